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

/** How long, and over how many animation frames, a control keeps its box to count as at rest. */
const REST_MS = 200;
const REST_FRAMES = 5;

/**
 * Waits until the control has come to rest where it shows: the same box over several animation
 * frames in a row, as a player waits for a sheet sliding in before reading or pressing in it.
 */
export async function atRest(locator: Locator, timeout = SCREEN_TIMEOUT): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout });
  await locator.evaluate(
    async (element, { ms, frames }) => {
      let last = '';
      let still = 0;
      let since = performance.now();
      while (still < frames || performance.now() - since < ms) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const box = element.getBoundingClientRect();
        const now = [box.x, box.y, box.width, box.height].join(',');
        if (now === last) still += 1;
        else [still, since, last] = [0, performance.now(), now];
      }
    },
    { ms: REST_MS, frames: REST_FRAMES },
    { timeout },
  );
}

/**
 * Puts the pointer on the control's centre once it is at rest and nothing else covers it there
 * (the checks of Playwright's own hover), for a press held longer than a click.
 */
export async function pointAt(locator: Locator, timeout = SCREEN_TIMEOUT): Promise<void> {
  await atRest(locator, timeout);
  await locator.hover({ timeout });
}

/** Whether the locator shows within the time, without failing when it does not. */
export async function showsWithin(locator: Locator, timeout: number): Promise<boolean> {
  return locator
    .waitFor({ state: 'visible', timeout })
    .then(() => true)
    .catch(() => false);
}

/**
 * Waits for the ad-consent form of a first start and refuses it; `atForm` runs while it shows
 * (a screenshot, a layout check).
 */
export async function refuseConsent(
  page: Page,
  { timeout = 10_000, atForm }: { timeout?: number; atForm?: () => Promise<void> } = {},
): Promise<void> {
  const form = page.getByTestId('consent-form');
  await form.waitFor({ state: 'visible', timeout });
  await atForm?.();
  await page.getByTestId('consent-refuse').click();
  await form.waitFor({ state: 'detached', timeout: 5_000 });
}

export interface ColdStartOptions {
  /** Runs once the first screen shows, before the consent form is answered. */
  atFirstScreen?: () => Promise<void>;
  /** Runs while the consent form shows. */
  atConsent?: () => Promise<void>;
  /** Marks the first-visit help of the set-up screen seen, when a test is not about it. */
  isSetUpHelpSeen?: boolean;
  /** Runs once the token is stored, right before the app starts again. */
  beforeRestart?: () => void;
}

/**
 * A cold start with a stored session token: the app is opened once to answer the ad-consent form
 * and store the token, then started again. Resolves once the new start is loading, wherever the
 * sign-in leads.
 */
export async function coldStartWithToken(
  { page, env }: TestContext,
  token: string,
  options: ColdStartOptions = {},
): Promise<void> {
  await page.goto(env.web.url);
  await visible(page, 'first-screen');
  await options.atFirstScreen?.();
  await refuseConsent(page, { atForm: options.atConsent });
  await writeSecureToken(page, token);
  if (options.isSetUpHelpSeen) {
    await page.evaluate(
      `localStorage.setItem('ftue_solo', 'done'); localStorage.setItem('ftue_board', 'done')`,
    );
  }
  options.beforeRestart?.();
  await page.reload();
}

/** A cold start with a stored session token that resolves once the library shows. */
export async function signInWithStoredToken(
  t: TestContext,
  token: string,
  options: ColdStartOptions = {},
): Promise<void> {
  await coldStartWithToken(t, token, options);
  await visible(t.page, 'library-screen');
}
