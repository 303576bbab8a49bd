import { strings } from '@/services/i18n';

/*
 * The password-reset request, without React. Only the two refusals of social accounts are told
 * apart; any other answer leads to the confirmation, so the screen does not tell whether an
 * address has an account.
 */

export interface PasswordResetDeps {
  api: {
    fetchData<T>(url: string, body: object): Promise<T | undefined>;
    askForResetPassword(): string;
  };
  getLanguage(): string;
}

export type ResetOutcome =
  | { kind: 'confirmed' }
  | { kind: 'socialAccount'; provider: 'google' | 'facebook' }
  | { kind: 'noAnswer'; errorText: string };

export async function requestPasswordReset(
  deps: PasswordResetDeps,
  email: string,
): Promise<ResetOutcome> {
  const reply = await deps.api.fetchData<unknown>(deps.api.askForResetPassword(), {
    email,
    lang: deps.getLanguage(),
  });
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    return { kind: 'noAnswer', errorText: strings.errorGoogle };
  }
  const flash = (reply as { flashmessage?: unknown }).flashmessage;
  if (flash === 'error-google') return { kind: 'socialAccount', provider: 'google' };
  if (flash === 'error-facebook') return { kind: 'socialAccount', provider: 'facebook' };
  return { kind: 'confirmed' };
}
