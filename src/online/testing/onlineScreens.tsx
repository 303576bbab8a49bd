/*
 * Component tests of the online screens: one device's services over the fast fake tree, and a
 * root stack that holds the screen under test and records where it goes.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { type ComponentType, useState } from 'react';
import { BackHandler, Text, View } from 'react-native';

import type { FakeRealtimeClient } from '@/platform/realtime/fake';
import type { RootStackParamList } from '@/ui/navigation';
import { createFakeKitServices } from '@/ui/services/testing/fakeKitServices';

import { type OnlineApi, type OnlineServices, OnlineServicesProvider } from '../onlineServices';

import { type makeDevice, TEST_USER } from './onlineFixtures';

type Device = ReturnType<typeof makeDevice<FakeRealtimeClient>>;

export interface ScreenDevice {
  services: OnlineServices;
  /** The sounds the screen played, by name. */
  sounds: string[];
  logs: unknown[][];
  launchEvents: [number, string][];
  sessions: unknown[];
}

/** One device's online services over its fake client and manager. */
export function screenServices(
  device: Device,
  options: {
    user?: { id?: number } | null;
    api?: Partial<OnlineApi>;
    downloads?: OnlineServices['downloads'];
  } = {},
): ScreenDevice {
  const sounds: string[] = [];
  const logs: unknown[][] = [];
  const launchEvents: [number, string][] = [];
  const sessions: unknown[] = [];
  const user = options.user === undefined ? TEST_USER : options.user;
  const api = {
    getUser: () => user ?? undefined,
    titleForStory: (lang: string, storyId: number) => `http://api.test/title/${lang}/${storyId}`,
    getItemImage: (id: unknown) => `http://api.test/item/${String(id)}`,
    getItemImageForVersion: (id: unknown, version: unknown) =>
      `http://api.test/item/${String(id)}/${String(version)}`,
    fetchStartSession: async (session: unknown) => {
      sessions.push(session);
      return { flashmessage: 'success' };
    },
    ...options.api,
  } as unknown as OnlineApi;
  const soundNames = [
    'PlayBtnSound',
    'PlayTabBarSound',
    'PlayOpenModalSound',
    'PlayCloseModalSound',
    'PlayTopMenuSound',
    'PlayTopMenuCloseSound',
    'StopTheme',
    'PlayStoryStartSound',
  ] as const;
  const soundSet = Object.fromEntries(
    soundNames.map((name) => [name, () => void sounds.push(name)]),
  ) as unknown as ReturnType<OnlineServices['sounds']>;
  const services: OnlineServices = {
    db: () => device.client,
    manager: () => device.manager,
    api: () => api,
    keyValue: device.keyValue,
    sounds: () => soundSet,
    downloads:
      options.downloads ??
      (() => {
        throw new Error('no downloads in this test');
      }),
    loadStory: async () => undefined,
    launchStoryEvent: async (storyId, mode) => {
      launchEvents.push([storyId, mode]);
    },
    copyText: async () => undefined,
    getLanguage: () => 'en',
    platform: 'android',
    now: () => 1_700_000_000_000,
    log: (...parts) => logs.push(parts),
  };
  return { services, sounds, logs, launchEvents, sessions };
}

/** Where the stack went: the last route shown and its params. */
export interface RouteLog {
  current(): string | null;
  params(name: string): unknown;
}

const Stack = createStackNavigator<RootStackParamList>();

/** The routes a screen under test may go to, drawn as their names. */
const DESTINATIONS = [
  'GAME_ONLINE',
  'StoryCarousel',
  'StoryIntro',
  'SeriesIntro',
  'ReportScreen',
  'UserStack',
] as const;

/** One device's screen: its services and the route it opens on. */
export interface DeviceRoute<Name extends keyof RootStackParamList> {
  device: ScreenDevice;
  name: Name;
  component: ComponentType<StackScreenProps<RootStackParamList, Name>>;
  params: RootStackParamList[Name];
  options?:
    | StackNavigationOptions
    | ((props: StackScreenProps<RootStackParamList, Name>) => StackNavigationOptions);
}

function DeviceStack<Name extends keyof RootStackParamList>({
  entry,
  shown,
}: {
  entry: DeviceRoute<Name>;
  shown: { name: string | null; params: Record<string, unknown> };
}) {
  const [kit] = useState(() => createFakeKitServices());
  const [destinations] = useState(() =>
    DESTINATIONS.map((destination) => {
      function Destination({ route }: { route: { params?: unknown } }) {
        shown.name = destination;
        shown.params[destination] = route.params;
        return <Text testID={`route-${destination}`}>{destination}</Text>;
      }
      return { destination, Destination };
    }),
  );
  const { options } = entry;
  const withoutAnimation = (props: StackScreenProps<RootStackParamList, Name>) => ({
    ...(typeof options === 'function' ? options(props) : options),
    animation: 'none' as const,
  });
  return kit.wrap(
    <OnlineServicesProvider services={entry.device.services}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name={entry.name}
            component={entry.component as ComponentType}
            initialParams={entry.params as object}
            options={withoutAnimation as unknown as StackNavigationOptions}
          />
          {destinations
            .filter(({ destination }) => destination !== entry.name)
            .map(({ destination, Destination }) => (
              <Stack.Screen
                key={destination}
                name={destination}
                component={Destination as ComponentType}
              />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </OnlineServicesProvider>,
  );
}

/**
 * Renders each device's route side by side in one tree (events reach only the latest render),
 * and gives each device its queries and the log of the routes it opened.
 */
export async function renderOnlineDevices(
  entries: readonly DeviceRoute<keyof RootStackParamList>[],
) {
  const shown = entries.map(() => ({
    name: null as string | null,
    params: {} as Record<string, unknown>,
  }));
  await render(
    <View>
      {entries.map((entry, index) => (
        <View key={index} testID={`device-${index}`}>
          <DeviceStack entry={entry} shown={shown[index]} />
        </View>
      ))}
    </View>,
  );
  return entries.map((_entry, index) => {
    const routes: RouteLog = {
      current: () => shown[index].name,
      params: (route) => shown[index].params[route],
    };
    return { view: within(screen.getByTestId(`device-${index}`)), routes };
  });
}

/** Renders one device's route; see `renderOnlineDevices`. */
export async function renderOnlineRoute<Name extends keyof RootStackParamList>(
  entry: DeviceRoute<Name>,
) {
  const [opened] = await renderOnlineDevices([
    entry as unknown as DeviceRoute<keyof RootStackParamList>,
  ]);
  return opened;
}

export type OnlineDeviceView = Awaited<ReturnType<typeof renderOnlineDevices>>[number]['view'];

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Lets timers, animations and the fake tree's reports run for `ms` of real time, then once more
 * briefly: the effects React runs as the first round ends issue writes that land in the second.
 */
export async function wait(ms = 50): Promise<void> {
  await act(() => sleep(ms));
  await act(() => sleep(10));
}

/**
 * Takes over the platform's back key for one test (call it in `beforeEach`, with
 * `jest.restoreAllMocks` after each) and returns a press of it as the platform delivers it: the
 * latest handler first, until one takes it. With several phones on screen it reaches the one
 * rendered last.
 */
export function takeOverBackKey(): () => Promise<void> {
  let handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
  return async () => {
    await act(async () => {
      for (const handler of [...handlers].reverse()) if (handler()) return;
    });
  };
}
