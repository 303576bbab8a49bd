import type { Locator, Page } from 'playwright-core';

import type { TestContext } from '../harness';

/* Sign-in and small waiting helpers shared by the browser tests of the signed-in app. */

export const SCREEN_TIMEOUT = 30_000;

/**
 * Writes the session token the way the app's browser secure store does: AES-GCM under a
 * non-extractable key kept in IndexedDB, the text in localStorage as "iv.data" in base64.
 */
// Kept as text: the test runner's compiler would add helpers to a function that the page lacks.
const WRITE_SECURE_TOKEN = `async (value) => {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('quillor-secure', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  function run(request) {
    return new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }
  let key = await run(db.transaction('keys', 'readonly').objectStore('keys').get('master'));
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await run(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
  }
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)),
  );
  function base64(bytes) {
    return btoa(String.fromCharCode(...bytes));
  }
  localStorage.setItem('secure:login_token', base64(iv) + '.' + base64(data));
}`;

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
