import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { type BrowserTest, newPhoneContext, type TestContext } from '../harness';
import { checkGameScreen } from '../support/gameScreen';
import { hold, phoneContext } from '../support/onlineGame';
import { atRest, showsWithin, signInWithStoredToken, tap, visible } from '../support/session';

/*
 * Three French phones play the story that has every kind of scene online, from the lobby to the
 * report. Alice creates the game from the story page, Dario and Élise join it by its code from the
 * Social tab, Alice starts. On the way: a vote the majority decides, a countdown that ends by
 * itself, a word in the chat, the mist's random choice, the phone handed to one player and the
 * secret that player holds, a choice of a player made by the holder alone, a reload in the middle
 * and the return through the sign-in screen's offer, a player leaving the game, a typed answer, a
 * vote that ties between the two who are left, and the end on both their phones.
 */

const STORY_ID = 2;
/** What a disabled press tells a French player who does not hold the scene. */
const NOT_YOUR_TURN = "Ce n'est pas à toi de voter";
const ALICE_ID = 1;
const DOWNLOAD_TIMEOUT = 60_000;
/** The ferryman's countdown lasts 15 seconds; then the selection plays and the pointer moves. */
const TIMER_TIMEOUT = 40_000;
const SCENE_TIMEOUT = 30_000;

interface Phone {
  name: string;
  page: Page;
  /** The test context of this phone's page: its screenshots and layout checks. */
  t: TestContext;
}

interface LibraryStory {
  id: number;
  ownerIds: number[];
}

/** A phone like the harness's own (touch, a phone's agent, 390 x 844), signed in with `token`. */
async function openPhone(t: TestContext, name: string, token: string): Promise<Phone> {
  const context = await newPhoneContext(t.env.browser, t.size);
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    throw new Error(`${name}'s page: ${error.message}`);
  });
  const phone = withPage(t, name, page, context);
  await signInWithStoredToken(phone.t, token);
  return phone;
}

function withPage(t: TestContext, name: string, page: Page, context: BrowserContext): Phone {
  return { name, page, t: phoneContext(t, name, page, context) };
}

async function sceneShown(page: Page): Promise<number | null> {
  const ids = (await page.evaluate(`[...document.querySelectorAll('[data-testid^="online-scene-"]')]
    .filter((element) => element.getBoundingClientRect().height > 0)
    .map((element) => element.getAttribute('data-testid'))`)) as string[];
  const last = ids.at(-1);
  return last ? Number(last.replace('online-scene-', '')) : null;
}

/** Every phone shows the same scene, other than `from`; resolves with its number. */
async function nextScene(phones: Phone[], from: number, timeout = SCENE_TIMEOUT): Promise<number> {
  const end = Date.now() + timeout;
  for (;;) {
    const shown = await Promise.all(phones.map((phone) => sceneShown(phone.page)));
    if (shown[0] !== null && shown[0] !== from && shown.every((scene) => scene === shown[0])) {
      return shown[0];
    }
    if (Date.now() > end) {
      throw new Error(
        `after scene ${from} the phones show ${phones.map((p, i) => `${p.name}: ${shown[i]}`).join(', ')}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

async function expectScene(phones: Phone[], from: number, expected: number, timeout?: number) {
  const scene = await nextScene(phones, from, timeout);
  if (scene !== expected) throw new Error(`after scene ${from} came ${scene}, not ${expected}`);
}

/** Holds each phone's choice, one phone after the other; a vote dot shows on the others. */
async function vote(votes: [Phone, string][]) {
  for (const [phone, testID] of votes) await hold(phone.page, testID);
}

async function choiceText(page: Page, index: number): Promise<string> {
  return ((await page.getByTestId(`choice-${index}-text`).last().textContent()) ?? '').trim();
}

/** The game screen shows on the phone, past the sound advice when it comes. */
async function enterGame(phone: Phone, withAdvice: boolean) {
  await visible(phone.page, 'game-online', SCENE_TIMEOUT);
  const advice = phone.page.getByTestId('sound-advice-okay').last();
  const shown = await showsWithin(advice, withAdvice ? SCENE_TIMEOUT : 3_000);
  if (shown !== withAdvice) {
    throw new Error(`${phone.name}: the sound advice ${shown ? 'shows' : 'does not show'}`);
  }
  if (shown) {
    await phone.t.screenshot('sound-advice');
    await advice.click();
  }
}

async function joinByCode(phone: Phone, code: string) {
  await tap(phone.page, 'tab-icon-Social');
  await visible(phone.page, 'multiplayer-pane');
  await tap(phone.page, 'join-game-button');
  await (await visible(phone.page, 'join-code')).fill(code);
  await tap(phone.page, 'join-submit');
  await visible(phone.page, 'lobby-screen', DOWNLOAD_TIMEOUT);
  await tap(phone.page, 'online-room-modal-close');
}

async function lobbyCode(page: Page): Promise<string> {
  const shown = (await (await visible(page, 'lobby-code')).textContent()) ?? '';
  const code = /([A-Z]{5})$/.exec(shown)?.[1];
  if (!code) throw new Error(`the lobby shows ${shown}`);
  return code;
}

/** Whose phone acts on a scene held by one player: its next button shows the arrow. */
async function holderOf(phones: Phone[]): Promise<Phone> {
  const end = Date.now() + SCENE_TIMEOUT;
  for (;;) {
    const arrows = await Promise.all(
      phones.map((phone) => phone.page.getByTestId('next-face-arrow').last().isVisible()),
    );
    const holders = phones.filter((_, index) => arrows[index]);
    if (holders.length === 1) return holders[0];
    if (Date.now() > end) throw new Error(`${holders.length} phones may act on the scene`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** A disabled press shows its reason in a bubble. */
async function expectReason(page: Page, text: string) {
  await page
    .getByText(text, { exact: true })
    .last()
    .waitFor({ state: 'visible', timeout: 5_000 })
    .catch(() => {
      throw new Error(`the press shows no "${text}"`);
    });
}

async function leaveFromMenu(phone: Phone) {
  await tap(phone.page, 'top-menu-button');
  await visible(phone.page, 'topMenu');
  await phone.page.waitForTimeout(900);
  await tap(phone.page, 'topMenu-quit');
  await visible(phone.page, 'exit-confirmation');
  await phone.t.checkLayout('exit-confirmation', { controls: ['exit-cancel', 'exit-confirm'] });
  await tap(phone.page, 'exit-confirm');
  // A player who is not the host lands on the Social tab, told that they left.
  await visible(phone.page, 'game-stopped-popup-confirm', SCENE_TIMEOUT);
  await phone.t.checkLayout('left-the-game', { controls: ['game-stopped-popup-confirm'] });
  await tap(phone.page, 'game-stopped-popup-confirm');
  await visible(phone.page, 'multiplayer-pane');
}

/** One phone writes in the game's chat; it comes up on the others, who read it and close. */
async function chat(sender: Phone, readers: Phone[], text: string) {
  await tap(sender.page, 'chat-button');
  await (await visible(sender.page, 'chat-input')).fill(text);
  await tap(sender.page, 'chat-send');
  await sender.page
    .getByTestId(/^chat-message-\d+-text$/)
    .filter({ hasText: text })
    .last()
    .waitFor();
  await tap(sender.page, 'chat-close');
  for (const reader of readers) {
    await visible(reader.page, 'chat-unread');
    await tap(reader.page, 'chat-button');
    await reader.page
      .getByTestId(/^chat-message-\d+-text$/)
      .filter({ hasText: text })
      .last()
      .waitFor({ state: 'visible', timeout: SCENE_TIMEOUT });
    await reader.t.checkLayout('chat-in-play', {
      controls: ['chat-close', 'chat-input', 'chat-send'],
      text: [/^chat-message-\d+-text$/],
      covers: ['chat-close', 'chat-input', 'chat-send'],
    });
    await tap(reader.page, 'chat-close');
    await reader.page.getByTestId('chat-panel').waitFor({ state: 'detached' });
  }
}

/** Reloads the page and takes the sign-in screen's offer to resume the online game. */
async function reloadAndResume(phone: Phone) {
  await phone.page.reload();
  await visible(phone.page, 'online-resume', SCENE_TIMEOUT);
  await phone.t.checkLayout('resume-offer', {
    controls: ['online-resume-confirm', 'online-resume-cancel'],
  });
  await tap(phone.page, 'online-resume-confirm');
  await enterGame(phone, false);
}

async function typeAnswer(phone: Phone, answer: string) {
  const box = await visible(phone.page, 'answer-box');
  await box.click();
  await visible(phone.page, 'answer-overlay');
  await box.fill(answer);
  await checkGameScreen(phone.t, 'online-typed-answer', ['answer-box', 'answer-validate']);
  await tap(phone.page, 'answer-validate');
}

const ROAD_NAME =
  'online road: three phones create, join, play every kind of scene, reload, leave and reach the report';

export const tests: BrowserTest[] = [
  {
    name: ROAD_NAME,
    async run(t) {
      const { data } = t.env.api;
      const story = data
        .table<{ stories: LibraryStory[] }>('library')
        .stories.find((entry) => entry.id === STORY_ID) as LibraryStory;
      const owners = [...story.ownerIds];
      if (!story.ownerIds.includes(ALICE_ID)) story.ownerIds.push(ALICE_ID);
      // The report grants the story's achievements; later tests expect the table as it was.
      let earned: unknown[] = [];
      try {
        earned = [...data.table<unknown[]>('earnedSuccesses')];
      } catch {
        // Nobody has earned anything yet.
      }
      const others: BrowserContext[] = [];
      const all: Phone[] = [];
      try {
        // Alice creates the game from the story page.
        const alice = withPage(t, 'Alice', t.page, t.context);
        await signInWithStoredToken(t, 'local-token-alice');
        await tap(t.page, `story-tile-${STORY_ID}`);
        await visible(t.page, 'story-page');
        if ((await t.page.getByTestId('download-button').count()) > 0) {
          await tap(t.page, 'download-button');
        }
        await tap(t.page, 'continue-button', DOWNLOAD_TIMEOUT);
        await tap(t.page, 'mode-online');
        await visible(t.page, 'lobby-screen', DOWNLOAD_TIMEOUT);
        await tap(t.page, 'online-room-modal-close');
        await tap(t.page, 'lobby-invite-confirm');
        const code = await lobbyCode(t.page);

        // Dario and Élise join by the code.
        const dario = await openPhone(t, 'Dario', 'local-token-dario');
        const elise = await openPhone(t, 'Élise', 'local-token-elise');
        others.push(dario.page.context(), elise.page.context());
        all.push(alice, dario, elise);
        await joinByCode(dario, code);
        await joinByCode(elise, code);
        for (const name of ['Alice (Toi)', 'Dario', 'Élise']) {
          await t.page
            .getByTestId('lobby-player-name')
            .filter({ hasText: name })
            .first()
            .waitFor({ state: 'visible', timeout: DOWNLOAD_TIMEOUT });
        }
        await t.page
          .getByTestId('lobby-start')
          .last()
          .waitFor({ state: 'visible', timeout: DOWNLOAD_TIMEOUT });
        await alice.t.checkLayout('lobby-of-three', { controls: ['lobby-start', 'lobby-back'] });
        await tap(t.page, 'lobby-start', DOWNLOAD_TIMEOUT);

        let phones = [alice, dario, elise];
        for (const phone of phones) await enterGame(phone, true);

        // The shore: two take the ferryman, one the cliff path; the majority goes to the ferry.
        await expectScene(phones, -1, 1);
        for (const phone of phones) {
          await visible(phone.page, 'choice-2');
          await checkGameScreen(phone.t, 'online-standard');
        }
        if ((await choiceText(t.page, 2)) !== 'Payer le passeur') {
          throw new Error(`the shore's third choice reads "${await choiceText(t.page, 2)}"`);
        }
        await vote([
          [alice, 'choice-2'],
          [dario, 'choice-0'],
          [elise, 'choice-2'],
        ]);
        await expectScene(phones, 1, 4);

        // The ferry's countdown: nobody votes, it ends by itself on its default choice.
        await checkGameScreen(dario.t, 'online-timer', ['timer-ring', /^choice-\d+$/]);
        await expectScene(phones, 4, 7, TIMER_TIMEOUT);

        // The mist's random choice, drawn by the host: held under 60, it hands the phone over.
        await checkGameScreen(elise.t, 'online-random-choice');
        await chat(elise, [alice, dario], 'On suit la brume ?');
        await t.page.evaluate(
          `(() => { window.__random = Math.random; Math.random = () => 0.3; })()`,
        );
        try {
          await vote(phones.map((phone): [Phone, string] => [phone, 'choice-0']));
          await expectScene(phones, 7, 8);
        } finally {
          await t.page.evaluate(
            `(() => { if (window.__random) Math.random = window.__random; })()`,
          );
        }

        // The phone goes to one player: only that phone's press counts.
        const bearer = await holderOf(phones);
        const bystander = phones.find((phone) => phone !== bearer) as Phone;
        await checkGameScreen(bearer.t, 'online-hand-the-phone', ['next-button']);
        await checkGameScreen(bystander.t, 'online-hand-the-phone-other', ['next-button']);
        await tap(bystander.page, 'next-button');
        await expectReason(bystander.page, NOT_YOUR_TURN);
        await tap(bearer.page, 'next-button');
        await expectScene(phones, 8, 9);

        // The secret opens for one player: the others see whom it is for and may not go on.
        const keeper = await holderOf(phones);
        await checkGameScreen(keeper.t, 'online-secret', ['next-button']);
        for (const phone of phones.filter((p) => p !== keeper)) {
          await visible(phone.page, 'next-face-not-concerned');
          await checkGameScreen(phone.t, 'online-secret-other', ['next-button']);
        }
        await tap(keeper.page, 'next-button');
        await expectScene(phones, 9, 10);

        // The crypt, the trap and the lock are the holder's alone, until the group meets again.
        // A departed holder would leave nobody to play them, so another one leaves.
        const leaver = keeper === elise ? dario : elise;
        const reloader = leaver === elise ? dario : elise;

        // One page reloads in the middle of the game and resumes it from the sign-in screen.
        await reloadAndResume(reloader);
        await expectScene(phones, -1, 10);

        // The crypt: the holder picks the first player offered; the others may not.
        for (const phone of phones.filter((p) => p !== keeper)) {
          await visible(phone.page, 'reason-not-concerned');
        }
        await checkGameScreen(reloader.t, 'online-choice-of-a-player-other');
        await checkGameScreen(keeper.t, 'online-choice-of-a-player');
        await tap(keeper.page, 'choose-player');
        const first = keeper.page
          .locator('[data-testid^="player-"]:not([data-testid="player-sheet-close"])')
          .first();
        // The sheet slides up: it is read, and a player pressed in it, once it is up.
        await atRest(first, 10_000);
        await checkGameScreen(keeper.t, 'online-player-sheet');
        await hold(keeper.page, (await first.getAttribute('data-testid')) as string);
        await expectScene(phones, 10, 11);

        // A player leaves the running game; the two others go on without them.
        await leaveFromMenu(leaver);
        const left = phones.filter((p) => p !== leaver);
        phones = left;
        await checkGameScreen(keeper.t, 'online-after-departure');
        await hold(keeper.page, 'choice-0');
        await expectScene(phones, 11, 12);

        // The lock: the holder types the answer.
        await typeAnswer(keeper, 'phare');
        await expectScene(phones, 12, 13);

        // The lamp: one vote each for two choices that both light it; the tie has one winner.
        const second = await choiceText(t.page, 1);
        if (second === 'Abandonner') throw new Error('the chest is not offered at the lamp');
        await checkGameScreen(alice.t, 'online-tie');
        await vote([
          [phones[0], 'choice-0'],
          [phones[1], 'choice-1'],
        ]);
        const ending = await nextScene(phones, 13);
        if (ending !== 15 && ending !== 16) throw new Error(`the lamp led to scene ${ending}`);
        await checkGameScreen(phones[1].t, 'online-ending');
        for (const phone of phones) await hold(phone.page, 'choice-end');
        for (const phone of phones) {
          await visible(phone.page, 'report-screen', SCENE_TIMEOUT);
          await phone.t.screenshot('report');
        }
      } catch (error) {
        for (const phone of all) await phone.t.picture('failure').catch(() => undefined);
        // The shared tree as the phones left it, beside the screenshots.
        const tree: unknown = await t.env.realtime.getValue().catch(() => null);
        writeFileSync(
          path.join(t.artifacts, 'tree-at-failure.json'),
          JSON.stringify(tree, null, 1),
        );
        throw error;
      } finally {
        story.ownerIds.splice(0, story.ownerIds.length, ...owners);
        data.setTable('earnedSuccesses', earned);
        for (const context of others) await context.close().catch(() => undefined);
      }
    },
  },
];
