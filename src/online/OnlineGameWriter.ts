/*
 * Named single-node writes of one game, used by the game screen's per-scene protocol and by the
 * deletion of a game. Every operation takes the game id and does nothing with an empty one;
 * none reports to the user. A setter given a callback calls it with true once the write has
 * succeeded and with false when it failed (or was not made).
 */
import type { RealtimeDatabase } from '@/platform/realtime/types';
import { isNotEmptyArray } from '@/services/api/arrays';
import { isNotEmptyString } from '@/services/api/predicates';

import { gamePaths, isPathSegment } from './paths';
import type { FeedbackAnswer, PlayerKey, SceneSignal, SharedStoryState } from './records';
import { listValues } from './records';

/**
 * Receives only the outcome; the error itself goes to the log. When the arguments are refused it
 * runs synchronously, before the setter returns, otherwise after the database has answered.
 */
export type WriteCallback = (isWritten: boolean) => void;

/**
 * Outcomes come back in three ways: setters use the optional callback, the two add-if-absent
 * operations return a promise, and deletions and the unsubscribe give no result at all. Values
 * typed unknown are checked at run time, so callers may pass unverified input.
 */
export interface OnlineGameWriter {
  onAddRandomPlayerID(playerIndex: unknown, gameID: string, callback?: WriteCallback): void;
  onRemoveRandomPlayerID(gameID: string, callback?: WriteCallback): void;
  onAddSecretPlayerID(playerIndex: unknown, gameID: string, callback?: WriteCallback): void;
  onRemoveSecretPlayerID(gameID: string, callback?: WriteCallback): void;
  onAddSoloPlayerID(playerIndex: unknown, gameID: string, callback?: WriteCallback): void;
  onRemoveSoloPlayerID(gameID: string, callback?: WriteCallback): void;
  onUpdateScene(scene: SceneSignal, gameID: string, callback?: WriteCallback): void;
  onUpdateShouldPlayedFeedbackAnimation(
    value: FeedbackAnswer,
    gameID: string,
    callback?: WriteCallback,
  ): void;
  onRemoveShouldPlayedFeedbackAnimation(gameID: string, callback?: WriteCallback): void;
  onRemoveHasPlayedFeedbackAnimation(gameID: string, callback?: WriteCallback): void;
  onRemoveHasChangedScene(gameID: string, callback?: WriteCallback): void;
  onUpdateIsTheEnd(flag: unknown, gameID: string, callback?: WriteCallback): void;
  /**
   * Here gameID comes first, whereas the other setters take it after the value. Variables and
   * players are required to be non-empty; the other three fall back to empty defaults.
   */
  onSaveVariablesAndPlayers(
    gameID: string,
    variables: unknown,
    players: unknown,
    informations: unknown,
    currentObjective: unknown,
    visitedScenes: unknown,
    callback?: WriteCallback,
  ): void;
  /** Pushes the key into `hasChangedScene` unless it is there; true when it pushed. */
  onAddHasChangedScene(playerKey: PlayerKey, gameID: string): Promise<boolean>;
  /** The same for `hasPlayedFeedbackAnimation`. */
  onAddHasPlayedFeedbackAnimation(playerKey: PlayerKey, gameID: string): Promise<boolean>;
  /**
   * For the five deletions a failure is visible only in the log.
   */
  onDeleteGameChoices(gameID: string): void;
  onDeleteGameChat(gameID: string): void;
  onDeletePlayers(gameID: string): void;
  onDeletePlayersExcluded(gameID: string): void;
  onDeletePlayersLogout(gameID: string): void;
  /** Removes every listener this device holds on `hasPlayedFeedbackAnimation`. */
  onUnsubscribeHasPlayedFeedbackAnimationRef(gameID: string): void;
}

export interface OnlineGameWriterDeps {
  db: RealtimeDatabase;
  log(...parts: unknown[]): void;
}

export function createOnlineGameWriter({ db, log }: OnlineGameWriterDeps): OnlineGameWriter {
  // Common path of all the setters: check the id, write one node, report. Only gameID is checked,
  // so field must be a fixed name from this module; it may contain a slash, as in
  // story/randomPlayerID, which writes that child and leaves its siblings alone.
  const setField = (gameID: string, field: string, value: unknown, callback?: WriteCallback) => {
    // The id becomes part of a path, so one such as ABCDE/../XYZ is refused along with the empty
    // one.
    if (!isPathSegment(gameID)) {
      callback?.(false);
      return;
    }
    // Both handlers go into a single then, so an error thrown by the success callback can't lead
    // to a second call with false.
    db.set(gamePaths.gameField(gameID, field), value).then(
      () => callback?.(true),
      (error: unknown) => {
        log(`[online] write of ${field} failed`, error);
        callback?.(false);
      },
    );
  };

  // Takes the path builder rather than a finished path, so the id is checked before any path is
  // built from it.
  const removeRoot = (path: (gameID: string) => string, gameID: string) => {
    if (!isPathSegment(gameID)) return;
    db.remove(path(gameID)).catch((error: unknown) =>
      log(`[online] removal of ${path(gameID)} failed`, error),
    );
  };

  // Reads the list, compares values, then pushes. With p1 stored, adding p1 gives false and adding
  // p2 pushes a second entry.
  const addIfAbsent = async (
    field: 'hasChangedScene' | 'hasPlayedFeedbackAnimation',
    playerKey: PlayerKey,
    gameID: string,
  ): Promise<boolean> => {
    // Checked before the read, so unusable arguments cost no database access.
    if (!isNotEmptyString(playerKey) || !isPathSegment(gameID)) return false;
    const path = gamePaths.gameField(gameID, field);
    // A failed read rejects: the caller's step ends there.
    const snapshot = await db.readOnce(path);
    if (listValues(snapshot.val()).includes(playerKey)) return false;
    const pushed = db.push(path, playerKey);
    // Not awaited: the result says that the push was issued, not that the database accepted it.
    // The catch keeps a refused push from becoming an unhandled rejection.
    pushed.written.catch((error: unknown) => log(`[online] push into ${field} failed`, error));
    return isNotEmptyString(pushed.key);
  };

  // NaN has type number, so it is excluded explicitly. 0 passes, which matters because it is a
  // valid player index, and the text '1' does not.
  const isNumber = (value: unknown): value is number =>
    typeof value === 'number' && !Number.isNaN(value);

  return {
    onAddRandomPlayerID(playerIndex, gameID, callback) {
      if (isNumber(playerIndex)) setField(gameID, 'story/randomPlayerID', playerIndex, callback);
      else callback?.(false);
    },
    // Clearing writes an empty string, so the field stays in the story instead of disappearing.
    onRemoveRandomPlayerID: (gameID, callback) =>
      setField(gameID, 'story/randomPlayerID', '', callback),
    onAddSecretPlayerID(playerIndex, gameID, callback) {
      // -1 is a number and would pass the first check, so it is ruled out separately.
      if (isNumber(playerIndex) && playerIndex !== -1) {
        setField(gameID, 'story/secretPlayerID', playerIndex, callback);
      } else callback?.(false);
    },
    onRemoveSecretPlayerID: (gameID, callback) =>
      setField(gameID, 'story/secretPlayerID', '', callback),
    onAddSoloPlayerID(playerIndex, gameID, callback) {
      if (isNumber(playerIndex)) setField(gameID, 'story/soloPlayerID', playerIndex, callback);
      else callback?.(false);
    },
    onRemoveSoloPlayerID: (gameID, callback) =>
      setField(gameID, 'story/soloPlayerID', '', callback),
    onUpdateScene: (scene, gameID, callback) => setField(gameID, 'scene', scene, callback),
    onUpdateShouldPlayedFeedbackAnimation: (value, gameID, callback) =>
      setField(gameID, 'shouldPlayedFeedbackAnimation', value, callback),
    // Writing null is how the realtime database deletes a node.
    onRemoveShouldPlayedFeedbackAnimation: (gameID, callback) =>
      setField(gameID, 'shouldPlayedFeedbackAnimation', null, callback),
    // The database keeps no empty lists, so writing one removes the node, and a later
    // add-if-absent starts from an empty list.
    onRemoveHasPlayedFeedbackAnimation: (gameID, callback) =>
      setField(gameID, 'hasPlayedFeedbackAnimation', [], callback),
    onRemoveHasChangedScene: (gameID, callback) =>
      setField(gameID, 'hasChangedScene', [], callback),
    // Both true and false are written; a text such as 'true' is refused rather than converted.
    onUpdateIsTheEnd(flag, gameID, callback) {
      if (typeof flag === 'boolean') setField(gameID, 'isTheEnd', flag, callback);
      else callback?.(false);
    },
    onSaveVariablesAndPlayers(
      gameID,
      variables,
      players,
      informations,
      currentObjective,
      visitedScenes,
      callback,
    ) {
      // If either list is empty or not a list, nothing is written and the stored state stays as it
      // was.
      if (!isNotEmptyArray(variables) || !isNotEmptyArray(players)) {
        callback?.(false);
        return;
      }
      const state: SharedStoryState = {
        variables,
        players: players as SharedStoryState['players'],
        informations: isNotEmptyArray(informations) ? informations : [],
        currentObjective: isNotEmptyString(currentObjective) ? currentObjective : '',
        visitedScenes: Array.isArray(visitedScenes) ? visitedScenes : [],
      };
      // As one text the five parts change together, and empty lists survive, which they would not
      // as separate nodes in the tree.
      setField(gameID, 'storyReader', JSON.stringify(state), callback);
    },
    onAddHasChangedScene: (playerKey, gameID) => addIfAbsent('hasChangedScene', playerKey, gameID),
    onAddHasPlayedFeedbackAnimation: (playerKey, gameID) =>
      addIfAbsent('hasPlayedFeedbackAnimation', playerKey, gameID),
    onDeleteGameChoices: (gameID) => removeRoot(gamePaths.choices, gameID),
    onDeleteGameChat: (gameID) => removeRoot(gamePaths.gameChats, gameID),
    onDeletePlayers: (gameID) => removeRoot(gamePaths.players, gameID),
    onDeletePlayersExcluded: (gameID) => removeRoot(gamePaths.playersExcluded, gameID),
    onDeletePlayersLogout: (gameID) => removeRoot(gamePaths.playersLogout, gameID),
    // Works by path, so the caller needs no reference to the individual listeners; an unusable id
    // is ignored silently.
    onUnsubscribeHasPlayedFeedbackAnimationRef(gameID) {
      if (isPathSegment(gameID))
        db.offAll(gamePaths.gameField(gameID, 'hasPlayedFeedbackAnimation'));
    },
  };
}
