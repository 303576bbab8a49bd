import type { Page } from 'playwright-core';

import type { Account } from '../../server/localApi/accounts';
import type { StoredSave } from '../../server/localApi/actions/saves';
import type { BrowserTest, TestContext } from '../harness';
import { hold, isShown } from '../support/playStory';
import { coldStartWithToken, showsWithin, tap, visible } from '../support/session';

/*
 * The series page in the browser, from the library: the whole fixture series is bought, its first
 * episode is downloaded from its row and played to its report, whose automatic save leads back to
 * the series page; a failed download of the second episode shows its error and is retried; the
 * saga's coming chapter starts nothing; the second episode then starts from the first one's save
 * through the load-save screen, with what the group kept.
 */

const ALICE_TOKEN = 'local-token-alice';
const SERIES_ID = 8;
const SAGA_ID = 7;
const EPISODE_STORIES = [3, 4, 5];
/** Three episodes of 3, 4 and 5 tickets in a complete series: 12 less 15 %, rounded up. */
const SERIES_PRICE = 11;
const DOWNLOAD_TIMEOUT = 60_000;
const MAX_STEPS = 20;
/** Sheets come in from the bottom over a second. */
const SHEET_MS = 1_200;

interface FixtureStory {
  id: number;
  ownerIds: number[];
}

interface FixtureSeries {
  id: number;
  seriesEpisodes: { number: number; promo?: unknown }[];
}

function fixtures(t: TestContext) {
  const data = t.env.api.data;
  const alice = data.table<Account[]>('accounts').find((account) => account.id === 1) as Account;
  const library = data.table<{ stories: FixtureStory[]; series: FixtureSeries[] }>('library');
  const stories = EPISODE_STORIES.map(
    (id) => library.stories.find((story) => story.id === id) as FixtureStory,
  );
  const saga = library.series.find((series) => series.id === SAGA_ID) as FixtureSeries;
  const saves = (): StoredSave[] => {
    try {
      return data.table<StoredSave[]>('serverSaves');
    } catch {
      return [];
    }
  };
  return { alice, stories, saga, saves };
}

async function expectText(page: Page, testID: string, expected: string) {
  const text = (await (await visible(page, testID)).textContent()) ?? '';
  if (!text.includes(expected)) throw new Error(`${testID} reads "${text}", not "${expected}"`);
}

/** Plays the game on screen to its report. */
async function playToReport(page: Page) {
  for (let step = 0; step < MAX_STEPS; step += 1) {
    if (await isShown(page, 'report-screen')) return;
    if (await isShown(page, 'sound-advice-okay')) await tap(page, 'sound-advice-okay');
    else if (await isShown(page, 'choice-end')) await hold(page, 'choice-end');
    else if (await isShown(page, 'choice-0')) await hold(page, 'choice-0');
    else if (await isShown(page, 'next-button')) await tap(page, 'next-button');
    await page.waitForTimeout(1_200);
  }
  await visible(page, 'report-screen');
}

async function openSeries(page: Page, seriesId: number) {
  await visible(page, 'library-screen');
  await tap(page, `series-tile-${seriesId}`);
  await visible(page, 'series-page');
}

/** Waits until the row's episode shows as downloaded: no icon over its cover any more. */
async function waitDownloaded(page: Page, number: number) {
  const row = `episode-row-${number}`;
  await visible(page, `${row}-line`, DOWNLOAD_TIMEOUT);
  const by = Date.now() + DOWNLOAD_TIMEOUT;
  while (
    ((await isShown(page, `${row}-download`)) || (await isShown(page, `${row}-checking`))) &&
    Date.now() < by
  ) {
    await page.waitForTimeout(300);
  }
  if (await isShown(page, `${row}-download`)) throw new Error(`episode ${number} did not download`);
}

export const tests: BrowserTest[] = [
  {
    name: 'a series is bought, its first episode played and saved, the next one started from that save',
    async run(t) {
      const { page, screenshot } = t;
      const fixture = fixtures(t);
      const before = {
        tickets: fixture.alice.tickets,
        owners: fixture.stories.map((story) => [...story.ownerIds]),
        saves: fixture.saves().length,
        sagaPromo: fixture.saga.seriesEpisodes[0].promo,
      };
      try {
        await coldStartWithToken(t, ALICE_TOKEN, { isSetUpHelpSeen: true });

        // The whole series, bought at once.
        await openSeries(page, SERIES_ID);
        await expectText(page, 'series-title', 'La Maison des Échos');
        await expectText(page, 'buy-all-price', String(SERIES_PRICE));
        await expectText(page, 'series-page-tickets', String(before.tickets));
        await screenshot('series-page');
        await tap(page, 'buy-all-offer');
        await visible(page, 'buy-all-confirm');
        await page.waitForTimeout(SHEET_MS);
        await screenshot('buy-all-sheet');
        await tap(page, 'buy-all-confirm');
        await tap(page, 'purchase-done-great');
        if (fixture.alice.tickets !== before.tickets - SERIES_PRICE) {
          throw new Error(`the balance is ${fixture.alice.tickets} after the purchase`);
        }
        if (!fixture.stories.every((story) => story.ownerIds.includes(1))) {
          throw new Error('an episode of the series was not given');
        }
        await visible(page, 'episode-row-1-download');
        if (await isShown(page, 'buy-all-offer')) throw new Error('the offer stays once bought');
        await screenshot('series-bought');

        // The first episode, downloaded from its row and played to its report.
        await tap(page, 'episode-row-1');
        await waitDownloaded(page, 1);
        await tap(page, 'episode-row-1');
        await tap(page, 'mode-tabletop');
        await visible(page, 'preGame');
        for (const name of ['Ann', 'Ben']) {
          await tap(page, 'preGame-add');
          await (await visible(page, 'preGame-input')).fill(name);
          await tap(page, 'preGame-confirm');
          await page.getByText(name, { exact: true }).last().waitFor({ state: 'visible' });
        }
        await tap(page, 'preGame-start');
        await tap(page, 'preGame-play');
        await visible(page, 'main-game');
        await screenshot('episode-1');
        await playToReport(page);
        if (await showsWithin(page.getByTestId('achievements-great').last(), 5_000)) {
          await tap(page, 'achievements-great');
        }
        await screenshot('report');

        // Its automatic save, and the way back to the series page.
        await tap(page, 'report-continue');
        await visible(page, 'save-done-continue');
        const saves = fixture.saves().slice(before.saves);
        if (saves.length !== 1 || saves[0].storyId !== 3 || saves[0].type !== 'normal') {
          throw new Error(`saves: ${JSON.stringify(saves)}`);
        }
        await tap(page, 'save-done-continue');
        await visible(page, 'series-page');
        await visible(page, 'episode-row-2-download');
        await screenshot('back-to-series');

        // A download that fails says so, gives the way back again, and can be tried again.
        const refused = '**/soundsForStory/4';
        await page.route(refused, (route) =>
          route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: '{"flashmessage":"error"}',
          }),
        );
        await tap(page, 'episode-row-2');
        await visible(page, 'episode-row-2-error', DOWNLOAD_TIMEOUT);
        await visible(page, 'episode-row-2-download');
        await visible(page, 'story-back-button');
        await screenshot('download-failed');
        await page.unroute(refused);
        await tap(page, 'episode-row-2');
        await waitDownloaded(page, 2);
        if (await isShown(page, 'episode-row-2-error')) throw new Error('the error stays');

        // The saga: its coming chapter starts nothing; a promotion shows its countdown.
        fixture.saga.seriesEpisodes[0].promo = { discount: 25, endDate: '2027-12-31' };
        await tap(page, 'story-back-button');
        await openSeries(page, SAGA_ID);
        await visible(page, 'saga-card-2');
        await expectText(page, 'saga-card-2-date', '15/01/2027');
        await visible(page, 'promo-block');
        await visible(page, 'promo-countdown-text');
        await page.waitForTimeout(1_500);
        await screenshot('saga-page');
        await tap(page, 'saga-card-2');
        await page.waitForTimeout(1_000);
        if (!(await isShown(page, 'series-page')) || (await isShown(page, 'story-page'))) {
          throw new Error('the coming chapter opened something');
        }
        fixture.saga.seriesEpisodes[0].promo = before.sagaPromo;

        // The second episode, from the first one's save.
        await tap(page, 'story-back-button');
        await openSeries(page, SERIES_ID);
        await waitDownloaded(page, 2);
        await tap(page, 'episode-row-2');
        await tap(page, 'mode-tabletop');
        await visible(page, 'load-save-screen');
        await screenshot('load-save');
        await tap(page, 'load-save-row-1');
        await tap(page, 'load-save-start');
        await visible(page, 'main-game');
        await page.getByText('Pièces gardées : 5').last().waitFor({ state: 'visible' });
        await screenshot('episode-2');
      } finally {
        fixture.alice.tickets = before.tickets;
        fixture.stories.forEach((story, index) =>
          story.ownerIds.splice(0, story.ownerIds.length, ...before.owners[index]),
        );
        fixture.saves().splice(before.saves);
        fixture.saga.seriesEpisodes[0].promo = before.sagaPromo;
      }
    },
  },
];
