import type { Page } from 'playwright-core';

import type { Account } from '../../server/localApi/accounts';
import type { BrowserTest, TestContext } from '../harness';
import { coldStartWithToken } from '../support/session';

/*
 * The story page in the browser, from the library: a priced fixture story is refused for a short
 * balance, then bought at its promotional price, downloaded, started in each local mode, deleted
 * and downloaded again.
 */

const ALICE_TOKEN = 'local-token-alice';
const STORY_ID = 2;
const PRICE = 8;
const DISCOUNT = 25;
const PROMO_PRICE = 6;
const SCREEN_TIMEOUT = 30_000;
const DOWNLOAD_TIMEOUT = 60_000;
/** Sheets come in from the bottom over a second. */
const SHEET_MS = 1_200;

interface LibraryStory {
  id: number;
  promo: unknown;
  ownerIds: number[];
}

function fixtures(t: TestContext) {
  const accounts = t.env.api.data.table<Account[]>('accounts');
  const alice = accounts.find((account) => account.id === 1) as Account;
  const story = t.env.api.data
    .table<{ stories: LibraryStory[] }>('library')
    .stories.find((entry) => entry.id === STORY_ID) as LibraryStory;
  return { alice, story };
}

async function visible(page: Page, testID: string, timeout = SCREEN_TIMEOUT) {
  const element = page.getByTestId(testID).last();
  await element.waitFor({ state: 'visible', timeout });
  return element;
}

async function tap(page: Page, testID: string) {
  await (await visible(page, testID)).click();
}

/** Signs in with the stored token (the consent form answered once) and waits for the library. */
async function signIn(t: TestContext) {
  // The help pop-ups of the set-up screen are seen once; they are not what this test is about.
  await coldStartWithToken(t, ALICE_TOKEN, { isSetUpHelpSeen: true });
  await openStoryPage(t.page, false);
}

/** From a fresh start (or the library), the page of the priced story. */
async function openStoryPage(page: Page, shouldReload: boolean) {
  if (shouldReload) await page.reload();
  await visible(page, 'library-screen');
  await tap(page, `story-tile-${STORY_ID}`);
  await visible(page, 'story-page');
}

async function expectText(page: Page, testID: string, expected: string) {
  const text = (await (await visible(page, testID)).textContent()) ?? '';
  if (!text.includes(expected)) throw new Error(`${testID} reads "${text}", not "${expected}"`);
}

async function expectNone(page: Page, testID: string) {
  if ((await page.getByTestId(testID).count()) > 0) throw new Error(`${testID} is still shown`);
}

/** Opens the chooser, starts a mode, checks the set-up screen, and comes back to the page. */
async function startMode(page: Page, mode: 'tabletop' | 'board' | 'solo') {
  await tap(page, 'continue-button');
  await tap(page, `mode-${mode}`);
  const setUp = page.locator('[data-testid="preGame"], [data-testid="placeholder-PreGame"]');
  await setUp.last().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  if ((await page.getByTestId('preGame-back').count()) > 0) {
    await page.getByTestId('preGame-back').last().click();
    await visible(page, 'continue-button');
  } else {
    // The set-up screen is still a stand-in without a way back: start the app again.
    await openStoryPage(page, true);
  }
}

export const tests: BrowserTest[] = [
  {
    name: 'a priced story is bought, downloaded, played in each local mode, deleted and downloaded again',
    async run(t) {
      const { page, screenshot } = t;
      const { alice, story } = fixtures(t);
      const before = { tickets: alice.tickets, promo: story.promo, owners: [...story.ownerIds] };
      alice.tickets = 3;
      story.promo = { discount: DISCOUNT, endDate: '2027-12-31' };
      try {
        await signIn(t);
        await expectText(page, 'price-tag-old', String(PRICE));
        await expectText(page, 'price-tag-promo', String(PROMO_PRICE));
        await expectText(page, 'story-page-tickets', '3');
        await screenshot('priced-page');

        // Too few tickets: the message, and nothing changes.
        await tap(page, 'price-block');
        await tap(page, 'purchase-buy');
        await visible(page, 'not-enough-tickets-later');
        await page.waitForTimeout(SHEET_MS);
        await screenshot('not-enough-tickets');
        await tap(page, 'not-enough-tickets-later');
        await visible(page, 'price-block');
        await expectText(page, 'story-page-tickets', '3');
        if (alice.tickets !== 3 || story.ownerIds.includes(alice.id)) {
          throw new Error('a refused purchase changed the account');
        }

        // Enough tickets: bought at the promotional price.
        alice.tickets = before.tickets;
        await openStoryPage(page, true);
        await expectText(page, 'story-page-tickets', String(before.tickets));
        await tap(page, 'price-block');
        await tap(page, 'purchase-buy');
        await visible(page, 'purchase-done-great');
        await page.waitForTimeout(SHEET_MS);
        await screenshot('purchase-done');
        await tap(page, 'purchase-done-great');
        if (alice.tickets !== before.tickets - PROMO_PRICE) {
          throw new Error(`the balance is ${alice.tickets} after the purchase`);
        }
        await expectNone(page, 'price-block');
        await expectNone(page, 'story-page-tickets');

        // Download, then each local mode.
        await tap(page, 'download-button');
        await visible(page, 'continue-button', DOWNLOAD_TIMEOUT);
        await screenshot('downloaded');
        for (const mode of ['tabletop', 'board', 'solo'] as const) await startMode(page, mode);

        // Delete: back to the library; the page offers the download again.
        await tap(page, 'story-menu-button');
        await tap(page, 'delete-story');
        await openStoryPage(page, false);
        await tap(page, 'download-button');
        await visible(page, 'continue-button', DOWNLOAD_TIMEOUT);
        await screenshot('downloaded-again');
      } finally {
        alice.tickets = before.tickets;
        story.promo = before.promo;
        story.ownerIds.splice(0, story.ownerIds.length, ...before.owners);
      }
    },
  },
];
