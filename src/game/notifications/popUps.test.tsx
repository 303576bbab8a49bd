/*
 * Runs the hint and achievement pop-ups through the same two checks on fake timers: a full stay on
 * screen, and an early removal. Both must give their record back exactly once, so a single table
 * drives them through the `pop` builders, keyed by the record's type.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AchievementNotification } from './AchievementNotification';
import type { GameNotification } from './gameNotification';
import { HintNotification } from './HintNotification';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pop = {
  hint: (notif: GameNotification, callback: (n: GameNotification) => void) => (
    <HintNotification colorAccent="#0f0" textColor="#fff" notif={notif} callback={callback} />
  ),
  success: (notif: GameNotification, callback: (n: GameNotification) => void) => (
    <AchievementNotification notif={notif} callback={callback} />
  ),
};

describe.each([
  ['hint', 'A new hint has been added to your logbook', 'hintNotification'],
  ['success', 'Achievement unlocked', 'achievementNotification'],
] as const)('the %s pop-up', (type, text, testID) => {
  test('is marked shown, stays 800 + 2500 + 800 ms and hands its record back once', async () => {
    const notif: GameNotification = { type, item: true };
    const callback = jest.fn();
    await render(pop[type](notif, callback));
    expect(notif.remove).toBe(true);
    expect(screen.getByText(text)).toBeTruthy();
    // This reaches 4050 of the 4100 ms, just before the slide out ends; the next 100 ms cross that
    // point.
    await act(async () => jest.advanceTimersByTime(800 + 2500 + 750));
    expect(callback).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(100));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(notif);
    // A long extra wait shows that no leftover timer calls back a second time.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('taken off the screen early, it still hands its record back when its stay ends', async () => {
    const notif: GameNotification = { type, item: true };
    const callback = jest.fn();
    const view = await render(pop[type](notif, callback));
    await act(async () => jest.advanceTimersByTime(1000));
    await view.unmount();
    // Slide in plus stay end at 3300 ms. The clock now stands at 3290, and 20 more pass the mark;
    // the 800 ms slide out is not waited for once the pop-up is unmounted.
    await act(async () => jest.advanceTimersByTime(800 + 2500 - 1000 - 10));
    expect(callback).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(20));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(testID)).toBeNull();
  });
});
