/** @jest-environment node */
import { sampleChoice, sampleScene, sampleStory } from '../testing/sampleStory';

import { StoryNotStoredError, StoryReader, StoryWithoutScenesError } from './StoryReader';
import { createEngineHarness, type EngineHarness } from './testing/engineHarness';

/**
 * Three players, so that an active or master player other than 0 can be set, and one can become
 * unavailable while two are left to index.
 */
const players = ['Ann', 'Ben', 'Cid'].map((name) => ({
  name,
  avatar: null,
  letter: name[0],
  letterColor: '#fff',
  letterBorderColor: '#000',
  playerCode: null,
}));

const op = (
  firstOperand: string,
  secondOperand: string,
  thirdOperand: string,
  tag: string | null = null,
) => ({
  firstOperand,
  secondOperand,
  thirdOperand,
  tag,
  forState: null,
});

/**
 * `linkTrue` and `linkFalse` are scene numbers: where a choice leads when the test holds and when
 * it does not.
 */
const condition = (
  firstOperand: string,
  secondOperand: string,
  thirdOperand: string,
  linkTrue: number,
  linkFalse: number,
) => ({
  firstOperand,
  secondOperand,
  thirdOperand,
  linkTrue,
  linkFalse,
});

/**
 * A function, so each harness gets a story of its own. Scene 1 is the hub, with one choice for
 * each way of finding the next scene, and the others vary the objective, the hint and the cards.
 * Scene 0 is listed last, so being found there cannot come from its place in the list.
 */
function story() {
  return sampleStory(7, {
    globalVars: [
      { name: 'var_Gold', type: 'var', defaultValue: 'Gold' },
      { name: 'state_Brave', type: 'state', defaultValue: 'Brave' },
    ],
    scenes: [
      sampleScene(1, {
        variables: [op('var_Gold', '=', '5'), op('var_SuccessFirst', '=', '1')],
        choices: [
          sampleChoice('Go on', 2),
          sampleChoice('Random', null, {
            isRandom: true,
            randomScenes: [
              { sceneLink: 2, proba: 30 },
              { sceneLink: 3, proba: 30 },
            ],
          }),
          sampleChoice('Empty random', 4, { isRandom: true, randomScenes: [] }),
          sampleChoice('Nowhere', null),
          sampleChoice('Unknown number', 99),
          sampleChoice('Answer', 2, {
            conditions: [condition('var_Gold', '>', '4', 3, 4)],
            isRandom: true,
          }),
          sampleChoice('Bad operator', 2, { conditions: [condition('var_Gold', '!', '4', 3, 4)] }),
        ],
        objective: 'Find the key',
        information: { type: 'indice', text: 'Under the mat' },
        essentials: [{ type: 'card', number: 4, text: 'A card' }],
      }),
      sampleScene(2, {
        objective: null,
        information: { type: 'hint', text: '' },
        variables: [
          op('var_Gold', '+', '1'),
          op('var_SuccessTreasure', '=', '1'),
          op('var_Group', '=', '0'),
          op('state_Brave', '=', '2'),
          op('var_GameOver', '=', '1'),
        ],
      }),
      sampleScene(3, {
        objective: '',
        information: { type: 'indice', text: 'Look up' },
        essentials: [{ type: 'card', number: 9, text: 'Map' }],
      }),
      sampleScene(4, { information: { type: 'Letter', text: 'Dear friend' } }),
      sampleScene(0, { text: 'Scene zero' }),
    ],
  });
}

let harness: EngineHarness;
beforeEach(async () => {
  harness = await createEngineHarness([{ story: story() }]);
});

/**
 * `skip` stands for a resumed game, whose opening scene was already applied before it was saved.
 * The story is opened at scene 1 when `start` is null.
 */
const build = (start: number | null = null, overrides: { online?: boolean; skip?: boolean } = {}) =>
  StoryReader.build(
    7,
    players,
    'Story 7',
    start,
    overrides.online ?? false,
    undefined,
    false,
    false,
    false,
    overrides.skip ?? false,
    harness.deps,
  );

/**
 * Finds a choice by its text and throws when there is none, so a misspelt text fails here and not
 * later inside the engine. It reads the choices of the current scene directly, so the reader must
 * still be on the scene that holds the choice.
 */
const choiceOf = (reader: StoryReader, text: string) => {
  const found = reader._currentScene?.choices.find((choice) => choice.text === text);
  if (!found) throw new Error(`no choice ${text}`);
  return found;
};

describe('building', () => {
  // Scene 0 and null have to be told apart, since both are falsy: 0 opens scene 0, null opens
  // scene 1. A number that no scene has falls back to scene 1 too.
  test.each([
    ['no start scene', null, 1],
    ['a start scene above 0', 3, 3],
    ['scene 0 when the story has it', 0, 0],
    ['a number no scene has', 42, 1],
  ])('%s', async (_label, start, expected) => {
    const reader = await build(start);
    expect(reader.getCurrPassageId()).toBe(expected);
  });

  // Scene 1 does have an objective and a hint, so the empty values below show that opening a game
  // applies the operations and leaves the rest of the scene untaken.
  test('the opening operations apply without callbacks; the opening scene is not taken', async () => {
    const reader = await build();
    expect(reader.getVariables().getVariableByName('var_Gold')?.value).toBe(5);
    expect(reader.getCurrentObjective()).toBe('');
    expect(reader.getInformations()).toEqual([]);
    expect(reader.getVisitedScenes()).toEqual([]);
    expect(harness.soundCalls).toEqual([]);
  });

  // Scene 1 would set `var_Gold` and `var_SuccessFirst`. With the skip flag the variable list
  // stays empty, ready to be filled from a save.
  test('a resumed engine does not apply its scene again', async () => {
    const reader = await build(1, { skip: true });
    expect(reader.getVariables().variables).toEqual([]);
  });

  test.each([
    ['not stored', 8, [], StoryNotStoredError, 'not stored on this device'],
    [
      'stored with an empty scene list',
      9,
      [{ story: sampleStory(9, { scenes: [] }) }],
      StoryWithoutScenesError,
      'without any scene',
    ],
  ])('a story %s rejects with an error that says so', async (_case, id, stored, kind, message) => {
    const own = await createEngineHarness(stored);
    // Uses the constructor and not `build`, so there is a reader whose `ready()` can be awaited
    // twice. The failure has to be kept: the second call must reject just as the first did.
    const reader = new StoryReader(
      id,
      players,
      'None',
      null,
      false,
      undefined,
      false,
      false,
      false,
      false,
      own.deps,
    );
    await expect(reader.ready()).rejects.toBeInstanceOf(kind);
    await expect(reader.ready()).rejects.toThrow(message);
  });

  test('a story that is not stored rejects with a clear error', async () => {
    const reader = new StoryReader(
      8,
      players,
      'None',
      null,
      false,
      undefined,
      false,
      false,
      false,
      false,
      harness.deps,
    );
    await expect(reader.ready()).rejects.toBeInstanceOf(StoryNotStoredError);
    // After a failed load the getters still answer with empty values instead of throwing, so a
    // screen that draws before it handles the error does not break.
    expect(reader.getCurrentText()).toBe('');
    expect(reader.getCurrentChoices()).toEqual([]);
  });

  // The modes can overlap, and the cases fix their rank: solo wins over online, online over board,
  // and `normal` is what is left when none is set.
  test.each([
    [{ solo: true, online: true, board: true }, 'solo'],
    [{ solo: false, online: true, board: true }, 'online'],
    [{ solo: false, online: false, board: true }, 'board'],
    [{ solo: false, online: false, board: false }, 'normal'],
  ])('getType of %p is %p', async (modes, expected) => {
    const reader = new StoryReader(
      7,
      players,
      'T',
      null,
      modes.online,
      undefined,
      modes.solo,
      false,
      modes.board,
      false,
      harness.deps,
    );
    // Asked without waiting for `ready()`, since the type follows from the constructor's flags and
    // not from the stored story.
    expect(reader.getType()).toBe(expected);
  });
});

describe('goToNextScene', () => {
  test('calls back in order and takes the scene: objective, logbook, operations, cards, visit', async () => {
    const reader = await build();
    const calls: unknown[][] = [];
    // Makes a callback that notes its name and arguments in one shared list, so the order across
    // different callbacks can be checked.
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]);
    await reader.goToNextScene(
      choiceOf(reader, 'Go on'),
      '',
      record('state'),
      record('success'),
      record('group'),
      record('secret'),
      record('gameOver'),
      record('board'),
      record('var'),
      record('information'),
    );
    expect(reader.getCurrPassageId()).toBe(2);
    // The callbacks follow the order of scene 2's operations, not the order of the parameters,
    // where `state` comes first. `information` and `board` are absent because the hint's text is
    // empty and the scene brings no cards, and `secret` because no operation calls for it.
    expect(calls.map((call) => call[0])).toEqual(['var', 'success', 'group', 'state', 'gameOver']);
    // The operation sets `var_Group` to 0, and the callback receives that as `false`.
    expect(calls[2]).toEqual(['group', false]);
    // The scene's objective is null: the old one stays (here the empty text of the start).
    expect(reader.getCurrentObjective()).toBe('');
    // An entry with an empty text is dropped and not announced.
    expect(reader.getInformations()).toEqual([]);
    // Scene 1 set 5 and scene 2 adds 1, so 6 shows that the operations ran exactly once. The state
    // operation on the next line went to player 0, the active one.
    expect(reader.getVariables().getVariableByName('var_Gold')?.value).toBe(6);
    expect(reader.getPlayers().players[0].getStateByName('state_Brave')?.value).toBe(2);
    expect(reader.getVisitedScenes()).toEqual([2]);
  });

  test('an empty objective replaces the old one; hint labels are localised; cards are copied', async () => {
    const reader = await build(1, { skip: true });
    // A non-empty objective is needed first: scene 3 has an empty text, which replaces it, whereas
    // a null objective as in scene 2 would leave `Old` in place.
    reader.setCurrentObjective('Old');
    let cards: unknown;
    let informed = false;
    // Takes the same callbacks as `goToNextScene` but no answer, so they start right after the
    // scene number: the board callback is the sixth and the information callback the eighth.
    await reader.goToSpecificScene(
      3,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      (show, list) => {
        cards = list;
        expect(show).toBe(true);
      },
      undefined,
      () => {
        informed = true;
      },
    );
    expect(reader.getCurrentObjective()).toBe('');
    expect(informed).toBe(true);
    expect(reader.getInformations().map((entry) => [entry.getType(), entry.getText()])).toEqual([
      ['Hint', 'Look up'],
    ]);
    expect(cards).toEqual([{ type: 'card', number: 9, text: 'Map' }]);
    // The callback gets a list of its own, so a screen that changes it does not alter the scene
    // held by the engine.
    expect(cards).not.toBe(reader._currentScene?.essentials);
  });

  test('another logbook type is kept as its own label', async () => {
    const reader = await build();
    await reader.goToSpecificScene(4);
    expect(reader.getInformations()[0]).toEqual(
      expect.objectContaining({ _type: 'Letter', _text: 'Dear friend' }),
    );
  });

  // The weights add up in list order: draws 1 to 30 lead to scene 2 and 31 to 60 to scene 3. They
  // total 60, not 100, so draws 61 to 100 match no entry and fall back to the first. The values
  // sit on both sides of each limit.
  test.each([
    [0.0, 2], // draw 1
    [0.29, 2], // draw 30
    [0.3, 3], // draw 31
    [0.59, 3], // draw 60
    [0.6, 2], // draw 61: beyond the weights, the first entry
    [0.99, 2], // draw 100
  ])('random weights 30 and 30 with a draw of %p lead to scene %p', async (value, expected) => {
    const reader = await build();
    harness.setRandom([value]);
    await reader.goToNextScene(choiceOf(reader, 'Random'));
    expect(reader.getCurrPassageId()).toBe(expected);
  });

  // The same choice leaves an offline game where it is, because its random list is empty. Online
  // the list is not consulted, and the link to scene 4 decides.
  test('online, a random choice without conditions goes by its scene link', async () => {
    const reader = await build(null, { online: true });
    await reader.goToNextScene(choiceOf(reader, 'Empty random'));
    expect(reader.getCurrPassageId()).toBe(4);
  });

  // The three possible targets differ, so the result tells which rule was used: the choice links
  // to 2, the condition to 3 or 4. Gold is 5, 5 > 4 holds, and `linkTrue` gives 3.
  test('a choice with conditions goes by its first condition, even when marked random', async () => {
    const reader = await build();
    await reader.goToNextScene(choiceOf(reader, 'Answer'));
    expect(reader.getCurrPassageId()).toBe(3);
  });

  test.each([
    ['an empty random list', 'Empty random'],
    ['no scene link', 'Nowhere'],
    ['a number no scene has', 'Unknown number'],
    ['an unknown operator', 'Bad operator'],
  ])('%s leaves the engine on its scene without taking it again', async (_label, text) => {
    const reader = await build();
    const information = jest.fn();
    await reader.goToNextScene(
      choiceOf(reader, text),
      '',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      information,
    );
    expect(reader.getCurrPassageId()).toBe(1);
    // Gold alone would not show a second taking, since scene 1 sets it to 5 with `=` and would
    // give 5 again. The empty visit list, the empty objective and the silent information callback
    // are what prove that the scene was not taken.
    expect(reader.getVariables().getVariableByName('var_Gold')?.value).toBe(5);
    expect(reader.getVisitedScenes()).toEqual([]);
    expect(reader.getCurrentObjective()).toBe('');
    expect(information).not.toHaveBeenCalled();
    expect(harness.logs.join('\n')).toMatch(/staying on this scene/);
    expect(reader.getCurrentChoices().length).toBeGreaterThan(0);
  });

  // `Lyon` is in the list and leads to 2. `paris` differs from `Paris` in case and leads to 3, so
  // the match is case-sensitive. The empty answer compares `var_Gold`, which is 1, with the list
  // text; that fails and also gives 3.
  test('a typed answer goes by the answer test, the empty answer by the value test', async () => {
    const textStory = sampleStory(9, {
      scenes: [
        sampleScene(1, {
          choiceType: 'textbox',
          variables: [op('var_Gold', '=', '1')],
          choices: [
            sampleChoice('Answer', null, {
              conditions: [condition('var_Gold', '=', '[Paris,Lyon]', 2, 3)],
            }),
          ],
        }),
        sampleScene(2),
        sampleScene(3),
      ],
    });
    harness = await createEngineHarness([{ story: textStory }]);
    // Each answer needs a new reader, because the move leaves scene 1, the only one with the text
    // choice.
    const open = () =>
      StoryReader.build(
        9,
        players,
        'T',
        null,
        false,
        undefined,
        false,
        false,
        false,
        false,
        harness.deps,
      );
    const cases: [string, number][] = [
      ['Lyon', 2],
      ['paris', 3],
      ['', 3],
    ];
    for (const [answer, expected] of cases) {
      const reader = await open();
      await reader.goToNextScene(reader.getCurrentChoices()[0], answer);
      // The answer is compared along with the scene, so a failure in the loop names the answer
      // that caused it.
      expect([answer, reader.getCurrPassageId()]).toEqual([answer, expected]);
    }
  });
});

describe('scene reads', () => {
  test('a scene is read from the database once per game, a missing number too', async () => {
    const reader = await build();
    const reads: number[] = [];
    const { database } = harness.deps;
    // Bound before the spy replaces the method, so the mock reaches the real read instead of
    // calling itself. The spy is set after the build, which keeps the reads of the opening out of
    // the list.
    const getScenesByNumber = database.getScenesByNumber.bind(database);
    jest.spyOn(database, 'getScenesByNumber').mockImplementation(async (storyId, number) => {
      reads.push(number);
      return getScenesByNumber(storyId, number);
    });
    // Six moves cause three reads: the repeats of 2 and 3 come from memory, and so does the
    // knowledge that 99 does not exist. The two moves to 99 leave the engine on scene 3 and add no
    // visit.
    for (const number of [2, 3, 2, 3, 99, 99]) await reader.goToSpecificScene(number);
    expect(reads).toEqual([2, 3, 99]);
    expect(reader.getCurrPassageId()).toBe(3);
    expect(reader.getVisitedScenes()).toEqual([2, 3, 2, 3]);
  });
});

describe('players', () => {
  test('the active player changes only through its setter and the text markers', async () => {
    const reader = await build();
    // Two different ids, neither of them 0, so mixing up the two setters or keeping a starting
    // value would be noticed.
    reader.setActivePlayerId(2);
    reader.setMasterPlayerId(1);
    expect([reader.getActivePlayerId(), reader.getMasterPlayerId()]).toEqual([2, 1]);
  });

  // With Ann unavailable the list is Ben, Cid, so index 0 in it means position 1 among all players
  // and index 1 means position 2. Index 7 is beyond the list and gives 1, the position of the
  // first available player.
  test('the position of an available player in the list', async () => {
    const reader = await build();
    reader.getPlayers().players[0].handleState({
      firstOperand: 'state_IndispoKo',
      secondOperand: '=',
      thirdOperand: '1',
    });
    expect(reader.getAvailablePlayers().map((player) => player.name)).toEqual(['Ben', 'Cid']);
    expect(reader.getPlayerIndexFromIndexInList(0)).toBe(1);
    expect(reader.getPlayerIndexFromIndexInList(1)).toBe(2);
    expect(reader.getPlayerIndexFromIndexInList(7)).toBe(1);
  });

  test('the player count variable', async () => {
    const reader = await build();
    reader.setNbPlayers(3);
    // The second call replaces the first count, so the variable holds 2: the values are not added
    // up, and the old 3 does not stay in front of the new one.
    reader.setNbPlayers(2);
    expect(reader.getVariables().getVariableByName('var_Numberplayer')?.value).toBe(2);
  });
});
