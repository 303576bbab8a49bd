/*
 * Checks that four openers of the story page, the library, an end card, a saga and online play,
 * build the same params from one record apart from the entries each chooses itself. The first test
 * covers the shared builder alone; the table then runs each opener on the same record and compares
 * the whole result. Expected values are put together from the shared entries, the opener's own
 * ones and its themes.
 */
import { endCardStoryParams } from '@/catalogue/endGame/endGameRecords';
import { storyIntroParams as libraryParams } from '@/catalogue/library/openLibraryEntry';
import { type SeriesEpisode, sagaEpisodeParams } from '@/catalogue/series/seriesModel';
import { storyIntroParams as onlineParams } from '@/online/OnlineGameManager';

import { storyIntroParamsOf } from './storyIntroParamsOf';

// Texts and themes in both places, so that each opener shows which it reads.
const record = {
  id: 7,
  title: 'Own title',
  resume: 'Own resume',
  intro: 'Own intro',
  storyTrad: { title: 'Trad title', resume: 'Trad resume', intro: 'Trad intro' },
  updated: '2025-03-01',
  nbPlayerMin: 2,
  nbPlayerMax: 5,
  averageTime: '30 min',
  accentColor: '#123456',
  version: '4',
  count: 9,
  type: 'story',
  price: 6,
  artists: [{ name: 'Ana', category: 'art' }],
  promo: { discount: 10 },
  themes: [{ theme: { id: 1 } }],
  themeStories: [{ theme: { id: 2 } }],
};

/**
 * Four entries change name on the way: id, updated, version and count become storyId, dateUpdated,
 * storyVersion and totalCount. Texts, price and themes are absent because they depend on the
 * opener.
 */
const shared = {
  storyId: 7,
  dateUpdated: '2025-03-01',
  nbPlayerMin: 2,
  nbPlayerMax: 5,
  averageTime: '30 min',
  accentColor: '#123456',
  storyVersion: '4',
  totalCount: 9,
  type: 'story',
  artists: record.artists,
  promo: record.promo,
  story: record,
};

describe('storyIntroParamsOf', () => {
  it('copies the shared entries and lets the opener give the rest', () => {
    // None of these values occurs in the record, so a price of 3 rather than 6, and themes of
    // null, show that the builder does not fall back on the record.
    expect(
      storyIntroParamsOf(record, {
        title: 'T',
        summary: 'S',
        intro: 'I',
        price: 3,
        themes: null,
      }),
    ).toEqual({ ...shared, title: 'T', summary: 'S', intro: 'I', price: 3, themes: null });
  });

  const episode = { number: 2, storyId: 7, story: record } as SeriesEpisode;
  // Each opener is wrapped in a function so that it runs inside its own test. Theme id 1 or 2
  // tells which of the record's two lists was read.
  test.each([
    [
      'the library: texts of the translation, themeStories',
      () => libraryParams(record),
      { title: 'Trad title', summary: 'Trad resume', intro: 'Trad intro', price: 6 },
      record.themeStories,
    ],
    [
      'an end card: its own texts and themes, the given price',
      () => endCardStoryParams(record, 0),
      { title: 'Own title', summary: 'Own resume', intro: 'Own intro', price: 0 },
      record.themes,
    ],
    [
      'a saga episode: its own texts and themes, and the episode',
      () => sagaEpisodeParams({ id: 1 }, episode),
      { title: 'Own title', summary: 'Own resume', intro: 'Own intro', price: 6, episode },
      record.themes,
    ],
    [
      'online play: its own texts first, price 0 and the message',
      () => onlineParams(record, 'You left the game!'),
      {
        title: 'Own title',
        summary: 'Own resume',
        intro: 'Own intro',
        price: 0,
        hasLeftOnlineGameMessage: 'You left the game!',
      },
      record.themes,
    ],
  ])('%s', (_opener, build, own, themes) => {
    expect(build()).toEqual({ ...shared, ...own, themes });
  });
});
