import { nativeAlert } from '@/platform/alert';
import { getRouteManager } from '@/services/api/getRouteManager';
import { SoundManager } from '@/services/sound';
import { type CurrentGameStore, getCurrentGameStore } from '@/story/currentGame';
import { loadStory } from '@/story/loaders/getStoryLoaders';
import type { StoryReaderDeps } from '@/story/reader';
import { getAppStoryReaderDeps } from '@/story/reader/getAppStoryReaderDeps';
import { ColorManager } from '@/ui/palette';
import { createServiceContext } from '@/ui/services';

/** What the game screen asks of the sound manager. */
export type GameSounds = Pick<
  SoundManager,
  | 'IsSfxMuted'
  | 'IsMusicMuted'
  | 'MuteAllSfx'
  | 'UnMuteAllSfx'
  | 'MuteAllMusic'
  | 'UnMuteAllMusic'
  | 'PlayTimerSound'
  | 'PlayTopMenuSound'
  | 'StopAllSounds'
>;

/** The seams of the game screen; the app's own by default, a test's through the provider. */
export interface MainGameServices {
  sounds: GameSounds;
  currentGame: CurrentGameStore;
  palette: Pick<ColorManager, 'Clear' | 'generateColors' | 'getColor' | 'getColors'>;
  /** The services the screen's engine is built over. */
  readerDeps(): StoryReaderDeps;
  /**
   * Asks the server whether the signed-in user gets that achievement for the first time; the
   * reply, or nothing when nobody is signed in or the request failed (the failure is logged).
   */
  checkSuccess(name: string): Promise<unknown>;
  /** Loads the story's structure and media lists into the story database again; never rejects. */
  loadStory(storyId: number): Promise<void>;
  /** Tells the player something the screen cannot show itself (it is about to close). */
  alert(message: string): void;
  log(message: string, error?: unknown): void;
}

const mainGameContext = createServiceContext<MainGameServices>('MainGame', () => ({
  sounds: SoundManager.getInstance(),
  currentGame: getCurrentGameStore(),
  palette: ColorManager.getInstance(),
  readerDeps: getAppStoryReaderDeps,
  async checkSuccess(name) {
    const api = getRouteManager();
    const loginToken = api.getUser()?.getLoginToken();
    if (typeof loginToken !== 'string' || loginToken === '') return undefined;
    return api.fetchData(api.checkSucccessForUser(), { login_token: loginToken, name });
  },
  loadStory: (storyId) => loadStory(storyId),
  alert: (message) => nativeAlert.alert(message, ''),
  log: (message, error) => console.warn(`[game] ${message}`, error ?? ''),
}));

export const MainGameServicesProvider = mainGameContext.Provider;

export const useMainGameServices = mainGameContext.useServices;
