/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { openNodeSqlDriver } from '@/platform/sqlite/node';
import { createRouteManager } from '@/services/api/RouteManager';
import { readSettings } from '@/services/settings/readSettings';

import { startLocalApi } from '../../../test/localApi';
import { createStoryDatabase, type StoryDatabase } from '../database/storyDatabase';
import { asStored, sampleImage, sampleSound, sampleStory } from '../testing/sampleStory';

import { createStoryLoaders, type StoryLoaderDeps, type StoryLoaderUrls } from './storyLoaders';

/**
 * Both sides share this value: the local API is started with it and apiLoaders sends it by
 * default. A test provokes a refusal by passing another one.
 */
const TOKEN = 'StoryLoaderToken0123456789abcdef';
const FIXTURES = path.join(__dirname, '../../../server/localApi/fixtures/stories');
/**
 * Parses the file afresh on each call, so a test that altered its copy would not affect the next
 * one.
 */
const fixture = (name: string) => JSON.parse(readFileSync(path.join(FIXTURES, name), 'utf8'));

/**
 * One server serves the whole file: its address is known only once beforeAll has run, so base must
 * be read inside tests or helpers, not while the suites are being declared.
 */
let base: string;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ base, close } = await startLocalApi({ token: TOKEN }));
});
afterAll(() => close());

/**
 * Replaced before each test. Loaders take db as it is when they are built, but read lang through a
 * function, so a later change of language reaches loaders that already exist.
 */
let db: StoryDatabase;
let lang: string;
let logged: string[];

beforeEach(() => {
  db = createStoryDatabase(openNodeSqlDriver());
  lang = 'en';
  logged = [];
});

/** Loaders over the real REST client and the local API. */
function apiLoaders(token = TOKEN) {
  // The settings point both API addresses at the local server, so requests go through the real
  // client code and real HTTP.
  const rm = createRouteManager({
    settings: readSettings(
      {
        QUILLOR_SERVER_TYPE: 'local',
        QUILLOR_API_URL_LOCAL: base,
        QUILLOR_AUX_API_URL: base,
        QUILLOR_API_TOKEN: token,
      },
      { isRelease: false },
    ),
    fetch: (url, init) => fetch(url, init),
    getLanguage: () => lang,
    console: { error: () => undefined },
    timeoutMs: 5000,
  });
  return createStoryLoaders({
    db,
    urls: {
      exportUrl: (storyId, language) => rm.export(storyId, language),
      imagesUrl: (storyId) => rm.imagesForStory(storyId),
      soundsUrl: (storyId) => rm.soundsForStory(storyId),
      exportAllUrl: (language) => rm.exportAll(language),
    },
    getData: (url) => rm.getData(url),
    getLanguage: () => lang,
    log: (message) => logged.push(message),
  });
}

/**
 * Short keys stand in for addresses. A fake getData receives them unchanged and can choose its
 * reply by them, for example 'export/4/en' for story 4 in English.
 */
const fakeUrls: StoryLoaderUrls = {
  exportUrl: (storyId, language) => `export/${storyId}/${language}`,
  imagesUrl: (storyId) => `images/${storyId}`,
  soundsUrl: (storyId) => `sounds/${storyId}`,
  exportAllUrl: (language) => `exportAll/${language}`,
};

/**
 * Only the transport is replaced; writes still go to the test's database, so stored rows can be
 * checked as with the real client.
 */
function fakeLoaders(getData: StoryLoaderDeps['getData']) {
  return createStoryLoaders({
    db,
    urls: fakeUrls,
    getData,
    getLanguage: () => lang,
    log: (message) => logged.push(message),
  });
}

describe('loadStory from the local API', () => {
  it.each(['en', 'fr'])('stores story 2 in %s and reads it back equal', async (language) => {
    lang = language;
    await apiLoaders().loadStory(2);
    // The media file has no language in its name: both runs expect the same pictures and sounds,
    // while the story text differs.
    const media = fixture('2-media.json');
    expect(await db.objectForPrimaryKey('Story', 2)).toEqual(
      asStored(fixture(`2-${language}.json`)),
    );
    // None of the requests brings events, so that list is expected back empty.
    expect(await db.objectForPrimaryKey('StoryData', 2)).toEqual({
      id: 2,
      imagesData: media.images,
      soundsData: media.sounds,
      eventsData: [],
    });
    expect(logged).toEqual([]);
  });

  it('replaces a stored copy, scenes and both lists included, and leaves other stories', async () => {
    // Plants an old copy with picture 99 and sound 98. If the loader merged lists, picture 99
    // would still be there and the comparison with the fixture would fail.
    await db.write(async (tx) => {
      await tx.create('Story', sampleStory(2, { title: 'Old copy' }));
      await tx.create('StoryData', {
        id: 2,
        imagesData: [sampleImage(99, 2, 1)],
        soundsData: [sampleSound(98, 2, 1)],
      });
    });
    const loaders = apiLoaders();
    // Story 1 is stored before story 2, so the last check shows that loading one story leaves the
    // other's media row alone.
    await loaders.loadStory(1);
    await loaders.loadStory(2);
    expect(await db.objectForPrimaryKey('Story', 2)).toEqual(asStored(fixture('2-en.json')));
    expect((await db.objectForPrimaryKey('StoryData', 2))?.imagesData).toEqual(
      fixture('2-media.json').images,
    );
    expect((await db.objectForPrimaryKey('StoryData', 1))?.soundsData).toEqual(
      fixture('1-media.json').sounds,
    );
  });

  it('stores nothing and logs when the access token is refused', async () => {
    await apiLoaders('WrongToken0123456789abcdefghijkl').loadStory(2);
    expect(await db.objectForPrimaryKey('Story', 2)).toBeNull();
    expect(await db.objectForPrimaryKey('StoryData', 2)).toBeNull();
    // One entry for each of the three requests: the story, its pictures and its sounds.
    expect(logged).toHaveLength(3);
  });
});

describe('loadStory', () => {
  function deferred() {
    // The promise executor runs at once, so the real resolve has replaced this placeholder by the
    // time the pair is returned.
    let resolve: (value: unknown) => void = () => undefined;
    const promise = new Promise<unknown>((done) => {
      resolve = done;
    });
    return { promise, resolve };
  }

  it('sends its three requests at once and returns before any answer', async () => {
    const pending = new Map<string, ReturnType<typeof deferred>>();
    // Parks each request under its url, leaving the test to decide when and in what order the
    // answers arrive.
    const loaders = fakeLoaders((url) => {
      const reply = deferred();
      pending.set(url, reply);
      return reply.promise;
    });
    let isSettled = false;
    const done = loaders.loadStory(4).then(() => {
      isSettled = true;
    });
    // Nothing is awaited before this line, so all three requests must already have gone out. A
    // loader that waited for the story first would show a single key. A Map keeps insertion order,
    // so the order of sending is checked too.
    expect([...pending.keys()]).toEqual(['export/4/en', 'images/4', 'sounds/4']);
    pending.get('export/4/en')?.resolve(sampleStory(4));
    pending.get('images/4')?.resolve([]);
    // Two of three answers are in; the pause gives a loader that settles too early the time to
    // show it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(isSettled).toBe(false);
    pending.get('sounds/4')?.resolve([]);
    await done;
    expect(isSettled).toBe(true);
  });

  // Pictures and sounds end up in the same StoryData row, so whichever list is written second must
  // keep the one already there.
  it.each([
    ['pictures first', ['images/4', 'sounds/4', 'export/4/en']],
    ['sounds first', ['sounds/4', 'images/4', 'export/4/en']],
    ['story first', ['export/4/en', 'sounds/4', 'images/4']],
  ])('fills both media lists whatever arrives first (%s)', async (_name, order) => {
    const replies: Record<string, unknown> = {
      'export/4/en': sampleStory(4),
      'images/4': [sampleImage(40, 4, 1)],
      'sounds/4': [sampleSound(41, 4, 1)],
    };
    const pending = new Map<string, ReturnType<typeof deferred>>();
    const done = fakeLoaders((url) => {
      const reply = deferred();
      pending.set(url, reply);
      return reply.promise;
    }).loadStory(4);
    for (const url of order) {
      pending.get(url)?.resolve(replies[url]);
      // Leaves time for one reply to be handled before the next arrives, so that the writes follow
      // the order of the case.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await done;
    expect(await db.objectForPrimaryKey('StoryData', 4)).toEqual({
      id: 4,
      imagesData: [sampleImage(40, 4, 1)],
      soundsData: [sampleSound(41, 4, 1)],
      eventsData: [],
    });
  });

  // Covers a rejected promise, a null reply, an error object and data of the wrong shape. In the
  // last case scenes is text where a list belongs, and the media entries have only an id.
  it.each<[string, (url: string) => Promise<unknown>]>([
    ['a lost connection', () => Promise.reject(new Error('Network request failed'))],
    ['a failed request given as null', async () => null],
    ['an error reply', async () => ({ flashmessage: 'error' })],
    [
      'a broken story and broken lists',
      async (url) =>
        url.startsWith('export') ? { ...sampleStory(4), scenes: 'none' } : [{ id: 'x' }],
    ],
  ])('keeps the previous copy after %s, and logs', async (_name, getData) => {
    // Without a previous copy the test could not tell "kept" from "never stored".
    await db.write(async (tx) => {
      await tx.create('Story', sampleStory(4));
      await tx.create('StoryData', { id: 4, imagesData: [sampleImage(40, 4, 1)] });
    });
    // Failures go to the log and not to the caller: the promise resolves even when every request
    // is rejected.
    await expect(fakeLoaders(getData).loadStory(4)).resolves.toBeUndefined();
    expect(await db.objectForPrimaryKey('Story', 4)).toEqual(asStored(sampleStory(4)));
    expect((await db.objectForPrimaryKey('StoryData', 4))?.imagesData).toEqual([
      sampleImage(40, 4, 1),
    ]);
    // Three entries show that the requests fail separately; the first failure does not end the
    // other two.
    expect(logged).toHaveLength(3);
  });
});

describe('loadStoriesInfo', () => {
  it('replaces the catalogue rows with those of the current language', async () => {
    lang = 'fr';
    const onDone = jest.fn();
    await apiLoaders().loadStoriesInfo(onDone);
    const rows = await db.objects('StoryInfo');
    // The titles come from the French fixtures, so rows fetched in the wrong language would not
    // match.
    expect(rows.map((row) => [row.id, row.title])).toEqual(
      [1, 2, 3, 4, 5].map((id) => [id, fixture(`${id}-fr.json`).title]),
    );
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('leaves no row after an empty list and still calls onDone', async () => {
    // Fills the catalogue first, so the empty result below proves a removal. An empty list is a
    // valid answer and clears the rows, unlike the failures in the next test.
    await apiLoaders().loadStoriesInfo(() => undefined);
    const onDone = jest.fn();
    await fakeLoaders(async () => []).loadStoriesInfo(onDone);
    expect(await db.objects('StoryInfo')).toEqual([]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the request fails', () => Promise.reject(new Error('offline'))],
    ['the reply is an error reply', async () => ({ flashmessage: 'error' })],
    ['a row is refused', async () => [{ id: 1, title: 'only a title' }]],
  ])('keeps the old rows, logs and calls onDone when %s', async (_name, getData) => {
    await apiLoaders().loadStoriesInfo(() => undefined);
    const before = await db.objects('StoryInfo');
    const onDone = jest.fn();
    // Both sets of loaders write to the same db, so this one meets the rows stored by the first.
    // Whatever goes wrong, onDone must still be called once, or a caller waiting for it would
    // never go on.
    await fakeLoaders(getData).loadStoriesInfo(onDone);
    expect(await db.objects('StoryInfo')).toEqual(before);
    expect(onDone).toHaveBeenCalledTimes(1);
    // Exactly one entry also proves that the first, successful load logged nothing.
    expect(logged).toEqual([expect.stringMatching(/^error: /)]);
  });
});

describe('deleteStoryFromDatabase', () => {
  it('deletes the story and keeps its media lists', async () => {
    const loaders = apiLoaders();
    await loaders.loadStory(2);
    await loaders.deleteStoryFromDatabase(2);
    expect(await db.objectForPrimaryKey('Story', 2)).toBeNull();
    // Only the Story row goes; the pictures and sounds stay in their own row under the same id.
    expect(await db.objectForPrimaryKey('StoryData', 2)).not.toBeNull();
  });

  it('changes nothing for a story that is not stored', async () => {
    await db.write((tx) => tx.create('Story', sampleStory(1)));
    // Story 5 was never stored. The delete leaves story 1 in place and counts as a normal outcome,
    // so nothing is logged.
    await fakeLoaders(async () => null).deleteStoryFromDatabase(5);
    expect(await db.objects('Story')).toEqual([asStored(sampleStory(1))]);
    expect(logged).toEqual([]);
  });
});
