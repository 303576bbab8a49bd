/*
 * Draws the e-mail sign-in as two steps over a single form state. The parent holds the current
 * step and passes it in; buttons and the back arrow ask for a change through callbacks, while the
 * typed values stay in this component. Both values are watched, so the buttons follow the schema
 * at each keystroke, whereas error texts wait until a field has been left. Submitting runs the
 * schema once more and hands the values to the parent's `onSubmit`. The component has to stay
 * mounted between the steps, or the address typed in the first is lost.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { WidePressable } from '@/ui/components';
import { GradientButton } from '@/ui/components/buttons/GradientButton';
import { BackHeader } from '@/ui/components/widgets/BackHeader';
import { useGuardedAction } from '@/ui/press';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { EmailInput, PasswordInput } from '../common/AccountInputs';
import { useTogglePasswordVisibility } from '../common/useTogglePasswordVisibility';
import {
  emailLoginSchema,
  type EmailLoginValues,
  isFieldValid,
  translateInputError,
} from '../forms/formRules';

import { PanelBox } from './LoginPanels';

export type EmailFormStep = 'email' | 'password';

export interface EmailLoginFormProps {
  /**
   * Owned by the parent, which can therefore send the player back to the address after a refused
   * sign-in.
   */
  step: EmailFormStep;
  onStepChange(step: EmailFormStep): void;
  /** The e-mail the form starts with. */
  initialEmail: string;
  /**
   * Called by the back arrow on the first step only; on the password step the arrow returns to the
   * address.
   */
  onClose(): void;
  /**
   * Receives the address as currently typed, so the next screen can start with it.
   */
  onForgotPassword(email: string): void;
  /** The sign-in; the button sends it once until the promise it returns has settled. */
  onSubmit(values: EmailLoginValues): unknown;
}

/** The two-step e-mail sign-in: the address, then the password. */
export function EmailLoginForm(props: EmailLoginFormProps) {
  const { step } = props;
  // Mode `all` validates on change and on blur. The default values are read when the form is
  // created, so a later change of `initialEmail` does not overwrite what was typed.
  const { control, formState, handleSubmit } = useForm<EmailLoginValues>({
    mode: 'all',
    resolver: zodResolver(emailLoginSchema),
    defaultValues: { email: props.initialEmail, password: '' },
  });
  // `handleSubmit` calls `onSubmit` only with values the schema accepts and returns a promise,
  // which is what the guard waits on.
  const submitLogin = useGuardedAction(handleSubmit(props.onSubmit));
  const eye = useTogglePasswordVisibility();
  // Watching redraws the component at each change, which keeps the disabled state of the buttons
  // current.
  const [email, password] = useWatch({ control, name: ['email', 'password'] });
  // Checked field by field, because on the first step the password is still empty and the form as
  // a whole would count as invalid, leaving the continue button disabled.
  const isEmailValid = isFieldValid(emailLoginSchema, 'email', email);
  const isFormValid = isEmailValid && isFieldValid(emailLoginSchema, 'password', password);

  // A field counts as touched once it has lost focus, so a half-typed address shows no error
  // during the first entry.
  const shownError = (name: keyof EmailLoginValues) =>
    formState.touchedFields[name]
      ? translateInputError(formState.errors[name]?.message, name)
      : undefined;

  const goBack = () => (step === 'email' ? props.onClose() : props.onStepChange('email'));

  // One step's field is mounted at a time. The form library keeps the value of an unmounted field
  // by default, so the address is still there when the password is submitted.
  return (
    <>
      <BackHeader goBack={goBack} testID="email-form-back" />
      <PanelBox height={375}>
        <View style={styles.column} testID={`email-form-${step}`}>
          <Text style={styles.title}>{strings.signIn}</Text>
          <Text style={styles.subtitle}>{strings.signInSubtitle}</Text>
          <View style={styles.fields}>
            {step === 'email' ? (
              <Controller
                control={control}
                name="email"
                render={({ field }) => (
                  <EmailInput
                    value={field.value}
                    onChangeText={(text) => field.onChange(text.trim())}
                    onBlur={field.onBlur}
                    error={shownError('email')}
                    testID="login-email"
                  />
                )}
              />
            ) : (
              <>
                <Controller
                  control={control}
                  name="password"
                  render={({ field }) => (
                    <PasswordInput
                      value={field.value}
                      onChangeText={field.onChange}
                      onBlur={field.onBlur}
                      eye={eye}
                      isNew={false}
                      placeholder={strings.password}
                      error={shownError('password')}
                      testID="login-password"
                    />
                  )}
                />
                <WidePressable
                  onPress={() => props.onForgotPassword(email)}
                  accessibilityRole="link"
                  style={styles.forgot}
                  testID="forgot-password-link"
                >
                  <Text style={styles.forgotText}>{`${strings.forgotPassword} ?`}</Text>
                </WidePressable>
              </>
            )}
          </View>
          <View style={styles.bottom}>
            {step === 'email' ? (
              <GradientButton
                disabled={!isEmailValid}
                onPress={() => props.onStepChange('password')}
                testID="login-continue"
              >
                {strings.continue}
              </GradientButton>
            ) : (
              <GradientButton disabled={!isFormValid} onPress={submitLogin} testID="login-submit">
                {strings.signIn}
              </GradientButton>
            )}
          </View>
        </View>
      </PanelBox>
    </>
  );
}

/**
 * The `bottom` of -4 is measured inside the 24-point padding of `PanelBox`: 24 - 4 leaves 20. A
 * change to that padding moves the buttons here.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  title: { fontFamily: Gilroy, fontSize: scaleFontSize(22), color: Colors.WHITE },
  subtitle: {
    marginTop: 8,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(13),
    color: Colors.SECONDARY_TEXT,
    textAlign: 'center',
    paddingHorizontal: 40,
  },
  fields: { width: '100%', marginTop: 22 },
  forgot: { marginTop: 12, width: '85%', alignSelf: 'center' },
  forgotText: { fontFamily: Gilroy, fontSize: scaleFontSize(12), color: Colors.MENU_ICON },
  bottom: {
    position: 'absolute', // 20 from the card's lower edge, inside the card's own padding.
    bottom: -4,
    width: '100%',
    alignItems: 'center',
  },
});
