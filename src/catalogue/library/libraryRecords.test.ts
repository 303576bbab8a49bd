/*
 * Checks how a library reply becomes the records that the tiles and pages read, how two replies
 * are compared, and which page an entry opens with which parameters. The records are extended in
 * place, so the helpers build new ones for each call and some tests look at the very object they
 * passed in. Fake picture routes and a fake navigator record what they were asked for.
 */
import {
  isSameReply,
  MalformedLibraryError,
  prepareLibrary,
  type LibraryPictureRoutes,
  type LibrarySeries,
  type LibraryStory,
} from './libraryRecords';
import { openLibraryEntry, type LibraryNavigator } from './openLibraryEntry';

/**
 * Each address spells out its route and arguments, so a swapped id, language or route shows up in
 * the expected string.
 */
const routes: LibraryPictureRoutes = {
  cover: (id) => `cover/${id}`,
  getCover: (id) => `getCover/${id}`,
  titleForStory: (lang, id) => `title/${lang}/${id}`,
  titleForSeries: (lang, id) => `seriesTitle/${lang}/${id}`,
};

/**
 * One entry is enough to count as owned; the ids inside it are not compared with a user.
 */
const owned = [{ userId: 1, storyId: 5 }];

/**
 * Builds new records on each call, since preparing them writes to them: story 5 starts at price 8
 * and ends at 0. An override replaces a whole list, not single entries.
 */
function reply(overrides: { stories?: unknown[]; series?: unknown[]; featured?: unknown[] } = {}) {
  return {
    stories: [
      { id: 5, price: 8, userStories: owned },
      { id: 6, price: 0, userStories: [] },
    ],
    series: [{ id: 7, idCover: 70 }],
    featured: [{ featuredCards: [{ id: 1 }] }, { featuredCards: [{ id: 2 }] }],
    ...overrides,
  };
}

describe('prepareLibrary', () => {
  it('adds the pictures and the ownership of stories; an owned story costs nothing', () => {
    const { stories, featuredCards } = prepareLibrary(reply(), 'fr', routes);
    expect(stories[0]).toMatchObject({
      image_backdrop: 'cover/5',
      image_title: 'title/fr/5',
      owned: true,
      price: 0,
    });
    // Free but not owned: the price stays and the tile still shows the ticket label.
    expect(stories[1]).toMatchObject({ owned: false, price: 0 });
    // The second featured block, with card 2, is ignored.
    expect(featuredCards).toEqual([{ id: 1 }]);
  });

  it('marks series, with their episode counts only when episodes are listed', () => {
    // The cover comes from `idCover`, 70, while the title comes from the series' own id, 7.
    const bare = prepareLibrary(reply(), 'en', routes).series[0];
    expect(bare).toMatchObject({
      isSeries: true,
      image_backdrop: 'getCover/70',
      image_title: 'seriesTitle/en/7',
    });
    // The counts are left unset rather than set to 0, which is how the tile knows to show no
    // count.
    expect(bare).not.toHaveProperty('totalEpisodes');

    // One owned story, one not owned, one null and one episode with no story at all:
    // `ownedEpisodes` is 1, while `totalEpisodes` counts all four.
    const episodes = [
      { story: { userStories: owned } },
      { story: { userStories: [] } },
      { story: null },
      { isLast: true, releaseDate: '2027-01-15', releaseDateEn: '' },
    ];
    // A new series for each language, so fields added by the first preparation cannot pass for
    // results of the second; the shared episodes are only read.
    const withEpisodes = () =>
      reply({ series: [{ id: 8, idCover: 80, seriesEpisodes: episodes }] });
    // French looks at `releaseDate`, which is set, so the last episode is not out yet. English
    // looks at `releaseDateEn` and reports the same episode as out.
    const inFrench = prepareLibrary(withEpisodes(), 'fr', routes).series[0];
    expect(inFrench).toMatchObject({ ownedEpisodes: 1, totalEpisodes: 4, hasLast: false });
    expect(prepareLibrary(withEpisodes(), 'en', routes).series[0].hasLast).toBe(true);
  });

  test.each([
    ['no stories list', { stories: undefined }],
    ['no series list', { series: 'none' }],
    ['no featured list', { featured: null }],
  ])('refuses a reply with %s', (_label, change) => {
    // The change is spread over a finished reply because its values do not fit the list types that
    // `reply` accepts.
    expect(() => prepareLibrary({ ...reply(), ...change }, 'fr', routes)).toThrow(
      MalformedLibraryError,
    );
  });

  test.each([
    ['an empty featured list', []],
    ['a first block without cards', [{ id: 1 }]],
  ])('gives no cards for %s', (_label, featured) => {
    expect(prepareLibrary(reply({ featured }), 'fr', routes).featuredCards).toEqual([]);
  });

  it('leaves out entries that are not records', () => {
    // Being an object is enough to be kept: `{ id: 9 }` stays with no other field, while null and
    // 3 are dropped.
    const prepared = prepareLibrary(reply({ stories: [null, 3, { id: 9 }] }), 'fr', routes);
    expect(prepared.stories.map((story) => story.id)).toEqual([9]);
  });
});

describe('isSameReply', () => {
  const record = { id: 1, tickets: 12, avatar: { hair: 3 }, badges: [1, 2], note: null };
  test.each([
    [
      'the same values in another key order',
      { note: null, badges: [1, 2], avatar: { hair: 3 }, tickets: 12, id: 1 },
      true,
    ],
    ['another balance', { ...record, tickets: 13 }, false],
    ['a nested change', { ...record, avatar: { hair: 4 } }, false],
    ['a key more', { ...record, level: 2 }, false],
    ['a key less', { id: 1, tickets: 12, avatar: { hair: 3 }, badges: [1, 2] }, false],
    ['undefined where null was', { ...record, note: undefined }, false],
    ['a list in another order', { ...record, badges: [2, 1] }, false],
    ['a list for a record', { ...record, avatar: [3] }, false],
    ['no record', null, false],
  ])('%s: %p', (_case, other, expected) => {
    // Compared both ways round, since the keys are walked from the first argument: an extra key on
    // either side must give the same answer.
    expect(isSameReply(record, other)).toBe(expected);
    expect(isSameReply(other, record)).toBe(expected);
  });
});

describe('openLibraryEntry', () => {
  const user = { id: 1, login_token: 'tok' };
  // The mock is returned beside the navigator so that tests can read its calls without the cast
  // type.
  const navigator = () => {
    const navigate = jest.fn();
    return { navigate, navigation: { navigate } as unknown as LibraryNavigator };
  };

  it('opens the story page with the params built from the record', () => {
    const story: LibraryStory = {
      id: 5,
      storyTrad: { title: 'T', resume: 'R', intro: 'I' },
      updated: 'u',
      nbPlayerMin: 1,
      nbPlayerMax: 4,
      averageTime: '5 min',
      accentColor: '#fff',
      version: '2',
      count: 3,
      type: 'story',
      price: 0,
      artists: 'A',
      promo: null,
      themeStories: [],
    };
    const { navigate, navigation } = navigator();
    openLibraryEntry(story, user, navigation);
    // The empty `themeStories` list arrives as null in `themes`, and the whole record travels
    // along as `story`.
    expect(navigate).toHaveBeenCalledWith('StoryIntro', {
      storyId: 5,
      title: 'T',
      summary: 'R',
      dateUpdated: 'u',
      nbPlayerMin: 1,
      nbPlayerMax: 4,
      intro: 'I',
      averageTime: '5 min',
      accentColor: '#fff',
      storyVersion: '2',
      totalCount: 3,
      type: 'story',
      price: 0,
      artists: 'A',
      promo: null,
      themes: null,
      story,
    });
  });

  it('passes the themes when the story has some', () => {
    const themeStories = [{ id: 1 }];
    const { navigate, navigation } = navigator();
    openLibraryEntry({ id: 5, themeStories }, user, navigation);
    // `toBe` asks for the same array, not an equal copy.
    expect(navigate.mock.calls[0][1].themes).toBe(themeStories);
  });

  test.each([
    ['unlock 0 and no achievements', { unlock: 0, nbSuccess: 0 }, null, null],
    ['nothing set', {}, null, null],
    ['unlock 2 and 3 achievements', { unlock: 2, nbSuccess: 3 }, 2, 3],
  ])('opens the series page (%s)', (_label, fields, nbDone, nbSuccess) => {
    // `isSeries` is set by hand because `prepareSeries`, which normally adds it, is not run here.
    const series: LibrarySeries = { id: 7, isSeries: true, ...fields };
    const { navigate, navigation } = navigator();
    openLibraryEntry(series, user, navigation);
    expect(navigate).toHaveBeenCalledWith('SeriesIntro', { series, user });
    // Opening writes these two fields on the series itself; a count of 0 becomes null, just like a
    // missing one, while 2 and 3 are kept.
    expect(series).toMatchObject({ nbDone, nbSuccess });
  });

  it('opens nothing while nobody is signed in', () => {
    const { navigate, navigation } = navigator();
    openLibraryEntry({ id: 5 }, null, navigation);
    expect(navigate).not.toHaveBeenCalled();
  });
});
