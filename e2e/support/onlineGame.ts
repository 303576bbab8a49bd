import type { Page } from 'playwright-core';

import { createFirebaseRealtime } from '../../src/platform/realtime/firebase';
import type { RealtimeDatabase } from '../../src/platform/realtime/types';
import type { TestContext } from '../harness';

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

export async function downloadStory(t: TestContext, page: Page, token: string) {
  await signInWithStoredToken({ ...t, page }, token);
  await tap(page, `story-tile-${STORY_ID}`);
  await visible(page, 'story-page');
  if ((await page.getByTestId('download-button').count()) > 0) {
    await tap(page, 'download-button');
  }
  await visible(page, 'continue-button', DOWNLOAD_TIMEOUT);
}

/** The game as the lobby's start leaves it: players ready, the count, the pointer at the start. */
export async function seedStartedGame(port: number, players: Player[]): Promise<string> {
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
        id: STORY_ID,
        title: 'The key',
        colors: '[]',
        isSeries: false,
        playerMinLimit: 1,
        playerMaxLimit: 6,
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
      scene: { number: 0, enableCallback: true },
      status: {
        currentScreen: 'GAME_ONLINE',
        storyId: STORY_ID,
        storyBackground: '',
        colors: '[]',
      },
    });
  } finally {
    await Promise.all(clients.map((c) => c.close()));
  }
  return gameID;
}

export async function resumeInto(page: Page, player: Player, gameID: string, count: number) {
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
  await visible(page, 'online-scene-1', PLAY_TIMEOUT);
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
export async function playSeededGame(t: TestContext, players: Player[]): Promise<string> {
  for (const player of players) {
    await downloadStory(t, player.page, player.token);
    await player.page.evaluate((uid) => localStorage.setItem('realtimeDeviceId', uid), player.uid);
  }
  const gameID = await seedStartedGame(t.env.realtimePort, players);
  for (const player of players) await resumeInto(player.page, player, gameID, players.length);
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
