/*
 * Checks which stored languages are applied at start-up, and that the start-up steps begin in a
 * fixed order without waiting for one another. The fakes for storage and push are wrapped so that
 * each call adds its name to one shared list, which the order test compares as soon as the
 * function returns. The other cases cover the foreground-message subscription and the logging of a
 * rejected consent check.
 */
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { createFakePush } from '@/platform/push/fake';

import { restoreLanguage, runStartupSteps } from './startupSteps';

describe('restoreLanguage', () => {
  // A change is expected only for a supported code that differs from the current one: "en" over
  // "fr" calls once, "fr" over "fr" does not, "de" is ignored and null stands for a key never
  // written.
  it.each([
    ['en', 'fr', ['en']],
    ['fr', 'fr', []],
    ['', 'fr', []],
    ['de', 'fr', []],
    [null, 'en', []],
  ])('stored %p while the texts are %s', async (stored, current, expected) => {
    const changeLaguage = jest.fn(async () => true);
    const keyValue = createFakeKeyValueStore(stored === null ? {} : { language: stored });
    await restoreLanguage({ keyValue, getLanguage: () => current, changeLaguage });
    // Called with the code alone: the server is not told.
    expect(changeLaguage.mock.calls).toEqual(expected.map((code) => [code]));
  });
});

describe('runStartupSteps', () => {
  function setUp(isIos: boolean) {
    const order: string[] = [];
    const push = createFakePush('denied');
    // Bound before the method is replaced, so that the wrapper records the call and then reaches
    // the fake's own method instead of calling itself.
    const requestPermission = push.requestPermission.bind(push);
    push.requestPermission = async () => {
      order.push('push');
      return requestPermission();
    };
    const keyValue = createFakeKeyValueStore({ language: 'en' });
    const getItem = keyValue.getItem.bind(keyValue);
    keyValue.getItem = async (key) => {
      order.push(`read ${key}`);
      return getItem(key);
    };
    const alert = jest.fn();
    const deps = {
      isIos,
      checkConsent: jest.fn(async () => {
        order.push('consent');
        return undefined;
      }),
      checkTrackingStatus: jest.fn(async () => {
        order.push('tracking');
      }),
      keyValue,
      // Differs from the stored "en", so the language step goes on past its read.
      getLanguage: () => 'fr',
      changeLaguage: jest.fn(async () => true),
      push,
      alert,
      log: jest.fn(),
      logError: jest.fn(),
    };
    return { deps, order, push, alert };
  }

  it.each([
    [true, ['consent', 'tracking', 'read language', 'push']],
    [false, ['consent', 'read language', 'push']],
  ])('on iOS %p starts the steps in order without waiting', (isIos, expected) => {
    const t = setUp(isIos);
    runStartupSteps(t.deps);
    // Nothing is awaited before this check: a step that waited for the one before it would be
    // absent from the list.
    expect(t.order).toEqual(expected);
  });

  it('shows foreground messages as alerts until unsubscribed', () => {
    const t = setUp(false);
    const stop = runStartupSteps(t.deps);
    t.push.deliverForeground({ notification: { title: 'Hello', body: 'A new story' } });
    // A message with data and no notification must raise no alert.
    t.push.deliverForeground({ data: { silent: true } });
    stop();
    t.push.deliverForeground({ notification: { title: 'Late', body: 'gone' } });
    expect(t.alert.mock.calls).toEqual([['Hello', 'A new story']]);
    expect(t.push.listenerCount).toBe(0);
  });

  it('logs a failed consent check', async () => {
    const t = setUp(false);
    t.deps.checkConsent.mockRejectedValueOnce(new Error('consent service unreachable'));
    runStartupSteps(t.deps);
    // The rejection handler runs as a microtask, so one turn of the event loop is let through
    // before the log is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(t.deps.logError).toHaveBeenCalledWith(
      '[consent] the consent check failed',
      expect.any(Error),
    );
  });
});
