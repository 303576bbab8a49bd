import { strings } from '@/services/i18n';

import { ChoiceButton } from './ChoiceButton';
import { choiceListShape, choiceVoteCount, NEXT_ARROW_TEXT, type Vote } from './choiceRules';
import type { PanelChoice, PanelReader, SharedButtonProps } from './panelTypes';
import { ReasonRow } from './ReasonRow';

export interface ChoiceListProps<C extends PanelChoice> {
  choices: readonly C[];
  /** Plays a choice; a plain choice has no player, hence the two −1. */
  goNext: (choice: C, playerId: number, indexInList: number) => void;
  /** The end button of a scene whose one choice ends the story. */
  onEnd: () => void;
  buttons: SharedButtonProps;
  /** Needed for choice texts with markers. */
  storyReader: PanelReader;
  disabledText?: string;
  selectedChoices?: readonly Vote[] | null;
  /** The next arrow's vote progress. */
  percent?: number | null;
  visitedScenes?: readonly number[];
}

/**
 * The scene's choices as hold-to-confirm buttons with their votes, or, when the scene has only
 * one way on, the end button or the next arrow.
 */
export function ChoiceList<C extends PanelChoice>(props: ChoiceListProps<C>) {
  const { choices, goNext, buttons, disabledText, selectedChoices } = props;
  const shape = choiceListShape(choices);
  const first = choices[0];
  return (
    <>
      <ReasonRow loading={buttons.loading} disabledText={disabledText} />
      {shape === 'end' && (
        <ChoiceButton
          {...buttons}
          text={strings.end}
          choiceIndex={0}
          nbrVoters={choiceVoteCount(selectedChoices, first.text)}
          goNext={props.onEnd}
          testID="choice-end"
        />
      )}
      {shape === 'arrow' && (
        <ChoiceButton
          {...buttons}
          text={NEXT_ARROW_TEXT}
          choiceIndex={0}
          percent={props.percent ?? null}
          disabledText={disabledText}
          goNext={() => goNext(first, -1, -1)}
          testID="choice-next"
        />
      )}
      {shape === 'list' &&
        choices.map((choice, index) => (
          <ChoiceButton
            {...buttons}
            key={`${index}-${choice.text}`}
            text={choice.text}
            ornament={choice.ornament}
            conditions={choice.conditions}
            sceneLink={choice.sceneLink}
            visitedScenes={props.visitedScenes}
            storyReader={props.storyReader}
            choiceIndex={index}
            nbrVoters={choiceVoteCount(selectedChoices, choice.text)}
            goNext={() => goNext(choice, -1, -1)}
          />
        ))}
    </>
  );
}
