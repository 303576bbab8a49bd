import { type BrowserTest, newPhoneContext } from '../harness';
import { checkGameScreen } from '../support/gameScreen';
import { aliceAndBob, hold, PLAY_TIMEOUT, playSeededGame } from '../support/onlineGame';
import { visible } from '../support/session';

/*
 * Two phones play a started online game to its end: each downloads the story, reloads into the
 * sign-in screen's offer to resume the game, confirms, and lands on the online game screen; both
 * vote, the result plays on both, and both open the report. The game's records are written as the
 * lobby's start leaves them, by each device's own identity under the access rules.
 */

export const tests: BrowserTest[] = [
  {
    name: 'online: two phones resume a started game, vote, see the result and reach the report',
    async run(t) {
      const { page, context } = t;
      const second = await newPhoneContext(context.browser()!);
      try {
        const bobPage = await second.newPage();
        const players = aliceAndBob(page, bobPage, 'game');
        await playSeededGame(t, players);
        await visible(page, 'choice-0');
        await checkGameScreen(t, 'first-scene', [/^choice-\d+$/, 'top-menu-button']);

        // Both vote for the first choice; the result plays on both phones, which move on.
        await hold(page, 'choice-0');
        await checkGameScreen(t, 'voted', [/^choice-\d+$/]);
        await hold(bobPage, 'choice-0');
        for (const player of players) await visible(player.page, 'online-scene-2', PLAY_TIMEOUT);
        await visible(page, 'choice-end');
        await checkGameScreen(t, 'second-scene', ['choice-end', 'top-menu-button']);
        // The end: both press the end button; every phone opens the report.
        for (const player of players) await hold(player.page, 'choice-end');
        for (const player of players) await visible(player.page, 'report-screen', PLAY_TIMEOUT);
        await t.screenshot('report');
      } finally {
        await second.close();
      }
    },
  },
];
