import type { Page } from 'playwright-core';

import type { Account } from '../../server/localApi/accounts';
import type { BrowserTest, TestContext } from '../harness';
import { signInWithStoredToken, tap, visible } from '../support/session';

/*
 * The avatar editor from the library header: an item equipped in each tab shows in the header
 * once back, a shop item bought for its price, one refused for lack of tickets, the username and
 * the title kept after a reload, and an equip the server refuses undone with its message.
 * Alice (id 1, 12 tickets) wears 101, 201, 301 and 501; the tables this test changes are put
 * back when it ends, since the other browser tests play as Alice too.
 */

const ALICE_TOKEN = 'local-token-alice';

/** A copy of a table of the local API, or an empty list where none was made yet. */
function tableCopy(t: TestContext, name: string): unknown[] {
  try {
    return structuredClone(t.env.api.data.table<unknown[]>(name));
  } catch {
    return [];
  }
}

const account = (t: TestContext) =>
  t.env.api.data.table<Account[]>('accounts').find((entry) => entry.id === 1) as Account;

/** The item ids the header avatar's pictures are drawn from. */
async function headerItems(page: Page): Promise<number[]> {
  const sources: string[] = await page.evaluate(`(() =>
    [...document.querySelectorAll('[data-testid="library-avatar"] img')].map((image) => image.src)
  )()`);
  return sources
    .map((source) => /\/image\/(\d+)/.exec(source)?.[1])
    .filter((id): id is string => id !== undefined)
    .map(Number)
    .sort((a, b) => a - b);
}

async function waitForHeader(page: Page, expected: number[]) {
  const deadline = Date.now() + 15_000;
  let seen: number[] = [];
  while (Date.now() < deadline) {
    seen = [...new Set(await headerItems(page))];
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    await page.waitForTimeout(300);
  }
  throw new Error(`the header avatar shows ${seen.join(', ')}, not ${expected.join(', ')}`);
}

async function openEditor(page: Page) {
  await tap(page, 'library-avatar');
  await visible(page, 'edit-user-screen');
  await visible(page, 'edit-user-tickets');
}

async function equip(page: Page, slot: string, tile: string) {
  await tap(page, `edit-user-tab-${slot}`);
  await tap(page, tile);
  await visible(page, `${tile}-framed`, 10_000);
}

export const tests: BrowserTest[] = [
  {
    name: 'the avatar editor dresses the avatar, sells items and keeps the username and the title',
    async run(t) {
      const { page, screenshot, env } = t;
      const saved = Object.fromEntries(
        ['accounts', 'items', 'userTitles', 'userItems'].map((name) => [name, tableCopy(t, name)]),
      );
      const alice = (saved.accounts as Account[])[0];
      // Alice has also earned the title 5.
      env.api.data.setTable('userTitles', [...saved.userTitles, { userId: 1, titleId: 5 }]);
      try {
        await signInWithStoredToken(t, ALICE_TOKEN);
        await waitForHeader(page, [101, 201, 301, 501]);
        await openEditor(page);
        await screenshot('editor');

        // Buy the background 103 for its 3 tickets; the 40-ticket hat is refused.
        await tap(page, 'edit-user-tab-fond');
        await tap(page, 'shop-tile-103');
        await visible(page, 'shop-preview');
        await page.waitForTimeout(500);
        await screenshot('shop-offer');
        await tap(page, 'shop-yes');
        await tap(page, 'shop-great');
        await visible(page, 'item-tile-103');
        await tap(page, 'edit-user-tab-chapeau');
        await tap(page, 'shop-tile-503');
        await tap(page, 'shop-yes');
        await visible(page, 'shop-later');
        await tap(page, 'shop-later');
        if (account(t).tickets !== 9) throw new Error(`Alice has ${account(t).tickets} tickets`);
        await page.getByTestId('edit-user-tickets').getByText('9').waitFor({ timeout: 10_000 });

        // One change in each tab.
        await equip(page, 'chapeau', 'item-tile-none-chapeau');
        await equip(page, 'buste', 'item-tile-302');
        await equip(page, 'masque', 'item-tile-401');
        await equip(page, 'perso', 'item-tile-202');
        await equip(page, 'fond', 'item-tile-103');
        await screenshot('editor-dressed');
        await page.getByTestId('back-header').last().click();
        await waitForHeader(page, [103, 202, 302, 401]);
        if (
          JSON.stringify(account(t).avatar) !==
          JSON.stringify({
            ...alice.avatar,
            fond: 103,
            perso: 202,
            buste: 302,
            masque: 401,
            chapeau: null,
          })
        ) {
          throw new Error(`the server holds ${JSON.stringify(account(t).avatar)}`);
        }

        // The username and the title.
        await openEditor(page);
        await tap(page, 'edit-user-pseudo');
        const input = await visible(page, 'pseudo-input');
        await input.fill('Alicia');
        await tap(page, 'pseudo-save');
        await page.getByText('Alicia').first().waitFor({ timeout: 10_000 });
        await tap(page, 'edit-user-title');
        await visible(page, 'title-row-5');
        await page.waitForTimeout(800);
        await screenshot('titles');
        await tap(page, 'title-row-5');
        await visible(page, 'title-radio-5-checked', 10_000);
        await page.getByTestId('back-header').last().click();
        await page.getByText('Trublion').first().waitFor({ timeout: 10_000 });

        await page.reload();
        await visible(page, 'library-screen');
        await openEditor(page);
        await page.getByText('Alicia').first().waitFor({ timeout: 10_000 });
        await page.getByText('Trublion').first().waitFor({ timeout: 10_000 });

        // The server refuses the bust item 301 from now on: the editor puts 302 back.
        const items = env.api.data.table<{ id: number; ownerIds: number[] }[]>('items');
        const bust = items.find((item) => item.id === 301);
        if (bust) bust.ownerIds = bust.ownerIds.filter((id) => id !== 1);
        await tap(page, 'edit-user-tab-buste');
        await tap(page, 'item-tile-301');
        await visible(page, 'edit-user-error');
        await visible(page, 'item-tile-302-framed', 10_000);
        await screenshot('equip-refused');
      } finally {
        for (const [name, table] of Object.entries(saved)) env.api.data.setTable(name, table);
      }
    },
  },
];
