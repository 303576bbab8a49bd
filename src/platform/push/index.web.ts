import type { PushMessaging } from './types';

export type { PushMessage, PushMessaging, PushPermission } from './types';

// The browser build has no push service: nothing is asked and no message ever arrives.
export const push: PushMessaging = {
  requestPermission: async () => 'denied',
  getToken: async () => {
    throw new Error('no push token in the browser');
  },
  setBackgroundMessageHandler: () => undefined,
  onMessage: () => () => undefined,
};
