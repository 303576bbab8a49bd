import type { Page } from 'playwright-core';

import { createFirebaseRealtime } from '../../src/platform/realtime/firebase';
import type { BrowserTest, TestContext } from '../harness';
import type { LayoutCheck } from '../layout';
import {
  JOIN_FORM_CONTROLS,
  LOBBY_CONTROLS,
  PLAYER_ROWS,
  SOCIAL_CONTROLS,
} from '../support/onlineLayout';
import { newPhonePage, phoneLayout } from '../support/phones';
import {
  SCREEN_TIMEOUT,
  showsWithin,
  signInWithStoredToken,
  tap,
  visible,
} from '../support/session';

/*
 * Two players on two pages: the first creates an online game from the story page, the second
 * joins it by its code from the Social tab; both see each other in the lobby, the host removes
 * the second (who lands on the Social tab and leaves no record behind), takes them in again and
 * starts; both pages reach the game screen. On the way, a wrong code, a game in the other
 * language, a full game and a started one each show their message, and the Social tab, the join
 * form, and the lobby of the host and of a joiner with its dialogs are checked as a phone shows
 * them.
 */

const NAME =
  'online: join by code from the Social tab, the lobby on two pages, a removal and the start';

const ALICE = 'local-token-alice';
const DARIO = 'local-token-dario';
const BOB = 'local-token-bob';
const STORY_ID = 1;
const DOWNLOAD_TIMEOUT = 60_000;

type Layout = (name: string, check: LayoutCheck) => Promise<boolean>;

/**
 * The download view, when the phone is caught on it: the files may come too fast to see it, or
 * the lobby may take its place while it is judged, and then it is not.
 */
async function checkDownloadIfShown(page: Page, layout: Layout) {
  if (!(await showsWithin(page.getByTestId('lobby-download').last(), 3_000))) return;
  await layout('lobby-download', {
    controls: [],
    text: ['lobby-download-percent'],
    screen: 'lobby-download',
  });
}

interface Tree {
  games?: Record<string, { story?: { id?: number }; hostUid?: string; status?: unknown }>;
  players?: Record<string, Record<string, { username?: string; isReady?: boolean }>>;
  playersExcluded?: Record<string, unknown>;
}

async function tree(t: TestContext): Promise<Tree> {
  return ((await t.env.realtime.getValue()) ?? {}) as Tree;
}

async function until<T>(what: string, read: () => Promise<T | null>, timeout = SCREEN_TIMEOUT) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (value !== null) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

async function openSocial(page: Page) {
  await tap(page, 'tab-icon-Social');
  await visible(page, 'multiplayer-pane');
}

async function tryCode(page: Page, code: string) {
  await tap(page, 'join-game-button');
  await visible(page, 'join-code');
  await page.getByTestId('join-code').last().fill(code);
  await tap(page, 'join-submit');
}

async function expectJoinError(page: Page, text: string) {
  const error = await visible(page, 'join-error');
  const shown = await error.textContent();
  if (shown !== text) throw new Error(`expected "${text}", the form says "${String(shown)}"`);
  await tap(page, 'join-cancel');
  await page.getByTestId('join-form').last().waitFor({ state: 'hidden', timeout: 5_000 });
}

/** Seeds games made by another device, as a host elsewhere would have them. */
async function seedGames(t: TestContext) {
  const db = createFirebaseRealtime({
    appName: 'e2e-lobby-seeder',
    databaseUrl: `http://127.0.0.1:${t.env.realtimePort}?ns=quillor-local`,
    emulator: { host: '127.0.0.1', port: t.env.realtimePort },
    signIn: { kind: 'emulator', deviceId: async () => 'e2e-other-host' },
    timeoutMs: 10_000,
  });
  const base = {
    hostUid: 'e2e-other-host',
    timestamp: Date.now(),
    lang: 'fr',
    hasReachedPlayerMaxLimit: false,
    isTheEnd: false,
    story: { id: STORY_ID, title: 'Seeded', colors: '[]', isSeries: false, data: { id: 1 } },
    status: { currentScreen: 'LOBBY', storyId: '', storyBackground: '', colors: '' },
  };
  try {
    await db.set('games/FULLQ', { ...base, hasReachedPlayerMaxLimit: true });
    await db.set('games/STRTQ', {
      ...base,
      status: { currentScreen: 'GAME_ONLINE', storyId: 1, storyBackground: 'x', colors: '[]' },
    });
    // A game Dario's account plays on another phone (its shared state names his avatar).
    await db.set('games/HELDQ', {
      ...base,
      status: { currentScreen: 'GAME_ONLINE', storyId: 1, storyBackground: 'x', colors: '[]' },
      storyReader: JSON.stringify({ players: [{ name: 'Dario', avatar: { userId: 4 } }] }),
    });
  } finally {
    await db.close();
  }
}

async function reachLobbyAsHost(page: Page) {
  await tap(page, `story-tile-${STORY_ID}`);
  await visible(page, 'story-page');
  if ((await page.getByTestId('download-button').count()) > 0) await tap(page, 'download-button');
  await tap(page, 'continue-button', DOWNLOAD_TIMEOUT);
  await tap(page, 'mode-online');
  await visible(page, 'lobby-screen', DOWNLOAD_TIMEOUT);
}

async function expectRows(page: Page, names: string[]) {
  for (const name of names) {
    await page
      .getByTestId('lobby-player-name')
      .filter({ hasText: name })
      .first()
      .waitFor({ state: 'visible', timeout: DOWNLOAD_TIMEOUT });
  }
}

/** The code the lobby shows, once the game is on the server under it. */
async function gameId(t: TestContext, page: Page): Promise<string> {
  const shown = (await (await visible(page, 'lobby-code')).textContent()) ?? '';
  const code = /Code: ([A-Z]{5})$/.exec(shown)?.[1];
  if (!code) throw new Error(`the lobby shows ${shown}`);
  await until('the created game', async () => ((await tree(t)).games?.[code] ? code : null));
  return code;
}

async function joinerKey(t: TestContext, code: string, name: string) {
  return until(
    `${name}'s ready record`,
    async () => {
      const players = (await tree(t)).players?.[code] ?? {};
      const entry = Object.entries(players).find(([, p]) => p.username === name && p.isReady);
      return entry ? entry[0] : null;
    },
    DOWNLOAD_TIMEOUT,
  );
}

export const tests: BrowserTest[] = [
  {
    name: NAME,
    async run(t) {
      const { page: alice, screenshot } = t;
      await seedGames(t);
      await signInWithStoredToken(t, ALICE);
      await reachLobbyAsHost(alice);
      await visible(alice, 'online-room-modal-close');
      await t.checkLayout('lobby-tutorial', { controls: ['online-room-modal-close'] });
      await tap(alice, 'online-room-modal-close');
      await visible(alice, 'lobby-invite-confirm');
      await t.checkLayout('lobby-invite', {
        controls: ['lobby-invite-confirm'],
        text: ['lobby-invite-code'],
      });
      await tap(alice, 'lobby-invite-confirm');
      const code = await gameId(t, alice);
      await t.checkLayout('lobby-host-alone', {
        controls: [...LOBBY_CONTROLS, PLAYER_ROWS],
        text: ['lobby-footer'],
      });

      // Messages of the join form, in English on Bob's page.
      const bob = await newPhonePage(t, BOB, 'bob');
      await openSocial(bob);
      const bobLayout = phoneLayout(bob, t, 'bob');
      await bobLayout('social', { controls: SOCIAL_CONTROLS });
      await tap(bob, 'join-game-button');
      await visible(bob, 'join-code');
      await bob.getByTestId('join-code').last().focus();
      await bobLayout('join-form', { controls: JOIN_FORM_CONTROLS });
      await tap(bob, 'join-cancel');
      await bob.getByTestId('join-form').last().waitFor({ state: 'hidden', timeout: 5_000 });
      await tryCode(bob, 'ZZZZZ');
      await expectJoinError(bob, "This lobby doesn't exist");
      await tryCode(bob, code.toLowerCase());
      await expectJoinError(
        bob,
        'This game is not in your language, please change to be able to join it',
      );

      // Dario (French, like the game) joins.
      const dario = await newPhonePage(t, DARIO, 'dario');
      await openSocial(dario);
      await tryCode(dario, 'FULLQ');
      await expectJoinError(
        dario,
        'Il semblerait que le nombre maximum de joueurs ait été atteint pour cette partie',
      );
      await tryCode(dario, 'STRTQ');
      await expectJoinError(dario, 'Il semblerait que cette partie ait déjà commencé');
      await tryCode(dario, 'HELDQ');
      await visible(dario, 'join-error');
      await phoneLayout(
        dario,
        t,
        'dario-join',
      )('join-held-elsewhere', {
        controls: ['join-cancel', 'join-submit'],
        text: ['join-error'],
      });
      await expectJoinError(
        dario,
        'Cette partie est jouée avec ton compte sur un autre téléphone : reprends-la sur ce téléphone-là',
      );
      const darioLayout = phoneLayout(dario, t, 'dario');
      await tryCode(dario, code.toLowerCase());
      await checkDownloadIfShown(dario, darioLayout);
      await visible(dario, 'lobby-screen', DOWNLOAD_TIMEOUT);
      await tap(dario, 'online-room-modal-close');
      await expectRows(dario, ['Alice', 'Dario (Toi)']);
      await expectRows(alice, ['Alice (Toi)', 'Dario']);
      const firstKey = await joinerKey(t, code, 'Dario');
      await screenshot('host-sees-both');
      await darioLayout('lobby-joiner-ready', {
        controls: [...LOBBY_CONTROLS, PLAYER_ROWS],
        text: ['lobby-footer'],
      });
      await t.checkLayout('lobby-host-ready', {
        controls: [...LOBBY_CONTROLS, PLAYER_ROWS, 'lobby-start'],
      });
      await tap(dario, 'lobby-back');
      await visible(dario, 'lobby-leave-confirm');
      await darioLayout('lobby-leave', { controls: ['lobby-leave-confirm', 'lobby-leave-cancel'] });
      await tap(dario, 'lobby-leave-cancel');

      // The host removes Dario: she lands on the Social tab and her record stays gone.
      await tap(alice, `lobby-player-${firstKey}`);
      await visible(alice, 'lobby-remove-confirm');
      await t.checkLayout('lobby-remove', {
        controls: ['lobby-remove-confirm', 'lobby-remove-cancel'],
      });
      await tap(alice, 'lobby-remove-confirm');
      await visible(dario, 'game-stopped-popup-confirm');
      await tap(dario, 'game-stopped-popup-confirm');
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      const afterKick = await tree(t);
      if (afterKick.players?.[code]?.[firstKey]) {
        throw new Error(`the removed record came back: ${JSON.stringify(afterKick.players[code])}`);
      }

      // She joins again and the host starts.
      await tryCode(dario, code);
      await visible(dario, 'lobby-screen', DOWNLOAD_TIMEOUT);
      await expectRows(alice, ['Dario']);
      await joinerKey(t, code, 'Dario');
      await tap(alice, 'lobby-start', DOWNLOAD_TIMEOUT);
      const gameScreen = /GAME_ONLINE|game-online/;
      await alice
        .getByTestId(gameScreen)
        .first()
        .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      await dario
        .getByTestId(gameScreen)
        .first()
        .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      await screenshot('host-in-game');

      // The started game now turns others away.
      await tryCode(bob, code);
      await expectJoinError(bob, 'This game is already in progress');
      await bob.context().close();
      await dario.context().close();
    },
  },
];
