import path from 'node:path';

import type { Page } from 'playwright-core';

import { type BrowserTest, newPhoneContext } from '../harness';
import { checkGameScreen } from '../support/gameScreen';
import {
  deleteSeededGame,
  downloadStory,
  PLAY_TIMEOUT,
  type Player,
  resumeInto,
  seedStartedGame,
} from '../support/onlineGame';
import { tap, visible } from '../support/session';

/*
 * Two phones in one running game chat: a message sent while the other's chat is closed raises
 * its unread dot; then both send two messages at the same moment, and every message shows on
 * both phones, in one order, with the sender's header once per run and the own-player mark only
 * on the sender's phone.
 */

const NAME = 'online: two phones in a running game chat at the same moment';

/** The texts of the bubbles, top to bottom. */
async function bubbles(page: Page): Promise<string[]> {
  return page.getByTestId(/^chat-message-\d+-text$/).allTextContents();
}

async function waitForBubbles(page: Page, count: number): Promise<string[]> {
  const end = Date.now() + PLAY_TIMEOUT;
  for (;;) {
    const texts = await bubbles(page);
    if (texts.length >= count) return texts;
    if (Date.now() > end) throw new Error(`${count} messages expected, ${texts.length} shown`);
    await page.waitForTimeout(100);
  }
}

async function type(page: Page, text: string) {
  await (await visible(page, 'chat-input')).fill(text);
}

/** Waits until the last bubble lies wholly inside the list's view (the list scrolled to it). */
async function lastBubbleInView(page: Page, who: string) {
  const end = Date.now() + 5_000;
  for (;;) {
    const list = await page.getByTestId('chat-list').last().boundingBox();
    const last = await page
      .getByTestId(/^chat-message-\d+-text$/)
      .last()
      .boundingBox();
    if (list && last && last.y >= list.y && last.y + last.height <= list.y + list.height) return;
    if (Date.now() > end) throw new Error(`the last message is out of view on ${who}'s phone`);
    await page.waitForTimeout(100);
  }
}

/** Both phones press send in the same moment. */
async function sendAtOnce(pages: Page[]) {
  await Promise.all(pages.map((page) => page.getByTestId('chat-send').last().click()));
}

export const tests: BrowserTest[] = [
  {
    name: NAME,
    async run(t) {
      const { env, page } = t;
      const second = await newPhoneContext(env.browser, t.size);
      const secondErrors: string[] = [];
      let seeded: { gameID: string; hostUid: string } | null = null;
      try {
        const darioPage = await second.newPage();
        darioPage.on('console', (message) => {
          if (message.type() === 'error') secondErrors.push(message.text());
        });
        const players: Player[] = [
          {
            name: 'Alice',
            userId: 1,
            token: 'local-token-alice',
            uid: `e2e-chat-a-${Date.now()}`,
            page,
            avatar: { userId: 1, fond: 101, perso: 201, buste: 301, chapeau: 501 },
          },
          {
            name: 'Dario',
            userId: 4,
            token: 'local-token-dario',
            uid: `e2e-chat-d-${Date.now()}`,
            page: darioPage,
            avatar: { userId: 4, fond: 102, perso: 203 },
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
        seeded = { gameID, hostUid: players[0].uid };
        for (const player of players) await resumeInto(player.page, player, gameID, players.length);
        await visible(page, 'chat-button');
        await checkGameScreen(t, 'game-with-chat-button', ['chat-button']);

        // Alice writes while Dario's chat is closed: his dot comes up.
        await tap(page, 'chat-button');
        await visible(page, 'chat-panel');
        await t.checkLayout('chat-panel-empty', {
          controls: ['chat-close', 'chat-input', 'chat-send'],
        });
        await type(page, 'Salut !');
        await page.getByTestId('chat-send').last().click();
        await waitForBubbles(page, 1);
        await visible(darioPage, 'chat-unread');
        await tap(darioPage, 'chat-button');
        await waitForBubbles(darioPage, 1);

        // Both send twice at the same moment.
        const pages = players.map((player) => player.page);
        for (const round of [1, 2]) {
          await Promise.all(players.map((player) => type(player.page, `${player.name} ${round}`)));
          await sendAtOnce(pages);
        }
        const [onAlice, onDario] = await Promise.all(pages.map((each) => waitForBubbles(each, 5)));
        if (onAlice.length !== 5 || JSON.stringify(onAlice) !== JSON.stringify(onDario)) {
          throw new Error(`the phones differ: ${JSON.stringify({ onAlice, onDario })}`);
        }
        for (const name of ['Alice', 'Dario']) {
          const first = onAlice.indexOf(`${name} 1`);
          const last = onAlice.indexOf(`${name} 2`);
          if (first < 0 || last < first) throw new Error(`${name}'s messages are out of order`);
        }
        if (onAlice[0] !== 'Salut !') throw new Error(`the first message is ${onAlice[0]}`);

        // Names: the own-player mark only on the sender's phone.
        const names = async (each: Page) =>
          each.getByTestId(/^chat-message-\d+-name$/).allTextContents();
        const aliceNames = await names(page);
        const darioNames = await names(darioPage);
        if (!aliceNames.includes('Alice (Toi)') || !aliceNames.includes('Dario')) {
          throw new Error(`names on Alice's phone: ${aliceNames.join(', ')}`);
        }
        if (!darioNames.includes('Alice') || !darioNames.includes('Dario (Toi)')) {
          throw new Error(`names on Dario's phone: ${darioNames.join(', ')}`);
        }
        await t.checkLayout('chat-panel-messages', {
          controls: ['chat-close', 'chat-input', 'chat-send'],
          text: [/^chat-message-\d+-text$/],
          covers: ['chat-close', 'chat-input', 'chat-send'],
        });
        await darioPage.screenshot({ path: path.join(t.artifacts, 'dario-chat.png') });

        // A text over 500 characters stays in the box with the reason, and nothing is sent.
        const long = 'a'.repeat(501);
        await type(page, long);
        await page.getByTestId('chat-send').last().click();
        await visible(page, 'chat-too-long');
        if ((await page.getByTestId('chat-input').last().inputValue()) !== long) {
          throw new Error('the long text left the box');
        }
        await t.checkLayout('chat-too-long', {
          controls: ['chat-close', 'chat-input', 'chat-send'],
          text: ['chat-too-long'],
          covers: ['chat-close', 'chat-input', 'chat-send'],
        });
        await type(page, '');

        // Closing takes the panel and the dot away; the game goes on under it.
        await tap(darioPage, 'chat-close');
        await darioPage.getByTestId('chat-panel').waitFor({ state: 'detached' });
        if ((await darioPage.getByTestId('chat-unread').count()) > 0) {
          throw new Error('the unread dot stayed after the chat was closed');
        }
        await visible(darioPage, 'online-scene-1');

        // A long chat: the sender's list follows its own messages to the end, and the other phone
        // opens on the newest one.
        for (let i = 1; i <= 12; i += 1) {
          await type(page, `Message ${i}`);
          await page.getByTestId('chat-input').last().press('Enter');
        }
        await waitForBubbles(page, 17);
        await lastBubbleInView(page, 'Alice');
        await visible(darioPage, 'chat-unread');
        await tap(darioPage, 'chat-button');
        await waitForBubbles(darioPage, 17);
        await lastBubbleInView(darioPage, 'Dario');
        await t.checkLayout('chat-panel-long', {
          controls: ['chat-close', 'chat-input', 'chat-send'],
        });
        if (secondErrors.length > 0) {
          throw new Error(`console errors on the second phone: ${secondErrors.join('; ')}`);
        }
      } finally {
        await second.close();
        if (seeded) await deleteSeededGame(env.realtimePort, seeded.hostUid, seeded.gameID);
      }
    },
  },
];
