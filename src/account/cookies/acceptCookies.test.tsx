/*
 * Checks the consent storage and the consent panel apart from each other: the first runs on a fake
 * key-value store with mocked setters, the second on a mocked callback. They meet only in a
 * convention that each half tests on its own side: a call without arguments means consent to both
 * trackers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeKeyValueStore } from '@/platform/keyValue/fake';

import { acceptCookies } from './acceptCookies';
import { CookieConsentPanel } from './CookieConsentPanel';

// Jest hoists this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('@/platform/audio', () => ({
  audio: jest.requireActual('@/platform/audio/fake').createFakeAudioLayer(),
}));

/**
 * Fresh mocks on each call, so no test sees calls recorded by another.
 */
function flags() {
  return { setCookiesAcceptedOn: jest.fn(), setFbEnabled: jest.fn(), setGoogleEnabled: jest.fn() };
}

describe('acceptCookies', () => {
  // The arguments are spread after the dependencies, so the empty list leaves both parameters
  // undefined and their defaults apply. The second row passes true, false and expects the texts
  // 'true' and 'false'.
  test.each([
    ['both by default', [], 'true', 'true'],
    ['analytics refused', [true, false], 'true', 'false'],
    ['the social tracker refused', [false, true], 'false', 'true'],
  ])('stores %s and sets the flags', async (_label, args, fb, google) => {
    const keyValue = createFakeKeyValueStore();
    const consent = flags();
    const now = new Date('2026-03-05T14:07:09.123Z');
    await acceptCookies({ keyValue, flags: consent, now: () => now }, ...(args as boolean[]));
    // Compares instants, not text: the stored string must parse back to the same millisecond, the
    // .123 included.
    expect(new Date(keyValue.entries.get('cookiesAcceptedOn') as string).getTime()).toBe(
      now.getTime(),
    );
    expect(keyValue.entries.get('fbEnabled')).toBe(fb);
    expect(keyValue.entries.get('googleEnabled')).toBe(google);
    // The store holds text while the setter takes a boolean, so the expected text is turned back:
    // 'false' becomes false.
    expect(consent.setGoogleEnabled).toHaveBeenCalledWith(google === 'true');
    expect(consent.setCookiesAcceptedOn).toHaveBeenCalledWith(now);
  });

  it('a refused write stops before the flags change', async () => {
    const keyValue = createFakeKeyValueStore();
    // Makes the first awaited write reject, and the setters come after all the writes.
    keyValue.failWrites(true);
    const consent = flags();
    await expect(acceptCookies({ keyValue, flags: consent })).rejects.toThrow();
    expect(consent.setFbEnabled).not.toHaveBeenCalled();
    expect(consent.setGoogleEnabled).not.toHaveBeenCalled();
  });
});

describe('CookieConsentPanel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Runs the timers due within 200 ms after a press, inside act so the resulting renders are done
  // before the next query. It relies on the fake timers set up above.
  const pressAndSettle = async (testID: string) => {
    await fireEvent.press(screen.getByTestId(testID));
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
  };

  it('accept consents to both trackers', async () => {
    const accept = jest.fn();
    await render(<CookieConsentPanel acceptCookies={accept} />);
    await pressAndSettle('cookie-accept');
    // An empty expectation demands an empty argument list, so a press event passed along would
    // fail here.
    expect(accept).toHaveBeenCalledWith();
  });

  it('save sends the switch positions; back keeps them, and accept still consents to both', async () => {
    const accept = jest.fn();
    await render(<CookieConsentPanel acceptCookies={accept} />);
    await pressAndSettle('cookie-customize');
    // Row 1 is the analytics switch, hence true, false on save.
    await fireEvent(screen.getByTestId('cookie-switch-1'), 'valueChange', false);
    await pressAndSettle('cookie-save');
    expect(accept).toHaveBeenLastCalledWith(true, false);
    // The mocked callback does not remove the panel, so the customise view is still there to go
    // back from.
    await pressAndSettle('cookie-back');
    await pressAndSettle('cookie-accept');
    expect(accept).toHaveBeenLastCalledWith();
  });

  it('the policy view opens over the main view and closes back to it', async () => {
    await render(<CookieConsentPanel acceptCookies={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('cookie-policy-link'));
    expect(screen.getByTestId('cookie-policy')).toBeTruthy();
    expect(screen.getByText('1. Scope of this charter')).toBeTruthy();
    await pressAndSettle('cookie-policy-close');
    expect(screen.getByTestId('cookie-main')).toBeTruthy();
  });
});
