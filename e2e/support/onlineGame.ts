import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { createFirebaseRealtime } from '../../src/platform/realtime/firebase';
import type { RealtimeDatabase } from '../../src/platform/realtime/types';
import type { TestContext } from '../harness';
import { checkLayout } from '../layout';

import { pointAt, signInWithStoredToken, tap, visible } from './session';

/*
 * A started online game on several pages: each page downloads the story, then the game is
 * written into the tree as the lobby's start leaves it, by each device's own identity under the
 * access rules, and each page resumes into it through the sign-in screen's offer.
 */

export const STORY_ID = 1;
const DOWNLOAD_TIMEOUT = 60_000;
export const PLAY_TIMEOUT = 30_000;
/** A hold confirms after 100 + 900 ms; the margin covers several busy pages. */
const HOLD_MS = 1_600;

/**
 * Presses and holds a choice until it confirms. The press waits for the choice to come to rest,
 * as a player's does: one pressed in a sheet still sliding up lands beside it once the sheet is up.
 */
export async function hold(page: Page, testID: string) {
  await pointAt(await visible(page, testID, PLAY_TIMEOUT), PLAY_TIMEOUT);
  await page.mouse.down();
  await page.waitForTimeout(HOLD_MS);
  await page.mouse.up();
}

export interface Player {
  name: string;
  userId: number;
  token: string;
  uid: string;
  page: Page;
  key?: string;
  /** The avatar of the player's record; none when not given. */
  avatar?: Record<string, unknown> | null;
}

function deviceClient(port: number, uid: string, appName: string): RealtimeDatabase {
  return createFirebaseRealtime({
    appName,
    databaseUrl: `http://127.0.0.1:${port}?ns=quillor-local`,
    emulator: { host: '127.0.0.1', port },
    signIn: { kind: 'emulator', deviceId: async () => uid },
    timeoutMs: 10_000,
  });
}

/**
 * A test context over another phone's page: its screenshots and layout checks go to the test's
 * folder under the phone's name.
 */
export function phoneContext(
  t: TestContext,
  name: string,
  page: Page,
  context: BrowserContext,
): TestContext {
  let shot = 0;
  const picture = async (label: string) => {
    shot += 1;
    await page.screenshot({
      path: path.join(
        t.artifacts,
        `${name.normalize('NFD').replace(/[^\w]/g, '')}-${String(shot).padStart(2, '0')}-${label}.png`,
      ),
    });
  };
  return {
    ...t,
    page,
    context,
    screenshot: async (label) => {
      await checkLayout(page, picture, label);
    },
    picture,
    checkLayout: (label, check) => checkLayout(page, picture, label, check),
  };
}

export async function downloadStory(
  t: TestContext,
  page: Page,
  token: string,
  storyId: number = STORY_ID,
) {
  await signInWithStoredToken({ ...t, page }, token);
  await tap(page, `story-tile-${storyId}`);
  await visible(page, 'story-page');
  if ((await page.getByTestId('download-button').count()) > 0) {
    await tap(page, 'download-button');
  }
  await visible(page, 'continue-button', DOWNLOAD_TIMEOUT);
}

/** Which story a seeded game plays, and where it stands. */
export interface SeededStory {
  id: number;
  title: string;
  /** The scene the pointer names; 0 for the story's first. */
  scene: number;
  /** More fields of the game's `story` node (a sequence's holder...). */
  fields?: Record<string, unknown>;
}

const FIRST_STORY: SeededStory = { id: STORY_ID, title: 'The key', scene: 0 };

/**
 * The game as the lobby's start leaves it: players ready, the count, the pointer at the start
 * (or at the scene `story` names, as a game already under way).
 */
export async function seedStartedGame(
  port: number,
  players: Player[],
  story: SeededStory = FIRST_STORY,
): Promise<string> {
  const gameID = Array.from({ length: 5 }, () =>
    String.fromCharCode(65 + Math.floor(Math.random() * 26)),
  ).join('');
  const clients = players.map((p, i) => deviceClient(port, p.uid, `e2e-online-${i}-${Date.now()}`));
  try {
    const [host] = clients;
    await host.set(`games/${gameID}`, {
      hostUid: players[0].uid,
      timestamp: Date.now(),
      isTheEnd: false,
      hasReachedPlayerMaxLimit: false,
      lang: 'en',
      created: 'now',
      status: { currentScreen: 'LOBBY', storyId: '', storyBackground: '', colors: '[]' },
      story: {
        id: story.id,
        title: story.title,
        colors: '[]',
        isSeries: false,
        playerMinLimit: 1,
        playerMaxLimit: 6,
        ...story.fields,
      },
    });
    // Each joins as the lobby does: its record, membership and seat in one write.
    for (const [i, player] of players.entries()) {
      const key = clients[i].newKey(`players/${gameID}`);
      await clients[i].update('', {
        [`players/${gameID}/${key}`]: {
          username: player.name,
          avatar: player.avatar ?? null,
          title: null,
          joinedAt: Date.now() - 1000 + i,
          isReady: true,
          uid: player.uid,
          seat: `s${i}`,
        },
        [`games/${gameID}/members/${player.uid}`]: key,
        [`games/${gameID}/seats/s${i}`]: key,
      });
      player.key = key;
    }
    await host.set(`games/${gameID}/host`, {
      [players[0].key!]: { [players[0].key!]: players[0].name },
    });
    await host.set(`games/${gameID}/nbrPlayers`, players.length);
    await host.update(`games/${gameID}`, {
      scene: { number: story.scene, enableCallback: true },
      status: {
        currentScreen: 'GAME_ONLINE',
        storyId: story.id,
        storyBackground: '',
        colors: '[]',
      },
    });
  } finally {
    await Promise.all(clients.map((c) => c.close()));
  }
  return gameID;
}

export async function resumeInto(
  page: Page,
  player: Player,
  gameID: string,
  count: number,
  scene: number = 1,
) {
  await page.evaluate(
    ([marker, owner]) => {
      localStorage.setItem('alreadyLaunchedOnlineGame', marker);
      localStorage.setItem('resumeRecordsOwner', owner);
    },
    [
      JSON.stringify({
        status: true,
        playerID: player.key,
        gameID,
        screenName: player.name,
        nbrPlayers: count,
      }),
      String(player.userId),
    ],
  );
  await page.reload();
  await tap(page, 'online-resume-confirm');
  await visible(page, 'game-online');
  await visible(page, `online-scene-${scene}`, PLAY_TIMEOUT);
}

/** Alice (French) and Bob (English) on their pages, with device identities of this run. */
export function aliceAndBob(alicePage: Page, bobPage: Page, label: string): Player[] {
  return [
    {
      name: 'Alice',
      userId: 1,
      token: 'local-token-alice',
      uid: `e2e-${label}-a-${Date.now()}`,
      page: alicePage,
    },
    {
      name: 'Bob',
      userId: 2,
      token: 'local-token-bob',
      uid: `e2e-${label}-b-${Date.now()}`,
      page: bobPage,
    },
  ];
}

/**
 * Each player's page downloads the story and takes its device identity; the game is seeded as
 * the lobby's start leaves it, and every page resumes into it. Resolves with the game's code.
 */
export async function playSeededGame(
  t: TestContext,
  players: Player[],
  story: SeededStory = FIRST_STORY,
): Promise<string> {
  for (const player of players) {
    await downloadStory(t, player.page, player.token, story.id);
    await player.page.evaluate((uid) => localStorage.setItem('realtimeDeviceId', uid), player.uid);
  }
  const gameID = await seedStartedGame(t.env.realtimePort, players, story);
  const shown = Math.max(story.scene, 1);
  for (const player of players) {
    await resumeInto(player.page, player, gameID, players.length, shown);
  }
  return gameID;
}

/** Deletes a seeded game as its host would, so that later tests find the tree without it. */
export async function deleteSeededGame(port: number, hostUid: string, gameID: string) {
  const host = deviceClient(port, hostUid, `e2e-online-delete-${Date.now()}`);
  try {
    await host.remove(`games/${gameID}`);
    await Promise.all(
      ['players', 'playersExcluded', 'playersLogout', 'choices', 'gameChats'].map((root) =>
        host.remove(`${root}/${gameID}`),
      ),
    );
  } finally {
    await host.close();
  }
}
