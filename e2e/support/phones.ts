import path from 'node:path';

import type { Page } from 'playwright-core';

import { ARTIFACTS, newPhoneContext, type TestContext } from '../harness';
import { checkLayout, type LayoutCheck } from '../layout';

import { signInWithStoredToken } from './session';

/*
 * Further phones of a test that plays on several: each its own touch phone of the test's size,
 * signed in with its own token, with the layout check and screenshots of its own.
 */

/** A second (third...) phone, signed in; its page errors fail the test. */
export async function newPhonePage(t: TestContext, token: string, label: string): Promise<Page> {
  const context = await newPhoneContext(t.env.browser, t.size);
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    throw new Error(`${label}'s page error: ${error.message}`);
  });
  await signInWithStoredToken({ ...t, page, context }, token);
  return page;
}

/**
 * The layout check of another phone than the test's own, its screenshots kept beside the test's
 * as `<label>-<nn>-<name>.png`. Give the test's context (its folder differs at each phone size);
 * a test name still names the folder of that name.
 */
export function phoneLayout(page: Page, test: TestContext | string, label: string) {
  const dir =
    typeof test === 'string' ? path.join(ARTIFACTS, test.replace(/[^\w-]+/g, '-')) : test.artifacts;
  let shot = 0;
  const screenshot = async (name: string) => {
    shot += 1;
    await page.screenshot({
      path: path.join(dir, `${label}-${String(shot).padStart(2, '0')}-${name}.png`),
    });
  };
  return (name: string, check: LayoutCheck) => checkLayout(page, screenshot, name, check);
}
