/** @jest-environment node */
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { StorageKeys } from '@/services/storageKeys';

import { createCurrentGameStore, makeCurrentGameRecord } from '../currentGame/currentGameStore';
import { sampleChoice, sampleScene, sampleStory } from '../testing/sampleStory';

import { resumeStoryReader, SavedGameUnusableError } from './resumeStoryReader';
import type { StoryReaderSavedForm } from './savedForm';
import { StoryReader } from './StoryReader';
import { createEngineHarness, type EngineHarness } from './testing/engineHarness';

/**
 * The avatar id is ten times the user id, so the two never coincide for the ids used here: user 2
 * has avatar 20. A lookup by the wrong one of them would find nobody.
 */
const player = (name: string, userId: number | null = null) => ({
  name,
  avatar:
    userId === null
      ? null
      : { id: userId * 10, userId, fond: 1, perso: 2, buste: null, masque: null, chapeau: null },
  letter: name[0],
  letterColor: '#fff',
  letterBorderColor: '#000',
  playerCode: null,
});

/**
 * Operands are strings, as in a stored story, and the engine has to work with them as numbers:
 * `var_Gold` at 2 with `+` and `'3'` must give 5, not `23`.
 */
const op = (firstOperand: string, secondOperand: string, thirdOperand: string) => ({
  firstOperand,
  secondOperand,
  thirdOperand,
  tag: null,
  forState: null,
});

/**
 * The gold shows which scenes were applied. Scene 1 sets 2 and scene 2 adds 3, giving 5; the
 * condition 5 > 4 then leads to scene 4, which adds 10 for 15. Applying scene 2 twice would give
 * 8, which still passes the condition, so tests check the amount as well as the scene reached.
 */
const story = sampleStory(6, {
  scenes: [
    sampleScene(1, {
      variables: [op('state_Torch', '=', '0'), op('var_Gold', '=', '2')],
      choices: [sampleChoice('Left', 2), sampleChoice('Right', 3)],
    }),
    sampleScene(2, {
      text: '{PLAYER} has {VAR_gold} gold',
      objective: 'Reach the tower',
      information: { type: 'hint', text: 'The tower is north' },
      variables: [op('var_Gold', '+', '3'), op('state_Torch', '+', '1')],
      choices: [
        sampleChoice('Rich', 4, {
          conditions: [
            {
              firstOperand: 'var_Gold',
              secondOperand: '>',
              thirdOperand: '4',
              linkTrue: 4,
              linkFalse: 3,
            },
          ],
        }),
      ],
    }),
    sampleScene(3),
    sampleScene(4, { variables: [op('var_Gold', '+', '10')] }),
  ],
});

let harness: EngineHarness;
beforeEach(async () => {
  harness = await createEngineHarness([{ story }]);
});

/**
 * Reads `harness` when called, so a test that needs other stored media can replace the harness
 * first and still use this helper. The start scene is null, which opens scene 1, and the last flag
 * is false, so that scene's operations are applied.
 */
const build = (players = [player('Ann'), player('Ben')]) =>
  StoryReader.build(
    6,
    players,
    'Story 6',
    null,
    false,
    undefined,
    false,
    false,
    false,
    false,
    harness.deps,
  );

describe('loadSave', () => {
  // The save has one player entry and the game two players. Entry 0 goes to Ann, whose
  // `state_Torch` was set to 0 by the opening scene and becomes 4. Ben has no entry and keeps his
  // empty list.
  test('saved states override the opening scene, by position; variables and hints follow', async () => {
    const reader = await build();
    reader.loadSave({
      players: [
        {
          states: [
            { name: 'state_Torch', value: 4 },
            { name: 'state_Indispo', value: 1 },
          ],
        },
      ],
      variables: [
        { name: 'var_Gold', value: 9 },
        { name: 'var_Lost', value: null },
      ],
      hints: [
        { _type: 'indice', _text: 'Look under the bridge' },
        { _type: 'Letter', _text: 'Dear Ann' },
        { _type: 'hint', _text: '' },
      ],
    });
    const [ann, ben] = reader.getPlayers().players;
    expect(ann.states.map((state) => [state.name, state.value])).toEqual([
      ['state_Torch', 4],
      ['state_Indispo', 1],
    ]);
    expect(ann.isAvailable()).toBe(false);
    // The opening scene's state operation went to the active player only.
    expect(ben.states).toEqual([]);
    expect(reader.getVariables().getVariableByName('var_Gold')?.value).toBe(9);
    // JSON has no NaN and writes it as null, so a null value in a save is read back as NaN rather
    // than as 0.
    expect(reader.getVariables().getVariableByName('var_Lost')?.value).toBeNaN();
    // Three hints go in and two come out: `indice` takes the localised label, `Letter` keeps its
    // own, and the entry with an empty text is dropped.
    expect(reader.getInformations().map((entry) => [entry._type, entry._text])).toEqual([
      ['Hint', 'Look under the bridge'],
      ['Letter', 'Dear Ann'],
    ]);
  });

  test('the hint label follows the language', async () => {
    // Replaced before the build, so the engine has the new label function from the start.
    harness.deps.getHintLabel = () => 'Indice';
    const reader = await build();
    reader.loadSave({ players: [], variables: [], hints: [{ _type: 'indice', _text: 'Au nord' }] });
    expect(reader.getInformations()[0]._type).toBe('Indice');
  });

  test('a malformed save loads what it can and never throws', async () => {
    const reader = await build();
    // Each list is broken in its own way: a string in place of the players, a null entry and a
    // numeric name among the variables, a null hint. The cast to `never` gets these shapes past
    // the type checker, and the second call leaves the lists out altogether.
    const broken = { players: 'nope', variables: [null, { name: 7 }], hints: [null] } as never;
    expect(() => reader.loadSave(broken)).not.toThrow();
    expect(() => reader.loadSave({} as never)).not.toThrow();
  });

  test('online saves match players by their avatar user id', async () => {
    const reader = await build([player('Ann', 1), player('Ben', 2), player('Guest')]);
    // The entries are out of order on purpose. User 2 matches Ben, who gets 3; user 9 matches
    // nobody; user 1 matches Ann but brings no states. The entry without an avatar must not be
    // paired with Guest, who has none either, or Guest would end up with 7.
    reader.loadSaveOnline({
      players: [
        { avatar: { userId: 2 }, states: [{ name: 'state_Brave', value: 3 }] },
        { avatar: { userId: 9 }, states: [{ name: 'state_Brave', value: 5 }] },
        { avatar: null, states: [{ name: 'state_Brave', value: 7 }] },
        { avatar: { userId: 1 }, states: [] },
      ],
      variables: [],
    });
    const stateOf = (position: number) =>
      reader.getPlayers().players[position].getStateByName('state_Brave')?.value;
    expect([stateOf(0), stateOf(1), stateOf(2)]).toEqual([undefined, 3, undefined]);
  });
});

describe('saved form and resume', () => {
  // The sound manager is used before the form is made, so the key list also shows that playing
  // adds nothing to it. The comparison covers names and order, so a new field in the saved form
  // has to be added here too.
  test('the form holds what a resume reads and leaves the sound manager out', async () => {
    const reader = await build();
    await reader.goToNextScene(reader.getCurrentChoices()[0]);
    await reader.shouldPlaySound();
    // `abc` is not a number, so the variable holds NaN, which turns into null in the JSON text.
    // `loadSave` turns that null back into NaN.
    reader
      .getVariables()
      .handleVariable({ firstOperand: 'var_Odd', secondOperand: '=', thirdOperand: 'abc' });
    const form = JSON.parse(JSON.stringify(reader)) as StoryReaderSavedForm;
    expect(Object.keys(form)).toEqual([
      '_players',
      '_variables',
      '_storyId',
      'isSolo',
      'isBoard',
      'isHost',
      '_currentScene',
      '_activePlayerId',
      '_masterPlayerId',
      '_storyData',
      '_currentObjective',
      '_triggeredEvents',
      '_dir',
      '_visitedScenes',
      '_title',
      '_episode',
      '_currentNamesToHighlight',
      '_informations',
      '_isOnlineMode',
    ]);
    expect(Object.keys(form._players.players[0])).toEqual([
      'name',
      'avatar',
      'letter',
      'letterColor',
      'letterBorderColor',
      'id',
      'playerCode',
      'states',
    ]);
    expect(form._variables.variables).toContainEqual({ name: 'var_Odd', value: null });
    expect(form._currentScene?.number).toBe(2);
  });

  // The harness stores a picture and a sound for scene 2, so there is media that could end up in
  // the form. The form must hold just the scene number and the story id, because a resume can read
  // the rest from the database again.
  test('the form copies nothing the story database holds: scene number, story identity; every visit kept', async () => {
    harness = await createEngineHarness([
      {
        story,
        images: [
          {
            id: 70,
            storyId: 6,
            passageId: 2,
            name: 'tower.png',
            fullscreen: false,
            idSceneImageFile: null,
          },
        ],
        sounds: [
          {
            id: 80,
            storyId: 6,
            passageId: 2,
            name: 'wind.mp3',
            type: 'ambiance',
            idSceneSound: null,
          },
        ],
      },
    ]);
    const reader = await build();
    // `goToSpecificScene` goes straight to a number without a choice, so any sequence can be
    // played. The repeats of 2 and 3 must stay in the list, in the order played.
    for (const number of [2, 3, 2, 4, 3]) await reader.goToSpecificScene(number);
    const form = JSON.parse(JSON.stringify(reader)) as StoryReaderSavedForm;
    expect(form._currentScene).toEqual({ number: 3 });
    expect(form._storyData).toEqual({ id: 6 });
    expect(form._visitedScenes).toEqual([2, 3, 2, 4, 3]);
    expect(reader.getVisitedScenes()).toEqual([2, 3, 2, 4, 3]);
    // Leaving the media out of the form must not cost the running game its pictures: back on scene
    // 2, picture 70 is found through its `passageId`.
    await reader.goToSpecificScene(2);
    expect(reader.GetImageId()).toBe(70);
  });

  test('a resumed game has the visits of the game that was not interrupted, and keeps adding', async () => {
    harness = await createEngineHarness([{ story }]);
    const uninterrupted = await build();
    for (const number of [2, 3, 2, 4, 3]) await uninterrupted.goToSpecificScene(number);
    // The round trip through JSON text gives the resumed game its own copy. Without it both
    // readers could share one visit list, and the comparison after the next move would prove
    // nothing.
    const form = JSON.parse(JSON.stringify(uninterrupted)) as StoryReaderSavedForm;
    const resumed = await resumeStoryReader(form, undefined, harness.deps);
    expect(resumed.getVisitedScenes()).toEqual([2, 3, 2, 4, 3]);
    for (const reader of [uninterrupted, resumed]) await reader.goToSpecificScene(2);
    expect(resumed.getVisitedScenes()).toEqual(uninterrupted.getVisitedScenes());
  });

  // A visit list without repeats is as valid as one with them: the resume neither rebuilds nor
  // extends it.
  test('a record that kept each scene once is read as it stands', async () => {
    harness = await createEngineHarness([{ story }]);
    const form = JSON.parse(JSON.stringify(await build())) as StoryReaderSavedForm;
    const resumed = await resumeStoryReader(
      { ...form, _visitedScenes: [2, 3, 4] },
      undefined,
      harness.deps,
    );
    expect(resumed.getVisitedScenes()).toEqual([2, 3, 4]);
  });

  test('a record written whole by an earlier version resumes at its scene with its state', async () => {
    harness = await createEngineHarness([
      {
        story,
        images: [
          {
            id: 70,
            storyId: 6,
            passageId: 2,
            name: 'tower.png',
            fullscreen: false,
            idSceneImageFile: null,
          },
        ],
        sounds: [],
      },
    ]);
    const original = await build();
    original.setNbPlayers(2);
    await original.goToNextScene(original.getCurrentChoices()[0]);
    original.setActivePlayerId(1);
    // Kept as the expected result: once the large record has been resumed and written again, it
    // must come out in this short form, apart from the longer visit list.
    const slim = JSON.parse(JSON.stringify(original)) as StoryReaderSavedForm;
    // The earlier form: the whole scene, the media lists and every visit.
    const wholeScene = (await harness.db.getScenesByNumber(6, 2))[0];
    // Three fields are replaced by their fuller shapes, and the two expectations below make sure
    // that the scene text and the picture list really are in the record. Otherwise the test could
    // pass on a short form.
    const oldForm = {
      ...slim,
      _currentScene: wholeScene,
      _storyData: await harness.db.objectForPrimaryKey('StoryData', 6),
      _visitedScenes: [2, 3, 2],
    };
    expect(oldForm._currentScene.text).toBe('{PLAYER} has {VAR_gold} gold');
    expect(oldForm._storyData?.imagesData).toHaveLength(1);
    const keyValue = createFakeKeyValueStore();
    // Written straight under the storage key and not through `saveCurrentGame`, so the stored text
    // is exactly this record. It is read back through the store, as a real resume would do.
    await keyValue.setItem(
      StorageKeys.currentGame,
      JSON.stringify({ ...makeCurrentGameRecord(oldForm, 6, []), created: new Date().toJSON() }),
    );
    const record = await createCurrentGameStore({ keyValue }).hasCurrentGame();
    const resumed = await resumeStoryReader(
      record?.storyReader as StoryReaderSavedForm,
      undefined,
      harness.deps,
    );
    expect(resumed.getCurrPassageId()).toBe(2);
    expect(resumed.GetImageId()).toBe(70);
    expect(resumed.getVisitedScenes()).toEqual([2, 3, 2]);
    expect(resumed.getActivePlayerId()).toBe(1);
    // 2 from scene 1 plus 3 from scene 2. If the resume applied scene 2 again, this would be 8.
    expect(resumed.getVariables().getVariableByName('var_Gold')?.value).toBe(5);
    expect(JSON.parse(JSON.stringify(resumed))).toEqual({ ...slim, _visitedScenes: [2, 3, 2] });
  });

  // Player count, episode, scene, master and active player are all changed before saving, so a
  // field lost on the way shows up as a difference. Both games then take the same choice, which
  // shows that the resumed one also plays on alike.
  test('save, restore: the same state and the same next scene', async () => {
    const keyValue = createFakeKeyValueStore();
    const store = createCurrentGameStore({ keyValue });
    const original = await build();
    original.setNbPlayers(2);
    original.setEpisode({ number: 2, isLast: false });
    await original.goToNextScene(original.getCurrentChoices()[0]);
    // Scene 2's text contains `{PLAYER}`, and showing it fills the list of names to highlight,
    // which the comparison below blanks on both sides.
    original.getCurrentText();
    original.setMasterPlayerId(1);
    original.setActivePlayerId(1);
    await store.saveCurrentGame(makeCurrentGameRecord(original, 6, []));

    const record = await store.hasCurrentGame();
    const resumed = await resumeStoryReader(
      record?.storyReader as StoryReaderSavedForm,
      undefined,
      harness.deps,
    );
    // Everything but the names put into the last text shown, which nothing reads back.
    const state = (reader: StoryReader) => ({ ...reader.toJSON(), _currentNamesToHighlight: [] });
    expect(state(resumed)).toEqual(state(original));
    // The resumed scene's operations were not applied a second time.
    expect(resumed.getVariables().getVariableByName('var_Gold')?.value).toBe(5);

    // With 5 gold the condition of the `Rich` choice holds in both games, so both reach scene 4
    // and end with 15.
    for (const reader of [original, resumed])
      await reader.goToNextScene(reader.getCurrentChoices()[0]);
    expect(resumed.getCurrPassageId()).toBe(4);
    expect(state(resumed)).toEqual(state(original));
  });

  // Zero is falsy, so a plain truth test on the number would take it for a missing scene. Scene 1
  // is listed first and has another text, so falling back to it would be noticed.
  test('a game saved at scene 0 resumes at scene 0', async () => {
    harness = await createEngineHarness([
      { story: sampleStory(6, { scenes: [sampleScene(1), sampleScene(0, { text: 'Zero' })] }) },
    ]);
    const reader = await StoryReader.build(
      6,
      [player('Ann')],
      'T',
      0,
      false,
      undefined,
      false,
      false,
      false,
      false,
      harness.deps,
    );
    const form = JSON.parse(JSON.stringify(reader)) as StoryReaderSavedForm;
    const resumed = await resumeStoryReader(form, undefined, harness.deps);
    expect(resumed.getCurrentText()).toBe('Zero');
  });

  // Each case spoils one top-level field of a form that is otherwise usable, so the refusal can
  // come from that field alone. The lower bound is exact: -1 is refused, while scene 0 resumes in
  // the test above.
  test.each([
    ['no players', { _players: { players: [] } }],
    ['an empty title', { _title: '' }],
    ['a scene number below 0', { _currentScene: { number: -1 } }],
  ])('a form with %s is refused', async (_label, change) => {
    const form = { ...JSON.parse(JSON.stringify(await build())), ...change };
    await expect(resumeStoryReader(form, undefined, harness.deps)).rejects.toBeInstanceOf(
      SavedGameUnusableError,
    );
  });
});
