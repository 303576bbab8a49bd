import type { FirebaseApp } from 'firebase/app';
import { browserLocalPersistence, initializeAuth, signInAnonymously } from 'firebase/auth';

/** The browser's identity on a hosted database: an anonymous account kept by this origin. */
export async function signInHosted(app: FirebaseApp): Promise<string> {
  const auth = initializeAuth(app, { persistence: browserLocalPersistence });
  await auth.authStateReady();
  const user = auth.currentUser ?? (await signInAnonymously(auth)).user;
  return user.uid;
}
