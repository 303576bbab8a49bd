/*
 * Takes an e-mail address, sends it through requestPasswordReset and turns the outcome into a
 * confirmation page, a popup naming the social sign-in or an error popup. While a request runs,
 * the loading view replaces everything else, so whatever must outlast it is held in this
 * component's hooks and not in the inputs. The form and the resend button share one submit
 * function, which remembers the last address sent. Once confirmed, the screen does not return to
 * the form while it stays mounted.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { strings } from '@/services/i18n';
import { WidePressable } from '@/ui/components';
import { GradientButton } from '@/ui/components/buttons/GradientButton';
import { SlideUpModal } from '@/ui/components/popup/SlideUpModal';
import { BackHeader } from '@/ui/components/widgets/BackHeader';
import { Loading } from '@/ui/components/widgets/Loading';
import { UserRoutes, type UserStackScreenProps } from '@/ui/navigation';
import { useGuardedAction } from '@/ui/press';
import { useAppServices } from '@/ui/services';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { EmailInput } from '../common/AccountInputs';
import { AccountScreenFrame } from '../common/AccountScreenFrame';
import { ErrorPopup } from '../common/ErrorPopup';
import { useImmersiveWhileFocused } from '../common/useImmersiveWhileFocused';
import {
  forgotPasswordError,
  forgotPasswordSchema,
  type ForgotPasswordValues,
  isFieldValid,
} from '../forms/formRules';
import { NotReceivedButton } from '../signUp/SignUp';

import { requestPasswordReset } from './passwordReset';

/** `ForgotPasswordScreen`, with the address typed on the sign-in form. */
export interface ForgotPasswordParams {
  /**
   * Optional: without it the field starts empty and the submit button is disabled.
   */
  emailLogin?: string;
}

type Props = UserStackScreenProps<'ForgotPasswordScreen'>;

/** Asks the server for a password-reset e-mail; the reset itself happens outside the app. */
export function ForgotPasswordScreen() {
  const services = useAppServices();
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  const [isBusy, setIsBusy] = useState(false);
  const [isConfirmed, setIsConfirmed] = useState(false);
  // Does two jobs: null keeps the popup closed, and a provider both opens it and selects its text.
  const [socialKind, setSocialKind] = useState<'google' | 'facebook' | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Only the first visit's address fills the field; later visits find the screen as it was.
  const [initialEmail] = useState(route.params?.emailLogin ?? '');
  // A ref, since a change to it needs no render. It is read as submit's default argument at call
  // time, so a resend gets the latest address and not the one from an earlier render.
  const lastSubmitted = useRef(initialEmail);
  // Mode 'all' validates on change as well as on blur, so the error is already up to date when the
  // field is first left.
  const { control, formState, handleSubmit, reset } = useForm<ForgotPasswordValues>({
    mode: 'all',
    resolver: zodResolver(forgotPasswordSchema),
    defaultValues: { email: initialEmail },
  });

  useImmersiveWhileFocused('reset');

  // Watching the field renders the screen again on each edit, which keeps canSubmit in step with
  // the text. The button thus reacts before any error shows: with 'ana@' typed and the field not
  // yet left, it is disabled and no message appears.
  const email = useWatch({ control, name: 'email' });
  const canSubmit = email !== '' && isFieldValid(forgotPasswordSchema, 'email', email);

  // The resend sends the address of the last request again.
  const submit = useGuardedAction(async (address: string = lastSubmitted.current) => {
    // Unmounts the form or the confirmation at once, so neither can be used while the request
    // runs.
    setIsBusy(true);
    lastSubmitted.current = address;
    const outcome = await requestPasswordReset(
      { api: services.api, getLanguage: services.getLanguage },
      address,
    );
    // Exactly one of the three states is set. The popups belong to the overlay, which is not
    // rendered during loading, so they appear only after setIsBusy(false).
    if (outcome.kind === 'socialAccount') setSocialKind(outcome.provider);
    else if (outcome.kind === 'confirmed') setIsConfirmed(true);
    else setErrorText(outcome.errorText);
    // Makes the submitted address the form's new default and clears its touched and error state,
    // so the form returns filled in and without a message. The popup, if there is one, explains
    // the failure.
    reset({ email: address });
    setIsBusy(false);
  });
  // handleSubmit runs the schema again and calls submit only when it passes. The address is handed
  // over explicitly, so the default argument is left to the resend.
  const submitForm = useGuardedAction(handleSubmit((values) => submit(values.email)));

  // Has to stay below all the hooks: returning above one of them would change the number of hooks
  // between renders, and React throws on that.
  if (isBusy) return <Loading testID="reset-loading" />;

  // Shared by both pages, so a resend that gets no answer can still show its popup over the
  // confirmation. The back header is dropped there, as that page has its own button to the sign-in
  // screen.
  const overlay = (
    <>
      {!isConfirmed ? (
        <BackHeader
          goBack={() => navigation.navigate(UserRoutes.LoginScreen)}
          testID="reset-back"
        />
      ) : null}
      <SocialAccountPopup kind={socialKind} onClose={() => setSocialKind(null)} />
      <ErrorPopup text={errorText} onClose={() => setErrorText(null)} testID="reset-error" />
    </>
  );

  // A resend leaves isConfirmed true, so this page comes back after the loading whatever the
  // outcome.
  if (isConfirmed) {
    return (
      <AccountScreenFrame cardHeight={400} overlay={overlay} testID="reset-screen">
        <View style={styles.page} testID="reset-confirmation">
          <Svg width={50} height={50} viewBox="0 0 50 50">
            <Circle
              cx={25}
              cy={25}
              r={23}
              stroke={Colors.PIRATE_GREEN}
              strokeWidth={3}
              fill="none"
            />
            <Path d="M14 26l7 7 15-15" stroke={Colors.PIRATE_GREEN} strokeWidth={3} fill="none" />
          </Svg>
          <Text style={styles.title}>{strings.confirmedForgot}</Text>
          <Text style={styles.text}>{strings.resetEmailSent}</Text>
          <NotReceivedButton onPress={submit} testID="reset-resend" />
          <View style={styles.bottom}>
            <GradientButton
              onPress={() => navigation.navigate(UserRoutes.LoginScreen)}
              testID="reset-great"
            >
              {strings.great}
            </GradientButton>
          </View>
        </View>
      </AccountScreenFrame>
    );
  }

  // The message under the field waits for touchedFields, which is set on blur, so someone still
  // typing a first address is not told that it is invalid.
  return (
    <AccountScreenFrame cardHeight={440} overlay={overlay} testID="reset-screen">
      <View style={styles.page} testID="reset-form">
        <Text style={styles.title}>{strings.passwordLost}</Text>
        <Text style={styles.text}>{strings.resetPasswordIntro1}</Text>
        <Text style={[styles.text, styles.small]}>{strings.resetPasswordIntro2}</Text>
        <View style={styles.field}>
          <Controller
            control={control}
            name="email"
            render={({ field }) => (
              <EmailInput
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                error={
                  formState.touchedFields.email
                    ? forgotPasswordError(formState.errors.email?.message)
                    : undefined
                }
                testID="reset-email"
              />
            )}
          />
        </View>
        <View style={styles.bottom}>
          <GradientButton disabled={!canSubmit} onPress={submitForm} testID="reset-submit">
            {strings.rescueMe}
          </GradientButton>
        </View>
      </View>
    </AccountScreenFrame>
  );
}

/**
 * Keeps no state of its own: the backdrop and the link both call onClose, and the popup closes
 * when the parent sets kind back to null.
 */
function SocialAccountPopup({
  kind,
  onClose,
}: {
  kind: 'google' | 'facebook' | null;
  onClose(): void;
}) {
  return (
    <SlideUpModal
      visible={kind !== null}
      enterMs={1000}
      onBackdropPress={onClose}
      testID="reset-social-popup"
    >
      <View style={styles.popup}>
        <Text style={styles.title}>{strings.error}</Text>
        <Text style={styles.text} testID="reset-social-text">
          {kind === 'facebook' ? strings.errorFbPwd : strings.errorGooglePwd}
        </Text>
        <WidePressable
          onPress={onClose}
          accessibilityRole="button"
          testID="reset-social-understood"
        >
          <Text style={styles.link}>{strings.understood}</Text>
        </WidePressable>
      </View>
    </SlideUpModal>
  );
}

/**
 * The automatic top margin of bottom takes up the free height of page, which has flex: 1, so the
 * button sits at the lower edge however long the text above is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', alignItems: 'center' },
  title: {
    marginTop: 8,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(22),
    color: Colors.WHITE,
    textAlign: 'center',
    paddingHorizontal: 16,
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
  field: { width: '100%', marginTop: 22 },
  bottom: { marginTop: 'auto', width: '100%', alignItems: 'center' },
  popup: {
    width: 275,
    borderRadius: 20,
    backgroundColor: Colors.PRIMARY,
    paddingVertical: 25,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  link: { marginTop: 20, fontFamily: Gilroy, fontSize: scaleFontSize(16), color: Colors.ACCENT },
});
