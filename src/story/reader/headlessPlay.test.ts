/** @jest-environment node */

import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { openNodeSqlDriver } from '@/platform/sqlite/node';
import { createRouteManager } from '@/services/api/RouteManager';
import { TEST_TOKEN, testSettings } from '@/services/api/testSettings';
import { buildEn } from '@/services/i18n/en';
import { buildFr } from '@/services/i18n/fr';
import { EMPTY_LINKS } from '@/services/i18n/links';

import { startLocalApi, type StartedLocalApi } from '../../../test/localApi';
import { createCurrentGameStore, makeCurrentGameRecord } from '../currentGame/currentGameStore';
import { createStoryDatabase } from '../database/storyDatabase';
import { ScreenType } from '../engine/ScreenType';
import { createStoryLoaders } from '../loaders/storyLoaders';

import { resumeStoryReader } from './resumeStoryReader';
import type { StoryReaderSavedForm } from './savedForm';
import { StoryReader } from './StoryReader';
import { createEngineHarness } from './testing/engineHarness';
import { playStory, type PlayStep } from './testing/playStory';

/*
 * Every fixture story of the local API, downloaded by the story loaders into SQLite and played
 * from its first scene to its end through the engine alone. Each row is one path: the answers,
 * the random draws (values in [0, 1)), and the state expected at the end.
 */

const hintLabel = { en: buildEn(EMPTY_LINKS).topMenu.hint, fr: buildFr(EMPTY_LINKS).topMenu.hint };

/**
 * The array order matters: each row lists its expected states in this order. The length matters
 * too, since all rows expect var_Numberplayer to be 3, and a random draw picks among these three
 * names, so a draw of 0.5 lands on the second one, Ben.
 */
const players = ['Ann', 'Ben', 'Cid'].map((name) => ({
  name,
  avatar: null,
  letter: name[0],
  letterColor: '#fff',
  letterBorderColor: '#000',
  playerCode: null,
}));

type Language = 'en' | 'fr';
type Texts = Record<Language, string>;

interface PathCase {
  storyId: number;
  /**
   * Given to the harness before the engine is built. One value can serve several draws of a path:
   * in the first lighthouse row the single 0 picks Ann and also gives 1 of 100 for the mist.
   */
  draws: number[];
  steps: PlayStep[];
  /**
   * When present, replaces the text of the answer steps with the one for the language under test.
   * Without it a step's own text is typed in both languages, which suits an answer that is meant
   * to be wrong.
   */
  answers?: Record<Language, string>;
  /**
   * The scenes entered after the first one, in order, so the opening scene is not listed. In these
   * rows there is one entry per step: ten steps give ten numbers.
   */
  visited: number[];
  /**
   * The complete final set, not a selection: a variable missing from the row fails the test, so
   * even those that end at 0 have to be written down.
   */
  variables: Record<string, number>;
  /** Each player's states by name, in player order. */
  states: Record<string, number>[];
  /**
   * The empty string stands for no objective in either language.
   */
  objective: Texts | '';
  /** The logbook: labels "hint" stand for the hint label of the language. */
  logbook: { type: 'hint' | 'Journal'; text: Texts }[];
  /**
   * The exact sequence of engine events over the whole path, repeats included. It is the same for
   * both languages, so an entry must not contain translated text.
   */
  events: string[];
  /** Screen types met on the way, by scene number. */
  screens?: Record<number, ScreenType>;
}

/**
 * The "as const" keeps the type as the literal 'Journal'; widened to string, it would no longer
 * fit the logbook union of PathCase.
 */
const journal = {
  type: 'Journal' as const,
  text: { en: 'The mist changes the paths at night.', fr: 'La brume change les chemins la nuit.' },
};
/**
 * The type 'hint' is swapped for the translated hint label before the comparison, because the
 * engine reports the label and not a fixed word.
 */
const lampHint = {
  type: 'hint' as const,
  text: {
    en: 'The lamp needs oil and a spark.',
    fr: "La lampe a besoin d'huile et d'une étincelle.",
  },
};
/**
 * Expected by the rows in which the lamp answer is right; the ferry row, with its wrong answer,
 * ends with no objective.
 */
const lampObjective = { en: 'Light the great lamp', fr: 'Allumer la grande lampe' };
const lampAnswer = { en: 'lamp', fr: 'lampe' };

/**
 * Each row is a label, which fills the %s of the test name, and its case. The last test takes its
 * path by position, paths[2], so a row inserted above that one changes which path is saved
 * halfway.
 */
const paths: [string, PathCase][] = [
  [
    'the attic: open it',
    {
      storyId: 1,
      draws: [0],
      steps: [{ choice: 0 }],
      visited: [2],
      variables: { var_Key: 1, var_Numberplayer: 3, var_SuccessAttic: 1 },
      states: [{}, {}, {}],
      objective: '',
      logbook: [],
      events: ['success var_SuccessAttic'],
    },
  ],
  [
    'the attic: put the key back',
    {
      storyId: 1,
      draws: [0],
      steps: [{ choice: 1 }],
      visited: [3],
      variables: { var_Key: 1, var_Numberplayer: 3 },
      states: [{}, {}, {}],
      objective: '',
      logbook: [],
      events: [],
    },
  ],
  [
    'the lighthouse: cliff, torch, carvings, the chest opened with the key',
    {
      storyId: 2,
      // The random marker draws Ann; the mist leads to the carvings (draw 1 of 100).
      draws: [0],
      steps: [
        { choice: 0 },
        { choice: 0 },
        { choice: 0 },
        { choice: 0 },
        { choice: 0 },
        { choice: 0 },
        { player: 1 },
        { choice: 0 },
        { answer: 'lamp' },
        { choice: 1 },
      ],
      answers: lampAnswer,
      visited: [2, 5, 7, 8, 9, 10, 11, 12, 13, 16],
      variables: {
        var_Gold: 20,
        var_Courage: 3,
        var_Group: 1,
        var_OngletMap: 1,
        var_Numberplayer: 3,
        var_SequenceSecrete: 0,
        var_SuccessSecret: 1,
        var_Key: 2,
        var_SuccessLighthouse: 1,
      },
      states: [
        { state_Torch: 2, state_Brave: 1 },
        { state_IndispoTrapped: 0 },
        { state_Brave: 1, state_Torch: 1 },
      ],
      objective: lampObjective,
      logbook: [journal, lampHint],
      events: [
        'state',
        'var',
        'information true',
        // The torch picked up on the two paths, for whoever holds the phone.
        'state',
        'secret true',
        'success var_SuccessSecret',
        'var',
        'secret false',
        'group false',
        'state',
        'board true',
        'information true',
        'group true',
        'success var_SuccessLighthouse',
        'var',
        'var',
      ],
      screens: {
        1: ScreenType.STANDARD,
        2: ScreenType.NORMAL_IMAGE,
        5: ScreenType.IMAGE_TIMER,
        8: ScreenType.CHANGE,
        9: ScreenType.SECRET,
        12: ScreenType.STANDARD,
      },
    },
  ],
  [
    'the lighthouse: the ferry, back to the shore, a wrong answer ends the game',
    {
      storyId: 2,
      draws: [0],
      steps: [
        { choice: 2 },
        { choice: 1 },
        { choice: 1 },
        { player: 0 },
        { choice: 0 },
        { answer: 'Lighthouse' },
      ],
      visited: [4, 7, 10, 11, 12, 14],
      variables: {
        var_Gold: 5,
        var_Courage: 2,
        var_Group: 0,
        var_OngletMap: 1,
        var_Numberplayer: 3,
        var_SequenceSecrete: 0,
        var_GameOver: 1,
      },
      states: [
        { state_Torch: 1, state_IndispoTrapped: 1 },
        { state_Brave: 1, state_Torch: 1 },
        { state_Brave: 1, state_Torch: 1 },
      ],
      objective: '',
      logbook: [journal],
      events: [
        'information true',
        'state',
        'secret false',
        'group false',
        'state',
        'board true',
        'gameOver true',
      ],
      screens: { 4: ScreenType.TIMER },
    },
  ],
  [
    'the lighthouse: the beach, the mist to the secret, Cid trapped, the lamp lit',
    {
      storyId: 2,
      // The mist draws 71 of 100: past the first weight (60), to the carvings' secret.
      draws: [0.7],
      steps: [
        { choice: 1 },
        { choice: 0 },
        { choice: 0 },
        { choice: 0 },
        { player: 2 },
        { choice: 0 },
        { answer: 'lamp' },
        { choice: 0 },
      ],
      answers: lampAnswer,
      visited: [3, 7, 9, 10, 11, 12, 13, 16],
      variables: {
        var_Gold: 25,
        var_Courage: 2,
        var_Group: 1,
        var_OngletMap: 1,
        var_Numberplayer: 3,
        var_SequenceSecrete: 0,
        var_SuccessSecret: 1,
        var_Key: 2,
        var_SuccessLighthouse: 1,
      },
      states: [
        { state_Brave: 1, state_Torch: 2 },
        { state_Brave: 1, state_Torch: 1 },
        { state_IndispoTrapped: 0 },
      ],
      objective: lampObjective,
      logbook: [journal, lampHint],
      events: [
        'var',
        'information true',
        'state',
        'secret true',
        'success var_SuccessSecret',
        'var',
        'secret false',
        'group false',
        'state',
        'board true',
        'information true',
        'group true',
        'success var_SuccessLighthouse',
        'var',
        'var',
      ],
      screens: { 3: ScreenType.FULLSCREEN_IMAGE, 10: ScreenType.STANDARD },
    },
  ],
  [
    'the lighthouse: Ben drawn without a torch is soaked, then the group gives up',
    {
      storyId: 2,
      // The random marker draws Ben, who holds no torch: the torch test sends him into the sea.
      draws: [0.5],
      steps: [
        { choice: 0 },
        { choice: 0 },
        { choice: 0 },
        { choice: 1 },
        { player: 0 },
        { choice: 0 },
        { answer: 'lamp' },
        { choice: 2 },
      ],
      answers: lampAnswer,
      visited: [2, 6, 7, 10, 11, 12, 13, 14],
      variables: {
        var_Gold: 10,
        var_Courage: 3,
        var_Group: 1,
        var_OngletMap: 1,
        var_Numberplayer: 3,
        var_SequenceSecrete: 0,
        var_SuccessLighthouse: 1,
        var_Key: 1,
        var_GameOver: 1,
      },
      states: [
        { state_Torch: 1, state_IndispoTrapped: 0 },
        { state_Injured: 1, state_Brave: 1, state_Torch: 2 },
        { state_Brave: 1, state_Torch: 1 },
      ],
      objective: lampObjective,
      logbook: [journal, lampHint],
      events: [
        'state',
        'var',
        'state',
        'information true',
        'state',
        'secret false',
        'group false',
        'state',
        'board true',
        'information true',
        'group true',
        'success var_SuccessLighthouse',
        'var',
        'gameOver true',
      ],
    },
  ],
];

/**
 * Assigned in beforeAll, so it may be read only while tests run, not while the describe blocks are
 * being collected.
 */
let local: StartedLocalApi;

// One server serves all the tests; what a test changes lives in its own database and engine.
beforeAll(async () => {
  local = await startLocalApi({ token: TEST_TOKEN });
});

afterAll(() => local.close());

/** An engine over a story downloaded from the local API into a fresh SQLite database. */
async function downloadedEngine(storyId: number, language: Language, draws: number[]) {
  // Built inside the function because the base address is known only once the server has started,
  // and because the language differs from test to test.
  const api = createRouteManager({
    settings: testSettings({ QUILLOR_SERVER_TYPE: 'local', QUILLOR_API_URL_LOCAL: local.base }),
    fetch: (url, init) => fetch(url, init),
    getLanguage: () => language,
  });
  // In SQLite each connection to ":memory:" opens a separate, empty database, so no run sees the
  // story or language another one downloaded.
  const db = createStoryDatabase(openNodeSqlDriver(':memory:'));
  const loaders = createStoryLoaders({
    db,
    urls: {
      exportUrl: (id, lang) => api.export(id, lang),
      imagesUrl: (id) => api.imagesForStory(id),
      soundsUrl: (id) => api.soundsForStory(id),
      exportAllUrl: (lang) => api.exportAll(lang),
    },
    getData: (url) => api.getData(url),
    getLanguage: () => language,
  });
  // Has to finish before the title is read and the engine is built, since both take the story from
  // this database.
  await loaders.loadStory(storyId);
  // The engine gets the same database, API and language as the loaders, so it plays what was just
  // downloaded, in the language it was downloaded in.
  const harness = await createEngineHarness([], {
    database: db,
    api,
    getLanguage: () => language,
    getHintLabel: () => hintLabel[language],
  });
  // Set before the build, so that any draw made while the engine starts already follows the row.
  harness.setRandom(draws);
  const title = (await db.getStoryHead(storyId))?.title ?? '';
  const reader = await StoryReader.build(
    storyId,
    players,
    title,
    null,
    false,
    undefined,
    false,
    false,
    false,
    false,
    harness.deps,
  );
  reader.setNbPlayers(players.length);
  return { reader, harness };
}

/**
 * One object per player, in player order, from state name to value. A player without states gives
 * {}, as the attic rows expect.
 */
const statesOf = (reader: StoryReader) =>
  reader
    .getPlayers()
    .players.map((player) =>
      Object.fromEntries(player.states.map((state) => [state.name, state.value])),
    );

// The six rows run once per language, which makes twelve tests.
describe.each(['en', 'fr'] as const)('fixture stories in %s, played to their end', (language) => {
  test.each(paths)('%s', async (_label, path) => {
    const { reader } = await downloadedEngine(path.storyId, language, path.draws);
    // In French the step { answer: 'lamp' } becomes { answer: 'lampe' }; choice and player steps
    // pass through unchanged, and so does 'Lighthouse' in the ferry row, which has no answers.
    const steps = path.steps.map((step) =>
      'answer' in step && path.answers ? { answer: path.answers[language] } : step,
    );
    // A new store for each test, so the record read back at the end can only come from this path's
    // autosaves.
    const keyValue = createFakeKeyValueStore();
    const store = createCurrentGameStore({ keyValue });
    // Autosave after every scene, as the game screen does.
    const played = await playStory(reader, steps, (engine) =>
      store.saveCurrentGame(makeCurrentGameRecord(engine, path.storyId, [])),
    );

    expect(reader.getVisitedScenes()).toEqual(path.visited);
    // Turned into an object by name, so the order in which variables were created does not count.
    expect(
      Object.fromEntries(reader.getVariables().variables.map((v) => [v.name, v.value])),
    ).toEqual(path.variables);
    expect(statesOf(reader)).toEqual(path.states);
    expect(reader.getCurrentObjective()).toBe(
      path.objective === '' ? '' : path.objective[language],
    );
    expect(reader.getInformations().map((entry) => [entry.getType(), entry.getText()])).toEqual(
      path.logbook.map((entry) => [
        entry.type === 'hint' ? hintLabel[language] : entry.type,
        entry.text[language],
      ]),
    );
    expect(played.events).toEqual(path.events);
    // Object keys are strings, hence the Number(). The scene number is compared along with the
    // screen type so that a failure shows which scene differs; a listed scene that was never
    // played gives undefined and fails.
    for (const [number, screenType] of Object.entries(path.screens ?? {})) {
      expect([
        number,
        played.scenes.find((scene) => scene.number === Number(number))?.screenType,
      ]).toEqual([number, screenType]);
    }
    // No scene may show an unreplaced marker to the players.
    for (const scene of played.scenes) expect(scene.text).not.toMatch(/\$\$|\{PLAYER\}|\{RANDOM\}/);

    // The last autosave holds the end of the game and resumes to the same state.
    const record = await store.hasCurrentGame();
    // Reuses the dependencies of the finished engine, since the story exists only in that engine's
    // in-memory database.
    const resumed = await resumeStoryReader(
      record?.storyReader as StoryReaderSavedForm,
      undefined,
      reader['deps'],
    );
    expect(resumed.getCurrPassageId()).toBe(reader.getCurrPassageId());
    // The names to highlight are blanked on both sides and so left out of the comparison; every
    // other saved field has to match.
    expect({ ...resumed.toJSON(), _currentNamesToHighlight: [] }).toEqual({
      ...reader.toJSON(),
      _currentNamesToHighlight: [],
    });
  });
});

test('a game saved halfway and resumed ends as the uninterrupted game does', async () => {
  // The longest path, ten steps. Played in English, its steps need no answer replacement, as the
  // English answer is the 'lamp' they already hold.
  const [, path] = paths[2];
  const { reader: uninterrupted } = await downloadedEngine(2, 'en', path.draws);
  await playStory(uninterrupted, path.steps);

  const { reader: first } = await downloadedEngine(2, 'en', path.draws);
  // Five of the ten steps lead through scenes 2, 5, 7, 8 and 9, so the save is taken on scene 9, a
  // secret screen, with the group and chest scenes still to come.
  const halfway = 5;
  // Running out of steps before the end makes playStory reject, which is expected here; the engine
  // keeps the position it reached and is saved from there.
  await expect(playStory(first, path.steps.slice(0, halfway))).rejects.toThrow(/before the end/);
  // The trip through a JSON string leaves only what a stored save could hold: no methods, no
  // undefined fields and no objects shared with the first engine.
  const form = JSON.parse(JSON.stringify(first)) as StoryReaderSavedForm;
  const resumed = await resumeStoryReader(form, undefined, first['deps']);
  // Continues with the sixth step, so the two slices together play each step exactly once.
  await playStory(resumed, path.steps.slice(halfway));
  expect({ ...resumed.toJSON(), _currentNamesToHighlight: [] }).toEqual({
    ...uninterrupted.toJSON(),
    _currentNamesToHighlight: [],
  });
});
