/*
 * Checks the pure rules behind the featured cards: which side a card shows, which card an offset
 * falls on, which records are kept, how skins are named and when a promo row has prices. The cases
 * are mostly tables of input and expected result, with partial records that hold just the fields a
 * rule reads. No component is rendered.
 */
import type { LibraryEntry } from '../library/libraryRecords';

import {
  activeIndexForOffset,
  cardSideOf,
  type FeaturedCard,
  promoCardPrices,
  readFeaturedCards,
  skinsForModal,
} from './featuredCards';

// The order of the checks matters: a running video wins over the card's type, and only once it has
// ended does a promo fall back to its cover. That cover needs both an itemId and a story.
describe('the right-hand side of a card', () => {
  const promoStory = { story: { id: 2, isSeries: false } };
  it.each<[string, Partial<FeaturedCard>, boolean, string]>([
    ['a video card', { type: 'story', contentType: 'video' }, false, 'video'],
    ['a video card whose video ended', { type: 'story', contentType: 'video' }, true, 'picture'],
    ['a promo card with a video', { type: 'promo', contentType: 'video' }, false, 'video'],
    ['a promo card', { type: 'promo', itemId: 2, promo: promoStory }, false, 'promoCover'],
    [
      'an ended promo video',
      { type: 'promo', contentType: 'video', itemId: 2, promo: promoStory },
      true,
      'promoCover',
    ],
    ['a promo card without its story', { type: 'promo', itemId: 2 }, false, 'none'],
    ['a promo card without an item', { type: 'promo', promo: promoStory }, false, 'none'],
    ['a kit card', { type: 'kit' }, false, 'picture'],
    ['a plain card', { type: 'news', contentType: 'image' }, false, 'picture'],
  ])('%s', (_case, card, hasEnded, expected) => {
    // The tables leave out the id, which plays no part in the choice, so one is added here to
    // complete the type.
    expect(cardSideOf({ id: 1, ...card }, hasEnded)).toBe(expected);
  });
});

describe('paging', () => {
  // The switch comes at half a page, 185.25: offset 100 is 0.27 pages and stays on 0, 200 is 0.54
  // and gives 1. Offset 5000 would be far past the end and is held at the last index, 3.
  it.each([
    [0, 0],
    [100, 0],
    [200, 1],
    [370.5, 1],
    [741, 2],
    [5000, 3],
    [-40, 0],
  ])('offset %d is card %d of four, 370.5 apart', (offset, expected) => {
    // toBe tells -0 from 0. Offset -40 rounds to -0, and the outer Math.max(0, ...) turns it into
    // a plain 0.
    expect(activeIndexForOffset(offset, 370.5, 4)).toBe(expected);
  });

  it('stays on the first card without cards or width', () => {
    // Without the guard, 300 / 0 would be Infinity and clamp to the last card; a NaN offset would
    // pass through the clamping as NaN.
    expect(activeIndexForOffset(300, 0, 4)).toBe(0);
    expect(activeIndexForOffset(300, 370, 0)).toBe(0);
    expect(activeIndexForOffset(Number.NaN, 370, 3)).toBe(0);
  });
});

it('keeps only the cards it can draw', () => {
  expect(readFeaturedCards([{ id: 3, type: 'kit' }, null, { type: 'promo' }, 'x', [4]])).toEqual([
    { id: 3, type: 'kit' },
  ]);
});

it('names each skin by its first translation when it has one', () => {
  const skins = skinsForModal([
    { id: 1, skin: { id: 11, name: 'hat', trads: [{ name: 'Chapeau' }, { name: 'Hat' }] } },
    { id: 2, skin: { id: 12, name: 'mask', trads: [] } },
    { id: 3, skin: { id: 13 } },
  ]);
  // The first translation is taken whatever its language; an empty list falls back to the skin's
  // own name, and a skin with neither stays undefined.
  expect(skins.map((entry) => entry.skin.name)).toEqual(['Chapeau', 'mask', undefined]);
});

describe('the prices of a promo card', () => {
  const story = (price: unknown, promo: unknown) =>
    ({ id: 2, price, promo }) as unknown as LibraryEntry;
  // Episodes of 10, 0 and 20 add up to the expected full price of 30. Counting the one dated 2099
  // would make it 60. A discount of 20 then gives 24.
  const series = (promo: unknown) =>
    ({
      id: 7,
      isSeries: true,
      isSaga: true,
      promo,
      seriesEpisodes: [
        { releaseDate: null, releaseDateEn: null, story: { price: 10 } },
        { releaseDate: null, releaseDateEn: null, story: { price: 0 } },
        { releaseDate: '2099-01-01', releaseDateEn: '2099-01-01', story: { price: 30 } },
        { releaseDate: null, releaseDateEn: null, story: { price: 20 } },
      ],
    }) as unknown as LibraryEntry;

  // Null stands for no price row. A discount of 0 leaves both prices equal, and an owned story has
  // a full price of 0, so neither has a promotion to show.
  it.each<[string, LibraryEntry | undefined, unknown]>([
    ['a story on promotion', story(100, { discount: 45 }), { fullPrice: 100, promoPrice: 56 }],
    ['a story without promotion', story(8, null), null],
    ['a story whose promotion takes nothing off', story(8, { discount: 0 }), null],
    ['an owned story', story(0, { discount: 45 }), null],
    ['a story without a price', story(undefined, null), null],
    ['an entry not in the library', undefined, null],
    ['a series on promotion', series({ discount: 20 }), { fullPrice: 30, promoPrice: 24 }],
    ['a saga without promotion', series(null), null],
  ])('%s', (_case, entry, expected) => {
    expect(promoCardPrices(entry, 'fr')).toEqual(expected);
  });

  it('leaves the library record untouched', () => {
    const entry = series({ discount: 20 });
    // A deep copy is needed: the totals rule writes into the episodes it receives, and a mere
    // reference would change with the record and still compare equal.
    const before = structuredClone(entry);
    promoCardPrices(entry, 'en');
    expect(entry).toEqual(before);
  });
});
