/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { missionUnlocks } from '../../../server/localApi/actions/report';
import { saveList, type StoredSave } from '../../../server/localApi/actions/saves';
import { sessionList } from '../../../server/localApi/actions/sessions';

import {
  accountRecord,
  endOfGame,
  type EndOfGame,
  type EndOfGameOptions,
  navigationRef,
  ReportApp,
  type Server,
  startServer,
} from './testing/reportHarness';

/*
 * The report at the end of fixture stories, against the local API. Fixture accounts: Alice (id 1,
 * ALICE1, 20 slots) and Bob (id 2, BOB222, 10 slots). Story 1 "The Attic Key": the first choice
 * reaches the outcome var_SuccessAttic (counted 7 times before). Story 2 is the first, not last,
 * episode of series 7.
 */

jest.setTimeout(20_000);

/**
 * Limit for the waits that depend on requests, animations and screen changes; it stays well under
 * the 20 s allowed for a test, so a missing element fails with its own message.
 */
const WAIT = { timeout: 5000 };
const atticOpened = { storyId: 1, steps: [{ choice: 0 }] };
// The ferry, back to the shore, a wrong answer: the lighthouse's shortest way to its end.
const lighthouseLost = {
  storyId: 2,
  steps: [
    { choice: 2 },
    { choice: 1 },
    { choice: 1 },
    { player: 0 },
    { choice: 0 },
    { answer: 'x' },
  ],
};
/**
 * With `isLast` false, leaving the report goes through the automatic save instead of straight to
 * the library.
 */
const firstEpisode = { seriesId: 7, isLast: false, number: 1 };

let server: Server;
// A server is started for each test, since the tests write saves, unlocks and sessions into its
// data and compare exact ids and lengths.
beforeEach(async () => {
  server = await startServer();
});
// The arrow returns the result of `close`, so Jest waits for it if it is a promise.
afterEach(() => server.close());

/**
 * Plays a game to its end and shows its report. The default group is Alice, with a player code,
 * and two guests without one; `options` is spread after it, so a given `players` replaces the
 * whole group. The returned game gives access to the requests, logs and alerts that the tests
 * check.
 */
async function openReport(
  options: Omit<EndOfGameOptions, 'players'> & { players?: EndOfGameOptions['players'] },
) {
  const game = await endOfGame(server, {
    players: [
      { name: 'Alice', playerCode: 'ALICE1' },
      { name: 'Ann', playerCode: null },
      { name: 'Ben', playerCode: null },
    ],
    ...options,
  });
  await render(<ReportApp game={game} />);
  await screen.findByTestId('report-screen', {}, WAIT);
  return game;
}

/**
 * Reduces the recorded requests to "METHOD path" lines in the order sent, so that a whole sequence
 * can be compared at once.
 */
const paths = (game: EndOfGame) =>
  game.requests.map((request) => `${request.method} ${request.path}`);

async function pressContinue() {
  await fireEvent.press(screen.getByTestId('report-continue'));
}

/**
 * Relies on the sheets naming their outside area after their own test id.
 */
async function closeSheetFromOutside(testID: string) {
  await fireEvent.press(screen.getByTestId(`${testID}-backdrop-area`));
}

/**
 * Puts saves straight into the server's data, past its slot limit, with ids from 1 to `count`. The
 * day in `created` stays one digit from 1 to 9: id 8 gives 09, id 9 gives 01 and id 10 gives 02.
 */
function fillSaves(userId: number, count: number) {
  const saves = saveList(server.local.data);
  for (let id = 1; id <= count; id += 1) {
    saves.push({
      id,
      userId,
      storyId: 2,
      players: [{ name: `P${id}` }],
      variables: [],
      hints: [],
      type: 'normal',
      created: '2026-01-0' + ((id % 9) + 1) + 'T10:00:00.000Z',
    } as StoredSave);
  }
}

describe('the report of a single story', () => {
  it('settles the game in order, removes the current game, shows the outcome and the achievement', async () => {
    const alice = accountRecord(server, 1);
    const game = await openReport({ ...atticOpened, user: alice });

    // The whole list is compared, so an extra, missing or reordered request fails. The outcomes
    // are read again at the end, after the trigger was counted, so that the shares shown include
    // this game.
    expect(paths(game)).toEqual([
      'GET story/1/incrementStart',
      'GET storyEvent/eventsForStory/1',
      'GET storyEvent/event/611/incrementTrigger',
      'POST userStory/setUserStoryPlayed',
      'POST userSuccess/createUserSuccess',
      'POST mission/unlockMissionForUser',
      'POST mission/unlockMissionForUser',
      'POST gameSession/updateSession',
      'GET storyEvent/eventsForStory/1',
    ]);
    // The sounds stop before anything is sent.
    expect(game.stopped).toEqual([0]);
    // A single story unlocks both missions; an episode that is not the last unlocks 59 without 64.
    expect(missionUnlocks(server.local.data)).toEqual([
      { userId: 1, missionId: 59 },
      { userId: 1, missionId: 64 },
    ]);
    // The list holds one session, and its end date shows that `updateSession` closed it.
    expect(sessionList(server.local.data)).toEqual([
      expect.objectContaining({ userId: 1, storyId: 1, endDate: expect.any(String) }),
    ]);
    // A record left behind would still stand for a game that is over.
    expect(await game.currentGame.hasCurrentGame()).toBeNull();

    // Counted 7 times before, and once now: every player who chose did this.
    expect(screen.getByText('The Attic Key')).toBeTruthy();
    // A title that wraps keeps its lines together (the display face spaces them a line apart).
    const title = StyleSheet.flatten(screen.getByTestId('report-title').props.style);
    expect(title.lineHeight).toBeLessThanOrEqual(1.2 * title.fontSize);
    expect(screen.getByText('Decisive choices')).toBeTruthy();
    // The row's texts are joined without a space, label first and share second.
    expect(screen.getByTestId('issue-var_SuccessAttic')).toHaveTextContent(
      'Explorer100% Players did this',
    );
    // The sheet is already there with the report, without a tap.
    const sheet = screen.getByTestId('achievements-sheet');
    expect(sheet).toHaveTextContent(/Achievement unlocked/);
    expect(sheet).toHaveTextContent(/Open the attic/);

    await fireEvent.press(screen.getByTestId('achievements-great'));
    await pressContinue();
    expect(await screen.findByTestId('opened-StoryCarousel', {}, WAIT)).toHaveTextContent(
      '{"screen":"Library"}',
    );
    // Leaving a single story saves nothing.
    expect(paths(game).filter((path) => path.includes('saves/'))).toEqual([]);
  });

  // The second choice misses the attic outcome, so its row starts locked; the share behind the
  // lock comes from the earlier games.
  it('hides an outcome of another game until it is tapped', async () => {
    const game = await openReport({
      storyId: 1,
      steps: [{ choice: 1 }],
      user: accountRecord(server, 1),
    });
    // An outcome that was not reached must not be counted.
    expect(paths(game)).not.toContain('GET storyEvent/event/611/incrementTrigger');
    expect(screen.queryByTestId('achievements-sheet')).toBeNull();
    const row = screen.getByTestId('issue-var_SuccessAttic');
    expect(row).toHaveTextContent('Display');
    await fireEvent.press(row);
    // The text changes when the fade out has ended, hence the wait.
    await waitFor(() => expect(row).toHaveTextContent('Explorer100% Players did this'), WAIT);
    // The row takes taps again from the moment its text changes, so this press works although the
    // new face is still fading in.
    await fireEvent.press(row);
    await waitFor(() => expect(row).toHaveTextContent('Display'), WAIT);
  });

  // The last column is what the outcome row shows after the failure: still locked when the start
  // count fails, open when the missions fail, since the outcome was counted by then.
  test.each([
    ['the counters', (path: string) => path.includes('incrementStart'), 'Display'],
    [
      'the missions',
      (path: string) => path.startsWith('mission/'),
      'Explorer100% Players did this',
    ],
  ])('still shows when %s fail, and leads to the library', async (_case, failing, row) => {
    const game = await openReport({ ...atticOpened, user: accountRecord(server, 1), failing });
    // Every later step still ran, and the record of the finished game is gone.
    expect(paths(game)).toContain('POST gameSession/updateSession');
    // Settling must go on past a failed step, or the finished game would be kept.
    expect(await game.currentGame.hasCurrentGame()).toBeNull();
    expect(screen.getByTestId('issue-var_SuccessAttic')).toHaveTextContent(row);
    await pressContinue();
    await screen.findByTestId('opened-StoryCarousel', {}, WAIT);
  });

  it('without any reply keeps the list area waiting, and the button still leaves', async () => {
    const game = await openReport({
      ...atticOpened,
      user: accountRecord(server, 1),
      // Fails whatever the path, so neither the outcomes nor the achievements arrive.
      failing: () => true,
    });
    expect(screen.getByTestId('report-events-loading')).toBeTruthy();
    expect(screen.queryByTestId('achievements-sheet')).toBeNull();
    // The player sees no error here, but the failures have to appear in the log.
    expect(game.logs.length).toBeGreaterThan(0);
    await pressContinue();
    await screen.findByTestId('opened-StoryCarousel', {}, WAIT);
  });

  it('an online guest leaves the session to the host and goes to the library', async () => {
    const game = await openReport({
      ...atticOpened,
      user: accountRecord(server, 1),
      isOnline: true,
    });
    // A guest that updated the session would end it on behalf of the host.
    expect(paths(game)).not.toContain('POST gameSession/updateSession');
    // `find` takes the first unlock sent: online it is mission 60, while the games on one device
    // above unlock 59 and 64.
    expect(
      game.requests.find((request) => request.path === 'mission/unlockMissionForUser')?.body,
    ).toEqual({ login_token: 'local-token-alice', missionId: 60 });
    await pressContinue();
    await screen.findByTestId('opened-StoryCarousel', {}, WAIT);
  });
});

describe('the report of an episode that is not the last', () => {
  it('saves the end state once and offers to go on', async () => {
    const game = await openReport({
      ...lighthouseLost,
      user: accountRecord(server, 1),
      episode: firstEpisode,
    });
    // The series is fetched while the report settles; the way on to the series page needs it
    // later.
    expect(paths(game)).toContain('GET series/getSeries/7/1/en');
    // The second mission waits for the last episode.
    expect(missionUnlocks(server.local.data).map((unlock) => unlock.missionId)).toEqual([59]);
    // Emptied in place, so the next comparison sees just what the button press sends.
    game.requests.length = 0;

    await pressContinue();
    await screen.findByTestId('save-done-sheet', {}, WAIT);
    // The list is read before saving, as the count of taken slots decides whether a save can be
    // created.
    expect(paths(game)).toEqual([
      'GET saves/getSavesForUser/1/en/all',
      'POST saves/createSaveForUser',
    ]);
    const [stored] = saveList(server.local.data);
    // Matched in part: the save holds more variables than this one, and the end of the lost game
    // must be among them.
    expect(stored).toEqual(
      expect.objectContaining({
        userId: 1,
        storyId: 2,
        type: 'normal',
        variables: expect.arrayContaining([{ name: 'var_GameOver', value: 1 }]),
      }),
    );
    expect(stored.players[0]).toEqual(
      expect.objectContaining({
        name: 'Alice',
        id: 0,
        playerCode: 'ALICE1',
        // The torch picked up on the two paths, then locked in the crypt.
        states: [
          { name: 'state_Torch', value: 1 },
          { name: 'state_IndispoTrapped', value: 1 },
        ],
      }),
    );

    // Pressed again, the list is read again but no second save is made.
    await closeSheetFromOutside('save-done-sheet');
    game.requests.length = 0;
    await pressContinue();
    await waitFor(() => expect(paths(game)).toEqual(['GET saves/getSavesForUser/1/en/all']), WAIT);
    // The count on the server confirms it: still one save after two presses.
    expect(saveList(server.local.data)).toHaveLength(1);
    // The way on is the series page, alone on the stack, with the series the server gave.
    await fireEvent.press(await screen.findByTestId('save-done-continue', {}, WAIT));
    // The pattern fixes the series at the start and the flag at the end of the params, and leaves
    // the other series fields open.
    expect(await screen.findByTestId('opened-SeriesIntro', {}, WAIT)).toHaveTextContent(
      /^\{"series":\{"id":7,.*"shouldGoLibrary":true\}$/,
    );
  });

  // The same lost game as before, with `isLast` as the difference that matters: there is no next
  // episode to carry the state to.
  it('the last episode leads to the library and unlocks the story mission', async () => {
    const game = await openReport({
      ...lighthouseLost,
      user: accountRecord(server, 1),
      episode: { seriesId: 7, isLast: true },
    });
    expect(missionUnlocks(server.local.data).map((unlock) => unlock.missionId)).toEqual([59, 64]);
    game.requests.length = 0;
    await pressContinue();
    await screen.findByTestId('opened-StoryCarousel', {}, WAIT);
    // Not even the saves list is read.
    expect(game.requests).toEqual([]);
  });

  it('with every slot taken offers the slots, where a save is replaced', async () => {
    // Bob has 10 slots, so ids 1 to 10 take them all.
    fillSaves(2, 10);
    const game = await openReport({
      ...lighthouseLost,
      players: [
        { name: 'Bob', playerCode: 'BOB222' },
        { name: 'Ann', playerCode: null },
      ],
      user: accountRecord(server, 2),
      episode: firstEpisode,
    });
    await pressContinue();
    await screen.findByTestId('slots-full-sheet', {}, WAIT);
    // The full list alone leads to the sheet; no creation is tried that the server would have to
    // refuse.
    expect(paths(game)).not.toContain('POST saves/createSaveForUser');
    await fireEvent.press(screen.getByTestId('slots-full-create'));

    await screen.findByTestId('create-save-screen', {}, WAIT);
    expect(screen.getByTestId('saves-counter')).toHaveTextContent('10/10 Saves used');
    // 10 saves in 10 slots leave nothing to pad.
    expect(screen.queryAllByTestId(/^empty-slot-/)).toHaveLength(0);
    expect(screen.getByTestId('save-slot-1')).toHaveTextContent(
      /The Lighthouse in the Mist.*Chapter 1.*P1/,
    );

    // Replacing takes three presses: the slot, the replace button and the confirmation.
    await fireEvent.press(screen.getByTestId('save-slot-3'));
    await fireEvent.press(await screen.findByTestId('replace-save', {}, WAIT));
    await fireEvent.press(await screen.findByTestId('confirm-replace', {}, WAIT));
    await screen.findByTestId('save-success-sheet', {}, WAIT);
    const replaced = game.requests.find((request) => request.path === 'saves/replaceSaveForUser');
    // `oldSave` carries the id of the save to replace, here the slot that was pressed.
    expect(replaced?.body).toEqual({
      save: expect.objectContaining({ userId: 2, storyId: 2, oldSave: 3 }),
    });
    const held = saveList(server.local.data).filter((save) => save.userId === 2);
    // The new save gets the next id, 11, and stands where save 3 stood; the count stays at 10.
    expect(held.map((save) => save.id)).toEqual([1, 2, 11, 4, 5, 6, 7, 8, 9, 10]);
    expect(held[2].players[0]).toEqual(expect.objectContaining({ name: 'Bob' }));
  });

  it('a refused automatic save opens the slots, where a refused save is shown', async () => {
    // The device still believes in 20 slots; the server holds Bob to 10, all taken.
    fillSaves(2, 10);
    // The record is copied with `nbSaves` raised to 20 for the device alone, so the client sees
    // free slots and tries to save.
    const bob = accountRecord(server, 2);
    const game = await openReport({
      ...lighthouseLost,
      players: [{ name: 'Bob', playerCode: 'BOB222' }],
      user: bob,
      authUser: { ...bob, nbSaves: 20 },
      episode: firstEpisode,
      // Cuts off replacements but lets creations through, so those get a real refusal from the
      // server.
      failing: (path) => path === 'saves/replaceSaveForUser',
    });
    await pressContinue();
    await screen.findByTestId('create-save-screen', {}, WAIT);
    expect(paths(game)).toContain('POST saves/createSaveForUser');
    // The total is the device's own figure, which is why slot 11 exists and can be pressed.
    expect(screen.getByTestId('saves-counter')).toHaveTextContent('10/20 Saves used');

    await fireEvent.press(screen.getByTestId('empty-slot-11'));
    // The refusal code from the server is shown as it came.
    await waitFor(() => expect(game.alert.shown).toEqual([['Error', 'max_saves_reached']]), WAIT);
    // After an error the list is still usable, so the player can pick another slot.
    await screen.findByTestId('save-slots', {}, WAIT);
    expect(screen.queryByTestId('save-success-sheet')).toBeNull();

    // A replacement without any reply is shown too; the next creation carries no replaced id.
    await fireEvent.press(screen.getByTestId('save-slot-1'));
    await fireEvent.press(await screen.findByTestId('replace-save', {}, WAIT));
    await fireEvent.press(await screen.findByTestId('confirm-replace', {}, WAIT));
    await waitFor(() => expect(game.alert.shown).toHaveLength(2), WAIT);
    // Without a reply there is no code to show, so a general message stands in.
    expect(game.alert.shown[1]).toEqual(['Error', 'An error has occured']);
    game.requests.length = 0;
    await fireEvent.press(await screen.findByTestId('empty-slot-12', {}, WAIT));
    await waitFor(() => expect(game.alert.shown).toHaveLength(3), WAIT);
    // The list was emptied just before the press, so the first entry is this creation.
    expect(game.requests[0].body?.save).not.toHaveProperty('oldSave');
    // Two refused creations and a failed replacement have changed nothing on the server.
    expect(saveList(server.local.data)).toHaveLength(10);
  });

  it('a saves list that cannot be read says so and lets the player leave', async () => {
    const game = await openReport({
      ...lighthouseLost,
      user: accountRecord(server, 1),
      episode: firstEpisode,
      // Creations are not cut off, so their absence below means that none was tried.
      failing: (path) => path.startsWith('saves/getSavesForUser'),
    });
    await pressContinue();
    await screen.findByTestId('save-failed-sheet', {}, WAIT);
    expect(paths(game)).not.toContain('POST saves/createSaveForUser');
    await fireEvent.press(screen.getByTestId('save-failed-leave'));
    await screen.findByTestId('opened-StoryCarousel', {}, WAIT);
  });
});

describe('the create-save screen', () => {
  // Reaches the slots through a finished game, so that the params hold real players, variables and
  // hints. `options` comes last and can change the platform or make requests fail.
  async function openSlots(options: Partial<EndOfGameOptions> = {}) {
    const game = await openReport({
      ...lighthouseLost,
      user: accountRecord(server, 1),
      episode: firstEpisode,
      ...options,
    });
    // Straight to the slots, as the report's slots-full pop-up leads there.
    await act(async () => {
      // The series is passed with its id alone, and the series page later receives it in that
      // form.
      navigationRef.navigate('CreateSaveScreen', {
        storyId: 2,
        players: game.reader.getPlayers(),
        variables: game.reader.getVariables(),
        hints: game.reader.getInformations(),
        series: { id: 7 },
        type: game.reader.getType(),
      });
    });
    await screen.findByTestId('create-save-screen', {}, WAIT);
    // Drops the requests of the report and the first reading of the saves, so the tests see what
    // the slots screen sends afterwards.
    game.requests.length = 0;
    return game;
  }

  it('pads the saves with empty slots and creates a save into one', async () => {
    fillSaves(1, 3);
    const game = await openSlots();
    expect(screen.getByTestId('saves-counter')).toHaveTextContent('3/20 Saves used');
    expect(screen.getAllByTestId(/^save-slot-/)).toHaveLength(3);
    // 20 slots less 3 saves give 17. Empty slots are numbered on from the saves, so the first one
    // is 4.
    expect(screen.getAllByTestId(/^empty-slot-/)).toHaveLength(17);
    await fireEvent.press(screen.getByTestId('empty-slot-4'));
    await screen.findByTestId('save-success-sheet', {}, WAIT);
    expect(paths(game)).toEqual(['POST saves/createSaveForUser']);
    // The 3 saves put in at the start plus the new one.
    expect(saveList(server.local.data)).toHaveLength(4);
    await fireEvent.press(screen.getByTestId('save-success-continue'));
    expect(await screen.findByTestId('opened-SeriesIntro', {}, WAIT)).toHaveTextContent(
      /"series":\{"id":7\}.*"shouldGoLibrary":true/,
    );
  });

  // An unread list must not look like 20 free slots: the counter says 0, but no slot is offered.
  it('without a list shows no slot, and leaving sends nothing', async () => {
    const game = await openSlots({ failing: (path) => path.startsWith('saves/getSavesForUser') });
    expect(screen.getByTestId('saves-counter')).toHaveTextContent('0/20 Saves used');
    expect(screen.queryByTestId('save-slots')).toBeNull();
    await fireEvent.press(screen.getByTestId('dont-save'));
    await screen.findByTestId('opened-StoryCarousel', {}, WAIT);
    // The list was emptied once the screen stood, so an attempted save would show up here.
    expect(game.requests).toEqual([]);
  });

  it('on iOS opens the confirmation once the first sheet has left', async () => {
    fillSaves(1, 1);
    // The platform is set through the game's options, as the delay between the sheets depends on
    // it.
    await openSlots({ platform: 'ios' });
    await fireEvent.press(screen.getByTestId('save-slot-1'));
    await fireEvent.press(await screen.findByTestId('replace-save', {}, WAIT));
    // A real wait of 300 ms after the press, within which the confirmation must not have opened
    // yet.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('confirm-replace')).toBeNull();
    await screen.findByTestId('confirm-replace', {}, WAIT);
  });
});
