import { type ReactNode, useState } from 'react';

import { createResumeRecords } from '@/account/login/resumeRecords';
import type { ServerUserRecord } from '@/services/api/records';
import { SecureKeys } from '@/services/storageKeys';
import { AuthContext, type AuthContextValue, useAppServices } from '@/ui/services';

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

/** Holds the signed-in user for everything below it, and signs in and out with the services. */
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
