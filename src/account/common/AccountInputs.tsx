import { getLanguage, strings } from '@/services/i18n';
import { getSettings } from '@/services/settings';

import { EnvelopeIcon, LockIcon } from './AccountIcons';
import { FormInput } from './FormInput';
import type { useTogglePasswordVisibility } from './useTogglePasswordVisibility';

/** The e-mail placeholder: one example address in French, another in other languages. */
export function emailPlaceholder(): string {
  const examples = getSettings().emailPlaceholders;
  return getLanguage() === 'fr' ? examples.fr : examples.other;
}

interface FieldProps {
  value: string;
  onChangeText(text: string): void;
  onBlur(): void;
  error?: string;
  testID: string;
}

/** The e-mail input of the account forms. */
export function EmailInput(props: FieldProps) {
  return (
    <FormInput
      label="Email"
      icon={<EnvelopeIcon />}
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      placeholder={emailPlaceholder()}
      {...props}
    />
  );
}

export interface PasswordInputProps extends FieldProps {
  /** The eye button's state, from `useTogglePasswordVisibility`. */
  eye: ReturnType<typeof useTogglePasswordVisibility>;
  /** A new password (sign-up) rather than the current one (sign-in). */
  isNew: boolean;
  placeholder: string;
}

/** The password input of the account forms, hidden until its eye button shows it. */
export function PasswordInput({ eye, isNew, ...props }: PasswordInputProps) {
  return (
    <FormInput
      label={strings.password}
      icon={<LockIcon />}
      autoComplete={isNew ? 'new-password' : 'current-password'}
      textContentType={isNew ? 'newPassword' : 'password'}
      secureTextEntry={eye.passwordVisibility}
      eye={{ icon: eye.rightIcon, onPress: eye.handlePasswordVisibility }}
      {...props}
    />
  );
}
