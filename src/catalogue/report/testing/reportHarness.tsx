/*
 * The end of a game against the real local API: a fixture story downloaded into SQLite in memory,
 * an engine played to its end, the REST client over Node's fetch recording every request, and the
 * report and create-save screens in a stack beside stand-ins for the screens they lead to.
 * Node only (its tests declare the Node environment).
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { createFakeNativeAlert } from '@/platform/alert/fake';
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { openNodeSqlDriver } from '@/platform/sqlite/node';
import type { ServerUserRecord } from '@/services/api/records';
import { createCurrentGameStore, makeCurrentGameRecord } from '@/story/currentGame';
import { createStoryDatabase, type StoryDatabase } from '@/story/database/storyDatabase';
import { createStoryLoaders } from '@/story/loaders/storyLoaders';
import { StoryReader } from '@/story/reader';
import { createEngineHarness } from '@/story/reader/testing/engineHarness';
import { playStory, type PlayStep } from '@/story/reader/testing/playStory';
import type { RootStackParamList } from '@/ui/navigation';
import { AuthContext, type AuthContextValue } from '@/ui/services';

import { OpenedScreen } from '../../../../test/openedScreen';
import { recordingApi, type Server } from '../../../../test/recordingServer';
import { CreateSaveScreen } from '../../saves/CreateSaveScreen';
import { type SaveServices, SaveServicesProvider } from '../../saves/saveServices';
import { ReportScreen } from '../ReportScreen';
import { type ReportServices, ReportServicesProvider } from '../reportServices';

export {
  accountRecord,
  type RecordedRequest,
  type Server,
  startServer,
} from '../../../../test/recordingServer';

export interface EndOfGameOptions {
  storyId: number;
  steps: PlayStep[];
  players: { name: string; playerCode: string | null }[];
  /** The signed-in account; none for a signed-out device. */
  user: ServerUserRecord | null;
  /** The record the auth context holds, when it differs from the signed-in one. */
  authUser?: ServerUserRecord | null;
  episode?: unknown;
  isOnline?: boolean;
  isHost?: boolean;
  /** Decides per request path whether it fails without a reply. */
  failing?: (path: string) => boolean;
  platform?: string;
}

/** A game of a fixture story played to its end, and everything the report needs around it. */
export async function endOfGame(server: Server, options: EndOfGameOptions) {
  // Requests fail only once the game is over: the story itself was downloaded.
  let canFail = false;
  const {
    api,
    fetch: fetchThrough,
    requests,
    logs,
  } = recordingApi(server, {
    failing: (path) => canFail && (options.failing?.(path) ?? false),
    getLanguage: () => 'en',
  });
  const db: StoryDatabase = createStoryDatabase(openNodeSqlDriver(':memory:'));
  const loaders = createStoryLoaders({
    db,
    urls: {
      exportUrl: (id, lang) => api.export(id, lang),
      imagesUrl: (id) => api.imagesForStory(id),
      soundsUrl: (id) => api.soundsForStory(id),
      exportAllUrl: (lang) => api.exportAll(lang),
    },
    getData: (url) => api.getData(url),
    getLanguage: () => 'en',
  });
  await loaders.loadStory(options.storyId);
  const harness = await createEngineHarness([], { database: db, api, fetch: fetchThrough });
  const reader = await StoryReader.build(
    options.storyId,
    options.players.map((player) => ({
      ...player,
      avatar: null,
      letter: player.name[0],
      letterColor: '#fff',
      letterBorderColor: '#000',
    })),
    (await db.getStoryHead(options.storyId))?.title ?? '',
    null,
    options.isOnline ?? false,
    undefined,
    false,
    options.isHost ?? false,
    false,
    false,
    harness.deps,
  );
  reader.setNbPlayers(options.players.length);
  if (options.episode !== undefined) reader.setEpisode(options.episode);

  const keyValue = createFakeKeyValueStore();
  const currentGame = createCurrentGameStore({ keyValue });
  await playStory(reader, options.steps, (engine) =>
    currentGame.saveCurrentGame(makeCurrentGameRecord(engine, options.storyId, [])),
  );
  if (options.user) {
    api.setUser(options.user);
    // The set-up screen opened the game's session.
    await api.fetchStartSession({
      startDate: new Date().toJSON(),
      userId: options.user.id,
      storyId: options.storyId,
      type: reader.getType(),
      lang: 'en',
      nbPlayers: options.players.length,
    });
  }
  requests.length = 0;
  canFail = true;

  const stopped: number[] = [];
  const reportServices: ReportServices = {
    api,
    sounds: () => ({
      StopAllSounds: async () => {
        stopped.push(requests.length);
      },
    }),
    currentGame: () => currentGame,
    storyDatabase: () => db,
    getLanguage: () => 'en',
    log: (...parts) => logs.push(parts),
  };
  const alert = createFakeNativeAlert();
  const saveServices: SaveServices = {
    api,
    getLanguage: () => 'en',
    platform: options.platform ?? 'android',
    alert: alert.alert,
    log: (...parts) => logs.push(parts),
  };
  const authUser = options.authUser === undefined ? options.user : options.authUser;
  return {
    reader,
    api,
    requests,
    keyValue,
    currentGame,
    reportServices,
    saveServices,
    alert,
    authUser,
    stopped,
    logs,
  };
}

export type EndOfGame = Awaited<ReturnType<typeof endOfGame>>;

const Stack = createStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The report as the first screen of a stack, beside the screens it leads to. */
export function ReportApp({ game }: { game: EndOfGame }) {
  const auth: AuthContextValue = {
    user: game.authUser,
    signin: () => undefined,
    signout: () => undefined,
    setUser: () => undefined,
  };
  return (
    <AuthContext.Provider value={auth}>
      <ReportServicesProvider services={game.reportServices}>
        <SaveServicesProvider services={game.saveServices}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen
                name="ReportScreen"
                component={ReportScreen}
                initialParams={{ storyReader: game.reader, bgColor: '#123456' }}
              />
              <Stack.Screen name="CreateSaveScreen" component={CreateSaveScreen} />
              <Stack.Screen name="StoryCarousel" component={OpenedScreen} />
              <Stack.Screen name="SeriesIntro" component={OpenedScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SaveServicesProvider>
      </ReportServicesProvider>
    </AuthContext.Provider>
  );
}
