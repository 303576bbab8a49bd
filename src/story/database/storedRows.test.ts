/** @jest-environment node */
import { openNodeSqlDriver } from '@/platform/sqlite/node';
import type { SqlDriver } from '@/platform/sqlite/types';

import { sampleChoice, sampleScene, sampleStory } from '../testing/sampleStory';

import storedRows from './storedRows.fixture.json';
import { createStoryDatabase, type StoryDatabase } from './storyDatabase';

/*
 * The rows a story is stored as are what installed apps read back: the texts written for this
 * fixture are kept in storedRows.fixture.json, and a store must give them byte for byte.
 */

/** Scenes in every shape a reply may take: extras, another key order, fields missing or null. */
function fixtureStory(id: number) {
  const { number: _n, title, text, ...restOfScene } = sampleScene(3);
  return sampleStory(id, {
    fromServer: { nested: true },
    created: '2024-05-01T12:00:00+02:00',
    scenes: [
      // Clean already: stored as it stands.
      sampleScene(1, {
        text: 'Quotes " and \\ back, tab\t, line\n, é, 💡, lone \ud800, control \u0001, </script>',
        timer: 30,
        timerSelect: 1,
        image: { fullscreen: true },
        objective: 'Find the lighthouse',
        essentials: [{ type: 'clue', number: 2, text: 'Card' }],
        information: { type: 'hint', text: 'Look up' },
        choices: [
          sampleChoice('A', 2, {
            conditions: [
              {
                firstOperand: 'var_Gold',
                secondOperand: '>',
                thirdOperand: '2',
                linkTrue: 2,
                linkFalse: 3,
              },
            ],
            drawConditions: [
              { firstOperand: 'state_Torch', secondOperand: '=', thirdOperand: '1' },
            ],
          }),
          sampleChoice('B', null, {
            isRandom: true,
            randomScenes: [
              { sceneLink: 2, proba: 40 },
              { sceneLink: 3, proba: 60 },
            ],
            ornament: 'gold',
          }),
        ],
        variables: [
          {
            firstOperand: 'state_Torch',
            secondOperand: '=',
            thirdOperand: '1',
            tag: 'forState',
            forState: { stateName: 'state_Lit', value: '0' },
          },
        ],
      }),
      // Server extras at every level, and a number past 32 bits.
      {
        ...sampleScene(2, { passageId: 77, image: { fullscreen: false, idServer: 4 } }),
        choices: [{ ...sampleChoice('C', 2 ** 40), extra: 'x' }],
      },
      // The same fields in another order, with lists sent as null and optional fields absent.
      {
        ...restOfScene,
        text,
        title,
        number: 3,
        essentials: null,
        variables: null,
        timer: undefined,
        information: undefined,
      },
      {
        number: 4,
        title: 'Bare',
        text: '',
        choiceType: 'normal',
        ambianceStop: true,
        musicStop: false,
      },
    ],
  });
}

let driver: SqlDriver;
let db: StoryDatabase;

beforeEach(() => {
  driver = openNodeSqlDriver();
  db = createStoryDatabase(driver);
});

afterEach(() => driver.close());

async function storyRows() {
  return {
    story: await driver.all('SELECT * FROM "Story" ORDER BY "id"'),
    scenes: await driver.all(
      'SELECT "storyId", "position", "number", "record" FROM "Scene" ORDER BY "storyId", "position"',
    ),
  };
}

describe('stored rows', () => {
  it('stores a new story as the same rows', async () => {
    await db.write((tx) => tx.create('Story', fixtureStory(1)));
    expect(await storyRows()).toEqual(storedRows.created);
  });

  it.each([
    ['fewer scenes', [sampleScene(9), sampleScene(1, { title: 'Again' })]],
    ['more scenes', [...fixtureStory(1).scenes, sampleScene(5), sampleScene(6)]],
    ['no scenes', []],
  ])('replaces a story by one with %s as the same rows', async (name, scenes) => {
    await db.write(async (tx) => {
      await tx.create('Story', fixtureStory(1));
      await tx.create('Story', fixtureStory(2));
    });
    await db.write((tx) =>
      tx.createOrReplace('Story', { ...fixtureStory(1), title: 'Replaced', scenes }),
    );
    expect(await storyRows()).toEqual(
      storedRows.replaced[name as keyof typeof storedRows.replaced],
    );
  });
});
