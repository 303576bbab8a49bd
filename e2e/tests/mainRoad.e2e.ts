import type { Account } from '../../server/localApi/accounts';
import type { GameSessionEntry } from '../../server/localApi/actions/sessions';
import { type BrowserTest, PHONE_SIZES, type PhoneSize, type TestContext } from '../harness';
import { playToReport } from '../support/playStory';
import { coldStartWithToken, tap, visible } from '../support/session';

/*
 * The main road from a cold start: the stored token of a fixture account signs in, the library
 * opens the page of a story the account does not own, the story is bought and downloaded, three
 * players are set up, the story is played to its end whatever the draws, and the report shows the
 * achievements the path earned. The local API's records then hold the purchase, the closed
 * session, the achievements and the play count. A screenshot of every screen is kept.
 */

const ALICE_TOKEN = 'local-token-alice';
const STORY_ID = 2;
const DOWNLOAD_TIMEOUT = 60_000;

function records(t: TestContext) {
  const data = t.env.api.data;
  const alice = data.table<Account[]>('accounts').find((account) => account.id === 1) as Account;
  const story = data
    .table<{ stories: { id: number; ownerIds: number[] }[] }>('library')
    .stories.find((entry) => entry.id === STORY_ID) as { id: number; ownerIds: number[] };
  const table = <T>(name: string, empty: T): T => {
    try {
      return data.table<T>(name);
    } catch {
      return empty;
    }
  };
  return {
    alice,
    story,
    sessions: () => table<GameSessionEntry[]>('gameSessions', []),
    earned: () => table<{ userId: number; successId: number }[]>('earnedSuccesses', []),
    starts: () => table<Record<number, number>>('storyStarts', {}),
  };
}

const SIZES: PhoneSize[] = ['regular', 'small', 'large'];

export const tests: BrowserTest[] = SIZES.map((size): BrowserTest => ({
  name: `main road at ${PHONE_SIZES[size].width} x ${PHONE_SIZES[size].height}: sign in, buy, download, set up three players, play to the end, report`,
  size,
  async run(t) {
    const { page, checkLayout } = t;
    const fixture = records(t);
    const before = {
      tickets: fixture.alice.tickets,
      owners: [...fixture.story.ownerIds],
      earned: fixture.earned().length,
      starts: fixture.starts()[STORY_ID] ?? 0,
      // Other tests of the run may have played before this one.
      sessions: fixture.sessions().length,
    };
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    try {
      // Cold start: the consent form once, then the stored token signs in.
      await coldStartWithToken(t, ALICE_TOKEN, {
        atFirstScreen: () => t.screenshot('first-screen'),
        atConsent: async () => {
          await checkLayout('consent-form', { controls: ['consent-accept', 'consent-refuse'] });
        },
        // The first-visit help of the set-up screen is not what this road is about.
        isSetUpHelpSeen: true,
      });
      await visible(page, 'library-screen');
      // On a small phone the tile lies further down the library's list, as a user scrolls to it.
      await (await visible(page, `story-tile-${STORY_ID}`)).scrollIntoViewIfNeeded();
      await checkLayout('library', { controls: [`story-tile-${STORY_ID}`, 'library-avatar'] });

      await tap(page, `story-tile-${STORY_ID}`);
      await visible(page, 'story-page');
      await checkLayout('story-page', {
        controls: ['price-block', 'story-back-button', 'story-menu-button'],
      });
      await tap(page, 'price-block');
      await visible(page, 'purchase-buy');
      await checkLayout('purchase', { controls: ['purchase-buy', 'purchase-later'] });
      await tap(page, 'purchase-buy');
      await visible(page, 'purchase-done-great');
      await checkLayout('purchase-done', { controls: ['purchase-done-great'] });
      await tap(page, 'purchase-done-great');
      if (!fixture.story.ownerIds.includes(1)) throw new Error('the purchase is not recorded');

      await tap(page, 'download-button');
      await visible(page, 'continue-button', DOWNLOAD_TIMEOUT);
      await checkLayout('downloaded', {
        controls: ['continue-button', 'story-back-button', 'story-menu-button'],
      });
      await tap(page, 'continue-button');
      await visible(page, 'mode-tabletop');
      await checkLayout('mode-chooser', {
        controls: ['mode-tabletop', 'mode-board', 'mode-solo'],
      });
      await tap(page, 'mode-tabletop');

      await visible(page, 'preGame');
      const setUpControls = ['preGame-add', 'preGame-start', 'preGame-back', 'preGame-help'];
      await checkLayout('set-up', { controls: [...setUpControls, 'preGame-list'] });
      for (const name of ['Ann', 'Ben']) {
        await tap(page, 'preGame-add');
        await visible(page, 'preGame-input');
        if (name === 'Ann') {
          await checkLayout('add-player', { controls: ['preGame-input', 'preGame-confirm'] });
        }
        await (await visible(page, 'preGame-input')).fill(name);
        await tap(page, 'preGame-confirm');
        await page.getByText(name, { exact: true }).last().waitFor({ state: 'visible' });
      }
      await checkLayout('three-players', { controls: setUpControls });
      await tap(page, 'preGame-start');
      await visible(page, 'preGame-play');
      await checkLayout('intro', { controls: ['preGame-play'] });
      await tap(page, 'preGame-play');
      await visible(page, 'main-game');

      // Alice plays in French: the lamp is "lampe".
      const seen = await playToReport(t, 'lampe');

      if (!seen.has('tinted-icon')) throw new Error('no state card with its icon was seen');
      await visible(page, 'report-screen');
      await visible(page, 'report-events');
      const earned = fixture.earned().slice(before.earned);
      if (earned.some((entry) => entry.userId !== 1)) {
        throw new Error('an achievement went to another account');
      }
      if (earned.length > 0) {
        await visible(page, 'achievements-sheet');
        for (const entry of earned) await visible(page, `achievement-${entry.successId}`);
        await checkLayout('report-achievements', { controls: ['achievements-great'] });
        await tap(page, 'achievements-great');
      }
      await checkLayout('report', { controls: ['report-continue'] });

      const ownSessions = () =>
        fixture
          .sessions()
          .slice(before.sessions)
          .filter((session) => session.userId === 1 && session.storyId === STORY_ID);
      const sessions = ownSessions();
      if (sessions.length !== 1 || sessions[0].type !== 'normal' || sessions[0].nbPlayers !== 3) {
        throw new Error(`sessions: ${JSON.stringify(sessions)}`);
      }
      // The session end is the report's last request.
      const closeBy = Date.now() + 10_000;
      while (ownSessions()[0].endDate === null && Date.now() < closeBy) {
        await page.waitForTimeout(200);
      }
      if (ownSessions()[0].endDate === null) throw new Error('the session was not closed');
      if ((fixture.starts()[STORY_ID] ?? 0) !== before.starts + 1) {
        throw new Error('the play count did not move by one');
      }
      if ((await page.evaluate(`localStorage.getItem('currentGame')`)) !== null) {
        throw new Error('the finished game is still kept as the current game');
      }

      await tap(page, 'report-continue');
      await visible(page, 'library-screen');
      await (await visible(page, `story-tile-${STORY_ID}`)).scrollIntoViewIfNeeded();
      await checkLayout('back-to-library', { controls: [`story-tile-${STORY_ID}`] });
    } finally {
      if (missing.length > 0) console.log(`  answers in error: ${missing.join(', ')}`);
      fixture.alice.tickets = before.tickets;
      fixture.story.ownerIds.splice(0, fixture.story.ownerIds.length, ...before.owners);
    }
  },
}));
