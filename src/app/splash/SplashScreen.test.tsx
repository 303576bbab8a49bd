/*
 * Runs the splash screen on fake services and fake timers, from mount to the switch to
 * StoryCarousel, which is a stub showing the text tabs. Each test hands show its own story loader,
 * and whether that loader calls onDone decides if the list counts as arrived.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/ui/navigation';
import { AppServicesProvider } from '@/ui/services';
import { createFakeAppServices } from '@/ui/services/testing/fakeAppServices';

import { SPLASH_DELAY_MS, SplashScreen, STORY_LIST_WATCHDOG_MS } from './SplashScreen';

const Stack = createStackNavigator<RootStackParamList>();
const Tabs = () => <Text>tabs</Text>;

async function show(loadStoriesInfo: (onDone: () => void) => Promise<void>, platform = 'android') {
  const { services, fakes } = createFakeAppServices({ platform, loadStoriesInfo });
  const view = await render(
    <AppServicesProvider services={services}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SplashScreen" component={SplashScreen} />
          <Stack.Screen name="StoryCarousel" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppServicesProvider>,
  );
  return { fakes, view };
}

describe('SplashScreen', () => {
  // Fake timers must be in place before show renders, or a timer started on mount would run on the
  // real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits three seconds, loads the story list, then replaces itself with the tabs', async () => {
    const load = jest.fn(async (onDone: () => void) => onDone());
    const { fakes } = await show(load);
    expect(fakes.immersiveMode.isImmersive).toBe(true);
    expect(fakes.immersiveMode.listenerCount).toBe(1);
    expect(fakes.soundManagerChecks).toBe(1);
    // Stops one millisecond short of the delay, so the next advance of 1 lands exactly on it and
    // pins the boundary from both sides.
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(load).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('tabs')).toBeTruthy();
  });

  it('leaves advertiser tracking alone on iOS', async () => {
    // The clock is not advanced here, so these checks cover what happens on mount, before any
    // story load.
    const { fakes } = await show(async (onDone) => onDone(), 'ios');
    expect(fakes.socialTracking.calls).toEqual([]);
    expect(fakes.immersiveMode.enterCount).toBe(0);
  });

  it('cancels its timer when it goes away', async () => {
    const load = jest.fn(async () => undefined);
    const { view } = await show(load);
    await view.unmount();
    // Twice the delay is ample for a leftover timer to fire and call the loader.
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS * 2));
    expect(load).not.toHaveBeenCalled();
  });

  it('says so when the list does not come and loads again on request', async () => {
    let calls = 0;
    // The first call resolves without onDone, so a settled promise alone does not count as an
    // arrived list; the second call reports it.
    const load = jest.fn(async (onDone: () => void) => {
      calls += 1;
      if (calls > 1) onDone();
    });
    await show(load);
    // One advance spans the delay and the watchdog, because timers set during the advance also
    // fire if they fall due within it.
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS + STORY_LIST_WATCHDOG_MS));
    await fireEvent.press(screen.getByTestId('splash-retry'));
    // One call comes from the delay and one from the press, so the watchdog itself starts no load.
    expect(load).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('tabs')).toBeTruthy();
  });
});
