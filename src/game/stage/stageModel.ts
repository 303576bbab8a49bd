import type { AnimationObject } from 'lottie-react-native';
import type { RefObject } from 'react';
import type { Animated } from 'react-native';

import type { Choice } from '@/story/database/storySchema';
import type { ChoiceTypeEnum } from '@/story/engine/ChoiceTypeEnum';
import type { Player } from '@/story/engine/Player';
import type { ScreenType } from '@/story/engine/ScreenType';
import type { StoryReader } from '@/story/reader';
import type { ColorRole } from '@/ui/palette';

import type { Vote } from '../choices/choiceRules';
import type { GameNotification } from '../notifications/gameNotification';
import type { OnlineNextInputs } from '../scenes/sceneViewProps';
import type { TimerNumberHandle, TimerRingHandle } from '../timer';

/*
 * What the game stage draws and what it calls back. A game screen fills these from its own
 * controller; the stage keeps no rule of the game.
 */

/** The scene on screen and what lies around it. */
export interface StageModel {
  reader: StoryReader;
  storyId: number;
  screenType: ScreenType;
  text: string;
  hlText: readonly string[];
  choices: readonly Choice[];
  choiceType: ChoiceTypeEnum | null;
  currPassageId: number | undefined;
  visitedScenes: readonly number[];
  /** Every player of the game, and those the scene may pick. */
  players: readonly Player[];
  availablePlayers: readonly Player[];
  /** Id of the player who holds the sequence. */
  masterPlayer: number;
  /** The player sheet's position for this scene: 1 hidden, 0 fully open. */
  fall: Animated.Value;
  /** The player sheet is open: the scene is dimmed. */
  isBottomOpen: boolean;
  /** The typed answer has the focus: the answer's dark layer is drawn. */
  showOverlay: boolean;
  countdown: number;
  timerRef: RefObject<TimerRingHandle | null>;
  timerTextRef: RefObject<TimerNumberHandle | null>;
  /** −1, or the position the scene's timer selected. */
  choiceTimerSelect: number | null;
  /** The story's banner animation, once read. */
  jsonVan: AnimationObject | null;
  notificationList: readonly GameNotification[];
  /** Board mode shows only the achievements' cards. */
  isBoard: boolean;
  /** The whole group's badges, or the master's alone. */
  showPlayersList: boolean;
  /** Changes when the badges must be drawn anew. */
  playersListVersion?: number;
  secretSequence: boolean;
  showConcernedLabel: boolean;
  showBackToGroupLabel: boolean;
  /** The name of the player who takes the sequence over, while it is announced. */
  holderNotice?: string | null;
  /** This phone may not read the secret played on another: a placeholder, no choices. */
  isTextHidden?: boolean;
  /** The votes cast on the scene, one dot each on their choice. */
  votes?: readonly Vote[] | null;
  /** How the answers stand on this phone: locked, why, the share of the players who answered. */
  choicesLock?: OnlineNextInputs;
  /** The same for the next button of the one-button views. */
  nextLock?: OnlineNextInputs;
}

export interface StageHandlers {
  /** An answer; the player id and position are −1 for a plain choice. */
  goNext(choice: Choice, playerId?: number, indexInList?: number): void;
  onSubmitTextbox(text: string): void;
  /** The next button of the one-button views. */
  onSkipImage(): void;
  /** Replaces the choices' end of story (which opens the report). */
  onEndGame?: (choice: Choice) => void;
  /** Replaces the full-screen picture's end of story. */
  onEndFromPicture?: (choice: Choice) => void;
  /** The end of a local story, when no `onEndGame` replaces it: the screen opens the report. */
  openReport?: () => void;
  setAskExit?: (shouldAsk: boolean) => void;
  toggleBottom(isOpen: boolean): void;
  toggleOverlay(isOn: boolean): void;
  /** The scene's timer selection has been played. */
  clearChoiceTimer(): void;
  openTopMenu(): void;
  /** A tap on the badges. */
  showConcernedPlayers(): void;
  removeNotification(notification: GameNotification): void;
}

/** What each game screen decides of the stage's look. */
export interface StageLook {
  /** The dim layer's place among the stage's layers (the scene is 2, the badges 8 to 10). */
  dimLayer: number;
  /** How far the menu button grows under the finger, with the button sound; null: a plain press. */
  menuPressScale: number | null;
  /** The palette role of the full-screen picture's next arrow (its second colour). */
  pictureArrowColor: ColorRole;
  /**
   * Whether a scene without a banner starts under the header (the menu button and the badges);
   * otherwise it starts at the top and only the notification cards move it down.
   */
  sceneUnderHeader: boolean;
  /** Names the scene's layer for the tests. */
  sceneTestID: string;
}
