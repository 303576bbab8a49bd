import type { NativeAlert } from './types';

export type { NativeAlert } from './types';

// The browser build of react-native's Alert shows nothing; the browser's own box does.
export const nativeAlert: NativeAlert = {
  alert: (title, message) => {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(message ? `${title}\n\n${message}` : title);
    }
  },
};
