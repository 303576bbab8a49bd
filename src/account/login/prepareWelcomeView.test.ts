/*
 * Checks the sign-in screen's warm-up: which picture sources give an address to fetch, and what
 * the warm-up does with that address. The warm-up tests load a fresh copy of the module with a
 * picture of their own, call it, then run the fake timers so that the part loads queued with
 * setTimeout happen inside the test. Image.prefetch, fetch and console.log are replaced by spies
 * before each test and restored after it.
 */
import { Image } from 'react-native';

import { pictureUri } from './prepareWelcomeView';

// The card's picture as the browser build gives it: a file of the site.
const CARD_FILE = '/assets/src/assets/images/tuto_BG.0123abcd.png';

/** The warm-up with the card's picture as the build gives it (the browser's record or a number). */
function loadWarmUp(picture: unknown): () => void {
  let prepare: (() => void) | undefined;
  // The mock has to be registered before the require, since the picture is imported while the
  // modules load. The isolated registry makes them load anew, so one test's picture does not reach
  // the next.
  jest.isolateModules(() => {
    jest.doMock('@/assets/images/tuto_BG.png', () => picture);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ prepareWelcomeView: prepare } = require('./prepareWelcomeView'));
  });
  if (!prepare) throw new Error('the warm-up did not load');
  return prepare;
}

describe('main view warm-up', () => {
  let prefetch: jest.SpyInstance;
  let fetchSpy: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no server here'));
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test.each([
    ["the browser's file record", { uri: CARD_FILE, width: 390, height: 844 }, CARD_FILE],
    ['an empty address', { uri: '' }, null],
    ["a phone's bundled picture", 12, null],
    ['nothing', null, null],
  ])('takes the address to fetch from %s', (_case, source, expected) => {
    expect(pictureUri(source)).toBe(expected);
  });

  it("fetches the card's picture ahead in the browser, and asks the server nothing", async () => {
    loadWarmUp({ uri: CARD_FILE, width: 390, height: 844 })();
    await jest.runAllTimersAsync();
    expect(prefetch.mock.calls).toEqual([[CARD_FILE]]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('fetches nothing on the phone, where the picture comes with the app', async () => {
    loadWarmUp(12)();
    await jest.runAllTimersAsync();
    expect(prefetch).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('lets a picture that cannot be fetched ahead be fetched when the card draws', async () => {
    // Replaces the success set in beforeEach. The rejection arrives after prepare has returned, so
    // the call itself must not throw, and the log is checked once the timers have run.
    prefetch.mockRejectedValue(new Error('offline'));
    const prepare = loadWarmUp({ uri: CARD_FILE });
    expect(prepare).not.toThrow();
    await jest.runAllTimersAsync();
    expect(log).toHaveBeenCalledWith(
      '[login] the card picture could not be fetched ahead',
      expect.any(Error),
    );
  });
});
