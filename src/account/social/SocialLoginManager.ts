import type { SocialProviders } from '@/platform/socialSignIn/types';
import { isNotEmptyString, isRecord, isUserRecord, type ServerUserRecord } from '@/services/api';

import { readJwtPayload } from './jwtPayload';

/*
 * Signs a player in with Google, Facebook or Apple: the provider gives an identity, one request
 * `loginWithSocials` turns it into the app's own sign-in, and the screen gets a result code.
 */

export const SocialResultCodes = {
  ftueDone: 'OK_FTUE_DONE',
  ftueNotDone: 'OK_FTUE_NOT_DONE',
  error: 'error',
  noEmail: 'ERROR_NO_EMAIL_FOUND',
  canceled: 'CANCELED',
  inProgress: 'operation (e.g. sign in) is in progress already',
  playServices: 'play services not available or outdated',
  other: 'some other error happened',
} as const;

export type SocialType = 'google' | 'facebook' | 'apple';

/** A signed-in player: the server's record with its result code. */
export type SocialSignedIn = ServerUserRecord & {
  flashmessage: typeof SocialResultCodes.ftueDone | typeof SocialResultCodes.ftueNotDone;
  login_token: string;
};

export type SocialResult =
  | SocialSignedIn
  | { flashmessage: typeof SocialResultCodes.error; errorInfo?: unknown }
  | { flashmessage: typeof SocialResultCodes.other; errInfo?: unknown }
  | {
      flashmessage:
        | typeof SocialResultCodes.noEmail
        | typeof SocialResultCodes.canceled
        | typeof SocialResultCodes.inProgress
        | typeof SocialResultCodes.playServices;
    };

export interface SocialLoginDeps {
  providers: SocialProviders;
  api: {
    fetchData<T>(url: string, body: object): Promise<T | undefined>;
    loginWithGoogle(): string;
    loginWithFacebook(): string;
    loginWithApple(): string;
    setUser(record: ServerUserRecord): void;
  };
  googleWebClientId: string;
  getLanguage(): string;
  changeLaguage(code: string): Promise<unknown>;
  /** Stores the session token under `login_token`. */
  writeToken(token: string): Promise<void>;
  log(...parts: unknown[]): void;
}

export type SetLoading = (isLoading: boolean) => void;

const GOOGLE_PROFILE_SCOPE = 'https://www.googleapis.com/auth/userinfo.profile';
const FACEBOOK_FIELDS = 'email,name,first_name,middle_name,last_name';

function firstText(...values: unknown[]): string | null {
  for (const value of values) if (isNotEmptyString(value) && value.trim() !== '') return value;
  return null;
}

export function createSocialLoginManager(deps: SocialLoginDeps) {
  deps.providers.google.configure({
    webClientId: deps.googleWebClientId,
    scopes: [GOOGLE_PROFILE_SCOPE],
  });

  /** The request to the app's server; nothing when it fails or the reply is not JSON. */
  function fetchPostData(
    url: string,
    email: string,
    name: string | null,
    idToken: string | null,
    type: SocialType,
  ): Promise<unknown> {
    return deps.api.fetchData<unknown>(url, {
      email,
      lang: deps.getLanguage(),
      name,
      idToken,
      type,
    });
  }

  /** The reply steps shared by the three providers. */
  async function handleReply(reply: unknown): Promise<SocialResult> {
    if (!isRecord(reply)) return { flashmessage: SocialResultCodes.other };
    if (reply.flashmessage === 'error') {
      return { ...reply, flashmessage: SocialResultCodes.error };
    }
    // Only a user record signs in: nothing of any other reply is kept.
    if (!isUserRecord(reply)) {
      deps.log('[social] the sign-in reply is no user record');
      return { flashmessage: SocialResultCodes.other };
    }
    const record = reply;
    const token = reply.login_token;
    deps.api.setUser(record);
    const isFtueDone = record.ftueDone === true;
    // A new player is kept signed in only once the terms are accepted: the sign-in screen
    // stores the token then, so that leaving the app at the terms asks for a sign-in again.
    if (isFtueDone) {
      try {
        await deps.writeToken(token);
      } catch (error) {
        deps.log('[social] the session token was not stored', error);
      }
    }
    if (isNotEmptyString(record.lang) && record.lang !== deps.getLanguage()) {
      try {
        await deps.changeLaguage(record.lang);
      } catch (error) {
        deps.log('[social] the language could not be kept', error);
      }
    }
    return {
      ...record,
      login_token: token,
      flashmessage: isFtueDone ? SocialResultCodes.ftueDone : SocialResultCodes.ftueNotDone,
    };
  }

  async function signInWithGoogle(setLoading: SetLoading): Promise<SocialResult> {
    const outcome = await deps.providers.google.signIn();
    switch (outcome.kind) {
      case 'cancelled':
        return { flashmessage: SocialResultCodes.canceled };
      case 'inProgress':
        return { flashmessage: SocialResultCodes.inProgress };
      case 'playServicesUnavailable':
        return { flashmessage: SocialResultCodes.playServices };
      case 'failed':
        deps.log('[social] the Google sign-in failed', outcome.error);
        return { flashmessage: SocialResultCodes.other, errInfo: outcome.error };
      case 'signedIn':
        break;
    }
    const email = firstText(outcome.email);
    if (!email || !isNotEmptyString(outcome.idToken)) {
      return { flashmessage: SocialResultCodes.noEmail };
    }
    // An account without a given name still signs in, under its full name or its address.
    const name = firstText(outcome.givenName, outcome.name) ?? email.split('@')[0];
    setLoading(true);
    const reply = await fetchPostData(
      deps.api.loginWithGoogle(),
      email,
      name,
      outcome.idToken,
      'google',
    );
    return handleReply(reply);
  }

  /**
   * Resolves once the profile request has started; the result of a profile comes through
   * `onResult`. A cancelled or failed login is returned at once instead.
   */
  async function signInWithFacebook(
    onResult: (result: SocialResult) => void,
    setLoading: SetLoading,
  ): Promise<SocialResult | undefined> {
    let accessToken: string | null;
    try {
      const login = await deps.providers.facebook.logIn(['public_profile', 'email']);
      if (login.isCancelled) return { flashmessage: SocialResultCodes.canceled };
      accessToken = await deps.providers.facebook.currentAccessToken();
    } catch (error) {
      deps.log('[social] the Facebook login failed', error);
      return { flashmessage: SocialResultCodes.other };
    }
    if (!isNotEmptyString(accessToken)) {
      return { flashmessage: SocialResultCodes.noEmail };
    }
    const token = accessToken;
    deps.providers.facebook.fetchProfile(token, FACEBOOK_FIELDS).then(
      async (profile) => {
        const email = firstText(profile.email);
        const firstName = firstText(profile.first_name);
        if (!email || !firstName) {
          onResult({ flashmessage: SocialResultCodes.noEmail });
          return;
        }
        setLoading(true);
        const reply = await fetchPostData(
          deps.api.loginWithFacebook(),
          email,
          firstName,
          token,
          'facebook',
        );
        onResult(await handleReply(reply));
      },
      (error: unknown) => {
        deps.log('[social] the Facebook profile request failed', error);
        onResult({ flashmessage: SocialResultCodes.other });
      },
    );
    return undefined;
  }

  async function signInWithApple(setLoading: SetLoading): Promise<SocialResult> {
    try {
      const credential = await deps.providers.apple.signIn();
      if (!credential) return { flashmessage: SocialResultCodes.canceled };
      if (!(await deps.providers.apple.isAuthorized(credential.user))) {
        deps.log('[social] the Apple credential is not authorised');
        return { flashmessage: SocialResultCodes.other };
      }
      if (!credential.fullName) {
        deps.log('[social] the Apple response has no name part');
        return { flashmessage: SocialResultCodes.other };
      }
      // Without an identity token the server has nothing to verify the player by.
      const idToken = credential.identityToken;
      if (!isNotEmptyString(idToken)) return { flashmessage: SocialResultCodes.noEmail };
      const claimed = readJwtPayload(idToken)?.email;
      const email = firstText(credential.email, claimed);
      if (!email) return { flashmessage: SocialResultCodes.noEmail };
      setLoading(true);
      const reply = await fetchPostData(
        deps.api.loginWithApple(),
        email,
        credential.fullName.givenName,
        idToken,
        'apple',
      );
      return handleReply(reply);
    } catch (error) {
      deps.log('[social] the Apple sign-in failed', error);
      return { flashmessage: SocialResultCodes.other };
    }
  }

  return { fetchPostData, signInWithGoogle, signInWithFacebook, signInWithApple };
}

export type SocialLoginManager = ReturnType<typeof createSocialLoginManager>;
