import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstFrame } from './afterFirstFrame';

function Probe() {
  return <Text testID="probe">{useAfterFirstFrame() ? 'after' : 'first'}</Text>;
}

describe('useAfterFirstFrame', () => {
  // The frame's callbacks are run by hand; the task they start runs on the fake clock.
  let frames: Map<number, FrameRequestCallback>;
  beforeEach(() => {
    jest.useFakeTimers();
    frames = new Map();
    let next = 1;
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(next, callback);
      return next++;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
      if (typeof id === 'number') frames.delete(id);
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  /** Runs the frame's callbacks; resolves with the timers they started. */
  const runFrame = async () => {
    const started: unknown[] = [];
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    await act(() => {
      for (const [id, callback] of [...frames]) {
        frames.delete(id);
        callback(0);
      }
    });
    for (const result of setTimer.mock.results) started.push(result.value);
    setTimer.mockRestore();
    return started;
  };

  it('is false in the drawing that shows it and in the frame itself, true in the task after', async () => {
    await render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('first');
    await runFrame();
    expect(screen.getByTestId('probe')).toHaveTextContent('first');
    await act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('probe')).toHaveTextContent('after');
  });

  it('asks for no frame once the caller is gone before it', async () => {
    const view = await render(<Probe />);
    expect(frames.size).toBe(1);
    await view.unmount();
    expect(frames.size).toBe(0);
  });

  it('drops the task once the caller is gone between the frame and the task', async () => {
    const view = await render(<Probe />);
    const [timer] = await runFrame();
    const clear = jest.spyOn(globalThis, 'clearTimeout');
    await view.unmount();
    expect(clear).toHaveBeenCalledWith(timer);
  });
});
