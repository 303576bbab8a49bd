/*
 * The signed-in user as every screen reads it. The shell's `AuthProvider` holds it; a screen drawn
 * outside the provider receives nothing.
 */
import { createContext, useContext } from 'react';

import type { ServerUserRecord } from '@/services/api/records';

export interface AuthContextValue {
  /** The server's user record of the signed-in user, or null. */
  user: ServerUserRecord | null;
  signin(user: ServerUserRecord, done: () => void): void;
  signout(done: () => void): void;
  setUser(record: ServerUserRecord | null): void;
}

// No default value: a screen outside the provider receives nothing.
export const AuthContext = createContext<AuthContextValue | undefined>(undefined);

export function useAuth(): AuthContextValue | undefined {
  return useContext(AuthContext);
}
