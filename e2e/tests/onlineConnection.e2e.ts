import type { Page } from 'playwright-core';

import { type BrowserTest, newPhoneContext, PHONE_SIZES, type TestContext } from '../harness';
import { checkGameScreen } from '../support/gameScreen';
import {
  aliceAndBob,
  downloadStory,
  hold,
  PLAY_TIMEOUT,
  playSeededGame,
} from '../support/onlineGame';
import { LOBBY_CONTROLS, PLAYER_ROWS } from '../support/onlineLayout';
import { phoneLayout } from '../support/phones';
import { tap, visible } from '../support/session';

/*
 * The realtime server goes down and comes back while a lobby and a game are open: each phone
 * tells the player in its language while the connection is lost, and goes on by itself once it
 * is back; a host who leaves the lobby meanwhile is taken out only once the game is deleted.
 */

/** The browser's report of the realtime socket refused while the server is down. */
const SOCKET_REFUSED = [/WebSocket connection to 'ws:\/\/127\.0\.0\.1:\d+\/.*' failed/];
const LOST_FR = 'Connexion perdue : la partie reprend dès son retour...';
const LOST_EN = 'Connection lost: the game goes on as soon as it is back...';
/** The database retries a lost connection at growing intervals. */
const BACK_TIMEOUT = 60_000;

async function hidden(page: Page, testID: string, timeout = BACK_TIMEOUT) {
  await page.getByTestId(testID).first().waitFor({ state: 'hidden', timeout });
}

async function expectText(page: Page, testID: string, text: string) {
  const shown = (await (await visible(page, testID)).textContent()) ?? '';
  if (shown !== text) throw new Error(`${testID} says "${shown}", not "${text}"`);
}

async function gameCodes(t: TestContext): Promise<string[]> {
  const tree = ((await t.env.realtime.getValue()) ?? {}) as { games?: Record<string, unknown> };
  return Object.keys(tree.games ?? {});
}

const GAME_NAME =
  'online: a game tells a lost connection on every phone and plays on once it is back';

export const tests: BrowserTest[] = [
  ...(['regular', 'small'] as const).map((size) => ({
    name: `online: the lobby tells a lost connection, goes on once it is back, and leaves only then (${PHONE_SIZES[size].width} x ${PHONE_SIZES[size].height})`,
    size,
    allowedConsoleErrors: SOCKET_REFUSED,
    async run(t: TestContext) {
      const { page, env } = t;
      // Alice plays in French.
      await downloadStory(t, page, 'local-token-alice');
      await tap(page, 'continue-button');
      await tap(page, 'mode-online');
      await visible(page, 'lobby-screen');
      await tap(page, 'online-room-modal-close');
      await tap(page, 'lobby-invite-confirm');
      await visible(page, 'lobby-player-name');
      const before = await gameCodes(t);

      await env.realtime.stop();
      try {
        await expectText(page, 'connection-lost', LOST_FR);
        await t.checkLayout('lobby-connection-lost', {
          controls: [...LOBBY_CONTROLS, PLAYER_ROWS],
          text: ['connection-lost'],
        });
      } finally {
        await env.realtime.restart();
      }
      await hidden(page, 'connection-lost');
      await visible(page, 'lobby-player-name');

      await env.realtime.stop();
      try {
        await visible(page, 'connection-lost');
        await tap(page, 'lobby-back');
        await tap(page, 'lobby-leave-confirm');
        await expectText(
          page,
          'connection-lost',
          'Connexion perdue : tu quitteras la partie dès son retour...',
        );
        await t.screenshot('lobby-leaving-when-back');
        // Nothing is told as done while the removal cannot be written.
        await page.waitForTimeout(3_000);
        await visible(page, 'lobby-screen');
      } finally {
        await env.realtime.restart();
      }
      await visible(page, 'story-page', BACK_TIMEOUT);
      const after = await gameCodes(t);
      if (after.length !== before.length - 1) {
        throw new Error(`the game was not deleted: ${before.join()} then ${after.join()}`);
      }
    },
  })),
  {
    name: GAME_NAME,
    allowedConsoleErrors: SOCKET_REFUSED,
    async run(t) {
      const { env, page, context } = t;
      const second = await newPhoneContext(context.browser()!);
      try {
        const bobPage = await second.newPage();
        const players = aliceAndBob(page, bobPage, 'connection');
        await playSeededGame(t, players);
        await visible(page, 'choice-0');

        await env.realtime.stop();
        try {
          await expectText(page, 'connection-lost', LOST_FR);
          await expectText(bobPage, 'connection-lost', LOST_EN);
          await checkGameScreen(t, 'connection-lost', [
            /^choice-\d+$/,
            'top-menu-button',
            'chat-button',
          ]);
          await phoneLayout(
            bobPage,
            t,
            'bob',
          )('connection-lost', {
            controls: [/^choice-\d+$/, 'top-menu-button', 'chat-button'],
            text: ['connection-lost'],
          });
        } finally {
          await env.realtime.restart();
        }
        for (const player of players) await hidden(player.page, 'connection-lost');

        // Both vote; the result plays on both phones, which move on.
        await hold(page, 'choice-0');
        await hold(bobPage, 'choice-0');
        for (const player of players) await visible(player.page, 'online-scene-2', PLAY_TIMEOUT);
      } finally {
        await second.close();
      }
    },
  },
];
