import type { BrowserTest } from '../harness';

/** The first screen draws on the theme's background with the bundled fonts. */
export const tests: BrowserTest[] = [
  {
    name: 'first screen draws with the theme',
    async run({ page, env, screenshot }) {
      await page.goto(env.web.url);
      const screen = page.getByTestId('first-screen');
      await screen.waitFor({ state: 'visible', timeout: 30_000 });
      const background = await screen.evaluate((el) => getComputedStyle(el).backgroundColor);
      if (background !== 'rgb(23, 24, 28)') throw new Error(`background is ${background}`);
      const fontsReady = await page.evaluate(async () => {
        await document.fonts.ready;
        return ['Gilroy-Bold', 'Eczar-Regular'].map((family) =>
          document.fonts.check(`16px "${family}"`),
        );
      });
      if (fontsReady.includes(false)) throw new Error(`fonts not loaded: ${fontsReady}`);
      const family = await page
        .getByText('Quillor', { exact: true })
        .evaluate((el) => getComputedStyle(el).fontFamily);
      if (!family.includes('Eczar-Regular')) throw new Error(`title font is ${family}`);
      await screenshot('first-screen');
    },
  },
];
