/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { createNodeFileStore } from '@/platform/files/node';
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { DEFAULT_TIMEOUT_MS, sendRequest } from '@/services/api/http';
import { RouteBuilders } from '@/services/api/routes';

import { buildLocalApi } from '../../../server/localApi/app';
import type { IconState } from '../database/storySchema';

import { createDownloadManager } from './DownloadManager';
import {
  storedAnimationFileName,
  storedIconFileName,
  storedPictureFileName,
  storedSoundFileName,
} from './storyFiles';

/**
 * The local API and the route builders both get this token by default, so requests are accepted
 * unless a test passes another one to setUp.
 */
const TOKEN = 'DownloadToken0123456789abcdefghi';
const FIXTURES = path.join(__dirname, '..', '..', '..', 'server', 'localApi', 'fixtures');

interface Listed {
  id: number;
  name: string;
  type?: string;
}

/**
 * The picture and sound names expected on disk are worked out from this fixture.
 */
const media = JSON.parse(readFileSync(path.join(FIXTURES, 'stories', '2-media.json'), 'utf8')) as {
  images: Listed[];
  sounds: Listed[];
};

let app: FastifyInstance;
let base: string;
let documents: string;

beforeAll(async () => {
  app = buildLocalApi({ token: TOKEN }).app;
  // Port 0 lets the system choose a free port, so the base address can only be put together once
  // listen has resolved.
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/tool/`;
});

afterAll(() => app.close());

beforeEach(() => {
  // Each test gets its own empty folder. setUp and read look this variable up when called, so
  // neither may run before this hook.
  documents = mkdtempSync(path.join(tmpdir(), 'quillor-documents-'));
});

afterEach(() => rmSync(documents, { recursive: true, force: true }));

/**
 * Joins the manager to a real folder and real HTTP requests, with only the key-value store kept in
 * memory. Two calls within one test share the folder but not the stored dates.
 */
function setUp(token = TOKEN) {
  const routes = new RouteBuilders({ apiUrl: base, auxiliaryUrl: base, accessToken: token });
  const getJson = (url: string) =>
    sendRequest((target, init) => fetch(target, init), url, {}, undefined, DEFAULT_TIMEOUT_MS);
  const kv = createFakeKeyValueStore();
  const logs: string[] = [];
  const manager = createDownloadManager({
    files: createNodeFileStore(documents),
    keyValue: kv,
    routes,
    getJson,
    stories: {
      // The story's record as the loaders store it: its export.
      getStoryHead: async (storyId) =>
        (await getJson(routes.export(storyId, 'en'))) as { iconStates: IconState[] },
      getStoryFileLists: async () => null,
      deleteStoryFromDatabase: async () => undefined,
    },
    log: (message) => logs.push(message),
  });
  const events: string[] = [];
  // Settles on the end callback as well as on the failure callback, so a failed run reaches the
  // assertions instead of hanging until the test times out. The events array tells which of the
  // two happened.
  const finished = new Promise<void>((resolve) => {
    manager.setParams(
      2,
      () => {
        events.push('end');
        resolve();
      },
      () => events.push('file'),
      (error) => {
        events.push(`failed: ${error.message}`);
        resolve();
      },
    );
  });
  return { manager, kv, logs, events, finished };
}

const read = (name: string) => readFileSync(path.join(documents, '2', name));

test('a fixture story is downloaded from the local API into its folder', async () => {
  const { manager, kv, events, finished } = setUp();
  const story = JSON.parse(readFileSync(path.join(FIXTURES, 'stories', '2-en.json'), 'utf8')) as {
    iconStates: IconState[];
  };

  void manager.startDlAssets(2);
  await finished;

  const pictures = media.images.map((image) => storedPictureFileName(image.name) as string);
  // A sound without a stored name gives an empty array here, which flatMap drops, so it is not
  // expected in the folder.
  const sounds = media.sounds.flatMap((sound) => storedSoundFileName(sound.type, sound.name) ?? []);
  const animations = ['banner', 'background', 'choice'].map(
    (type) => storedAnimationFileName(type, `${type}.json`) as string,
  );
  const icons = story.iconStates.map((icon) => storedIconFileName(icon.name) as string);
  // Literal names pin down the naming rule apart from the helper: the listed name keeps its
  // extension and gets it once more, so cliff.png becomes cliff.png.png.
  expect(pictures).toEqual(['cliff.png.png', 'wreck.jpg.jpg', 'wave.png.png', 'wave-full.png.png']);

  for (const name of [...pictures, ...icons]) {
    // Three bytes are enough to tell a PNG signature from a JPEG one, which shows that image data
    // was stored and not an error page. The name is compared along with them so that a mismatch
    // says which file it was.
    const head = read(name).subarray(0, 3).toString('hex');
    expect([name, head]).toEqual([name, name.endsWith('.jpg.jpg') ? 'ffd8ff' : '89504e']);
  }
  // MPEG and ADTS audio frames open with a sync word of set bits, seen here as fff in hex.
  for (const name of sounds) expect(read(name).subarray(0, 2).toString('hex')).toMatch(/^fff/);
  for (const name of animations) {
    expect((JSON.parse(read(name).toString('utf8')) as { layers: unknown[] }).layers).not.toEqual(
      [],
    );
  }
  const fileCount = pictures.length + sounds.length + animations.length + icons.length;
  // Every stored file is reported exactly once, and the end comes after the last of them.
  expect(events).toEqual([...Array<string>(fileCount).fill('file'), 'end']);
  expect(await manager.checkIfStoryDownloadedUpToDate(2, '2024-06-15T18:30:00.000Z')).toBe(
    'uptodate',
  );
  const colors = JSON.parse((await manager.getColors(2)) as string) as { type: string }[];
  expect(colors.map((entry) => entry.type)).toEqual([
    'primary',
    'secondary',
    'tertiary',
    'quaternary',
    'quinary',
  ]);
  expect(kv.entries.has('2')).toBe(true);

  // A second run finds everything there.
  const again = setUp();
  // This manager starts with an empty key-value store, so it is the files in the shared folder,
  // not a stored date, that spare the downloads.
  void again.manager.startDlAssets(2);
  await again.finished;
  expect(again.events).toEqual(['end']);

  await manager.deleteStory(2, () => undefined);
  // Asks for a picture that was read from the folder earlier in this test, so the answer shows the
  // deletion took effect.
  expect(await manager.fileExists(2001, 2, 'png', '', 'imageFile', 'cliff.png')).toBe(false);
});

test('a refused access token ends the run with a failure and no date', async () => {
  const { manager, kv, events, logs, finished } = setUp('WrongToken');

  void manager.startDlAssets(2);
  await finished;

  // The failure is the only event: no file was reported before it and no end follows.
  expect(events).toEqual([expect.stringMatching(/^failed: story 2: /)]);
  expect(kv.entries.has('2')).toBe(false);
  expect(logs.join('\n')).not.toContain(TOKEN);
});
