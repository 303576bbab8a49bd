import type { SceneTextReader } from '@/ui/components/sceneText/SceneTextBox';

import type { PicturedPlayer } from '../players/PlayerPicture';

/** What every scene view hands its text box, as both game screens give it. */
export interface SceneTextInputs {
  text: string;
  players: readonly PicturedPlayer[];
  /** Highlighted words (the story's `tertiary`). */
  color: string;
  hlText?: readonly string[] | string | null;
  /** The text (the story's `quaternary`). */
  textColor: string;
  /** The player sheet is open: the text box leaves out its edge bands. */
  overlay?: boolean;
  /** The player sheet's position; the views keep nothing of it. */
  fall?: unknown;
  storyReader: SceneTextReader;
  /** Id of the player who holds the sequence. */
  masterPlayer: number;
}

/** What the online screen adds to the views with a next button. */
export interface OnlineNextInputs {
  percent?: number | null;
  disabled?: boolean;
  disabledText?: string;
  loading?: boolean;
}
