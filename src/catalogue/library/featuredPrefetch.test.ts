/*
 * Checks the one-place store for a featured list requested early: who may take it, for how long
 * and how often. The store is module state shared by these tests, so each test ends with a take
 * that empties it. Clocks are passed in as functions, which keeps the ages exact.
 */
import {
  PREFETCH_FRESH_MS,
  prefetchFeaturedLibrary,
  takeFeaturedLibrary,
} from './featuredPrefetch';

/**
 * Each reply carries the number of its request, so a test can tell which one it was given.
 */
function fakeApi() {
  const asked: [string, object][] = [];
  return {
    asked,
    api: {
      getFeaturedLibrary: () => 'featured/getFeaturedLibrary',
      fetchData: async (url: string, body: object) => {
        asked.push([url, body]);
        return { asked: asked.length };
      },
    },
  };
}

describe('the featured list asked for ahead', () => {
  it('asks once, with the player and language, and is taken once', async () => {
    const { api, asked } = fakeApi();
    prefetchFeaturedLibrary(api, 'tok-alice', 'fr', () => 0);
    expect(asked).toEqual([
      ['featured/getFeaturedLibrary', { login_token: 'tok-alice', lang: 'fr' }],
    ]);
    await expect(takeFeaturedLibrary('tok-alice', 'fr', () => 10)).resolves.toEqual({ asked: 1 });
    expect(takeFeaturedLibrary('tok-alice', 'fr', () => 20)).toBeUndefined();
  });

  it.each([
    ['another player', 'tok-bob', 'fr', 10],
    ['another language', 'tok-alice', 'en', 10],
    ['no player', undefined, 'fr', 10],
    ['a stale reply', 'tok-alice', 'fr', PREFETCH_FRESH_MS + 1],
  ])('gives nothing to %s, and drops the reply', (_, token, lang, at) => {
    const { api } = fakeApi();
    prefetchFeaturedLibrary(api, 'tok-alice', 'fr', () => 0);
    expect(takeFeaturedLibrary(token, lang, () => at)).toBeUndefined();
    // The right player asking in time now gets nothing either, which shows that the refused take
    // emptied the store.
    expect(takeFeaturedLibrary('tok-alice', 'fr', () => 10)).toBeUndefined();
  });

  it('asks nothing without a sign-in token, and a newer ask replaces an older', async () => {
    const { api, asked } = fakeApi();
    prefetchFeaturedLibrary(api, '', 'fr');
    prefetchFeaturedLibrary(api, undefined, 'fr');
    expect(asked).toEqual([]);
    prefetchFeaturedLibrary(api, 'tok-alice', 'fr', () => 0);
    prefetchFeaturedLibrary(api, 'tok-alice', 'en', () => 0);
    expect(takeFeaturedLibrary('tok-alice', 'fr', () => 1)).toBeUndefined();
    // The take for French above dropped the English reply as well, so it is asked for again; that
    // is the third request, hence `asked: 3`.
    prefetchFeaturedLibrary(api, 'tok-alice', 'en', () => 0);
    await expect(takeFeaturedLibrary('tok-alice', 'en', () => 1)).resolves.toEqual({ asked: 3 });
  });
});
