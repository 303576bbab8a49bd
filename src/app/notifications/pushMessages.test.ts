/*
 * Checks, over a fake push layer and recorded logs, which permissions lead to a token request, and
 * which background messages are written out.
 */
import { createFakePush } from '@/platform/push/fake';
import type { PushPermission } from '@/platform/push/types';

import { logBackgroundMessage, requestNotificationPermission } from './pushMessages';

describe('requestNotificationPermission', () => {
  it.each<[PushPermission, number]>([
    ['authorized', 1],
    ['provisional', 1],
    ['denied', 0],
    ['not-determined', 0],
  ])('%s fetches %i token', async (permission, tokens) => {
    const push = createFakePush(permission);
    await requestNotificationPermission(push, jest.fn());
    expect(push.tokenRequests).toBe(tokens);
  });

  it('ends quietly when the token cannot be fetched', async () => {
    // Permission is granted here, so the failure comes from the token step alone.
    const push = createFakePush('authorized');
    push.getToken = async () => {
      throw new Error('no token');
    };
    const log = jest.fn();
    // The caller must see a normal end, with the error passed to the log instead.
    await expect(requestNotificationPermission(push, log)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
  });
});

describe('logBackgroundMessage', () => {
  it('writes the title and body only for a message with a notification part', () => {
    const log = jest.fn();
    logBackgroundMessage({ notification: { title: 'T', body: 'B' } }, log);
    // A data-only message must add no second call to the log.
    logBackgroundMessage({ data: {} }, log);
    expect(log.mock.calls).toEqual([['[push] background message', 'T', 'B']]);
  });
});
