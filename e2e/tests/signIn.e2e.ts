import type { Page } from 'playwright-core';

import type { BrowserTest, TestContext } from '../harness';
import { coldStartWithToken } from '../support/session';

/*
 * The start-up road in the browser: with a session token stored for a fixture account, the app
 * passes the server checks, signs in and shows the library; the maintenance switch and an old
 * version stop it at their pop-ups.
 */

const ALICE_TOKEN = 'local-token-alice';
const SCREEN_TIMEOUT = 30_000;

/**
 * Opens the app once to answer the ad-consent form and store the token, then starts it again;
 * `beforeRestart` runs between the two starts.
 */
async function startWithToken(
  t: TestContext,
  token: string,
  beforeRestart?: () => void,
): Promise<string[]> {
  const signIns: string[] = [];
  await coldStartWithToken(t, token, {
    beforeRestart: () => {
      beforeRestart?.();
      t.page.on('request', (request) => {
        if (request.url().includes('/loginByToken')) signIns.push(request.url());
      });
    },
  });
  await t.page.getByTestId('first-screen').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  return signIns;
}

/** Runs a test with one local API table changed, and puts the table back afterwards. */
async function withTable<T>(
  t: TestContext,
  name: string,
  change: (table: T) => T,
  run: () => Promise<void>,
) {
  const original = t.env.api.data.table<T>(name);
  t.env.api.data.setTable(name, change(structuredClone(original)));
  try {
    await run();
  } finally {
    t.env.api.data.setTable(name, original);
  }
}

async function expectPictureLoaded(page: Page, testID: string) {
  const selector = JSON.stringify(`[data-testid="${testID}"] img`);
  await page.waitForFunction(
    `(() => {
      const images = [...document.querySelectorAll(${selector})];
      return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
    })()`,
    undefined,
    { timeout: 15_000 },
  );
}

export const tests: BrowserTest[] = [
  {
    name: 'a stored token signs in and the library shows the fixture stories',
    async run(t) {
      const { page, screenshot } = t;
      await startWithToken(t, ALICE_TOKEN);
      await page.getByTestId('login-splash').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      await screenshot('splash');

      await page
        .getByTestId('library-screen')
        .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      for (const tile of ['series-tile-7', 'story-tile-1', 'story-tile-2']) {
        await page.getByTestId(tile).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      }
      // Alice's account is French: the texts followed it.
      await page.getByText('Aventures').first().waitFor({ state: 'visible' });
      // The featured carousel names the same story: the tile is the one looked for.
      await page
        .getByTestId('story-tile-2')
        .and(page.getByLabel('Le Phare des Brumes'))
        .waitFor({ state: 'visible' });
      // She owns the first story, not the second; the saga shows its label and her episodes.
      if ((await page.getByTestId('story-tile-1-ticket').count()) !== 0) {
        throw new Error('an owned story shows the ticket label');
      }
      await page.getByTestId('story-tile-2-ticket').waitFor({ state: 'visible' });
      await page.getByTestId('series-tile-7-saga').waitFor({ state: 'visible' });
      const count = await page.getByTestId('series-tile-7-count').textContent();
      if (count !== '1/2') throw new Error(`series episode count is ${count}`);
      await expectPictureLoaded(page, 'story-tile-2');
      await expectPictureLoaded(page, 'library-avatar');
      await screenshot('library');

      await page.getByTestId('story-tile-2').click();
      await page.getByTestId('story-page').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      const title = await page.getByTestId('story-title').textContent();
      if (title !== 'Le Phare des Brumes') throw new Error(`the story page shows ${title}`);
      await screenshot('story-page');
    },
  },
  {
    name: 'maintenance switched on stops the start-up at its pop-up',
    async run(t) {
      // Switched on once the consent form is answered: the first start's pop-up would come over
      // the form before the test could answer it.
      await withTable<Record<string, unknown>>(
        t,
        'params',
        (params) => params,
        async () => {
          const params = t.env.api.data.table<Record<string, unknown>>('params');
          const signIns = await startWithToken(t, ALICE_TOKEN, () =>
            t.env.api.data.setTable('params', { ...params, local_server_maintenance: 1 }),
          );
          const popup = t.page.getByTestId('maintenance-popup');
          await popup.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
          await t.page.getByText('Maintenance in progress').waitFor({ state: 'visible' });
          await t.page.waitForTimeout(3_000);
          if (signIns.length > 0) throw new Error('the token was tried during maintenance');
          if ((await t.page.getByTestId('library-screen').count()) > 0) {
            throw new Error('the library opened during maintenance');
          }
          await t.screenshot('maintenance');
        },
      );
    },
  },
  {
    name: 'an app version no longer accepted stops the start-up at the update pop-up',
    async run(t) {
      await withTable<{ instance: string; version: string }[]>(
        t,
        'versions',
        (versions) => versions.filter((entry) => entry.version !== '1.1.18'),
        async () => {
          const signIns = await startWithToken(t, ALICE_TOKEN);
          await t.page
            .getByTestId('update-popup')
            .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
          await t.page.getByText('New version available').waitFor({ state: 'visible' });
          if (signIns.length > 0) throw new Error('the token was tried with an old version');
          await t.screenshot('update');
        },
      );
    },
  },
];
