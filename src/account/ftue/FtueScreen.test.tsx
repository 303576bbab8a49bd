/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Account } from '../../../server/localApi/accounts';
import { userTitles } from '../../../server/localApi/actions/account';
import {
  AccountApp,
  accountRecord,
  type AccountWorld,
  accountWorld,
  rootRouteNames,
  type Server,
  startServer,
} from '../testing/accountHarness';

import { FtueScreen } from './FtueScreen';
import { HOLD_FILL_MS, HOLD_START_MS } from './HoldChoiceButton';
import { getClearedText, getHlText } from './holdText';

/* The tutorial against the local API: Chloé (id 3) has not done it; she holds no title. */

const WAIT = { timeout: 5000 };
/**
 * Waits in real time inside `act`, so that React updates set off by replies or animation callbacks
 * during the wait are applied before the test goes on.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

let server: Server;
// Each test starts its own server, because the flows write to it: titles are added and the account
// ends up with `ftueDone` set.
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

/**
 * Only an undefined `user` falls back to account 3; any other value is passed on as it is. The
 * world and the app must get the same user, since the screen takes its token from the session for
 * one request and from the API client for the other. It returns once the screen is found, so
 * callers can query it at once.
 */
async function openTutorial(options: Partial<Parameters<typeof accountWorld>[1]> = {}) {
  const user = options.user === undefined ? accountRecord(server, 3) : options.user;
  const world = accountWorld(server, { ...options, user });
  await render(<AccountApp world={world} name="FtueScreen" screen={FtueScreen} user={user} />);
  await screen.findByTestId('ftue-screen', {}, WAIT);
  return world;
}

/** Holds a button for `ms`, then lets go. */
async function hold(testID: string, ms: number) {
  // The answers fade in after the screen shows: on a loaded machine they may come late.
  const button = await screen.findByTestId(testID, {}, WAIT);
  // The two events call their handlers directly and no `press` follows by itself, so a test that
  // needs the tap handler has to fire it.
  await fireEvent(button, 'pressIn');
  await sleep(ms);
  await fireEvent(button, 'pressOut');
}

/**
 * Holds a button until its fill completes (the choice sound plays), then lets go. On a loaded
 * machine the fill's frames come late, so the hold lasts at least its full second but may last
 * longer.
 */
async function holdToChoose(world: AccountWorld, testID: string) {
  // `played` keeps growing over the whole test, so the sounds are counted before the hold: the
  // second choice of a run starts from 1 and waits for 2. Waiting for just one would succeed at
  // once.
  const before = world.played.filter((name) => name === 'PlayChoiceMadeSound').length;
  const button = await screen.findByTestId(testID, {}, WAIT);
  await fireEvent(button, 'pressIn');
  await sleep(HOLD_START_MS + HOLD_FILL_MS);
  await waitFor(
    () =>
      expect(world.played.filter((name) => name === 'PlayChoiceMadeSound')).toHaveLength(
        before + 1,
      ),
    WAIT,
  );
  // The release comes after the sound because `pressOut` stops a running fill, so letting go
  // earlier on a slow machine would cancel the choice.
  await fireEvent(button, 'pressOut');
}

const paths = (world: AccountWorld) => world.requests.map((request) => request.path);
/**
 * Looks the account up again on each call, so an assertion reads what the server holds after the
 * requests.
 */
const chloe = () =>
  server.local.data.table<Account[]>('accounts').find((account) => account.id === 3) as Account;

describe('first-time tutorial', () => {
  it('goes through the three steps, unlocks the title, and opens the library for good', async () => {
    const world = await openTutorial();
    expect(world.played).toContain('PlayTheme');
    expect(screen.getByTestId('ftue-progress')).toHaveTextContent('1/3');

    await holdToChoose(world, 'ftue-answer-good');
    expect(await screen.findByTestId('ftue-reward-name', {}, WAIT)).toHaveTextContent(
      'Storyteller',
    );
    // The good answer asks for title 4, with the token of the signed-in account.
    expect(world.requests[0]).toEqual({
      method: 'POST',
      path: 'playerTitle/unlockTitle',
      body: { login_token: 'local-token-chloe', id: 4, lang: 'en' },
    });
    expect(world.played).toEqual(
      expect.arrayContaining(['PlayChoiceMadeSound', 'PlayUnlockItemSound']),
    );
    expect(userTitles(server.local.data)).toEqual([{ userId: 3, titleId: 4 }]);
    // The step number changes only when the 250 ms fade-out has ended, so it has to be waited for.
    // The pop-up is still open at this point: the step moves on beneath it.
    await waitFor(() => expect(screen.getByTestId('ftue-progress')).toHaveTextContent('2/3'), WAIT);
    expect(screen.getByTestId('ftue-text')).toHaveTextContent(/a bit of a suck-up/);

    await fireEvent.press(screen.getByTestId('ftue-reward-great'));
    expect(world.played).toContain('PlayCloseModalSound');

    await holdToChoose(world, 'ftue-choice-2');
    await waitFor(() => expect(screen.getByTestId('ftue-progress')).toHaveTextContent('3/3'), WAIT);

    // The world's clock is moved by hand, so the real seconds spent on holds and fades do not
    // count, and 12,345 ms come out as exactly 12.345.
    world.advanceClock(12_345);
    await fireEvent.press(screen.getByTestId('ftue-finish'));
    await screen.findByTestId('opened-StoryCarousel', {}, WAIT);
    expect(screen.getByTestId('opened-StoryCarousel')).toHaveTextContent('{"screen":"Library"}');
    // The root is reset rather than pushed to, so the tutorial is no longer among the routes.
    expect(rootRouteNames()).toEqual(['StoryCarousel']);
    // The step 2 choice sends nothing: only the unlock and the end reach the server.
    expect(paths(world)).toEqual(['playerTitle/unlockTitle', 'user/setFtueDone']);
    expect(world.requests[1].body).toEqual({ login_token: 'local-token-chloe' });
    expect(chloe().ftueDone).toBe(true);
    // Fractional seconds since opening, the time with the pop-up included.
    expect(world.events).toEqual([{ name: 'ftue_completed', value: 12.345 }]);
  });

  it('asks for title 5 on the other answer and shows its own step 2 text', async () => {
    const world = await openTutorial();
    await holdToChoose(world, 'ftue-answer-bad');
    await waitFor(() => expect(screen.getByTestId('ftue-progress')).toHaveTextContent('2/3'), WAIT);
    expect(world.requests[0].body).toMatchObject({ id: 5 });
    expect(screen.getByTestId('ftue-text')).toHaveTextContent(/a bit of a dunce/);
  });

  it('opens the reward pop-up for a title already held', async () => {
    // The row is there before the screen opens, so the unlock meets a title the player already
    // has, and the pop-up must still show.
    userTitles(server.local.data).push({ userId: 3, titleId: 4 });
    const world = await openTutorial();
    await holdToChoose(world, 'ftue-answer-good');
    expect(await screen.findByTestId('ftue-reward-name', {}, WAIT)).toHaveTextContent(
      'Storyteller',
    );
  });

  // After 300 ms the hold is past its 100 ms start and 200 ms into the 900 ms fill; after 60 ms it
  // is still in the start. Both are under `TAP_MS`, so the press fired next takes the nudge path.
  it.each([
    ['a release before the fill completes', 300],
    ['a quick tap', 60],
  ])('chooses nothing on %s', async (_case, ms) => {
    const world = await openTutorial();
    await hold('ftue-answer-good', ms);
    await fireEvent.press(screen.getByTestId('ftue-answer-good'));
    // The nudge of the fill lasts 160 + 160 = 320 ms, so by 400 ms it is over and a choice it
    // wrongly made would show.
    await sleep(400);
    expect(world.requests).toEqual([]);
    expect(world.played).not.toContain('PlayChoiceMadeSound');
    expect(screen.getByTestId('ftue-progress')).toHaveTextContent('1/3');
  });

  it('stays on step 1 when the unlock gets no reply, and a new hold asks again', async () => {
    // `failing` reads this flag on each request, so flipping it brings the server back without
    // opening the screen again.
    let isDown = true;
    const world = await openTutorial({
      failing: (path) => isDown && path.startsWith('playerTitle'),
    });
    await holdToChoose(world, 'ftue-answer-good');
    // Longer than the 250 ms fade-out, so a step change started by mistake would be visible by
    // now.
    await sleep(600);
    expect(screen.getByTestId('ftue-progress')).toHaveTextContent('1/3');
    isDown = false;
    await holdToChoose(world, 'ftue-answer-good');
    await waitFor(() => expect(screen.getByTestId('ftue-progress')).toHaveTextContent('2/3'), WAIT);
    expect(paths(world)).toEqual(['playerTitle/unlockTitle', 'playerTitle/unlockTitle']);
  });

  it('goes on to step 2 without a pop-up for a refused unlock', async () => {
    // An unknown token still gets a reply, only not one that unlocks a title. That is the
    // difference from the test above, where no reply comes and the step stays.
    const world = await openTutorial({
      user: { ...accountRecord(server, 3), login_token: 'gone' },
    });
    await holdToChoose(world, 'ftue-answer-good');
    await waitFor(() => expect(screen.getByTestId('ftue-progress')).toHaveTextContent('2/3'), WAIT);
    expect(world.played).not.toContain('PlayUnlockItemSound');
    expect(screen.queryByTestId('ftue-reward-name')).toBeNull();
  });

  it('stays on step 3 when the end gets no reply, and a second press finishes', async () => {
    let isDown = true;
    const world = await openTutorial({ failing: (path) => isDown && path === 'user/setFtueDone' });
    await holdToChoose(world, 'ftue-answer-good');
    await waitFor(() => expect(screen.getByTestId('ftue-progress')).toHaveTextContent('2/3'), WAIT);
    await holdToChoose(world, 'ftue-choice-1');
    await waitFor(() => expect(screen.getByTestId('ftue-progress')).toHaveTextContent('3/3'), WAIT);
    await fireEvent.press(screen.getByTestId('ftue-finish'));
    await sleep(300);
    // The completion event is sent only after the server has answered, so the failed press leaves
    // none and the second press leaves exactly one.
    expect(world.events).toEqual([]);
    expect(screen.getByTestId('ftue-finish')).toBeTruthy();
    isDown = false;
    await fireEvent.press(screen.getByTestId('ftue-finish'));
    await screen.findByTestId('opened-StoryCarousel', {}, WAIT);
    expect(world.events).toHaveLength(1);
  });
});

describe('a step on a short screen', () => {
  // The heights are sent by hand as layout events, which lets a test choose each measurement and
  // its order.
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
    });
  // The style may be a nested array, so it is flattened and merged with later entries winning,
  // which yields the inline height.
  const pictureHeight = () => {
    const style = [screen.getByTestId('ftue-picture-1').props.style].flat(3);
    return Object.assign({}, ...style).height as number;
  };

  it('shortens its picture until both answers show, and gives it back on a tall one', async () => {
    await openTutorial();
    const base = pictureHeight();
    // Texts 250 points tall, answers 160, and 30 under them: 72 points too many for the screen.
    await layout('ftue-scroll', base + 250 + 160 + 30 - 72);
    await layout('ftue-step', base + 250);
    // Until the answers are measured the content counts base + 280 against a viewport of base +
    // 368, so the picture keeps its full height; these 160 points bring the overflow of 72.
    await layout('ftue-answers', 160);
    expect(pictureHeight()).toBe(base - 72);
    // Laid out again with the shorter picture, the step now fits as it is.
    await layout('ftue-step', base - 72 + 250);
    // The content is now base + 368, exactly the viewport. The height must neither shrink a second
    // time nor spring back to the base.
    expect(pictureHeight()).toBe(base - 72);
    await layout('ftue-scroll', base + 250 + 160 + 30 + 100);
    expect(pictureHeight()).toBe(base);
  });

  it('keeps the lines of a title that wraps together', async () => {
    await openTutorial();
    const title = StyleSheet.flatten(screen.getByTestId('ftue-title').props.style);
    expect(title.lineHeight).toBeLessThanOrEqual(1.2 * title.fontSize);
  });
});

describe('marked labels', () => {
  it.each([
    ['plain', 'no marks', [], 'no marks'],
    ['one pair', 'a $$b$$ c', ['b'], 'a b c'],
    ['two pairs', '$$x$$ and $$y$$', ['x', 'y'], 'x and y'],
    ['a lone mark', 'cost $$5', [], 'cost $$5'],
    ['an odd third mark', '$$a$$ $$b', ['a'], 'a $$b'],
  ])('%s', (_case, text, marked, cleared) => {
    // Only closed pairs count as marked: a mark without a partner stays in the text as it is.
    expect(getHlText(text)).toEqual(marked);
    expect(getClearedText(text)).toBe(cleared);
  });
});
