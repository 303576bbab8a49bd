/*
 * Loads the app without signing in and judges it by what the browser itself reports: computed
 * styles, loaded fonts and local storage. Both tests wait for the first screen before they check
 * anything, and the consent test then reloads the page to see that a stored answer keeps the form
 * away.
 */
import type { BrowserTest } from '../harness';

/** The app starts on its sign-in stack, draws with the theme, and runs its consent step. */
export const tests: BrowserTest[] = [
  {
    name: 'first screen draws with the theme',
    async run({ page, env, screenshot }) {
      await page.goto(env.web.url);
      const screen = page.getByTestId('first-screen');
      await screen.waitFor({ state: 'visible', timeout: 30_000 });
      // The browser gives computed colours in `rgb()` form however the theme writes them, so the
      // comparison is with that exact string.
      const background = await screen.evaluate((el) => getComputedStyle(el).backgroundColor);
      if (background !== 'rgb(23, 24, 28)') throw new Error(`background is ${background}`);
      // Both families are bundled and served by the app itself; loading them must succeed.
      const fontsReady = await page.evaluate(async () => {
        const families = ['Gilroy-Bold', 'Eczar-Regular'];
        // A font file that can't be fetched rejects this promise, which fails the test here,
        // before the check below.
        await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`)));
        return families.map((family) => document.fonts.check(`16px "${family}"`));
      });
      if (fontsReady.includes(false)) throw new Error(`fonts not loaded: ${fontsReady}`);
      // The text may be drawn after the screen's container, and without this wait the list of
      // families could be empty.
      await page.waitForFunction(() => (document.body.innerText ?? '').trim() !== '', null, {
        timeout: 15_000,
      });
      // Only elements with text and no child elements count, since a container's family says
      // nothing about how the text inside it is drawn.
      const families = await page.evaluate(() =>
        Array.from(document.body.querySelectorAll('div, span'))
          .filter((el) => (el.textContent ?? '').trim() !== '' && el.children.length === 0)
          .map((el) => getComputedStyle(el).fontFamily),
      );
      if (!families.some((family) => /Gilroy-Bold|Eczar-/.test(family))) {
        throw new Error(`no text on the first screen uses the app's fonts: ${families.join(', ')}`);
      }
      await screenshot('first-screen');
    },
  },
  {
    name: 'consent form at the first start only',
    async run({ page, env, screenshot }) {
      await page.goto(env.web.url);
      await page.getByTestId('first-screen').waitFor({ state: 'visible', timeout: 30_000 });
      const form = page.getByTestId('consent-form');
      await form.waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot('consent-form');
      await page.getByTestId('consent-refuse').click();
      await form.waitFor({ state: 'detached', timeout: 5_000 });
      const kept = await page.evaluate(() => localStorage.getItem('adConsentStandIn'));
      // Only an explicit `false` passes: an answer stored without this field fails just as a
      // missing entry does.
      if (!kept || JSON.parse(kept).developAndImproveProducts !== false) {
        throw new Error(`consent answer not kept: ${kept}`);
      }
      await page.reload();
      await page.getByTestId('first-screen').waitFor({ state: 'visible', timeout: 30_000 });
      // An absence proves something only once the form has had time to come up.
      await page.waitForTimeout(1_500);
      if ((await form.count()) > 0) throw new Error('the consent form came back after an answer');
    },
  },
];
