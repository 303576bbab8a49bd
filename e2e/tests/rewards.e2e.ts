/*
 * Drives the rewards and news panes through the browser while reading the local API's tables
 * directly, so a claim is checked both on screen and in the account it pays into. Each test runs
 * inside withFixtures, which copies a fixed list of tables first and puts them back afterwards.
 * Within a test the steps build on one another: the mission claim makes the level reward
 * claimable, and the story download leaves the mark that the like and unlike must not touch.
 * Reloads between the news steps make the page rebuild its state instead of showing what it held
 * in memory.
 */
import type { Page } from 'playwright-core';

import type { Account } from '../../server/localApi/accounts';
import type { BrowserTest, TestContext } from '../harness';
import { signInWithStoredToken, tap, visible } from '../support/session';

/*
 * The Rewards tab and the news in the browser: a fixture account collects a mission's reward and
 * passes a level with it, collects that level's reward, sees the weekly countdown; another likes
 * and unlikes a news article across reloads beside a downloaded story of the same id.
 */

const BOB_TOKEN = 'local-token-bob';
const ALICE_TOKEN = 'local-token-alice';
/** Bob's achieved mission: 4 tickets and 70 points, from level 1 (40 points) past level 2. */
const MISSION_ID = 203;
const MISSION_TICKETS = 4;
const NEW_LEVEL = 2;
const LEVEL_TOKENS = 1;
const WEEKLY_ID = 210;
/** Article and story 1 share their id. */
const SHARED_ID = 1;
/** Messages come in from below over a second. */
const MESSAGE_MS = 1_200;
/**
 * Only these tables are put back, so a test that changes another one has to add it here or later
 * tests may see the change.
 */
const TABLES = ['accounts', 'missions', 'levelClaims', 'news', 'missionUnlocks'] as const;

/** Puts back the fixture tables a test changes, whatever happens in it. */
async function withFixtures(t: TestContext, run: () => Promise<void>) {
  const data = t.env.api.data;
  // The copies are deep and taken before the run, so edits made in place during the test cannot
  // reach them. A table whose read throws becomes null and is skipped when the others are put
  // back.
  const saved = TABLES.map((name) => {
    try {
      return [name, structuredClone(data.table<unknown>(name))] as const;
    } catch {
      return null;
    }
  });
  try {
    await run();
  } finally {
    for (const entry of saved) if (entry) data.setTable(entry[0], entry[1]);
  }
}

/**
 * Looks the account up again at each call, so a check after a claim reads the table as it then
 * stands. The cast hides the undefined that an unknown id would give.
 */
const account = (t: TestContext, id: number) =>
  t.env.api.data.table<Account[]>('accounts').find((entry) => entry.id === id) as Account;

/**
 * A plain string only has to occur somewhere in the text, so '4' also accepts '+4'. Use an
 * anchored pattern when the whole text matters, as the weekly countdown does.
 */
async function expectText(page: Page, testID: string, expected: string | RegExp) {
  const text = (await (await visible(page, testID)).textContent()) ?? '';
  const isMatch = typeof expected === 'string' ? text.includes(expected) : expected.test(text);
  if (!isMatch) throw new Error(`${testID} reads "${text}", not ${String(expected)}`);
}

/**
 * Polls about every 100 ms and throws with the given description once the time is up. The deadline
 * is looked at only between checks, so a slow check can overrun it, and a check that rejects ends
 * the wait at once.
 */
async function waitFor(check: () => Promise<boolean>, what: string, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * The expression is evaluated in the page as source text, so JSON.stringify turns the key into a
 * quoted literal. A key that is not stored gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate(`localStorage.getItem(${JSON.stringify(key)})`) as Promise<string | null>;

export const tests: BrowserTest[] = [
  {
    name: 'rewards: a mission reward passes a level, whose reward is collected in turn',
    async run(t) {
      const { page, screenshot } = t;
      await withFixtures(t, async () => {
        const bob = account(t, 2);
        // Keeps the two numbers rather than the account object, which would no longer show the old
        // balance if a claim changed it in place.
        const before = { tickets: bob.tickets, tokens: bob.tokens };
        await signInWithStoredToken(t, BOB_TOKEN);
        await tap(page, 'tab-Rewards');
        await visible(page, 'missions-pane');
        await visible(page, 'rewards-dot-mission');
        await expectText(page, 'rewards-level-badge', '1');

        // The collected weekly mission counts down to 06:00 UTC on the first day of next week.
        await expectText(page, `mission-${WEEKLY_ID}-countdown-text`, /^\d+d:\d+h:\d\d$/);
        await t.checkLayout('missions', {
          controls: ['rewards-tab-mission', 'rewards-tab-level', `mission-row-${MISSION_ID}`],
        });

        await tap(page, `mission-row-${MISSION_ID}`);
        await visible(page, 'mission-reward-message');
        await expectText(page, 'mission-reward-experience', '+70 Experience');
        await expectText(page, 'mission-reward-line', String(MISSION_TICKETS));
        await page.waitForTimeout(MESSAGE_MS);
        await screenshot('mission-reward');
        // Compares the balance in the API's own table, so a message shown without the tickets
        // being credited fails here.
        if (account(t, 2).tickets !== before.tickets + MISSION_TICKETS) {
          throw new Error(`Bob holds ${account(t, 2).tickets} tickets after the claim`);
        }
        await tap(page, 'mission-reward-great');

        await visible(page, 'level-up-message');
        await expectText(page, 'level-up-text', `level ${NEW_LEVEL}`);
        await page.waitForTimeout(MESSAGE_MS);
        await screenshot('level-up');
        // This button itself leads to the levels pane; the test does not tap the level tab.
        await tap(page, 'level-up-show-me');

        await visible(page, 'levels-pane');
        await visible(page, 'rewards-dot-level');
        await expectText(page, 'rewards-level-badge', String(NEW_LEVEL));
        await visible(page, `level-${NEW_LEVEL}-reward-claimable`);
        await screenshot('levels');
        await tap(page, `level-row-${NEW_LEVEL}`);
        await visible(page, 'level-reward-message');
        await visible(page, 'level-reward-row');
        await page.waitForTimeout(MESSAGE_MS);
        await screenshot('level-reward');
        if (account(t, 2).tokens !== before.tokens + LEVEL_TOKENS) {
          throw new Error(`Bob holds ${account(t, 2).tokens} tokens after the level claim`);
        }
        await tap(page, 'level-reward-great');
        await visible(page, `level-${NEW_LEVEL}-reward-claimed`);
        // The dot's absence is polled, since it may go out a little after the row turns to
        // claimed.
        await waitFor(
          async () => (await page.getByTestId('rewards-dot-level').count()) === 0,
          'the levels dot to go out',
        );

        // The quests pane opens afresh: the collected mission is with the completed ones.
        await tap(page, 'rewards-tab-mission');
        await visible(page, 'missions-section-done');
        await visible(page, `mission-${MISSION_ID}-status-check`);
        await screenshot('missions-after');
      });
    },
  },
  {
    name: 'rewards tab news: a like and an unlike last across reloads and leave a downloaded story of the same id alone',
    async run(t) {
      const { page, screenshot } = t;
      await withFixtures(t, async () => {
        await signInWithStoredToken(t, ALICE_TOKEN);
        await tap(page, `story-tile-${SHARED_ID}`);
        await visible(page, 'story-page');
        // The count does not wait: the download is started only if its button is already there,
        // and the continue button is awaited either way.
        if ((await page.getByTestId('download-button').count()) > 0) {
          await tap(page, 'download-button');
        }
        await visible(page, 'continue-button', 60_000);
        // The story's mark is stored under the bare id, '1', while the article's like uses
        // 'news-liked-1'. Keeping this value allows an exact comparison at the end.
        const downloadMark = await stored(page, String(SHARED_ID));
        if (downloadMark === null) throw new Error('the story download left no mark');

        const openNews = async () => {
          await page.reload();
          await visible(page, 'library-screen');
          await tap(page, 'tab-Social');
          // The Social tab opens on its multiplayer pane; the news is its second entry.
          await tap(page, 'social-menu-news');
          await visible(page, 'news-pane');
        };
        await openNews();
        await visible(page, `news-article-2-picture`);
        await expectText(page, `news-article-${SHARED_ID}-date`, '02/11/2026');
        await tap(page, `news-article-${SHARED_ID}-toggle`);
        await expectText(page, `news-article-${SHARED_ID}-toggle`, 'Lire moins');
        await page.waitForTimeout(600);
        await screenshot('news');
        // The starting count is read from the page, so the test relies on no fixed number: from 12
        // it would expect 13 after the like and 12 again after the unlike.
        const likes = Number(
          await (await visible(page, `news-like-${SHARED_ID}-count`)).textContent(),
        );

        await tap(page, `news-like-${SHARED_ID}`);
        await visible(page, `news-like-${SHARED_ID}-on`);
        // The button can show the like before the flag is stored, so the reload waits for the
        // flag.
        await waitFor(
          async () => (await stored(page, `news-liked-${SHARED_ID}`)) === '1',
          'the liked flag',
        );
        await openNews();
        await visible(page, `news-like-${SHARED_ID}-on`);
        await expectText(page, `news-like-${SHARED_ID}-count`, String(likes + 1));
        await screenshot('liked');

        await tap(page, `news-like-${SHARED_ID}`);
        await visible(page, `news-like-${SHARED_ID}-off`);
        // An unlike removes the key altogether, hence null and not another value.
        await waitFor(
          async () => (await stored(page, `news-liked-${SHARED_ID}`)) === null,
          'the liked flag to go',
        );
        await openNews();
        await visible(page, `news-like-${SHARED_ID}-off`);
        await expectText(page, `news-like-${SHARED_ID}-count`, String(likes));

        if ((await stored(page, String(SHARED_ID))) !== downloadMark) {
          throw new Error('liking the article changed the story download mark');
        }
        await tap(page, 'tab-Library');
        await tap(page, `story-tile-${SHARED_ID}`);
        await visible(page, 'continue-button');
        // Counted only after the continue button is visible; on a page still loading, a count of
        // zero would prove nothing.
        if ((await page.getByTestId('download-button').count()) > 0) {
          throw new Error('the story asks to be downloaded again');
        }
        await screenshot('story-still-downloaded');
      });
    },
  },
];
