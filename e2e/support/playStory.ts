import type { Page } from 'playwright-core';

import type { TestContext } from '../harness';

import { checkGameScreen } from './gameScreen';
import { SCREEN_TIMEOUT, tap, visible } from './session';

/*
 * Plays a story on the game screen to its report whatever the draws, checking the layout of each
 * kind of screen the first time it shows (the scene views, the typed answer, the player sheet...).
 */

const HOLD_MS = 1_400;
const MAX_STEPS = 60;

/** The scene views, by the test id their root carries. */
const SCENE_VIEWS = [
  'standard-scene',
  'image-scene',
  'fullscreen-scene',
  'timer-scene',
  'image-timer-scene',
  'poolp-scene',
  'change-scene',
  'secret-scene',
];

/** Whether the last element with the test id shows now. */
export async function isShown(page: Page, testID: string): Promise<boolean> {
  const element = page.getByTestId(testID).last();
  return (await element.count()) > 0 && element.isVisible();
}

/** A story choice confirms after a one-second hold. */
export async function hold(page: Page, testID: string) {
  const element = await visible(page, testID);
  await element.hover();
  await page.mouse.down();
  await page.waitForTimeout(HOLD_MS);
  await page.mouse.up();
}

/** The layout check of each kind of screen met in the game, the first time it shows. */
async function screenshot(t: TestContext, seen: Set<string>, name: string) {
  if (seen.has(name)) return;
  seen.add(name);
  await checkGameScreen(t, name);
}

/** A state card's icon: a picture of the story folder drawn in one tint. */
async function checkTintedIcon(page: Page) {
  const icon = await page
    .getByTestId('stateNotification-icon')
    .last()
    .evaluate((element) => {
      const img = element.tagName === 'IMG' ? element : element.querySelector('img');
      if (!(img instanceof HTMLImageElement)) return null;
      return {
        isLoaded: img.complete && img.naturalWidth > 0,
        filter: getComputedStyle(img).filter,
      };
    });
  if (!icon?.isLoaded) throw new Error('the state icon did not load');
  if (!icon.filter.includes('url('))
    throw new Error(`the state icon is not tinted: ${icon.filter}`);
}

/** Plays the scene on screen once; false when the game has reached the report. */
async function playOneStep(t: TestContext, seen: Set<string>, answer: string): Promise<boolean> {
  const { page } = t;
  if (await isShown(page, 'report-screen')) return false;
  for (const view of SCENE_VIEWS) {
    if (!seen.has(view) && (await isShown(page, view))) await screenshot(t, seen, view);
  }
  if (!seen.has('tinted-icon') && (await isShown(page, 'stateNotification-icon'))) {
    await checkTintedIcon(page);
    seen.add('tinted-icon');
    await t.screenshot('tinted-icon');
  }
  if (await isShown(page, 'sound-advice-okay')) {
    await screenshot(t, seen, 'sound-advice');
    await tap(page, 'sound-advice-okay');
  } else if (await isShown(page, 'choice-end')) {
    await screenshot(t, seen, 'end-choice');
    await hold(page, 'choice-end');
  } else if (await isShown(page, 'answer-area')) {
    // The answer goes with the keyboard's return key.
    const box = page.locator('[data-testid="answer-box"]').last();
    await box.click();
    await box.fill(answer);
    await screenshot(t, seen, 'typed-answer');
    await box.press('Enter');
  } else if (await isShown(page, 'choose-player')) {
    await tap(page, 'choose-player');
    // A player is chosen like a choice, by a hold on the player's row.
    const player = page.getByTestId(/^player-\d+$/).first();
    await player.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await screenshot(t, seen, 'player-sheet');
    await player.hover();
    await page.mouse.down();
    await page.waitForTimeout(HOLD_MS);
    await page.mouse.up();
  } else if (await isShown(page, 'next-button')) {
    await tap(page, 'next-button');
  } else if (await isShown(page, 'choice-next')) {
    await tap(page, 'choice-next');
  } else if (await isShown(page, 'choice-0')) {
    await hold(page, 'choice-0');
  }
  // The next scene fades in.
  await page.waitForTimeout(1_200);
  return true;
}

/**
 * Plays from the scene on screen to the report; `answer` is typed into a typed answer (the
 * story's language). Resolves with the names of the screens checked.
 */
export async function playToReport(t: TestContext, answer: string): Promise<Set<string>> {
  const seen = new Set<string>();
  let steps = 0;
  while (await playOneStep(t, seen, answer)) {
    steps += 1;
    if (steps > MAX_STEPS) throw new Error(`no end after ${MAX_STEPS} steps`);
  }
  return seen;
}
