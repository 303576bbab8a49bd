/*
 * Checks the ticket arithmetic: first the promotional price of one story, then the totals of a
 * series, which use that price for each counted episode. The series cases are built from a small
 * episode factory and a shared finished series, so a row needs to state just prices and flags.
 */
import { computeSeriesTotals, type EpisodePriceRecord } from './computeSeriesTotals';
import { promoPrice } from './promoPrice';

describe('promoPrice', () => {
  // Fractions go up: 5 at 50 % is 2.5 and costs 3, 10 at 25 % is 7.5 and costs 8. At 100 % the
  // price reaches 0.
  test.each([
    [25, 44, 15],
    [100, 45, 56],
    [10, 30, 7],
    [5, 50, 3],
    [10, 25, 8],
    [8, 25, 6],
    [12, 0, 12],
    [0, 50, 0],
    [7, 100, 0],
  ])('%i tickets at %i %% cost %i', (price, discount, expected) => {
    expect(promoPrice(price, discount)).toBe(expected);
  });
});

/**
 * `extra` is spread before `story`, so it can change the release dates but not the price. Null
 * dates count as released in both languages.
 */
const episode = (price: number | undefined, extra: Partial<EpisodePriceRecord> = {}) => ({
  releaseDate: null,
  releaseDateEn: null,
  ...extra,
  story: { price },
});

const complete = { hasLast: true, isSaga: false };

describe('computeSeriesTotals', () => {
  // Rounding comes after the discount on the sum: three of 5 are 15 × 0.85 = 12.75, so 13, and six
  // of 4 are 24 × 0.8 = 19.2, so 20.
  test.each([
    ['three of 5 in a complete series', complete, [5, 5, 5], 13, 15, 3],
    ['two of 3: 5.4 goes up to 6', complete, [3, 3], 6, 6, 2],
    ['four of 5: 20 % off', complete, [5, 5, 5, 5], 16, 20, 4],
    ['six of 4: the discount stops at 20 %', complete, [4, 4, 4, 4, 4, 4], 20, 24, 6],
    ['one episode: no discount', complete, [7], 7, 7, 1],
    ['a series not finished: plain sum', { hasLast: false }, [5, 5, 5], 15, 15, 3],
    ['a saga: plain sum', { hasLast: true, isSaga: true }, [5, 5, 5], 15, 15, 3],
    ['free, owned and unpriced episodes count for nothing', complete, [0, 5, undefined], 5, 5, 1],
  ])('%s', (_name, series, prices, seriesPrice, seriesFullPrice, remainingEpisodes) => {
    const totals = computeSeriesTotals(
      series,
      prices.map((price) => episode(price)),
      'en',
    );
    expect(totals).toEqual({
      seriesPrice,
      seriesFullPrice,
      remainingEpisodes,
      seriesPromoApplied: false,
    });
  });

  // Rounding is per episode here: 5 at 50 % is 3, three times 9. Rounding the sum of 7.5 would
  // give 8.
  it('applies the series promotion to each episode and no quantity discount on top', () => {
    const promo = { discount: 50, endDate: '2027-01-01' };
    const episodes = [episode(5), episode(5), episode(5)];
    const totals = computeSeriesTotals({ ...complete, promo }, episodes, 'fr');
    expect(totals).toEqual({
      seriesPrice: 9,
      seriesFullPrice: 15,
      remainingEpisodes: 3,
      seriesPromoApplied: true,
    });
    // The call writes the promotion into the episodes it was given, so the same array is read
    // again.
    expect(episodes.map((entry) => entry.story)).toEqual([
      { price: 5, promo },
      { price: 5, promo },
      { price: 5, promo },
    ]);
  });

  it('takes a promotion of 0 % as a promotion: full prices, no quantity discount', () => {
    const totals = computeSeriesTotals(
      { ...complete, promo: { discount: 0 } },
      [episode(5), episode(5)],
      'en',
    );
    // The quantity discount for two episodes would have made this 9.
    expect(totals).toMatchObject({ seriesPrice: 10, seriesPromoApplied: true });
  });

  it("ignores an episode's own promotion in the total", () => {
    const own = { ...episode(10), story: { price: 10, promo: { discount: 50 } } };
    expect(computeSeriesTotals({ hasLast: false }, [own], 'en').seriesPrice).toBe(10);
  });

  // The first episode has no dates and counts in both languages; the second drops out when the
  // date of the asked language is filled, and the other language's date has no effect.
  test.each([
    ['fr', { releaseDate: '2027-02-01', releaseDateEn: null }, 1],
    ['fr', { releaseDate: null, releaseDateEn: '2027-02-01' }, 2],
    ['en', { releaseDate: null, releaseDateEn: '2027-02-01' }, 1],
    ['en', { releaseDate: '2027-02-01', releaseDateEn: null }, 2],
  ])(
    'in %s, an episode with the release dates %j counts toward %i episodes',
    (language, dates, count) => {
      const totals = computeSeriesTotals(
        { hasLast: false },
        [episode(5), episode(5, dates)],
        language,
      );
      expect(totals.remainingEpisodes).toBe(count);
      expect(totals.seriesPrice).toBe(5 * count);
    },
  );

  it('gives zeros for no episode list', () => {
    expect(computeSeriesTotals(complete, null, 'en')).toEqual({
      seriesPrice: 0,
      seriesFullPrice: 0,
      remainingEpisodes: 0,
      seriesPromoApplied: false,
    });
  });
});
