/* How the votes of a scene resolve into the result every phone plays. */
import type { Choice } from '@/story/database/storySchema';
import { ChoiceTypeEnum } from '@/story/engine/ChoiceTypeEnum';
import { ScreenType } from '@/story/engine/ScreenType';
import { sampleChoice } from '@/story/testing/sampleStory';

import type { SceneVote } from './cycleTypes';
import {
  countsOnScene,
  resolveVotes,
  type ResolvingEngine,
  resultOf,
  timerChoice,
} from './resolution';

/** A scene of these choice texts, offering the players at these positions. */
function scene(
  texts: string[],
  {
    screen = ScreenType.STANDARD,
    choiceType = ChoiceTypeEnum.NORMAL,
    players = [0, 1, 2],
    timerSelect = null as number | null,
  } = {},
): ResolvingEngine {
  // The resolution reads only the text of these choices; the scene each leads to, numbered from 2,
  // plays no part in it.
  const choices = texts.map((text, index) => sampleChoice(text, index + 2) as Choice);
  return {
    getAvailablePlayers: () => players.map((id) => ({ id })),
    getCurrentChoices: () => choices,
    getChoiceType: () => choiceType,
    // Turns a place in the offered list into a player's position: with players [3, 1], place 0
    // gives 3. A place outside the list gives -1.
    getPlayerIndexFromIndexInList: (index) => players[index] ?? -1,
    getScreenType: () => screen,
    getTimerSelect: () => timerSelect,
  };
}

/**
 * A vote carries either a text or a player's position, and the resolution tells the two apart by
 * which key is present, so these helpers never mix them.
 */
const text = (value: string): SceneVote => ({ text: value });
const player = (playerIndex: number, indexInList: number): SceneVote => ({
  playerIndex,
  indexInList,
});
/**
 * Fixes where the tie-break starts, so a test does not depend on a seed.
 */
const start = (startIndex: number) => ({ startIndex });

describe('resolving the votes', () => {
  const engine = scene(['A', 'B', 'C']);

  it('gives the most voted text, whatever group the tie-break starts from', () => {
    const votes = [text('A'), text('B'), text('B')];
    // The votes make two groups, A with one and B with two, so both starting points are tried and
    // neither may outweigh the larger count.
    for (const index of [0, 1]) {
      expect(resolveVotes(engine, votes, undefined, start(index))).toMatchObject({
        text: 'B',
        count: 2,
      });
    }
  });

  it('breaks a tie alike on every phone that shares the seed', () => {
    const votes = [text('A'), text('B')];
    const seed = { seed: 'ABCDE:1' };
    const first = resolveVotes(engine, votes, undefined, seed);
    // Only the agreement of two runs is checked, not which text wins the tie.
    expect(resolveVotes(engine, [...votes], undefined, seed)).toEqual(first);
  });

  it('leaves out the votes for choices the scene does not offer, and players it does not', () => {
    expect(countsOnScene(engine, text('Elsewhere'))).toBe(false);
    // The position 5 is what disqualifies this vote: its place in the list, 0, exists but is not
    // looked at.
    expect(countsOnScene(engine, player(5, 0))).toBe(false);
    // The foreign text leads two to one, so C can win only if votes are filtered before they are
    // grouped.
    const votes = [text('Elsewhere'), text('Elsewhere'), text('C')];
    expect(resolveVotes(engine, votes, undefined, start(0))).toMatchObject({ text: 'C' });
    // With none left, the choice the phone left with.
    const given = text('A');
    // With no vote left and no choice of a player on the scene, the very object passed in comes
    // back, hence the identity check.
    expect(resolveVotes(engine, [text('Elsewhere')], given, start(0))).toBe(given);
  });

  it('groups the votes for players by player', () => {
    const players = scene(['Go'], { choiceType: ChoiceTypeEnum.PLAYER });
    const votes = [player(2, 2), player(1, 1), player(2, 2)];
    // No choice is passed in, so grouping by player follows from every vote naming one: player 2
    // has two votes, player 1 has one.
    expect(resolveVotes(players, votes, undefined, start(1))).toMatchObject({
      playerIndex: 2,
      count: 2,
    });
  });

  it('takes the first available player when nobody chose one', () => {
    // The list starts with player 3, so the result shows place 0 and position 3 as different
    // values. The count of 1 is set without any vote.
    const players = scene(['Go'], { choiceType: ChoiceTypeEnum.PLAYER, players: [3, 1] });
    expect(resolveVotes(players, [], undefined, start(0))).toEqual({
      count: 1,
      indexInList: 0,
      playerIndex: 3,
    });
  });
});

describe('the result published', () => {
  // The two end texts are recognised before the kind of screen is looked at; other texts become an
  // index only on a scene with choices, so B gives 1 while a lone Continue gives the next button's
  // result.
  it.each<{ case: string; engine: ResolvingEngine; winner: unknown; result: unknown }>([
    { case: 'a choice', engine: scene(['A', 'B']), winner: text('B'), result: 1 },
    { case: 'the end choice', engine: scene(['FIN']), winner: text('FIN'), result: 'choice_end' },
    {
      case: "a full-screen picture's end",
      engine: scene(['FIN_NEXT'], { screen: ScreenType.FULLSCREEN_IMAGE }),
      winner: text('FIN_NEXT'),
      result: 'next_end',
    },
    {
      case: 'a player',
      engine: scene(['Go'], { choiceType: ChoiceTypeEnum.PLAYER }),
      winner: { ...player(2, 1), count: 1 },
      result: { playerIndex: 2, indexInList: 1 },
    },
    {
      case: 'a press of the next button',
      engine: scene(['Continue'], { screen: ScreenType.CHANGE }),
      winner: undefined,
      result: 'next_anim',
    },
    {
      case: "a single Continue on a choices' scene",
      engine: scene(['Continue']),
      winner: text('Continue'),
      result: 'next_anim',
    },
    { case: 'a text no choice has', engine: scene(['A']), winner: text('Z'), result: null },
    { case: 'nothing on a choices scene', engine: scene(['A']), winner: undefined, result: null },
  ])('for $case is $result', ({ engine, winner, result }) => {
    // The comparison is exact: the winning player's count must not reach the published result.
    expect(resultOf(engine, winner)).toEqual(result);
  });
});

describe("a countdown's end", () => {
  it('leaves with the majority of the votes that count', () => {
    const engine = scene(['X', 'Y'], { screen: ScreenType.TIMER, timerSelect: 0 });
    // Y has two votes against one for X, and Gone is dropped. The scene's own selection is X, so Y
    // also shows that votes come before it.
    const votes = [text('Y'), text('Y'), text('X'), text('Gone')];
    expect(timerChoice(engine, votes, start(0))).toEqual({ text: 'Y' });
  });

  it("leaves with the scene's selected choice without votes, its first when none is set", () => {
    const selected = scene(['X', 'Y'], { screen: ScreenType.TIMER, timerSelect: 1 });
    expect(timerChoice(selected, [], start(0))).toMatchObject({ text: 'Y' });
    const unset = scene(['X', 'Y'], { screen: ScreenType.TIMER });
    // The only vote is for a text not offered, which amounts to no votes; with a null selection
    // the first choice is taken.
    expect(timerChoice(unset, [text('Gone')], start(0))).toMatchObject({ text: 'X' });
    expect(timerChoice(scene([], { screen: ScreenType.TIMER }), [], start(0))).toBeUndefined();
  });
});
