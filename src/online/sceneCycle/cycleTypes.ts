/*
 * The shapes of one phone's scene cycle: its state as the screen reads it, what it is opened with,
 * what it is given to reach the tree, the engine and the device, and its timings.
 */
import type { GameNotification } from '@/game/notifications/gameNotification';
import type { RealtimeDatabase } from '@/platform/realtime/types';
import type { Choice } from '@/story/database/storySchema';
import type { ChoiceTypeEnum } from '@/story/engine/ChoiceTypeEnum';
import { ScreenType } from '@/story/engine/ScreenType';
import type { StoryReader } from '@/story/reader';

import type { GamePlayerEntry, GamePlayerSource } from '../OnlineGameManager';
import type { OnlineGameWriter } from '../OnlineGameWriter';
import type { HostDescriptor, OnlinePlayerRecord, PlayerKey } from '../records';

/** A vote as this phone writes it: the answer and the scene it answers. */
export type SceneVote = ({ text: string } | { playerIndex: number; indexInList: number }) & {
  scene?: number;
};

export type GameNotice = GameNotification;

export type CycleStatus =
  /** Waiting for the players and the scene to build the engine. */
  | 'loading'
  | 'playing'
  /** The story's end was received; the screen opens the report. */
  | 'ended'
  /** The game vanished or the player left; the screen goes back to the library. */
  | 'gone'
  | 'closed';

export interface CycleState {
  status: CycleStatus;
  host: HostDescriptor;
  players: readonly (readonly [PlayerKey, OnlinePlayerRecord])[];
  /** Player keys of those who left the running game (their logout records). */
  departed: readonly PlayerKey[];
  choices: readonly Choice[];
  text: string;
  hlText: readonly string[];
  screenType: ScreenType;
  choiceType: ChoiceTypeEnum | null;
  currPassageId: number;
  visitedScenes: readonly number[];
  /** Scenes shown since the screen opened. */
  passageNumber: number;
  countdown: number;
  /** Set while a countdown runs: its length in seconds, for the timer ring. */
  timerSeconds: number | null;
  activePlayerCode: PlayerKey | null;
  secretSequence: boolean;
  showPlayersList: boolean;
  refreshPlayersList: number;
  hasChangedScene: boolean;
  hasReachedWaitingPlayersSize: boolean;
  selectedChoices: readonly SceneVote[];
  /** A result animation is under way. */
  shouldPlayedFeedbackAnimation: boolean;
  lastSelectedChoiceIndex: number;
  arrowPercent: number;
  isWaitingNext: boolean;
  showContinueButton: boolean;
  choiceTimerSelect: number;
  toggleBottom: boolean;
  disableLeaveGameButton: boolean;
  showWaitingModal: boolean;
  showBugLoadingModal: boolean;
  showPopUpGameOver: boolean;
  showPopUpBackToGroup: boolean;
  /** Set for a few seconds when the sequence played alone passes to another player: their name. */
  holderNotice: string | null;
  /** The last notification the engine raised (the screen queues them). */
  showInfo: GameNotice | null;
}

export interface CycleParams {
  gameID: string;
  playerID: string;
  screenName: string;
  storyID: number | null;
  title: string;
  episode: unknown;
  host: HostDescriptor;
  nbrPlayers: number | null;
  /** A signed-in user was handed over: the first scene takes the first-display repairs. */
  isFirstDisplay: boolean;
  userId: number | null;
}

export interface EngineRequest {
  storyID: number;
  players: GamePlayerEntry[];
  title: string;
  sceneNumber: number;
  isHost: boolean;
  skipStartOperations: boolean;
}

export interface CycleTiming {
  voteRecheckMs: number;
  loadingProblemMs: number;
  advanceDelayMs: number;
  tickMs: number;
  randomPollMs: number;
  backToGroupMs: number;
}

export const DEFAULT_TIMING: CycleTiming = {
  voteRecheckMs: 5000,
  loadingProblemMs: 10_000,
  advanceDelayMs: 1000,
  tickMs: 1000,
  randomPollMs: 150,
  backToGroupMs: 4000,
};

export interface CycleDeps {
  db: RealtimeDatabase;
  writer: OnlineGameWriter;
  buildEngine(request: EngineRequest): Promise<StoryReader>;
  getGamePlayers(
    players: readonly GamePlayerSource[],
    ownKey: string,
    sort: boolean,
  ): GamePlayerEntry[];
  handleQuitGame(
    playerKey: string,
    gameID: string,
    host: HostDescriptor,
    userId?: number | null,
  ): Promise<boolean>;
  resetStorage(): Promise<void>;
  /** Removes the stored way back to the story (`deleteOnlineGameData`). */
  forgetReturnData(): Promise<void>;
  /** Posts an achievement; true when the server accepted it. */
  postAchievement?(name: string): Promise<boolean>;
  playTimerSound?(): void;
  stopAllSounds?(): void;
  /** Called as each scene is about to show: the screen fades the coming change of its layout. */
  animateNextLayout?(): void;
  log(...parts: unknown[]): void;
  timing?: Partial<CycleTiming>;
}

/** The state of a cycle just opened, before its host is known. */
export const INITIAL_STATE: Omit<CycleState, 'host'> = {
  status: 'loading',
  players: [],
  departed: [],
  choices: [],
  text: '',
  hlText: [],
  screenType: ScreenType.STANDARD,
  choiceType: null,
  currPassageId: 0,
  visitedScenes: [],
  passageNumber: 0,
  countdown: 0,
  timerSeconds: null,
  activePlayerCode: null,
  secretSequence: false,
  showPlayersList: true,
  refreshPlayersList: 0,
  hasChangedScene: false,
  hasReachedWaitingPlayersSize: false,
  selectedChoices: [],
  shouldPlayedFeedbackAnimation: false,
  lastSelectedChoiceIndex: -1,
  arrowPercent: 0,
  isWaitingNext: false,
  showContinueButton: true,
  choiceTimerSelect: -1,
  toggleBottom: false,
  disableLeaveGameButton: false,
  showWaitingModal: false,
  showBugLoadingModal: false,
  showPopUpGameOver: false,
  showPopUpBackToGroup: false,
  holderNotice: null,
  showInfo: null,
};

/** What a scene leaves behind when the next one starts (or the cycle closes). */
export const SCENE_RESET = {
  arrowPercent: 0,
  showContinueButton: true,
  shouldPlayedFeedbackAnimation: false,
  isWaitingNext: false,
  hasChangedScene: false,
  showWaitingModal: false,
  showBugLoadingModal: false,
} as const satisfies Partial<CycleState>;
