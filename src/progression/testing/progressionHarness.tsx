/*
 * The Rewards tab and the news against the real local API: the REST client over Node's fetch
 * recording every request, the badge loaders of the app behind the notification context, an
 * auth context that holds the record it is given, and the tab as the first screen of a stack
 * beside stand-ins for the screens it opens. Node only (its tests declare the Node environment).
 */
import {
  NavigationContainer,
  type ParamListBase,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, useEffect, useMemo, useState } from 'react';

import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import {
  type BadgeName,
  type BadgeValues,
  createBadgeLoaders,
} from '@/progression/badges/badgeLoaders';
import {
  NotificationContext,
  type NotificationContextValue,
} from '@/progression/badges/NotificationContext';
import type { ServerUserRecord } from '@/services/api/records';
import { AuthContext, type AuthContextValue } from '@/ui/services';

import { OpenedScreen } from '../../../test/openedScreen';
import { accountRecord, recordingApi, type Server } from '../../../test/recordingServer';
import {
  ProgressionServicesProvider,
  type ProgressionServices,
  type ProgressionSounds,
} from '../progressionServices';

export { type RecordedRequest, type Server, startServer } from '../../../test/recordingServer';

const SOUND_NAMES = [
  'PlayBtnSound',
  'PlayTabBarSound',
  'PlayCloseModalSound',
  'PlayTopMenuSound',
  'PlayTopMenuCloseSound',
  'PlayUnlockItemSound',
  'PlayUnlockTicketsSound',
  'PlayUnlockStorySound',
  'PlayAvatarItemChangeSound',
  'PlayAvatarColorChangeSound',
  'PlayOpenModalSound',
] as const;

export interface HarnessOptions {
  /** The signed-in fixture account. */
  accountId: number;
  language?: 'en' | 'fr';
  /** Decides per request path whether it fails without a reply. */
  failing?: (path: string) => boolean;
  /** Decides per request path whether the server acts on it but its reply is lost. */
  losingReply?: (path: string) => boolean;
  /** A reply of the test's own for a request path, in place of the server's. */
  answer?: (path: string) => unknown;
  platform?: string;
}

/** Everything the progression screens reach, wired to the local API. */
export function createHarness(server: Server, options: HarnessOptions) {
  const language = options.language ?? 'en';
  const { api, requests, logs } = recordingApi(server, {
    failing: options.failing,
    losingReply: options.losingReply,
    answer: options.answer,
    getLanguage: () => language,
  });
  const user = accountRecord(server, options.accountId);
  api.setUser(user);
  const sounds: string[] = [];
  const soundManager = Object.fromEntries(
    SOUND_NAMES.map((name) => [name, () => sounds.push(name)]),
  ) as unknown as ProgressionSounds;
  const opened: string[] = [];
  const events: { name: string; id?: unknown; type?: unknown }[] = [];
  const keyValue = createFakeKeyValueStore();
  const services: ProgressionServices = {
    api,
    keyValue,
    sounds: () => soundManager,
    events: () => ({
      newsCheck: async () => {
        events.push({ name: 'news_check' });
      },
      newsLike: async (id) => {
        events.push({ name: 'news_like', id });
      },
      avatarUpdate: async (id, type) => {
        events.push({ name: 'avatar_update', id, type });
      },
      titleUpdate: async (id) => {
        events.push({ name: 'title_update', id });
      },
    }),
    getLanguage: () => language,
    platform: options.platform ?? 'android',
    storeUrl: (platform) => `https://store.example.test/${platform}`,
    openUrl: (url) => opened.push(url),
    log: (...parts) => logs.push(parts),
  };
  return { api, requests, logs, sounds, opened, events, keyValue, services, user, language };
}

export type Harness = ReturnType<typeof createHarness>;

const Stack = createStackNavigator();

export const navigationRef = createNavigationContainerRef<ParamListBase>();

const NO_BADGES: BadgeValues = { hasNewLevel: -1, hasNewMissions: -1, hasNews: -1, hasReward: -1 };

/** The latest badge values and auth record, for the tests to read. */
export const seen: { badges: BadgeValues; user: ServerUserRecord | null } = {
  badges: NO_BADGES,
  user: null,
};

/** `screen` as the first route of a stack, with the contexts the app gives it. */
export function ProgressionApp({
  harness,
  screen,
  params,
  others = [],
}: {
  harness: Harness;
  /** A tab pane without props, or a root screen that takes its route props. */
  screen: ComponentType<never>;
  /** The tested screen's route params. */
  params?: object;
  /** More screens the tested one opens, by route name: as the real screen or an echo. */
  others?: { name: string; component?: ComponentType<never> }[];
}) {
  const [user, setUser] = useState<ServerUserRecord | null>(harness.user);
  const [badges, setBadges] = useState<BadgeValues>(NO_BADGES);
  useEffect(() => {
    seen.badges = badges;
    seen.user = user;
  }, [badges, user]);
  const auth: AuthContextValue = {
    user,
    signin: () => undefined,
    signout: () => undefined,
    setUser,
  };
  const notifications = useMemo<NotificationContextValue>(
    () => ({
      ...badges,
      ...createBadgeLoaders({
        api: harness.api,
        keyValue: harness.keyValue,
        getLanguage: () => harness.language,
        badges,
        setBadge: (name: BadgeName, value: number) =>
          setBadges((previous) => ({ ...previous, [name]: value })),
        log: (...parts) => harness.logs.push(parts),
      }),
    }),
    [badges, harness],
  );
  return (
    <AuthContext.Provider value={auth}>
      <NotificationContext.Provider value={notifications}>
        <ProgressionServicesProvider services={harness.services}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen
                name="Tested"
                component={screen as ComponentType}
                initialParams={params}
              />
              {others.map((other) => (
                <Stack.Screen
                  key={other.name}
                  name={other.name}
                  component={(other.component as ComponentType | undefined) ?? OpenedScreen}
                />
              ))}
              <Stack.Screen name="Socials" component={OpenedScreen} />
              <Stack.Screen name="StoryCarousel" component={OpenedScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </ProgressionServicesProvider>
      </NotificationContext.Provider>
    </AuthContext.Provider>
  );
}
