export { ChoiceButton, type ChoiceButtonProps } from './ChoiceButton';
export {
  ChoicesPanel,
  type ChoicesPanelProps,
  type PanelChoice,
  type PanelPlayer,
  type PanelReader,
} from './ChoicesPanel';
export { ChoiceList, type ChoiceListProps } from './ChoiceList';
export type { Vote } from './choiceRules';
export type { SharedButtonProps } from './panelTypes';
export { PlayerSheet, type PlayerSheetProps } from './PlayerSheet';
export { TypedAnswer, type TypedAnswerProps } from './TypedAnswer';
