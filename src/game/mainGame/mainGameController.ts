import type { AnimationObject } from 'lottie-react-native';
import { Animated, LayoutAnimation } from 'react-native';

import { isRecord } from '@/services/api/predicates';
import { strings } from '@/services/i18n';
import { isValidSave, makeCurrentGameRecord } from '@/story/currentGame';
import type { Choice, Essential, Variable as SceneOperation } from '@/story/database/storySchema';
import { BANNER_ANIMATION_FILE } from '@/story/download/storyFiles';
import type { ChoiceTypeEnum } from '@/story/engine/ChoiceTypeEnum';
import type { Player } from '@/story/engine/Player';
import { ScreenType } from '@/story/engine/ScreenType';
import {
  resumeStoryReader,
  SavedGameUnusableError,
  StoryReader,
  type StoryReaderSavedForm,
} from '@/story/reader';
import {
  type NavigationDispatcher,
  type ReportNavigation,
  resetToLibrary,
  RootRoutes,
} from '@/ui/navigation';
import { Colors } from '@/ui/theme';

import { ScreenController, type ControllerState } from '../controller/ScreenController';
import type { StoryFolderReader } from '../media/storyFolder';
import type { GameNotification } from '../notifications/gameNotification';
import { parseStoryColors } from '../pregame/storyColors';
import { hasTimerRing } from '../stage/gameLayout';
import type { TimedScene } from '../timer/useSceneCountdown';

import type { MainGameOpening } from './mainGameParams';
import type { MainGameServices } from './mainGameServices';

/** The scene on screen, copied from the engine in one piece at every scene. */
export interface SceneState {
  choices: Choice[];
  text: string;
  hlText: string[];
  screenType: ScreenType;
  currPassageId: number | undefined;
  visitedScenes: number[];
  /** The player sheet's position for this scene: 1 hidden, 0 fully open. */
  fall: Animated.Value;
  choiceType: ChoiceTypeEnum | null;
  masterPlayer: number;
  imageId: number | null;
  players: Player[];
  availablePlayers: Player[];
  currentObjective: string;
}

export const INITIAL_SCENE: SceneState = {
  choices: [],
  text: '',
  hlText: [],
  screenType: ScreenType.STANDARD,
  currPassageId: undefined,
  visitedScenes: [],
  fall: new Animated.Value(1),
  choiceType: null,
  masterPlayer: 0,
  imageId: null,
  players: [],
  availablePlayers: [],
  currentObjective: '',
};

/** What the screen does with its navigator: open the report, or leave for the library. */
export interface GameNavigation extends ReportNavigation, NavigationDispatcher {}

export type MainGameStatus =
  /** The engine is being built, or the kept game read. */
  | 'loading'
  | 'playing'
  /** A way out has begun: nothing is written, stepped or counted down any more. */
  | 'leaving';

/** The game screen's one state object; the screen draws it and nothing else. */
export interface MainGameState extends ControllerState<MainGameStatus> {
  /** The game's one engine, once built. */
  reader: StoryReader | null;
  scene: SceneState;
  topMenuIsOpen: boolean;
  /** The in-game options' switches: the sound effects, then the music. */
  switchValueFirst: boolean;
  switchValueSecond: boolean;
  /** The story's banner animation, when its folder has one. */
  jsonVan: AnimationObject | null;
  backgroundColor: string;
  /** The player sheet is open over the scene. */
  isBottomOpen: boolean;
  /** The typed answer has the focus: its dark layer covers the scene. */
  showOverlay: boolean;
  /** The group plays together (its badges show), rather than one player alone. */
  showPlayersList: boolean;
  secretSequence: boolean;
  showPopupVolume: boolean;
  showPopupExit: boolean;
  /** Whether the engine's way to the report asks before leaving. */
  askExit: boolean;
  showPopUpPlayersConcerned: boolean;
  showPopUpBackToGroup: boolean;
  showPopUpGameOver: boolean;
  showBoardPopup: boolean;
  boardInfo: Essential[];
}

export interface NotificationQueue {
  addNotificationToList(notification: GameNotification): void;
  clearNotificationList(): void;
}

/** The countdown of timed scenes (the timer views' own hook). */
export interface SceneCountdown {
  setCountdown(seconds: number | null | undefined): void;
  launchTimer(scene: TimedScene): void;
  refillRing(): void;
  stopCountdown(): void;
}

export interface GameControllerDeps {
  opening: MainGameOpening;
  navigation: GameNavigation;
  services: MainGameServices;
  folder: StoryFolderReader;
  notifications: NotificationQueue;
  countdown: SceneCountdown;
  /** Calls `onPress` on each press of the back key, which then goes no further. */
  listenBackKey(onPress: () => void): () => void;
}

export const CONCERNED_LABEL_MS = 2000;
export const BACK_TO_GROUP_LABEL_MS = 4000;
const LAYOUT_FADE_MS = 160;

/**
 * The game screen's behaviour: it owns the one engine of the game, copies its scene into the
 * screen's state, runs one engine step per answer, the countdown, the notifications, the
 * autosaves and the ways out. An engine callback or a timer reads the state as it is at that
 * moment (`setState` changes it at once), so a late callback never sees an old scene.
 */
export class MainGameController extends ScreenController<MainGameState> {
  private afterDraw: (() => void) | null = null;
  private concernedTimer: ReturnType<typeof setTimeout> | null = null;
  private backToGroupTimer: ReturnType<typeof setTimeout> | null = null;
  private stopBackKey: (() => void) | null = null;
  /** Writes and removals of the record, in the order they were asked for. */
  private recordQueue: Promise<void> = Promise.resolve();
  private hasStarted = false;
  /**
   * Set by the first way out and never cleared; kept apart from the status, which stops
   * changing once the screen has closed, while a way out may still be asked for then.
   */
  private isLeaving = false;

  constructor(private readonly deps: GameControllerDeps) {
    const { sounds } = deps.services;
    super({
      status: 'loading',
      reader: null,
      scene: INITIAL_SCENE,
      topMenuIsOpen: false,
      switchValueFirst: !sounds.IsSfxMuted(),
      switchValueSecond: !sounds.IsMusicMuted(),
      jsonVan: null,
      backgroundColor: Colors.PRIMARY,
      isBottomOpen: false,
      showOverlay: false,
      showPlayersList: true,
      secretSequence: false,
      showPopupVolume: !deps.opening.isSolo,
      showPopupExit: false,
      askExit: true,
      showPopUpPlayersConcerned: false,
      showPopUpBackToGroup: false,
      showPopUpGameOver: false,
      showBoardPopup: false,
      boardInfo: [],
    });
  }

  private get opening() {
    return this.deps.opening;
  }

  private get reader(): StoryReader | null {
    return this.state.reader;
  }

  private get scene(): SceneState {
    return this.state.scene;
  }

  private log(message: string, error?: unknown) {
    this.deps.services.log(message, error);
  }

  // --- opening ---

  /** The screen is on show: the back key asks before leaving, and the game opens. */
  open(): void {
    if (this.hasStarted || this.isClosed) return;
    this.stopBackKey = this.deps.listenBackKey(() => this.onBackPress());
    void this.initGame();
  }

  /** Chooses between a new game, a resume and leaving. Runs once per screen. */
  async initGame(): Promise<void> {
    if (this.hasStarted || this.isClosed) return;
    this.hasStarted = true;
    const { currentGame } = this.deps.services;
    let record: unknown = null;
    let isUnreadable = false;
    try {
      record = await currentGame.hasCurrentGame();
    } catch (error) {
      // A kept game that cannot be read is worth nothing; it must not keep the screen empty.
      this.log('the kept game cannot be read', error);
      isUnreadable = true;
    }
    if (this.isClosed) return;
    const { storyId, comesFromLocal } = this.opening;
    if (storyId !== null && !comesFromLocal) {
      if (record !== null || isUnreadable) {
        void this.queueRecord(() => currentGame.deleteCurrentGame(), 'remove the older game');
      }
      await this.loadNewGame();
    } else if (isRecord(record) && comesFromLocal) {
      await this.loadFromLocal(record);
    } else {
      await this.leaveGame();
    }
  }

  private async loadNewGame() {
    const { palette } = this.deps.services;
    const { storyId, colors, title, save, episode, isSolo, isBoard } = this.opening;
    palette.Clear();
    palette.generateColors(colors);
    this.setState({ backgroundColor: palette.getColor('primary') });

    const players = save ? save.players : this.opening.players;
    if (storyId === null || players.length === 0) {
      this.log('a new game needs a story and at least one player');
      await this.leaveGame();
      return;
    }
    let reader: StoryReader;
    try {
      reader = await StoryReader.build(
        storyId,
        players,
        title,
        undefined,
        false,
        this.setAskExit,
        isSolo,
        false,
        isBoard,
        false,
        this.deps.services.readerDeps(),
      );
    } catch (error) {
      this.log(`story ${storyId} cannot be played`, error);
      await this.leaveGame();
      return;
    }
    if (this.isClosed) return;
    if (save) reader.loadSave(save);
    else reader.setNbPlayers(players.length);
    if (episode !== null && episode !== undefined) reader.setEpisode(episode);
    this.useReader(reader);
    this.readBanner(storyId);
    this.updateState(() => this.startCountdown());
    this.playSceneSounds();
  }

  private async loadFromLocal(record: Record<string, unknown>) {
    if (!isValidSave(record)) {
      await this.leaveGame();
      return;
    }
    const form = record.storyReader as StoryReaderSavedForm;
    const resume = () => resumeStoryReader(form, this.setAskExit, this.deps.services.readerDeps());
    let reader: StoryReader;
    try {
      try {
        reader = await resume();
      } catch (error) {
        if (error instanceof SavedGameUnusableError) throw error;
        // The game is sound but its story is not readable here (the database was rebuilt, another
        // tab holds it, a read failed): the story is loaded again and the game resumed over it.
        this.log('the story of the kept game is loaded again', error);
        if (this.isClosed) return;
        await this.deps.services.loadStory(form._storyId);
        if (this.isClosed) return;
        reader = await resume();
      }
    } catch (error) {
      if (this.isClosed) return;
      if (error instanceof SavedGameUnusableError) {
        // Nothing in the record could be played, so the way out is the only way on.
        this.log('the kept game cannot be resumed', error);
        await this.leaveGame();
      } else {
        this.log('the story of the kept game cannot be read', error);
        this.keepGameAndLeave();
      }
      return;
    }
    if (this.isClosed) return;
    if (record.colors !== undefined && record.colors !== null) {
      const { palette } = this.deps.services;
      palette.Clear();
      palette.generateColors(parseStoryColors(record.colors));
      this.setState({ backgroundColor: palette.getColor('primary') });
    }
    this.useReader(reader);
    this.readBanner(this.storyId());
    // The scene was written when it was reached; writing it again would restart its day.
    this.updateState(() => this.startCountdown(), true);
    this.playSceneSounds();
  }

  private useReader(reader: StoryReader) {
    this.setState((state) => ({
      reader,
      status: state.status === 'loading' ? 'playing' : state.status,
    }));
  }

  private storyId(): number {
    return this.opening.storyId ?? this.reader?.getStoryId() ?? 0;
  }

  private readBanner(storyId: number) {
    this.deps.folder.readText(storyId, BANNER_ANIMATION_FILE).then(
      (text) => {
        if (text === null || this.isClosed) return;
        try {
          const animation: unknown = JSON.parse(text);
          if (isRecord(animation)) {
            this.setState({ jsonVan: animation as unknown as AnimationObject });
          }
        } catch {
          // A banner that is not an animation is simply not drawn.
        }
      },
      () => undefined,
    );
  }

  // --- showing a scene ---

  /** Copies the engine's scene into the screen's state; `callback` runs once it is drawn. */
  updateState(callback?: () => void, skipSave = false) {
    const reader = this.reader;
    if (!reader || this.isClosed) return;
    LayoutAnimation.configureNext({
      duration: LAYOUT_FADE_MS,
      create: { type: 'easeInEaseOut', property: 'opacity' },
      update: { type: 'easeInEaseOut', property: 'opacity' },
      delete: { type: 'easeInEaseOut', property: 'opacity' },
    });
    this.stopCountdown();

    // The choices are filtered for the active player before the text can draw a new one.
    const choices = reader.getCurrentChoices();
    const text = reader.getCurrentText();
    const hlText = reader.getHlText().arrToReturn;
    const countdown = reader.getTimerValue() ?? 0;
    const screenType = reader.getScreenType();
    const currPassageId = reader.getCurrPassageId();
    const visitedScenes = [...reader.getVisitedScenes()];
    const fall = new Animated.Value(1);
    const choiceType = reader.getChoiceType();

    if (screenType === ScreenType.CHANGE || screenType === ScreenType.SECRET) {
      reader.setMasterPlayerId(reader.getActivePlayerId());
      this.setState({ showPlayersList: false });
    }
    if (screenType === ScreenType.SECRET) this.setState({ secretSequence: true });

    const scene: SceneState = {
      choices,
      text,
      hlText,
      screenType,
      currPassageId,
      visitedScenes,
      fall,
      choiceType,
      masterPlayer: reader.getMasterPlayerId(),
      imageId: reader.GetImageId(),
      players: reader.getPlayers().players,
      availablePlayers: reader.getAvailablePlayers(),
      currentObjective: reader.getCurrentObjective(),
    };
    this.afterDraw = callback ?? null;
    this.deps.countdown.setCountdown(countdown);
    this.setState({ scene });
    if (!skipSave) void this.saveStateToLocal();
  }

  /** Called by the screen once a new scene is drawn. */
  sceneDrawn() {
    const callback = this.afterDraw;
    this.afterDraw = null;
    callback?.();
  }

  /**
   * Writes the game as it stands now under the current-game record. The engine is rendered at
   * the call, so the record holds this scene even when an earlier write is still going.
   */
  saveStateToLocal(isFinished = false): Promise<void> {
    const reader = this.reader;
    if (!reader || this.isLeaving) return Promise.resolve();
    const record = makeCurrentGameRecord(reader.toJSON(), this.storyId(), [
      ...this.deps.services.palette.getColors(),
    ]);
    record.isFinished = isFinished;
    const { currentGame } = this.deps.services;
    return this.queueRecord(() => currentGame.saveCurrentGame(record), 'save the game');
  }

  /** Runs the record's writes and removals one after the other; a failure is only logged. */
  private queueRecord(operation: () => Promise<void>, what: string): Promise<void> {
    const next = this.recordQueue
      .then(operation)
      .catch((error: unknown) => this.log(`could not ${what}`, error));
    this.recordQueue = next;
    return next;
  }

  private playSceneSounds() {
    this.reader?.shouldPlaySound().catch((error: unknown) => {
      this.log('the scene sounds could not start', error);
    });
  }

  // --- steps ---

  /** One step after a choice; `playerIndex` is the player picked on a player-choice scene. */
  /**
   * One step after a choice; `playerIndex` is the player picked on a player-choice scene.
   * A second answer while the engine is still moving is dropped: it would play the next
   * scene's first choice.
   */
  goNext = async (choice: Choice | undefined, playerIndex: number = -1): Promise<void> => {
    const reader = this.reader;
    if (!reader || !choice || this.isLeaving) return;
    await this.step('goNext', async () => {
      if (typeof playerIndex === 'number' && playerIndex !== -1) {
        reader.setActivePlayerId(playerIndex);
      }
      this.deps.notifications.clearNotificationList();
      const hasMoved = await reader.goToNextScene(choice, '', ...this.engineCallbacks());
      // A choice that leads nowhere leaves the screen as it is: the record, the scene's music
      // and its countdown are not started over.
      if (this.isClosed || !hasMoved) return;
      this.updateState(() => {
        if (hasTimerRing(this.scene.screenType)) this.deps.countdown.refillRing();
        this.startCountdown();
      });
      this.playSceneSounds();
    });
  };

  /** One step with the typed answer; the pop-ups on screen live on. */
  onSubmitTextbox = async (answer: string): Promise<void> => {
    const reader = this.reader;
    const first = this.scene.choices[0];
    if (!reader || !first || this.isLeaving) return;
    await this.step('submitAnswer', async () => {
      const hasMoved = await reader.goToNextScene(first, answer, ...this.engineCallbacks());
      if (this.isClosed || !hasMoved) return;
      this.updateState(() => this.startCountdown());
      this.playSceneSounds();
    });
  };

  protected onStepError(_step: string, error: unknown): void {
    this.log('the story could not move on', error);
  }

  onSkipImage = (): void => {
    void this.goNext(this.scene.choices[0]);
  };

  private engineCallbacks() {
    return [
      this.showStateUpdate,
      this.showSuccessUnlocked,
      this.showGroupCallback,
      this.showSecretCallback,
      this.gameOverCallback,
      this.updateBoardPopup,
      this.showVarupdate,
      this.showInformationCallback,
    ] as const;
  }

  // --- engine callbacks ---

  showStateUpdate = (operation: SceneOperation) => {
    const reader = this.reader;
    const player = reader?.getPlayers().getPlayerById(reader.getActivePlayerId());
    if (!player) return;
    this.deps.notifications.addNotificationToList({
      type: 'state',
      item: { currVar: operation, player },
    });
  };

  showVarupdate = (operation: SceneOperation) => {
    this.deps.notifications.addNotificationToList({ type: 'var', item: operation });
  };

  showInformationCallback = (hasNewInformation: boolean) => {
    if (hasNewInformation !== true) return;
    this.deps.notifications.addNotificationToList({ type: 'hint', item: true });
  };

  /** Asks the server whether the achievement is new; the report posts it at the end. */
  showSuccessUnlocked = (name: string) => {
    this.deps.services.checkSuccess(name).then(
      (reply) => {
        if (this.isClosed) return;
        if (isRecord(reply) && reply.flashmessage === 'success') {
          this.deps.notifications.addNotificationToList({ type: 'success', item: true });
        }
      },
      (error: unknown) => this.log('the achievement check failed', error),
    );
  };

  showGroupCallback = (isTogether: boolean) => {
    const wasShown = this.state.showPlayersList;
    this.setState({ showPlayersList: isTogether });
    if (isTogether && !wasShown) {
      this.setState({ showPopUpBackToGroup: true });
      if (this.backToGroupTimer) clearTimeout(this.backToGroupTimer);
      this.backToGroupTimer = setTimeout(() => {
        this.backToGroupTimer = null;
        this.setState({ showPopUpBackToGroup: false });
      }, BACK_TO_GROUP_LABEL_MS);
    }
  };

  showSecretCallback = (isSecret: boolean) => {
    this.setState({ secretSequence: isSecret });
  };

  gameOverCallback = (isGameOver: boolean) => {
    this.setState({ showPopUpGameOver: isGameOver });
  };

  /** The engine's board cards for the scene, and the closing of their pop-up (with false). */
  updateBoardPopup = (shouldShow: boolean, cards: readonly Essential[] = []) => {
    this.setState({ showBoardPopup: shouldShow, boardInfo: [...(cards ?? [])] });
    if (!shouldShow) this.launchTimer();
  };

  // --- countdown ---

  /** After a new scene: the countdown, unless the board cards are in front of it. */
  private startCountdown() {
    if (this.state.showBoardPopup && this.opening.isBoard) return;
    this.launchTimer();
  }

  launchTimer = () => {
    const reader = this.reader;
    if (!reader || this.isClosed || this.isLeaving || !hasTimerRing(this.scene.screenType)) return;
    this.deps.countdown.launchTimer(reader);
  };

  private stopCountdown() {
    this.deps.countdown.stopCountdown();
  }

  // --- menu, switches, labels ---

  toggleSound = (isOn: boolean) => {
    this.setState({ switchValueFirst: isOn });
    if (isOn) this.deps.services.sounds.UnMuteAllSfx();
    else this.deps.services.sounds.MuteAllSfx();
  };

  toggleMusic = (isOn: boolean) => {
    this.setState({ switchValueSecond: isOn });
    if (isOn) this.deps.services.sounds.UnMuteAllMusic();
    else this.deps.services.sounds.MuteAllMusic();
  };

  openTopMenu = () => {
    this.setState({ topMenuIsOpen: true });
    this.deps.services.sounds.PlayTopMenuSound();
  };

  closeTopMenu = () => this.setState({ topMenuIsOpen: false });

  setShowPopupExit = (isShown: boolean) => this.setState({ showPopupExit: isShown });

  closeSoundAdvice = () => this.setState({ showPopupVolume: false });

  toggleBottom = (isOpen: boolean) => this.setState({ isBottomOpen: isOpen });

  toggleOverlay = (isShown: boolean) => this.setState({ showOverlay: isShown });

  setAskExit = (shouldAsk: boolean) => this.setState({ askExit: shouldAsk });

  /** A tap on the badges names who the scene is for, for two seconds from the first tap. */
  showConcernedPlayers = () => {
    if (this.concernedTimer) return;
    this.setState({ showPopUpPlayersConcerned: true });
    this.concernedTimer = setTimeout(() => {
      this.concernedTimer = null;
      this.setState({ showPopUpPlayersConcerned: false });
    }, CONCERNED_LABEL_MS);
  };

  /**
   * The end of the story, from the choices or the full-screen picture: opens the report with the
   * engine. It also marks the kept game finished, so a report that never completes cannot be
   * followed by a resume offer.
   */
  openReport = (): void => {
    const reader = this.reader;
    if (!reader) return;
    this.stopCountdown();
    void this.saveStateToLocal(true);
    this.deps.navigation.navigate(RootRoutes.ReportScreen, {
      storyReader: reader,
      bgColor: this.deps.services.palette.getColor('primary'),
    });
  };

  // --- leaving ---

  /** Removes the record, stops the sounds and shows the library. */
  leaveGame = async (): Promise<void> => {
    if (!this.beginLeaving()) return;
    const { currentGame, sounds } = this.deps.services;
    await this.queueRecord(() => currentGame.deleteCurrentGame(), 'remove the current game');
    sounds.StopAllSounds().catch((error: unknown) => this.log('sounds did not stop', error));
    this.goToLibrary();
  };

  /**
   * Shows the library without removing the kept game, which stays on offer, and says why: its
   * story could not be read even after loading it again.
   */
  private keepGameAndLeave() {
    if (!this.beginLeaving()) return;
    const { sounds, alert } = this.deps.services;
    sounds.StopAllSounds().catch((error: unknown) => this.log('sounds did not stop', error));
    alert(strings.errors.keptGameStoryMissing);
    this.goToLibrary();
  }

  /** The exit confirmation's way out: the sounds first, then the record, then the library. */
  exitGame = async (): Promise<void> => {
    if (!this.beginLeaving()) return;
    const { currentGame, sounds } = this.deps.services;
    try {
      await sounds.StopAllSounds();
    } catch (error) {
      this.log('sounds did not stop', error);
    }
    await this.queueRecord(() => currentGame.deleteCurrentGame(), 'remove the current game');
    this.goToLibrary();
  };

  /** The first way out stops the countdown and holds off every other; false for the others. */
  private beginLeaving(): boolean {
    if (this.isLeaving) return false;
    this.isLeaving = true;
    this.setState({ status: 'leaving' });
    this.stopCountdown();
    return true;
  }

  private goToLibrary() {
    resetToLibrary(this.deps.navigation);
  }

  /** The hardware back key asks before leaving, and is never passed on. */
  onBackPress = (): boolean => {
    this.setState({ showPopupExit: true });
    return true;
  };

  /** The screen has closed: nothing may tick or set state any more. */
  protected onClose(): void {
    this.stopCountdown();
    this.stopBackKey?.();
    this.stopBackKey = null;
    if (this.concernedTimer) clearTimeout(this.concernedTimer);
    if (this.backToGroupTimer) clearTimeout(this.backToGroupTimer);
    this.concernedTimer = null;
    this.backToGroupTimer = null;
  }
}
