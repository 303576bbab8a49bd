/*
 * The three sign-in providers as the app sees them: each gives an identity (e-mail, names and a
 * token the server checks) or says why it gave none. The phone build wraps the providers' own
 * SDKs; the browser build has a stand-in that hands out the local API's fixture identities.
 */

export interface SocialSignInConfig {
  /** The Google OAuth client the ID tokens are issued for. */
  googleWebClientId: string;
  /** Where the browser's stand-in lists its identities (the local API). */
  standInIdentitiesUrl: string;
}

/** How a Google attempt ended; the SDK's error codes, translated. */
export type GoogleOutcome =
  | {
      kind: 'signedIn';
      email: string | null;
      givenName: string | null;
      name: string | null;
      idToken: string | null;
    }
  | { kind: 'cancelled' }
  | { kind: 'inProgress' }
  | { kind: 'playServicesUnavailable' }
  | { kind: 'failed'; error: unknown };

export interface GoogleProvider {
  configure(options: { webClientId: string; scopes: string[] }): void;
  /** Resolves once Play services can serve the sign-in; rejects like `signIn` otherwise. */
  signIn(): Promise<GoogleOutcome>;
}

export interface FacebookProfile {
  email?: string | null;
  name?: string | null;
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
}

export interface FacebookProvider {
  /** Resolves with whether the player cancelled; rejects when the login failed. */
  logIn(permissions: string[]): Promise<{ isCancelled: boolean }>;
  currentAccessToken(): Promise<string | null>;
  /** The Graph request of "/me" with these fields, made with that token. */
  fetchProfile(accessToken: string, fields: string): Promise<FacebookProfile>;
}

export interface AppleCredential {
  user: string;
  email: string | null;
  /** Absent when the response has no name part at all; its members may be null. */
  fullName: { givenName: string | null; familyName: string | null } | null;
  identityToken: string | null;
}

export interface AppleProvider {
  /** The login request with the e-mail and full-name scopes; null when the player cancelled. */
  signIn(): Promise<AppleCredential | null>;
  isAuthorized(user: string): Promise<boolean>;
}

export interface SocialProviders {
  google: GoogleProvider;
  facebook: FacebookProvider;
  apple: AppleProvider;
}
