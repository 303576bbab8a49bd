/*
 * Drives the countdown tag with fake timers and a fixed clock, so that each advance moves both the
 * one-second tick and the time left. The tests cover the text shown at each tick, the target
 * staying fixed across rerenders, and the interval being cleared on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';

import { changeLaguage } from '@/services/i18n';

import { CountdownTag } from './CountdownTag';

const shown = () => screen.getByTestId('countdown-text').props.children;

beforeEach(() => {
  jest.useFakeTimers();
  // Ten seconds before the default target hour, so one tick leaves nine seconds.
  jest.setSystemTime(new Date('2026-03-10T07:59:50.000Z'));
});

afterEach(() => jest.useRealTimers());

describe('CountdownTag', () => {
  it('shows nothing in its first second, then counts down to 08:00 UTC by default', async () => {
    await changeLaguage('en');
    // Only the day of `toDate` counts: its 23:00 is replaced by the default 08:00.
    await render(<CountdownTag toDate="2026-03-10T23:00:00Z" testID="countdown" />);
    expect(shown()).toBe('');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('00min09s');
    await act(async () => jest.advanceTimersByTime(9000));
    expect(shown()).toBe('00min00s');
    await act(async () => jest.advanceTimersByTime(60_000));
    // A minute past the target the text stays at zero instead of going negative.
    expect(shown()).toBe('00min00s');
  });

  it('keeps the target it started with and uses the current language', async () => {
    await changeLaguage('fr');
    const view = await render(
      <CountdownTag toDate={new Date('2026-03-12T00:00:00Z')} toHour={6} testID="countdown" />,
    );
    await view.rerender(
      <CountdownTag toDate={new Date('2026-04-30T00:00:00Z')} toHour={6} testID="countdown" />,
    );
    await act(async () => jest.advanceTimersByTime(1000));
    // From 07:59:51 on the 10th to 06:00 on the 12th.
    expect(shown()).toBe('1j:22h:00');
    // The language outlives the test, so English is put back.
    await changeLaguage('en');
  });

  it('stops ticking once it is gone', async () => {
    // Both spies must be in place before rendering, since the interval is created on mount.
    const setTimer = jest.spyOn(global, 'setInterval');
    const clearTimer = jest.spyOn(global, 'clearInterval');
    const view = await render(<CountdownTag toDate="2026-03-11" testID="countdown" />);
    const ticker = setTimer.mock.results[0].value;
    await view.unmount();
    expect(clearTimer).toHaveBeenCalledWith(ticker);
    setTimer.mockRestore();
    clearTimer.mockRestore();
  });
});
