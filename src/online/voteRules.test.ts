/*
 * Pins the voting and scene rules that phones in one online game must agree on, using literal vote
 * groups and hand-built engines. The winner tests feed groups, some built by countDuplicates, into
 * getFinalChoice and steer its start group by index or by seed. The screen tests run tables of
 * type and choices through the predicates, and the last table covers which scene values are acted
 * on. No state is shared between cases, so their order does not matter.
 */
import { countDuplicates } from '@/services/api/arrays';
import { ScreenType } from '@/story/engine/ScreenType';

import {
  getFinalChoice,
  getNbPlayers,
  isScreenWithChoices,
  isScreenWithNextButton,
  isScreenWithTimer,
  isSingleNextChoice,
  isValidScene,
  type SceneEngine,
  voteTieSeed,
} from './voteRules';

function engine(type: ScreenType | number | null, choices: string[], available = 3): SceneEngine {
  return {
    // The cast lets a table pass null, which the interface does not allow, so that the rules'
    // branch for a non-numeric type is reached.
    getScreenType: () => type as ScreenType,
    getCurrentChoices: () => choices.map((text) => ({ text })),
    getAvailablePlayers: () => Array.from({ length: available }, (_, i) => ({ id: i })),
  };
}

describe('getFinalChoice', () => {
  const groups = [
    { text: 'a', count: 2 },
    { text: 'b', count: 3 },
    { text: 'c', count: 3 },
  ];

  it.each([
    [0, 'b'],
    [1, 'b'],
    [2, 'c'],
  ])('counts 2, 3, 3 starting on group %i: %s wins', (startIndex, winner) => {
    // Starting on group 0, a's 2 is beaten by b's 3, and c's 3 is not strictly greater, so b
    // stays. Starting on group 2, c already holds 3 and b cannot replace it.
    expect(getFinalChoice(groups, { startIndex })?.text).toBe(winner);
  });

  it('lets a single group win whatever its count', () => {
    expect(getFinalChoice([{ text: 'x', count: 1 }], { startIndex: 0 })?.text).toBe('x');
    // A count of 0 still wins because the pick begins as a real group, not as a minimum that has
    // to be beaten.
    expect(getFinalChoice([{ text: 'x', count: 0 }], { seed: 'ABCDE:4' })?.text).toBe('x');
  });

  it('gives no winner for no group', () => {
    expect(getFinalChoice([])).toBeUndefined();
  });

  it('always gives a highest count, and the same tied winner for the same seed', () => {
    const votes = [
      { text: 'a' },
      { text: 'b' },
      { text: 'c' },
      { text: 'a' },
      { text: 'b' },
      { text: 'c' },
    ];
    // Six votes become three groups of 2, so no group can displace another and the start group
    // alone decides the winner.
    const tied = countDuplicates(votes, 'text');
    const winners = new Set<string>();
    for (let scene = 0; scene < 40; scene += 1) {
      // Only the scene number varies, giving seeds from "QWERT:0" to "QWERT:39".
      const seed = voteTieSeed('QWERT', scene);
      const first = getFinalChoice(tied, { seed });
      // Two phones resolving at once compute from the same groups and the same seed.
      expect(getFinalChoice(countDuplicates([...votes], 'text'), { seed })).toEqual(first);
      expect(first?.count).toBe(2);
      // The empty fallback only satisfies the type: an undefined winner would already have failed
      // the count check above.
      winners.add(first?.text ?? '');
    }
    // The seed still spreads tied wins over the groups from one scene to the next.
    expect(winners.size).toBeGreaterThan(1);
  });

  it('groups choices among players by player index', () => {
    const votes = [
      { playerIndex: 2, indexInList: 1 },
      { playerIndex: 0, indexInList: 0 },
      { playerIndex: 2, indexInList: 1 },
    ];
    // Without a tie-break the walk starts at the first group; player 2's count of 2 beats player
    // 0's 1 whichever is listed first.
    expect(getFinalChoice(countDuplicates(votes, 'playerIndex'))).toEqual({
      playerIndex: 2,
      indexInList: 1,
      count: 2,
    });
  });
});

describe('screen rules', () => {
  it.each([
    // type, choices, with choices, with next button
    [ScreenType.STANDARD, ['Go', 'Stay'], true, false],
    [ScreenType.STANDARD, ['Continue'], false, true],
    [ScreenType.STANDARD, ['Continuer'], false, true],
    [ScreenType.STANDARD, ['continue'], true, false],
    [ScreenType.TIMER, ['A', 'B'], true, false],
    [ScreenType.TIMER, ['Continue'], false, true],
    [ScreenType.IMAGE_TIMER, ['A'], true, false],
    [ScreenType.IMAGE_TIMER, ['Continuer'], false, true],
    [ScreenType.NORMAL_IMAGE, ['A', 'B'], true, true],
    [ScreenType.NORMAL_IMAGE, ['Continue'], false, true],
    [ScreenType.POOLP, ['A'], false, true],
    [ScreenType.FULLSCREEN_IMAGE, [], false, true],
    [ScreenType.CHANGE, ['A'], false, true],
    [ScreenType.SECRET, ['A'], false, true],
    [ScreenType.NONE, ['A'], false, false],
    [null, ['A'], false, false],
  ])('type %p with %p: choices %p, next button %p', (type, choices, withChoices, withNext) => {
    const e = engine(type, choices);
    // NORMAL_IMAGE with two choices sits in both lists and so answers true twice, while a lone
    // "Continue" takes away only the choices answer.
    expect(isScreenWithChoices(e)).toBe(withChoices);
    expect(isScreenWithNextButton(e)).toBe(withNext);
  });

  it.each([
    [['Continue'], true],
    [['Continuer'], true],
    [['continue'], false],
    [['Continue', 'Stop'], false],
    [[], false],
  ])('single next choice for %p: %p', (choices, expected) => {
    expect(isSingleNextChoice(engine(ScreenType.STANDARD, choices))).toBe(expected);
  });

  it('answers false or 0 without an engine', () => {
    for (const missing of [null, undefined]) {
      expect(isSingleNextChoice(missing)).toBe(false);
      expect(isScreenWithChoices(missing)).toBe(false);
      expect(isScreenWithNextButton(missing)).toBe(false);
      expect(getNbPlayers(missing)).toBe(0);
    }
  });

  it('counts the available players', () => {
    expect(getNbPlayers(engine(ScreenType.STANDARD, [], 4))).toBe(4);
    expect(getNbPlayers(engine(ScreenType.STANDARD, [], 0))).toBe(0);
  });

  it.each([
    [ScreenType.TIMER, true],
    [ScreenType.IMAGE_TIMER, true],
    [ScreenType.STANDARD, false],
    [ScreenType.NORMAL_IMAGE, false],
    [null, false],
  ])('a countdown runs on type %p: %p', (type, expected) => {
    expect(isScreenWithTimer(type)).toBe(expected);
  });
});

describe('isValidScene', () => {
  it.each([
    [{ number: 5, enableCallback: false }, false, false],
    [{ number: 5, enableCallback: false }, true, true],
    [{ number: 5, enableCallback: true }, false, true],
    [{ number: 0, enableCallback: true }, false, true],
    [{ number: 5 }, true, false],
    [{ number: '5', enableCallback: true }, true, false],
    [{ number: Number.NaN, enableCallback: true }, true, false],
    [null, true, false],
    ['scene', true, false],
  ])('%p with force %p: %p', (scene, force, expected) => {
    // The number is checked by type, so 0 passes while "5" and NaN fail. Force overrides an
    // enableCallback of false, but not a missing one.
    expect(isValidScene(scene, force)).toBe(expected);
  });
});
