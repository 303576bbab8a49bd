/*
 * Checks how a condition picks the next scene and how a draw condition shows or hides a choice.
 * Each case builds fresh variables and a fresh player, so no state passes from one case to the
 * next. The two judgements are tested side by side because they treat the same operands
 * differently: an unknown operator gives -1 in a scene condition, while in a draw condition it
 * hides a choice on a variable and tests equality on a state.
 */
import type { Choice, Condition } from '../database/storySchema';
import { sampleChoice } from '../testing/sampleStory';

import { ConditionHandler } from './ConditionHandler';
import { drawnChoices, isChoiceDrawn } from './drawConditions';
import { Player } from './Player';
import { Variables } from './Variables';

/**
 * The two links are distinct and neither is -1, so the number returned tells which of the three
 * outcomes was reached.
 */
const condition = (
  firstOperand: string,
  secondOperand: string,
  thirdOperand: string,
): Condition => ({
  firstOperand,
  secondOperand,
  thirdOperand,
  linkTrue: 10,
  linkFalse: 20,
});

/**
 * Builds the values through the engine's own handlers, which create a missing entry from the
 * operand's text. Values therefore pass through the same integer reading as in a game: "6" is held
 * as 6, and "abc" as NaN.
 */
function world(values: Record<string, string>, states: Record<string, string> = {}) {
  const variables = new Variables();
  for (const [name, value] of Object.entries(values)) {
    variables.handleVariable({ firstOperand: name, secondOperand: '=', thirdOperand: value });
  }
  const player = new Player('Ann', 0, null, 'A', '#fff', '#000', null);
  for (const [name, value] of Object.entries(states)) {
    player.handleState({ firstOperand: name, secondOperand: '=', thirdOperand: value });
  }
  return { variables, player };
}

describe('handleCondition', () => {
  // The name is looked up before the operator is examined, so a missing variable with "!" gives
  // linkFalse (20), while a variable that exists with ">=" gives -1. NaN never equals itself, so
  // "abc" against "abc" also ends at 20. A name without the variable prefix is sought among the
  // player's states, which is why "Torch" at 2 satisfies "> 0".
  it.each<[string, Condition, Record<string, string>, Record<string, string>, number]>([
    ['a missing variable with "="', condition('var_X', '=', '1'), {}, {}, 20],
    ['a missing variable with an unknown operator', condition('var_X', '!', '1'), {}, {}, 20],
    ['6 > 5', condition('var_X', '>', '5'), { var_X: '6' }, {}, 10],
    ['5 > 5', condition('var_X', '>', '5'), { var_X: '5' }, {}, 20],
    ['4 < 5', condition('var_X', '<', '5'), { var_X: '4' }, {}, 10],
    ['5 = 5', condition('var_X', '=', '5'), { var_X: '5' }, {}, 10],
    ['an unknown operator', condition('var_X', '>=', '5'), { var_X: '5' }, {}, -1],
    ['NaN = NaN', condition('var_X', '=', 'abc'), { var_X: 'abc' }, {}, 20],
    ["the active player's state", condition('state_Torch', '=', '1'), {}, { state_Torch: '1' }, 10],
    ['a state the active player lacks', condition('state_Torch', '=', '1'), {}, {}, 20],
    ['a name without prefix read as a state', condition('Torch', '>', '0'), {}, { Torch: '2' }, 10],
  ])('%s', (_name, tested, values, states, expected) => {
    const { variables, player } = world(values, states);
    expect(new ConditionHandler(tested, variables, player).handleCondition()).toBe(expected);
  });

  // The optional call on the player yields undefined, which takes the same path as a state that is
  // not held.
  it('takes a missing active player as holding no state', () => {
    expect(
      new ConditionHandler(
        condition('state_X', '=', '1'),
        new Variables(),
        undefined,
      ).handleCondition(),
    ).toBe(20);
  });
});

describe('handleTextbox', () => {
  // The list is cut at its commas with the spaces kept: "[Paris, Lyon]" becomes "Paris" and "
  // Lyon", so "Lyon" misses and " Lyon" matches. The whole operand is also accepted as typed,
  // brackets included, which is why "[Paris,Lyon]" answers itself.
  it.each<[string, string, number]>([
    ['[Paris,Lyon]', 'Paris', 10],
    ['[Paris,Lyon]', 'Lyon', 10],
    ['[Paris,Lyon]', 'paris', 20],
    ['[Paris, Lyon]', 'Lyon', 20],
    ['[Paris, Lyon]', ' Lyon', 10],
    ['[Paris,Lyon]', '[Paris,Lyon]', 10],
    ['Paris', 'Paris', 10],
    ['Paris', 'Paris ', 20],
  ])('answers to %p: %p gives %p', (accepted, answer, expected) => {
    // A typed answer is judged from the third operand and the links alone, so the variable name
    // and operator given here have no effect and the variables may stay empty.
    expect(
      new ConditionHandler(
        condition('var_A', '=', accepted),
        new Variables(),
        undefined,
      ).handleTextbox(answer),
    ).toBe(expected);
  });
});

describe('draw conditions', () => {
  const drawn = (firstOperand: string, secondOperand: string, thirdOperand: string): Choice =>
    sampleChoice('A', 1, {
      drawConditions: [{ firstOperand, secondOperand, thirdOperand }],
    }) as unknown as Choice;

  // With "==" the two sources part ways. A state falls back to plain equality, so 3 against 3
  // shows the choice; a variable finds no comparison for that operator, so 10 against 10 hides it.
  it.each<[string, Choice, boolean]>([
    ['no draw condition', sampleChoice('A', 1) as unknown as Choice, true],
    ['a state the active player lacks', drawn('state_Missing', '=', '1'), false],
    ['a state held at 3 with "> 2"', drawn('state_Torch', '>', '2'), true],
    ['a state held at 3 with "< 2"', drawn('state_Torch', '<', '2'), false],
    ['a state held at 3 with an unknown operator and 3', drawn('state_Torch', '==', '3'), true],
    ['a missing variable', drawn('var_Missing', '=', '0'), false],
    ['a variable at 10 with "> 5"', drawn('var_Gold', '>', '5'), true],
    ['a variable at 10 with "= 10"', drawn('var_Gold', '=', '10'), true],
    ['a variable with an unknown operator', drawn('var_Gold', '==', '10'), false],
    ['a name without prefix', drawn('Gold', '=', '10'), false],
  ])('%s: shown %p', (_name, choice, expected) => {
    const { variables, player } = world({ var_Gold: '10' }, { state_Torch: '3' });
    expect(isChoiceDrawn(choice, variables, player)).toBe(expected);
  });

  // The gold is 10, so the first condition of "hidden" (10 < 5) fails. Its second (10 > 5) would
  // hold, which proves that later conditions are not consulted.
  it('counts only the first draw condition and keeps the order of the shown choices', () => {
    const { variables, player } = world({ var_Gold: '10' });
    const choices = [
      sampleChoice('first', 1),
      sampleChoice('hidden', 2, {
        drawConditions: [
          { firstOperand: 'var_Gold', secondOperand: '<', thirdOperand: '5' },
          { firstOperand: 'var_Gold', secondOperand: '>', thirdOperand: '5' },
        ],
      }),
      sampleChoice('third', 3, {
        drawConditions: [{ firstOperand: 'var_Gold', secondOperand: '>', thirdOperand: '5' }],
      }),
    ] as unknown as Choice[];
    expect(drawnChoices(choices, variables, player).map((choice) => choice.text)).toEqual([
      'first',
      'third',
    ]);
  });
});
