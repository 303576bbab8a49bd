import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import { getReactNativePersistence, initializeAuth, signInAnonymously } from 'firebase/auth';

/**
 * The phone's identity on a hosted database: an anonymous account of the app, kept in the
 * device's storage so that the same installation keeps the same identity across launches.
 */
export async function signInHosted(app: FirebaseApp): Promise<string> {
  const auth = initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  await auth.authStateReady();
  const user = auth.currentUser ?? (await signInAnonymously(auth)).user;
  return user.uid;
}
