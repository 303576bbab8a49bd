/*
 * The account screens against the real local API: the REST client over Node's fetch recording
 * every request, fakes of the platform layers, recording sounds, events and links, and a root
 * stack holding the screen under test beside stand-ins for the routes it opens.
 * Node only (its tests declare the Node environment).
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, useState } from 'react';

import type { ServerUserRecord } from '@/services/api/records';
import { AppServicesProvider, AuthContext, type AuthContextValue } from '@/ui/services';
import { createFakeAppServices } from '@/ui/services/testing/fakeAppServices';

import { OpenedScreen } from '../../../test/openedScreen';
import { recordingApi, type Server } from '../../../test/recordingServer';
import {
  type AccountServices,
  AccountServicesProvider,
  type AccountSounds,
} from '../services/accountServices';

export {
  accountRecord,
  type RecordedRequest,
  type Server,
  startServer,
} from '../../../test/recordingServer';

const SOUND_NAMES = [
  'PlayTheme',
  'StopTheme',
  'PlayBtnSound',
  'PlayOpenModalSound',
  'PlayCloseModalSound',
  'PlayUnlockItemSound',
  'PlayUnlockTicketsSound',
  'PlayChoiceMadeSound',
  'PlayMenuInteraction',
  'PlayTopMenuSound',
  'PlayTopMenuCloseSound',
  'MuteAllMusic',
  'UnMuteAllMusic',
  'MuteAllSfx',
  'UnMuteAllSfx',
] as const;

export interface AccountWorldOptions {
  /** The signed-in account: the auth context's record and the REST client's user. */
  user: ServerUserRecord | null;
  platform?: string;
  language?: 'fr' | 'en';
  /** Decides per request path whether it fails without a reply. */
  failing?: (path: string) => boolean;
  /** A link that cannot be opened rejects. */
  failingLinks?: boolean;
}

/** Everything an account screen reaches, over the local API, with what it did recorded. */
export function accountWorld(server: Server, options: AccountWorldOptions) {
  let language: 'fr' | 'en' = options.language ?? 'en';
  const { api, requests, logs } = recordingApi(server, {
    failing: options.failing,
    getLanguage: () => language,
    variables: { QUILLOR_AUX_API_URL: server.baseUrl },
  });
  if (options.user) api.setUser(options.user);
  const { services, fakes } = createFakeAppServices({
    api,
    platform: options.platform ?? 'android',
    getLanguage: () => language,
    changeLaguage: async (code, tellServer) => {
      language = code === 'fr' ? 'fr' : 'en';
      if (tellServer) await api.updateUserLang(language);
      return true;
    },
    log: (...parts) => logs.push(parts),
    logError: (...parts) => logs.push(parts),
  });

  const played: string[] = [];
  let isMusicMuted = false;
  let isSfxMuted = false;
  const soundsObject = Object.fromEntries(
    SOUND_NAMES.map((name) => [name, () => void played.push(name)]),
  ) as unknown as AccountSounds;
  const sounds: AccountSounds = {
    ...soundsObject,
    StopAllSounds: async () => {
      played.push('StopAllSounds');
    },
    IsMusicMuted: () => isMusicMuted,
    IsSfxMuted: () => isSfxMuted,
    MuteAllMusic: () => {
      played.push('MuteAllMusic');
      isMusicMuted = true;
    },
    UnMuteAllMusic: () => {
      played.push('UnMuteAllMusic');
      isMusicMuted = false;
    },
    MuteAllSfx: () => {
      played.push('MuteAllSfx');
      isSfxMuted = true;
    },
    UnMuteAllSfx: () => {
      played.push('UnMuteAllSfx');
      isSfxMuted = false;
    },
  };
  const events: { name: string; value: unknown }[] = [];
  const links: string[] = [];
  let clock = 1_000_000;
  const accountServices: AccountServices = {
    sounds: () => sounds,
    events: () => ({
      ftueCompleted: async (time) => {
        events.push({ name: 'ftue_completed', value: time });
      },
      socialNetworkClick: async (network) => {
        events.push({ name: 'social_network_click', value: network });
      },
    }),
    openUrl: async (url) => {
      if (options.failingLinks) throw new Error('no app opens this link');
      links.push(url);
    },
    now: () => clock,
  };
  return {
    api,
    services,
    fakes,
    accountServices,
    requests,
    played,
    events,
    links,
    logs,
    language: () => language,
    /** Moves the clock the screens read. */
    advanceClock: (ms: number) => {
      clock += ms;
    },
  };
}

export type AccountWorld = ReturnType<typeof accountWorld>;

export const navigationRef = createNavigationContainerRef<ParamListBase>();

const Stack = createStackNavigator();

/** The stand-in routes a screen under test may open. */
const OPENED_ROUTES = [
  'UserStack',
  'StoryCarousel',
  'SaveScreen',
  'Settings',
  'Socials',
  'Credits',
  'Support',
  'About',
  'whoWeAreScreen',
  'CookiesScreen',
  'ManageChoiceScreen',
  'TermScreen',
];

export interface AccountAppProps {
  world: AccountWorld;
  /** The route the screen under test is registered under, and the screen. */
  name: string;
  screen: ComponentType;
  /** The auth record at the start; the world's user by default. */
  user: ServerUserRecord | null;
  /** Other real screens registered beside it. */
  others?: Record<string, ComponentType>;
  /** Sees the auth context's record each time it changes. */
  onAuthUser?: (record: ServerUserRecord | null) => void;
}

/** The screen under test as the first route of a root stack, with the world's providers. */
export function AccountApp({
  world,
  name,
  screen,
  user,
  others = {},
  onAuthUser,
}: AccountAppProps) {
  const [authUser, setAuthUser] = useState<ServerUserRecord | null>(user);
  const auth: AuthContextValue = {
    user: authUser,
    signin: (record, done) => {
      setAuthUser(record);
      world.api.setUser(record);
      done();
    },
    signout: (done) => {
      setAuthUser(null);
      world.api.clearUser();
      done();
    },
    setUser: (record) => {
      setAuthUser(record);
      onAuthUser?.(record);
    },
  };
  return (
    <AppServicesProvider services={world.services}>
      <AccountServicesProvider services={world.accountServices}>
        <AuthContext.Provider value={auth}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={screen} />
              {Object.entries(others).map(([other, component]) => (
                <Stack.Screen key={other} name={other} component={component} />
              ))}
              {OPENED_ROUTES.filter((route) => route !== name && !(route in others)).map(
                (route) => (
                  <Stack.Screen key={route} name={route} component={OpenedScreen} />
                ),
              )}
            </Stack.Navigator>
          </NavigationContainer>
        </AuthContext.Provider>
      </AccountServicesProvider>
    </AppServicesProvider>
  );
}

/** The root stack's route names, bottom to top. */
export function rootRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
