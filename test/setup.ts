/* Global Jest set-up: stand-ins for native modules that cannot load in Node. */
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => require('./mocks/bottomSheet'));
// expo-video patches native prototypes when it loads: tests draw the video seam's fake instead.
jest.mock('@/platform/video', () => require('@/platform/video/fake'));
// The sign-in providers' SDKs ship their own stand-ins for Jest.
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
jest.mock('expo-apple-authentication', () => require('./mocks/appleAuthentication'));
