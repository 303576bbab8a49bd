import type { Page } from 'playwright-core';

import type { BrowserTest, TestContext } from '../harness';
import {
  JOIN_FORM_CONTROLS,
  LOBBY_CONTROLS,
  PLAYER_ROWS,
  SOCIAL_CONTROLS,
} from '../support/onlineLayout';
import { signInWithStoredToken, tap, visible } from '../support/session';

/*
 * Creating an online game from the story page: the game lands on the local realtime server (with
 * its access rules) under a five-letter id, with the creator as its ready host, and the lobby
 * opens. On a small phone, the Social tab, the join form and the host's lobby with its tutorial
 * and invite are checked as the phone shows them.
 */

const ALICE_TOKEN = 'local-token-alice';
const STORY_ID = 1;
const DOWNLOAD_TIMEOUT = 60_000;

interface TreeGame {
  hostUid?: string;
  host?: Record<string, unknown>;
  waiting?: Record<string, string>;
  members?: Record<string, string>;
  status?: { currentScreen?: string };
  story?: { id?: number };
}

async function createFromStoryPage(page: Page) {
  await tap(page, `story-tile-${STORY_ID}`);
  await visible(page, 'story-page');
  if ((await page.getByTestId('download-button').count()) > 0) {
    await tap(page, 'download-button');
  }
  await tap(page, 'continue-button', DOWNLOAD_TIMEOUT);
  await tap(page, 'mode-online');
  await visible(page, 'lobby-screen', DOWNLOAD_TIMEOUT);
}

/** The host's lobby as it opens: the tutorial, then the invite, then the room itself. */
async function checkHostLobby(t: TestContext) {
  const { page } = t;
  await visible(page, 'online-room-modal-close');
  await t.checkLayout('lobby-tutorial', { controls: ['online-room-modal-close'] });
  await tap(page, 'online-room-modal-close');
  await visible(page, 'lobby-invite-confirm');
  await t.checkLayout('lobby-invite', {
    controls: ['lobby-invite-confirm'],
    text: ['lobby-invite-code'],
  });
  await tap(page, 'lobby-invite-confirm');
  await t.checkLayout('lobby-host', {
    controls: [...LOBBY_CONTROLS, PLAYER_ROWS],
    text: ['lobby-footer'],
  });
  await tap(page, 'lobby-back');
  await visible(page, 'lobby-leave-confirm');
  await t.checkLayout('lobby-leave', { controls: ['lobby-leave-confirm', 'lobby-leave-cancel'] });
  await tap(page, 'lobby-leave-cancel');
}

export const tests: BrowserTest[] = [
  {
    name: 'online: a game created from the story page is on the realtime server and its lobby opens',
    async run(t) {
      const { page, env, screenshot } = t;
      await signInWithStoredToken(t, ALICE_TOKEN);
      await createFromStoryPage(page);
      // The lobby slides in over the page.
      await page.waitForTimeout(1_000);
      await screenshot('lobby-opened');

      const tree = ((await env.realtime.getValue()) ?? {}) as {
        games?: Record<string, TreeGame>;
        players?: Record<
          string,
          Record<string, { username?: string; isReady?: boolean; uid?: string }>
        >;
      };
      // Other tests of the run leave games of their own: this one is the lobby's code.
      const shown = (await (await visible(page, 'lobby-code')).textContent()) ?? '';
      const code = /^Code: ([A-Z]{5})$/.exec(shown)?.[1];
      if (!code) throw new Error(`the lobby shows ${shown}`);
      const game = tree.games?.[code];
      if (game?.story?.id !== STORY_ID) {
        throw new Error(`no game of story ${STORY_ID} under ${code}: ${JSON.stringify(game)}`);
      }
      const mine = Object.keys(tree.games ?? {}).filter(
        (id) => tree.games?.[id]?.hostUid === game.hostUid,
      );
      if (mine.length !== 1) throw new Error(`the creator made ${JSON.stringify(mine)}`);
      const players = Object.entries(tree.players?.[code] ?? {});
      if (players.length !== 1) throw new Error(`the game has ${players.length} players`);
      const [key, player] = players[0];
      if (player.username !== 'Alice' || player.isReady !== true || player.uid !== game.hostUid) {
        throw new Error(`unexpected creator record ${JSON.stringify(player)}`);
      }
      if (game.status?.currentScreen !== 'LOBBY') throw new Error('the game is not in its lobby');
      // The lobby takes the waiting entry out once it found the story files on the device.
      if (
        Object.keys(game.host ?? {})[0] !== key ||
        (game.waiting && game.waiting[key] !== 'Alice')
      ) {
        throw new Error(`host or waiting entry missing: ${JSON.stringify(game)}`);
      }
      if (game.members?.[game.hostUid ?? ''] !== key) throw new Error('the creator is no member');
      const returnData = await page.evaluate(`localStorage.getItem('deleteOnlineGameData')`);
      if (typeof returnData !== 'string' || !returnData.includes('"isSeries":"false"')) {
        throw new Error(`return data not kept: ${String(returnData)}`);
      }
    },
  },
  {
    name: 'online: the Social tab, the join form and the lobby on a small phone',
    size: 'small',
    async run(t) {
      const { page } = t;
      await signInWithStoredToken(t, ALICE_TOKEN);
      await tap(page, 'tab-icon-Social');
      await visible(page, 'multiplayer-pane');
      await t.checkLayout('social', { controls: SOCIAL_CONTROLS });
      await tap(page, 'join-game-button');
      await visible(page, 'join-code');
      await page.getByTestId('join-code').last().focus();
      await t.checkLayout('join-form', { controls: JOIN_FORM_CONTROLS });
      await tap(page, 'join-cancel');
      await page.getByTestId('join-form').last().waitFor({ state: 'hidden', timeout: 5_000 });
      await tap(page, 'tab-icon-Library');
      await createFromStoryPage(page);
      await checkHostLobby(t);
    },
  },
];
