/** @jest-environment node */
import { openNodeSqlDriver } from '@/platform/sqlite/node';
import type { SqlDriver } from '@/platform/sqlite/types';

import {
  asStored,
  sampleChoice,
  sampleImage,
  sampleScene,
  sampleSound,
  sampleStory,
} from '../testing/sampleStory';

import { createStoryDatabase, StoryRecordError, type StoryDatabase } from './storyDatabase';

let driver: SqlDriver;
let db: StoryDatabase;

beforeEach(() => {
  driver = openNodeSqlDriver();
  db = createStoryDatabase(driver);
});

afterEach(() => driver.close());

/** Every row of every table, to show that a refused write changed nothing. */
async function snapshot(): Promise<Record<string, unknown[]>> {
  // The names come from SQLite's own catalogue rather than from the schema, so a table that a
  // write added or dropped would show as well.
  const tables = await driver.all<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
  );
  const dump: Record<string, unknown[]> = {};
  // A table name cannot be a bound parameter, so it is quoted into the text. The rows need no
  // sorting, as a scan gives an untouched table back in the same order.
  for (const { name } of tables) dump[name] = await driver.all(`SELECT * FROM "${name}"`);
  return dump;
}

describe('schema', () => {
  it('marks a new file with schema version 41', async () => {
    await db.ready();
    expect(await driver.get('PRAGMA user_version')).toEqual({ user_version: 41 });
  });

  // 0 is the version of a file that never had one set; 40 and 42 lie on either side of 41. Older
  // and newer files are treated alike: nothing is migrated.
  it.each([0, 40, 42])(
    'drops the tables of a file at version %i and recreates them',
    async (version) => {
      // This has to run before the first call on `db`, and relies on `db` leaving the file alone
      // until then: creating `Story` would fail if the table were there already.
      await driver.exec(`CREATE TABLE "Story" ("id" INTEGER PRIMARY KEY, "old" TEXT);
        CREATE TABLE "Leftover" ("x" INTEGER); INSERT INTO "Story" VALUES (1, 'old');
        PRAGMA user_version = ${version};`);
      await db.write((tx) => tx.create('Story', sampleStory(2)));
      expect(await driver.get('PRAGMA user_version')).toEqual({ user_version: 41 });
      // The new story has id 2, so that a row found under id 1 could only be the old one.
      expect(await db.objectForPrimaryKey('Story', 1)).toBeNull();
      expect(await db.objectForPrimaryKey('Story', 2)).toEqual(asStored(sampleStory(2)));
      const tables = await driver.all<{ name: string }>('SELECT name FROM sqlite_master');
      // `Leftover` has no place in the schema, so recreating the known tables would not be enough
      // to remove it.
      expect(tables.map((table) => table.name)).not.toContain('Leftover');
    },
  );

  // These changes leave `user_version` at 41, so the version cannot give them away and the tables
  // themselves must be compared. The last case declares `record` as BLOB, so a comparison of
  // column names alone would miss it.
  it.each([
    ['a column of another name', 'ALTER TABLE "Story" RENAME COLUMN "title" TO "name"'],
    ['a column more', 'ALTER TABLE "StoryInfo" ADD COLUMN "extra" TEXT'],
    ['a table missing', 'DROP TABLE "StoryData_soundsData"'],
    ['a table more', 'CREATE TABLE "Leftover" ("x" INTEGER)'],
    [
      'a column of another type',
      'DROP TABLE "Scene"; CREATE TABLE "Scene" ("storyId" INTEGER NOT NULL, ' +
        '"position" INTEGER NOT NULL, "number" INTEGER NOT NULL, "record" BLOB NOT NULL)',
    ],
  ])('rebuilds a file at version 41 whose tables differ: %s', async (_case, change) => {
    await db.write((tx) => tx.create('Story', sampleStory(1)));
    await driver.exec(`${change};`);
    // A second database on the same connection looks at the tables anew, as the app's next launch
    // would.
    const reopened = createStoryDatabase(driver);
    await reopened.write((tx) => tx.create('Story', sampleStory(2)));
    // Story 1 is gone even when the change touched another table: the whole file is rebuilt, and
    // the differing table is not mended by itself.
    expect(await reopened.objectForPrimaryKey('Story', 1)).toBeNull();
    expect(await reopened.objectForPrimaryKey('Story', 2)).toEqual(asStored(sampleStory(2)));
    const tables = await driver.all<{ name: string }>('SELECT name FROM sqlite_master');
    expect(tables.map((table) => table.name)).not.toContain('Leftover');
  });

  it('keeps the stories of a file already at version 41', async () => {
    await db.write((tx) => tx.create('Story', sampleStory(1)));
    const reopened = createStoryDatabase(driver);
    // The other side of the rebuilds: if a matching file were taken for a differing one, every
    // launch would empty the store.
    expect(await reopened.objectForPrimaryKey('Story', 1)).not.toBeNull();
  });
});

describe('stories', () => {
  it('reads a stored story back with its fields in schema order, without server extras', async () => {
    const story = { ...sampleStory(1), extraFromServer: 'ignored', idCover: 12 };
    await db.write((tx) => tx.create('Story', story));
    const stored = await db.objectForPrimaryKey('Story', 1);
    const { extraFromServer: _ignored, ...expected } = story;
    expect(stored).toEqual(asStored(expected));
    // `toEqual` does not look at the order of keys, so the keys are compared as lists, with the
    // sample's own order as the measure.
    expect(Object.keys(stored ?? {})).toEqual(Object.keys(sampleStory(1)));
    expect(stored?.created).toBeInstanceOf(Date);
  });

  it('gives a created record empty lists and null links for the fields the reply lacks', async () => {
    // The fields are taken out rather than set to undefined, so the keys are truly absent. The
    // scene lacks some too, to show that the defaults reach records inside a list.
    const { globalVars: _g, iconStates: _i, idCover: _c, ...story } = sampleStory(1);
    const { image: _im, information: _in, choices: _ch, timer: _t, ...scene } = sampleScene(1);
    await db.write((tx) => tx.create('Story', { ...story, scenes: [scene] }));
    const stored = await db.objectForPrimaryKey('Story', 1);
    expect(stored).toMatchObject({ globalVars: [], iconStates: [], idCover: null });
    expect(stored?.scenes[0]).toMatchObject({
      image: null,
      information: null,
      choices: [],
      timer: null,
    });
  });

  it('looks scenes up by number, in list order, and gives none for a missing number', async () => {
    // A number is not unique among a story's scenes: two carry 7, and both must come back. Number
    // 6 lies between stored ones and gives an empty list, not a neighbouring scene.
    const scenes = [
      sampleScene(5),
      sampleScene(7, { title: 'first 7' }),
      sampleScene(7, { title: 'second 7' }),
    ];
    await db.write((tx) => tx.create('Story', sampleStory(1, { scenes })));
    expect((await db.getScenesByNumber(1, 7)).map((scene) => scene.title)).toEqual([
      'first 7',
      'second 7',
    ]);
    expect(await db.getScenesByNumber(1, 6)).toEqual([]);
    // Number 5 exists in story 1, so this fails if the lookup forgets the story's id. A story that
    // is not stored gives an empty list, or null where a single scene is asked for.
    expect(await db.getScenesByNumber(2, 5)).toEqual([]);
    expect((await db.getFirstScene(1))?.number).toBe(5);
    expect(await db.getFirstScene(2)).toBeNull();
  });

  it('replaces a story stored a second time, lists included', async () => {
    await db.write((tx) => tx.create('Story', sampleStory(1)));
    const second = sampleStory(1, {
      title: 'Second',
      scenes: [sampleScene(9)],
      globalVars: [],
    });
    await db.write((tx) => tx.createOrReplace('Story', second));
    expect(await db.objectForPrimaryKey('Story', 1)).toEqual(asStored(second));
    // Counted over the whole store: a scene of the first version left behind would show here even
    // if the story no longer listed it.
    expect(await db.objects('Scene')).toHaveLength(1);
  });

  it('keeps the fields that a create-or-replace does not give', async () => {
    await db.write((tx) => tx.create('Story', sampleStory(1)));
    // A field that is absent keeps its stored value. This differs from `create`, where an absent
    // list becomes empty, and from giving `[]`, which empties the list as in the test above.
    await db.write((tx) => tx.createOrReplace('Story', { id: 1, title: 'Renamed' }));
    expect(await db.objectForPrimaryKey('Story', 1)).toEqual(
      asStored({ ...sampleStory(1), title: 'Renamed' }),
    );
  });

  it('refuses to create a story whose id is stored already', async () => {
    await db.write((tx) => tx.create('Story', sampleStory(1)));
    // The taken id must be reported as a `StoryRecordError`, like a faulty field, so callers need
    // not know SQLite's own constraint errors.
    await expect(db.write((tx) => tx.create('Story', sampleStory(1)))).rejects.toThrow(
      StoryRecordError,
    );
  });

  it('deletes a story with its scenes and leaves its media lists', async () => {
    await db.write(async (tx) => {
      await tx.create('Story', sampleStory(1));
      await tx.create('Story', sampleStory(2));
      // `StoryData` shares the id of story 1 but is a record of its own, so deleting the story
      // must not reach it.
      await tx.create('StoryData', { id: 1, imagesData: [sampleImage(10, 1, 1)] });
    });
    await db.write((tx) => tx.delete('Story', 1));
    expect(await db.objectForPrimaryKey('Story', 1)).toBeNull();
    // Asks for the scene directly, as scene rows left behind would go unnoticed once the story
    // itself reads as null.
    expect(await db.getScenesByNumber(1, 1)).toEqual([]);
    expect(await db.objectForPrimaryKey('Story', 2)).not.toBeNull();
    expect((await db.objectForPrimaryKey('StoryData', 1))?.imagesData).toHaveLength(1);
  });

  it('walks the records that stories own for all records of a type', async () => {
    const scene = sampleScene(1, {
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
        }),
        sampleChoice('B', 3),
      ],
    });
    await db.write(async (tx) => {
      await tx.create('Story', sampleStory(1, { scenes: [scene, sampleScene(2)] }));
      await tx.create('Story', sampleStory(2));
    });
    // Choices are kept inside the text of their scene, so they are found by walking the stories. A
    // and B come from the scene above and each `FIN` from the samples; the order follows stories,
    // then scenes, then choices.
    expect((await db.objects('Choice')).map((choice) => choice.text)).toEqual([
      'A',
      'B',
      'FIN',
      'FIN',
      'FIN',
    ]);
    // The condition sits inside choice A, one level deeper, so the walk must go on below the
    // choices.
    expect(await db.objects('Condition')).toHaveLength(1);
    expect(await db.objects('GlobalVar')).toHaveLength(2);
    expect(await db.objects('Story')).toHaveLength(2);
    // The samples hold no record of this type, which gives an empty list and no error.
    expect(await db.objects('AnimationInfo')).toEqual([]);
  });
});

describe('media lists', () => {
  it('keeps the picture list when the sound list is stored, in either order', async () => {
    await db.write((tx) => tx.create('StoryData', { id: 1, soundsData: [sampleSound(20, 1, 1)] }));
    // The record exists since the first write, so a second `create` would be refused. `soundsData`
    // is not given and must therefore be left alone, not emptied.
    await db.write((tx) =>
      tx.createOrReplace('StoryData', {
        id: 1,
        imagesData: [sampleImage(10, 1, 1), sampleImage(11, 1, 2)],
      }),
    );
    // `eventsData` was in neither write and still reads as an empty list.
    expect(await db.objectForPrimaryKey('StoryData', 1)).toEqual({
      id: 1,
      imagesData: [sampleImage(10, 1, 1), sampleImage(11, 1, 2)],
      soundsData: [sampleSound(20, 1, 1)],
      eventsData: [],
    });
  });

  it('keeps the lists of two stories apart', async () => {
    await db.write(async (tx) => {
      await tx.create('StoryData', { id: 1, soundsData: [sampleSound(20, 1, 1)] });
      await tx.create('StoryData', { id: 2, soundsData: [sampleSound(30, 2, 1)] });
    });
    // A list that is given replaces the former one: sound 30 goes and 31 takes its place. Clearing
    // the old list must be bound to id 2, or sound 20 of story 1 would go with it.
    await db.write((tx) =>
      tx.createOrReplace('StoryData', { id: 2, soundsData: [sampleSound(31, 2, 4, 'music')] }),
    );
    expect((await db.objectForPrimaryKey('StoryData', 1))?.soundsData).toEqual([
      sampleSound(20, 1, 1),
    ]);
    expect((await db.objectForPrimaryKey('StoryData', 2))?.soundsData).toEqual([
      sampleSound(31, 2, 4, 'music'),
    ]);
  });

  it('updates a list member stored again under its id', async () => {
    await db.write((tx) => tx.create('StoryData', { id: 1, imagesData: [sampleImage(10, 1, 1)] }));
    // The member gives its id and one field only. Image 10 is stored already, so the fields not
    // given keep their values; for a new id the same partial member would be refused, as a case
    // further down shows.
    await db.write((tx) =>
      tx.createOrReplace('StoryData', { id: 1, imagesData: [{ id: 10, fullscreen: true }] }),
    );
    expect((await db.objectForPrimaryKey('StoryData', 1))?.imagesData).toEqual([
      { ...sampleImage(10, 1, 1), fullscreen: true },
    ]);
    // Counts the images themselves: storing image 10 again must change it, not add another.
    expect(await db.objects('ImagesData')).toHaveLength(1);
  });

  it('gives null for a story without media', async () => {
    expect(await db.objectForPrimaryKey('StoryData', 99)).toBeNull();
  });
});

describe('refused records', () => {
  // Each case is a name and a write that must fail. The nested `Parameters` take the type of `tx`
  // from `write`: its first parameter is the task, and the task's first parameter is the
  // transaction. Stories are created under ids 3 and 4, which the test leaves free, so a refusal
  // comes from the fault and not from a taken id.
  const broken: [
    string,
    (tx: Parameters<Parameters<StoryDatabase['write']>[0]>[0]) => Promise<void>,
  ][] = [
    ['a story without title', (tx) => tx.create('Story', { ...sampleStory(3), title: undefined })],
    ['a story whose id is a text', (tx) => tx.create('Story', { ...sampleStory(3), id: '3' })],
    [
      'a story with a date that is no date',
      (tx) => tx.create('Story', { ...sampleStory(3), created: 'soon' }),
    ],
    [
      'a story whose scenes are not a list',
      (tx) => tx.create('Story', { ...sampleStory(3), scenes: {} }),
    ],
    [
      'a scene deep inside with a text link',
      (tx) =>
        tx.create('Story', {
          ...sampleStory(3),
          scenes: [
            sampleScene(1),
            sampleScene(2, {
              choices: [
                sampleChoice('A', 1, {
                  conditions: [
                    {
                      firstOperand: 'var_X',
                      secondOperand: '=',
                      thirdOperand: '1',
                      linkTrue: '1',
                      linkFalse: 2,
                    },
                  ],
                }),
              ],
            }),
          ],
        }),
    ],
    [
      'a scene flag given as 0',
      (tx) => tx.create('Story', sampleStory(3, { scenes: [sampleScene(1, { musicStop: 0 })] })),
    ],
    [
      'a required text that is null',
      (tx) => tx.create('Story', sampleStory(3, { scenes: [sampleScene(1, { text: null })] })),
    ],
    [
      'a valid story then a broken one in the same transaction',
      async (tx) => {
        // This story is valid, so the transaction has something to undo when the next one fails:
        // 1.5 is a number but not a whole one, which an int field requires.
        await tx.create('Story', sampleStory(3));
        await tx.create('Story', { ...sampleStory(4), nbPlayerMin: 1.5 });
      },
    ],
    [
      'a replacement whose scenes break after the old ones were kept',
      (tx) => tx.createOrReplace('Story', { id: 1, scenes: [sampleScene(1), { number: 2 }] }),
    ],
    [
      'a media list whose second new member lacks its name',
      (tx) =>
        tx.createOrReplace('StoryData', {
          id: 1,
          imagesData: [
            sampleImage(12, 1, 3),
            { id: 13, fullscreen: false, storyId: 1, passageId: 4 },
          ],
        }),
    ],
    [
      'a media list that is an error reply',
      (tx) => tx.createOrReplace('StoryData', { id: 1, soundsData: { flashmessage: 'error' } }),
    ],
    ['a story data without id', (tx) => tx.create('StoryData', { imagesData: [] })],
    ['a catalogue row with a text count', (tx) => tx.create('StoryInfo', { count: '3' })],
  ];

  it.each(broken)('refuses %s and leaves the store as it was', async (_name, write) => {
    // Gives the replacements among the cases something to damage: story 1 and both its media lists
    // are stored before the write that fails.
    await db.write(async (tx) => {
      await tx.create('Story', sampleStory(1));
      await tx.create('StoryData', {
        id: 1,
        imagesData: [sampleImage(10, 1, 1)],
        soundsData: [sampleSound(20, 1, 1)],
      });
    });
    // Read through the connection, so the comparison also covers tables that `db` does not show as
    // such, like `StoryData_soundsData`.
    const before = await snapshot();
    await expect(db.write(write)).rejects.toThrow(StoryRecordError);
    expect(await snapshot()).toEqual(before);
  });

  it('names the faulty field in the error', async () => {
    // The message leads from the record to the field, with list places counted from 0, then names
    // the kind expected and the type found. The text '10' is refused, not turned into the number
    // 10.
    await expect(
      db.write((tx) =>
        tx.create('Story', sampleStory(3, { scenes: [sampleScene(1, { timer: '10' })] })),
      ),
    ).rejects.toThrow('Story.scenes[0].timer: expected int, got string');
  });
});

describe('transactions', () => {
  it('runs overlapping writes one after the other', async () => {
    // The three writes start without waiting for one another, on one connection. SQLite does not
    // nest transactions, so a second one begun while the first awaits a statement would fail; each
    // write has to wait for the one before it.
    const writes = [1, 2, 3].map((id) =>
      db.write(async (tx) => {
        await tx.create('StoryData', { id });
        // Builds on the record created just above in the same transaction, so a task must see its
        // own earlier writes.
        await tx.createOrReplace('StoryData', { id, soundsData: [sampleSound(id * 10, id, 1)] });
      }),
    );
    await Promise.all(writes);
    expect(await db.objects('StoryData')).toHaveLength(3);
  });

  it('stores catalogue rows in order and deletes them all', async () => {
    const row = (id: number) => ({
      id,
      title: `T${id}`,
      resume: '',
      intro: '',
      nbPlayerMin: 1,
      nbPlayerMax: 2,
      averageTime: '1h',
      idCover: 3,
      globalVars: null,
      fileName: '',
      sourceFileName: '',
      created: '2024-01-01',
      updated: '2024-01-01',
      nbStart: 0,
      published: true,
      version: '1',
      count: 4,
      type: 'story',
    });
    await db.write(async (tx) => {
      // The ids are out of order so that the order of storing can be told from the order of ids,
      // which SQLite tends to give for an integer primary key. Each create is awaited, which fixes
      // the order.
      for (const id of [3, 1, 2]) await tx.create('StoryInfo', row(id));
    });
    // The rows come back as they were given: `created` is still a text and a null `globalVars`
    // stays null, whereas a `Story` gives a `Date` and a list.
    expect(await db.objects('StoryInfo')).toEqual([row(3), row(1), row(2)]);
    await db.write((tx) => tx.deleteAll('StoryInfo'));
    expect(await db.objects('StoryInfo')).toEqual([]);
  });
});
