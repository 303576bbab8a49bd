import { z } from 'zod';

import { strings } from '@/services/i18n';

/*
 * The rules of the sign-in, sign-up and password-reset forms. Each rule fails with a short code
 * that the screens turn into the player's text; the pseudo's length message is the validator's
 * own and is shown as it stands.
 */

export const RuleCodes = {
  required: 'required',
  email: 'invalid-email',
  strength: 'weak-password',
  accepted: 'not-accepted',
} as const;

export const PSEUDO_MAX_LENGTH = 20;
export const PSEUDO_LENGTH_MESSAGE = `pseudo must be at most ${PSEUDO_MAX_LENGTH} characters`;

/** 8 or more characters: ASCII letters, digits and 17 signs, with one of each kind at least. */
export const PASSWORD_PATTERN =
  /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&,;:.+_\-=\u20ac#])[A-Za-z\d@$!%*?&,;:.+_\-=\u20ac#]{8,}$/;

const requiredEmail = z.string().min(1, RuleCodes.required).email(RuleCodes.email);
const requiredPassword = z.string().min(1, RuleCodes.required);
const accepted = z.boolean().refine((value) => value, RuleCodes.accepted);

export const emailLoginSchema = z.object({ email: requiredEmail, password: requiredPassword });
export type EmailLoginValues = z.infer<typeof emailLoginSchema>;

export const termsSchema = z.object({ terms: accepted, privacy: accepted });
export type TermsValues = z.infer<typeof termsSchema>;

/**
 * A username: required, and at most 20 UTF-16 code units, not trimmed. The limit is counted by
 * hand: the validator's own maximum counts code points, which would let a longer pseudo through.
 */
export const pseudoRule = z
  .string()
  .min(1, RuleCodes.required)
  .refine((value) => value.length <= PSEUDO_MAX_LENGTH, PSEUDO_LENGTH_MESSAGE);

/** The avatar editor's username form. */
export const pseudoSchema = z.object({ pseudo: pseudoRule });
export type PseudoValues = z.infer<typeof pseudoSchema>;

export const signUpSchema = z.object({
  pseudo: pseudoRule,
  email: requiredEmail,
  password: requiredPassword.regex(PASSWORD_PATTERN, RuleCodes.strength),
  lang: z.string(),
  newsletter: z.boolean(),
  terms: accepted,
  privacy: accepted,
});
export type SignUpValues = z.infer<typeof signUpSchema>;

export const forgotPasswordSchema = z.object({ email: requiredEmail });
export type ForgotPasswordValues = z.infer<typeof forgotPasswordSchema>;

/** Whether one field's value passes its rules. */
export function isFieldValid<S extends z.ZodObject>(
  schema: S,
  field: keyof S['shape'] & string,
  value: unknown,
): boolean {
  return (schema.shape[field] as z.ZodType).safeParse(value).success;
}

/** The text under a sign-in input; nothing for a message the form does not name. */
export function translateInputError(message: string | undefined, inputName: string): string {
  if (inputName === 'email' && message === RuleCodes.required) return strings.emailRequired;
  if (inputName === 'email' && message === RuleCodes.email) return strings.emailInvalid;
  if (inputName === 'password' && message === RuleCodes.required) return strings.passwordRequired;
  if (inputName === 'password' && message === RuleCodes.strength) return strings.passwordInvalid;
  return '';
}

/** The text under a sign-up field; any message it does not name is shown unchanged. */
export function mapFormError(message: string | undefined, field: string): string {
  if (message === undefined) return '';
  if (message === RuleCodes.required) {
    if (field === 'pseudo') return strings.pseudoRequired;
    if (field === 'email') return strings.emailRequired;
    if (field === 'password') return strings.passwordRequired;
  }
  if (field === 'email' && message === RuleCodes.email) return strings.emailInvalid;
  if (field === 'password' && message === RuleCodes.strength) return strings.passwordStrength;
  // The acceptance boxes only keep the button disabled.
  if (message === RuleCodes.accepted) return '';
  return message;
}

/** The text under the reset form's e-mail field; nothing for any other message. */
export function forgotPasswordError(message: string | undefined): string {
  if (message === RuleCodes.required) return strings.emailRequired;
  if (message === RuleCodes.email) return strings.emailInvalid;
  return '';
}
