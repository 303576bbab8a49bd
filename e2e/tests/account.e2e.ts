/*
 * Drives the app in a browser through what an account can do and checks the outcome twice: in what
 * the page shows and in the tables of the local API. A test signs in by putting a fixture token in
 * the page's storage, walks the screens by test id, then reads the tables through
 * `t.env.api.data`. Those tables are state shared between tests, so each body runs inside
 * `withFixtures`, which copies them first and puts them back at the end. Fixed pauses separate a
 * screen being visible from its having finished moving, because layout checks and screenshots need
 * the latter.
 */
import type { Page } from 'playwright-core';

import type { Account } from '../../server/localApi/accounts';
import type { StoredSave } from '../../server/localApi/actions/saves';
import type { BrowserTest, TestContext } from '../harness';
import {
  coldStartWithToken,
  SCREEN_TIMEOUT,
  showsWithin,
  signInWithStoredToken,
  tap,
  visible,
  writeSecureToken,
} from '../support/session';

/*
 * The account's own roads in the browser: the first-time tutorial of a new account, the menu and
 * each of its screens, a language change, promo codes, the saves screen, sign-out and account
 * deletion, against the local API's fixture accounts (Alice and Chloé in French, Bob in English;
 * Chloé has not done the tutorial).
 */

const ALICE_TOKEN = 'local-token-alice';
/**
 * Bob is account 2 in the tables; the checks by id below rely on that pairing.
 */
const BOB_TOKEN = 'local-token-bob';
/**
 * Chloé is account 3, the id the tutorial checks look up.
 */
const CHLOE_TOKEN = 'local-token-chloe';
/** A hold of a choice: its second of fill and a margin. */
const HOLD_MS = 1_400;
/** A screen slides in from the side. */
const TRANSITION_MS = 800;
/** Pop-ups come in from below over a second. */
const POPUP_MS = 1_100;
/**
 * Only the tables named here are put back. A test that changes another one must add it to this
 * list, or its changes stay for the tests that follow.
 */
const TABLES = [
  'accounts',
  'promoCodes',
  'serverSaves',
  'userTitles',
  'userItems',
  'missionUnlocks',
  'library',
] as const;

/** Puts back the fixture tables a test changes, whatever happens in it. */
async function withFixtures(t: TestContext, run: () => Promise<void>) {
  // The copies are taken before `run` starts. They are deep, so rows changed in place during the
  // test do not change the saved version too.
  const data = t.env.api.data;
  const saved = TABLES.map((name) => {
    try {
      return [name, structuredClone(data.table<unknown>(name))] as const;
    } catch {
      // A table that cannot be read or copied is remembered as undefined and becomes an empty list
      // on the way out, so rows the test added to it do not remain.
      return [name, undefined] as const;
    }
  });
  try {
    await run();
  } finally {
    // This runs on failure as well, and the error thrown by `run` still reaches the harness
    // afterwards.
    for (const [name, table] of saved) data.setTable(name, table ?? []);
  }
}

/**
 * Looks the row up again at each call, so a check made after an action sees the table as it is
 * then. The cast hides the undefined that `find` returns for an unknown id, so pass an id the
 * fixtures hold.
 */
const account = (t: TestContext, id: number) =>
  t.env.api.data.table<Account[]>('accounts').find((entry) => entry.id === id) as Account;

/**
 * Polls instead of reading once, since an element can show before its text is up to date. A string
 * needs only to be contained in the text, while a pattern can anchor itself. The locator is
 * resolved again on each read, so an element replaced by a new render is still followed.
 */
async function expectText(page: Page, testID: string, expected: string | RegExp) {
  const element = await visible(page, testID);
  // The five seconds start once the element is visible; the wait for that has its own, longer
  // limit.
  const end = Date.now() + 5_000;
  let text = '';
  while (Date.now() < end) {
    text = (await element.textContent()) ?? '';
    if (typeof expected === 'string' ? text.includes(expected) : expected.test(text)) return;
    await page.waitForTimeout(100);
  }
  // Reports the last text read, which tells a wrong text from one that stayed empty.
  throw new Error(`${testID} reads "${text}", not ${String(expected)}`);
}

/** Presses and holds a control, as a player confirms a choice. */
async function hold(page: Page, testID: string, ms = HOLD_MS) {
  // The raw mouse works in page coordinates, so the centre is computed from the box: one at x 20
  // with a width of 100 is pressed at x 70. Unlike a locator's click, this neither scrolls to the
  // control nor waits for it to stop moving.
  const box = await (await visible(page, testID)).boundingBox();
  if (!box) throw new Error(`${testID} has no box`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for the whole wait. With the default of 1,400 ms, a one-second fill has
  // 400 ms to spare before the release.
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/**
 * Needs a screen where the tab bar shows, and returns once the menu's own root is visible, so
 * callers can tap an entry at once.
 */
async function openMenu(page: Page) {
  await tap(page, 'tab-ParamsStack');
  await visible(page, 'options-hub');
}

export const tests: BrowserTest[] = [
  {
    name: 'tutorial: a new account goes through the three steps, gets its title and lands in the library',
    async run(t) {
      const { page, screenshot } = t;
      await withFixtures(t, async () => {
        // The plain cold start is used because this account leads to the tutorial;
        // `signInWithStoredToken` would wait for a library that does not come.
        await coldStartWithToken(t, CHLOE_TOKEN);
        await visible(page, 'ftue-screen');
        await expectText(page, 'ftue-progress', '1/3');
        await page.waitForTimeout(600);
        await t.checkLayout('step-1', { controls: ['ftue-answer-good', 'ftue-answer-bad'] });

        // A quick tap chooses nothing.
        await tap(page, 'ftue-answer-good');
        // `expectText` returns at the first match, so without this pause it could read 1/3 before
        // a wrongly accepted tap had moved the tutorial on.
        await page.waitForTimeout(500);
        await expectText(page, 'ftue-progress', '1/3');

        await hold(page, 'ftue-answer-good');
        // The reward's name is expected in French, the language of this account.
        await expectText(page, 'ftue-reward-name', 'Conteuse');
        await page.waitForTimeout(POPUP_MS);
        await screenshot('title-reward');
        await tap(page, 'ftue-reward-great');
        await expectText(page, 'ftue-progress', '2/3');
        await page.waitForTimeout(600);
        await t.checkLayout('step-2', { controls: ['ftue-choice-1', 'ftue-choice-2'] });

        await hold(page, 'ftue-choice-1');
        await expectText(page, 'ftue-progress', '3/3');
        await page.waitForTimeout(600);
        await t.checkLayout('step-3', { controls: ['ftue-finish'] });
        await tap(page, 'ftue-finish');
        await visible(page, 'library-screen');
        await screenshot('library');
        // The screens alone do not prove that anything was saved, so the account row and the title
        // row are both read from the server's tables.
        if (!account(t, 3).ftueDone) throw new Error('the tutorial is not marked done');
        const titles = t.env.api.data.table<{ userId: number; titleId: number }[]>('userTitles');
        if (!titles.some((entry) => entry.userId === 3 && entry.titleId === 4)) {
          throw new Error('the tutorial title was not given');
        }
        // The library replaced the tutorial: a back gesture cannot return to it.
        await page.goBack().catch(() => undefined);
        // Proving an absence takes time: the tutorial gets one second to reappear, and a passing
        // run waits that second out.
        if (await showsWithin(page.getByTestId('ftue-screen'), 1_000)) {
          throw new Error('the tutorial came back');
        }
      });
    },
  },
  {
    name: 'menu: each entry opens its screen, and each screen fits the phone',
    async run(t) {
      const { page, screenshot } = t;
      await withFixtures(t, async () => {
        await signInWithStoredToken(t, BOB_TOKEN);
        await openMenu(page);
        await expectText(page, 'menu-signed-in-as', 'Logged in as bob@quillor.localhost');
        // Only the start of the line is fixed, so a new version number does not break the test.
        await expectText(page, 'menu-version', /^Version \d/);
        await t.checkLayout('menu', {
          controls: ['menu-saves', 'menu-about', 'menu-logout', 'menu-version'],
        });
        // Each entry gives the menu row to tap, the root of the screen it opens, and the controls
        // to check there besides the back header.
        const screens: [string, string, string[]][] = [
          ['menu-saves', 'save-screen', ['saves-counter']],
          [
            'menu-settings',
            'settings-screen',
            ['language-fr', 'switch-sounds-area', 'delete-account'],
          ],
          ['menu-socials', 'socials-screen', ['social-discord', 'social-youtube']],
          ['menu-credits', 'credits-screen', []],
          ['menu-support', 'support-screen', ['faq-3-header', 'support-contact']],
          ['menu-about', 'about-screen', ['about-who', 'about-choices']],
        ];
        // Each round must end on the menu, since the next one starts by tapping a row there.
        for (const [entry, screenID, controls] of screens) {
          await tap(page, entry);
          await visible(page, screenID);
          // A screen counts as visible while it is still sliding, and its controls would then be
          // measured away from their final place.
          await page.waitForTimeout(TRANSITION_MS);
          await t.checkLayout(screenID, { controls: ['back-header', ...controls] });
          await (await visible(page, 'back-header')).click();
          await visible(page, 'options-hub');
        }

        // The About rows that open screens of the app.
        await tap(page, 'menu-about');
        // These rows are one level deeper: going back leads to the About screen, not to the menu,
        // so that is what each round waits for.
        for (const [row, screenID] of [
          ['about-who', 'who-we-are-screen'],
          ['about-cookies', 'cookies-screen'],
          ['about-choices', 'choices-screen'],
        ] as const) {
          await tap(page, row);
          await visible(page, screenID);
          await page.waitForTimeout(TRANSITION_MS);
          await screenshot(screenID);
          await (await visible(page, 'back-header')).click();
          await visible(page, 'about-screen');
        }

        // A help block unfolds.
        await (await visible(page, 'back-header')).click();
        await tap(page, 'menu-support');
        await tap(page, 'faq-0-header');
        await page.waitForTimeout(1_000);
        // The open block scrolls under the contact button, which stays on the screen.
        await t.checkLayout('support-open', { controls: ['support-contact'] });
      });
    },
  },
  {
    name: 'settings: a language change shows the restart pop-up and the other language after it',
    async run(t) {
      const { page, screenshot } = t;
      await withFixtures(t, async () => {
        await signInWithStoredToken(t, BOB_TOKEN);
        await openMenu(page);
        await tap(page, 'menu-settings');
        await tap(page, 'language-fr');
        await visible(page, 'restart-okay');
        await page.waitForTimeout(POPUP_MS);
        await screenshot('restart-popup');
        // Checked while the pop-up is still open: the server must know the new language before the
        // restart is confirmed.
        if (account(t, 2).lang !== 'fr') throw new Error('the server was not told the language');
        await tap(page, 'restart-okay');
        await visible(page, 'library-screen');
        await openMenu(page);
        // After the restart, the same line that reads "Logged in as" in English must come in
        // French.
        await expectText(page, 'menu-signed-in-as', 'Connecté avec bob@quillor.localhost');
        await screenshot('menu-in-french');
      });
    },
  },
  {
    name: 'promo codes: a code gives its rewards once, and each refusal shows its text',
    async run(t) {
      const { page, screenshot } = t;
      await withFixtures(t, async () => {
        // A copy is needed because `account` hands out the table's own row. If the server updates
        // that row in place, before and after would be one object and the sums below could not
        // hold.
        const before = { ...account(t, 2) };
        await signInWithStoredToken(t, BOB_TOKEN);
        await openMenu(page);
        await tap(page, 'menu-promo');
        await visible(page, 'promo-code');
        await page.waitForTimeout(POPUP_MS);
        await t.checkLayout('promo-form', {
          controls: ['promo-code', 'promo-confirm', 'promo-cancel'],
        });

        // An empty code: the field's message, nothing sent.
        await tap(page, 'promo-confirm');
        await expectText(page, 'promo-field-error', 'That code is invalid');

        await (await visible(page, 'promo-code')).fill('WELCOME');
        await tap(page, 'promo-confirm');
        await visible(page, 'promo-rewards');
        await visible(page, 'reward-5');
        await page.waitForTimeout(600);
        await t.checkLayout('promo-rewards', { controls: ['promo-great', 'promo-close'] });
        const after = account(t, 2);
        // The code is worth 5 tickets and 2 tokens, so an account with 10 and 3 must end with
        // exactly 15 and 5.
        if (after.tickets !== before.tickets + 5 || after.tokens !== before.tokens + 2) {
          throw new Error(`the rewards were not credited: ${after.tickets}, ${after.tokens}`);
        }
        await tap(page, 'promo-great');
        // Lets the pop-up leave before the menu row behind it is tapped again.
        await page.waitForTimeout(600);

        // The first case depends on the redemption above: the same code is now refused because
        // this account has used it. The other three are refused on their first try.
        for (const [code, text] of [
          ['WELCOME', 'You have already used that code'],
          ['NOPE', 'That code does not exist'],
          ['OLD', 'That code is no longer available'],
          ['SOLDOUT', 'The maximum number of uses for this code has already been reached'],
        ] as const) {
          await tap(page, 'menu-promo');
          await (await visible(page, 'promo-code')).fill(code);
          await tap(page, 'promo-confirm');
          // A refusal shows in the pop-up's message, not in the field error that an empty code
          // gives.
          await expectText(page, 'promo-message', text);
          await screenshot(`refused-${code}`);
          await tap(page, 'promo-cancel');
          await page.waitForTimeout(600);
        }
        // The total is still compared with the balance from before the first code, so it must show
        // one reward of 5 and nothing from the four refusals.
        if (account(t, 2).tickets !== before.tickets + 5) {
          throw new Error('a refused code credited the account');
        }
      });
    },
  },
  {
    name: 'saves screen: a save is deleted after the two-step pop-up',
    async run(t) {
      const { page, screenshot } = t;
      await withFixtures(t, async () => {
        // Two saves for account 2, on different stories: save 1 on story 2, save 2 on story 1.
        const saves: StoredSave[] = [1, 2].map((id) => ({
          id,
          userId: 2,
          storyId: id === 1 ? 2 : 1,
          players: [{ name: 'Bob' }, { name: 'Ann' }],
          variables: [],
          hints: [],
          type: 'normal',
          created: '2026-11-02T10:00:00.000Z',
        }));
        // The table is filled before the sign-in, so the app finds both saves from its first
        // request. `withFixtures` removes them afterwards.
        t.env.api.data.setTable('serverSaves', saves);
        await signInWithStoredToken(t, BOB_TOKEN);
        await openMenu(page);
        await tap(page, 'menu-saves');
        await expectText(page, 'saves-counter', '2/10 Saves used');
        // Rows are numbered from 0, so this is the second save.
        await visible(page, 'save-row-1');
        await page.waitForTimeout(TRANSITION_MS);
        await t.checkLayout('saves', { controls: ['save-options-0', 'save-options-1'] });
        await tap(page, 'save-options-0');
        await tap(page, 'save-ask-delete');
        await visible(page, 'save-delete');
        await page.waitForTimeout(POPUP_MS);
        await screenshot('confirm-delete');
        await tap(page, 'save-delete');
        await expectText(page, 'saves-counter', '1/10 Saves used');
        await screenshot('after-delete');
        const left = t.env.api.data.table<StoredSave[]>('serverSaves').map((save) => save.id);
        // Row 0 must have been save 1. The joined ids read "2" when the right one is gone, "1,2"
        // when nothing was deleted and "1" when the wrong one was.
        if (left.join() !== '2') throw new Error(`the server holds saves ${left.join()}`);
      });
    },
  },
  {
    name: 'sign-out: back to the sign-in screen, and the next account is offered nothing of the previous one',
    async run(t) {
      const { page, screenshot } = t;
      await withFixtures(t, async () => {
        await signInWithStoredToken(t, BOB_TOKEN);
        // A game of Bob's left for resuming.
        await page.evaluate(
          `localStorage.setItem('currentGame', JSON.stringify({ storyId: 1, created: Date.now(), finished: false, storyReader: {} }))`,
        );
        await openMenu(page);
        await tap(page, 'menu-logout');
        await visible(page, 'signout-confirm');
        await page.waitForTimeout(POPUP_MS);
        await screenshot('signout-popup');
        await tap(page, 'signout-confirm');
        await visible(page, 'first-screen');
        await visible(page, 'welcome-panel');
        await screenshot('signed-out');
        // `getItem` gives null only for a missing key, so a record that was merely emptied would
        // fail here too.
        const game = await page.evaluate(`localStorage.getItem('currentGame')`);
        if (game !== null) throw new Error('the resume record was kept');

        // A restart stays signed out.
        await page.reload();
        await visible(page, 'welcome-panel');

        // The token goes into the page already open, which keeps everything Bob's session left in
        // the browser's storage. A fresh browser could not show whether his game leaks to Alice.
        await writeSecureToken(page, ALICE_TOKEN);
        await page.reload();
        await visible(page, 'library-screen');
        // The library is already up, so one more second is allowed for a late offer to appear.
        if (await showsWithin(page.getByTestId('local-resume'), 1_000)) {
          throw new Error("Alice was offered Bob's game");
        }
        await openMenu(page);
        await expectText(page, 'menu-signed-in-as', 'alice@quillor.localhost');
      });
    },
  },
  {
    name: 'account deletion: the accepted request signs the account out',
    async run(t) {
      const { page, screenshot } = t;
      await withFixtures(t, async () => {
        const asked: string[] = [];
        // Listening starts before the sign-in, so no request of this session is missed.
        page.on('request', (request) => {
          if (request.url().includes('/askForAccountDeletion')) asked.push(request.url());
        });
        await signInWithStoredToken(t, ALICE_TOKEN);
        await openMenu(page);
        await tap(page, 'menu-settings');
        await tap(page, 'delete-account');
        await tap(page, 'deletion-next');
        await visible(page, 'deletion-confirm');
        await page.waitForTimeout(POPUP_MS);
        await screenshot('deletion-confirm');
        await tap(page, 'deletion-confirm');
        await visible(page, 'welcome-panel', SCREEN_TIMEOUT);
        await screenshot('signed-out');
        // Exactly one is required: none means the screens moved on without asking the server, two
        // means the request was repeated.
        if (asked.length !== 1) throw new Error(`${asked.length} deletion requests`);
        // A new start must find no session either, so the token has to be gone from storage and
        // not just from memory.
        await page.reload();
        await visible(page, 'welcome-panel');
      });
    },
  },
];
