/*
 * The Rewards tab and the news against the real local API: the REST client over Node's fetch
 * recording every request, the badge loaders of the app behind the notification context, an
 * auth context that holds the record it is given, and the tab as the first screen of a stack
 * beside stand-ins for the screens it opens. Node only (its tests declare the Node environment).
 */
import {
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, useEffect, useMemo, useState } from 'react';
import { Text } from 'react-native';

import { AuthContext, type AuthContextValue } from '@/app/contexts/AuthContext';
import {
  NotificationContext,
  type NotificationContextValue,
} from '@/app/contexts/NotificationContext';
import {
  type BadgeName,
  type BadgeValues,
  createBadgeLoaders,
} from '@/app/notifications/badgeLoaders';
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import type { HttpFetch } from '@/services/api/http';
import type { ServerUserRecord } from '@/services/api/records';
import { createRouteManager } from '@/services/api/RouteManager';
import { TEST_TOKEN, testSettings } from '@/services/api/testSettings';

import type { Account } from '../../../server/localApi/accounts';
import type { LocalApi } from '../../../server/localApi/app';
import { startLocalApi } from '../../../test/localApi';
import {
  ProgressionServicesProvider,
  type ProgressionServices,
  type ProgressionSounds,
} from '../progressionServices';

export interface RecordedRequest {
  method: string;
  /** Controller and action with their path segments, the access token left out. */
  path: string;
  body: Record<string, unknown> | null;
}

export interface Server {
  local: LocalApi;
  baseUrl: string;
  close(): Promise<void>;
  account(id: number): Account;
}

export async function startServer(): Promise<Server> {
  const started = await startLocalApi({ token: TEST_TOKEN });
  return {
    local: started.api,
    baseUrl: started.base,
    close: started.close,
    account: (id) =>
      started.api.data.table<Account[]>('accounts').find((entry) => entry.id === id) as Account,
  };
}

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
  const requests: RecordedRequest[] = [];
  const language = options.language ?? 'en';
  const fetchThrough: HttpFetch = async (url, init) => {
    const path = url.replace(/^.*\/tool\/([^/]+)\/api\/[^/]+\//, '$1/');
    requests.push({
      method: init.method ?? 'GET',
      path,
      body:
        typeof init.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : null,
    });
    if (options.failing?.(path)) throw new Error('connection lost');
    const own = options.answer?.(path);
    if (own !== undefined) {
      return new Response(JSON.stringify(own), {
        headers: { 'Content-Type': 'application/json' },
      });
    }
    const response = await fetch(url, init);
    if (options.losingReply?.(path)) {
      await response.text();
      throw new Error('connection lost after the request');
    }
    return response;
  };
  const logs: unknown[][] = [];
  const api = createRouteManager({
    settings: testSettings({ QUILLOR_SERVER_TYPE: 'local', QUILLOR_API_URL_LOCAL: server.baseUrl }),
    fetch: fetchThrough,
    getLanguage: () => language,
    console: { error: (...parts) => logs.push(parts) },
  });
  const user = structuredClone(server.account(options.accountId)) as ServerUserRecord;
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

function OpenedScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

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
