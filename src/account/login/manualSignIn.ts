import { isNotEmptyString, isRecord, isUserRecord, type ServerUserRecord } from '@/services/api';
import { strings } from '@/services/i18n';

import type { SocialResult, SocialSignedIn } from '../social/SocialLoginManager';

import type { ResumeRecords } from './resumeRecords';
import type { LoginState } from './startUpChain';

/*
 * The sign-ins by hand of the sign-in screen, without React: the e-mail form, the signed-in card,
 * the results of the social sign-ins and the terms a new social player accepts.
 */

export interface ManualSignInDeps {
  api: {
    fetchData<T>(url: string, body: object): Promise<T | undefined>;
    login(): string;
    setUser(record: ServerUserRecord): void;
  };
  sha512Hex(text: string): Promise<string>;
  getLanguage(): string;
  changeLaguage(code: string): Promise<unknown>;
  writeToken(token: string): Promise<void>;
  /** The resume records, made the account's at each sign-in. */
  records: Pick<ResumeRecords, 'claimFor'>;
  signin(user: ServerUserRecord, done: () => void): void;
  /** Replaces the root route that holds the sign-in screens. */
  replace(route: 'SplashScreen' | 'FtueScreen'): void;
  /** The `login` analytics event (sent only with consent). */
  logLoginEvent(method: string): Promise<void>;
  update(patch: Partial<LoginState>): void;
  log(...parts: unknown[]): void;
}

type LoginReply = ServerUserRecord & { errorInfo?: unknown };

function errorTextOf(info: unknown): string {
  return isNotEmptyString(info) ? info : strings.errorGoogle;
}

export function createManualSignIn(deps: ManualSignInDeps) {
  const nextRoute = (user: ServerUserRecord) =>
    user.ftueDone === true ? 'SplashScreen' : 'FtueScreen';

  /** Signs in once the resume records are the account's, so that its own games stay offered. */
  async function signInAs(user: ServerUserRecord, done: () => void) {
    try {
      await deps.records.claimFor(user.id);
    } catch (error) {
      deps.log('[login] the resume records could not be checked', error);
    }
    deps.signin(user, done);
  }

  async function switchLanguage(lang: unknown) {
    if (!isNotEmptyString(lang) || lang === deps.getLanguage()) return;
    try {
      await deps.changeLaguage(lang);
    } catch (error) {
      deps.log('[login] the language could not be kept', error);
    }
  }

  /**
   * The e-mail form's sign-in. Resolves with "refused" when the server refused (the form goes
   * back to its e-mail step), "failed" when no answer came, "signedIn" otherwise.
   */
  async function submitEmailLogin(values: {
    email: string;
    password: string;
  }): Promise<'signedIn' | 'refused' | 'failed'> {
    deps.update({ isLoading: true });
    let reply: LoginReply | undefined;
    try {
      // The password leaves the device only as its digest, untrimmed.
      const password = await deps.sha512Hex(values.password);
      reply = await deps.api.fetchData<LoginReply>(deps.api.login(), {
        email: values.email.trim(),
        password,
        lang: deps.getLanguage(),
      });
    } catch (error) {
      deps.log('[login] the sign-in request was not sent', error);
      reply = undefined;
    }
    if (reply === undefined || reply === null) {
      deps.update({ isLoading: false });
      return 'failed';
    }
    if (isRecord(reply) && reply.flashmessage === 'error') {
      deps.update({ isLoading: false, errorText: errorTextOf(reply.errorInfo) });
      return 'refused';
    }
    // Only a user record signs in: nothing of any other reply is kept.
    if (!isUserRecord(reply)) {
      deps.log('[login] the sign-in reply is no user record');
      deps.update({ isLoading: false, errorText: strings.errorGoogle });
      return 'failed';
    }
    const user: ServerUserRecord = reply;
    deps.api.setUser(user);
    try {
      await deps.writeToken(reply.login_token);
    } catch (error) {
      deps.log('[login] the session token was not stored', error);
    }
    await switchLanguage(user.lang);
    await signInAs(user, () => deps.replace(nextRoute(user)));
    return 'signedIn';
  }

  /** The signed-in card's button: the player known by the stored token goes on. */
  async function signInFromCard(user: ServerUserRecord) {
    deps.update({ isLoading: true });
    try {
      await deps.logLoginEvent('quillor');
    } catch (error) {
      deps.log('[login] the login event was not sent', error);
    }
    deps.update({ isLoading: false });
    await signInAs(user, () => deps.replace(nextRoute(user)));
  }

  /** What the screen does with the result of a social sign-in. */
  async function handleSocialResult(
    result: SocialResult | undefined,
    keepForTerms: (user: SocialSignedIn) => void,
  ): Promise<void> {
    if (!result) return;
    switch (result.flashmessage) {
      case 'OK_FTUE_DONE':
        await signInAs(result, () => deps.replace('SplashScreen'));
        return;
      case 'OK_FTUE_NOT_DONE':
        keepForTerms(result);
        await signInAs(result, () => deps.update({ isLoading: false, showTermsModal: true }));
        return;
      case 'error':
        deps.update({ isLoading: false, errorText: errorTextOf(result.errorInfo) });
        return;
      case 'CANCELED':
        deps.update({ isLoading: false });
        return;
      default:
        deps.update({ isLoading: false, errorText: strings.errorGoogle });
    }
  }

  /**
   * The terms modal's button. The new player's session is kept only now: a player who leaves at
   * the terms is asked to sign in again at the next start.
   */
  async function acceptTerms(user: SocialSignedIn | null) {
    deps.update({ showTermsModal: false });
    if (user) {
      try {
        await deps.writeToken(user.login_token);
      } catch (error) {
        deps.log('[login] the session token was not stored', error);
      }
    }
    deps.replace('FtueScreen');
  }

  return { submitEmailLogin, signInFromCard, handleSocialResult, acceptTerms };
}

export type ManualSignIn = ReturnType<typeof createManualSignIn>;
