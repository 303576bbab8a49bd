import type { Locator, Page } from 'playwright-core';

import { WRITE_SECURE_TOKEN } from '../../server/web/secureToken';
import type { TestContext } from '../harness';

/* Sign-in and small waiting helpers shared by the browser tests of the signed-in app. */

export const SCREEN_TIMEOUT = 30_000;

/** Stores the session token in the page's origin, as the app's browser secure store would. */
export async function writeSecureToken(page: Page, token: string): Promise<void> {
  await page.evaluate(`(${WRITE_SECURE_TOKEN})(${JSON.stringify(token)})`);
}

/** The last element with the test id, once it shows. */
export async function visible(page: Page, testID: string, timeout = SCREEN_TIMEOUT) {
  const element = page.getByTestId(testID).last();
  await element.waitFor({ state: 'visible', timeout });
  return element;
}

export async function tap(page: Page, testID: string, timeout = SCREEN_TIMEOUT) {
  await (await visible(page, testID, timeout)).click();
}

/** Whether the locator shows within the time, without failing when it does not. */
export async function showsWithin(locator: Locator, timeout: number): Promise<boolean> {
  return locator
    .waitFor({ state: 'visible', timeout })
    .then(() => true)
    .catch(() => false);
}

/**
 * A cold start with a stored session token: the app is opened once to answer the ad-consent form
 * and store the token, then started again; resolves once the library shows.
 */
export async function signInWithStoredToken({ page, env }: TestContext, token: string) {
  await page.goto(env.web.url);
  await visible(page, 'first-screen');
  const form = page.getByTestId('consent-form');
  await form.waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('consent-refuse').click();
  await form.waitFor({ state: 'detached', timeout: 5_000 });
  await writeSecureToken(page, token);
  await page.reload();
  await visible(page, 'library-screen');
}
