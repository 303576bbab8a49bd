/*
 * Drives the screen that resumes an episode from an earlier save, through a rendered route and
 * fake services. The services answer by request path and record the paths, so a test can check
 * both what is shown and what was asked, in order. The usual path is parent story, list of saves,
 * picked row, start button, stored save, session, then the game. Online games skip the start
 * button and session and go to the creation callback. The failure cases check that the player gets
 * a message or a row to press again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { OnlineGameStart } from '@/catalogue/storyPage/onlineStart';
import { renderRoute } from '@/catalogue/testing/renderRoute';
import { createFakeNativeAlert } from '@/platform/alert/fake';

import {
  LoadSaveScreen,
  type LoadSaveParams,
  SAVE_ALERT_MESSAGE,
  SAVE_ALERT_MESSAGE_UNREAD,
  SAVE_ALERT_TITLE,
} from './LoadSaveScreen';
import { LoadSaveServicesProvider, type LoadSaveServices } from './loadSaveServices';

// Jest hoists this call above the imports, so the screen loads with the fake audio layer. The
// factory fetches that layer with `requireActual` because imported names are not ready at that
// point.
jest.mock('@/platform/audio', () => ({
  audio: jest.requireActual('@/platform/audio/fake').createFakeAudioLayer(),
}));

/**
 * Passed as the third argument of the `findBy` queries, after the empty query options, to wait
 * longer than their default.
 */
const WAIT = { timeout: 5000 };
/**
 * Kept as JSON text, as the route param carries it: the local game receives it parsed, the online
 * creation receives the text.
 */
const COLORS = '[{"type":"primary","value":"#101010"},{"type":"quaternary","value":"#eeeeee"}]';

/**
 * A row of the list, which names the parent story 3 and not the episode being opened. Its
 * `created` day is what the English row shows as 12/20/2026.
 */
const listed = (id: number) => ({
  id,
  storyId: 3,
  created: '2026-12-20T10:00:00.000Z',
  players: 'Alice, Ann, Ben',
  story: { title: 'The Door of Echoes', episode: { number: 1 } },
  filename: `save-${id}.json`,
});

/**
 * The full save behind a row. Its two players are the source of `nbPlayers: 2` in the session of a
 * normal or board game.
 */
const stored = (type: string) => ({
  id: 11,
  userId: 1,
  storyId: 3,
  players: [
    {
      name: 'Alice',
      avatar: null,
      letter: 'A',
      letterColor: '',
      letterBorderColor: '',
      id: 0,
      playerCode: 'ALICE1',
      states: [],
    },
    {
      name: 'Ann',
      avatar: null,
      letter: 'A',
      letterColor: '',
      letterBorderColor: '',
      id: 1,
      playerCode: null,
      states: [],
    },
  ],
  variables: [{ name: 'var_Coins', value: 5 }],
  hints: [],
  type,
});

/**
 * A key left out gives the default answer, while a key set to null stands for a request without
 * reply; the `in` checks below keep the two apart.
 */
interface Replies {
  parent?: unknown;
  saves?: unknown;
  save?: unknown;
}

function fakeServices(replies: Replies = {}) {
  const alert = createFakeNativeAlert();
  const urls: string[] = [];
  // The opened episode is story 4 and its parent is story 3, so a test can tell which of the two
  // ids was used.
  const answers: Record<string, unknown> = {
    'series/getParentEpisodeForStory/4': 'parent' in replies ? replies.parent : { id: 3 },
    'saves/getSave/11': 'save' in replies ? replies.save : stored('normal'),
  };
  const getData = jest.fn(async (url: string) => {
    urls.push(url);
    if (url.startsWith('saves/getSavesForUserForStory/')) {
      return 'saves' in replies ? replies.saves : [listed(11)];
    }
    // An unexpected path is answered like a lost request, and stays visible in `urls`.
    return url in answers ? answers[url] : null;
  });
  const fetchStartSession = jest.fn(async () => ({ flashmessage: 'success' }));
  // Resolves without navigating, which lets a test see what the screen does when the creation
  // leaves it open.
  const onCreateGame = jest.fn(async (_game: OnlineGameStart, _navigation: unknown) => undefined);
  const api = {
    getUser: () => ({ GetId: () => 1 }),
    getParentEpisodeForStory: (storyId: unknown) => `series/getParentEpisodeForStory/${storyId}`,
    getSavesForUserForStory: (...parts: unknown[]) =>
      `saves/getSavesForUserForStory/${parts.join('/')}`,
    getSave: (id: unknown) => `saves/getSave/${id}`,
    getData,
    cover: (id: unknown) => `cover/${id}`,
    getCover: (id: unknown) => `getCover/${id}`,
    titleForStory: (lang: unknown, id: unknown) => `title/${lang}/${id}`,
    fetchStartSession,
  };
  // `satisfies` checks the shape but keeps the mock types, so tests can read `mock.calls`. The API
  // needs the cast because it has only some of the members.
  const services = {
    api: api as unknown as LoadSaveServices['api'],
    loadStory: jest.fn(async () => undefined),
    getLanguage: () => 'en',
    alert: alert.alert,
    onCreateGame,
    // A fixed clock, so that the session's start date can be compared exactly.
    now: () => new Date('2026-12-28T10:00:00.000Z'),
    log: jest.fn(),
  } satisfies LoadSaveServices;
  return { services, alert, urls, fetchStartSession, onCreateGame };
}

const episode = {
  number: 2,
  story: { id: 4, title: 'The Singing Stairs', nbPlayerMin: 1, nbPlayerMax: 6, updated: 'u' },
  series: { id: 8, idCover: 80 },
  seriesId: 8,
};

function params(overrides: Partial<LoadSaveParams> = {}): LoadSaveParams {
  return {
    storyId: 4,
    title: 'The Singing Stairs',
    colors: COLORS,
    nbPlayerMin: 1,
    nbPlayerMax: 6,
    intro: '',
    episode,
    type: 'normal',
    ...overrides,
  };
}

/**
 * The default fake is created anew on each call, so recorded paths and alerts do not leak between
 * tests. The other route names give the screen somewhere to navigate to.
 */
async function open(overrides: Partial<LoadSaveParams> = {}, fake = fakeServices()) {
  await renderRoute({
    name: 'LoadSaveScreen',
    component: LoadSaveScreen,
    params: params(overrides),
    others: ['MainGame', 'LOBBY'],
    wrapper: (tree) => (
      <LoadSaveServicesProvider services={fake.services}>{tree}</LoadSaveServicesProvider>
    ),
  });
  return fake;
}

describe('LoadSaveScreen', () => {
  // An empty mode asks for the normal saves. The path holds user 1, language `en`, parent story 3
  // and the mode, and is requested only after the parent is known.
  it.each([
    ['normal', 'normal'],
    ['solo', 'solo'],
    ['', 'normal'],
  ])('lists the saves of the parent story made in the mode %s', async (type, listed) => {
    const fake = await open({ type });
    await screen.findByTestId('load-save-row-1', {}, WAIT);
    expect(fake.urls).toEqual([
      'series/getParentEpisodeForStory/4',
      `saves/getSavesForUserForStory/1/en/3/${listed}`,
    ]);
    expect(screen.getByText('The Door of Echoes')).toBeTruthy();
    expect(screen.getByText('12/20/2026')).toBeTruthy();
  });

  it('starts the episode from the picked save: the session, then the game with the save', async () => {
    const fake = await open();
    await fireEvent.press(await screen.findByTestId('load-save-row-1', {}, WAIT));
    await screen.findByTestId('load-save-starting');
    const start = await screen.findByTestId('load-save-start', {}, WAIT);
    await fireEvent.press(start);
    const game = await screen.findByTestId('route-MainGame-params', {}, WAIT);
    // The session belongs to the episode, story 4, although the save was listed under story 3.
    expect(fake.fetchStartSession).toHaveBeenCalledWith({
      startDate: new Date('2026-12-28T10:00:00.000Z'),
      userId: 1,
      storyId: 4,
      type: 'normal',
      lang: 'en',
      nbPlayers: 2,
    });
    // The opened route shows its params as JSON text, so they are compared after a round trip
    // through JSON.
    const opened = JSON.parse(game.props.children as string);
    expect(opened).toMatchObject({
      storyId: 4,
      title: 'The Singing Stairs',
      save: { variables: [{ name: 'var_Coins', value: 5 }] },
      episode: { number: 2 },
      solo: false,
      isBoard: false,
    });
    expect(opened.colors).toEqual([
      { type: 'primary', value: '#101010' },
      { type: 'quaternary', value: '#eeeeee' },
    ]);
  });

  // The solo session counts one player even though the stored save holds two; the board session
  // counts both.
  it.each([
    ['solo', { type: 'solo', nbPlayers: 1 }, { solo: true, isBoard: false }],
    ['board', { type: 'board', nbPlayers: 2 }, { solo: false, isBoard: true }],
  ])('a %s save opens its session and its game in its mode', async (type, session, flags) => {
    const fake = await open({ type }, fakeServices({ save: stored(type) }));
    await fireEvent.press(await screen.findByTestId('load-save-row-1', {}, WAIT));
    await fireEvent.press(await screen.findByTestId('load-save-start', {}, WAIT));
    const game = await screen.findByTestId('route-MainGame-params', {}, WAIT);
    expect(fake.fetchStartSession).toHaveBeenCalledWith(expect.objectContaining(session));
    expect(JSON.parse(game.props.children as string)).toMatchObject(flags);
  });

  it.each([
    ['an error reply', { flashmessage: 'error' }, SAVE_ALERT_MESSAGE],
    ['no reply', null, SAVE_ALERT_MESSAGE_UNREAD],
  ])('keeps the start button after %s to the save request', async (_case, save, message) => {
    const fake = await open({}, fakeServices({ save }));
    await fireEvent.press(await screen.findByTestId('load-save-row-1', {}, WAIT));
    await fireEvent.press(await screen.findByTestId('load-save-start', {}, WAIT));
    await waitFor(() => expect(fake.alert.shown).toHaveLength(1));
    expect(fake.alert.shown[0]).toEqual([SAVE_ALERT_TITLE, message]);
    // The session must wait for a readable save, so a failed read opens none and the button
    // remains for another try.
    expect(fake.fetchStartSession).not.toHaveBeenCalled();
    expect(screen.getByTestId('load-save-start')).toBeTruthy();
  });

  // An error reply is treated as having no saves, whereas a missing reply is shown as a failure.
  it.each([
    ['an error reply', { flashmessage: 'error' }, 'load-save-empty'],
    ['an empty list', [], 'load-save-empty'],
    ['no reply', null, 'load-save-failed'],
  ])('shows no row for %s to the saves request', async (_case, saves, shown) => {
    await open({}, fakeServices({ saves }));
    await screen.findByTestId(shown, {}, WAIT);
    expect(screen.queryByTestId('load-save-row-1')).toBeNull();
    expect(screen.getByTestId('back-header')).toBeTruthy();
  });

  it.each([
    ['no parent episode', { flashmessage: 'error' }],
    ['no reply to the parent request', null],
  ])('ends the loading with a message for %s', async (_case, parent) => {
    const fake = await open({}, fakeServices({ parent }));
    await screen.findByTestId('load-save-failed', {}, WAIT);
    // Without a parent id there is no story to list saves for, so the second request is not sent.
    expect(fake.urls).toEqual(['series/getParentEpisodeForStory/4']);
  });

  it('creates the online game with the save, without cover animation or session', async () => {
    const fake = await open({ type: 'online' }, fakeServices({ save: stored('online') }));
    await fireEvent.press(await screen.findByTestId('load-save-row-1', {}, WAIT));
    await waitFor(() => expect(fake.onCreateGame).toHaveBeenCalledTimes(1));
    // Colours are still the original text here, unlike in the local game's params.
    expect(fake.onCreateGame.mock.calls[0][0]).toMatchObject({
      storyId: 4,
      colors: COLORS,
      isSeries: true,
      title: 'The Singing Stairs',
      episode: { number: 2 },
      save: { type: 'online' },
    });
    expect(fake.fetchStartSession).not.toHaveBeenCalled();
    // The creation did not leave the screen: it says so and the list comes back.
    await screen.findByTestId('load-save-failed', {}, WAIT);
    expect(screen.queryByTestId('load-save-starting')).toBeNull();
  });

  it('alerts when the save of an online pick does not come', async () => {
    const fake = await open({ type: 'online' }, fakeServices({ save: null }));
    await fireEvent.press(await screen.findByTestId('load-save-row-1', {}, WAIT));
    await waitFor(() => expect(fake.alert.shown).toHaveLength(1));
    expect(fake.onCreateGame).not.toHaveBeenCalled();
    // Lets pending state updates finish before the check that the list is back.
    await act(async () => undefined);
    expect(screen.getByTestId('load-save-row-1')).toBeTruthy();
  });
});
