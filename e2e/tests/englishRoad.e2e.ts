/*
 * Plays one long browser test as a chain of visits, each taking over on the screen where the one
 * before it stopped. Signing in ends on the library; the story, the series and the tabs each start
 * and end there; the menu visit ends signed out on the welcome panel, which the tutorial needs to
 * sign in a different player. The order of the calls therefore matters. The visits pass nothing to
 * each other but the page, while the test itself lends Bob tickets in the local API's live tables
 * and puts his balance and the story's owners back at the end.
 */
import type { Page } from 'playwright-core';

import type { Account } from '../../server/localApi/accounts';
import type { BrowserTest, TestContext } from '../harness';
import { playToReport } from '../support/playStory';
import { SCREEN_TIMEOUT, showsWithin, tap, visible } from '../support/session';

/*
 * One road through the screens a user reaches, in English: Bob's account is English and the
 * phone's own language too. From the welcome panel through the Google stand-in to the library,
 * a story bought, downloaded, set up and played to its report with the logbook opened on the way,
 * both fixture series and a saga episode's page, the achievements, the Social and Rewards tabs,
 * the avatar editor and every screen of the menu; then a new Facebook player's terms and
 * tutorial. Each screen is checked as a phone shows it and its screenshot kept, so that every
 * English screen is looked at once, and no French word of the fixtures shows on the way.
 */

const BOB_ID = 2;
/**
 * Serves both to find the tile to press and to find the library row whose owners are put back, so
 * the two can't drift apart.
 */
const STORY_ID = 2;
const DOWNLOAD_TIMEOUT = 60_000;
/** Sheets and pop-ups come in from below over a second. */
const SHEET_MS = 1_100;
/** A pushed screen slides in from the side. */
const PUSH_MS = 800;
/** Words of the fixtures' French texts that an English screen must never show. */
const FRENCH_WORDS =
  /Mystère|Enquête|Fantastique|Chroniques|Maison des|Phare des|Épisode|Continuer/;

/**
 * The part of a library row this test needs; `ownerIds` is the live list of the local API, which
 * the test rewrites in place at its end.
 */
interface LibraryStory {
  id: number;
  ownerIds: number[];
}

/** Fails when the screen shows a French text of the fixtures. */
async function expectNoFrench(page: Page, screen: string) {
  // `innerText` leaves out text that isn't rendered, so a French word inside a hidden element
  // doesn't fail the screen.
  const text = (await page.evaluate('document.body.innerText')) as string;
  // The pattern has no `g` flag, so each search starts at the beginning of the text and carries no
  // position over from the screen before.
  const found = FRENCH_WORDS.exec(text);
  if (found) throw new Error(`${screen} shows the French "${found[0]}"`);
}

/** Checks the screen, keeps its screenshot and makes sure it reads in English. */
async function look(t: TestContext, name: string, controls: string[]) {
  // The layout is checked first: when that throws, the words of the screen are not searched at
  // all.
  await t.checkLayout(name, { controls });
  await expectNoFrench(t.page, name);
}

/** Opens a pushed screen through `entry`, checks it, and goes back to the screen `home`. */
async function visitPushed(t: TestContext, entry: string, screenID: string, home: string) {
  // `screenID` is used twice, as the element to wait for and as the name the check is filed under,
  // so each pushed screen needs an ID of its own.
  await tap(t.page, entry);
  await visible(t.page, screenID);
  // Without this pause the layout would be measured while the screen is still sliding, with its
  // controls off their final places.
  await t.page.waitForTimeout(PUSH_MS);
  await look(t, screenID, ['back-header']);
  await tap(t.page, 'back-header');
  // The callers press their next entry on `home` at once, so the visit is over only when that
  // screen is back.
  await visible(t.page, home);
}

/**
 * Goes from a cold page load to Bob's library. The consent form is waited for without an
 * alternative, so the browser must hold no earlier answer to it. The email form is opened only to
 * be looked at and then closed again; the sign-in itself goes through Google.
 */
async function signInAsBob(t: TestContext) {
  const { page, env } = t;
  await page.goto(env.web.url);
  await visible(page, 'first-screen');
  await visible(page, 'consent-form', 10_000);
  await look(t, 'consent-form', ['consent-accept', 'consent-refuse']);
  await tap(page, 'consent-refuse');
  await visible(page, 'welcome-panel');
  await look(t, 'welcome', ['register-with-email', 'google-sign-in', 'show-email-form']);
  await tap(page, 'show-email-form');
  await visible(page, 'login-email');
  await look(t, 'email-form', ['login-email']);
  await tap(page, 'email-form-back');
  await tap(page, 'google-sign-in');
  await visible(page, 'stand-in-provider');
  await t.screenshot('stand-in-provider');
  await page.getByTestId('stand-in-provider').getByText('bob@quillor.localhost').click();
  await visible(page, 'library-screen');
}

/**
 * Starts and ends on the library. It buys before it downloads, so Bob needs enough tickets and
 * must not own the story yet.
 */
async function playTheStory(t: TestContext) {
  const { page } = t;
  await (await visible(page, `story-tile-${STORY_ID}`)).scrollIntoViewIfNeeded();
  await tap(page, `story-tile-${STORY_ID}`);
  await visible(page, 'story-page');
  await look(t, 'story-page', ['price-block', 'story-back-button', 'story-menu-button']);
  await tap(page, 'story-menu-button');
  await page.waitForTimeout(SHEET_MS);
  await t.screenshot('story-credits');
  // A point in the top left corner lies beside the sheet, which comes up from below, so a click
  // there closes it. The pause that follows lets it leave before the price block under it is
  // pressed.
  await page.mouse.click(10, 10);
  await page.waitForTimeout(SHEET_MS);
  await tap(page, 'price-block');
  await visible(page, 'purchase-buy');
  await page.waitForTimeout(SHEET_MS);
  await look(t, 'purchase', ['purchase-buy', 'purchase-later']);
  await tap(page, 'purchase-buy');
  await visible(page, 'purchase-done-great');
  await page.waitForTimeout(SHEET_MS);
  await look(t, 'purchase-done', ['purchase-done-great']);
  await tap(page, 'purchase-done-great');
  await tap(page, 'download-button');
  // The continue button marks the end of the download, hence a limit of a whole minute.
  await visible(page, 'continue-button', DOWNLOAD_TIMEOUT);
  await look(t, 'downloaded', ['continue-button', 'story-back-button', 'story-menu-button']);
  await tap(page, 'continue-button');
  await visible(page, 'mode-tabletop');
  await look(t, 'mode-chooser', ['mode-tabletop', 'mode-board', 'mode-solo']);
  await tap(page, 'mode-tabletop');

  await visible(page, 'preGame');
  // The tabletop mode's help on the first visit.
  const help = page.getByTestId('boardRoomModal').last();
  // The help may or may not come, so its absence is no failure; it only costs the five seconds of
  // waiting.
  if (await showsWithin(help, 5_000)) {
    await page.waitForTimeout(SHEET_MS);
    await look(t, 'tabletop-help', ['boardRoomModal-close']);
    await tap(page, 'boardRoomModal-close');
    // `hidden` is met by a help that is removed from the page as well as by one kept there out of
    // sight.
    await help.waitFor({ state: 'hidden', timeout: 5_000 });
  }
  for (const name of ['Ann', 'Ben']) {
    await tap(page, 'preGame-add');
    await (await visible(page, 'preGame-input')).fill(name);
    // Both players go through the same form, so one look at it is enough.
    if (name === 'Ann') await look(t, 'add-player', ['preGame-input', 'preGame-confirm']);
    await tap(page, 'preGame-confirm');
    // The exact match keeps a longer text that contains "Ann" or "Ben" from passing for the
    // player's name.
    await page.getByText(name, { exact: true }).last().waitFor({ state: 'visible' });
  }
  await look(t, 'set-up', ['preGame-add', 'preGame-start', 'preGame-back', 'preGame-help']);
  await tap(page, 'preGame-start');
  await visible(page, 'preGame-play');
  await look(t, 'intro', ['preGame-play']);
  await tap(page, 'preGame-play');
  await visible(page, 'main-game');
  if (await showsWithin(page.getByTestId('sound-advice-okay'), 3_000)) {
    await page.waitForTimeout(SHEET_MS);
    await t.screenshot('sound-advice');
    await tap(page, 'sound-advice-okay');
  }

  // The logbook, once, on the first scene.
  await tap(page, 'top-menu-button');
  await visible(page, 'topMenu');
  await page.waitForTimeout(PUSH_MS);
  await look(t, 'logbook', ['topMenu-close', 'topMenu-options']);
  await tap(page, 'topMenu-options');
  await visible(page, 'topMenu-optionsSheet');
  await page.waitForTimeout(SHEET_MS);
  await t.screenshot('logbook-options');
  await page.mouse.click(10, 10);
  await page.waitForTimeout(SHEET_MS);
  await tap(page, 'topMenu-close');
  // `detached` asks for more than being out of sight: the logbook must have left the page before
  // the game goes on.
  await page.getByTestId('topMenu').waitFor({ state: 'detached', timeout: 5_000 });

  // In English the lamp is "lamp".
  await playToReport(t, 'lamp');
  await visible(page, 'report-screen');
  // Nothing here resets what Bob has earned, so the pop-up is closed if it comes and its absence
  // is accepted.
  if (await showsWithin(page.getByTestId('achievements-great'), 5_000)) {
    await page.waitForTimeout(SHEET_MS);
    await look(t, 'report-achievements', ['achievements-great']);
    await tap(page, 'achievements-great');
  }
  await look(t, 'report', ['report-continue']);
  await tap(page, 'report-continue');
  await visible(page, 'library-screen');
}

/**
 * Each of the two series opens from its own library tile. Both branches return to the episode
 * list, which lets the closing steps of the loop serve them alike.
 */
async function visitSeries(t: TestContext) {
  const { page } = t;
  // `as const` keeps each pair a tuple; otherwise `name` would be typed as string or number and
  // `look` would not accept it.
  for (const [seriesId, name] of [
    [7, 'saga-page'],
    [8, 'series-page'],
  ] as const) {
    await (await visible(page, `series-tile-${seriesId}`)).scrollIntoViewIfNeeded();
    await tap(page, `series-tile-${seriesId}`);
    await visible(page, 'series-episodes');
    await page.waitForTimeout(PUSH_MS);
    await look(t, name, ['story-back-button', 'story-menu-button']);
    if (seriesId === 7) {
      await (await visible(page, 'saga-card-1')).scrollIntoViewIfNeeded();
      await t.screenshot('saga-episodes');
      await tap(page, 'saga-card-1');
      await visible(page, 'story-page');
      await look(t, 'saga-episode-page', ['story-back-button']);
      await tap(page, 'story-back-button');
      await visible(page, 'series-episodes');
    } else {
      await (await visible(page, 'episode-row-1')).scrollIntoViewIfNeeded();
      await t.screenshot('series-episodes');
      await tap(page, 'series-achievements');
      await visible(page, 'success-screen');
      await page.waitForTimeout(PUSH_MS);
      await look(t, 'series-achievements', ['back-header']);
      await tap(page, 'back-header');
      await visible(page, 'series-episodes');
    }
    await tap(page, 'story-back-button');
    await visible(page, 'library-screen');
  }
}

/**
 * Leaves the library by its tabs and must come back to it before the avatar editor, which opens
 * from the library's header.
 */
async function visitTabs(t: TestContext) {
  const { page } = t;
  await tap(page, 'tab-Social');
  await visible(page, 'multiplayer-pane');
  await look(t, 'social-multiplayer', ['social-menu-multiplayer', 'social-menu-news']);
  await tap(page, 'social-menu-news');
  await visible(page, 'news-pane');
  await page.waitForTimeout(PUSH_MS);
  await look(t, 'social-news', ['social-menu-multiplayer']);

  await tap(page, 'tab-Rewards');
  await visible(page, 'missions-pane');
  await page.waitForTimeout(PUSH_MS);
  await look(t, 'missions', ['rewards-tab-mission', 'rewards-tab-level']);
  await tap(page, 'rewards-tab-level');
  await visible(page, 'levels-pane');
  await page.waitForTimeout(PUSH_MS);
  await look(t, 'levels', ['rewards-tab-mission']);

  await tap(page, 'tab-Library');
  await visible(page, 'library-screen');
  await tap(page, 'library-avatar');
  await visible(page, 'edit-user-screen');
  await page.waitForTimeout(PUSH_MS);
  await look(t, 'avatar-editor', ['edit-user-tab-fond', 'edit-user-pseudo', 'edit-user-title']);
  await tap(page, 'edit-user-title');
  await visible(page, 'title-screen');
  await page.waitForTimeout(PUSH_MS);
  await look(t, 'titles', ['back-header']);
  await tap(page, 'back-header');
  // Both screens have a back button with the same test ID. Waiting for the editor here keeps the
  // next press from landing on the titles screen as it leaves.
  await visible(page, 'edit-user-screen');
  await tap(page, 'back-header');
  await visible(page, 'library-screen');
}

/**
 * Ends by signing Bob out, so whatever needs his session has to run before it.
 */
async function visitMenu(t: TestContext) {
  const { page } = t;
  await tap(page, 'tab-ParamsStack');
  await visible(page, 'options-hub');
  // The menu's list scrolls on a small phone: the entries further down are pressed in turn.
  await look(t, 'menu', ['menu-saves', 'menu-settings']);
  for (const [entry, screenID] of [
    ['menu-saves', 'save-screen'],
    ['menu-settings', 'settings-screen'],
    ['menu-socials', 'socials-screen'],
    ['menu-credits', 'credits-screen'],
    ['menu-support', 'support-screen'],
  ] as const) {
    await visitPushed(t, entry, screenID, 'options-hub');
  }
  // About is not opened through `visitPushed`, which would go back to the menu before the three
  // rows inside it were visited.
  await tap(page, 'menu-about');
  await visible(page, 'about-screen');
  await page.waitForTimeout(PUSH_MS);
  await look(t, 'about-screen', ['back-header', 'about-who', 'about-choices']);
  for (const [row, screenID] of [
    ['about-who', 'who-we-are-screen'],
    ['about-cookies', 'cookies-screen'],
    ['about-choices', 'choices-screen'],
  ] as const) {
    // These rows lie on the about screen, so that is the home to return to, not the menu.
    await visitPushed(t, row, screenID, 'about-screen');
  }
  await tap(page, 'back-header');
  await visible(page, 'options-hub');
  await tap(page, 'menu-promo');
  await visible(page, 'promo-code');
  await page.waitForTimeout(SHEET_MS);
  await look(t, 'promo-form', ['promo-code', 'promo-confirm', 'promo-cancel']);
  await tap(page, 'promo-cancel');
  // Lets the promo form slide away before the entry to sign out is pressed.
  await page.waitForTimeout(SHEET_MS);
  await tap(page, 'menu-logout');
  await visible(page, 'signout-confirm');
  await page.waitForTimeout(SHEET_MS);
  await look(t, 'sign-out', ['signout-confirm']);
  await tap(page, 'signout-confirm');
  await visible(page, 'welcome-panel');
}

/** A new Facebook player: the terms (when not yet accepted) and the three steps of the tutorial. */
async function tutorial(t: TestContext) {
  const { page } = t;
  await tap(page, 'facebook-sign-in');
  await visible(page, 'stand-in-provider');
  await page.getByTestId('stand-in-provider').getByText('felix@quillor.localhost').click();
  if (await showsWithin(page.getByTestId('terms-modal'), 5_000)) {
    await page.waitForTimeout(SHEET_MS);
    await look(t, 'terms', ['terms-box', 'privacy-box']);
    await tap(page, 'terms-box');
    await tap(page, 'privacy-box');
    await tap(page, 'terms-register');
  }
  await visible(page, 'ftue-screen', SCREEN_TIMEOUT);
  for (const [step, answers] of [
    [1, ['ftue-answer-good', 'ftue-answer-bad']],
    [2, ['ftue-choice-1', 'ftue-choice-2']],
    [3, ['ftue-finish']],
  ] as const) {
    await visible(page, `ftue-picture-${step}`);
    await page.waitForTimeout(700);
    // The answers are read-only tuples, and the spread makes the plain array that `look` takes.
    await look(t, `tutorial-step-${step}`, [...answers]);
    // The last step has no answer to hold: its button takes a plain tap, after the loop.
    if (step === 3) break;
    const box = await (await visible(page, answers[0])).boundingBox();
    if (!box) throw new Error(`${answers[0]} has no box`);
    // The middle of the answer: a box at x 40 that is 200 wide is pressed at x 140.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The answers are held rather than clicked, so the button stays down for 1.4 seconds before it
    // is released.
    await page.waitForTimeout(1_400);
    await page.mouse.up();
    // The step is tested first, so step 2 doesn't spend five seconds waiting for a reward looked
    // for only after step 1.
    if (step === 1 && (await showsWithin(page.getByTestId('ftue-reward-great'), 5_000))) {
      await page.waitForTimeout(SHEET_MS);
      await look(t, 'tutorial-title-reward', ['ftue-reward-great']);
      await tap(page, 'ftue-reward-great');
    }
  }
  await tap(page, 'ftue-finish');
  await visible(page, 'library-screen');
}

export const tests: BrowserTest[] = [
  {
    name: 'english road: every screen a user reaches, in English',
    async run(t) {
      const { data } = t.env.api;
      // The cast hides the undefined that `find` gives for an unknown id, so the fixtures must
      // contain both Bob and the story.
      const bob = data.table<Account[]>('accounts').find((entry) => entry.id === BOB_ID) as Account;
      const story = data
        .table<{ stories: LibraryStory[] }>('library')
        .stories.find((entry) => entry.id === STORY_ID) as LibraryStory;
      // The owners are copied because the list itself may change during the purchase, and a mere
      // reference would change along with it.
      const before = { tickets: bob.tickets, owners: [...story.ownerIds] };
      // Enough tickets for the story.
      bob.tickets = 20;
      try {
        await signInAsBob(t);
        await visible(t.page, 'featured-carousel');
        await look(t, 'library', ['library-avatar', 'tab-Social', 'tab-Rewards', 'tab-Library']);
        await playTheStory(t);
        await visitSeries(t);
        await visitTabs(t);
        await visitMenu(t);
        await tutorial(t);
      } finally {
        // Runs after a failed step too, so the tests that follow find Bob's balance as it was.
        bob.tickets = before.tickets;
        // Empties and refills the same array instead of replacing it, so whoever else holds it
        // sees the old owners again: [1, 2] with a saved [1] becomes [1].
        story.ownerIds.splice(0, story.ownerIds.length, ...before.owners);
      }
    },
  },
];
