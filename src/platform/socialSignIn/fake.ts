/*
 * Plays the three sign-in providers for tests. The calls read the shared answers object when they
 * are made, so changing an answer affects the next attempt, while the options given to Google's
 * configure are recorded in order.
 */
import type { AppleCredential, FacebookProfile, GoogleOutcome, SocialProviders } from './types';

/** What each fake provider answers; tests change these between attempts. */
export interface FakeProviderAnswers {
  google: GoogleOutcome;
  facebookLogIn: { isCancelled: boolean } | Error;
  facebookToken: string | null;
  facebookProfile: FacebookProfile | Error;
  apple: AppleCredential | null | Error;
  appleAuthorized: boolean;
}

export interface FakeSocialProviders extends SocialProviders {
  answers: FakeProviderAnswers;
  readonly configured: { webClientId: string; scopes: string[] }[];
}

export function createFakeSocialProviders(
  answers: Partial<FakeProviderAnswers> = {},
): FakeSocialProviders {
  const configured: { webClientId: string; scopes: string[] }[] = [];
  const all: FakeProviderAnswers = {
    google: { kind: 'cancelled' },
    facebookLogIn: { isCancelled: true },
    facebookToken: null,
    facebookProfile: {},
    apple: null,
    appleAuthorized: true,
    ...answers,
  };
  // An Error stored as an answer becomes a rejection; other values, null included, resolve as they
  // are.
  const settle = <T>(value: T | Error): Promise<T> =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  return {
    answers: all,
    configured,
    google: {
      configure: (options) => {
        configured.push(options);
      },
      // A failed Google attempt is an outcome of its own kind, not a rejection, so this answer
      // bypasses settle.
      signIn: async () => all.google,
    },
    facebook: {
      logIn: () => settle(all.facebookLogIn),
      currentAccessToken: async () => all.facebookToken,
      fetchProfile: () => settle(all.facebookProfile),
    },
    apple: {
      signIn: () => settle(all.apple),
      isAuthorized: async () => all.appleAuthorized,
    },
  };
}
