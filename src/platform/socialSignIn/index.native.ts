import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';

import type { FacebookProfile, GoogleOutcome, SocialProviders, SocialSignInConfig } from './types';

export type * from './types';

function googleFailure(error: unknown): GoogleOutcome {
  if (!isErrorWithCode(error)) return { kind: 'failed', error };
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return { kind: 'cancelled' };
    case statusCodes.IN_PROGRESS:
      return { kind: 'inProgress' };
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return { kind: 'playServicesUnavailable' };
    default:
      return { kind: 'failed', error };
  }
}

/** The providers' own SDKs on the phone. */
export function createSocialProviders(_config: SocialSignInConfig): SocialProviders {
  return {
    google: {
      configure: ({ webClientId, scopes }) => GoogleSignin.configure({ webClientId, scopes }),
      async signIn() {
        try {
          await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
          const response = await GoogleSignin.signIn();
          if (response.type === 'cancelled') return { kind: 'cancelled' };
          const { user, idToken } = response.data;
          return {
            kind: 'signedIn',
            email: user.email,
            givenName: user.givenName,
            name: user.name,
            idToken,
          };
        } catch (error) {
          return googleFailure(error);
        }
      },
    },
    facebook: {
      async logIn(permissions) {
        // The SDK does not start by itself (no app event leaves before consent).
        Settings.initializeSDK();
        const result = await LoginManager.logInWithPermissions(permissions);
        return { isCancelled: result.isCancelled === true };
      },
      async currentAccessToken() {
        const token = await AccessToken.getCurrentAccessToken();
        return token?.accessToken ?? null;
      },
      fetchProfile: (accessToken, fields) =>
        new Promise<FacebookProfile>((resolve, reject) => {
          const request = new GraphRequest(
            '/me',
            { accessToken, parameters: { fields: { string: fields } } },
            (error, result) => {
              if (error) reject(error);
              else resolve((result ?? {}) as FacebookProfile);
            },
          );
          new GraphRequestManager().addRequest(request).start();
        }),
    },
    apple: {
      async signIn() {
        let credential: AppleAuthentication.AppleAuthenticationCredential;
        try {
          credential = await AppleAuthentication.signInAsync({
            requestedScopes: [
              AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
              AppleAuthentication.AppleAuthenticationScope.EMAIL,
            ],
          });
        } catch (error) {
          if ((error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED') return null;
          throw error;
        }
        return {
          user: credential.user,
          email: credential.email,
          fullName: credential.fullName
            ? {
                givenName: credential.fullName.givenName,
                familyName: credential.fullName.familyName,
              }
            : null,
          identityToken: credential.identityToken,
        };
      },
      async isAuthorized(user) {
        const state = await AppleAuthentication.getCredentialStateAsync(user);
        return state === AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED;
      },
    },
  };
}
