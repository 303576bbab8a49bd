/*
 * Runs the whole sign-up inside one component, where `step` decides what is drawn and a single
 * form holds the values across the steps. Continue opens once the current field passes the schema,
 * and Register once all the values do. The submitted values go to the registration object, whose
 * outcome leads either to the confirmation or back to step 1 with an error. A ref keeps the e-mail
 * and pseudo, which both the refilled form and the resend need. The component stays mounted after
 * a success, so a focus listener clears it for the next account.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { getEventManager } from '@/services/analytics';
import { getLanguage, strings } from '@/services/i18n';
import { GradientButton } from '@/ui/components/buttons/GradientButton';
import { ScalePressable } from '@/ui/components/buttons/ScalePressable';
import { SlideUpModal } from '@/ui/components/popup/SlideUpModal';
import { BackHeader } from '@/ui/components/widgets/BackHeader';
import { Loading } from '@/ui/components/widgets/Loading';
import { UserRoutes, type UserStackScreenProps } from '@/ui/navigation';
import { useGuardedAction } from '@/ui/press';
import { useAppServices } from '@/ui/services';
import { Colors, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { EnvelopeIcon, UserIcon } from '../common/AccountIcons';
import { EmailInput, PasswordInput } from '../common/AccountInputs';
import { AccountScreenFrame } from '../common/AccountScreenFrame';
import { ErrorPopup } from '../common/ErrorPopup';
import { FormInput } from '../common/FormInput';
import { TermsBoxes } from '../common/TermsBoxes';
import { useImmersiveWhileFocused } from '../common/useImmersiveWhileFocused';
import { useTogglePasswordVisibility } from '../common/useTogglePasswordVisibility';
import { LabeledCheckbox } from '../cookies/LabeledCheckbox';
import { isFieldValid, mapFormError, signUpSchema, type SignUpValues } from '../forms/formRules';
import { appLoginExtras } from '../login/loginServices';
import { ServerBlockPopup } from '../login/ServerBlockPopup';
import { useAccountServices } from '../services/accountServices';

import { createRegistration } from './registration';

/**
 * The numbers allow stepping by adding or subtracting one. The confirmation is a string, which
 * keeps it out of that arithmetic and of `goBack`.
 */
type Step = 1 | 2 | 3 | 4 | 'confirmation';

/**
 * A function and not a constant, because the language is read again at every reset. Only the
 * e-mail and pseudo are carried over; the password and the three ticks start anew.
 */
const emptyForm = (kept: { email: string; pseudo: string }): SignUpValues => ({
  pseudo: kept.pseudo,
  email: kept.email,
  password: '',
  lang: getLanguage(),
  newsletter: false,
  terms: false,
  privacy: false,
});

/** Creates an account in four steps, then asks the player to activate it from their mail. */
export function SignUp() {
  const services = useAppServices();
  const account = useAccountServices();
  const navigation = useNavigation<UserStackScreenProps<'SignUp'>['navigation']>();
  const [step, setStep] = useState<Step>(1);
  // While true, the loading replaces the entire screen. The form survives this because its hook
  // lives in this component and not in the inputs that are taken away.
  const [isBusy, setIsBusy] = useState(false);
  // Shared by a refused registration and a failed resend. Null means there is nothing to report.
  const [errorText, setErrorText] = useState<string | null>(null);
  const [isUpdateShown, setIsUpdateShown] = useState(false);
  const [isSentShown, setIsSentShown] = useState(false);
  // Drawn anew after a refused registration, so that the three boxes start unticked.
  const [boxesKey, setBoxesKey] = useState(0);
  // A ref, since changing it need not redraw anything. It outlives the form reset after a refusal
  // and tells the resend which address was registered.
  const kept = useRef({ email: '', pseudo: '' });
  const eye = useTogglePasswordVisibility();
  // Mode 'all' validates on change and on blur, so the errors are up to date whenever a touched
  // field shows them.
  const { control, formState, handleSubmit, reset } = useForm<SignUpValues>({
    mode: 'all',
    resolver: zodResolver(signUpSchema),
    defaultValues: emptyForm({ email: '', pseudo: '' }),
  });
  // The initializer runs once per mount, so the registration and the resend work on the same
  // object through every render.
  const [registration] = useState(() =>
    createRegistration({
      api: services.api,
      // The wrapper calls the digest as a method of `passwordDigest`, looked up at the time of the
      // call.
      sha512Hex: (text) => services.passwordDigest.sha512Hex(text),
      getLanguage: services.getLanguage,
      // The event manager is fetched when the event is logged, not already when the screen is
      // created.
      logRegisterEvent: () => getEventManager().register(),
      log: services.log,
    }),
  );

  useImmersiveWhileFocused('sign-up');

  // The screen outlives a finished sign-up: coming back to it makes the next account from the
  // first step, with nothing of the last one.
  const isFinished = useRef(false);
  // The function returned by `addListener` removes the listener, so handing it back from the
  // effect serves as its cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The first focus, and a return from the sign-in before finishing, stop here. A player who
        // leaves at step 1 and comes back therefore finds what they had typed.
        if (!isFinished.current) return;
        // Lowered at once, or the next focus would wipe the new account's half-filled form.
        isFinished.current = false;
        // Has to precede the reset, which builds the new form from this ref.
        kept.current = { email: '', pseudo: '' };
        reset(emptyForm(kept.current));
        setBoxesKey((key) => key + 1);
        setErrorText(null);
        setIsSentShown(false);
        setStep(1);
      }),
    [navigation, reset],
  );

  // The version gate runs once per creation of the screen.
  useEffect(() => {
    // A negative answer opens the update popup. No answer is only logged, so a failed check does
    // not hold up the sign-up.
    services.api
      .isVersionOk()
      .then((isAccepted) => setIsUpdateShown(!isAccepted))
      .catch((error: unknown) => services.log('[sign-up] the version check got no answer', error));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Subscribes the component to every value change. `canGoOn` and `isComplete` are computed during
  // render and would go stale without it.
  const values = useWatch({ control });
  // Gives no error until the field has been left once, so a half-typed address is not marked wrong
  // on the first visit, although Continue is already disabled for it.
  const shownError = (field: 'pseudo' | 'email' | 'password') =>
    formState.touchedFields[field] ? mapFormError(formState.errors[field]?.message, field) : '';
  // Checks the current value directly against the schema and not through the touched state, so
  // Continue can be enabled while the player is still in the field.
  const canGoOn = (field: 'pseudo' | 'email' | 'password') =>
    values[field] !== '' && isFieldValid(signUpSchema, field, values[field]);
  // Covers the fields of the earlier steps too, although step 4 shows only the boxes.
  const isComplete = signUpSchema.safeParse(values).success;

  // Called by `handleSubmit` only after the values have passed the schema, so it does no checking
  // of its own.
  const register = async (submitted: SignUpValues) => {
    setIsBusy(true);
    // Saved before the request, because both outcomes need it: the refusal refills the form from
    // it, and the confirmation resends to it.
    kept.current = { email: submitted.email, pseudo: submitted.pseudo };
    const outcome = await registration.submitRegistration(submitted);
    if (outcome.isSuccess) {
      // Tells the focus listener to clear the screen on the next visit. The form is left as it is
      // for now, since the confirmation does not show it.
      isFinished.current = true;
      setStep('confirmation');
    } else {
      // Going back to step 1 with the password emptied means it must be typed again. For example,
      // a refusal for pseudo 'Other' brings back 'Other' and the address, with no password and no
      // ticks. The new key has to go with the reset, as the form's values alone would not untick
      // the drawn boxes.
      reset(emptyForm(kept.current));
      setBoxesKey((key) => key + 1);
      setStep(1);
      setErrorText(outcome.errorText);
    }
    // Comes after the step and the error are set, so the loading gives way to a screen that
    // already shows the outcome.
    setIsBusy(false);
  };
  // `handleSubmit` only builds a handler. The second pair of parentheses runs it and hands its
  // promise to the guarded action.
  const submitRegistration = useGuardedAction(() => handleSubmit(register)());

  // Takes the address from the ref and not from the form. Neither outcome changes the step:
  // success opens the sent popup, failure the error popup, both over the confirmation.
  const resendActivationEmail = useGuardedAction(async () => {
    setIsBusy(true);
    const outcome = await registration.resendActivationEmail(kept.current.email);
    if (outcome.isSuccess) setIsSentShown(true);
    else setErrorText(outcome.errorText);
    setIsBusy(false);
  });

  // Catches a link that fails to open, so callers can use it as a plain press handler without
  // awaiting it.
  const openUrl = (url: string) => {
    account
      .openUrl(url)
      .catch((error: unknown) => services.log('[sign-up] the link was not opened', error));
  };

  // From step 3 this leads to step 2, and from step 1 out to the sign-in. Values already typed
  // stay in the form. The confirmation draws no back button, so a finished sign-up cannot be
  // stepped back into.
  const goBack = () => {
    if (step === 1) navigation.navigate(UserRoutes.LoginScreen);
    else if (typeof step === 'number') setStep((step - 1) as Step);
  };

  // Must stay below all the hooks, as React needs the same hooks to run in the same order on every
  // render.
  if (isBusy) return <Loading testID="sign-up-loading" />;

  // Built once for both frames below, because the popups are needed in each: the error popup
  // reports a refusal on step 1 and a failed resend on the confirmation.
  const overlay = (
    <>
      {step !== 'confirmation' ? <BackHeader goBack={goBack} testID="sign-up-back" /> : null}
      <ErrorPopup text={errorText} onClose={() => setErrorText(null)} testID="sign-up-error" />
      <SentPopup
        visible={isSentShown}
        onGreat={() => {
          account.sounds().PlayCloseModalSound();
          setIsSentShown(false);
        }}
        onClose={() => setIsSentShown(false)}
      />
      <ServerBlockPopup
        visible={isUpdateShown}
        title={strings.newVersionAvailable}
        text={strings.updatePartOne}
        linkText={strings.updateVersion}
        onLink={() => openUrl(appLoginExtras.storeUrl(services.platform))}
        testID="sign-up-update-popup"
      />
    </>
  );

  // Past this branch `step` is a number from 1 to 4. "Done" leaves the step at 'confirmation', and
  // the focus listener puts it back to 1 when the player returns.
  if (step === 'confirmation') {
    return (
      <AccountScreenFrame cardHeight={470} overlay={overlay} testID="sign-up-screen">
        <View style={styles.page} testID="sign-up-confirmation">
          <Text style={styles.title}>{strings.confirmed}</Text>
          <Text style={styles.text}>{strings.activationEmailSent}</Text>
          <Text style={styles.text}>{strings.activationEmailSent2}</Text>
          <Text style={[styles.text, styles.small]}>{strings.activationEmailSent3}</Text>
          <NotReceivedButton onPress={resendActivationEmail} testID="sign-up-resend" />
          <View style={styles.bottom}>
            <GradientButton
              onPress={() => navigation.navigate(UserRoutes.LoginScreen)}
              testID="sign-up-done"
            >
              {strings.done}
            </GradientButton>
          </View>
        </View>
      </AccountScreenFrame>
    );
  }

  // Only the current step's input is mounted, while its value stays in the form. The address is
  // trimmed on every change, so ' nina@x ' is held and validated as 'nina@x'. The step cannot
  // exceed 4, because Continue is replaced by Register there.
  return (
    <AccountScreenFrame cardHeight={440} overlay={overlay} testID="sign-up-screen">
      <View style={styles.page} testID={`sign-up-step-${step}`}>
        <Text style={styles.title}>{strings.register}</Text>
        {step !== 4 ? <Text style={styles.subtitle}>{strings.registerSubtitle}</Text> : null}
        <View style={styles.fields}>
          {step === 1 ? (
            <Controller
              control={control}
              name="pseudo"
              render={({ field }) => (
                <FormInput
                  label={strings.pseudo}
                  icon={<UserIcon />}
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  autoComplete="username"
                  placeholder={strings.mypseudo}
                  error={shownError('pseudo')}
                  testID="sign-up-pseudo"
                />
              )}
            />
          ) : null}
          {step === 2 ? (
            <Controller
              control={control}
              name="email"
              render={({ field }) => (
                <EmailInput
                  value={field.value}
                  onChangeText={(text) => field.onChange(text.trim())}
                  onBlur={field.onBlur}
                  error={shownError('email')}
                  testID="sign-up-email"
                />
              )}
            />
          ) : null}
          {step === 3 ? (
            <Controller
              control={control}
              name="password"
              render={({ field }) => (
                <PasswordInput
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  eye={eye}
                  isNew
                  placeholder={strings.mypassword}
                  error={shownError('password')}
                  testID="sign-up-password"
                />
              )}
            />
          ) : null}
          {/* Kept drawn on the other steps: the boxes hold their own ticks. */}
          <View key={boxesKey} style={step === 4 ? styles.boxes : styles.hidden}>
            <Controller
              control={control}
              name="newsletter"
              render={({ field }) => (
                <LabeledCheckbox
                  value={field.value}
                  handleChange={field.onChange}
                  testID="sign-up-newsletter"
                >
                  {strings.newsletterRegister}
                </LabeledCheckbox>
              )}
            />
            <TermsBoxes
              control={control}
              openUrl={openUrl}
              testIDs={{ terms: 'sign-up-terms', privacy: 'sign-up-privacy' }}
            />
          </View>
        </View>
        <View style={styles.bottom}>
          {step === 4 ? (
            <GradientButton
              disabled={!isComplete}
              onPress={submitRegistration}
              testID="sign-up-register"
            >
              {strings.register}
            </GradientButton>
          ) : (
            <GradientButton
              disabled={!canGoOn(step === 1 ? 'pseudo' : step === 2 ? 'email' : 'password')}
              onPress={() => setStep((step + 1) as Step)}
              testID="sign-up-continue"
            >
              {strings.continue}
            </GradientButton>
          )}
        </View>
      </View>
    </AccountScreenFrame>
  );
}

/** "I haven't received the email": shrinks under the finger, bounces with the button sound. */
export function NotReceivedButton({ onPress, testID }: { onPress(): void; testID: string }) {
  // Adds no guard against repeated presses. That is left to the handler passed in, which on this
  // screen comes from `useGuardedAction`.
  return (
    <ScalePressable
      onPress={onPress}
      target={0.92}
      testID={testID}
      style={styles.notReceivedArea}
      contentStyle={styles.notReceived}
    >
      <Text style={styles.notReceivedText}>{strings.stillNotReceived}</Text>
    </ScalePressable>
  );
}

/**
 * Keeps no state: the owner decides when it is visible and must lower `visible` in both callbacks,
 * or the popup stays open.
 */
function SentPopup({
  visible,
  onGreat,
  onClose,
}: {
  visible: boolean;
  /**
   * Kept apart from `onClose` so that the owner can treat the button differently. Here the button
   * plays the closing sound, while a press on the backdrop closes silently.
   */
  onGreat(): void;
  onClose(): void;
}) {
  return (
    <SlideUpModal visible={visible} enterMs={300} onBackdropPress={onClose} testID="sent-popup">
      <View style={styles.sentBox}>
        <View style={styles.sentPicture}>
          <EnvelopeIcon size={70} color={Colors.ACCENT} />
        </View>
        <Text style={styles.title}>{strings.sent}</Text>
        <Text style={styles.text}>{strings.emailResent}</Text>
        <View style={styles.sentButton}>
          <GradientButton onPress={onGreat} testID="sent-popup-great">
            {strings.great}
          </GradientButton>
        </View>
      </View>
    </SlideUpModal>
  );
}

/**
 * `hidden` takes the boxes out of the layout without unmounting them, which keeps their ticks
 * between steps. `bottom` uses an automatic top margin to push the button to the foot of the card
 * however tall the fields are, and this works because `page` fills the card with `flex: 1`. The
 * sent box takes 0.8 of the screen width, for example 312 on a screen 390 wide, computed once when
 * the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', alignItems: 'center' },
  title: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(22),
    color: Colors.WHITE,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 8,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(13),
    color: Colors.SECONDARY_TEXT,
    textAlign: 'center',
    paddingHorizontal: 30,
  },
  text: {
    marginTop: 12,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.WHITE,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  small: { fontSize: scaleFontSize(12), color: Colors.SECONDARY_TEXT },
  fields: { width: '100%', marginTop: 22 },
  boxes: { width: '85%', alignSelf: 'center' },
  hidden: { display: 'none' },
  bottom: { marginTop: 'auto', width: '100%', alignItems: 'center' },
  notReceivedArea: { marginTop: 18 },
  notReceived: { paddingVertical: 8, paddingHorizontal: 12 },
  notReceivedText: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(13),
    color: Colors.MENU_ICON,
    textDecorationLine: 'underline',
  },
  sentBox: {
    width: 0.8 * SCREEN_WIDTH,
    borderRadius: 20,
    backgroundColor: Colors.PRIMARY,
    paddingVertical: 28,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  sentPicture: { width: 70, height: 70, marginBottom: 10 },
  sentButton: { marginTop: 20, width: '100%', alignItems: 'center' },
});
