import { act } from '@testing-library/react-native';

/**
 * Frames drawn by hand: `requestAnimationFrame` keeps its callbacks until `drawFrame` runs them,
 * and the tasks they start run on Jest's fake clock. Call it in `beforeEach`; the test file
 * restores the mocks and the clock in its `afterEach`.
 */
export function handFrames() {
  jest.useFakeTimers();
  const frames = new Map<number, FrameRequestCallback>();
  let next = 1;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(next, callback);
    return next++;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (typeof id === 'number') frames.delete(id);
  });
  return {
    frames,
    /** Runs the callbacks of the frame now asked for (not the tasks they start). */
    drawFrame: () =>
      act(() => {
        for (const [id, callback] of [...frames]) {
          frames.delete(id);
          callback(0);
        }
      }),
  };
}
