/*
 * Checks what an episode row and a saga card show and do by passing small hand-built records to
 * the rule functions and comparing the results; nothing is rendered or fetched. Row cases pair a
 * price with a download state, and card cases build an episode through a helper with defaults. The
 * shared states are spread into new objects, not changed, so the cases do not depend on their
 * order.
 */
import {
  isComingSoon,
  releaseDateText,
  type RowState,
  rowIcon,
  rowPercent,
  rowPress,
  rowRight,
  sagaAchievements,
  sagaContent,
  sagaPromoTitle,
  sagaTokenPrice,
} from './episodeRules';
import type { SeriesEpisode } from './seriesModel';

const known: RowState = {
  updateState: null,
  isDownloaded: false,
  isStateKnown: true,
  isChecking: false,
  isDownloading: false,
};
const checking: RowState = { ...known, isStateKnown: false, isChecking: true };
const outOfDate: RowState = { ...known, updateState: 'needUpdate' };
const downloading: RowState = { ...known, isDownloading: true };
const downloaded: RowState = { ...known, isDownloaded: true, updateState: 'uptodate' };

describe('episode row states', () => {
  // The second row is where icon and press part: rowIcon tests needUpdate before isChecking and
  // gives 'update', while rowPress tests isChecking first and gives 'nothing'. In the last two
  // rows the price of 5 settles both before the state is read.
  test.each([
    ['checking', 0, checking, 'checking', 'nothing'],
    [
      'checking an out-of-date episode',
      0,
      { ...checking, updateState: 'needUpdate' },
      'update',
      'nothing',
    ],
    ['not downloaded', 0, known, 'download', 'download'],
    ['out of date', 0, outOfDate, 'update', 'download'],
    ['downloading', 0, downloading, null, 'nothing'],
    ['downloaded', 0, downloaded, null, 'continue'],
    ['priced, whatever is on the device', 5, downloaded, null, 'buy'],
    ['priced and not downloaded', 5, known, null, 'buy'],
  ] as const)('%s: icon %s, press %s', (_case, price, state, icon, press) => {
    expect(rowIcon(price, state)).toBe(icon);
    expect(rowPress(price, state)).toBe(press);
  });

  // Percentages are cut, not rounded: 2 of 3 is 66.67 and shows 66. Going past the expected count
  // is held at 100, and an expected count of 0 or undefined gives 0 without dividing.
  test.each([
    [0, 4, 0],
    [1, 3, 33],
    [2, 3, 66],
    [3, 4, 75],
    [5, 4, 100],
    [2, 0, 0],
    [2, undefined, 0],
  ])('%i files of %j show %i %%', (done, expected, percent) => {
    expect(rowPercent(done, expected)).toBe(percent);
  });
});

describe('episode row right half', () => {
  // The extra fields are spread last so that they replace the defaults; the fixed state has no
  // download running, which keeps rowRight out of its progress branch.
  const line = (price: number, extra: Record<string, unknown> = {}) =>
    rowRight({ price, promo: null, buyWithTokens: false, priceTokens: null, ...extra }, known);

  it('shows the progress while downloading', () => {
    expect(
      rowRight({ price: 0, promo: null, buyWithTokens: false, priceTokens: null }, downloading),
    ).toMatchObject({ isProgress: true, isEpisodeLine: false });
  });

  // These calls run while the table is built, so the helper must stand above it. A token price of
  // 0 counts as set and null as not sent: at price 8, 0 still shows tickets and null shows no
  // line. The 15 for 25 at 44 % is promoPrice's result; a plain percentage would give 14.
  test.each([
    ['free', line(0), { kind: 'none' }, true],
    ['priced', line(8), { kind: 'tickets', price: 8 }, true],
    [
      'priced with a token price',
      line(8, { buyWithTokens: true, priceTokens: 2 }),
      { kind: 'tickets', price: 8 },
      true,
    ],
    [
      'on promotion at 44 %',
      line(25, { promo: { discount: 44 } }),
      { kind: 'promo', price: 25, promoPrice: 15, tokens: null, isDimmed: true },
      true,
    ],
    [
      'on promotion, buyable with tokens',
      line(10, { promo: { discount: 50 }, buyWithTokens: true, priceTokens: 3 }),
      { kind: 'promo', price: 10, promoPrice: 5, tokens: 3, isDimmed: false },
      true,
    ],
    [
      'buyable with tokens without a token price',
      line(8, { buyWithTokens: true }),
      { kind: 'none' },
      false,
    ],
    [
      'buyable with tokens at a token price of 0',
      line(8, { buyWithTokens: true, priceTokens: 0 }),
      { kind: 'tickets', price: 8 },
      true,
    ],
    [
      'on promotion, buyable with tokens at a token price of 0',
      line(10, { promo: { discount: 50 }, buyWithTokens: true, priceTokens: 0 }),
      { kind: 'promo', price: 10, promoPrice: 5, tokens: 0, isDimmed: false },
      true,
    ],
    [
      'buyable with tokens by the text "true"',
      line(10, { promo: { discount: 50 }, buyWithTokens: 'true', priceTokens: 3 }),
      { kind: 'promo', price: 10, promoPrice: 5, tokens: 3, isDimmed: false },
      true,
    ],
  ])('%s', (_case, right, priceLine, isEpisodeLine) => {
    expect(right.priceLine).toEqual(priceLine);
    expect(right.isEpisodeLine).toBe(isEpisodeLine);
  });
});

describe('saga cards', () => {
  const episode = (fields: Partial<SeriesEpisode> = {}, story: Record<string, unknown> = {}) =>
    ({
      number: 2,
      storyId: 9,
      releaseDate: null,
      releaseDateEn: null,
      story: { id: 9, price: 0, ...story },
      ...fields,
    }) as SeriesEpisode;

  // A filled release date in the user's language is tested before the price, so the first row is
  // 'comingSoon' although its price is 0. The date is not compared with today, so the results do
  // not shift with time. A discount of 0 falls through to 'priced'.
  test.each([
    [
      'an English release date for an English user',
      episode({ releaseDateEn: '2027-01-15' }),
      'en',
      'comingSoon',
    ],
    [
      'only a French release date for an English user',
      episode({ releaseDate: '2027-01-15' }, { price: 8 }),
      'en',
      'priced',
    ],
    [
      'a French release date for a French user',
      episode({ releaseDate: '2027-01-15' }),
      'fr',
      'comingSoon',
    ],
    ['an owned episode', episode(), 'en', 'free'],
    ['a promotion', episode({ promo: { discount: 25 } }, { price: 8 }), 'en', 'promo'],
    ['a promotion of 0 %', episode({ promo: { discount: 0 } }, { price: 8 }), 'en', 'priced'],
  ])('%s', (_case, entry, language, content) => {
    expect(sagaContent(entry, language)).toBe(content);
    expect(isComingSoon(entry, language)).toBe(content === 'comingSoon');
  });

  test.each([
    ['en', '2027/01/15'],
    ['fr', '15/01/2027'],
  ])('a release date in %s reads %s', (language, text) => {
    // The text has no zone offset, so it is parsed as local time and read back with local getters:
    // the day stays the 15th in whatever zone the tests run.
    const entry = episode({
      releaseDate: '2027-01-15T12:00:00',
      releaseDateEn: '2027-01-15T12:00:00',
    });
    expect(releaseDateText(entry, language)).toBe(text);
  });

  // With no achievements, 0 equals 0 and isComplete is true, while progress stays 0 because the
  // division is skipped. A null nbDone counts as 0.
  test.each([
    [
      { nbDone: 3, success: [1, 2, 3, 4, 5] },
      { done: 3, total: 5, isComplete: false, progress: 0.6 },
    ],
    [
      { nbDone: 2, success: [1, 2] },
      { done: 2, total: 2, isComplete: true, progress: 1 },
    ],
    [{}, { done: 0, total: 0, isComplete: true, progress: 0 }],
    [
      { nbDone: null, success: [1] },
      { done: 0, total: 1, isComplete: false, progress: 0 },
    ],
  ])('achievements of %j', (story, expected) => {
    expect(sagaAchievements({ id: 1, ...(story as object) })).toEqual(expected);
  });

  // A saga card needs a token price above 0, unlike rowRight, which keeps 0 as a price that was
  // set.
  test.each([
    [{ buyWithTokens: true, priceTokens: 4 }, 4],
    [{ buyWithTokens: 'true', priceTokens: 4 }, 4],
    [{ buyWithTokens: true, priceTokens: 0 }, null],
    [{ buyWithTokens: false, priceTokens: 4 }, null],
  ])('token price of %j', (story, expected) => {
    expect(sagaTokenPrice({ id: 1, ...story })).toBe(expected);
  });

  // The text 'false' is a truthy string, so the flag must be compared with true and 'true', not
  // merely tested. The token price of 4 is passed on even when the flag is off.
  test.each([
    [{ buyWithTokens: true, priceTokens: 4 }, true],
    [{ buyWithTokens: 'true', priceTokens: 4 }, true],
    [{ buyWithTokens: false, priceTokens: 4 }, false],
    [{ buyWithTokens: 'false', priceTokens: 4 }, false],
  ])('the promo block of %j is buyable with tokens: %s', (story, isTokenBuyable) => {
    const promo = { discount: 40, endDate: '2027-12-31' };
    expect(sagaPromoTitle({ id: 1, title: 'T', price: 5, ...story }, promo)).toEqual({
      title: 'T',
      owned: false,
      buyWithTokens: isTokenBuyable,
      priceTokens: 4,
      price: 5,
      promo,
    });
  });
});
