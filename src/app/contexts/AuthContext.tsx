import { createContext, type ReactNode, useContext, useState } from 'react';

import { createResumeRecords } from '@/account/login/resumeRecords';
import type { ServerUserRecord } from '@/services/api/records';
import { SecureKeys } from '@/services/storageKeys';

import { useAppServices } from '../AppServices';

export interface AuthContextValue {
  /** The server's user record of the signed-in user, or null. */
  user: ServerUserRecord | null;
  signin(user: ServerUserRecord, done: () => void): void;
  signout(done: () => void): void;
  setUser(record: ServerUserRecord | null): void;
}

const AUTH_DELAY_MS = 100;

/** The shared pause of sign-in and sign-out. */
export const fakeAuthProvider = {
  signin(callback: () => void) {
    setTimeout(callback, AUTH_DELAY_MS);
  },
  signout(callback: () => void) {
    setTimeout(callback, AUTH_DELAY_MS);
  },
};

// No default value: a screen outside the provider receives nothing.
export const AuthContext = createContext<AuthContextValue | undefined>(undefined);

export function AuthProvider(props: { children: ReactNode }) {
  const services = useAppServices();
  const [user, setUser] = useState<ServerUserRecord | null>(null);

  const signin = (record: ServerUserRecord, done: () => void) => {
    fakeAuthProvider.signin(() => {
      setUser(record);
      services.api.setUser(record);
      done();
    });
  };

  const signout = (done: () => void) => {
    fakeAuthProvider.signout(() => {
      setUser(null);
      // Nothing of the old session may travel with a later request.
      services.api.clearUser();
      // Nobody signing in next may be offered this account's games.
      const resumeRecords = createResumeRecords({
        keyValue: services.keyValue,
        log: services.logError,
      });
      Promise.allSettled([
        services.secureStore
          .removeItem(SecureKeys.loginToken)
          .catch((error: unknown) =>
            services.logError('[auth] the login token was not removed', error),
          ),
        resumeRecords
          .release()
          .catch((error: unknown) =>
            services.logError('[auth] the resume records were not cleared', error),
          ),
      ]).finally(done);
    });
  };

  const value: AuthContextValue = { user, signin, signout, setUser };
  return <AuthContext.Provider value={value}>{props.children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue | undefined {
  return useContext(AuthContext);
}
