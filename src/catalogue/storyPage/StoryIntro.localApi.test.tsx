/** @jest-environment node */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderRoute } from '@/catalogue/testing/renderRoute';
import { createFakeNativeAlert } from '@/platform/alert/fake';
import { createNodeFileStore } from '@/platform/files/node';
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import type { KeyValueStore } from '@/platform/keyValue/types';
import { openNodeSqlDriver } from '@/platform/sqlite/node';
import { DEFAULT_TIMEOUT_MS, sendRequest } from '@/services/api/http';
import type { ServerUserRecord } from '@/services/api/records';
import { createRouteManager } from '@/services/api/RouteManager';
import { TEST_TOKEN, testSettings } from '@/services/api/testSettings';
import { createStoryDatabase } from '@/story/database/storyDatabase';
import { createDownloadManager } from '@/story/download/DownloadManager';
import { createStoryLoaders } from '@/story/loaders/storyLoaders';
import { createFakeKitServices } from '@/ui/services/testing/fakeKitServices';

import { type StartedLocalApi, startLocalApi } from '../../../test/localApi';

import { StoryIntro } from './StoryIntro';
import type { StoryIntroParams } from './storyPageModel';
import { StoryPageServicesProvider, type StoryPageServices } from './storyPageServices';

/*
 * The story page over the real downloader, loaders and story database, against the local API:
 * an out-of-date story is updated from its page.
 */

const STORY_ID = 2;
/**
 * The story's date as the page receives it. It lies five months after the old download's date, and
 * that gap is what makes the page offer an update.
 */
const UPDATED = '2024-06-15T18:30:00.000Z';
/** A download that ended before the story's last change on the server. */
const OLD_DOWNLOAD = String(new Date('2024-01-10T09:00:00.000Z'));

/**
 * One server serves the whole file, while the documents folder below is made anew for each test,
 * so downloaded files do not carry over.
 */
let server: StartedLocalApi;
let documents: string;

beforeAll(async () => {
  server = await startLocalApi({ token: TEST_TOKEN });
});
afterAll(() => server.close());
beforeEach(() => {
  documents = mkdtempSync(path.join(tmpdir(), 'quillor-story-page-'));
});
// `force` keeps the cleanup from failing if the folder is already gone.
afterEach(() => rmSync(documents, { recursive: true, force: true }));

/** A key-value store that answers a little later, as the phone's own does. */
function slowStore(store: KeyValueStore, ms: number): KeyValueStore {
  // Delays fulfilled answers only; a rejection passes through at once, since `then` has no second
  // handler.
  const later = <T,>(value: Promise<T>) =>
    value.then((result) => new Promise<T>((resolve) => setTimeout(() => resolve(result), ms)));
  // The wrapped store is called immediately and just the answer waits, so a written value can be
  // in the store before its promise resolves.
  return {
    getItem: (key) => later(store.getItem(key)),
    setItem: (key, value) => later(store.setItem(key, value)),
    removeItem: (key) => later(store.removeItem(key)),
  } as KeyValueStore;
}

/**
 * Builds the real parts around one database and one documents folder. The loaders write the story
 * that the downloader then reads, so both must be given the same `db`; the parts are also returned
 * one by one so that the test can inspect them behind the page's back.
 */
async function setUp() {
  const api = createRouteManager({
    settings: testSettings({ QUILLOR_SERVER_TYPE: 'local', QUILLOR_API_URL_LOCAL: server.base }),
    fetch: (url, init) => fetch(url, init),
    getLanguage: () => 'en',
    console: { error: () => undefined },
  });
  const accounts = server.api.data.table<ServerUserRecord[]>('accounts');
  // The account is cloned so that changes to the signed-in user on the client side cannot reach
  // the server's own table.
  api.setUser(structuredClone(accounts.find((account) => account.id === 1) as ServerUserRecord));
  // An in-memory database starts empty at each set-up and leaves no file to remove.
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
    getLanguage: () => 'en',
    log: () => undefined,
  });
  // The undelayed store is kept and returned, so the test can read and change entries directly
  // while the downloader sees the slow one.
  const kv = createFakeKeyValueStore();
  const downloader = createDownloadManager({
    files: createNodeFileStore(documents),
    keyValue: slowStore(kv, 40),
    routes: api,
    getJson: (url) =>
      sendRequest((t, init) => fetch(t, init), url, {}, undefined, DEFAULT_TIMEOUT_MS),
    stories: {
      // File lists come from the stored story, which is why the test loads the story before it
      // starts a download.
      getStoryHead: (id) => db.getStoryHead(id),
      getStoryFileLists: (id) => db.objectForPrimaryKey('StoryData', id),
      deleteStoryFromDatabase: (id) => loaders.deleteStoryFromDatabase(id),
    },
    log: () => undefined,
  });
  const services: StoryPageServices = {
    api,
    // The same downloader is returned at each call, so the page works with the instance that made
    // the earlier download.
    downloader: () => downloader,
    loadStory: (id) => loaders.loadStory(id),
    events: () => ({ visitStory: async () => undefined, storyPurchase: async () => undefined }),
    getLanguage: () => 'en',
    platform: 'android',
    alert: createFakeNativeAlert().alert,
    onCreateGame: async () => undefined,
    log: () => undefined,
  };
  return { api, db, loaders, kv, downloader, services };
}

/**
 * A free story with one user record counts as owned, so the page goes to its download state
 * without a purchase.
 */
const params: StoryIntroParams = {
  storyId: STORY_ID,
  title: 'The Lighthouse in the Mist',
  summary: 'Light the lighthouse again.',
  dateUpdated: UPDATED,
  nbPlayerMin: 2,
  nbPlayerMax: 6,
  intro: 'Every kind of scene.',
  averageTime: '20 min',
  storyVersion: '3',
  totalCount: 4,
  price: 0,
  promo: null,
  artists: [],
  themes: [],
  story: { id: STORY_ID, price: 0, userStories: [{ id: 1 }] },
};

// First builds a complete but outdated copy without the page, then lets the page update it, and
// last checks the folder, the stored date and the database.
test('updating an out-of-date story stores its new copy, fetches its icons and makes it playable', async () => {
  const t = await setUp();
  // A complete download of an older version: files, record and a date before the update.
  await t.loaders.loadStory(STORY_ID);
  // Turns the callbacks into a promise: the end callback resolves it, the failure callback rejects
  // it, and the per-file one is ignored. The callbacks are set before the run starts, so its end
  // cannot be missed.
  await new Promise<void>((resolve, reject) => {
    t.downloader.setParams(STORY_ID, resolve, () => undefined, reject);
    void t.downloader.startDlAssets(STORY_ID);
  });
  // Backdated after the run has ended, because a finished download stores its own fresh date under
  // the story's id.
  t.kv.entries.set(String(STORY_ID), OLD_DOWNLOAD);
  // Read before the update, while the first copy is known to be in the database. A missing record
  // gives an empty list, which the next expectation rejects.
  const iconNames = ((await t.db.getStoryHead(STORY_ID))?.iconStates ?? []).map(
    (icon) => `${icon.name}.png`,
  );
  // Without this, the loop over the names further down would pass without checking a single file.
  expect(iconNames.length).toBeGreaterThan(0);

  await renderRoute({
    name: 'StoryIntro',
    component: StoryIntro,
    params,
    others: ['PreGame', 'LoadSaveScreen', 'SuccessScreen', 'StoryCarousel'],
    wrapper: (tree) =>
      createFakeKitServices().wrap(
        <StoryPageServicesProvider services={t.services}>{tree}</StoryPageServicesProvider>,
      ),
  });
  const update = await screen.findByTestId('update-button', {}, { timeout: 10_000 });
  await fireEvent.press(update);
  // Leaves time for the delayed press action to run before the long wait for the result begins.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
  await screen.findByTestId('continue-button', {}, { timeout: 20_000 });

  // The new copy is the one kept, with its icons in the folder and a fresh date.
  await waitFor(async () => expect(await t.db.getStoryHead(STORY_ID)).not.toBeNull());
  const stored = readdirSync(path.join(documents, String(STORY_ID)));
  for (const name of iconNames) expect(stored).toContain(name);
  // A missing entry parses to NaN, which is not greater than any date, so the wait goes on until a
  // fresh date is stored or it times out.
  await waitFor(() =>
    expect(Date.parse(t.kv.entries.get(String(STORY_ID)) ?? '')).toBeGreaterThan(
      Date.parse(UPDATED),
    ),
  );
  // Asks the downloader itself, with the page's date, so files and date are judged by the same
  // rule the app uses.
  expect(await t.downloader.isStoryDownloaded(STORY_ID, UPDATED)).toBe(true);
  // A stored first scene shows that the story's structure came through the update too, not just
  // its files.
  expect(await t.db.getFirstScene(STORY_ID)).not.toBeNull();
});
