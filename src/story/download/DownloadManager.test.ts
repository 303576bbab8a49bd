/*
 * Runs the download manager against in-memory files, an in-memory key-value store and canned
 * server lists, so that requests, stored paths, callbacks and dates can be compared exactly. setUp
 * builds a manager whose callbacks are already claimed for story 2 and hands back the stores and
 * arrays that record what happened. A typical test changes one option, awaits a run, a check or a
 * deletion, and then looks at those records. Calling setParams again replaces the callbacks from
 * setUp, which several tests use to throw, to drop the failure callback or to collect reports
 * separately.
 */
import { createFakeFileStore, type FakeReply } from '@/platform/files/fake';
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import type { KeyValueStore } from '@/platform/keyValue/types';

import type { IconState } from '../database/storySchema';

import { createDownloadManager, DownloadManager, type DownloadRoutes } from './DownloadManager';

/**
 * Each route is a plain string that serves twice: list routes are the keys looked up in the canned
 * lists, and file routes show up unchanged in the recorded downloads.
 */
const routes: DownloadRoutes = {
  imagesForStory: (id) => `list/images/${id}`,
  soundsForStory: (id) => `list/sounds/${id}`,
  animationsForStory: (id) => `list/animations/${id}`,
  colorsForStory: (id) => `list/colors/${id}`,
  sceneImage: (id) => `file/sceneImage/${id}`,
  sound: (id) => `file/sound/${id}`,
  animation: (id) => `file/animation/${id}`,
  icon: (id) => `file/icon/${id}`,
};

const COLORS = [
  { id: 1, type: 'primary', value: '#101C26', storyId: 2 },
  { id: 2, type: 'secondary', value: '#3E8EB5', storyId: 2 },
];

/** Story 2 with one file of each kind, and entries that have no place in the folder. */
function storyLists(): Record<string, unknown> {
  // A new object for each call, so a test may replace or spread entries without touching another
  // test. Of the ten pictures, sounds and animations, five are fetched: three pictures, rain.aac
  // and the first banner. The second banner shares its stored name with the first, and the other
  // four are passed over.
  return {
    'list/images/2': [
      { id: 1, name: 'forest.jpg' },
      { id: 2, name: 'cliff.png' },
      { id: 3, name: 'scene.final.png' },
      { id: 4, name: 'notes.txt' },
    ],
    'list/sounds/2': [
      { id: 10, name: 'rain.aac', type: 'sfx' },
      { id: 11, name: 'theme', type: 'music' },
      { id: 12, name: 'wind.mp3', type: 'ambiance' },
    ],
    'list/animations/2': [
      { id: 20, filename: 'banner-v2.json', type: 'banner' },
      { id: 21, filename: 'banner-old.json', type: 'banner' },
      { id: 22, filename: 'waves.lottie', type: 'background' },
    ],
    'list/colors/2': COLORS,
  };
}

const ICONS: IconState[] = [{ name: 'state_Torch', iconId: '201' }];
/**
 * The milliseconds matter: the date is stored as String(NOW), which keeps whole seconds only.
 */
const NOW = new Date('2025-01-02T03:04:05.678Z');

/**
 * The defaults describe a story that downloads completely, so a test names only what should
 * differ.
 */
function setUp(
  options: {
    lists?: Record<string, unknown>;
    /**
     * Leaving this out gives the one default icon, while null stands for a story that the database
     * does not hold.
     */
    icons?: IconState[] | null;
    /**
     * Asked for every file download. Returning undefined means the download succeeds with a body
     * that names its URL.
     */
    reply?: (url: string) => FakeReply | undefined;
    keyValue?: KeyValueStore;
    initialFiles?: Record<string, string>;
    /** The picture and sound lists stored with the story; none by default. */
    fileLists?: { imagesData?: unknown; soundsData?: unknown };
  } = {},
) {
  const lists = options.lists ?? storyLists();
  const files = createFakeFileStore({
    // The hook runs in the middle of a download, so a test can also use it to act on the manager
    // while a run is under way.
    reply: (url) => options.reply?.(url) ?? { body: `content of ${url}` },
    initial: options.initialFiles,
  });
  const kv = createFakeKeyValueStore();
  const logs: string[] = [];
  const deletedRecords: number[] = [];
  // Compared with undefined rather than defaulted with ??, because null has a meaning of its own
  // and must get through.
  const icons = options.icons === undefined ? ICONS : options.icons;
  const manager = createDownloadManager({
    files,
    keyValue: options.keyValue ?? kv,
    routes,
    getJson: async (url) => {
      const list = lists[url];
      // An Error placed in the lists plays a request that failed. The lookup happens at request
      // time, so a test can still change an entry after setUp.
      if (list instanceof Error) throw list;
      // Only a missing entry becomes an empty list. A listed null is passed on as it is, so tests
      // can check how the manager takes it.
      return list === undefined ? [] : list;
    },
    stories: {
      getStoryHead: async () => (icons === null ? null : { iconStates: icons }),
      getStoryFileLists: async () => options.fileLists ?? null,
      deleteStoryFromDatabase: async (storyId) => {
        // Only notes the id, so a test can tell whether and for which story the record was
        // deleted.
        deletedRecords.push(storyId);
      },
    },
    log: (message) => logs.push(message),
    now: () => NOW,
  });
  const events: string[] = [];
  manager.setParams(
    2,
    () => events.push('end'),
    () => events.push('file'),
    (error) => events.push(`failed: ${error.message}`),
  );
  // A function rather than an array, because the recorded downloads grow with each run and one
  // test empties them in between.
  const written = () => files.downloads.map(({ url, path }) => `${url} -> ${path}`);
  return { manager, files, kv, logs, events, deletedRecords, written };
}

describe('a download run', () => {
  test('fetches images, sounds, animations, then icons, one at a time under their stored names', async () => {
    const { manager, kv, events, written } = setUp();
    let dateAtEnd: string | undefined;
    manager.setParams(
      2,
      () => {
        events.push('end');
        // Reads the store at the moment the end is reported, which is the only way to see whether
        // the date was there yet.
        dateAtEnd = kv.entries.get('2');
      },
      () => events.push('file'),
    );

    await manager.startDlAssets(2);

    // Pictures come before sounds, and so on. A sound is prefixed with its type, so rain.aac of
    // type sfx becomes sfx-rain.aac.aac. An animation is named after its type alone, so
    // banner-v2.json becomes banner.json. An icon gets .png after its name.
    expect(written()).toEqual([
      'file/sceneImage/1 -> /docs/2/forest.jpg.jpg',
      'file/sceneImage/2 -> /docs/2/cliff.png.png',
      'file/sceneImage/3 -> /docs/2/scene.final.png.png',
      'file/sound/10 -> /docs/2/sfx-rain.aac.aac',
      'file/animation/20 -> /docs/2/banner.json',
      'file/icon/201 -> /docs/2/state_Torch.png',
    ]);
    expect(events).toEqual(['file', 'file', 'file', 'file', 'file', 'file', 'end']);
    // The end callback comes first, then the date.
    expect(dateAtEnd).toBeUndefined();
    // The stored form is the text of String(date), not ISO, and the colours are the list as JSON
    // under a key of their own.
    expect(kv.entries.get('2')).toBe(String(NOW));
    expect(kv.entries.get('2-colors')).toBe(JSON.stringify(COLORS));
  });

  test('a second animation of the same type finds its file there and is neither fetched nor reported', async () => {
    const { manager, written } = setUp();
    await manager.startDlAssets(2);
    // Both banner entries map to banner.json, so the order of the list decides: the first is
    // stored and the second finds the name taken.
    expect(written().filter((line) => line.includes('banner.json'))).toEqual([
      'file/animation/20 -> /docs/2/banner.json',
    ]);
  });

  test('a setParams during a run sends the rest of its reports to the new callbacks', async () => {
    const later: string[] = [];
    const { manager, events } = setUp({
      reply: (url) => {
        // Fires while the second picture is being fetched, when only the first has been reported.
        // The six files therefore split into one report for the old callbacks and five for the new
        // ones.
        if (url === 'file/sceneImage/2') {
          manager.setParams(
            2,
            () => later.push('end'),
            () => later.push('file'),
          );
        }
        return undefined;
      },
    });

    await manager.startDlAssets(2);

    expect(events).toEqual(['file']);
    expect(later).toEqual(['file', 'file', 'file', 'file', 'file', 'end']);
  });

  test('empty lists, a reply that is not a list and a null list download nothing; the run goes on', async () => {
    const { manager, kv, events, written } = setUp({
      lists: {
        'list/images/2': [],
        'list/sounds/2': { sounds: [] },
        'list/animations/2': null,
        'list/colors/2': { primary: '#000000' },
      },
    });

    await manager.startDlAssets(2);

    expect(written()).toEqual(['file/icon/201 -> /docs/2/state_Torch.png']);
    expect(events).toEqual(['file', 'end']);
    expect(kv.entries.get('2-colors')).toBe('{"primary":"#000000"}');
    expect(kv.entries.get('2')).toBe(String(NOW));
  });

  test('a story not in the story database gets everything but its icons, and its date', async () => {
    const { manager, kv, events, logs, written } = setUp({ icons: null });

    await manager.startDlAssets(2);

    // Three pictures, one sound and one animation; the icon is the sixth file of a full run.
    expect(written()).toHaveLength(5);
    expect(events.at(-1)).toBe('end');
    expect(kv.entries.get('2')).toBe(String(NOW));
    expect(logs.join('\n')).toMatch(/not in the story database/);
  });

  test('a run after a failed run fetches and reports only what is missing', async () => {
    // The reply hook reads this variable at each download, so setting it to false later brings the
    // connection back for the same manager.
    let isOffline = true;
    const { manager, files, kv, events, written } = setUp({
      reply: (url) => (isOffline && url === 'file/sceneImage/2' ? 'offline' : undefined),
    });
    await manager.startDlAssets(2);
    expect(events).toEqual(['file', expect.stringMatching(/^failed: story 2: cliff\.png\.png/)]);
    // The picture that came before the failure stays, which is what lets the next run skip it.
    expect([...files.entries.keys()]).toEqual(['/docs/2/forest.jpg.jpg']);
    expect(kv.entries.has('2')).toBe(false);

    isOffline = false;
    // Emptied in place, because the callbacks from setUp keep pushing to this same array.
    events.length = 0;
    files.downloads.length = 0;
    await manager.startDlAssets(2);

    expect(written()[0]).toBe('file/sceneImage/2 -> /docs/2/cliff.png.png');
    expect(written()).not.toContain('file/sceneImage/1 -> /docs/2/forest.jpg.jpg');
    // Five reports instead of six, since the picture kept from the failed run is not reported
    // again.
    expect(events).toEqual(['file', 'file', 'file', 'file', 'file', 'end']);
    expect(kv.entries.get('2')).toBe(String(NOW));
  });

  test('downloads afresh for an online game', async () => {
    // The folder already holds the first picture. An ordinary run would leave it alone, so the new
    // content shows that this call does not trust what is there.
    const { manager, files, written } = setUp({
      initialFiles: { '/docs/2/forest.jpg.jpg': 'old picture' },
    });

    await manager.dlAssetsForOnline(2);

    expect(written()[0]).toBe('file/sceneImage/1 -> /docs/2/forest.jpg.jpg');
    expect(files.entries.get('/docs/2/forest.jpg.jpg')).toBe('content of file/sceneImage/1');
  });
});

describe('a run that fails tells its failure callback, keeps no failed file and writes no date', () => {
  // Each row breaks one thing in an otherwise complete story and gives the reason expected in both
  // the failure message and the log. Bad ids are failures here, whereas unusable names are merely
  // passed over.
  test.each<[string, Parameters<typeof setUp>[0], RegExp]>([
    [
      'no connection for a list',
      { lists: { ...storyLists(), 'list/sounds/2': new TypeError('Network request failed') } },
      /sound list did not come: Network request failed/,
    ],
    [
      'a list that is not JSON',
      { lists: { ...storyLists(), 'list/images/2': new SyntaxError('Unexpected token <') } },
      /image list did not come/,
    ],
    [
      'an error reply for a list',
      { lists: { ...storyLists(), 'list/colors/2': { flashmessage: 'error' } } },
      /color list was refused: error/,
    ],
    [
      'an error reply for a picture',
      { reply: (url) => (url === 'file/sceneImage/2' ? { status: 404 } : undefined) },
      /cliff\.png\.png \(imageFile 2\) did not come: the server answered 404/,
    ],
    [
      'no connection for a sound',
      { reply: (url) => (url === 'file/sound/10' ? 'offline' : undefined) },
      /sfx-rain\.aac\.aac .*no answer/,
    ],
    [
      'a listed file without an id',
      { lists: { ...storyLists(), 'list/images/2': [{ name: 'forest.jpg' }] } },
      /a listed file has no usable id/,
    ],
    [
      'a picture whose id is not a whole number',
      { lists: { ...storyLists(), 'list/images/2': [{ id: '1/../../user', name: 'a.png' }] } },
      /no usable id: "1\/\.\.\/\.\.\/user"/,
    ],
    [
      'a sound whose id is a fraction',
      { lists: { ...storyLists(), 'list/sounds/2': [{ id: 1.5, name: 'a.aac', type: 'sfx' }] } },
      /no usable id: 1\.5/,
    ],
  ])('%s', async (_case, options, reason) => {
    const { manager, files, kv, events, logs } = setUp(options);

    await manager.startDlAssets(2);

    expect(events).not.toContain('end');
    // Exactly one failure is reported, however much of the run was already done.
    expect(events.filter((event) => event.startsWith('failed'))).toEqual([
      expect.stringMatching(reason),
    ]);
    expect(kv.entries.has('2')).toBe(false);
    expect(logs.join('\n')).toMatch(reason);
    // The run may break before or after the colours are stored, so both states are allowed, but
    // nothing in between such as a partial list or an error reply.
    expect([undefined, JSON.stringify(COLORS)]).toContain(kv.entries.get('2-colors'));
    // Only the files that came are there, each reported once.
    expect(files.entries.size).toBe(events.filter((event) => event === 'file').length);
  });

  test('a file id that is not a whole number never becomes a request', async () => {
    const { manager, files } = setUp({
      lists: {
        'list/images/2': [{ id: '7?x=1', name: 'a.png' }],
        'list/animations/2': [{ id: -3, filename: 'a.json', type: 'banner' }],
      },
    });
    await manager.startDlAssets(2);
    expect(files.downloads.map(({ url }) => url)).toEqual([]);
  });

  test('a file that cannot be written', async () => {
    const { manager, files, kv, events } = setUp();
    // Switches the store to failing after setUp, so the download itself is answered but its
    // content cannot be stored.
    files.failWrites(true);

    await manager.startDlAssets(2);

    // The run stops at the first picture: no file is reported and the later ones are not tried.
    expect(events).toEqual([expect.stringMatching(/forest\.jpg\.jpg .*cannot be kept/)]);
    expect(files.entries.size).toBe(0);
    expect(kv.entries.has('2')).toBe(false);
  });

  test('a file callback that throws stops the run as a failure', async () => {
    const { manager, kv, events } = setUp();
    manager.setParams(
      2,
      () => events.push('end'),
      () => {
        // Thrown at the first report, so the run breaks off there and the failure callback gets
        // the message of this very error.
        throw new Error('screen gone');
      },
      (error) => events.push(`failed: ${error.message}`),
    );

    await manager.startDlAssets(2);

    expect(events).toEqual([expect.stringMatching(/screen gone/)]);
    expect(kv.entries.has('2')).toBe(false);
  });

  test('an end callback that throws costs the complete download nothing', async () => {
    const { manager, kv, logs } = setUp();
    // By the time the end is reported all files are in place, so an error from this callback is
    // logged and the date is still written. The same error from the file callback would have
    // stopped the run.
    manager.setParams(
      2,
      () => {
        throw new Error('screen gone');
      },
      () => undefined,
    );

    await manager.startDlAssets(2);

    expect(kv.entries.get('2')).toBe(String(NOW));
    expect(logs.join('\n')).toMatch(/screen gone/);
  });

  test('a run with only the two callbacks of old still ends, without anyone to tell', async () => {
    const { manager, events } = setUp({ reply: () => 'offline' });
    // Leaving out the fourth argument also drops the failure callback that setUp registered.
    manager.setParams(
      2,
      () => events.push('end'),
      () => events.push('file'),
    );

    // The run fails at its first picture, yet its promise resolves. A caller that awaits it learns
    // of a failure only through the callback.
    await expect(manager.startDlAssets(2)).resolves.toBeUndefined();
    expect(events).toEqual([]);
  });
});

describe('icons are best effort', () => {
  // The two bad icons sit between good ones, so the last one arriving shows that the loop goes on
  // past both a refused download and an unusable id.
  const icons: IconState[] = [
    { name: 'state_Torch', iconId: '201' },
    { name: 'state_Rope', iconId: '202' },
    { name: 'state_Key', iconId: '2.5' },
    { name: 'state_Map', iconId: '203' },
  ];

  test('an icon that cannot be fetched is left out; the others come and the story counts as downloaded', async () => {
    const { manager, kv, events, logs, files } = setUp({
      icons,
      reply: (url) => (url === 'file/icon/202' ? { status: 500 } : undefined),
    });

    await manager.startDlAssets(2);

    expect([...files.entries.keys()].filter((path) => path.includes('/state_'))).toEqual([
      '/docs/2/state_Torch.png',
      '/docs/2/state_Map.png',
    ]);
    // The id 2.5 is turned down before any request, unlike 202, which is requested and answered
    // with an error.
    expect(files.downloads.some(({ url }) => url.includes('2.5'))).toBe(false);
    expect(events.at(-1)).toBe('end');
    expect(events.some((event) => event.startsWith('failed'))).toBe(false);
    expect(kv.entries.get('2')).toBe(String(NOW));
    expect(logs.join('\n')).toMatch(/icon of story 2 is left out: .*state_Rope\.png.*500/);
    expect(logs.join('\n')).toMatch(/icon of story 2 is left out: .*no usable id: "2\.5"/);
    // A left-out icon does not count against the story afterwards either, so it is not downloaded
    // again because of it.
    expect(await manager.isStoryDownloaded(2, '2024-06-15T18:30:00.000Z')).toBe(true);
  });

  test('a lost connection for an icon still ends the run', async () => {
    const { manager, kv, events } = setUp({
      // The same lost connection during a picture or a sound would fail the run.
      reply: (url) => (url.startsWith('file/icon/') ? 'offline' : undefined),
    });
    await manager.startDlAssets(2);
    expect(events.at(-1)).toBe('end');
    expect(kv.entries.get('2')).toBe(String(NOW));
  });
});

describe('each run reports to the page of its own story', () => {
  test("a run of another story started meanwhile gets none of the first one's reports", async () => {
    const first: string[] = [];
    const second: string[] = [];
    let secondRun: Promise<void> | undefined;
    // Story 3 has one good picture followed by a failing sound list, so its run yields both a file
    // report and a failure to tell apart from those of story 2.
    const lists: Record<string, unknown> = {
      ...storyLists(),
      'list/images/3': [{ id: 30, name: 'moor.png' }],
      'list/sounds/3': 'offline',
    };
    const { manager } = setUp({
      lists,
      reply: (url) => {
        // While story 2 downloads its first picture, the page of story 3 claims the downloader
        // and starts its own run.
        if (url === 'file/sceneImage/1' && !secondRun) {
          manager.setParams(
            3,
            () => second.push('end'),
            () => second.push('file'),
            (error) => second.push(`failed: ${error.message}`),
          );
          secondRun = manager.startDlAssets(3);
        }
        return undefined;
      },
    });
    // Replaces the callbacks from setUp so that the reports of story 2 land in their own array. It
    // has to come before the run starts.
    manager.setParams(
      2,
      () => first.push('end'),
      () => first.push('file'),
      (error) => first.push(`failed: ${error.message}`),
    );
    // Takes effect because the lists are read at request time and no run has started yet.
    lists['list/sounds/3'] = new TypeError('Network request failed');

    await manager.startDlAssets(2);
    // The first run does not wait for the second, so the second has to be awaited before its
    // reports are compared.
    await secondRun;

    // Story 2 keeps all its reports although the callbacks were claimed for story 3 midway. Only a
    // setParams for the same story redirects a run that is under way.
    expect(first).toEqual(['file', 'file', 'file', 'file', 'file', 'file', 'end']);
    expect(second).toEqual(['file', expect.stringMatching(/story 3: the sound list did not come/)]);
  });
});

describe('names from the server never leave the story folder', () => {
  // Names and types both end up in the stored file name, so each is tried with separators and
  // double dots, and also empty or absent.
  test.each([
    ['a picture named with a separator', 'list/images/2', [{ id: 1, name: '../escape.png' }]],
    ['a picture in a sub-folder', 'list/images/2', [{ id: 1, name: 'a/b.png' }]],
    ['a picture with a backslash', 'list/images/2', [{ id: 1, name: 'a\\b.jpg' }]],
    ['a picture with a NUL', 'list/images/2', [{ id: 1, name: 'a\0.png' }]],
    ['a picture without a name', 'list/images/2', [{ id: 1, name: '' }, { id: 2 }]],
    ['a sound with ".."', 'list/sounds/2', [{ id: 10, name: '..aac', type: 'sfx' }]],
    ['a sound whose type leaves', 'list/sounds/2', [{ id: 10, name: 'a.aac', type: '../x' }]],
    [
      'an animation whose type leaves',
      'list/animations/2',
      [{ id: 20, filename: 'a.json', type: '..' }],
    ],
    [
      'an animation without a type',
      'list/animations/2',
      [{ id: 20, filename: 'a.json', type: '' }],
    ],
  ])('%s is passed over', async (_case, list, entries) => {
    // The lists not named here come back empty and there are no icons, so anything written would
    // have to come from the entry under test.
    const { manager, events, kv, written } = setUp({
      lists: { [list]: entries },
      icons: [],
    });

    await manager.startDlAssets(2);

    expect(written()).toEqual([]);
    // Passing over an entry is not a failure: the run ends normally and the story gets its date.
    expect(events).toEqual(['end']);
    expect(kv.entries.get('2')).toBe(String(NOW));
  });

  test.each([['../../etc'], ['a/b'], ['']])('an icon named %j is passed over', async (name) => {
    const { manager, written, events } = setUp({
      lists: {},
      icons: [{ name, iconId: '9' }],
    });
    await manager.startDlAssets(2);
    expect(written()).toEqual([]);
    expect(events).toEqual(['end']);
  });

  test('a name too long for the file system is passed over like any other', async () => {
    // The limit is met in bytes, not characters. Each é takes two bytes in UTF-8, so the name has
    // 124 × 2 + 4 = 252 bytes, and the .png added for storage makes 256, one more than the usual
    // 255. The icon name of 252 letters reaches 256 the same way.
    const long = `${'é'.repeat(124)}.png`;
    const { manager, events, written } = setUp({
      lists: {
        'list/images/2': [
          { id: 1, name: long },
          { id: 2, name: 'short.png' },
        ],
      },
      icons: [{ name: 'x'.repeat(252), iconId: '9' }],
    });
    await manager.startDlAssets(2);
    expect(written()).toEqual(['file/sceneImage/2 -> /docs/2/short.png.png']);
    expect(events).toEqual(['file', 'end']);
  });

  test.each([[0], [-2], [1.5], [Number.NaN], ['..'], ['']])(
    'a run for %j fails without fetching anything',
    async (storyId) => {
      const { manager, written, events } = setUp();
      // The cast lets strings through, since an id can be of the wrong type at run time whatever
      // the signature says.
      await manager.startDlAssets(storyId as number);
      expect(written()).toEqual([]);
      // The callbacks were claimed for story 2, yet the refusal of another id still reaches them.
      expect(events).toEqual([expect.stringMatching(/not a story id/)]);
    },
  );
});

describe('the up-to-date test', () => {
  // The download must be later than the change to count; equal dates ask for an update, and so
  // does a date that cannot be read on either side. Only a story without a stored date gives null.
  test.each([
    ['never downloaded', undefined, '2024-06-15T18:30:00.000Z', null],
    [
      'downloaded after the change',
      'Sun Jun 16 2024 08:00:00 GMT+0000',
      '2024-06-15T18:30:00.000Z',
      'uptodate',
    ],
    [
      'downloaded before the change',
      'Fri Jun 14 2024 08:00:00 GMT+0000',
      '2024-06-15T18:30:00.000Z',
      'needUpdate',
    ],
    [
      'equal to the second',
      'Sat Jun 15 2024 18:30:00 GMT+0000',
      '2024-06-15T18:30:00.000Z',
      'needUpdate',
    ],
    ['an unreadable stored date', 'yesterday', '2024-06-15T18:30:00.000Z', 'needUpdate'],
    ['an unreadable change date', 'Sun Jun 16 2024 08:00:00 GMT+0000', 'soon', 'needUpdate'],
  ])('%s', async (_case, stored, updated, expected) => {
    const { manager, kv } = setUp();
    // Leaves the key out altogether for the story that was never downloaded, instead of storing
    // undefined under it.
    if (stored !== undefined) kv.entries.set('2', stored);

    // This check has to come first, because isStoryDownloaded removes the date of an out-of-date
    // story and a later check would then give null.
    expect(await manager.checkIfStoryDownloadedUpToDate(2, updated)).toBe(expected);
    expect(await manager.isStoryDownloaded(2, updated)).toBe(expected === 'uptodate');
  });

  test('reads back the date a run wrote', async () => {
    const { manager } = setUp();
    await manager.startDlAssets(2);
    // The run at 03:04:05.678 is stored as 03:04:05. A change at 03:04:04 is earlier and passes,
    // while one at 03:04:05.000 equals the stored second and asks for an update.
    expect(await manager.checkIfStoryDownloadedUpToDate(2, '2025-01-02T03:04:04.000Z')).toBe(
      'uptodate',
    );
    expect(await manager.checkIfStoryDownloadedUpToDate(2, '2025-01-02T03:04:05.000Z')).toBe(
      'needUpdate',
    );
  });

  test('an out-of-date story loses its folder, record and date, and keeps its colours', async () => {
    // Story 20 begins with the same digit as story 2, so its surviving file shows that the folder
    // is matched by its whole name.
    const { manager, files, kv, deletedRecords } = setUp({
      initialFiles: { '/docs/2/cliff.png.png': 'x', '/docs/20/cliff.png.png': 'y' },
    });
    kv.entries.set('2', 'Fri Jun 14 2024 08:00:00 GMT+0000');
    kv.entries.set('2-colors', JSON.stringify(COLORS));

    // The question itself does the clean-up: answering false for an outdated story also deletes
    // its files, record and date.
    expect(await manager.isStoryDownloaded(2, '2024-06-15T18:30:00.000Z')).toBe(false);

    expect([...files.entries.keys()]).toEqual(['/docs/20/cliff.png.png']);
    expect(deletedRecords).toEqual([2]);
    // With the date gone the story counts as never downloaded, so the answer is null and no longer
    // needUpdate.
    expect(await manager.checkIfStoryDownloadedUpToDate(2, '2024-06-15T18:30:00.000Z')).toBeNull();
    expect(await manager.getColors(2)).toBe(JSON.stringify(COLORS));
  });

  test('a story whose listed files left its folder is downloaded again, for those files only', async () => {
    const lists = storyLists();
    // The lists stored with the story are the same ones the server gives, so what is missing is
    // judged against what a run was asked to fetch.
    const { manager, files, written } = setUp({
      lists,
      fileLists: { imagesData: lists['list/images/2'], soundsData: lists['list/sounds/2'] },
    });
    await manager.startDlAssets(2);
    // Entries such as notes.txt or wind.mp3 are in the stored lists but have no place in the
    // folder, so they must not count as missing. Otherwise the story could never be complete.
    expect(await manager.missingStoryFiles(2)).toEqual([]);
    expect(await manager.isStoryDownloaded(2, '2024-06-15T18:30:00.000Z')).toBe(true);

    // Removed directly from the store, without the manager knowing; the stored date still says the
    // story is current.
    files.entries.delete('/docs/2/forest.jpg.jpg');
    files.entries.delete('/docs/2/sfx-rain.aac.aac');
    expect(await manager.missingStoryFiles(2)).toEqual(['forest.jpg.jpg', 'sfx-rain.aac.aac']);
    // A date that is recent enough does not suffice when listed files are gone. Unlike the
    // outdated case, the remaining files are kept, as the short second run shows.
    expect(await manager.isStoryDownloaded(2, '2024-06-15T18:30:00.000Z')).toBe(false);

    // Downloads add up over both runs, so the second one is compared from this position on.
    const before = written().length;
    await manager.startDlAssets(2);
    expect(written().slice(before)).toEqual([
      'file/sceneImage/1 -> /docs/2/forest.jpg.jpg',
      'file/sound/10 -> /docs/2/sfx-rain.aac.aac',
    ]);
    expect(await manager.isStoryDownloaded(2, '2024-06-15T18:30:00.000Z')).toBe(true);
  });

  test('a failing store reaches the caller', async () => {
    const failing: KeyValueStore = {
      getItem: () => Promise.reject(new Error('store broken')),
      setItem: () => Promise.reject(new Error('store broken')),
      removeItem: () => Promise.reject(new Error('store broken')),
    };
    const { manager } = setUp({ keyValue: failing });

    // A broken store must not look like a story that was never downloaded, so both date checks
    // reject. The colours are less strict and come back as undefined.
    await expect(manager.checkIfStoryDownloadedUpToDate(2, '2024-06-15')).rejects.toThrow();
    await expect(manager.isStoryDownloaded(2, '2024-06-15')).rejects.toThrow();
    expect(await manager.getColors(2)).toBeUndefined();
  });
});

describe('deletion', () => {
  test('removes the folder, the record and the date, then calls back; the colours stay', async () => {
    // Story 3 has a file of the same name, which must survive the deletion of story 2.
    const { manager, files, kv, deletedRecords } = setUp({
      initialFiles: { '/docs/2/banner.json': '{}', '/docs/3/banner.json': '{}' },
    });
    kv.entries.set('2', String(NOW));
    kv.entries.set('2-colors', '[]');
    const callback = jest.fn();

    await manager.deleteStory(2, callback);

    expect([...files.entries.keys()]).toEqual(['/docs/3/banner.json']);
    expect(deletedRecords).toEqual([2]);
    expect(kv.entries.has('2')).toBe(false);
    expect(kv.entries.get('2-colors')).toBe('[]');
    expect(callback).toHaveBeenCalledWith();
  });

  // Joined to the documents path, ids such as an empty string or two dots would point at the whole
  // folder or above it, so anything but a positive whole number is turned down before files are
  // touched.
  test.each([[0], [-1], [2.5], [Number.NaN], [Infinity], ['..'], [''], ['/'], [null], [undefined]])(
    'refuses the story id %j and leaves every file',
    async (storyId) => {
      const { manager, files, kv, deletedRecords, logs } = setUp({
        initialFiles: { '/docs/2/banner.json': '{}', '/docs/notes.txt': 'mine' },
      });
      kv.entries.set('currentGame', '{}');
      const callback = jest.fn();

      await manager.deleteStory(storyId as number, callback);

      expect(files.entries.size).toBe(2);
      expect(deletedRecords).toEqual([]);
      expect(kv.entries.has('currentGame')).toBe(true);
      // The callback means that the story was deleted, so a refusal leaves it uncalled and appears
      // only in the log.
      expect(callback).not.toHaveBeenCalled();
      expect(logs.join('\n')).toMatch(/refused/);
    },
  );

  test('a folder that cannot be removed leaves the record, the date and the callback alone', async () => {
    const { manager, files, kv, deletedRecords } = setUp();
    kv.entries.set('2', String(NOW));
    // The folder comes first in a deletion. When it cannot be removed the rest is left as it was,
    // so the files still there keep their record and date.
    files.failRemovals(true);
    const callback = jest.fn();

    await manager.deleteStory(2, callback);

    expect(kv.entries.has('2')).toBe(true);
    expect(deletedRecords).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  test('the date goes even when the record stays, so a story without files never counts as downloaded', async () => {
    const { manager, kv, logs } = setUp();
    // Shares the key-value store with the first manager, which can then be asked what the deletion
    // left behind. Only the record deletion fails here.
    const broken = createDownloadManager({
      files: createFakeFileStore(),
      keyValue: kv,
      routes,
      getJson: async () => [],
      stories: {
        getStoryHead: async () => null,
        getStoryFileLists: async () => null,
        deleteStoryFromDatabase: () => Promise.reject(new Error('database locked')),
      },
      log: (message) => logs.push(message),
    });
    kv.entries.set('2', String(NOW));
    const callback = jest.fn();

    await broken.deleteStory(2, callback);

    // A record that cannot be deleted is logged and does not hold up the rest: the date is still
    // removed and the caller still called back.
    expect(kv.entries.has('2')).toBe(false);
    expect(callback).toHaveBeenCalled();
    expect(logs.join('\n')).toMatch(/database locked/);
    expect(await manager.checkIfStoryDownloadedUpToDate(2, '2024-01-01')).toBeNull();
  });
});

test('colours of a story never downloaded are nothing', async () => {
  const { manager } = setUp();
  // No run has stored anything under the colours key of story 5, and the answer is undefined, not
  // an empty list.
  expect(await manager.getColors(5)).toBeUndefined();
});

test('the totals count distinct pictures and sounds, every animation and every icon', async () => {
  const lists = storyLists();
  // The two entries for forest.jpg count once although their ids differ. The total is taken from
  // the lists and not from what gets stored, so notes.txt counts as well.
  lists['list/images/2'] = [
    { id: 1, name: 'forest.jpg' },
    { id: 2, name: 'forest.jpg' },
    { id: 3, name: 'notes.txt' },
  ];
  const { manager } = setUp({ lists });
  // calculateTotalFiles takes no story id; it counts for the story claimed here.
  manager.setParams(
    2,
    () => undefined,
    () => undefined,
  );
  // 2 distinct pictures, 3 sounds, 3 animations, 1 icon.
  expect(await manager.calculateTotalFiles()).toBe(9);
});

test('the current-game record is kept under currentGame', async () => {
  const { manager, kv } = setUp();
  const record = {
    storyReader: { _storyId: 2 },
    storyId: 2,
    colors: [],
    created: NOW.toJSON(),
    isFinished: false,
  };

  await manager.saveCurrentGame(record);
  // The record is stored as JSON text, so it has to consist of values that survive the round trip,
  // which is why the creation date is already a string.
  expect(JSON.parse(kv.entries.get('currentGame') as string)).toEqual(record);
  // Despite its name the method answers with the parsed record, or with null when there is none.
  expect(await manager.hasCurrentGame()).toEqual(record);
  await manager.deleteCurrentGame();
  expect(await manager.hasCurrentGame()).toBeNull();
});

test('the shared instance is made once, over the device seams', () => {
  const shared = DownloadManager.getInstance();
  expect(DownloadManager.getInstance()).toBe(shared);
  // Constructing the class directly is still possible and gives a separate manager, so code that
  // is meant to share state has to go through getInstance.
  expect(new DownloadManager()).not.toBe(shared);
});
