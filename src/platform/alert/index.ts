/*
 * Passes title and message straight to React Native's Alert.
 */
import { Alert } from 'react-native';

import type { NativeAlert } from './types';

export type { NativeAlert } from './types';

export const nativeAlert: NativeAlert = {
  alert: (title, message) => Alert.alert(title, message),
};
