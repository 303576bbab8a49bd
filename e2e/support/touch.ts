import type { Page } from 'playwright-core';

/*
 * Touch gestures, as a finger gives them on the phone the tests emulate (a mouse wheel is not
 * what a phone's page receives).
 */

const SWIPE_STEPS = 10;
const STEP_MS = 16;

/**
 * A finger laid at (`x`, `y`), moved by `dx`, `dy` points over ten frames, then lifted. A swipe to
 * the left (negative `dx`) scrolls content to the right, as on a phone.
 */
export async function swipe(page: Page, x: number, y: number, dx: number, dy = 0): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const at = (step: number) => ({
    x: Math.round(x + (dx * step) / SWIPE_STEPS),
    y: Math.round(y + (dy * step) / SWIPE_STEPS),
  });
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
    for (let step = 1; step <= SWIPE_STEPS; step += 1) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [at(step)],
      });
      await page.waitForTimeout(STEP_MS);
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach().catch(() => undefined);
  }
}
