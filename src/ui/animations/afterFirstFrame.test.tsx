/*
 * Tests `useAfterFirstFrame` through a small component that prints which side of the first frame
 * it is on. Frames are drawn by hand and timers run on a fake clock, so a test can stop between
 * the frame and the task it starts. Two tests unmount the component at either stage and check that
 * the pending frame or timer is cancelled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstFrame } from './afterFirstFrame';
import { handFrames } from './testing/handFrames';

function Probe() {
  return <Text testID="probe">{useAfterFirstFrame() ? 'after' : 'first'}</Text>;
}

describe('useAfterFirstFrame', () => {
  let hand: ReturnType<typeof handFrames>;
  let frames: Map<number, FrameRequestCallback>;
  beforeEach(() => {
    hand = handFrames();
    frames = hand.frames;
  });
  // `handFrames` replaces the clock and both frame functions for each test, and leaves putting
  // them back to this hook.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  /** Runs the frame's callbacks; resolves with the timers they started. */
  const runFrame = async () => {
    const started: unknown[] = [];
    // The spy still calls through to the fake timer, and it is in place only while the frame runs,
    // so its results are the ids of timers started in that stretch.
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    await hand.drawFrame();
    for (const result of setTimer.mock.results) started.push(result.value);
    setTimer.mockRestore();
    return started;
  };

  it('is false in the drawing that shows it and in the frame itself, true in the task after', async () => {
    await render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('first');
    await runFrame();
    expect(screen.getByTestId('probe')).toHaveTextContent('first');
    // Running the timer sets the hook's state, so it happens inside `act` to have the redraw done
    // before the check.
    await act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('probe')).toHaveTextContent('after');
  });

  it('asks for no frame once the caller is gone before it', async () => {
    const view = await render(<Probe />);
    // One frame is waiting after the effect has run; unmounting must take it off the map again.
    expect(frames.size).toBe(1);
    await view.unmount();
    expect(frames.size).toBe(0);
  });

  it('drops the task once the caller is gone between the frame and the task', async () => {
    const view = await render(<Probe />);
    // The frame is already spent here, so cancelling it does nothing; only clearing the timer
    // stops the state change.
    const [timer] = await runFrame();
    const clear = jest.spyOn(globalThis, 'clearTimeout');
    await view.unmount();
    expect(clear).toHaveBeenCalledWith(timer);
  });
});
