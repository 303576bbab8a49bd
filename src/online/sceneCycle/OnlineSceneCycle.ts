/*
 * One phone's side of a running online game: it builds the story engine from the tree, follows
 * the scene pointer, places the phone in the waiting list, writes its votes, resolves a scene when
 * it finds the waiting list empty, plays and acknowledges the published result, and (on the host,
 * or the holder of a solo sequence) writes the next pointer. A screen controller (see
 * `src/game/README.md`): the screen reads its state through `useController` and calls the actions;
 * the tests drive several instances against the realtime server.
 */
import { ScreenController, type StatePatch } from '@/game/controller/ScreenController';
import type { GameNotification } from '@/game/notifications/gameNotification';
import { isTimeout } from '@/platform/realtime/timeout';
import type { RealtimeDatabase, Unsubscribe } from '@/platform/realtime/types';
import { countDuplicates, type Counted } from '@/services/api/arrays';
import type { Choice, Variable as SceneOperation } from '@/story/database/storySchema';
import { ChoiceTypeEnum } from '@/story/engine/ChoiceTypeEnum';
import { ScreenType } from '@/story/engine/ScreenType';
import type { StoryReader } from '@/story/reader';
import type { StorySave } from '@/story/reader/savedForm';

import type { GamePlayerEntry, GamePlayerSource } from '../OnlineGameManager';
import type { OnlineGameWriter } from '../OnlineGameWriter';
import { gamePaths, isPathSegment } from '../paths';
import {
  hostOf,
  listValues,
  type FeedbackAnswer,
  type HostDescriptor,
  type OnlinePlayerRecord,
  type PlayerKey,
  type SharedStoryState,
} from '../records';
import {
  getFinalChoice,
  getNbPlayers,
  isScreenWithChoices,
  isScreenWithNextButton,
  isScreenWithTimer,
  isSingleNextChoice,
  isValidScene,
  voteTieSeed,
} from '../voteRules';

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

const INITIAL: Omit<CycleState, 'host'> = {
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
const SCENE_RESET = {
  arrowPercent: 0,
  showContinueButton: true,
  shouldPlayedFeedbackAnimation: false,
  isWaitingNext: false,
  hasChangedScene: false,
  showWaitingModal: false,
  showBugLoadingModal: false,
} as const satisfies Partial<CycleState>;

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function isRandomChoice(choice: Choice | undefined): boolean {
  return !!choice && choice.isRandom === true && Array.isArray(choice.randomScenes);
}

function isVote(value: unknown): value is SceneVote {
  const record = asRecord(value);
  if (!record) return false;
  return (
    typeof record.text === 'string' ||
    (isNumber(record.playerIndex) && isNumber(record.indexInList))
  );
}

function sameContent(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export class OnlineSceneCycle extends ScreenController<CycleState> {
  private readonly timing: CycleTiming;
  private engine: StoryReader | null = null;
  private isFirstDisplay: boolean;
  /**
   * A scene display is under way (an engine step, the writes, the place in `waiting`). Not a step
   * of the base: a pointer that comes in meanwhile is read again afterwards, not dropped. Only the
   * display itself sets and clears it; what else comes in meanwhile (a result, a random draw, a
   * countdown's end, a tap that refreshes the waiting list) waits for its end too.
   */
  private displaying = false;
  private subscribed = false;
  private readonly stops: Unsubscribe[] = [];
  private stopAcks: Unsubscribe | null = null;
  private lastPointer: unknown = undefined;
  private pointerMissed = false;
  private lastWaiting: Record<string, unknown> = {};
  private lastAcks: unknown = null;
  private lastFeedback: unknown = null;
  private feedbackMissed = false;
  private countdownEndMissed = false;
  private refreshMissed = false;
  private departureMissed = false;
  private lastArrivals: unknown = null;
  /** Whether the departures have been read once since the screen opened. */
  private logoutsRead = false;
  /**
   * Displays are counted (`passageNumber`): a scene shown again by a choice that leads back to it
   * is a new pass with the same number. The pass whose result this phone received, the pass it
   * advanced from (host or holder) and the pass whose random player it applied.
   */
  private feedbackPass = -1;
  private advancedPass = -1;
  private drawnPass = -1;
  /** A drawn player not applied yet: it waits for this phone's display of its scene. */
  private shouldFetchRandom: number | null = null;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private recheckTimer: ReturnType<typeof setTimeout> | null = null;
  private loadingTimer: ReturnType<typeof setTimeout> | null = null;
  private randomPoll: ReturnType<typeof setInterval> | null = null;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly params: CycleParams,
    private readonly deps: CycleDeps,
  ) {
    super({
      ...INITIAL,
      host: isPathSegment(params.host?.id) ? { ...params.host } : { id: null, name: null },
    });
    this.timing = { ...DEFAULT_TIMING, ...deps.timing };
    this.isFirstDisplay = params.isFirstDisplay;
  }

  getEngine(): StoryReader | null {
    return this.engine;
  }

  /** A result that starts to play also starts the host's watch for a stalled advance. */
  protected override setState(patch: StatePatch<CycleState>): void {
    const before = this.state;
    super.setState(patch);
    const after = this.state;
    const feedbackStarted =
      (after.isWaitingNext && !before.isWaitingNext) ||
      (after.shouldPlayedFeedbackAnimation && !before.shouldPlayedFeedbackAnimation);
    if (feedbackStarted) this.startLoadingProblemTimer();
  }

  protected override onStepError(step: string, error: unknown): void {
    this.deps.log(`[online] the step ${step} failed`, error);
  }

  // --- roles and counts ---

  get isValidContext(): boolean {
    const { storyID, gameID, playerID, screenName } = this.params;
    return (
      isNumber(storyID) &&
      isPathSegment(gameID) &&
      isPathSegment(playerID) &&
      typeof screenName === 'string' &&
      screenName !== ''
    );
  }

  get isHost(): boolean {
    return this.params.playerID === this.state.host.id;
  }

  get isSolo(): boolean {
    return !!this.state.activePlayerCode;
  }

  /** Not the holder of a running secret sequence: no text, no choices, no animation. */
  get isHiddenSecret(): boolean {
    return this.state.secretSequence && this.isSolo && !this.isHolder;
  }

  private get isHolder(): boolean {
    return this.state.activePlayerCode === this.params.playerID;
  }

  private isDeparted(key: unknown): boolean {
    return typeof key === 'string' && this.state.departed.includes(key);
  }

  /** Available engine players whose phones are still in the game. */
  private availableCount(): number {
    const engine = this.engine;
    if (!engine) return 0;
    const present = engine
      .getAvailablePlayers()
      .filter((player) => !this.isDeparted(player.playerCode)).length;
    return Math.min(getNbPlayers(engine), present);
  }

  private presentPlayers(): number {
    return this.state.players.filter(([key]) => !this.isDeparted(key)).length;
  }

  expectedVoters(): number {
    if (this.isSolo) return 1;
    return Math.min(this.availableCount(), this.presentPlayers());
  }

  private expectedAcks(): number {
    if (this.isSolo) return 1;
    return Math.max(this.availableCount(), this.presentPlayers());
  }

  private expectedArrivals(): number {
    const total = isNumber(this.params.nbrPlayers)
      ? this.params.nbrPlayers
      : this.state.players.length;
    const gone = this.state.players.filter(([key]) => this.isDeparted(key)).length;
    return Math.max(1, total - gone);
  }

  isConcerned(holderKey?: string | null): boolean {
    const engine = this.engine;
    if (!engine || !this.params.playerID) return false;
    const holder = holderKey ? holderKey : this.state.activePlayerCode;
    if (this.isSolo && holder === this.params.playerID) return true;
    return engine.getAvailablePlayers().some((p) => p.playerCode === this.params.playerID);
  }

  /** What a disabled control says when pressed, or null when the phone may act. */
  disabledText(): 'notConcerned' | 'alreadyVoted' | null {
    if (this.state.showContinueButton) return null;
    if (!this.isConcerned() || this.isSolo) return 'notConcerned';
    return 'alreadyVoted';
  }

  // --- opening and closing ---

  start(): void {
    const { gameID } = this.params;
    if (this.isClosed || !isPathSegment(gameID)) return;
    const { db } = this.deps;
    this.stops.push(
      db.onValue(
        gamePaths.players(gameID),
        (snapshot) => this.onPlayers(snapshot.val()),
        () => this.onPlayers(null),
      ),
    );
    this.stops.push(
      db.onValue(
        gamePaths.playersLogout(gameID),
        (snapshot) => this.onLogouts(snapshot.val()),
        (error) => this.deps.log('[online] logout listener dropped', error),
      ),
    );
  }

  /** The views see the scene reset and the closed status once more, then the cycle stops. */
  override close(): void {
    if (this.isClosed) return;
    this.setState({ ...SCENE_RESET, timerSeconds: null, status: 'closed' });
    super.close();
  }

  /** Stops the listeners, the timers and the polls. */
  protected override onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.stopSceneTimers();
    this.stopRandomPoll();
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }

  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (!this.isClosed) run();
    }, ms);
    this.pending.add(timer);
    return timer;
  }

  // --- players, departures and the engine ---

  private onPlayers(value: unknown) {
    if (this.isClosed) return;
    const record = asRecord(value);
    if (!record) {
      void this.backToLibrary();
      return;
    }
    const players = Object.keys(record)
      .sort()
      .map((key) => [key, record[key] as OnlinePlayerRecord] as const);
    if (!sameContent(players, this.state.players)) {
      this.setState({ players });
      void this.initStoryReader();
    }
  }

  private onLogouts(value: unknown) {
    const record = asRecord(value) ?? {};
    // Only the records found on coming into the game are an earlier departure of this phone's;
    // a later one is its own leaving, which the others must hear of.
    const isComingBack = !this.logoutsRead && !this.state.disableLeaveGameButton;
    this.logoutsRead = true;
    const departed: string[] = [];
    for (const [entryKey, entry] of Object.entries(record)) {
      const playerID = asRecord(entry)?.playerID;
      if (typeof playerID !== 'string') continue;
      if (playerID === this.params.playerID) {
        if (!isComingBack) continue;
        // Back in the game: this phone counts again.
        this.deps.db
          .remove(`${gamePaths.playersLogout(this.params.gameID)}/${entryKey}`)
          .catch((error: unknown) => this.deps.log('[online] logout record kept', error));
        continue;
      }
      if (!departed.includes(playerID)) departed.push(playerID);
    }
    if (sameContent(departed, this.state.departed)) return;
    this.setState({ departed });
    if (this.state.status !== 'playing') return;
    // A display settles the phone's place by the holder it knew: a change of holder waits for it.
    if (this.displaying) this.departureMissed = true;
    else void this.afterDeparture();
  }

  /**
   * The departed no longer hold up the others: their arrivals, places in `waiting` and
   * acknowledgements are no longer awaited, and a sequence one of them held passes to the host.
   */
  private async afterDeparture() {
    // The new holder takes its place in `waiting` before the departed's entry goes, so that the
    // scene is not resolved without it.
    await this.handOverSequence();
    if (this.isClosed) return;
    this.onHasChangedScene(this.lastArrivals);
    this.onWaiting(this.lastWaiting);
    if (this.stopAcks) this.onAcks(this.lastAcks);
    await this.dropDepartedFromWaiting();
  }

  /**
   * The holder of the sequence played alone has left: the host takes it over and plays it on.
   * Every phone makes the same choice from the departure and shows who holds it now; the host
   * writes it, for the phones that take the game up later. The host leaving ends the game, so
   * there is always one to take it.
   */
  private async handOverSequence() {
    const engine = this.engine;
    const holder = this.state.activePlayerCode;
    if (!engine || !holder || !this.isDeparted(holder)) return;
    const heir = engine.getPlayers().players.find((p) => p.playerCode === this.state.host.id);
    if (!heir) {
      this.deps.log('[online] the host has no player to take the sequence over');
      return;
    }
    this.setSequenceHolder(heir.id, this.state.secretSequence ? 'secret' : 'solo');
    // The name as the player chose it, without this phone's own "you" label: the notice is short.
    const record = this.state.players.find(([key]) => key === this.state.host.id)?.[1];
    this.setState({
      refreshPlayersList: this.state.refreshPlayersList + 1,
      holderNotice: typeof record?.username === 'string' ? record.username : heir.name,
    });
    this.later(this.timing.backToGroupMs, () => this.setState({ holderNotice: null }));
    if (!this.isHolder) return;
    if (this.feedbackPass === this.state.passageNumber) {
      // The result is in: the new holder acknowledges it, and advances.
      await this.acknowledge(true);
    } else {
      await this.joinWaiting();
    }
  }

  /** Builds the engine once the players and the scene are there; a build under way drops another. */
  private async initStoryReader() {
    const { params } = this;
    if (this.engine || !this.isValidContext) return;
    if (!isNumber(params.nbrPlayers) || this.state.players.length === 0) return;
    await this.step('buildEngine', () => this.buildEngine(params.nbrPlayers as number));
  }

  private async buildEngine(nbrPlayers: number) {
    const { params, deps } = this;
    try {
      const snapshot = await deps.db.readOnce(gamePaths.game(params.gameID));
      const game = asRecord(snapshot.val());
      if (!game || this.isClosed) return;
      if (!isValidScene(game.scene, this.isFirstDisplay)) return;
      let shared: Partial<SharedStoryState> | null = null;
      if (typeof game.storyReader === 'string') {
        try {
          shared = asRecord(JSON.parse(game.storyReader)) as Partial<SharedStoryState>;
        } catch {
          shared = null;
        }
      }
      const sharedPlayers = Array.isArray(shared?.players) ? shared.players : null;
      // Before the first shared state, the engine takes the players the host started with.
      if (!sharedPlayers && this.state.players.length < nbrPlayers) return;
      const players = sharedPlayers
        ? deps.getGamePlayers(
            sharedPlayers as unknown as GamePlayerSource[],
            params.playerID,
            false,
          )
        : deps.getGamePlayers(
            this.state.players as unknown as GamePlayerSource[],
            params.playerID,
            true,
          );
      if (players.length === 0) return;
      const host = hostOf(game.host);
      const engine = await deps.buildEngine({
        storyID: params.storyID as number,
        players,
        title: params.title,
        sceneNumber: (game.scene as { number: number }).number,
        isHost: host.id === params.playerID,
        // A game fresh from the lobby has no shared state yet: its first scene's operations are
        // applied here, as on every other phone. Only a phone that takes up a running game skips
        // them, as the shared state below already holds their effect.
        skipStartOperations: this.isFirstDisplay && Array.isArray(shared?.variables),
      });
      if (this.isClosed) return;
      if (shared && Array.isArray(shared.variables)) {
        engine.loadSave({
          players,
          variables: shared.variables,
          hints: Array.isArray(shared.informations) ? shared.informations : [],
        } as unknown as StorySave);
      } else {
        engine.setNbPlayers(players.length);
        if (game.save) engine.loadSaveOnline(game.save as StorySave);
      }
      if (params.episode) engine.setEpisode(params.episode);
      this.engine = engine;
      void engine.shouldPlaySound().catch((error: unknown) => deps.log('[online] sound', error));
      const story = asRecord(game.story);
      for (const [field, kind] of [
        ['soloPlayerID', 'solo'],
        ['secretPlayerID', 'secret'],
      ] as const) {
        const index = story?.[field];
        if (isNumber(index) && engine.getPlayers().players.some((p) => p.id === index)) {
          this.setSequenceHolder(index, kind);
          void this.refreshWaiting();
        }
      }
      if (!this.state.host.name && host.id) this.setState({ host });
      this.setState({ status: 'playing' });
      this.subscribeGame();
      // A holder restored from the tree may have left since.
      void this.handOverSequence();
    } catch (error) {
      deps.log('[online] the engine could not be built', error);
    }
  }

  private subscribeGame() {
    if (this.subscribed || !this.isValidContext) return;
    this.subscribed = true;
    const { db } = this.deps;
    const { gameID } = this.params;
    const field = (name: string) => gamePaths.gameField(gameID, name);
    const listen = (path: string, run: (value: unknown) => void) =>
      this.stops.push(
        db.onValue(
          path,
          (snapshot) => {
            if (!this.isClosed) run(snapshot.val());
          },
          (error) => this.deps.log(`[online] listener of ${path} dropped`, error),
        ),
      );
    listen(field('host'), (value) => this.onHost(value));
    listen(gamePaths.choices(gameID), (value) => this.onVotes(value));
    listen(field('shouldPlayedFeedbackAnimation'), (value) => this.onFeedback(value));
    listen(field('waiting'), (value) => this.onWaiting(value));
    listen(field('scene'), (value) => void this.onScene(value));
    listen(field('story/randomPlayerID'), (value) => this.onRandomPlayer(value));
    listen(field('isTheEnd'), (value) => void this.onIsTheEnd(value));
    listen(field('hasChangedScene'), (value) => this.onHasChangedScene(value));
  }

  private onHost(value: unknown) {
    if (value === null || value === undefined) {
      void this.backToLibrary();
      return;
    }
    if (!this.state.host.name) this.setState({ host: hostOf(value) });
  }

  /** Re-reads the shared scene state (the app came back to the foreground). */
  async resync(): Promise<void> {
    if (!this.engine || this.isClosed || !this.isValidContext) return;
    const { db } = this.deps;
    const field = (name: string) => gamePaths.gameField(this.params.gameID, name);
    try {
      const [scene, arrivals, waiting] = await Promise.all([
        db.readOnce(field('scene')),
        db.readOnce(field('hasChangedScene')),
        db.readOnce(field('waiting')),
      ]);
      this.onHasChangedScene(arrivals.val());
      this.onWaiting(waiting.val());
      await this.onScene(scene.val());
    } catch (error) {
      this.deps.log('[online] the scene state could not be read again', error);
    }
  }

  // --- leaving and the end ---

  async quitGame(): Promise<void> {
    this.setState({ disableLeaveGameButton: true });
    const { playerID, gameID, userId } = this.params;
    const left = await this.deps.handleQuitGame(playerID, gameID, this.state.host, userId);
    if (left) await this.backToLibrary();
    else this.setState({ disableLeaveGameButton: false });
  }

  private async backToLibrary() {
    if (this.state.status === 'gone' || this.isClosed) return;
    await this.deps.resetStorage().catch((e: unknown) => this.deps.log('[online] reset', e));
    if (this.state.status === 'ended') return;
    this.deps.stopAllSounds?.();
    this.resetSceneState();
    this.setState({ status: 'gone' });
  }

  private async onIsTheEnd(value: unknown) {
    this.setState({ isWaitingNext: false });
    if (value !== true || !this.engine || !this.isValidContext) return;
    if (this.state.status === 'ended') return;
    this.resetSceneState();
    this.setState({ status: 'ended' });
    const { playerID, gameID } = this.params;
    if (this.isHost) {
      await this.deps
        .handleQuitGame(playerID, gameID, this.state.host)
        .catch((e: unknown) => this.deps.log('[online] the game was not deleted', e));
    }
    await this.deps.forgetReturnData().catch((e: unknown) => this.deps.log('[online] keys', e));
    await this.deps.resetStorage().catch((e: unknown) => this.deps.log('[online] reset', e));
  }

  // --- the engine's callbacks ---

  private callbacks() {
    return [
      (operation: SceneOperation) =>
        this.setState({
          showInfo: {
            type: 'state',
            item: {
              currVar: operation as never,
              player: this.engine
                ?.getPlayers()
                .getPlayerById(this.engine.getActivePlayerId()) as never,
            },
          },
        }),
      (name: string) => {
        void this.deps.postAchievement?.(name).then(
          (accepted) => {
            if (accepted) this.setState({ showInfo: { type: 'success', item: true } });
          },
          (error: unknown) => this.deps.log('[online] achievement check failed', error),
        );
      },
      (isTogether: boolean) => this.onGroup(isTogether),
      (isSecret: boolean) => this.onSecret(isSecret),
      () => this.setState({ showPopUpGameOver: true }),
      () => undefined,
      (operation: SceneOperation) =>
        this.setState({ showInfo: { type: 'var', item: operation as never } }),
      () => this.setState({ showInfo: { type: 'hint', item: true } }),
    ] as const;
  }

  /**
   * The engine opens or closes a secret. When it closes, the host takes the secret's holder off
   * `secretPlayerID` (a phone that takes up the game later would hide the scenes from itself for
   * good) and, as the holder still plays on alone until the group is together again, keeps them
   * as the solo sequence's holder.
   */
  private onSecret(isSecret: boolean) {
    this.setState({ secretSequence: isSecret });
    if (isSecret || !this.isHost) return;
    const { gameID } = this.params;
    const holder = this.engine
      ?.getPlayers()
      .players.find((player) => player.playerCode === this.state.activePlayerCode);
    if (this.isSolo && holder) this.deps.writer.onAddSoloPlayerID(holder.id, gameID);
    this.deps.writer.onRemoveSecretPlayerID(gameID);
  }

  private onGroup(isTogether: boolean) {
    if (isTogether) {
      const wasHidden = !this.state.showPlayersList;
      this.setState({ activePlayerCode: null, showPlayersList: true });
      if (this.isHost) {
        this.deps.writer.onRemoveSoloPlayerID(this.params.gameID);
        this.deps.writer.onRemoveSecretPlayerID(this.params.gameID);
      }
      if (wasHidden) {
        this.setState({ showPopUpBackToGroup: true });
        this.later(this.timing.backToGroupMs, () => this.setState({ showPopUpBackToGroup: false }));
      }
    } else {
      this.setSequenceHolder(-1, 'solo');
      this.setState({ showPlayersList: false });
    }
  }

  // --- entering a scene ---

  private getChosenChoice(): Choice | undefined {
    const engine = this.engine;
    if (!engine) return undefined;
    const choices = engine.getCurrentChoices();
    const type = engine.getChoiceType();
    if (type === ChoiceTypeEnum.PLAYER || type === ChoiceTypeEnum.TEXTBOX) return choices[0];
    const index = this.state.lastSelectedChoiceIndex;
    return index >= 0 && choices[index] ? choices[index] : choices[0];
  }

  private getTypedAnswer(): string {
    const first = this.state.selectedChoices[0];
    this.setState({ lastSelectedChoiceIndex: -1 });
    return first && 'text' in first && typeof first.text === 'string' ? first.text : '';
  }

  private stopSceneTimers() {
    if (this.recheckTimer) clearTimeout(this.recheckTimer);
    if (this.loadingTimer) clearTimeout(this.loadingTimer);
    this.recheckTimer = null;
    this.loadingTimer = null;
    this.stopCountdown();
    this.stopAcks?.();
    this.stopAcks = null;
  }

  private resetSceneState() {
    this.stopSceneTimers();
    this.countdownEndMissed = false;
    this.setState(SCENE_RESET);
  }

  private async onScene(value: unknown): Promise<void> {
    this.lastPointer = value;
    if (!this.engine || this.state.status !== 'playing') return;
    if (this.displaying) {
      // Read again once the display under way has ended.
      this.pointerMissed = true;
      return;
    }
    this.displaying = true;
    try {
      await this.followPointer(value);
    } finally {
      this.displaying = false;
    }
    this.afterDisplay();
  }

  /** Moves the engine as the pointer says and shows the scene; the display guard is held. */
  private async followPointer(value: unknown): Promise<void> {
    const engine = this.engine;
    if (!engine || !isValidScene(value, true)) return;
    const pointer = value as { number: number; enableCallback: boolean };
    const current = engine.getCurrPassageId();
    const choices = engine.getCurrentChoices();
    if (!isNumber(current) || choices.length === 0) return;
    const target = pointer.number;
    if (this.isFirstDisplay) {
      this.setState({ hasChangedScene: true });
      this.openAcks();
      await this.showCurrentScene('first');
      return;
    }
    if (!pointer.enableCallback) {
      // The host's record of its scene: a phone left behind catches up from the shared state.
      if (target > 1 && target !== current && target !== this.state.currPassageId) {
        await this.catchUp(target);
      }
      return;
    }
    const chosen = this.getChosenChoice();
    let moved = false;
    if (isRandomChoice(chosen)) {
      // A jump is a step whatever its target, scene 0 or 1 included.
      this.setState({ lastSelectedChoiceIndex: -1 });
      this.resetSceneState();
      moved = await engine.goToSpecificScene(target, ...this.callbacks());
    } else if (target === 0 || target === 1) {
      this.setState({ hasChangedScene: true });
      this.openAcks();
      this.setState({ selectedChoices: [], choiceTimerSelect: -1 });
      await this.showCurrentScene('start');
      this.playSceneSound();
      return;
    } else if (target - current === 1) {
      const type = engine.getChoiceType();
      const isTextbox = type === ChoiceTypeEnum.TEXTBOX;
      const typed = isTextbox ? this.getTypedAnswer() : '';
      this.resetSceneState();
      if (type === ChoiceTypeEnum.PLAYER && this.state.lastSelectedChoiceIndex >= 0) {
        engine.setActivePlayerId(this.state.lastSelectedChoiceIndex);
      }
      this.setState({ lastSelectedChoiceIndex: -1, showInfo: null });
      if (chosen) moved = await engine.goToNextScene(chosen, typed, ...this.callbacks());
    } else {
      return;
    }
    if (this.isClosed) return;
    this.setState({ selectedChoices: [], choiceTimerSelect: -1 });
    // An engine that stayed (a choice leading to no scene) shows nothing again.
    if (!moved) return;
    await this.showCurrentScene('step');
    this.playSceneSound();
  }

  private playSceneSound() {
    void this.engine
      ?.shouldPlaySound()
      .catch((error: unknown) => this.deps.log('[online] sound', error));
  }

  private async catchUp(sceneNumber: number) {
    const engine = this.engine;
    if (!engine) return;
    let moved = false;
    try {
      const snapshot = await this.deps.db.readOnce(
        gamePaths.gameField(this.params.gameID, 'storyReader'),
      );
      this.resetSceneState();
      moved = await engine.goToSpecificScene(sceneNumber, ...this.callbacks());
      const text = snapshot.val();
      if (moved && typeof text === 'string') {
        const shared = asRecord(JSON.parse(text)) as Partial<SharedStoryState> | null;
        if (shared && Array.isArray(shared.variables)) {
          // The shared state holds the whole logbook, the skipped scenes' hints included.
          engine.takeUpSave({
            players: shared.players ?? [],
            variables: shared.variables,
            hints: Array.isArray(shared.informations) ? shared.informations : [],
          } as unknown as StorySave);
        }
      }
    } catch (error) {
      this.deps.log('[online] the scene could not be caught up', error);
    }
    this.setState({ selectedChoices: [], choiceTimerSelect: -1, lastSelectedChoiceIndex: -1 });
    if (moved) await this.showCurrentScene('catchUp');
  }

  /** Shows the engine's current scene; run inside a display (the guard is held by the caller). */
  private async showCurrentScene(mode: 'first' | 'start' | 'step' | 'catchUp') {
    const engine = this.engine;
    if (!engine || this.state.status !== 'playing' || !this.isValidContext) return;
    const sceneNumber = engine.getCurrPassageId();
    if (!isNumber(sceneNumber)) return;
    // A start or first display of the scene already shown is not shown twice; after a step the
    // scene is a new one even when a choice led back to it.
    const isAgain = sceneNumber === this.state.currPassageId;
    if (isAgain && (mode === 'first' || mode === 'start')) return;
    const { writer } = this.deps;
    const { gameID, playerID } = this.params;
    const type = engine.getScreenType();
    this.deps.animateNextLayout?.();
    this.stopCountdown();
    if (mode !== 'first') this.setState({ hasReachedWaitingPlayersSize: false });
    this.setState({ toggleBottom: false });
    const drawn = this.pickRandomPlayer();
    const timerValue = engine.getTimerValue();
    this.setState({
      choices: engine.getCurrentChoices(),
      hlText: engine.getHlText().arrToReturn,
      countdown: isNumber(timerValue) ? timerValue : 0,
      screenType: type,
      choiceType: engine.getChoiceType(),
      currPassageId: sceneNumber,
    });
    if (isScreenWithTimer(type)) this.startCountdown(isNumber(timerValue) ? timerValue : 0);
    if (this.isHost) {
      if (mode === 'step')
        writer.onUpdateScene({ number: sceneNumber, enableCallback: false }, gameID);
      writer.onSaveVariablesAndPlayers(
        gameID,
        engine.getVariables().variables,
        engine.getPlayers().players,
        engine.getInformations(),
        engine.getCurrentObjective(),
        engine.getVisitedScenes(),
      );
      writer.onRemoveHasPlayedFeedbackAnimation(gameID);
      writer.onRemoveShouldPlayedFeedbackAnimation(gameID);
    }
    this.setState({
      visitedScenes: [...engine.getVisitedScenes()],
      passageNumber: this.state.passageNumber + 1,
    });
    let holder: string | null = null;
    if (drawn < 0) {
      if (type === ScreenType.CHANGE)
        holder = this.setSequenceHolder(this.state.lastSelectedChoiceIndex, 'solo');
      else if (type === ScreenType.SECRET)
        holder = this.setSequenceHolder(this.state.lastSelectedChoiceIndex, 'secret');
      if (type === ScreenType.CHANGE || type === ScreenType.SECRET)
        this.setState({ lastSelectedChoiceIndex: -1 });
    }
    this.setState({ refreshPlayersList: this.state.refreshPlayersList + 1 });
    if (mode === 'first') {
      this.setState({ choiceTimerSelect: -1 });
      await this.rejoinHasChangedScene();
      await this.rejoinWaiting();
    } else {
      try {
        if (mode === 'step' || mode === 'catchUp') {
          // The votes of the scene's last pass would count for this one: each phone takes its
          // own out before it says it has arrived, so that none is left once all have.
          if (isAgain) await this.removeOwnVote();
          await writer.onAddHasChangedScene(playerID, gameID);
        }
      } catch (error) {
        this.deps.log('[online] the arrival was not recorded', error);
      }
      await this.placeInWaiting(holder, type);
    }
    this.isFirstDisplay = false;
  }

  private async removeOwnVote() {
    const { gameID, playerID } = this.params;
    try {
      await this.deps.db.remove(gamePaths.vote(gameID, playerID));
    } catch (error) {
      this.deps.log('[online] the last vote was not removed', error);
    }
  }

  /** What came in during the display is read now: arrivals, a result, a draw, a pointer. */
  private afterDisplay() {
    if (this.isClosed) return;
    this.onHasChangedScene(this.lastArrivals);
    if (this.departureMissed) {
      this.departureMissed = false;
      void this.afterDeparture();
    }
    if (this.countdownEndMissed) {
      this.countdownEndMissed = false;
      this.leaveOnCountdownEnd();
    }
    if (this.feedbackMissed) {
      this.feedbackMissed = false;
      this.onFeedback(this.lastFeedback);
    }
    this.applyPendingDraw();
    if (this.refreshMissed) {
      this.refreshMissed = false;
      void this.refreshWaiting();
    }
    if (this.pointerMissed) {
      this.pointerMissed = false;
      void this.onScene(this.lastPointer);
    }
  }

  private async placeInWaiting(holder: string | null, type: ScreenType) {
    const { playerID } = this.params;
    const engine = this.engine;
    const isHolder = this.state.activePlayerCode === playerID;
    let join: boolean;
    if (this.isConcerned(holder) && this.isSolo) join = isHolder;
    else if (
      this.isConcerned(holder) &&
      this.shouldFetchRandom !== null &&
      (type === ScreenType.CHANGE || type === ScreenType.SECRET)
    ) {
      join = engine?.getPlayers().getPlayerById(this.shouldFetchRandom)?.playerCode === playerID;
    } else if (this.isConcerned(holder)) join = true;
    else join = this.isSolo && isHolder;
    if (join) await this.joinWaiting();
    else await this.leaveWaiting(undefined, false, false);
  }

  async joinWaiting(): Promise<void> {
    if (!this.isValidContext) return;
    const { gameID, playerID, screenName } = this.params;
    try {
      await this.deps.db.set(gamePaths.waiting(gameID, playerID), screenName);
    } catch (error) {
      this.deps.log('[online] the waiting entry was not written', error);
    }
  }

  private async joinWaitingIfConcerned() {
    if (!this.engine) return;
    if (this.isSolo) {
      if (this.isHolder) await this.joinWaiting();
    } else if (this.isConcerned()) await this.joinWaiting();
  }

  private async rejoinHasChangedScene() {
    const { gameID, playerID } = this.params;
    try {
      const snapshot = await this.deps.db.readOnce(gamePaths.gameField(gameID, 'hasChangedScene'));
      const keys = listValues(snapshot.val());
      if (keys.length > 0 && !keys.includes(playerID) && this.isFirstDisplay) {
        await this.deps.writer.onAddHasChangedScene(playerID, gameID);
      }
    } catch (error) {
      this.deps.log('[online] the arrivals could not be read', error);
    }
  }

  private async rejoinWaiting() {
    const { gameID, playerID } = this.params;
    try {
      const snapshot = await this.deps.db.readOnce(gamePaths.choices(gameID));
      const votes = this.sceneVotes(snapshot.val());
      if (votes.length === 0 || (!votes.some(([key]) => key === playerID) && this.isFirstDisplay)) {
        await this.joinWaitingIfConcerned();
      }
    } catch (error) {
      this.deps.log('[online] the votes could not be read', error);
    }
  }

  private setSequenceHolder(index: number, kind: 'solo' | 'secret'): string | null {
    const engine = this.engine;
    if (!engine) {
      this.setState({ activePlayerCode: null });
      return null;
    }
    const position = index >= 0 ? index : engine.getActivePlayerId();
    engine.setActivePlayerId(position);
    if (this.isHost && !this.isFirstDisplay) {
      if (kind === 'secret') this.deps.writer.onAddSecretPlayerID(position, this.params.gameID);
      else this.deps.writer.onAddSoloPlayerID(position, this.params.gameID);
    }
    engine.setMasterPlayerId(position);
    const code = engine.getPlayers().getPlayerById(position)?.playerCode ?? null;
    this.setState({
      showPlayersList: false,
      activePlayerCode: code || null,
      ...(kind === 'secret' ? { secretSequence: true } : {}),
    });
    return code || null;
  }

  // --- players drawn at random ---

  private pickRandomPlayer(): number {
    const engine = this.engine;
    if (!engine) return -1;
    const { gameID } = this.params;
    if (engine.isRandomIdentifier()) {
      const drawn = engine.getRandomPlayer();
      if (this.isHost) {
        // Emptied first, so that a draw equal to the last scene's still changes the node and
        // every phone hears of it.
        this.deps.writer.onRemoveRandomPlayerID(gameID);
        this.deps.writer.onAddRandomPlayerID(drawn, gameID);
      }
      return drawn;
    }
    if (this.isHost) this.deps.writer.onRemoveRandomPlayerID(gameID);
    this.setState({ text: engine.getCurrentText() });
    return -1;
  }

  /**
   * The host's draw. It is applied once this phone shows a scene with "{RANDOM}" that has no
   * player yet: it may come before the phone has reached that scene, or while it still shows the
   * last one. The empty text announces a new draw: an earlier one no longer waits.
   */
  private onRandomPlayer(value: unknown) {
    if (!this.engine) return;
    this.setShouldFetchRandom(isNumber(value) ? value : null);
  }

  private setShouldFetchRandom(value: number | null) {
    this.shouldFetchRandom = value;
    this.stopRandomPoll();
    if (value === null || this.applyPendingDraw()) return;
    this.randomPoll = setInterval(() => {
      if (this.isClosed || this.shouldFetchRandom === null) {
        this.stopRandomPoll();
        return;
      }
      this.applyPendingDraw();
    }, this.timing.randomPollMs);
  }

  /** Applies the waiting draw to the scene on display when it wants one; true when it did. */
  private applyPendingDraw(): boolean {
    const engine = this.engine;
    const index = this.shouldFetchRandom;
    if (!engine || index === null || this.displaying || this.state.passageNumber === 0)
      return false;
    if (!engine.isRandomIdentifier() || this.drawnPass === this.state.passageNumber) return false;
    this.drawnPass = this.state.passageNumber;
    this.shouldFetchRandom = null;
    this.stopRandomPoll();
    this.applyRandomPlayer(index);
    return true;
  }

  private stopRandomPoll() {
    if (this.randomPoll) clearInterval(this.randomPoll);
    this.randomPoll = null;
  }

  private applyRandomPlayer(index: number): boolean {
    const engine = this.engine;
    if (!engine) return false;
    engine.setActivePlayerId(index);
    const type = engine.getScreenType();
    let holder: string | null = null;
    if (type === ScreenType.CHANGE) holder = this.setSequenceHolder(index, 'solo');
    if (type === ScreenType.SECRET) holder = this.setSequenceHolder(index, 'secret');
    if (holder) {
      if (holder === this.params.playerID) {
        void this.deps.db
          .readOnce(gamePaths.gameField(this.params.gameID, 'waiting'))
          .then((snapshot) => {
            const keys = Object.keys(asRecord(snapshot.val()) ?? {});
            if (keys.length > 0 && !keys.includes(this.params.playerID)) void this.joinWaiting();
          })
          .catch((error: unknown) => this.deps.log('[online] waiting read failed', error));
      } else void this.leaveWaiting(undefined, false, false);
    }
    const text = engine.getRandomPlayerName(index);
    if (text !== this.state.text) {
      this.setState({ text });
      return true;
    }
    return false;
  }

  // --- arrivals, waiting and votes ---

  private onHasChangedScene(value: unknown) {
    this.lastArrivals = value;
    const keys = [...new Set(listValues(value))].filter(
      (key): key is string => typeof key === 'string' && !this.isDeparted(key),
    );
    if (keys.length === 0 || keys.length < this.expectedArrivals() || this.displaying) return;
    if (this.isHost) {
      this.deps.writer.onRemoveHasChangedScene(this.params.gameID, (isWritten) => {
        if (isWritten) void this.removeEarlierVotes();
      });
    }
    if (!this.state.hasChangedScene) {
      this.setState({ hasChangedScene: true });
      this.openAcks();
      this.onWaiting(this.lastWaiting);
    }
  }

  /**
   * The host clears the votes of earlier scenes, one by one, so that a vote already cast for the
   * scene on display stays.
   */
  private async removeEarlierVotes() {
    const { db } = this.deps;
    const { gameID } = this.params;
    try {
      const snapshot = await db.readOnce(gamePaths.choices(gameID));
      const record = asRecord(snapshot.val()) ?? {};
      for (const [key, vote] of Object.entries(record)) {
        if (asRecord(vote)?.scene === this.state.currPassageId) continue;
        db.remove(gamePaths.vote(gameID, key)).catch((error: unknown) =>
          this.deps.log('[online] an old vote was not removed', error),
        );
      }
    } catch (error) {
      this.deps.log('[online] the votes could not be read', error);
    }
  }

  private updateContinueButton(keys: readonly string[], condition: boolean) {
    this.setState({ showContinueButton: !(keys.length > 0 && condition) });
  }

  private checkWaitingReached(count: number) {
    if (!this.engine) return;
    const available = this.availableCount();
    if (
      (this.isSolo && count === 1) ||
      count >= available ||
      this.isFirstDisplay ||
      // Votes count once every phone has reached the scene: until then some may be a last
      // pass's, on their way out.
      (this.state.hasChangedScene &&
        this.state.selectedChoices.length > 0 &&
        this.state.selectedChoices.length + count >= available)
    ) {
      if (!this.state.hasReachedWaitingPlayersSize)
        this.setState({ hasReachedWaitingPlayersSize: true });
    }
  }

  private onWaiting(value: unknown) {
    const record = asRecord(value) ?? {};
    this.lastWaiting = record;
    const keys = Object.keys(record).filter((key) => !this.isDeparted(key));
    if (keys.length === 0 || !this.params.playerID || !this.engine) return;
    this.updateContinueButton(keys, !keys.includes(this.params.playerID));
    this.checkWaitingReached(keys.length);
    this.updateRing(keys.length);
    if (this.isHost && Object.keys(record).some((key) => this.isDeparted(key))) {
      void this.dropDepartedFromWaiting();
    }
  }

  private updateRing(count: number) {
    if (
      count > 0 &&
      isScreenWithNextButton(this.engine) &&
      this.state.hasReachedWaitingPlayersSize &&
      this.state.hasChangedScene &&
      !this.isSolo
    ) {
      const expected = this.expectedVoters();
      if (expected > 0) this.setState({ arrowPercent: 100 - (100 * count) / expected });
    }
  }

  /** The host takes the waiting entries of departed players out, then checks for the result. */
  private async dropDepartedFromWaiting() {
    if (!this.isHost || !this.engine) return;
    const { db } = this.deps;
    const { gameID } = this.params;
    const departed = Object.keys(this.lastWaiting).filter((key) => this.isDeparted(key));
    if (departed.length === 0) return;
    try {
      await Promise.all(departed.map((key) => db.remove(gamePaths.waiting(gameID, key))));
      const current = this.engine.getCurrPassageId();
      if (isNumber(current)) {
        await this.checkWaitingEmpty(
          current,
          this.engine.getCurrentChoices()[0],
          this.engine.getChoiceType() === ChoiceTypeEnum.TEXTBOX,
        );
      }
    } catch (error) {
      this.deps.log('[online] a departed player stays in the waiting list', error);
    }
  }

  private sceneVotes(value: unknown): [string, SceneVote][] {
    const record = asRecord(value) ?? {};
    return Object.keys(record)
      .sort()
      .filter((key) => isVote(record[key]))
      .map((key) => [key, record[key] as SceneVote] as [string, SceneVote])
      .filter(([, vote]) => vote.scene === undefined || vote.scene === this.state.currPassageId)
      .filter(([key]) => !this.isDeparted(key));
  }

  private onVotes(value: unknown) {
    const votes = this.sceneVotes(value);
    if (votes.length === 0) {
      if (this.state.selectedChoices.length > 0) this.setState({ selectedChoices: [] });
      return;
    }
    const keys = votes.map(([key]) => key);
    this.updateContinueButton(keys, keys.includes(this.params.playerID));
    const list = votes.map(([, vote]) => vote);
    if (!sameContent(list, this.state.selectedChoices)) this.setState({ selectedChoices: list });
    if (list.length >= this.expectedVoters()) {
      if (this.recheckTimer) clearTimeout(this.recheckTimer);
      this.recheckTimer = this.later(
        this.timing.voteRecheckMs,
        () => void this.recheckAfterVotes(),
      );
    }
  }

  private gatesOpen(): boolean {
    return this.state.hasReachedWaitingPlayersSize && this.state.hasChangedScene;
  }

  // --- the player's actions ---

  async onChoiceDone(
    choice: Choice | undefined,
    playerIndex = -1,
    indexInList = -1,
  ): Promise<void> {
    if (this.state.shouldPlayedFeedbackAnimation) {
      await this.acknowledge();
      return;
    }
    if (this.gatesOpen()) {
      if (!this.state.showContinueButton) return;
      if (isSingleNextChoice(this.engine)) {
        await this.leaveWaiting(undefined, false, true);
        return;
      }
      let vote: SceneVote | null = null;
      if (playerIndex !== -1 && indexInList !== -1) vote = { playerIndex, indexInList };
      else if (choice && typeof choice.text === 'string') vote = { text: choice.text };
      if (!vote || !this.isValidContext) return;
      if (await this.writeVote(vote)) await this.leaveWaiting(vote, false, true);
      return;
    }
    if (this.state.choiceTimerSelect === -1) {
      this.setState({ showWaitingModal: true });
      await this.refreshWaiting();
    }
  }

  async submitTextbox(text: unknown): Promise<void> {
    if (!this.state.showContinueButton || !this.isValidContext || typeof text !== 'string') return;
    const vote: SceneVote = { text };
    if (await this.writeVote(vote)) await this.leaveWaiting(vote, true, true);
  }

  async onNextPressed(choice?: Choice | { text: string }): Promise<void> {
    if (!this.gatesOpen()) {
      this.setState({ showWaitingModal: true });
      await this.refreshWaiting();
      return;
    }
    const engine = this.engine;
    if (!engine || !this.state.showContinueButton || engine.getCurrentChoices().length === 0)
      return;
    await this.leaveWaiting(
      choice && typeof choice.text === 'string' ? { text: choice.text } : undefined,
    );
  }

  /**
   * Writes the vote. Without an answer in time (a lost connection) the write is made again until
   * the tree takes it, as the database sends it once the connection is back, and the phone then
   * leaves `waiting` as after any vote. A refused vote lets the phone vote again.
   */
  private async writeVote(vote: SceneVote): Promise<boolean> {
    const { gameID, playerID } = this.params;
    const path = gamePaths.vote(gameID, playerID);
    const written = await this.untilAnswered('the vote', () =>
      this.deps.db.set(path, { ...vote, scene: this.state.currPassageId }),
    );
    if (!written) this.setState({ showContinueButton: true });
    return written;
  }

  /**
   * Runs a write of this phone's own place in the scene, and runs it again as long as it times out
   * and the same scene is on display. False when it was refused, or the scene has moved on.
   */
  private async untilAnswered(what: string, write: () => Promise<void>): Promise<boolean> {
    const pass = this.state.passageNumber;
    for (;;) {
      try {
        await write();
        return true;
      } catch (error) {
        this.deps.log(`[online] ${what} was not written`, error);
        if (!isTimeout(error) || this.isClosed || this.state.passageNumber !== pass) return false;
      }
    }
  }

  private async leaveWaiting(
    choice?: SceneVote | Choice,
    isTextbox = false,
    check = true,
  ): Promise<void> {
    const engine = this.engine;
    if (!engine || !this.isValidContext) return;
    const current = engine.getCurrPassageId();
    this.setState({ showContinueButton: false });
    if (!isNumber(current)) {
      this.setState({ showContinueButton: true });
      return;
    }
    const path = gamePaths.waiting(this.params.gameID, this.params.playerID);
    if (!(await this.untilAnswered('the removal from waiting', () => this.deps.db.remove(path)))) {
      this.setState({ showContinueButton: true });
      return;
    }
    if (check) await this.checkWaitingEmpty(current, choice, isTextbox);
  }

  private async checkWaitingEmpty(
    sceneNumber: number,
    choice: SceneVote | Choice | undefined,
    isTextbox = false,
  ) {
    if (!isPathSegment(this.params.gameID)) return;
    const pass = this.state.passageNumber;
    let waiting: Record<string, unknown>;
    try {
      const snapshot = await this.deps.db.readOnce(
        gamePaths.gameField(this.params.gameID, 'waiting'),
      );
      waiting = asRecord(snapshot.val()) ?? {};
    } catch (error) {
      this.deps.log('[online] the waiting list could not be read', error);
      return;
    }
    if (Object.keys(waiting).some((key) => !this.isDeparted(key))) return;
    if (this.isClosed || this.state.passageNumber !== pass) return;
    if (this.engine?.getCurrPassageId() !== sceneNumber) return;
    if (isTextbox) {
      this.deps.writer.onUpdateScene(
        { number: sceneNumber + 1, enableCallback: true },
        this.params.gameID,
      );
    } else if (isScreenWithChoices(this.engine) || isScreenWithNextButton(this.engine)) {
      this.publishFeedback(choice);
    }
  }

  /**
   * Whether a vote names one of the scene's current choices, or one of its available players.
   * Any other (from a phone that showed other choices) never counts.
   */
  private countsOnScene(vote: SceneVote): boolean {
    const engine = this.engine;
    if (!engine) return false;
    if ('playerIndex' in vote) {
      return engine.getAvailablePlayers().some((player) => player.id === vote.playerIndex);
    }
    return engine.getCurrentChoices().some((choice) => choice.text === vote.text);
  }

  private resolveVotes(choice: SceneVote | Choice | undefined): object | undefined {
    const votes = this.state.selectedChoices.filter((vote) => this.countsOnScene(vote));
    const seed = { seed: voteTieSeed(this.params.gameID, this.state.currPassageId) };
    if (votes.length > 0) {
      const byPlayer =
        (choice && 'playerIndex' in choice) || votes.every((vote) => 'playerIndex' in vote);
      let groups: Counted<SceneVote>[] = [];
      if (byPlayer) {
        groups = countDuplicates(
          votes.filter((vote) => 'playerIndex' in vote) as { playerIndex: number }[],
          'playerIndex',
        ) as Counted<SceneVote>[];
      } else {
        groups = countDuplicates(
          votes.filter((vote) => 'text' in vote) as { text: string }[],
          'text',
        ) as Counted<SceneVote>[];
      }
      return groups.length > 0 ? getFinalChoice(groups, seed) : choice;
    }
    if (this.engine?.getChoiceType() === ChoiceTypeEnum.PLAYER) {
      return {
        count: 1,
        indexInList: 0,
        playerIndex: this.engine.getPlayerIndexFromIndexInList(0),
      };
    }
    return choice;
  }

  private publishFeedback(choice: SceneVote | Choice | undefined) {
    const engine = this.engine;
    if (!engine || this.state.shouldPlayedFeedbackAnimation || this.state.isWaitingNext) return;
    const won = asRecord(this.resolveVotes(choice));
    let result: FeedbackAnswer | null = null;
    if (won && isNumber(won.playerIndex) && isNumber(won.indexInList)) {
      result = { playerIndex: won.playerIndex, indexInList: won.indexInList };
    } else if (won && typeof won.text === 'string') {
      if (won.text === 'FIN_NEXT') result = 'next_end';
      else if (won.text === 'FIN') result = 'choice_end';
      else if (isScreenWithChoices(engine)) {
        const index = engine.getCurrentChoices().findIndex((c) => c.text === won.text);
        if (index >= 0) result = index;
      } else result = 'next_anim';
    } else if (isScreenWithNextButton(engine)) result = 'next_anim';
    if (result === null) return;
    // The rules keep the first result written for a scene; a later one is refused.
    this.deps.writer.onUpdateShouldPlayedFeedbackAnimation(result, this.params.gameID);
  }

  private async recheckAfterVotes() {
    const engine = this.engine;
    if (!engine || !this.isValidContext) return;
    if (this.state.isWaitingNext || this.state.shouldPlayedFeedbackAnimation) return;
    try {
      const snapshot = await this.deps.db.readOnce(gamePaths.choices(this.params.gameID));
      const votes = this.sceneVotes(snapshot.val());
      if (!votes.some(([key]) => key === this.params.playerID)) return;
      const current = engine.getCurrPassageId();
      if (!isNumber(current)) return;
      await this.checkWaitingEmpty(
        current,
        engine.getCurrentChoices()[0],
        engine.getChoiceType() === ChoiceTypeEnum.TEXTBOX,
      );
    } catch (error) {
      this.deps.log('[online] the votes could not be read again', error);
    }
  }

  async refreshWaiting(): Promise<void> {
    if (!this.isValidContext) return;
    if (this.displaying) {
      this.refreshMissed = true;
      return;
    }
    const { db } = this.deps;
    const { gameID, playerID } = this.params;
    try {
      const snapshot = await db.readOnce(gamePaths.gameField(gameID, 'waiting'));
      const keys = Object.keys(asRecord(snapshot.val()) ?? {});
      if (keys.length === 0) {
        await this.joinWaitingIfConcerned();
        return;
      }
      if (!this.engine) return;
      this.updateContinueButton(keys, !keys.includes(playerID));
      this.checkWaitingReached(keys.length);
      if (!this.state.hasChangedScene) {
        const arrivals = listValues(
          (await db.readOnce(gamePaths.gameField(gameID, 'hasChangedScene'))).val(),
        );
        if (
          arrivals.length === 0 ||
          (arrivals.includes(playerID) && this.state.hasReachedWaitingPlayersSize)
        ) {
          this.setState({ hasChangedScene: true });
          this.openAcks();
          // The votes count from now on.
          this.checkWaitingReached(keys.length);
        }
      }
      const mustNotWait = this.isSolo ? !this.isHolder : !this.isConcerned();
      if (keys.includes(playerID) && mustNotWait) await this.leaveWaiting(undefined, false, false);
      else if (!keys.includes(playerID)) await this.joinWaitingIfConcerned();
      this.updateRing(keys.length);
    } catch (error) {
      this.deps.log('[online] the waiting list could not be read', error);
    }
  }

  closeWaitingModal(): void {
    void this.refreshWaiting();
    this.setState({ showWaitingModal: false });
  }

  closeBugLoadingModal(): void {
    this.setState({ showBugLoadingModal: false });
  }

  setChoiceTimerSelect(index: number): void {
    this.setState({ choiceTimerSelect: index });
  }

  setToggleBottom(isOpen: boolean): void {
    this.setState({ toggleBottom: isOpen });
  }

  clearNotification(): void {
    this.setState({ showInfo: null });
  }

  // --- timed scenes ---

  private startCountdown(seconds: number) {
    if (this.countdownTimer) return;
    this.setState({ timerSeconds: this.isHiddenSecret ? null : seconds });
    this.countdownTimer = setInterval(() => {
      if (this.isClosed) return;
      const left = this.state.countdown - 1;
      this.setState({ countdown: left });
      if (left > 0) this.deps.playTimerSound?.();
      else this.onCountdownEnd();
    }, this.timing.tickMs);
  }

  private stopCountdown() {
    if (this.countdownTimer) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
    if (!this.isClosed && this.state.timerSeconds !== null) this.setState({ timerSeconds: null });
  }

  private onCountdownEnd() {
    this.stopCountdown();
    // Within a display the phone's place in `waiting` is still being written: it leaves after.
    if (this.displaying) this.countdownEndMissed = true;
    else this.leaveOnCountdownEnd();
  }

  private leaveOnCountdownEnd() {
    const engine = this.engine;
    if (!engine || !isScreenWithTimer(engine.getScreenType())) return;
    const choices = engine.getCurrentChoices();
    if (choices.length === 0) return;
    const select = engine.getTimerSelect();
    let chosen: SceneVote | Choice = (isNumber(select) && choices[select]) || choices[0];
    const texts = this.state.selectedChoices.filter(
      (vote) => 'text' in vote && this.countsOnScene(vote),
    ) as { text: string }[];
    const groups = countDuplicates(texts, 'text');
    const won = getFinalChoice(groups, {
      seed: voteTieSeed(this.params.gameID, this.state.currPassageId),
    });
    if (won) chosen = { text: won.text };
    void this.leaveWaiting(chosen, false, true);
  }

  // --- the result and the advance ---

  private onFeedback(value: unknown) {
    this.lastFeedback = value;
    // A result is played on the scene it was published for: one that comes in before this phone
    // shows its scene (a reopened screen) or during a display is read once the display has ended.
    if (this.displaying || this.state.passageNumber === 0) {
      this.feedbackMissed = true;
      return;
    }
    this.feedbackMissed = false;
    const hidden = this.isHiddenSecret;
    if (value === 'next_anim' || value === 'next_end') {
      if (this.state.arrowPercent === 100) return;
      this.feedbackPass = this.state.passageNumber;
      this.setState({ isWaitingNext: true, lastSelectedChoiceIndex: -1, arrowPercent: 100 });
      void this.acknowledge(true);
      return;
    }
    if (value === 'choice_end') {
      if (this.state.shouldPlayedFeedbackAnimation) return;
      this.feedbackPass = this.state.passageNumber;
      this.setState({ shouldPlayedFeedbackAnimation: true, choiceTimerSelect: 0 });
      return;
    }
    if (typeof value === 'string') return;
    if (isNumber(value)) {
      this.feedbackPass = this.state.passageNumber;
      this.setState({
        lastSelectedChoiceIndex: value,
        ...(hidden ? {} : { shouldPlayedFeedbackAnimation: true, choiceTimerSelect: value }),
      });
      if (hidden) void this.acknowledge(true);
      return;
    }
    const record = asRecord(value);
    if (record && isNumber(record.playerIndex) && isNumber(record.indexInList)) {
      this.feedbackPass = this.state.passageNumber;
      this.setState({
        lastSelectedChoiceIndex: record.playerIndex,
        ...(hidden
          ? {}
          : { shouldPlayedFeedbackAnimation: true, choiceTimerSelect: record.indexInList }),
      });
      if (hidden) void this.acknowledge(true);
      return;
    }
    if (this.state.shouldPlayedFeedbackAnimation)
      this.setState({ shouldPlayedFeedbackAnimation: false });
  }

  /** Adds this phone to the acknowledgements of the scene on display. */
  private async acknowledge(force = false) {
    if (!force && !this.state.shouldPlayedFeedbackAnimation) return;
    if (this.feedbackPass !== this.state.passageNumber) return;
    if (this.isSolo && !this.isHolder) return;
    try {
      await this.deps.writer.onAddHasPlayedFeedbackAnimation(
        this.params.playerID,
        this.params.gameID,
      );
    } catch (error) {
      this.deps.log('[online] the acknowledgement was not written', error);
    }
  }

  private openAcks() {
    if (this.stopAcks || !this.isValidContext) return;
    // The list as the listener last reported it, for this scene only.
    this.lastAcks = null;
    this.stopAcks = this.deps.db.onValue(
      gamePaths.gameField(this.params.gameID, 'hasPlayedFeedbackAnimation'),
      (snapshot) => {
        this.lastAcks = snapshot.val();
        if (!this.isClosed) this.onAcks(this.lastAcks);
      },
      (error) => this.deps.log('[online] acknowledgements listener dropped', error),
    );
  }

  private onAcks(value: unknown) {
    const engine = this.engine;
    if (!engine || !this.isValidContext) return;
    const current = engine.getCurrPassageId();
    if (!isNumber(current) || !(current <= 1 || current === this.state.currPassageId)) return;
    const keys = [...new Set(listValues(value))].filter((key) => !this.isDeparted(key));
    if (keys.length === 0 || keys.length < this.expectedAcks()) return;
    const advances = this.isSolo ? this.isHolder : this.isHost;
    if (!advances || this.advancedPass === this.state.passageNumber) return;
    this.advancedPass = this.state.passageNumber;
    this.stopAcks?.();
    this.stopAcks = null;
    const chosen = this.getChosenChoice();
    const { writer } = this.deps;
    const { gameID } = this.params;
    this.later(this.timing.advanceDelayMs, () => {
      writer.onRemoveHasPlayedFeedbackAnimation(gameID);
      const first = engine.getCurrentChoices()[0];
      if (first?.text === 'FIN') {
        writer.onUpdateIsTheEnd(true, gameID);
      } else if (chosen && isRandomChoice(chosen)) {
        const target = engine.handleRandom(chosen);
        if (isNumber(target))
          writer.onUpdateScene({ number: target, enableCallback: true }, gameID);
      } else {
        writer.onUpdateScene({ number: current + 1, enableCallback: true }, gameID);
      }
    });
  }

  private startLoadingProblemTimer() {
    if (!this.isHost) return;
    if (this.loadingTimer) clearTimeout(this.loadingTimer);
    this.loadingTimer = this.later(this.timing.loadingProblemMs, () =>
      this.setState({ showBugLoadingModal: true }),
    );
  }
}
