import type { Page } from 'playwright-core';

import type { BrowserTest } from '../harness';
import { signInWithStoredToken, tap, visible } from '../support/session';
import { swipe as swipeByTouch } from '../support/touch';

/*
 * The library's featured carousel: a dot per card, one card per swipe, the active video card's
 * clip playing five seconds after it shows, the promo card (no price row: its story is not on
 * promotion) and its story page, and
 * the kit card's skins.
 */

const BOB_TOKEN = 'local-token-bob';

async function activeDot(page: Page): Promise<number> {
  return page.evaluate(`(() => {
    const dots = [...document.querySelectorAll('[data-testid^="featured-dot"]')];
    return dots.findIndex((dot) => dot.getAttribute('data-testid') === 'featured-dot-active');
  })()`);
}

/** The state of the first card's video element. */
async function videoState(page: Page): Promise<{ paused: boolean; time: number } | null> {
  return page.evaluate(`(() => {
    const video = document.querySelector('[data-testid="featured-video-1"] video')
      ?? document.querySelector('video');
    return video ? { paused: video.paused, time: video.currentTime } : null;
  })()`);
}

async function stripOffset(page: Page): Promise<number> {
  return page.evaluate(`document.querySelector('[data-testid="featured-strip"]').scrollLeft`);
}

/** A finger swipe over the strip, `deltaX` points towards the next cards (positive). */
async function swipe(page: Page, deltaX: number) {
  const strip = await visible(page, 'featured-strip');
  const box = await strip.boundingBox();
  if (!box) throw new Error('the featured strip has no box');
  const startX = deltaX > 0 ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  await swipeByTouch(page, startX, box.y + box.height / 2, -deltaX);
  await page.waitForTimeout(800);
}

export const tests: BrowserTest[] = [
  {
    name: 'the featured carousel pages one card at a time, plays its video and opens its cards',
    async run(t) {
      const { page, screenshot } = t;
      await signInWithStoredToken(t, BOB_TOKEN);
      await visible(page, 'featured-carousel');
      const dots = await page.locator('[data-testid^="featured-dot"]').count();
      if (dots !== 4) throw new Error(`${dots} dots for four cards`);
      if ((await activeDot(page)) !== 0) throw new Error('the first card is not the active one');
      await visible(page, 'featured-poster-1');
      await screenshot('carousel-poster');

      // The clip waits five seconds behind its poster, then plays.
      await page.waitForTimeout(3000);
      const early = await videoState(page);
      if (!early || !early.paused) throw new Error('the video played before five seconds');
      await page.waitForFunction(
        `(() => {
          const video = document.querySelector('video');
          return video && !video.paused && video.currentTime > 0;
        })()`,
        undefined,
        { timeout: 8000 },
      );
      if (await page.getByTestId('featured-poster-1').isVisible()) {
        throw new Error('the poster still covers the playing video');
      }
      await screenshot('carousel-video');

      // One swipe, one card: the promo card. Its story is not on promotion: no price row.
      const pageWidth = await page.evaluate<number>(`window.innerWidth * 0.95`);
      await swipe(page, 0.6 * pageWidth);
      const offset = await stripOffset(page);
      if (Math.abs(offset - pageWidth) > 2) throw new Error(`the strip stopped at ${offset}`);
      if ((await activeDot(page)) !== 1) throw new Error('the second dot is not active');
      const left = await videoState(page);
      if (left && (!left.paused || left.time > 0.05)) {
        throw new Error('the video of a card left behind did not stop at its start');
      }
      await visible(page, 'featured-texts-2');
      if ((await page.getByTestId('featured-prices-2').count()) > 0) {
        throw new Error('the promo card of a story without a promotion shows a price row');
      }
      await screenshot('carousel-promo');

      await tap(page, 'featured-card-2');
      await visible(page, 'story-page');
      await page.getByText('The Lighthouse in the Mist').first().waitFor({ state: 'visible' });
      await tap(page, 'story-back-button');
      await visible(page, 'featured-carousel');

      // The next swipe moves on to the kit card, which lists its skins.
      const before = await activeDot(page);
      await swipe(page, 0.6 * pageWidth);
      const after = await activeDot(page);
      if (after !== before + 1) throw new Error(`a swipe went from card ${before} to ${after}`);
      await tap(page, 'featured-card-3');
      await visible(page, 'skinBtn-31');
      await page.getByText('Complete story quests to unlock this item').waitFor();
      // The sheet takes a second to slide in.
      await page.waitForTimeout(1200);
      await screenshot('skins-modal');
      await tap(page, 'skins-modal-close');
      await page.getByTestId('skinBtn-31').waitFor({ state: 'detached', timeout: 5000 });
    },
  },
];
