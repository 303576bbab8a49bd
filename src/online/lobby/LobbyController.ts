/*
 * One phone's side of the waiting room of an online game: the own record of a joiner, the story
 * and its files, the players, the waiting list, removals, the host, the start and the leave. A
 * screen controller (see `src/game/README.md`): `useLobby` reads its state, `LobbyScreen` draws it
 * and calls the actions.
 */
import { ScreenController, type ControllerState } from '@/game/controller/ScreenController';
import type { RealtimeDatabase, Unsubscribe } from '@/platform/realtime/types';
import { isNotEmptyString } from '@/services/api/predicates';
import { StorageKeys } from '@/services/storageKeys';

import { type ConnectionWatch, watchConnection } from '../connection/connectionWatch';
import type { GameOnlineParams } from '../gameScreen/gameOnlineParams';
import { writeGameStart } from '../gameStart';
import { isRoomFull, type OnlineGameManager, type OnlineRouteStack } from '../OnlineGameManager';
import type { OnlineServices } from '../onlineServices';
import { gamePaths } from '../paths';
import { hostOf, type HostDescriptor, NO_HOST } from '../records';

import type { LobbyParams } from './lobbyParams';
import {
  fullRoomFlag,
  gameStartOf,
  type LobbyPlayer,
  lobbyPlayersOf,
  type LobbyStory,
  lobbyStoryOf,
  startCount,
} from './lobbyRules';

/** Why a press of Start did not start the game. */
export type LobbyStartProblem = 'tooManyPlayers' | 'failed';

export type LobbyStatus =
  /** The story of the game is being read (and a joiner's record written). */
  | 'opening'
  /** The story's files are coming to this phone. */
  | 'downloading'
  | 'open'
  /** The host's start is under way, or written and waiting for the status to send everyone on. */
  | 'starting'
  /** The phone has left, for the library or for the game: it writes nothing more. */
  | 'gone';

export interface LobbyState extends ControllerState<LobbyStatus> {
  /** The device's player key; the empty text until a joiner's record is written. */
  ownKey: string;
  host: HostDescriptor;
  story: LobbyStory | null;
  players: readonly LobbyPlayer[];
  waitingKeys: readonly string[];
  filesDone: number;
  downloadError: string | null;
  hasStoryProblem: boolean;
  hasJoinFailed: boolean;
  isRoomFullOnJoin: boolean;
  startProblem: LobbyStartProblem | null;
  isConnectionLost: boolean;
  /** A leave was confirmed while the connection was lost: it waits for it. */
  isLeavingWhenBack: boolean;
  isLeaveShown: boolean;
  isTutorialShown: boolean;
  isInviteShown: boolean;
  /** The player whose removal the host is asked to confirm. */
  removeKey: string | null;
}

/** Where the lobby sends the phone. */
export interface LobbyNavigation {
  /** The root stack, as the online manager drives it to the library. */
  routeStack: OnlineRouteStack;
  openGame(params: GameOnlineParams): void;
}

export interface LobbyDeps {
  services: OnlineServices;
  navigation: LobbyNavigation;
  /** Calls `onPress` on each press of the back key, which then goes no further. */
  listenBackKey(onPress: () => void): Unsubscribe;
  /** How long the tutorial waits after the lobby opens, and the invite after the tutorial closes. */
  delays: { tutorialMs: number; inviteAgainMs: number };
}

/** The phone holds the host's key: it may remove the others and start. */
export function isLobbyHost(state: Pick<LobbyState, 'host' | 'ownKey'>): boolean {
  return isNotEmptyString(state.host.id) && state.host.id === state.ownKey;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class LobbyController extends ScreenController<LobbyState> {
  private readonly services: OnlineServices;
  private readonly db: RealtimeDatabase;
  private readonly manager: OnlineGameManager;
  private readonly gameID: string;
  private connection: ConnectionWatch | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The listeners of the game's nodes, which a leave ends at once. */
  private gameListeners: Unsubscribe[] = [];
  private stopBackKey: Unsubscribe | null = null;
  private hasOpened = false;
  private hasEntered = false;

  constructor(
    private readonly params: LobbyParams,
    private readonly deps: LobbyDeps,
  ) {
    super({
      status: 'opening',
      ownKey: params.playerID,
      host: isNotEmptyString(params.host?.id) ? params.host : { ...NO_HOST },
      story: null,
      players: [],
      waitingKeys: [],
      filesDone: 0,
      downloadError: null,
      hasStoryProblem: false,
      hasJoinFailed: false,
      isRoomFullOnJoin: false,
      startProblem: null,
      isConnectionLost: false,
      isLeavingWhenBack: false,
      isLeaveShown: false,
      isTutorialShown: false,
      isInviteShown: true,
      removeKey: null,
    });
    this.services = deps.services;
    this.db = deps.services.db();
    this.manager = deps.services.manager();
    this.gameID = params.gameID;
  }

  /** Starts the lobby's work; once per controller, and never after `close`. */
  open(): void {
    if (this.hasOpened || this.isClosed) return;
    this.hasOpened = true;
    this.connection = watchConnection(this.db, (isLost) =>
      this.setState({ isConnectionLost: isLost }),
    );
    this.stopBackKey = this.deps.listenBackKey(() => this.setState({ isLeaveShown: true }));
    this.readTutorialFlag();
    if (isNotEmptyString(this.state.ownKey)) this.keepResumeMarker(this.state.ownKey);
    else void this.join();
    void this.readStory();
  }

  // --- Opening ---

  /** A joiner's own record, then its waiting entry. */
  private async join(): Promise<void> {
    const { params, services } = this;
    const user = params.user;
    const avatar = user?.avatar
      ? {
          ...user.avatar,
          letterBorderColor: isNotEmptyString(params.letterBorderColor)
            ? params.letterBorderColor
            : null,
        }
      : null;
    const title = user && user.title && typeof user.title === 'object' ? { ...user.title } : null;
    try {
      const key = await this.manager.pushPlayerRecord(this.gameID, {
        username: params.screenName,
        avatar,
        title,
        joinedAt: services.now(),
        isReady: false,
      });
      await this.db.set(gamePaths.waiting(this.gameID, key), params.screenName);
      if (this.isClosed) return;
      this.setState({ ownKey: key });
      this.keepResumeMarker(key);
      this.enterWhenReady();
    } catch (error) {
      services.log('[lobby] the player could not join', error);
      this.setState({ hasJoinFailed: true, isRoomFullOnJoin: isRoomFull(error) });
    }
  }

  /** Every device reads the story of the game. */
  private async readStory(): Promise<void> {
    const { services } = this;
    try {
      const snapshot = await this.db.readOnce(gamePaths.gameField(this.gameID, 'story'));
      if (this.isClosed || !this.manager.isValidSnapshot(snapshot)) return;
      const story = lobbyStoryOf(snapshot.val());
      if (!story) {
        services.log('Snapshot (for story data) is not valid');
        this.setState({ status: 'open', hasStoryProblem: true });
        return;
      }
      services.loadStory(story.id).catch((error: unknown) => services.log('loadStory', error));
      this.setState((state) => ({
        story,
        status: state.status === 'opening' ? 'open' : state.status,
      }));
      this.enterWhenReady();
    } catch (error) {
      services.log('[lobby] the story of the game cannot be read', error);
      this.setState({ status: 'open', hasStoryProblem: true });
    }
  }

  /** The resume marker follows the own key. */
  private keepResumeMarker(key: string): void {
    this.manager
      .updateStorage(true, key, this.gameID, this.params.screenName)
      .catch((error: unknown) => this.services.log('[lobby] marker', error));
  }

  /**
   * Once the story is read and the own key known: the story files, then the host and the
   * listeners of a member (the rules let only members read the players and removals).
   */
  private enterWhenReady(): void {
    const { story, ownKey } = this.state;
    if (this.hasEntered || this.isClosed || !story || !isNotEmptyString(ownKey)) return;
    this.hasEntered = true;
    this.fetchFiles(story, ownKey).catch((error: unknown) =>
      this.services.log('[lobby] story files', error),
    );
    this.listenToGame();
  }

  private async fetchFiles(story: LobbyStory, key: string): Promise<void> {
    const downloads = this.services.downloads();
    downloads.setParams(
      story.id,
      () => undefined,
      () => undefined,
    );
    const isThere = await downloads.isStoryDownloaded(story.id, story.updated);
    if (this.isClosed) return;
    if (isThere) {
      await this.markPlayerReady(key);
      return;
    }
    this.setState((state) => (state.status === 'open' ? { status: 'downloading' } : {}));
    const endDownload = (patch: Partial<LobbyState>) =>
      this.setState((state) =>
        state.status === 'downloading' ? { ...patch, status: 'open' } : patch,
      );
    downloads.setParams(
      story.id,
      () => {
        void this.markPlayerReady(key);
        endDownload({});
      },
      () => this.setState((state) => ({ filesDone: state.filesDone + 1 })),
      (error) => {
        this.services.log('[lobby] the story download failed', error);
        endDownload({ downloadError: error.message });
      },
    );
    void downloads.startDlAssets(story.id);
  }

  /** Takes the key off the waiting list and, unless the phone has left, marks it ready. */
  private async markPlayerReady(key: string): Promise<void> {
    try {
      await this.db.remove(gamePaths.waiting(this.gameID, key));
      if (this.state.status !== 'gone') {
        await this.db.set(`${gamePaths.player(this.gameID, key)}/isReady`, true);
      }
    } catch (error) {
      this.services.log(`[lobby] ${key} could not be marked ready`, error);
    }
  }

  // --- The game's nodes ---

  private listenToGame(): void {
    const { db, gameID } = this;
    const leave = () => void this.leaveToLibrary();
    this.gameListeners = [
      db.onValue(
        gamePaths.gameField(gameID, 'host'),
        (snapshot) => {
          if (this.manager.isValidSnapshot(snapshot))
            this.setState({ host: hostOf(snapshot.val()) });
          else leave();
        },
        leave,
      ),
      // Refused once the device is no longer a member (removed, or the game is gone).
      db.onValue(
        gamePaths.playersExcluded(gameID),
        (snapshot) => this.readRemovals(snapshot.val()),
        leave,
      ),
      db.onValue(
        gamePaths.players(gameID),
        (snapshot) => {
          this.setState({ players: lobbyPlayersOf(snapshot.val()) });
          this.keepFullRoomFlag();
        },
        leave,
      ),
      db.onValue(gamePaths.gameField(gameID, 'waiting'), (snapshot) => {
        const node = snapshot.val();
        this.setState({ waitingKeys: node && typeof node === 'object' ? Object.keys(node) : [] });
        this.keepFullRoomFlag();
      }),
      db.onValue(gamePaths.gameField(gameID, 'status'), (snapshot) =>
        this.followStatus(snapshot.val()),
      ),
    ];
  }

  private stopGameListeners(): void {
    const stops = this.gameListeners;
    this.gameListeners = [];
    for (const stop of stops) stop();
  }

  /** An exclusion entry naming this phone: it goes, and gives up its seat and membership. */
  private readRemovals(node: unknown): void {
    const own = this.state.ownKey;
    if (!isNotEmptyString(own) || node === null || typeof node !== 'object') return;
    const entry = Object.entries(node as Record<string, unknown>).find(
      ([, value]) => value === own,
    );
    if (!entry) return;
    void (async () => {
      try {
        await this.db.remove(`${gamePaths.playersExcluded(this.gameID)}/${entry[0]}`);
        // A player leaving on its own gives up its seat and membership; a removed one has lost
        // them to the host already.
        await this.manager.removeLobbyPlayer(this.gameID, own);
      } catch (error) {
        this.services.log('[lobby] own removal', error);
      }
      await this.leaveToLibrary();
    })();
  }

  /** Every ready device keeps the full-room flag. */
  private keepFullRoomFlag(): void {
    const { story, players, waitingKeys, status } = this.state;
    if (!story || status === 'gone') return;
    const flag = fullRoomFlag(players, waitingKeys, story.playerMaxLimit);
    if (flag === null) return;
    this.db
      .set(gamePaths.gameField(this.gameID, 'hasReachedPlayerMaxLimit'), flag)
      .catch((error: unknown) => this.services.log('[lobby] full-room flag', error));
  }

  /** The status the host's start writes sends every phone to the game. */
  private followStatus(status: unknown): void {
    const start = gameStartOf(status);
    const { players, status: phase } = this.state;
    if (!start || players.length === 0 || phase === 'gone') return;
    this.setState({ status: 'gone' });
    const { services, params, gameID } = this;
    void (async () => {
      let count = players.length;
      try {
        const marker = JSON.parse(
          (await services.keyValue.getItem(StorageKeys.alreadyLaunchedOnlineGame)) ?? '{}',
        ) as { nbrPlayers?: unknown };
        if (typeof marker.nbrPlayers === 'number') count = marker.nbrPlayers;
      } catch (error) {
        services.log('[lobby] marker unreadable', error);
      }
      const { ownKey, host } = this.state;
      await this.manager.updateStorage(true, ownKey, gameID, params.screenName, count);
      this.deps.navigation.openGame({
        gameID,
        playerID: ownKey,
        colors: start.colors,
        storyBackground: start.storyBackground,
        storyID: start.storyId,
        user: params.user ?? null,
        screenName: params.screenName,
        episode: params.episode ?? null,
        title: params.title,
        host,
        nbrPlayers: count,
      });
    })();
  }

  // --- Leaving ---

  private async leaveToLibrary(): Promise<void> {
    if (this.state.status === 'gone') return;
    this.setState({ status: 'gone' });
    await this.manager.resetStorage();
    this.stopGameListeners();
    this.setState({ story: null });
    await this.manager.goToLibrary(
      this.deps.navigation.routeStack,
      this.params.playerID,
      this.state.host,
    );
  }

  readonly showLeave = (isShown: boolean): void => this.setState({ isLeaveShown: isShown });

  /** The leave dialog was confirmed. */
  readonly confirmLeaveLobby = (): Promise<boolean> => {
    this.setState({ isLeaveShown: false });
    return this.step('leave', async () => {
      const key = this.state.ownKey;
      // A device that never got in (no key, or no story) simply goes.
      if (!isNotEmptyString(key) || this.state.hasStoryProblem) {
        await this.leaveToLibrary();
        return;
      }
      const user = this.services.api().getUser();
      // Without the connection the leave would be written nowhere: it waits for it, and says so.
      this.setState({ isLeavingWhenBack: true });
      await this.connection?.whenConnected();
      if (this.isClosed) return;
      this.setState({ isLeavingWhenBack: false });
      const result = await this.manager.handleQuitGameLobby(
        key,
        this.gameID,
        this.state.host,
        user?.id,
      );
      if (result === true) await this.leaveToLibrary();
      else if (result === 'shouldBeExcluded') {
        // The device leaves like a removed player: its own removal entry takes it out.
        await this.removeLobbyPlayer(key);
      } else if (this.state.downloadError !== null || this.state.hasJoinFailed) {
        await this.leaveToLibrary();
      }
    });
  };

  // --- The host ---

  /**
   * The host removes a player, or a player leaves: the exclusion entry first (the excluded
   * phone hears it and goes), then, for another's key, its record, seat and membership.
   */
  readonly removeLobbyPlayer = async (key: string | null): Promise<void> => {
    if (!isNotEmptyString(key)) {
      this.services.log(`Remove player ${String(key)} failed`);
      return;
    }
    try {
      await this.db.push(gamePaths.playersExcluded(this.gameID), key).written;
      if (key !== this.state.ownKey) await this.manager.removeLobbyPlayer(this.gameID, key);
    } catch (error) {
      this.services.log(`Remove player ${key} failed: ${errorText(error)}`);
    }
  };

  /** The host pressed a player's row: the removal waits for its confirmation. */
  readonly askToRemove = (key: string): void => this.setState({ removeKey: key });

  readonly cancelRemove = (): void => this.setState({ removeKey: null });

  readonly confirmRemove = (): Promise<void> => {
    const key = this.state.removeKey;
    this.setState({ removeKey: null });
    return this.removeLobbyPlayer(key);
  };

  /** The host's start: the session to the API, then the count, the scene and the status. */
  readonly startLobbyGame = (): Promise<boolean> =>
    this.step('start', async () => {
      const { story, players, status } = this.state;
      if (!story || status === 'gone') return;
      this.setState({ status: 'starting', startProblem: null });
      const count = startCount(players, story.playerMaxLimit);
      if (count === null) {
        this.setState({
          status: 'open',
          startProblem: players.length === 0 ? 'failed' : 'tooManyPlayers',
        });
        return;
      }
      const { services } = this;
      const user = services.api().getUser();
      try {
        await services.api().fetchStartSession({
          startDate: new Date(services.now()),
          userId: user?.id,
          storyId: story.id,
          type: 'online',
          lang: services.getLanguage(),
          nbPlayers: count,
        });
      } catch (error) {
        services.log('[lobby] the game session was not sent', error);
      }
      try {
        await writeGameStart(this.db, this.gameID, count, {
          storyId: story.id,
          storyBackground: story.background,
          colors: story.colors,
        });
      } catch (error) {
        services.log('[lobby] the game could not be started', error);
        this.setState((state) =>
          state.status === 'starting' ? { status: 'open', startProblem: 'failed' } : {},
        );
      }
    });

  // --- The tutorial, the invite, the code ---

  /** The tutorial opens a moment after a first visit. */
  private readTutorialFlag(): void {
    this.services.keyValue
      .getItem(StorageKeys.ftueOnline)
      .then((value) => {
        if (value === null) {
          this.later(() => this.setState({ isTutorialShown: true }), this.deps.delays.tutorialMs);
        }
      })
      .catch((error: unknown) => this.services.log('[lobby] tutorial flag', error));
  }

  readonly openTutorial = (): void => this.setState({ isTutorialShown: true });

  /** The tutorial is not shown by itself again; an invite it covered comes back after it. */
  readonly closeTutorial = (): void => {
    this.services.sounds().PlayCloseModalSound();
    this.services.keyValue
      .setItem(StorageKeys.ftueOnline, 'done')
      .catch((error: unknown) => this.services.log('[lobby] tutorial flag', error));
    const wasInviteShown = this.state.isInviteShown;
    this.setState({ isTutorialShown: false, isInviteShown: false });
    if (wasInviteShown) {
      this.later(() => this.setState({ isInviteShown: true }), this.deps.delays.inviteAgainMs);
    }
  };

  readonly closeInvite = (): void => this.setState({ isInviteShown: false });

  /** Copies the game's code; false when there is none to copy. */
  readonly copyCode = (): boolean => {
    if (this.gameID === '') return false;
    this.services
      .copyText(this.gameID)
      .catch((error: unknown) => this.services.log('[lobby] copy', error));
    return true;
  };

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  protected onStepError(step: string, error: unknown): void {
    this.services.log(`[lobby] the step ${step} failed`, error);
  }

  protected onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.stopGameListeners();
    this.stopBackKey?.();
    this.stopBackKey = null;
    this.connection?.stop();
  }
}
