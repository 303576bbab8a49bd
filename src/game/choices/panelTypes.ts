import type { ScreenType } from '@/story/engine/ScreenType';

import type { ChoiceButtonProps } from './ChoiceButton';
import type { ChoiceLike } from './choiceRules';
import type { ChoiceTextReader } from './choiceText';

/** A story choice as the engine gives it. */
export interface PanelChoice extends ChoiceLike {
  conditions: { linkTrue: number; linkFalse: number }[];
}

/** A player the sheet may offer. */
export interface PanelPlayer {
  id: number;
  name: string;
  hasState(name: string): boolean;
}

/** What the panel reads of the engine. */
export interface PanelReader extends ChoiceTextReader {
  getType(): string;
  getScreenType(): ScreenType;
}

/** What every answer button of one scene shares: its colours, the timer selection, the guards. */
export type SharedButtonProps = Pick<
  ChoiceButtonProps,
  | 'color'
  | 'storyId'
  | 'choiceTimerSelect'
  | 'timerCallback'
  | 'disabled'
  | 'loading'
  | 'showPopUpIndicator'
>;
