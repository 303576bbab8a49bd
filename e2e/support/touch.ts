import type { Page } from 'playwright-core';

/*
 * Touch gestures, as a finger gives them on the phone the tests emulate (a mouse wheel is not
 * what a phone's page receives).
 */

/**
 * A finger swipe from (`x`, `y`) by `dx`, `dy` points, through Chromium's own gesture synthesis.
 * A swipe to the left (negative `dx`) scrolls content to the right, as on a phone.
 */
export async function swipe(page: Page, x: number, y: number, dx: number, dy = 0): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.synthesizeScrollGesture', {
      x: Math.round(x),
      y: Math.round(y),
      xDistance: Math.round(dx),
      yDistance: Math.round(dy),
      gestureSourceType: 'touch',
      speed: 1200,
      preventFling: true,
    });
  } finally {
    await session.detach().catch(() => undefined);
  }
}
