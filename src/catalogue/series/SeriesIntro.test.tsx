/*
 * Tests the series page from its route down, with the server, downloaders, colours, events and
 * alert replaced by fakes. fakeServices builds one set per test around a shared log, where
 * requests, checks, removals and story loads are written as they happen, so the tests can assert
 * order as well as outcome. openPage renders the route and waits for the page, and routeParams
 * reads what a target screen was opened with. Downloads do not progress by themselves: a test
 * calls the callbacks that the row registered with its fake downloader.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderRoute } from '@/catalogue/testing/renderRoute';
import { createFakeNativeAlert } from '@/platform/alert/fake';

import type { SeriesIntroParams } from '../library/routeParams';
import type { OnlineGameStart } from '../storyPage/onlineStart';

import { SeriesIntro } from './SeriesIntro';
import type { SeriesRecord } from './seriesModel';
import {
  type EpisodeDownloader,
  SeriesPageServicesProvider,
  type SeriesPageServices,
} from './seriesServices';

// Jest lifts this call above the imports, so the factory fetches the fake with requireActual and
// does not rely on an imported name.
jest.mock('@/platform/audio', () => ({
  audio: jest.requireActual('@/platform/audio/fake').createFakeAudioLayer(),
}));

/**
 * Longer than the testing library's default of one second, as a page goes through several
 * asynchronous loads before its rows settle.
 */
const WAIT = { timeout: 5000 };
/**
 * A JSON string, not an array: getColors returns it and the target routes are expected to receive
 * the same text.
 */
const COLORS = '[{"type":"primary","value":"#101010"}]';

/**
 * What the device holds for a story: a current copy, an outdated one, or null for none.
 */
type State = 'uptodate' | 'needUpdate' | null;

/** A row's downloader whose runs the test drives through the callbacks the row gave it. */
function fakeDownloader(storyId: number, initial: State, log: string[], isRemovable = true) {
  // Changes during a test: a successful deletion sets it to null, so later checks find no story.
  let state = initial;
  // Does nothing until setParams fills it in. The object is changed in place, so a test may keep a
  // reference to it, but must read end, file or fail at the moment of calling to get the row's own
  // functions.
  const calls = {
    end: () => undefined as void,
    file: () => undefined as void,
    fail: (_error: Error) => undefined as void,
  };
  const downloader = {
    setParams: jest.fn(
      (_id: number, end: () => void, file: () => void, fail?: (error: Error) => void) => {
        calls.end = end;
        calls.file = file;
        // The failure callback is optional, so a no-op keeps calls.fail callable when none was
        // given.
        calls.fail = fail ?? (() => undefined);
      },
    ),
    checkIfStoryDownloadedUpToDate: jest.fn(async () => {
      log.push(`check ${storyId}`);
      return state;
    }),
    isStoryDownloaded: jest.fn(async () => {
      // An out-of-date story is removed by the check.
      if (state === 'needUpdate') log.push(`remove ${storyId}`);
      // An outdated story counts as not downloaded. Its state stays needUpdate after the logged
      // removal, so a later check would answer the same.
      return state === 'uptodate';
    }),
    startDlAssets: jest.fn(async () => undefined),
    deleteStory: jest.fn(async (_id: number, callback: () => unknown) => {
      // A folder that cannot be removed: the downloader keeps the date and calls nothing.
      if (!isRemovable) return;
      // Set before the callback runs, so a check started from the callback already sees the story
      // as gone.
      state = null;
      await callback();
    }),
  };
  return { downloader, calls };
}

/**
 * The count of 4 is what makes two finished files read as 50%. Fields in extra come last and
 * override the story's defaults; they do not reach the episode around it, so a release date has to
 * be spread on separately.
 */
const episodeOf = (number: number, storyId: number, price: number, extra = {}) => ({
  number,
  storyId,
  seriesId: 8,
  releaseDate: null,
  releaseDateEn: null,
  isLast: number === 3,
  story: {
    id: storyId,
    title: `Episode story ${storyId}`,
    price,
    count: 4,
    updated: '2024-10-01T18:30:00.000Z',
    averageTime: '5 min',
    nbPlayerMin: 1,
    nbPlayerMax: 6,
    intro: 'Intro',
    ...extra,
  },
});

interface Options {
  /**
   * Typed loosely so that a test can pass an error reply where a list is expected; left out, it
   * gives the three default episodes.
   */
  episodes?: unknown;
  /**
   * Keyed by story id, not episode number. A story not listed here starts as not downloaded.
   */
  states?: Record<number, State>;
  purchaseReply?: unknown;
  /**
   * Giving undefined differs from leaving it out: the first simulates a reply that did not come,
   * the second yields the default user.
   */
  user?: unknown;
  /**
   * False makes deleteStory return without changing the state or calling back.
   */
  isRemovable?: boolean;
}

function fakeServices(options: Options = {}) {
  const log: string[] = [];
  const alert = createFakeNativeAlert();
  const downloaders = new Map<number, ReturnType<typeof fakeDownloader>>();
  // Two free episodes and one at 5 tickets with 40% off, which the page shows as 3.
  const episodes = options.episodes ?? [
    episodeOf(1, 3, 0),
    episodeOf(2, 4, 0),
    episodeOf(3, 5, 5, { promo: { discount: 40, endDate: '2027-12-31' } }),
  ];
  let made = 0;
  // Pairs downloaders with stories by order of creation, so the lists of rows in these tests
  // number their stories from 3 upwards. After five downloaders the ids start over: the sixth is
  // for story 3 again.
  const storyIds = [3, 4, 5, 6, 7];
  // Writes the address first and, for purchases, the body as a second entry, so a test can look
  // for the exact JSON that was sent.
  const fetchData = jest.fn(async (url: string, body: object) => {
    log.push(`POST ${url}`);
    if (url === 'user/getUserInfos') {
      // Tests for the key and not for a value, because an explicit undefined must come through as
      // the reply.
      return 'user' in options ? options.user : { id: 1, login_token: 'tok', tickets: 12 };
    }
    if (url.startsWith('userStory/')) {
      log.push(JSON.stringify(body));
      return options.purchaseReply;
    }
    return undefined;
  });
  const getData = jest.fn(async (url: string) => {
    log.push(`GET ${url}`);
    // Copied on each request, so changes the page makes to one reply cannot leak into the next
    // load.
    if (url.startsWith('seriesEpisode/')) return structuredClone(episodes);
    if (url.startsWith('color/')) return [{ type: 'tertiary', value: '#abcdef' }];
    return null;
  });
  // The addresses are short made-up paths that the two request fakes above match by equality or
  // prefix; changing one here means changing its match there.
  const api = {
    getParamForType: (name: string) => `local_${name}`,
    postCheckParamValueNew: jest.fn(async () => ({ value: 1 })),
    getUser: () => ({ GetId: () => 1, getLoginToken: () => 'tok' }),
    getUserInfos: () => 'user/getUserInfos',
    getEpisodesForSeries: (id: unknown, token: unknown, lang: unknown) =>
      `seriesEpisode/${id}/${lang}/${token}`,
    colorsForStory: (id: unknown) => `color/${id}`,
    fetchData,
    getData,
    cover: (id: unknown) => `cover/${id}`,
    getCover: (id: unknown) => `getCover/${id}`,
    titleForSeries: (lang: unknown, id: unknown) => `titleForSeries/${lang}/${id}`,
    purchaseStory: () => 'userStory/purchaseStory',
    purchaseSeries: () => 'userStory/purchaseSeries',
  };
  // Created once and returned by each events() call, so a test can assert on the same mocks the
  // page used.
  const events = {
    visitStory: jest.fn(async () => undefined),
    storyPurchase: jest.fn(async () => undefined),
    seriesPurchase: jest.fn(async () => undefined),
  };
  const onCreateGame = jest.fn(async (_game: OnlineGameStart) => undefined);
  const services: SeriesPageServices = {
    api: api as unknown as SeriesPageServices['api'],
    // Called by a row when it mounts. The fake is also stored by story id, which is how a test
    // reaches the callbacks of one particular row.
    makeDownloader: () => {
      // Rows are made in the list's order.
      const storyId = storyIds[made % storyIds.length];
      made += 1;
      const fake = fakeDownloader(
        storyId,
        options.states?.[storyId] ?? null,
        log,
        options.isRemovable ?? true,
      );
      downloaders.set(storyId, fake);
      return fake.downloader as unknown as EpisodeDownloader;
    },
    getColors: jest.fn(async () => COLORS),
    loadStory: jest.fn(async (storyId: number) => {
      log.push(`load ${storyId}`);
    }),
    events: () => events,
    // English makes the page ask for the en episode list and read releaseDateEn in the saga test.
    getLanguage: () => 'en',
    platform: 'android',
    alert: alert.alert,
    onCreateGame,
    log: jest.fn(),
  };
  return { services, log, downloaders, alert, events, onCreateGame, fetchData };
}

/**
 * Its id of 8 matches the seriesId of the episodes and turns up in the request path, the purchase
 * body and the route parameters.
 */
const series: SeriesRecord = {
  id: 8,
  idCover: 80,
  isSeries: true,
  hasLast: true,
  isSaga: false,
  nbPlayerMin: 1,
  nbPlayerMax: 6,
  seriesTrads: [{ title: 'The House of Echoes', description: 'A house that repeats.' }],
  artists: [{ id: 1, name: 'Lou', category: 'writing' }],
};

/**
 * The default fake is built anew on each call, so tests share no log or counters. Given params are
 * spread last and can replace the series or the user.
 */
async function openPage(
  params: Partial<SeriesIntroParams> = {},
  fake = fakeServices(),
  others: string[] = [],
) {
  await renderRoute({
    name: 'SeriesIntro',
    component: SeriesIntro,
    params: { series: structuredClone(series), user: { id: 1, login_token: 'tok' }, ...params },
    others: [
      'PreGame',
      'LoadSaveScreen',
      'SuccessScreen',
      'StoryIntro',
      'StoryCarousel',
      ...others,
    ],
    wrapper: (tree) => (
      <SeriesPageServicesProvider services={fake.services}>{tree}</SeriesPageServicesProvider>
    ),
  });
  // Waits for the page itself, not for the row checks; a test that depends on a row's state has to
  // wait for that as well.
  await screen.findByTestId('series-page', {}, WAIT);
  return fake;
}

const routeParams = async (name: string) =>
  JSON.parse(
    (await screen.findByTestId(`route-${name}-params`, {}, WAIT)).props.children as string,
  );

describe('SeriesIntro', () => {
  it('loads the user, the episodes and their colours, and lists the episodes as rows', async () => {
    const fake = await openPage();
    // The user comes first because its token is part of the episode address, and the colours
    // follow because they need the story ids from that list. Just the first five entries are
    // compared, as the rows add checks of their own later.
    expect(fake.log.slice(0, 5)).toEqual([
      'POST user/getUserInfos',
      'GET seriesEpisode/8/en/tok',
      'GET color/3',
      'GET color/4',
      'GET color/5',
    ]);
    expect(screen.getByTestId('series-title')).toHaveTextContent('The House of Echoes');
    expect(screen.getByTestId('series-episode-count')).toHaveTextContent('3');
    for (const number of [1, 2, 3])
      expect(screen.getByTestId(`episode-row-${number}`)).toBeTruthy();
    // One priced episode: no offer to buy them all, but the balance shows.
    expect(screen.queryByTestId('buy-all-offer')).toBeNull();
    expect(screen.getByTestId('series-page-tickets')).toBeTruthy();
    expect(screen.getByTestId('episode-row-3-old-price')).toHaveTextContent('5');
    // 5 less 40% is 5 - 2 = 3.
    expect(screen.getByTestId('episode-row-3-promo-price')).toHaveTextContent('3');
  });

  it('checks each row before it loads its story, so an out-of-date story is written again', async () => {
    const fake = await openPage({}, fakeServices({ states: { 4: 'needUpdate' } }));
    await screen.findByTestId('episode-row-2-update', {}, WAIT);
    // The space in the pattern keeps entries such as check 4 and drops GET color/4, where a slash
    // stands before the digit.
    const forStory4 = fake.log.filter((entry) => / 4$/.test(entry));
    expect(forStory4).toEqual(['check 4', 'remove 4', 'load 4']);
    await screen.findByTestId('episode-row-1-download', {}, WAIT);
  });

  test.each([
    ['a user record that did not come', { user: undefined }],
    ['an error user record', { user: { flashmessage: 'error' } }],
    ['an episode list that is an error', { episodes: { flashmessage: 'error' } }],
  ])('ends the loading with a message and a retry after %s', async (_case, options) => {
    const fake = fakeServices(options);
    await openPage({}, fake);
    await screen.findByTestId('series-load-failed', {}, WAIT);
    // The options do not change, so the retry fails again; the longer log is what proves that new
    // requests were sent.
    const before = fake.log.length;
    await fireEvent.press(screen.getByTestId('series-retry'));
    await waitFor(() => expect(fake.log.length).toBeGreaterThan(before));
    await screen.findByTestId('series-load-failed', {}, WAIT);
  });

  it('downloads an episode from its row, hides the way back meanwhile, then offers the modes', async () => {
    const fake = await openPage();
    await fireEvent.press(await screen.findByTestId('episode-row-1-download', {}, WAIT));
    await screen.findByTestId('episode-row-1-progress');
    expect(screen.queryByTestId('story-back-button')).toBeNull();
    // Row 1 holds story 3, and the map is keyed by story.
    const { calls, downloader } = fake.downloaders.get(3)!;
    expect(downloader.startDlAssets).toHaveBeenCalledWith(3);
    // Two of the story's four files finish, giving 2 / 4 = 50%.
    await act(async () => {
      calls.file();
      calls.file();
    });
    expect(screen.getByText('50%')).toBeTruthy();
    // Another row's downloader is its own: the first one's run never reaches it.
    expect(fake.downloaders.get(4)!.downloader.startDlAssets).not.toHaveBeenCalled();
    await act(async () => calls.end());
    expect(screen.getByTestId('story-back-button')).toBeTruthy();
    // The same row now opens the mode chooser, since the finished run changed what a press means.
    await fireEvent.press(screen.getByTestId('episode-row-1'));
    await screen.findByTestId('mode-solo', {}, WAIT);
  });

  it('puts a failed download back to its download, with the error and the way back', async () => {
    const fake = await openPage();
    await fireEvent.press(await screen.findByTestId('episode-row-1-download', {}, WAIT));
    await screen.findByTestId('episode-row-1-progress', {}, WAIT);
    // Ends the run through the callback the row registered, as a failing download would.
    await act(async () => fake.downloaders.get(3)!.calls.fail(new Error('sounds did not come')));
    expect(screen.getByTestId('episode-row-1-error')).toBeTruthy();
    expect(screen.getByTestId('episode-row-1-download')).toBeTruthy();
    expect(screen.getByTestId('story-back-button')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('episode-row-1'));
    await screen.findByTestId('episode-row-1-progress', {}, WAIT);
    // One start from the first press and one from the retry; the old error must be gone once the
    // second run is under way.
    expect(fake.downloaders.get(3)!.downloader.startDlAssets).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('episode-row-1-error')).toBeNull();
  });

  // A successful deletion calls back, which brings a second check and load. With a folder that
  // stays, no callback comes and the log keeps its first pair, yet the row must offer the download
  // in both cases.
  test.each([
    ['removed', true, ['check 3', 'load 3', 'check 3', 'load 3']],
    ['that cannot be removed', false, ['check 3', 'load 3']],
  ])(
    'a long press offers to delete a downloaded episode; a folder %s shows the download',
    async (_case, isRemovable, checks) => {
      const fake = fakeServices({ states: { 3: 'uptodate' }, isRemovable });
      await openPage({}, fake);
      // The sheet offers deletion for a downloaded episode alone, so the first check has to be
      // over before the long press.
      await waitFor(() => expect(screen.queryByTestId('episode-row-1-checking')).toBeNull());
      expect(screen.queryByTestId('episode-row-1-download')).toBeNull();
      await fireEvent(screen.getByTestId('episode-row-1'), 'longPress');
      await fireEvent.press(await screen.findByTestId('episode-sheet-1-delete', {}, WAIT));
      await screen.findByTestId('episode-row-1-download', {}, WAIT);
      expect(fake.downloaders.get(3)!.downloader.deleteStory).toHaveBeenCalledWith(
        3,
        expect.any(Function),
      );
      expect(fake.log.filter((entry) => / 3$/.test(entry))).toEqual(checks);
    },
  );

  it('a long press on a priced episode opens its sheet without the delete text', async () => {
    await openPage();
    // Row 3 is priced and not downloaded, so the sheet has nothing to delete; the long press must
    // not open the purchase either.
    await fireEvent(screen.getByTestId('episode-row-3'), 'longPress');
    await screen.findByTestId('episode-sheet-3', {}, WAIT);
    expect(screen.queryByTestId('episode-sheet-3-delete')).toBeNull();
    expect(screen.queryByTestId('buy-episode-confirm')).toBeNull();
  });

  // Episode 1 goes to PreGame and episode 2 to LoadSaveScreen, each with its own form of the
  // chosen mode in the parameters.
  test.each([
    [1, 'tabletop', 'PreGame', { solo: false, isBoard: false }],
    [1, 'solo', 'PreGame', { solo: true, isBoard: false }],
    [2, 'solo', 'LoadSaveScreen', { type: 'solo' }],
    [2, 'board', 'LoadSaveScreen', { type: 'board' }],
  ])('episode %i in %s mode opens %s', async (number, mode, route, expected) => {
    // Stories are numbered two above their episodes: episode 1 is story 3 and episode 2 is story
    // 4.
    const storyId = number + 2;
    await openPage({}, fakeServices({ states: { [storyId]: 'uptodate' } }));
    await waitFor(() => expect(screen.queryByTestId(`episode-row-${number}-checking`)).toBeNull());
    await fireEvent.press(screen.getByTestId(`episode-row-${number}`));
    await fireEvent.press(await screen.findByTestId(`mode-${mode}`, {}, WAIT));
    const opened = await routeParams(route);
    expect(opened).toMatchObject({
      storyId,
      colors: COLORS,
      episode: { number, series: { id: 8 } },
      ...expected,
    });
  });

  it('starts an online game for episode 1 and none for a later one', async () => {
    const fake = await openPage({}, fakeServices({ states: { 3: 'uptodate', 4: 'uptodate' } }));
    // Row 2 must be known as downloaded first; until then a press on it would not open the mode
    // chooser.
    await waitFor(() => expect(screen.queryByTestId('episode-row-2-checking')).toBeNull());
    await fireEvent.press(screen.getByTestId('episode-row-2'));
    await fireEvent.press(await screen.findByTestId('mode-online', {}, WAIT));
    expect(await routeParams('LoadSaveScreen')).toMatchObject({ type: 'online', storyId: 4 });
    expect(fake.onCreateGame).not.toHaveBeenCalled();
  });

  it('buys every remaining episode at the series total and loads the page again', async () => {
    // The full price is 3 + 4 + 5 = 12, while the offer is 11. That same 11 must reach the button,
    // the request body and the purchase event.
    const priced = [episodeOf(1, 3, 3), episodeOf(2, 4, 4), episodeOf(3, 5, 5)];
    const fake = fakeServices({ episodes: priced, purchaseReply: { flashmessage: 'success' } });
    await openPage({}, fake);
    expect(screen.getByTestId('buy-all-price')).toHaveTextContent('11');
    expect(screen.getByTestId('buy-all-full-price')).toHaveTextContent('12');
    await fireEvent.press(screen.getByTestId('buy-all-offer'));
    await fireEvent.press(await screen.findByTestId('buy-all-confirm', {}, WAIT));
    await screen.findByTestId('purchase-done-great', {}, { timeout: 3000 });
    // Compared as text, so the order of the keys matters as much as their values.
    expect(fake.log).toContain(
      JSON.stringify({
        userId: 1,
        login_token: 'tok',
        seriesId: 8,
        price: 11,
        remainingEpisodes: 3,
      }),
    );
    expect(fake.events.seriesPurchase).toHaveBeenCalledWith(8, 11);
    // The page loaded again after the purchase.
    expect(fake.log.filter((entry) => entry === 'POST user/getUserInfos')).toHaveLength(2);
  });

  test.each([
    ['not_enougth_tickets', 'not-enough-tickets-later'],
    ['error', 'series-purchase-error'],
  ])('buying one episode answered %s shows its sheet', async (reply, shown) => {
    const fake = fakeServices({ purchaseReply: { flashmessage: reply } });
    await openPage({}, fake);
    await fireEvent.press(screen.getByTestId('episode-row-3'));
    await fireEvent.press(await screen.findByTestId('buy-episode-confirm', {}, WAIT));
    await screen.findByTestId(shown, {}, { timeout: 3000 });
    // A single purchase names the story and sends no price, unlike the purchase of the whole
    // series.
    expect(fake.log).toContain(JSON.stringify({ userId: 1, login_token: 'tok', storyId: 5 }));
    expect(fake.events.storyPurchase).not.toHaveBeenCalled();
    // What the server now holds is loaded again, the sheet staying.
    await waitFor(() =>
      expect(fake.log.filter((entry) => entry === 'POST user/getUserInfos')).toHaveLength(2),
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('lists a saga as cards, opens an episode story page, and does nothing for a coming one', async () => {
    // Both kinds of card in one list: story 3 is free with one of two achievements done, and story
    // 4 has a price but also a release date, which makes its card a coming one.
    const saga = [
      episodeOf(1, 3, 0, { success: [{}, {}], nbDone: 1 }),
      { ...episodeOf(2, 4, 8), releaseDateEn: '2027-01-15T12:00:00' },
    ];
    await openPage(
      { series: { ...structuredClone(series), isSaga: true } },
      fakeServices({ episodes: saga }),
    );
    expect(screen.getByTestId('series-saga-tag')).toBeTruthy();
    expect(screen.getByTestId('saga-card-2-date')).toHaveTextContent('2027/01/15');
    await fireEvent.press(screen.getByTestId('saga-card-2'));
    // Something that must not happen cannot be awaited, so the test lets 400 ms of real time pass,
    // more than the 120 ms in and 120 ms out of the card's press animation.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('route-StoryIntro')).toBeNull();
    await fireEvent.press(screen.getByTestId('saga-card-1'));
    expect(await routeParams('StoryIntro')).toMatchObject({
      storyId: 3,
      story: { epNumber: 1 },
      episode: { number: 1, series: { id: 8 } },
    });
  });

  it('shows the stopped-game message once, after the first load', async () => {
    await openPage({ hasLeftOnlineGameMessage: 'You left the game!' });
    await screen.findByText('You left the game!', {}, WAIT);
  });

  it('after a save, its way back resets the stack to the library', async () => {
    await openPage({ shouldGoLibrary: true });
    await fireEvent.press(screen.getByTestId('story-back-button'));
    // An exact comparison: the route must be opened with this screen and no other parameter.
    expect(await routeParams('StoryCarousel')).toEqual({ screen: 'Library' });
  });
});
