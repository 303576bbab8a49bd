import type { AvatarRecord } from '@/services/api/records';

import type {
  Choice,
  Essential,
  GlobalVar,
  Variable as SceneOperation,
  Scene,
  SoundsData,
  StoryData,
} from '../database/storySchema';
import { ChoiceTypeEnum } from '../engine/ChoiceTypeEnum';
import { detectChoiceType, detectScreenType } from '../engine/detectSceneTypes';
import { Information } from '../engine/Information';
import type { Player } from '../engine/Player';
import { type PlayerRecord, Players } from '../engine/Players';
import { NUMBER_OF_PLAYERS, SUCCESS_PREFIX } from '../engine/prefixes';
import { indexSceneMedia, type SceneMediaIndex } from '../engine/sceneMedia';
import { ScreenType } from '../engine/ScreenType';
import { Variables } from '../engine/Variables';

import { chooseNextSceneNumber, filterShownChoices, applySceneOperations } from './engineRules';
import { numberWithSpaces } from './numberWithSpaces';
import type { SavedVariable, StoryReaderSavedForm, StorySave } from './savedForm';
import {
  findHighlightPairs,
  findMarkerStretch,
  markedName,
  PLAYER_MARKER,
  RANDOM_MARKER,
  removeHighlightMarks,
  replaceFirst,
  STATE_MARKER_OPENER,
  VARIABLE_MARKER_OPENER,
} from './sceneText';
import {
  getStoryReaderDeps,
  type StoryReaderDeps,
  type StorySoundHandle,
  type StorySoundManager,
} from './storyReaderDeps';
import { createStoryServer, type StoryServer } from './storyServer';
import { sceneSoundPath } from './storySounds';

export type OnStateUpdate = (operation: SceneOperation) => void;
export type OnSuccess = (variableName: string) => void;
export type OnGroup = (isTogether: boolean) => void;
export type OnSecret = (isSecret: boolean) => void;
export type OnGameOver = (isGameOver: boolean) => void;
export type OnBoardPopup = (shouldShow: boolean, essentials: Essential[]) => void;
export type OnVarUpdate = (operation: SceneOperation) => void;
export type OnInformation = (hasNewInformation: boolean) => void;

/** The words the text box highlights, and how many of them are not highlight pairs. */
export interface HighlightList {
  arrToReturn: string[];
  minus: number;
}

/** A reply of the server to an achievement post. */
export interface SuccessReply {
  flashmessage?: string;
  id?: unknown;
  [key: string]: unknown;
}

interface StoryEventReply {
  issues?: unknown;
}

export class StoryNotStoredError extends Error {
  constructor(storyId: number) {
    super(`story ${storyId} is not stored on this device`);
    this.name = 'StoryNotStoredError';
  }
}

/** The story is stored, but without a scene to play: a broken or half-written copy. */
export class StoryWithoutScenesError extends Error {
  constructor(storyId: number) {
    super(`story ${storyId} is stored without any scene`);
    this.name = 'StoryWithoutScenesError';
  }
}

const noop = () => undefined;

/** Scenes kept parsed per game: enough for a story's loops, bounded for the largest stories. */
const SCENE_CACHE_SIZE = 2000;

/** What a move reports through, in the order the game screen passes them; any may be left out. */
type SceneCallbacks = [
  onStateUpdate?: OnStateUpdate,
  onSuccess?: OnSuccess,
  onGroup?: OnGroup,
  onSecret?: OnSecret,
  onGameOver?: OnGameOver,
  onBoardPopup?: OnBoardPopup,
  onVarUpdate?: OnVarUpdate,
  onInformation?: OnInformation,
];
const HINT_TYPES = ['hint', 'indice'];
const REFUSED_SUCCESS = ['error-user-success', 'error'];

/**
 * The story engine of one game: players and their states, the story's variables, the current
 * scene, the logbook, the objective, the visited scenes, and the active and master players
 * (both positions in the player list). Build it with `StoryReader.build` (or construct it and
 * await `ready()`): the story is read from the local story database, which answers later.
 */
export class StoryReader {
  _players: Players;
  _variables: Variables;
  _storyId: number;
  isSolo: boolean;
  isBoard: boolean;
  isHost: boolean;
  _currentScene: Scene | null;
  _activePlayerId: number;
  _masterPlayerId: number;
  _storyData: StoryData | null;
  _soundManager: StorySoundManager;
  _currentObjective: string;
  _triggeredEvents: never[];
  _dir: string;
  _visitedScenes: number[];
  _title: string;
  _episode: unknown;
  _currentNamesToHighlight: string[];
  _informations: Information[];
  _isOnlineMode: boolean;
  setAskExit: (shouldAsk: boolean) => void;
  _lastSfx?: StorySoundHandle;
  _lastLoop?: StorySoundHandle;
  _lastMusic?: StorySoundHandle;
  _lastAmbiance?: StorySoundHandle;

  private readonly deps: StoryReaderDeps;
  private readonly server: StoryServer;
  private readonly loading: Promise<void>;
  private globalVars: GlobalVar[] = [];
  private media: SceneMediaIndex = indexSceneMedia(null);
  /** Scenes already read, by number (null: the story has none of that number). */
  private readonly sceneCache = new Map<number, Scene | null>();

  constructor(
    storyId: number,
    players: readonly PlayerRecord[],
    title: string,
    startSceneNumber: number | null | undefined,
    isOnlineMode = false,
    setAskExit?: (shouldAsk: boolean) => void,
    isSolo = false,
    isHost = false,
    isBoard = false,
    skipSceneVariables = false,
    deps: StoryReaderDeps = getStoryReaderDeps(),
  ) {
    this._players = new Players(players);
    this._variables = new Variables();
    this._storyId = storyId;
    this.isSolo = isSolo;
    this.isBoard = isBoard;
    this.isHost = isHost;
    this._currentScene = null;
    this._activePlayerId = 0;
    this._masterPlayerId = 0;
    this._storyData = null;
    this._soundManager = deps.soundManager;
    this._currentObjective = '';
    this._triggeredEvents = [];
    this._dir = deps.documentsDirectory;
    this._visitedScenes = [];
    this._title = title;
    this._episode = null;
    this._currentNamesToHighlight = [];
    this._informations = [];
    this._isOnlineMode = isOnlineMode;
    this.setAskExit = setAskExit ?? noop;

    this.deps = deps;
    this.server = createStoryServer({ fetch: deps.fetch, timeoutMs: deps.timeoutMs });
    this.loading = this.load(startSceneNumber, skipSceneVariables);
    // A failed load is reported through `ready()`; nobody may be awaiting it yet.
    this.loading.catch(noop);
  }

  /** Constructs an engine with the constructor's arguments and waits until its story is read. */
  static async build(...args: ConstructorParameters<typeof StoryReader>): Promise<StoryReader> {
    const reader = new StoryReader(...args);
    await reader.ready();
    return reader;
  }

  /**
   * Resolves once the story is read and the opening scene's operations are applied. Rejects with
   * `StoryNotStoredError` when the story is not stored, `StoryWithoutScenesError` when it is
   * stored with no scene.
   */
  ready(): Promise<void> {
    return this.loading;
  }

  private async load(startSceneNumber: number | null | undefined, skipSceneVariables: boolean) {
    const { database } = this.deps;
    const head = await database.getStoryHead(this._storyId);
    if (!head) throw new StoryNotStoredError(this._storyId);
    this.globalVars = head.globalVars ?? [];

    let scene: Scene | null = null;
    // A saved game may stand on scene 0, so 0 is taken as a number when the story has that scene.
    if (typeof startSceneNumber === 'number' && startSceneNumber >= 0) {
      scene = await this._getScene(startSceneNumber);
      if (!scene && startSceneNumber > 0) {
        this.log(`scene ${startSceneNumber} is not in story ${this._storyId}: starting over`);
      }
    }
    scene ??= await database.getFirstScene(this._storyId);
    if (!scene) throw new StoryWithoutScenesError(this._storyId);
    this._currentScene = scene;

    if (!skipSceneVariables) this._handleVariables();

    const storyData = await database.objectForPrimaryKey('StoryData', this._storyId);
    if (!storyData) {
      // The media lists are loaded separately and may not have arrived: play without pictures
      // and sounds rather than not at all.
      this.log(`story ${this._storyId} has no media lists stored`);
    }
    this._storyData = storyData ?? {
      id: this._storyId,
      imagesData: [],
      soundsData: [],
      eventsData: [],
    };
    this.media = indexSceneMedia(this._storyData);
  }

  private log(message: string) {
    (this.deps.log ?? console.warn)(`[story] ${message}`);
  }

  private random(): number {
    return (this.deps.random ?? Math.random)();
  }

  /** A whole position from 0 to `count` - 1. */
  private drawIndex(count: number): number {
    return Math.min(count - 1, Math.max(0, Math.floor(this.random() * count)));
  }

  // --- reading the story ---

  getTitle(): string {
    return this._title;
  }

  getCurrentNamesToHighlight(): string[] {
    return this._currentNamesToHighlight;
  }

  /** The first scene of the story's list with that number; null when there is none. */
  async _getScene(sceneNumber: number | null | undefined): Promise<Scene | null> {
    if (typeof sceneNumber !== 'number' || !Number.isFinite(sceneNumber)) return null;
    const cached = this.sceneCache.get(sceneNumber);
    if (cached !== undefined) {
      // Kept as the most recent: the cache drops the scenes read longest ago.
      this.sceneCache.delete(sceneNumber);
      this.sceneCache.set(sceneNumber, cached);
      return cached;
    }
    const scenes = await this.deps.database.getScenesByNumber(this._storyId, sceneNumber);
    const scene = scenes[0] ?? null;
    this.sceneCache.set(sceneNumber, scene);
    if (this.sceneCache.size > SCENE_CACHE_SIZE) {
      this.sceneCache.delete(this.sceneCache.keys().next().value as number);
    }
    return scene;
  }

  getSoundManager(): StorySoundManager {
    return this._soundManager;
  }

  getCurrPassageId(): number | undefined {
    return this._currentScene?.number;
  }

  getType(): 'solo' | 'online' | 'board' | 'normal' {
    if (this.isSolo) return 'solo';
    if (this._isOnlineMode) return 'online';
    if (this.isBoard) return 'board';
    return 'normal';
  }

  getIsHost(): boolean {
    return this.isHost;
  }

  getChoiceType(): ChoiceTypeEnum {
    return this._currentScene
      ? detectChoiceType(this._currentScene.choiceType)
      : ChoiceTypeEnum.NORMAL;
  }

  getScreenType(): ScreenType {
    return this._currentScene
      ? detectScreenType(this._currentScene, this.media)
      : ScreenType.STANDARD;
  }

  getHlText(): HighlightList {
    const stored = this._currentScene?.text ?? '';
    const arrToReturn = findHighlightPairs(stored);
    let minus = 0;
    const marker = findMarkerStretch(stored, VARIABLE_MARKER_OPENER);
    if (marker) {
      const variable = this._variables.getVariableByName(markedName('var_', marker.name));
      if (variable) {
        arrToReturn.push(numberWithSpaces(variable.value));
        minus = 1;
      }
    }
    return { arrToReturn, minus };
  }

  numberWithSpaces(value: number): string {
    return numberWithSpaces(value);
  }

  GetImageId(): number | null {
    const image = this.media.picturesOf(this._currentScene?.number)[0];
    return image ? image.id : null;
  }

  getPlayers(): Players {
    return this._players;
  }

  getAvailablePlayers(): Player[] {
    return this._players.players.filter((player) => player.isAvailable());
  }

  /**
   * The position among all players of the available player at `indexInList`; the first available
   * player's for a position out of range, and the first player's when nobody is available.
   */
  getPlayerIndexFromIndexInList(indexInList: number): number {
    const available = this.getAvailablePlayers();
    const player = available[indexInList] ?? available[0];
    return player ? player.id : 0;
  }

  // --- saves ---

  /** Loads a save's player states by position, its variables and its logbook entries. */
  loadSave(save: StorySave): void {
    const savedPlayers = Array.isArray(save?.players) ? save.players : [];
    this._players.players.forEach((player, position) => {
      const states = savedPlayers[position]?.states;
      if (Array.isArray(states)) loadStates(player, states);
    });
    this.loadVariablesAndHints(save);
  }

  /**
   * As `loadSave`, for an engine that takes up another's whole state part-way through a game:
   * the save's logbook replaces this engine's own rather than adding to it.
   */
  takeUpSave(save: StorySave): void {
    this._informations = [];
    this.loadSave(save);
  }

  /** As `loadSave`, with saved players matched to players by their avatar's user id. */
  loadSaveOnline(save: StorySave): void {
    const savedPlayers = Array.isArray(save?.players) ? save.players : [];
    for (const saved of savedPlayers) {
      const userId = saved?.avatar?.userId;
      const states = saved?.states;
      if (
        userId === undefined ||
        userId === null ||
        !Array.isArray(states) ||
        states.length === 0
      ) {
        continue;
      }
      const player = this._players.players.find((entry) => entry.avatar?.userId === userId);
      if (player) loadStates(player, states);
    }
    this.loadVariablesAndHints(save);
  }

  private loadVariablesAndHints(save: StorySave) {
    const variables = Array.isArray(save?.variables) ? save.variables : [];
    for (const variable of variables) {
      if (!variable || typeof variable.name !== 'string') continue;
      this._variables.handleVariable({
        firstOperand: variable.name,
        secondOperand: '=',
        thirdOperand: variable.value as number | null,
      });
    }
    if (!Array.isArray(save?.hints)) return;
    for (const hint of save.hints) {
      const type = hint?._type;
      const text = hint?._text;
      if (typeof type !== 'string' || type === '' || typeof text !== 'string' || text === '')
        continue;
      this._informations.push(new Information(this.informationLabel(type), text));
    }
  }

  private informationLabel(type: string): string {
    return HINT_TYPES.includes(type) ? this.deps.getHintLabel() : type;
  }

  setNbPlayers(count: number): void {
    this._variables.handleVariable({
      firstOperand: NUMBER_OF_PLAYERS,
      secondOperand: '=',
      thirdOperand: count,
    });
  }

  setEpisode(episode: unknown): void {
    this._episode = episode;
  }

  getEpisode(): unknown {
    return this._episode;
  }

  getVariables(): Variables {
    return this._variables;
  }

  getTimerValue(): number | null {
    return this._currentScene?.timer ?? null;
  }

  getTimerSelect(): number | null {
    return this._currentScene?.timerSelect ?? null;
  }

  getCurrentObjective(): string {
    return this._currentObjective;
  }

  setCurrentObjective(objective: string): void {
    this._currentObjective = objective;
  }

  getActivePlayerId(): number {
    return this._activePlayerId;
  }

  getMasterPlayerId(): number {
    return this._masterPlayerId;
  }

  // --- scene text ---

  isRandomIdentifier(): boolean {
    return (this._currentScene?.text ?? '').includes(RANDOM_MARKER);
  }

  /** A position drawn among all players, each equally likely. */
  getRandomIndexPlayer(): number {
    const count = this._players.players.length;
    return count === 0 ? 0 : this.drawIndex(count);
  }

  /**
   * A position drawn among the available players, each equally likely; the first player's when
   * nobody is available (drawing again until someone is available would never end).
   */
  getRandomPlayer(): number {
    const available = this.getAvailablePlayers();
    if (available.length === 0) return 0;
    return available[this.drawIndex(available.length)].id;
  }

  /** The text with the marker's first occurrence replaced by that player's name. */
  getPlayerTextByIndex(text: string, position: number, marker: string): string {
    if (typeof position !== 'number' || typeof marker !== 'string' || marker === '') return text;
    const name = this._players.getPlayerName(position);
    if (name === undefined) return text;
    this._currentNamesToHighlight.push(name);
    return replaceFirst(text, marker, name);
  }

  /** The text without the highlight marks of the current scene's pairs. */
  getHighLightText(text: string): string {
    const { arrToReturn, minus } = this.getHlText();
    return removeHighlightMarks(text, arrToReturn.length - minus);
  }

  /** The scene text with "{RANDOM}" given to that player, who becomes the active player. */
  getRandomPlayerName(position: number): string {
    let text = this._currentScene?.text ?? '';
    if (typeof position === 'number') {
      this.setActivePlayerId(position);
      text = this.getPlayerTextByIndex(text, position, RANDOM_MARKER);
    }
    return this.getHighLightText(text);
  }

  /**
   * The text to show: players, variables and states put in, highlight marks removed. A random or
   * state marker makes its player the active player.
   */
  getCurrentText(): string {
    const stored = this._currentScene?.text ?? '';
    let text = stored;
    this._currentNamesToHighlight = [];

    if (stored.includes(PLAYER_MARKER)) {
      text = this.getPlayerTextByIndex(text, this._activePlayerId, PLAYER_MARKER);
    }
    if (stored.includes(RANDOM_MARKER)) {
      const position = this.getRandomPlayer();
      this.setActivePlayerId(position);
      text = this.getPlayerTextByIndex(text, position, RANDOM_MARKER);
    }

    const variableMarker = findMarkerStretch(text, VARIABLE_MARKER_OPENER);
    if (variableMarker) {
      const variable = this._variables.getVariableByName(markedName('var_', variableMarker.name));
      if (variable)
        text = replaceFirst(text, variableMarker.stretch, numberWithSpaces(variable.value));
    }

    const stateMarker = findMarkerStretch(text, STATE_MARKER_OPENER);
    if (stateMarker) {
      const stateName = markedName('state_', stateMarker.name);
      const holder = this._players.players.find((player) => player.hasState(stateName));
      // Nobody holds the state: the marker stays, as a missing variable's does.
      if (holder) {
        this.setActivePlayerId(holder.id);
        this._currentNamesToHighlight.push(holder.name);
        text = replaceFirst(text, stateMarker.stretch, holder.name);
      }
    }

    return this.getHighLightText(text);
  }

  /** The current scene's choices whose first draw condition holds for the active player. */
  getCurrentChoices(): Choice[] {
    if (!this._currentScene) return [];
    return filterShownChoices(
      this._currentScene.choices ?? [],
      this._variables,
      this._players.getPlayerById(this._activePlayerId),
    );
  }

  getVisitedScenes(): number[] {
    return this._visitedScenes;
  }

  setVisitedScenes(visitedScenes: number[]): void {
    this._visitedScenes = visitedScenes;
  }

  getStoryId(): number {
    return this._storyId;
  }

  getInformations(): Information[] {
    return this._informations;
  }

  addInformation(information: Information): void {
    this._informations.push(information);
  }

  /** Applies the current scene's operations, reporting the notable ones through the callbacks. */
  _handleVariables(
    onStateUpdate?: OnStateUpdate,
    onSuccess?: OnSuccess,
    onGroup?: OnGroup,
    onSecret?: OnSecret,
    onGameOver?: OnGameOver,
    onVarUpdate?: OnVarUpdate,
  ): void {
    if (!this._currentScene) return;
    applySceneOperations(
      this._currentScene.variables ?? [],
      this._variables,
      this._players,
      this.globalVars,
      this._activePlayerId,
      { onStateUpdate, onSuccess, onGroup, onSecret, onGameOver, onVarUpdate },
    );
  }

  /** A plain GET of the URL; the reply's JSON. A failure reaches the caller. */
  getData(url: string): Promise<unknown> {
    return this.server.getJson(url);
  }

  // --- sounds ---

  /**
   * Starts the current scene's sounds: the scene's stop flags first fade out the running ambiance
   * and music, then every sound of the scene starts at once (a new music or ambiance once the one
   * it replaces has faded out). Sound failures are logged, never passed on.
   */
  async shouldPlaySound(): Promise<{ shouldPlay: false }> {
    const scene = this._currentScene;
    if (!scene) return { shouldPlay: false };
    const sounds = this.media.soundsOf(scene.number);
    if (scene.ambianceStop && this._lastAmbiance) {
      await this.stopSound(this._lastAmbiance, true);
    }
    if (scene.musicStop && this._lastMusic) {
      await this.stopSound(this._lastMusic, true);
    }
    await Promise.all(sounds.map((sound) => this.playSceneSound(sound)));
    return { shouldPlay: false };
  }

  private async stopSound(handle: StorySoundHandle, withFadeOut: boolean) {
    try {
      await this._soundManager.StopSound(handle.GetName(), withFadeOut);
    } catch (error) {
      this.log(`could not stop a sound: ${String(error)}`);
    }
  }

  private async playSceneSound(sound: SoundsData) {
    const path = sceneSoundPath(this._dir, this._storyId, sound);
    if (!path) {
      this.log(`sound ${sound.id} skipped: its name leaves the story folder`);
      return;
    }
    const play = (category: 'sfx' | 'music' | 'ambiance', withFadeIn: boolean, looped: boolean) =>
      this._soundManager.Play(path, sound.name, category, withFadeIn, looped);
    try {
      switch (sound.type) {
        case 'sfx':
          this._lastSfx = await play('sfx', false, false);
          break;
        case 'loop':
          this._lastLoop = await play('sfx', false, true);
          break;
        case 'music':
          if (this._lastMusic) await this.stopSound(this._lastMusic, true);
          this._lastMusic = await play('music', true, true);
          break;
        case 'ambiance':
          if (this._lastAmbiance) await this.stopSound(this._lastAmbiance, true);
          this._lastAmbiance = await play('ambiance', true, true);
          break;
        default:
          break;
      }
    } catch (error) {
      this.log(`sound ${sound.name} could not start: ${String(error)}`);
    }
  }

  // --- moving on ---

  setActivePlayerId(position: number): void {
    this._activePlayerId = position;
  }

  setMasterPlayerId(position: number): void {
    this._masterPlayerId = position;
  }

  /**
   * Moves on by a choice (and, on a text-box scene, the typed answer). Resolves true once the
   * next scene is entered; false when the choice's target names no scene, which leaves the
   * engine, its scene and its sounds as they are.
   */
  async goToNextScene(
    choice: Choice,
    textAnswer = '',
    ...callbacks: SceneCallbacks
  ): Promise<boolean> {
    await this.ready();

    const target = chooseNextSceneNumber(choice, textAnswer ?? '', {
      isOnline: this._isOnlineMode,
      variables: this._variables,
      activePlayer: this._players.getPlayerById(this._activePlayerId),
      drawRandom: (randomChoice) => this.handleRandom(randomChoice),
    });
    if (target.kind === 'stay') {
      this.log(`scene ${this.getCurrPassageId()}: ${target.reason}; staying on this scene`);
      return false;
    }
    const next = await this._getScene(target.sceneNumber);
    if (!next) {
      this.log(
        `scene ${this.getCurrPassageId()}: the choice leads to scene ${target.sceneNumber}, which the story lacks; staying on this scene`,
      );
      return false;
    }
    // The scene's effects end only when it is left: staying keeps them playing.
    await this.stopLastEffects();
    this.enterScene(next, callbacks);
    return true;
  }

  /**
   * Moves to a scene another phone has already chosen for everyone. Resolves true once the scene
   * is entered; false when the story lacks it, which leaves the engine on its scene.
   */
  async goToSpecificScene(sceneNumber: number, ...callbacks: SceneCallbacks): Promise<boolean> {
    await this.ready();
    await this.stopLastEffects();
    const next = await this._getScene(sceneNumber);
    if (!next) {
      this.log(`scene ${sceneNumber} is not in story ${this._storyId}; staying on this scene`);
      return false;
    }
    this.enterScene(next, callbacks);
    return true;
  }

  private async stopLastEffects() {
    if (this._lastSfx) await this.stopSound(this._lastSfx, false);
    if (this._lastLoop) await this.stopSound(this._lastLoop, false);
  }

  private enterScene(
    scene: Scene,
    [
      onStateUpdate = noop,
      onSuccess = noop,
      onGroup = noop,
      onSecret = noop,
      onGameOver = noop,
      onBoardPopup = noop,
      onVarUpdate = noop,
      onInformation = noop,
    ]: SceneCallbacks,
  ) {
    this._currentScene = scene;
    if (scene.objective !== null && scene.objective !== undefined) {
      this._currentObjective = scene.objective;
    }
    const information = scene.information;
    if (
      information &&
      typeof information.type === 'string' &&
      information.type !== '' &&
      typeof information.text === 'string' &&
      information.text !== ''
    ) {
      this._informations.push(
        new Information(this.informationLabel(information.type), information.text),
      );
      onInformation(true);
    }
    this._handleVariables(onStateUpdate, onSuccess, onGroup, onSecret, onGameOver, onVarUpdate);
    const essentials = scene.essentials ?? [];
    if (essentials.length > 0) onBoardPopup(true, [...essentials]);
    this._visitedScenes.push(scene.number);
  }

  /**
   * The target of a random choice: a draw from 1 to 100 against the running sum of the weights;
   * the first entry when the weights add up to less than the draw. Null without entries.
   */
  handleRandom(choice: Choice): number | null {
    const entries = choice.randomScenes ?? [];
    if (entries.length === 0) return null;
    const draw = 1 + this.drawIndex(100);
    let sum = 0;
    for (const entry of entries) {
      sum += entry.proba;
      if (draw <= sum) return entry.sceneLink;
    }
    return entries[0].sceneLink;
  }

  // --- achievements and report ---

  /** Posts an achievement for the signed-in user; nothing without a login token. */
  async postCreateUserSuccess(variable: { name: string }): Promise<SuccessReply | undefined> {
    const { api, getLanguage } = this.deps;
    const loginToken = api.getUser()?.getLoginToken();
    if (!loginToken) return undefined;
    return (await this.server.postJson(api.createUserSuccess(), {
      login_token: loginToken,
      userSuccess: { name: variable.name },
      lang: getLanguage(),
    })) as SuccessReply;
  }

  /** Posts an achievement on behalf of another registered player. */
  async postCreateUserSuccessForPlayerCode(
    variable: { name: string },
    playerCode: string,
  ): Promise<SuccessReply | undefined> {
    const { api, getLanguage } = this.deps;
    const loginToken = api.getUser()?.getLoginToken();
    if (!loginToken) return undefined;
    return (await this.server.postJson(api.createUserSuccessForPlayerCode(), {
      login_token: loginToken,
      userSuccess: { name: variable.name },
      lang: getLanguage(),
      playerCode,
    })) as SuccessReply;
  }

  /**
   * Posts the game's achievements (variables `var_Success...` at exactly 1) for the signed-in
   * user's player and, outside online games, for every other player with a player code. Yields
   * the user's newly earned ones, in the order their replies came.
   */
  async triggerSuccess(): Promise<SuccessReply[]> {
    const type = this.getType();
    const user = this.deps.api.getUser();
    const userId = user?.GetId();
    const userCode = user?.getPlayerCode();
    const earned = this._variables.variables.filter(
      (variable) => variable.name.startsWith(SUCCESS_PREFIX) && variable.value === 1,
    );
    const newlyEarned: SuccessReply[] = [];

    const postForUser = () =>
      Promise.all(
        earned.map(async (variable) => {
          const reply = await this.postCreateUserSuccess(variable);
          if (reply && !REFUSED_SUCCESS.includes(String(reply.flashmessage))) {
            this.announceUnlock(reply.id);
            newlyEarned.push(reply);
          }
        }),
      );
    const postForCode = (playerCode: string) =>
      Promise.all(
        earned.map(async (variable) => {
          const reply = await this.postCreateUserSuccessForPlayerCode(variable, playerCode);
          if (reply && !REFUSED_SUCCESS.includes(String(reply.flashmessage))) {
            this.log(`achievement ${variable.name} earned by another player`);
          }
        }),
      );

    await Promise.all(
      this._players.players.map(async (player) => {
        if (type === 'online') {
          if (userId !== undefined && userId !== null && isAvatarOf(player.avatar, userId)) {
            await postForUser();
          }
          return;
        }
        if (typeof userCode === 'string' && userCode !== '' && player.playerCode === userCode) {
          await postForUser();
        } else if (player.playerCode) {
          await postForCode(player.playerCode);
        }
      }),
    );
    return newlyEarned;
  }

  /** Analytics never stop the report. */
  private announceUnlock(successId: unknown) {
    try {
      const sent = this.deps.analytics.successUnlock(successId);
      if (sent) sent.catch((error: unknown) => this.log(`analytics: ${String(error)}`));
    } catch (error) {
      this.log(`analytics: ${String(error)}`);
    }
  }

  /** Marks the story as played for the signed-in user; nothing without a login token. */
  async setUserStoryPlayed(): Promise<unknown> {
    const { api } = this.deps;
    const loginToken = api.getUser()?.getLoginToken();
    if (!loginToken) return undefined;
    return this.server.postJson(api.setUserStoryPlayed(), {
      login_token: loginToken,
      storyId: this._storyId,
    });
  }

  /**
   * Counts the game as played and each reached outcome of the story's events, one request after
   * the other; yields the reached outcomes' names. A failed request rejects.
   */
  async calculateReport(): Promise<string[]> {
    const { api } = this.deps;
    this.setAskExit(false);
    await this.server.getJson(api.incrementStart(this._storyId));
    const events = await this.server.getJson(api.eventsForStory(this._storyId));
    const reached: string[] = [];
    if (!Array.isArray(events)) {
      this.log(`story ${this._storyId}: the events reply is not a list`);
      return reached;
    }
    for (const event of events as StoryEventReply[]) {
      const issues = Array.isArray(event?.issues)
        ? (event.issues as { id?: unknown; name?: unknown }[])
        : [];
      for (const issue of issues) {
        if (typeof issue?.name !== 'string') continue;
        const variable = this._variables.getVariableByName(issue.name);
        if (!variable || variable.value !== 1) continue;
        reached.push(issue.name);
        // The id goes into the request's path: only a whole number is sent.
        const issueId = toIssueId(issue.id);
        if (issueId === null) {
          this.log(`story ${this._storyId}: outcome ${issue.name} has no usable id`);
          continue;
        }
        await this.server.getJson(api.incrementTrigger(issueId));
      }
    }
    return reached;
  }

  // --- saved form ---

  /** The saved form: what `JSON.stringify` writes into the current-game record. */
  toJSON(): StoryReaderSavedForm {
    return {
      _players: {
        players: this._players.players.map((player) => ({
          name: player.name,
          avatar: player.avatar,
          letter: player.letter,
          letterColor: player.letterColor,
          letterBorderColor: player.letterBorderColor,
          id: player.id,
          playerCode: player.playerCode,
          states: player.states.map(savedVariable),
        })),
      },
      _variables: { variables: this._variables.variables.map(savedVariable) },
      _storyId: this._storyId,
      isSolo: this.isSolo,
      isBoard: this.isBoard,
      isHost: this.isHost,
      // The story database holds the scene and the media lists: their numbers find them again.
      _currentScene: this._currentScene ? { number: this._currentScene.number } : null,
      _activePlayerId: this._activePlayerId,
      _masterPlayerId: this._masterPlayerId,
      _storyData: this._storyData ? { id: this._storyData.id } : null,
      _currentObjective: this._currentObjective,
      _triggeredEvents: [],
      _dir: this._dir,
      // Every visit in order, repeats kept, so that a resumed game reads back the list it left.
      _visitedScenes: [...this._visitedScenes],
      _title: this._title,
      _episode: this._episode,
      _currentNamesToHighlight: [...this._currentNamesToHighlight],
      _informations: this._informations.map((entry) => ({
        _type: entry._type,
        _text: entry._text,
      })),
      _isOnlineMode: this._isOnlineMode,
    };
  }
}

function loadStates(player: Player, states: readonly { name: string; value: unknown }[]) {
  for (const state of states) {
    if (!state || typeof state.name !== 'string') continue;
    player.handleStateLoad({ name: state.name, value: state.value as number | string | null });
  }
}

function toIssueId(id: unknown): number | null {
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return id;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return Number(id);
  return null;
}

function savedVariable(variable: { name: string; value: number }): SavedVariable {
  return { name: variable.name, value: Number.isNaN(variable.value) ? null : variable.value };
}

function isAvatarOf(avatar: AvatarRecord | null, userId: unknown): boolean {
  return avatar !== null && avatar !== undefined && avatar.userId === userId;
}
