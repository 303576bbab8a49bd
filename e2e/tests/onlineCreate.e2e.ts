import type { BrowserTest } from '../harness';
import { signInWithStoredToken, tap, visible } from '../support/session';

/*
 * Creating an online game from the story page: the game lands on the local realtime server (with
 * its access rules) under a five-letter id, with the creator as its ready host, and the lobby
 * opens.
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

export const tests: BrowserTest[] = [
  {
    name: 'online: a game created from the story page is on the realtime server and its lobby opens',
    async run(t) {
      const { page, env, screenshot } = t;
      await signInWithStoredToken(t, ALICE_TOKEN);
      await tap(page, `story-tile-${STORY_ID}`);
      await visible(page, 'story-page');
      if ((await page.getByTestId('download-button').count()) > 0) {
        await tap(page, 'download-button');
      }
      await tap(page, 'continue-button', DOWNLOAD_TIMEOUT);
      await tap(page, 'mode-online');
      await visible(page, 'lobby-screen', DOWNLOAD_TIMEOUT);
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
      const ids = Object.keys(tree.games ?? {}).filter(
        (id) => tree.games?.[id]?.story?.id === STORY_ID,
      );
      if (ids.length !== 1 || !/^[A-Z]{5}$/.test(ids[0])) {
        throw new Error(`expected one game of story ${STORY_ID}, found ${JSON.stringify(ids)}`);
      }
      const game = tree.games?.[ids[0]] as TreeGame;
      const players = Object.entries(tree.players?.[ids[0]] ?? {});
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
];
