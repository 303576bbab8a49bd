import type { SocialProviders, SocialSignInConfig } from './types';

/*
 * The browser's release build has no sign-in provider: the stand-in of local play is left out of
 * it, and every social sign-in fails as one whose provider gave no identity.
 */

function unavailable(): Error {
  return new Error('this build has no sign-in provider');
}

export function createStandInProviders(_config: SocialSignInConfig): SocialProviders {
  return {
    google: {
      configure: () => undefined,
      signIn: async () => ({ kind: 'failed', error: unavailable() }),
    },
    facebook: {
      logIn: async () => {
        throw unavailable();
      },
      currentAccessToken: async () => null,
      fetchProfile: async () => {
        throw unavailable();
      },
    },
    apple: {
      signIn: async () => {
        throw unavailable();
      },
      isAuthorized: async () => false,
    },
  };
}
