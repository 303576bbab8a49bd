import type { Page } from 'playwright-core';

import { createFirebaseRealtime } from '../../src/platform/realtime/firebase';
import type { RealtimeDatabase } from '../../src/platform/realtime/types';
import { type BrowserTest, type TestContext } from '../harness';
import { signInWithStoredToken, tap, visible } from '../support/session';

/*
 * Two phones play a started online game to its end: each downloads the story, reloads into the
 * sign-in screen's offer to resume the game, confirms, and lands on the online game screen; both
 * vote, the result plays on both, and both open the report. The game's records are written as the
 * lobby's start leaves them, by each device's own identity under the access rules.
 */

const STORY_ID = 1;
const DOWNLOAD_TIMEOUT = 60_000;
const PLAY_TIMEOUT = 30_000;
const HOLD_MS = 1_600;

/** Presses and holds a choice until it confirms. */
async function hold(page: Page, testID: string) {
  const button = await visible(page, testID, PLAY_TIMEOUT);
  const box = await button.boundingBox();
  if (!box) throw new Error(`${testID} has no box to press`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(HOLD_MS);
  await page.mouse.up();
}

interface Player {
  name: string;
  userId: number;
  token: string;
  uid: string;
  page: Page;
  key?: string;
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

async function downloadStory(t: TestContext, page: Page, token: string) {
  await signInWithStoredToken({ ...t, page }, token);
  await tap(page, `story-tile-${STORY_ID}`);
  await visible(page, 'story-page');
  if ((await page.getByTestId('download-button').count()) > 0) {
    await tap(page, 'download-button');
  }
  await visible(page, 'continue-button', DOWNLOAD_TIMEOUT);
}

/** The game as the lobby's start leaves it: players ready, the count, the pointer at the start. */
async function seedStartedGame(port: number, players: Player[]): Promise<string> {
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
      story: { id: STORY_ID, title: 'The key', colors: '[]', isSeries: false },
    });
    for (const [i, player] of players.entries()) {
      const pushed = clients[i].push(`players/${gameID}`, {
        username: player.name,
        avatar: null,
        title: null,
        joinedAt: Date.now() + i,
        isReady: true,
        uid: player.uid,
      });
      await pushed.written;
      player.key = pushed.key;
      await clients[i].set(`games/${gameID}/members/${player.uid}`, pushed.key);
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

async function resumeInto(page: Page, player: Player, gameID: string, count: number) {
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

export const tests: BrowserTest[] = [
  {
    name: 'online: two phones resume a started game, vote, see the result and reach the report',
    async run(t) {
      const { env, page, context } = t;
      const second = await context.browser()!.newContext({ viewport: { width: 390, height: 844 } });
      try {
        const bobPage = await second.newPage();
        const players: Player[] = [
          {
            name: 'Alice',
            userId: 1,
            token: 'local-token-alice',
            uid: `e2e-a-${Date.now()}`,
            page,
          },
          {
            name: 'Bob',
            userId: 2,
            token: 'local-token-bob',
            uid: `e2e-b-${Date.now()}`,
            page: bobPage,
          },
        ];
        for (const player of players) {
          await downloadStory(t, player.page, player.token);
          await player.page.evaluate(
            (uid) => localStorage.setItem('realtimeDeviceId', uid),
            player.uid,
          );
        }
        const gameID = await seedStartedGame(env.realtimePort, players);
        for (const player of players) await resumeInto(player.page, player, gameID, players.length);
        await t.screenshot('first-scene');

        // Both vote for the first choice; the result plays on both phones, which move on.
        for (const player of players) await hold(player.page, 'choice-0');
        for (const player of players) await visible(player.page, 'online-scene-2', PLAY_TIMEOUT);
        await t.screenshot('second-scene');
        // The end: both press the end button; every phone opens the report.
        for (const player of players) await hold(player.page, 'choice-end');
        for (const player of players) await visible(player.page, 'report-screen', PLAY_TIMEOUT);
        await t.screenshot('report');
      } finally {
        await second.close();
      }
    },
  },
];
