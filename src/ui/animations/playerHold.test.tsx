/*
 * Tests the count of holds directly, then through a screen that holds players while it loads and
 * contains one player. The count lives in the `playerHold` module and is shared by the tests, so
 * every test has to end with no hold left on. Time moves only when a test draws a frame or
 * advances the fake clock, which lets the checks fall between a release being asked for and taking
 * effect.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import {
  arePlayersFree,
  holdPlayers,
  PLAYER_HOLD_LIMIT_MS,
  subscribeToPlayerHolds,
  useHoldPlayers,
  usePlayerStart,
} from './playerHold';
import { handFrames } from './testing/handFrames';

let hand: ReturnType<typeof handFrames>;
beforeEach(() => {
  hand = handFrames();
});
afterEach(() => {
  // Fires the limit of a hold that is still on, so the shared count is back at 0 before the real
  // clock returns.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Draws a frame, then runs the tasks it started (a hold's limit is far later). */
async function drawFrame() {
  await hand.drawFrame();
  // One millisecond is enough for the zero-delay tasks, and far from the 1500 ms at which a hold
  // would end by itself.
  await act(() => jest.advanceTimersByTime(1));
}

describe('holdPlayers', () => {
  it('keeps players waiting until every hold is let go, telling listeners at both ends', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeToPlayerHolds(listener);
    const first = holdPlayers();
    const second = holdPlayers();
    expect(arePlayersFree()).toBe(false);
    // The second hold takes the count from 1 to 2, which tells nobody; listeners hear only of 0 to
    // 1 and of 1 to 0.
    expect(listener).toHaveBeenCalledTimes(1);
    first();
    // A repeated release must do nothing: if it lowered the count again, the second hold would be
    // lost.
    first();
    expect(arePlayersFree()).toBe(false);
    second();
    expect(arePlayersFree()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
  });

  it('lets go by itself after its limit when its owner never does', () => {
    const release = holdPlayers();
    // With a limit of 1500 ms, the hold is still on at 1499 and gone one millisecond later.
    jest.advanceTimersByTime(PLAYER_HOLD_LIMIT_MS - 1);
    expect(arePlayersFree()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(arePlayersFree()).toBe(true);
    // A late release does not let go of a hold taken since.
    const later = holdPlayers();
    // The timer has already used up this release, so the count stays at 1 for the later hold.
    release();
    expect(arePlayersFree()).toBe(false);
    later();
  });
});

/** A screen holding players while it loads, with one player's start shown as text. */
function Screen({ isPending }: { isPending: boolean }) {
  useHoldPlayers(isPending);
  return (
    <View>
      <Text>{isPending ? 'loading' : 'content'}</Text>
      <Player />
    </View>
  );
}
function Player() {
  return usePlayerStart() ? <View testID="worker-player" /> : null;
}

describe('players held by a screen', () => {
  it('starts a player after its first frame when nothing holds it', async () => {
    await render(<Screen isPending={false} />);
    expect(screen.queryByTestId('worker-player')).toBeNull();
    await drawFrame();
    expect(screen.getByTestId('worker-player')).toBeTruthy();
  });

  it('waits while the screen loads, and starts once the frame with its content is drawn', async () => {
    const view = await render(<Screen isPending />);
    // The first frame already satisfies the player's own wait, so from here on only the hold keeps
    // it back.
    await drawFrame();
    await drawFrame();
    expect(screen.queryByTestId('worker-player')).toBeNull();
    await view.rerender(<Screen isPending={false} />);
    expect(screen.getByText('content')).toBeTruthy();
    // The hold is not let go in this drawing: its clean-up merely asks for the next frame and
    // releases in the task after it.
    expect(screen.queryByTestId('worker-player')).toBeNull();
    await drawFrame();
    expect(screen.getByTestId('worker-player')).toBeTruthy();
  });

  it('keeps a started player when another screen holds players later', async () => {
    await render(<Screen isPending={false} />);
    await drawFrame();
    expect(screen.getByTestId('worker-player')).toBeTruthy();
    let release = () => undefined as void;
    // Taking a hold notifies the mounted player, which may redraw, hence `act`.
    await act(() => {
      release = holdPlayers();
    });
    // The player remembers that it has started, so `usePlayerStart` stays true although players
    // are no longer free.
    expect(screen.getByTestId('worker-player')).toBeTruthy();
    await act(() => release());
  });

  it('lets go when the screen goes before its content came', async () => {
    const view = await render(<Screen isPending />);
    expect(arePlayersFree()).toBe(false);
    await view.unmount();
    // Unmounting goes through the same delayed release, so a frame must be drawn before the count
    // drops.
    await drawFrame();
    expect(arePlayersFree()).toBe(true);
  });
});
