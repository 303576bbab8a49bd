export { ChoiceButton, type ChoiceButtonProps } from './ChoiceButton';
export {
  ChoicesPanel,
  type ChoicesPanelProps,
  type PanelChoice,
  type PanelPlayer,
  type PanelReader,
  type ReportNavigation,
} from './ChoicesPanel';
export type { Vote } from './choiceRules';
