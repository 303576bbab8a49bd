/*
 * Drives the story page through purchase, download, game choice and the return from an online
 * game, with fakes in place of network, files and alerts. A test builds the fake services, opens
 * the page with priced or owned params, presses elements by testID, and then checks the screen,
 * the recorded calls or the params of the route reached. The fake downloader never finishes by
 * itself: the test fires the callbacks that the page registered. The fake server changes its
 * balance once a purchase request has reached it, whatever it replies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderRoute } from '@/catalogue/testing/renderRoute';
import { createFakeNativeAlert } from '@/platform/alert/fake';
import type { RouteManager } from '@/services/api';
import { createFakeKitServices } from '@/ui/services/testing/fakeKitServices';

import type { OnlineGameStart } from './onlineStart';
import { StoryIntro } from './StoryIntro';
import type { StoryIntroParams } from './storyPageModel';
import {
  StoryPageServicesProvider,
  type StoryPageDownloader,
  type StoryPageServices,
} from './storyPageServices';

/**
 * Kept as JSON text because the page passes the stored colours on unparsed; the game tests expect
 * this very string.
 */
const COLORS = '[{"type":"primary","value":"#101010"}]';

/**
 * The default balance of 12 covers the promotional price of 6, so a refusal in these tests comes
 * from the chosen reply and not from the balance.
 */
const userRecord = { id: 1, login_token: 'tok-alice', tickets: 12 };

/** A downloader whose runs the test drives through the callbacks the page gave it. */
function fakeDownloader(initial: { state?: 'uptodate' | 'needUpdate' | null } = {}) {
  // Null stands for a story that is not on the device, which makes the page offer a download.
  let state = initial.state ?? null;
  /** The listed files not in the story's folder. */
  const missing: string[] = [];
  // These do nothing until the page calls setParams, which replaces them. Tests must therefore
  // read them from this object when they fire them; a copy taken earlier would still be the empty
  // function.
  const calls = {
    end: () => undefined as void,
    file: () => undefined as void,
    fail: (_error: Error) => undefined as void,
  };
  // Up-to-date state and file presence are answered separately: with state "uptodate" and one
  // missing file, the date check still says "uptodate" while isStoryDownloaded says false.
  const downloader = {
    setParams: jest.fn(
      (_id: number, end: () => void, file: () => void, fail?: (error: Error) => void) => {
        calls.end = end;
        calls.file = file;
        // The failure callback is optional, so a harmless default keeps `calls.fail` callable.
        calls.fail = fail ?? (() => undefined);
      },
    ),
    checkIfStoryDownloadedUpToDate: jest.fn(async () => state),
    isStoryDownloaded: jest.fn(async () => state === 'uptodate' && missing.length === 0),
    missingStoryFiles: jest.fn(async () => [...missing]),
    startDlAssets: jest.fn(async () => undefined),
    deleteStory: jest.fn(async (_id: number, callback: () => unknown) => {
      // Cleared before the callback runs, so a check made from inside it already finds the story
      // gone.
      state = null;
      callback();
    }),
    getColors: jest.fn(async () => COLORS),
  };
  // `missing` is the live array and not a copy, so a test can push a file name into it while the
  // page is open.
  return { downloader, calls, missing };
}

/**
 * Builds a whole set of page services and returns the mocks beside it. By default both online and
 * board play are on, nothing is downloaded and a purchase gets no reply.
 */
function fakeServices(
  options: {
    /**
     * Left undefined, it stands for a reply that never came back.
     */
    purchaseReply?: unknown;
    params?: Record<string, number>;
    state?: 'uptodate' | 'needUpdate' | null;
    /** The balance the server holds once a purchase request reached it. */
    ticketsAfterPurchase?: number;
  } = {},
) {
  const { downloader, calls, missing } = fakeDownloader({ state: options.state });
  const alert = createFakeNativeAlert();
  // Given params replace the defaults and are not merged with them. Passing just {
  // online_available: 0 } therefore switches board play off too, because a name that is absent is
  // answered with 0.
  const params = options.params ?? { online_available: 1, board_available: 1 };
  let hasPurchaseArrived = false;
  const fetchData = jest.fn(async (url: string, _body: object) => {
    if (url === 'user/getUserInfos') {
      // The first user request is thus answered with 12 tickets. With ticketsAfterPurchase at 4, a
      // request made after the purchase is answered with 4.
      const tickets = hasPurchaseArrived ? options.ticketsAfterPurchase : undefined;
      // The key is spread in only when there is a new balance; a plain `tickets: undefined` would
      // wipe out the record's 12.
      return { ...userRecord, ...(tickets === undefined ? {} : { tickets }) };
    }
    if (url === 'userStory/purchaseStory') {
      // Set whatever the reply is, so a test can have a purchase that went through on the server
      // while its answer was lost.
      hasPurchaseArrived = true;
      return options.purchaseReply;
    }
    return undefined;
  });
  const api = {
    // The prefix added here is taken off again in postCheckParamValueNew, so tests can name params
    // without it: "local_board_available" is looked up as "board_available".
    getParamForType: (name: string) => `local_${name}`,
    postCheckParamValueNew: jest.fn(async (name: string) => ({
      value: params[name.replace('local_', '')] ?? 0,
    })),
    getUser: () => ({ getLoginToken: () => 'tok-alice' }),
    getUserInfos: () => 'user/getUserInfos',
    fetchData,
    cover: (id: unknown) => `cover/${id}`,
    titleForStory: (lang: unknown, id: unknown) => `title/${lang}/${id}`,
    purchaseStory: () => 'userStory/purchaseStory',
    purchaseSeries: () => 'userStory/purchaseSeries',
  };
  const events = {
    visitStory: jest.fn(async () => undefined),
    storyPurchase: jest.fn(async () => undefined),
  };
  // The typed parameter lets a test read the game from `mock.calls[0][0]` without a cast.
  const onCreateGame = jest.fn(async (_game: OnlineGameStart) => undefined);
  const services: StoryPageServices = {
    api: api as unknown as Pick<RouteManager, never> as StoryPageServices['api'],
    // Just the methods the page needs are faked, hence the casts; a new downloader call in the
    // page needs a matching mock here.
    downloader: () => downloader as unknown as StoryPageDownloader,
    loadStory: jest.fn(async () => undefined),
    events: () => events,
    getLanguage: () => 'en',
    platform: 'android',
    alert: alert.alert,
    onCreateGame,
    log: jest.fn(),
  };
  return { services, api, downloader, calls, missing, alert, events, onCreateGame, fetchData };
}

/**
 * An unowned story at 8 tickets with 25% off: 8 less 2 gives the promotional 6. Overrides are
 * spread last and shallowly, so passing `story` replaces the whole object, its userStories
 * included.
 */
function pricedParams(overrides: Partial<StoryIntroParams> = {}): StoryIntroParams {
  return {
    storyId: 2,
    title: 'The Lighthouse in the Mist',
    summary: 'Light the lighthouse again.',
    dateUpdated: '2024-06-15T18:30:00.000Z',
    nbPlayerMin: 2,
    nbPlayerMax: 6,
    intro: 'Every kind of scene.',
    averageTime: '20 min',
    storyVersion: '3',
    totalCount: 4,
    price: 8,
    promo: { discount: 25, endDate: '2027-12-31' },
    artists: [{ id: 1, name: 'Ana', category: 'writing' }],
    themes: [{ theme: { id: 3, name: 'Mystery', color: '#31B88F' } }],
    story: { id: 2, price: 8, userStories: [] },
    ...overrides,
  };
}

/**
 * Ownership shows in the one userStories entry, with the price at 0. The 1 unlocked of 2
 * achievements feeds the "1/2" counter checked further down.
 */
function ownedParams(overrides: Partial<StoryIntroParams> = {}): StoryIntroParams {
  return pricedParams({
    price: 0,
    promo: null,
    story: { id: 2, price: 0, userStories: [{ id: 1 }], nbUnlock: 1, nbSuccess: 2 },
    ...overrides,
  });
}

/**
 * Renders the page with the routes it may open. The default fake is created anew for each call, so
 * tests share no mocks, and it is returned for those that did not build their own.
 */
async function openPage(params: StoryIntroParams, fake = fakeServices(), below?: string) {
  const kit = createFakeKitServices();
  await renderRoute({
    name: 'StoryIntro',
    component: StoryIntro,
    params,
    below,
    others: ['PreGame', 'LoadSaveScreen', 'SuccessScreen', 'StoryCarousel', 'Library'],
    wrapper: (tree) =>
      kit.wrap(
        <StoryPageServicesProvider services={fake.services}>{tree}</StoryPageServicesProvider>,
      ),
  });
  // The opening's requests all answer at once.
  await act(async () => undefined);
  return fake;
}

/**
 * For buttons with the kit's bounce: the 150 ms wait covers its 120 ms, and without it the action
 * would not have run when the test goes on.
 */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // The kit's press bounce runs its action after 60 + 60 ms.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
}

/**
 * Goes from the price block through the confirmation popup to the purchase request. It stops once
 * pending promises have settled, so messages that the page shows with a delay may still be absent.
 */
async function buy(fake: ReturnType<typeof fakeServices>) {
  await openPage(pricedParams(), fake);
  await press('price-block');
  await screen.findByTestId('purchase-buy');
  await fireEvent.press(screen.getByTestId('purchase-buy'));
  await act(async () => undefined);
}

describe('StoryIntro purchase', () => {
  it('shows the promotional price and the balance before a purchase', async () => {
    await openPage(pricedParams());
    const block = screen.getByTestId('price-block');
    expect(within(block).getByTestId('price-tag-old')).toHaveTextContent('8');
    // 8 tickets less 25% is 6.
    expect(within(block).getByTestId('price-tag-promo')).toHaveTextContent('6');
    expect(screen.getByTestId('story-page-tickets')).toHaveTextContent('12');
    expect(screen.queryByTestId('download-button')).toBeNull();
    // A title that wraps keeps its lines together (the display face spaces them a line apart).
    const title = StyleSheet.flatten(screen.getByTestId('story-title').props.style);
    expect(title.lineHeight).toBeLessThanOrEqual(1.2 * title.fontSize);
  });

  it('buys without sending a price, then offers the download and says so', async () => {
    const fake = fakeServices({ purchaseReply: { flashmessage: 'success' } });
    await buy(fake);
    // The body is compared as a whole, so a price sent along would make this fail.
    expect(fake.fetchData).toHaveBeenCalledWith('userStory/purchaseStory', {
      userId: 1,
      login_token: 'tok-alice',
      storyId: 2,
    });
    // The event carries the full price of 8, not the promotional 6.
    expect(fake.events.storyPurchase).toHaveBeenCalledWith(2, 8);
    expect(await screen.findByTestId('purchase-done-great')).toBeTruthy();
    // The page turns to its owned state in place: the download button appears while price and
    // balance go away.
    expect(screen.getByTestId('download-button')).toBeTruthy();
    expect(screen.queryByTestId('price-block')).toBeNull();
    expect(screen.queryByTestId('story-page-tickets')).toBeNull();
    // The user record is asked for again after the purchase.
    expect(fake.fetchData.mock.calls.filter(([url]) => url === 'user/getUserInfos')).toHaveLength(
      2,
    );
  });

  it('tells a short balance after the reply and changes nothing', async () => {
    const fake = fakeServices({ purchaseReply: { flashmessage: 'not_enougth_tickets' } });
    await buy(fake);
    // Checked first as absent and then waited for, which proves that the message comes some time
    // after the reply.
    expect(screen.queryByTestId('not-enough-tickets-later')).toBeNull();
    expect(await screen.findByTestId('not-enough-tickets-later')).toHaveTextContent('Later');
    expect(screen.getByTestId('price-block')).toBeTruthy();
    expect(screen.getByTestId('story-page-tickets')).toHaveTextContent('12');
    expect(fake.events.storyPurchase).not.toHaveBeenCalled();
  });

  it('tells an owned story in an alert and keeps the price', async () => {
    const fake = fakeServices({ purchaseReply: { flashmessage: 'already_exists' } });
    await buy(fake);
    // The fake alert records each call as a title and message pair; comparing the full list also
    // proves that there was just one.
    expect(fake.alert.shown).toEqual([['You already own this', 'You already own this story']]);
    expect(screen.getByTestId('price-block')).toBeTruthy();
  });

  // The first column merely names the case. An unknown code and a missing reply must end like an
  // explicit error: no success popup, no purchase event and the price still shown.
  test.each([
    ['"error"', { flashmessage: 'error' }],
    ['an unknown code', { flashmessage: 'maybe' }],
    ['no reply', undefined],
  ])('shows the error text for %s and sells nothing', async (_name, purchaseReply) => {
    const fake = fakeServices({ purchaseReply });
    await buy(fake);
    expect(await screen.findByText('An error has occured')).toBeTruthy();
    expect(screen.getByTestId('price-block')).toBeTruthy();
    expect(screen.queryByTestId('purchase-done-great')).toBeNull();
    expect(fake.events.storyPurchase).not.toHaveBeenCalled();
  });

  it('shows the balance the server holds after a purchase whose reply was lost', async () => {
    // The server took 8 tickets (12 to 4) but its answer was lost, so the page reports an error.
    const fake = fakeServices({ purchaseReply: undefined, ticketsAfterPurchase: 4 });
    await buy(fake);
    expect(await screen.findByText('An error has occured')).toBeTruthy();
    // The new balance can reach the page only through another user request, so this shows that the
    // page asks again even after a failed purchase.
    await waitFor(() => expect(screen.getByTestId('story-page-tickets')).toHaveTextContent('4'));
  });
});

describe('StoryIntro download', () => {
  it('downloads with progress, then offers Continue with the ready banner', async () => {
    const fake = await openPage(ownedParams());
    await press('download-button');
    expect(fake.downloader.startDlAssets).toHaveBeenCalledWith(2);
    // The back button is hidden for as long as the run lasts, and returns once it has ended.
    expect(screen.queryByTestId('story-back-button')).toBeNull();
    await act(async () => {
      // Three files reported out of the story's totalCount of 4 give 3 / 4, or 75%.
      fake.calls.file();
      fake.calls.file();
      fake.calls.file();
    });
    expect(screen.getByTestId('download-progress')).toHaveTextContent('75%');
    // Ends the run with the count still at three of four: the end callback, not the file count,
    // makes the story playable.
    await act(async () => fake.calls.end());
    expect(screen.getByTestId('continue-button')).toBeTruthy();
    // Title and message are separate texts, and the matcher joins them without a space, hence
    // "Mistis".
    expect(screen.getByTestId('ready-banner')).toHaveTextContent(
      'The Lighthouse in the Mistis ready to be played',
    );
    expect(screen.getByTestId('story-back-button')).toBeTruthy();
  });

  it('offers the download again after a failed run', async () => {
    const fake = await openPage(ownedParams());
    await press('download-button');
    // The fake run has no outcome of its own, so the failure is fired by hand through the callback
    // the page registered.
    await act(async () => fake.calls.fail(new Error('no network')));
    expect(screen.getByTestId('download-button')).toBeTruthy();
    expect(screen.getByText('An error has occured')).toBeTruthy();
    // A second press must start a new run, which shows that a failure does not leave the page
    // stuck in its downloading state.
    await press('download-button');
    expect(fake.downloader.startDlAssets).toHaveBeenCalledTimes(2);
  });

  it('offers Update for files older than the story', async () => {
    await openPage(ownedParams(), fakeServices({ state: 'needUpdate' }));
    expect(screen.getByTestId('update-button')).toBeTruthy();
  });

  it('deletes the files from the information sheet and goes back', async () => {
    const fake = fakeServices({ state: 'uptodate' });
    await openPage(ownedParams(), fake);
    await fireEvent.press(screen.getByTestId('story-menu-button'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    // The name comes from the artist whose category is "writing", so this also checks that artists
    // reach the credits.
    expect(screen.getByText('Ana')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('delete-story'));
    await act(async () => undefined);
    expect(fake.downloader.deleteStory).toHaveBeenCalledWith(2, expect.any(Function));
    // The page leaves once the deletion calls back, which the fake does straight after clearing
    // its state.
    expect(await screen.findByTestId('route-StoryCarousel')).toBeTruthy();
  });
});

describe('StoryIntro game modes', () => {
  it('hides board play and greys online play when the server switches them off', async () => {
    // Board play is off here as well, since a param left out is answered with 0.
    const fake = fakeServices({ state: 'uptodate', params: { online_available: 0 } });
    await openPage(ownedParams(), fake);
    await press('continue-button');
    expect(screen.getByTestId('mode-tabletop')).toBeTruthy();
    expect(screen.queryByTestId('mode-board')).toBeNull();
    // Anchored at the start only, because the tile's subtitle follows in the same joined text.
    expect(screen.getByTestId('mode-online')).toHaveTextContent(/^Online \(unavailable\)/);
    // Pressing the greyed tile must do nothing; it stays on screen, so only the absent call proves
    // it is disabled.
    await press('mode-online');
    expect(fake.onCreateGame).not.toHaveBeenCalled();
  });

  // Columns are the tile, then the `solo` and `isBoard` flags expected on the set-up screen.
  // Tabletop play is the case with both false.
  test.each([
    ['mode-tabletop', false, false],
    ['mode-board', false, true],
    ['mode-solo', true, false],
  ])('%s opens the set-up screen with the stored colours', async (tile, solo, isBoard) => {
    await openPage(ownedParams(), fakeServices({ state: 'uptodate' }));
    await press('continue-button');
    await press(tile);
    // The test route prints its params as JSON text, so they are parsed before the comparison.
    // Since toEqual compares the whole object, an unexpected extra param fails too.
    const params = JSON.parse(
      (await screen.findByTestId('route-PreGame-params')).props.children as string,
    );
    expect(params).toEqual({
      storyId: 2,
      title: 'The Lighthouse in the Mist',
      colors: COLORS,
      nbPlayerMin: 2,
      nbPlayerMax: 6,
      intro: 'Every kind of scene.',
      solo,
      isBoard,
    });
  });

  it('offers the download again instead of a game when files left the folder', async () => {
    const fake = fakeServices({ state: 'uptodate' });
    await openPage(ownedParams(), fake);
    await press('continue-button');
    // Added after the page has opened and shown Continue, so the loss can be noticed only by a
    // check made when a mode is chosen. The fake's date state is still "uptodate" at that point.
    fake.missing.push('forest.jpg.jpg');
    await press('mode-tabletop');
    expect(await screen.findByTestId('download-button')).toBeTruthy();
    expect(screen.queryByTestId('continue-button')).toBeNull();
    expect(screen.queryByTestId('route-PreGame')).toBeNull();
    // The offered download must really work, and not just be shown in place of the game.
    await press('download-button');
    expect(fake.downloader.startDlAssets).toHaveBeenCalledWith(2);
  });

  it('starts an online game from the online tile', async () => {
    const fake = fakeServices({ state: 'uptodate' });
    await openPage(ownedParams(), fake);
    await press('continue-button');
    await press('mode-online');
    await waitFor(() => expect(fake.onCreateGame).toHaveBeenCalled());
    // Checks these fields alone; the game may carry others.
    expect(fake.onCreateGame.mock.calls[0][0]).toMatchObject({
      storyId: 2,
      colors: COLORS,
      isSeries: false,
    });
  });

  it('opens the achievements of an owned story', async () => {
    await openPage(ownedParams(), fakeServices({ state: 'uptodate' }));
    // Counter and label are joined without a space, as with the banner's texts.
    expect(screen.getByTestId('achievements-counter')).toHaveTextContent('1/2See achievements');
    await fireEvent.press(screen.getByTestId('achievements-counter'));
    expect(await screen.findByTestId('route-SuccessScreen')).toBeTruthy();
  });
});

describe('StoryIntro after leaving an online game', () => {
  // A function, so each test gets params of its own.
  const leftParams = () => ownedParams({ hasLeftOnlineGameMessage: 'You left the game!' });

  // Returns the params of the route reached as JSON text, which lets both tests tell the two ways
  // back apart: they land on the same route with different params.
  async function goBack() {
    await fireEvent.press(screen.getByTestId('story-back-button'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    return (await screen.findByTestId('route-StoryCarousel-params')).props.children as string;
  }

  it('shows the stopped-game message; once closed, back replaces the page with the library', async () => {
    await openPage(leftParams());
    expect(screen.getByText('The game was stopped')).toBeTruthy();
    expect(screen.getByText('You left the game!')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('stopped-game-popup-confirm'));
    // With the message closed, the params name the library tab and, nested inside it, the screen
    // to show there.
    expect(JSON.parse(await goBack())).toEqual({
      screen: 'Library',
      params: { screen: 'LIBRARY' },
    });
  });

  // The popup is deliberately not confirmed here, so back takes the other path and the params name
  // the tab alone, without a nested screen.
  it('resets the stack to the library tab while the message is pending', async () => {
    await openPage(leftParams());
    expect(JSON.parse(await goBack())).toEqual({ screen: 'Library' });
  });
});
