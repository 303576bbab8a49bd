/*
 * Checks the series page's rules on plain records, then runs the loading sequence against a fake
 * REST client. The rule cases call a function with a record holding few fields, so the fallbacks
 * for missing ones show. The loading cases go through fakeApi, which answers by URL from a table
 * of replies and notes the URLs asked for; a case changes the outcome by replacing or removing a
 * reply.
 */
import {
  accentColorOf,
  contentTopRatio,
  isBuyAllShown,
  loadSeries,
  normaliseSeries,
  type SeriesLoadApi,
  type SeriesRecord,
  seriesCounter,
  seriesThemes,
  seriesTitle,
  successTarget,
} from './seriesModel';

const long = (length: number) => 'x'.repeat(length);

describe('normaliseSeries', () => {
  it('counts the achievements and takes the texts of the first translation', () => {
    const series: SeriesRecord = {
      id: 8,
      successes: [{ unlocked: true }, { unlocked: false }, { unlocked: true }],
      seriesTrads: [{ title: 'Echoes', intro: 'In', resume: 'Sum' }],
    } as SeriesRecord;
    normaliseSeries(series);
    expect(series).toMatchObject({
      nbUnlock: 2,
      nbSuccess: 3,
      success: series.successes,
      title: 'Echoes',
      intro: 'In',
      resume: 'Sum',
    });
  });

  // A count of 0 is a value, not a missing one, so nbUnlock stays 0. With no translation to fall
  // back on, the absent intro becomes an empty string.
  it('keeps what the record already holds', () => {
    const series: SeriesRecord = { id: 8, nbUnlock: 0, nbSuccess: 4, title: 'Own', success: [] };
    normaliseSeries(series);
    expect(series).toMatchObject({ nbUnlock: 0, nbSuccess: 4, title: 'Own', intro: '' });
  });
});

describe('what the page shows of the record', () => {
  test.each([
    [{ storyTrad: { title: 'A' }, title: 'B' }, 'A'],
    [{ title: 'B', seriesTrads: [{ title: 'C' }] }, 'B'],
    [{ seriesTrads: [{ title: 'C' }] }, 'C'],
    [{}, ''],
  ])('the title of %j is %j', (fields, expected) => {
    expect(seriesTitle({ id: 1, ...fields })).toBe(expected);
  });

  // Both limits are inclusive: 17 characters make a long title and 178 a long description, so 16
  // and 177 stay at 0.58. The two together move the start up to 0.48.
  test.each([
    [{}, 0.58],
    [{ storyTrad: { description: long(178) } }, 0.55],
    [{ storyTrad: { title: long(17) } }, 0.54],
    [{ storyTrad: { title: long(17), description: long(200) } }, 0.48],
    [{ storyTrad: { title: long(16), description: long(177) } }, 0.58],
  ])('the content of %j starts at %d of the height', (fields, expected) => {
    expect(contentTopRatio({ id: 1, ...fields })).toBe(expected);
  });

  const theme = (name: string) => ({ theme: { id: 1, name, color: '#123456' } });
  // The series' own themes are taken when isSeries is true and their list yields a pill; the third
  // row lacks the flag, so its stories' themes are shown.
  test.each([
    [{ isSeries: true, themeSeries: [theme('Own')], themeStories: [theme('Story')] }, ['Own']],
    [{ isSeries: true, themeSeries: [], themeStories: [theme('Story')] }, ['Story']],
    [{ themeSeries: [theme('Own')], themeStories: [theme('Story')] }, ['Story']],
    [{ isSeries: true }, []],
  ])('the themes of %j', (fields, expected) => {
    expect(seriesThemes({ id: 1, ...fields }).map((pill) => pill.name)).toEqual(expected);
  });

  const totals = (seriesPrice: number, remainingEpisodes: number) => ({
    seriesPrice,
    seriesFullPrice: seriesPrice,
    remainingEpisodes,
    seriesPromoApplied: false,
  });
  test.each([
    ['two episodes to buy', {}, totals(7, 2), true, true],
    ['a single priced episode', {}, totals(5, 1), true, false],
    ['nothing to pay', {}, totals(0, 0), true, false],
    ['the list not loaded', {}, totals(7, 2), false, false],
    ['a saga not complete', { isSaga: true, hasLast: false }, totals(7, 2), true, false],
    ['a complete saga', { isSaga: true, hasLast: true }, totals(7, 2), true, true],
  ])('buy-all offer with %s', (_case, fields, sums, isListLoaded, expected) => {
    expect(isBuyAllShown({ series: { id: 1, ...fields }, totals: sums, isListLoaded })).toBe(
      expected,
    );
  });

  // An nbSuccess of 0 is present, so the second row takes the saga branch, where a missing nbDone
  // keeps isComplete false even though 0 equals 0. The third row has no nbSuccess and falls to the
  // series branch, where 0 of 0 is complete.
  test.each([
    [
      { isSaga: true, nbSuccess: 5, nbDone: 5 },
      { isPressable: false, done: 5, isComplete: true },
    ],
    [
      { isSaga: true, nbSuccess: 0 },
      { isPressable: false, done: 0, isComplete: false },
    ],
    [{ isSaga: true }, { isPressable: true, done: 0, total: 0, isComplete: true }],
    [
      { nbUnlock: 1, nbSuccess: 3 },
      { isPressable: true, done: 1, total: 3, isComplete: false },
    ],
  ])('the achievements counter of %j', (fields, expected) => {
    expect(seriesCounter({ id: 1, ...fields })).toMatchObject(expected);
  });

  it('leads to an owned single story achievements, else to the series ones', () => {
    const series = { id: 8 };
    const owned = { id: 3, isSeries: false, userStories: [{}] };
    expect(successTarget(series, owned)).toBe(owned);
    expect(successTarget(series, { ...owned, userStories: [] })).toBe(series);
    expect(successTarget(series, { ...owned, isSeries: true })).toBe(series);
    expect(successTarget(series)).toBe(series);
  });

  test.each([
    [
      [
        { type: 'primary', value: '#111' },
        { type: 'tertiary', value: '#abc' },
      ],
      '#abc',
    ],
    [[{ type: 'primary', value: '#111' }], 'default'],
    [null, 'default'],
  ])('the accent colour of %j', (colors, expected) => {
    const accent = accentColorOf(colors);
    if (expected === 'default') expect(accent).toMatch(/^#/);
    else expect(accent).toBe(expected);
  });
});

describe('loadSeries', () => {
  const episode = (number: number, storyId: number, price: number) => ({
    number,
    storyId,
    releaseDate: null,
    releaseDateEn: null,
    story: { id: storyId, price },
  });
  const colors = (tertiary: string) => [
    { type: 'primary', value: '#000' },
    { type: 'tertiary', value: tertiary },
  ];

  // Passing null means nobody is signed in; undefined would bring back the default 'tok'. A URL
  // with no reply gives undefined from fetchData and null from getData, in line with their
  // declared types.
  function fakeApi(replies: Record<string, unknown>, token: string | null = 'tok') {
    const urls: string[] = [];
    const api: SeriesLoadApi = {
      getUser: () => (token === null ? undefined : { getLoginToken: () => token }),
      getUserInfos: () => 'user',
      getEpisodesForSeries: (seriesId, loginToken, lang) =>
        `episodes/${seriesId}/${lang}/${loginToken}`,
      colorsForStory: (storyId) => `colors/${storyId}`,
      fetchData: async <T>(url: string) => {
        urls.push(url);
        return replies[url] as T | undefined;
      },
      getData: async <T>(url: string) => {
        urls.push(url);
        return (url in replies ? replies[url] : null) as T | null;
      },
    };
    return { api, urls };
  }

  const series = { id: 8, hasLast: true, isSaga: false };
  // The keys must match the URLs fakeApi builds, language before token. The empty list for story 5
  // is still a list, so the load succeeds and that episode gets the default accent. A successful
  // load writes key and accentColor into these shared episodes, so later cases may not find them
  // untouched.
  const served = {
    user: { id: 1, login_token: 'tok', tickets: 12 },
    'episodes/8/fr/tok': [episode(1, 3, 3), episode(2, 4, 4), episode(3, 5, 5)],
    'colors/3': colors('#333'),
    'colors/4': colors('#444'),
    'colors/5': [],
  };

  it('loads the user, the episodes, their accent colours and the totals', async () => {
    const { api } = fakeApi(served);
    const load = await loadSeries(series, api, 'fr', () => undefined);
    // Throwing narrows the union to the loaded kind, which the reads below need, and names the
    // kind that came instead.
    if (load.kind !== 'loaded') throw new Error(load.kind);
    expect(load.user.tickets).toBe(12);
    expect(load.episodes.map((entry) => [entry.key, entry.story.accentColor])).toEqual([
      [0, '#333'],
      [1, '#444'],
      [2, expect.stringMatching(/^#/)],
    ]);
    // The full price is 3 + 4 + 5 = 12; the 11 is what computeSeriesTotals asks for the three,
    // with no promotion flagged.
    expect(load.totals).toEqual({
      seriesPrice: 11,
      seriesFullPrice: 12,
      remainingEpisodes: 3,
      seriesPromoApplied: false,
    });
  });

  it('does nothing without a signed-in user', async () => {
    const { api, urls } = fakeApi(served, null);
    expect(await loadSeries(series, api, 'fr', () => undefined)).toEqual({ kind: 'skipped' });
    expect(urls).toEqual([]);
  });

  test.each([
    ['no user record', { user: undefined }, 'user'],
    ['an error user record', { user: { flashmessage: 'error' } }, 'user'],
    ['no episode list', { 'episodes/8/fr/tok': undefined }, 'episodes'],
    ['an error episode list', { 'episodes/8/fr/tok': { flashmessage: 'error' } }, 'episodes'],
    ['a colour list that did not come', { 'colors/4': undefined }, 'colors'],
  ])('fails at its step with %s', async (_case, overrides, step) => {
    const replies: Record<string, unknown> = { ...served, ...overrides };
    // An undefined override has to be deleted: a key left in place would make getData return
    // undefined instead of the null it gives for no reply.
    for (const [key, value] of Object.entries(overrides))
      if (value === undefined) delete replies[key];
    const { api } = fakeApi(replies);
    const load = await loadSeries(series, api, 'fr', () => undefined);
    // A failure after the user step also carries the user record, so the match is partial.
    expect(load).toMatchObject({ kind: 'failed', step });
  });
});
