import type { Account } from '../../server/localApi/accounts';
import { type BrowserTest, newPhoneContext, type TestContext } from '../harness';
import { checkGameScreen } from '../support/gameScreen';
import {
  aliceAndBob,
  hold,
  phoneContext,
  PLAY_TIMEOUT,
  type Player,
  playSeededGame,
  resumeInto,
  type SeededStory,
} from '../support/onlineGame';
import { tap, visible } from '../support/session';

/*
 * Two phones play a started online game to its end: each downloads the story, reloads into the
 * sign-in screen's offer to resume the game, confirms, and lands on the online game screen; both
 * vote, the result plays on both, and both open the report. The game's records are written as the
 * lobby's start leaves them, by each device's own identity under the access rules. Alice's phone
 * speaks French, Bob's English.
 */

/** The lighthouse story at its lock, which Alice plays alone until the group meets again. */
const LIGHTHOUSE: SeededStory = {
  id: 2,
  title: 'The Lighthouse in the Mist',
  scene: 12,
  fields: { soloPlayerID: 0 },
};

/** A notice of the header slides in over 400 ms, or bounces in about as long. */
const NOTICE_ENTRANCE_MS = 500;

interface LibraryStory {
  id: number;
  ownerIds: number[];
}

interface LighthouseGame {
  gameID: string;
  players: Player[];
  /** Alice's and Bob's phones, each with its own screenshots and layout checks. */
  phones: [TestContext, TestContext];
}

/**
 * Alice and Bob, who own the lighthouse story for the test, in a game seeded at its lock; the
 * second phone is closed and the owners put back after `play`.
 */
async function withLighthouseGame(
  t: TestContext,
  label: string,
  play: (game: LighthouseGame) => Promise<void>,
) {
  const story = t.env.api.data
    .table<{ stories: LibraryStory[] }>('library')
    .stories.find((entry) => entry.id === LIGHTHOUSE.id) as LibraryStory;
  const owners = [...story.ownerIds];
  const second = await newPhoneContext(t.context.browser()!, t.size);
  try {
    const players = aliceAndBob(t.page, await second.newPage(), label);
    for (const player of players) {
      if (!story.ownerIds.includes(player.userId)) story.ownerIds.push(player.userId);
    }
    const [alice, bob] = players.map((player) =>
      phoneContext(t, player.name, player.page, player.page.context()),
    );
    const gameID = await playSeededGame(t, players, LIGHTHOUSE);
    await play({ gameID, players, phones: [alice, bob] });
  } finally {
    story.ownerIds.splice(0, story.ownerIds.length, ...owners);
    await second.close();
  }
}

/** Waits until the host has shared the story's state (its players among it) in the tree. */
async function sharedStateWritten(t: TestContext, gameID: string) {
  const end = Date.now() + PLAY_TIMEOUT;
  for (;;) {
    const tree = (await t.env.realtime.getValue()) as {
      games?: Record<string, { storyReader?: string }>;
    } | null;
    if (typeof tree?.games?.[gameID]?.storyReader === 'string') return;
    if (Date.now() > end) throw new Error('the host never shared the story state');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Opens the logbook, reads the players' names on its cards, and closes it. */
async function expectPlayerNames(phone: TestContext, label: string, names: string[]) {
  await tap(phone.page, 'top-menu-button');
  await visible(phone.page, 'topMenu-player-0');
  await phone.page.waitForTimeout(900);
  const shown: string[] = [];
  for (const [index] of names.entries()) {
    // The card's lines: the letter of a player without a picture, then the name.
    const card = await phone.page.getByTestId(`topMenu-player-${index}`).last().innerText();
    shown.push(card.trim().split('\n').at(-1)?.trim() ?? '');
  }
  await phone.screenshot(label);
  if (shown.join('|') !== names.join('|')) {
    throw new Error(`the logbook names ${shown.join(', ')}, not ${names.join(', ')}`);
  }
  await tap(phone.page, 'topMenu-close');
  await phone.page.getByTestId('topMenu').last().waitFor({ state: 'hidden' });
}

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
  {
    name: 'online: a French and an English phone name the players each in its own words, and the concerned player under the header',
    async run(t) {
      await withLighthouseGame(t, 'names', async ({ gameID, players, phones: [alice, bob] }) => {
        // Bob's phone takes the game up again from the state Alice's French phone shares.
        await sharedStateWritten(t, gameID);
        await resumeInto(bob.page, players[1], gameID, players.length, LIGHTHOUSE.scene);
        await expectPlayerNames(alice, 'logbook', ['Alice (Toi)', 'Bob']);
        await expectPlayerNames(bob, 'logbook', ['Alice', 'Bob (You)']);

        // A press on the badges names the concerned player, under the header.
        for (const phone of [alice, bob]) {
          await tap(phone.page, 'players-badges');
          await visible(phone.page, 'label-concerned');
          await phone.page.waitForTimeout(NOTICE_ENTRANCE_MS);
          await checkGameScreen(phone, 'concerned-player');
        }
      });
    },
  },
  // A typed answer is judged against the story in each phone's language: both speak one here.
  ...(
    [
      ['fr', 'phare'],
      ['en', 'lighthouse'],
    ] as const
  ).map(([language, answer]): BrowserTest => ({
    name: `online: two phones in ${language} meet as a group again, the notice under the cards`,
    async run(t) {
      const accounts = t.env.api.data.table<Account[]>('accounts');
      const langs = accounts.map((account) => account.lang);
      for (const account of accounts) account.lang = language;
      try {
        await withLighthouseGame(t, `group-${language}`, async ({ phones: [alice, bob] }) => {
          // Alice answers; the group is together again on both phones, the lamp's hint and
          // objective cards at the top and the notice under them.
          const box = await visible(alice.page, 'answer-box');
          await box.click();
          await box.fill(answer);
          await tap(alice.page, 'answer-validate');
          await Promise.all(
            [alice, bob].map(async (phone) => {
              await visible(phone.page, 'online-scene-13', PLAY_TIMEOUT);
              await visible(phone.page, 'label-back-to-group');
              await phone.page.waitForTimeout(NOTICE_ENTRANCE_MS);
              await checkGameScreen(phone, 'back-to-the-group');
            }),
          );
        });
      } finally {
        for (const [index, account] of accounts.entries()) account.lang = langs[index];
      }
    },
  })),
];
