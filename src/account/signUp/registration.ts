import { isNotEmptyString } from '@/services/api';
import { strings } from '@/services/i18n';

import type { SignUpValues } from '../forms/formRules';

/*
 * The sign-up requests, without React: the registration and the activation e-mail. Only the
 * reply's `flashmessage` is read.
 */

export interface RegistrationDeps {
  api: {
    fetchData<T>(url: string, body: object): Promise<T | undefined>;
    register(): string;
    askForActivationEmail(): string;
  };
  sha512Hex(text: string): Promise<string>;
  getLanguage(): string;
  /** The `register` analytics event (sent only with consent). */
  logRegisterEvent(): Promise<void>;
  log(...parts: unknown[]): void;
}

/** How a request ended: "success", or the text the error pop-up shows. */
export type RequestOutcome = { isSuccess: true } | { isSuccess: false; errorText: string };

function flashOf(reply: unknown): unknown {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply)
    ? (reply as { flashmessage?: unknown }).flashmessage
    : undefined;
}

/** A refusal's own text, or the generic one when the reply names none or never came. */
function refusal(reply: unknown): RequestOutcome {
  const flash = flashOf(reply);
  return { isSuccess: false, errorText: isNotEmptyString(flash) ? flash : strings.errorGoogle };
}

export function createRegistration(deps: RegistrationDeps) {
  async function submitRegistration(values: SignUpValues): Promise<RequestOutcome> {
    let reply: unknown;
    try {
      // The password travels only as its digest.
      const password = await deps.sha512Hex(values.password);
      reply = await deps.api.fetchData<unknown>(deps.api.register(), {
        user: {
          email: values.email,
          password,
          pseudo: values.pseudo,
          lang: values.lang,
          newsletter: values.newsletter,
        },
      });
    } catch (error) {
      deps.log('[sign-up] the registration was not sent', error);
      reply = undefined;
    }
    if (flashOf(reply) !== 'success') return refusal(reply);
    try {
      await deps.logRegisterEvent();
    } catch (error) {
      deps.log('[sign-up] the register event was not sent', error);
    }
    return { isSuccess: true };
  }

  async function resendActivationEmail(email: string): Promise<RequestOutcome> {
    const reply = await deps.api.fetchData<unknown>(deps.api.askForActivationEmail(), {
      email,
      lang: deps.getLanguage(),
    });
    return flashOf(reply) === 'success' ? { isSuccess: true } : refusal(reply);
  }

  return { submitRegistration, resendActivationEmail };
}
