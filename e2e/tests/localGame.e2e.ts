import type { Page } from 'playwright-core';

import type { BrowserTest, TestContext } from '../harness';
import { checkGameScreen, sceneTextLines, twoCardsShown } from '../support/gameScreen';
import {
  atRest,
  pointAt,
  SCREEN_TIMEOUT,
  showsWithin,
  signInWithStoredToken,
  tap,
  visible,
} from '../support/session';

/*
 * The local game road in the browser, from a cold start with a stored token: the library, the page
 * of the fixture story that has every kind of scene, its download into the story folder, the
 * player set-up and a whole game on the game screen in each local mode, up to the report; a reload
 * in the middle resumes the game; the logbook, its options and the way out through it.
 */

const ALICE_TOKEN = 'local-token-alice';
const ALICE_ID = 1;
const STORY_ID = 2;
const DOWNLOAD_TIMEOUT = 60_000;
/** A hold confirms after 100 + 900 ms; the margin covers a busy page. */
const HOLD_MS = 1_500;
/** The fixture's timer scene counts 15 seconds, then shows its selection for one more. */
const TIMER_TIMEOUT = 25_000;

type Mode = 'tabletop' | 'board' | 'solo';

/*
 * Alice's account is French, so the game runs the French text of story 2. Each fragment lies in
 * one text run of its scene (no name or marked word inside), so it can be looked for as it stands.
 */
const SCENE_TEXT: Record<number, string> = {
  1: 'mène le groupe le long du rivage',
  2: 'trouve une vieille',
  3: 'La marée découvre une épave',
  4: 'Le passeur tend la main',
  5: 'Une vague se dresse',
  6: 'est trempé et couvert de bleus',
  7: 'Deux chemins montent vers le phare',
  8: 'seul le porteur de la torche peut lire les gravures',
  9: 'Les gravures révèlent une porte cachée',
  10: 'La porte de la crypte est ouverte',
  11: 'Les autres entendent la serrure tourner',
  12: 'Gravé sur la serrure',
  13: 'La serrure cède',
  15: 'La lampe crachote',
  16: 'La grande lampe embrase la mer',
};

// The page's media elements, kept so that the test can read what the sound manager did to them.
// Kept as text: the test runner's compiler would add helpers to a function that the page lacks.
const WATCH_AUDIO = `(() => {
  const Native = window.Audio;
  const made = [];
  function Watched(src) {
    const element = src === undefined ? new Native() : new Native(src);
    made.push(element);
    return element;
  }
  Watched.prototype = Native.prototype;
  window.Audio = Watched;
  window.__quillorAudio = made;
})()`;

interface AudioState {
  name: string;
  volume: number;
}

async function audioCount(page: Page): Promise<number> {
  return (await page.evaluate('(window.__quillorAudio || []).length')) as number;
}

async function audioStates(page: Page): Promise<AudioState[]> {
  return (await page.evaluate(
    `(window.__quillorAudio || []).filter((a) => a.src).map((a) => ({
      name: decodeURIComponent(a.src.split('/').pop() || ''),
      volume: a.volume,
    }))`,
  )) as AudioState[];
}

interface LibraryStory {
  id: number;
  ownerIds: number[];
}

/**
 * Runs with story 2 owned by Alice and none of its achievements earned yet (an earlier test's
 * report may have granted them), and puts both back afterwards.
 */
async function withOwnedStory(t: TestContext, run: () => Promise<void>) {
  const { data } = t.env.api;
  const story = data
    .table<{ stories: LibraryStory[] }>('library')
    .stories.find((entry) => entry.id === STORY_ID) as LibraryStory;
  const owners = [...story.ownerIds];
  let earned: { userId: number }[] = [];
  try {
    earned = data.table<{ userId: number }[]>('earnedSuccesses');
  } catch {
    // Nobody has earned anything yet.
  }
  if (!story.ownerIds.includes(ALICE_ID)) story.ownerIds.push(ALICE_ID);
  data.setTable(
    'earnedSuccesses',
    earned.filter((entry) => entry.userId !== ALICE_ID),
  );
  try {
    await run();
  } finally {
    story.ownerIds.splice(0, story.ownerIds.length, ...owners);
    data.setTable('earnedSuccesses', earned);
  }
}

/** Collects the requests of the page that end in an error status. */
function watchFailedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  return failed;
}

async function waitForScene(page: Page, scene: number, timeout = SCREEN_TIMEOUT) {
  const fragment = SCENE_TEXT[scene];
  await page
    .waitForFunction((text) => (document.body.innerText ?? '').includes(text), fragment, {
      timeout,
    })
    .catch(() => {
      throw new Error(`scene ${scene} ("${fragment}") did not show`);
    });
}

/** Presses a choice for as long as it takes to confirm; `during` runs while the hold fills. */
async function hold(page: Page, testID: string, during?: () => Promise<void>) {
  // The press waits for the choice to come to rest (a sheet sliding up), as a player's does.
  await pointAt(await visible(page, testID));
  await page.mouse.down();
  const started = Date.now();
  await page.waitForTimeout(600);
  await during?.();
  await page.waitForTimeout(Math.max(0, HOLD_MS - (Date.now() - started)));
  await page.mouse.up();
}

/** The countable painted pixels of the choice animation's canvas under `testID`. */
async function choiceAnimationPixels(page: Page, testID: string): Promise<number> {
  const canvas = page.locator(`[data-testid="${testID}"] [data-testid="choice-animation"] canvas`);
  await canvas.first().waitFor({ state: 'attached', timeout: 10_000 });
  const painted = (await canvas.first().evaluate((element) => {
    const surface = element as HTMLCanvasElement;
    const context = surface.getContext('2d');
    if (!context || surface.width === 0 || surface.height === 0) return -1;
    const { data } = context.getImageData(0, 0, surface.width, surface.height);
    let count = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) count += 1;
    return count;
  })) as number;
  if (painted >= 0) return painted;
  // A canvas drawn through WebGL has no 2D context: its picture is read from the page instead.
  const shot = await canvas.first().screenshot();
  return new Set(shot.subarray(shot.length - Math.min(shot.length, 4096))).size > 8 ? 1 : 0;
}

async function expectHighlights(page: Page) {
  const colours = (await page.evaluate(`(() => {
    const body = [...document.querySelectorAll('[data-testid="scene-text-box-text"]')].pop();
    const words = body ? [...body.querySelectorAll('[data-testid="scene-text-box-text-highlight"]')] : [];
    return {
      body: body ? getComputedStyle(body).color : null,
      words: words.map((word) => ({ text: word.textContent, color: getComputedStyle(word).color })),
    };
  })()`)) as { body: string | null; words: { text: string; color: string }[] };
  if (!colours.body) throw new Error('no scene text box');
  if (colours.words.length === 0) throw new Error('the scene text draws no highlighted word');
  const same = colours.words.filter((word) => word.color === colours.body);
  if (same.length > 0) {
    throw new Error(
      `highlighted words in the body colour ${colours.body}: ${JSON.stringify(same)}`,
    );
  }
}

/** A picture of the story folder shows in the view `viewTestID`. */
async function expectStoryPicture(t: TestContext, viewTestID: string) {
  const selector = `[data-testid="${viewTestID}"] img`;
  await t.page
    .waitForFunction(
      (query) => {
        const images = [...document.querySelectorAll(query)] as HTMLImageElement[];
        return images.some((image) => image.complete && image.naturalWidth > 0);
      },
      selector,
      { timeout: 15_000 },
    )
    .catch(() => {
      throw new Error(`no picture loaded in ${viewTestID}`);
    });
  const sources = (await t.page.evaluate(
    (query) =>
      ([...document.querySelectorAll(query)] as HTMLImageElement[])
        .filter((image) => image.naturalWidth > 0)
        .map((image) => image.currentSrc || image.src),
    selector,
  )) as string[];
  const fromFolder = sources.filter(
    (source) =>
      source.startsWith(t.env.web.url.replace(/\/$/, '')) &&
      source.includes(`/quillor-documents/${STORY_ID}/`),
  );
  if (fromFolder.length === 0) {
    throw new Error(`the picture of ${viewTestID} is not read from the story folder: ${sources}`);
  }
}

const NOTIFICATION_KINDS = [
  'hintNotification',
  'stateNotification',
  'teamObjectNotification',
  'achievementNotification',
] as const;
type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

// Notes every notification pop-up that comes and goes, however short its life.
const WATCH_NOTIFICATIONS = `(() => {
  const kinds = ${JSON.stringify(NOTIFICATION_KINDS)};
  const seen = [];
  const shown = new Map();
  window.__quillorNotifications = seen;
  setInterval(() => {
    for (const kind of kinds) {
      const elements = new Set(document.querySelectorAll('[data-testid="' + kind + '"]'));
      for (const element of elements) {
        if (!shown.has(element)) {
          const entry = { kind, text: element.textContent, shownAt: Date.now(), goneAt: null };
          shown.set(element, entry);
          seen.push(entry);
        }
      }
      for (const [element, entry] of shown) {
        if (entry.kind === kind && !elements.has(element)) {
          entry.goneAt = Date.now();
          shown.delete(element);
        }
      }
    }
  }, 50);
})()`;

interface SeenNotification {
  kind: NotificationKind;
  text: string;
  shownAt: number;
  goneAt: number | null;
}

async function seenNotifications(page: Page): Promise<SeenNotification[]> {
  return (await page.evaluate('window.__quillorNotifications || []')) as SeenNotification[];
}

/** Notifications of each expected kind came and went by themselves; no other kind showed. */
async function expectNotifications(page: Page, expected: readonly NotificationKind[]) {
  const seen = await seenNotifications(page);
  for (const kind of expected) {
    const came = seen.filter((entry) => entry.kind === kind);
    if (came.length === 0) throw new Error(`no ${kind} came: ${JSON.stringify(seen)}`);
    if (!came.some((entry) => entry.goneAt !== null)) {
      throw new Error(`${kind} came but never went away: ${JSON.stringify(came)}`);
    }
  }
  const others = seen.filter((entry) => !expected.includes(entry.kind));
  if (others.length > 0) throw new Error(`unexpected notifications: ${JSON.stringify(others)}`);
}

/** From the library: the story page, the download into the story folder. */
async function downloadStory(t: TestContext) {
  const { page, screenshot } = t;
  await screenshot('library');
  await tap(page, `story-tile-${STORY_ID}`);
  await visible(page, 'story-page');
  await screenshot('story-page');
  const mediaRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(`:${t.env.apiPort}/`)) mediaRequests.push(request.url());
  });
  await tap(page, 'download-button');
  await visible(page, 'continue-button', DOWNLOAD_TIMEOUT);
  await screenshot('downloaded');
  const stored = (await page.evaluate(`(async () => {
    const cache = await caches.open('quillor-story-files');
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  })()`)) as string[];
  for (const name of ['cliff.png', 'wreck.jpg', 'wave.png']) {
    if (!stored.some((path) => path.startsWith(`/quillor-documents/${STORY_ID}/${name}`))) {
      throw new Error(`${name} is not in the story folder: ${stored.join(', ')}`);
    }
  }
  return mediaRequests;
}

async function addPlayer(page: Page, text: string) {
  await tap(page, 'preGame-add');
  const input = await visible(page, 'preGame-input');
  await input.fill(text);
  await tap(page, 'preGame-confirm');
  await page.getByTestId('preGame-overlay').waitFor({ state: 'detached', timeout: 5_000 });
}

/** The mode chooser, the set-up of the players, the intro and the first scene. */
async function setUpGame(t: TestContext, mode: Mode, names: readonly string[]) {
  const { page, screenshot } = t;
  await tap(page, 'continue-button');
  await tap(page, `mode-${mode}`);
  await visible(page, 'preGame');
  const help = page.getByTestId(mode === 'solo' ? 'soloRoomModal' : 'boardRoomModal').last();
  if (await showsWithin(help, 5_000)) {
    await screenshot(`${mode}-help`);
    await tap(page, `${mode === 'solo' ? 'soloRoomModal' : 'boardRoomModal'}-close`);
    await help.waitFor({ state: 'hidden', timeout: 5_000 });
  }
  if (mode === 'solo') {
    const rows = await page.locator('[data-testid^="playerRow-"][data-testid$="-name"]').count();
    if (rows !== 4)
      throw new Error(`the solo set-up shows ${rows} players, not the user and three`);
  }
  for (const name of names) await addPlayer(page, name);
  for (const name of names) {
    const shown = name.startsWith('#') ? 'Bob' : name;
    await page.getByTestId('preGame-list').getByText(shown, { exact: true }).waitFor();
  }
  await screenshot(`${mode}-players`);
  await tap(page, 'preGame-start');
  await tap(page, 'preGame-play', 10_000);
  await visible(page, 'main-game');
  await answerSoundAdvice(page, mode);
  await waitForScene(page, 1);
}

/** A game with several players opens with the advice to turn the sound up; solo has none. */
async function answerSoundAdvice(page: Page, mode: Mode) {
  const advice = page.getByTestId('sound-advice-okay').last();
  const isShown = await showsWithin(advice, mode === 'solo' ? 2_000 : 10_000);
  if (mode === 'solo') {
    if (isShown) throw new Error('the sound advice shows in a solo game');
    return;
  }
  if (!isShown) throw new Error(`no sound advice when the ${mode} game opens`);
  await advice.click();
  await page.getByTestId('sound-advice').last().waitFor({ state: 'hidden', timeout: 5_000 });
}

/** Scene 7's random choice goes to the hand-the-phone scene: the draw is held below 60. */
async function followTheMist(page: Page) {
  await page.evaluate(`(() => {
    window.__random = Math.random;
    Math.random = () => 0.3;
  })()`);
  try {
    await hold(page, 'choice-0');
    await waitForScene(page, 8);
  } finally {
    await page.evaluate(`(() => { if (window.__random) Math.random = window.__random; })()`);
  }
}

/** Reloads the page in the middle of a game and takes the sign-in screen's offer to resume it. */
async function reloadAndResume(t: TestContext, mode: Mode, scene: number) {
  const { page, screenshot } = t;
  await page.waitForTimeout(1_000);
  await page.reload();
  const offer = await visible(page, 'local-resume');
  await screenshot('resume-offer');
  await offer.getByTestId('local-resume-confirm').last().click();
  await visible(page, 'main-game');
  await answerSoundAdvice(page, mode);
  await waitForScene(page, scene);
}

/** Scenes 7 to the end, the same in every mode. */
async function playFromTwoPaths(
  t: TestContext,
  mode: Mode,
  shouldReload: boolean,
  faults: string[],
) {
  const { page, screenshot } = t;
  await waitForScene(page, 7);
  await visible(page, 'standard-scene');
  await checkGameScreen(t, 'random-choice');
  await followTheMist(page);

  const change = await visible(page, 'change-scene');
  // The phone goes to the torch bearer, whichever road led here: a name stands in the text.
  const handOver = (await change.textContent()) ?? '';
  if (!/téléphone à [^\s:]+ ?:/.test(handOver)) {
    throw new Error(`the hand-the-phone scene names no torch bearer: "${handOver}"`);
  }
  await checkGameScreen(t, 'hand-the-phone', ['next-button']);
  await tap(page, 'next-button');

  await waitForScene(page, 9);
  await visible(page, 'secret-scene');
  await checkGameScreen(t, 'secret', ['next-button']);
  await tap(page, 'next-button');

  await waitForScene(page, 10);
  if (shouldReload) await reloadAndResume(t, mode, 10);
  await checkGameScreen(t, 'choice-of-a-player');
  await tap(page, 'choose-player');
  const offered = page.locator('[data-testid^="player-"]:not([data-testid="player-sheet-close"])');
  await atRest(offered.first(), 10_000);
  await checkGameScreen(t, 'player-sheet');
  const firstPlayer = await offered.first().getAttribute('data-testid');
  await hold(page, firstPlayer as string);

  await waitForScene(page, 11);
  if (mode === 'board') {
    // The board cards of the scene come in front of the game, one after the other.
    const popup = await visible(page, 'boardPopup', 10_000);
    await checkGameScreen(t, 'board-card');
    const numbers: string[] = [];
    while (await showsWithin(popup, 2_000)) {
      numbers.push((await page.getByTestId('boardPopup-number').last().textContent()) ?? '');
      await tap(page, 'boardPopup-button');
      await page.waitForTimeout(800);
    }
    if (
      !numbers.some((text) => text.includes('12')) ||
      !numbers.some((text) => text.includes('7'))
    ) {
      throw new Error(`the board cards shown were ${JSON.stringify(numbers)}, not 12 and 7`);
    }
  } else if ((await page.getByTestId('boardPopup').count()) > 0) {
    throw new Error(`board cards show in ${mode} mode`);
  }
  await checkGameScreen(t, 'locked-in');
  await hold(page, 'choice-0');

  await waitForScene(page, 12);
  const answer = await visible(page, 'answer-box');
  await answer.click();
  await visible(page, 'answer-overlay');
  await answer.fill('phare');
  await checkGameScreen(t, 'typed-answer', ['answer-box', 'answer-validate']);
  await tap(page, 'answer-validate');
  const isValidated = await waitForScene(page, 13, 5_000).then(
    () => true,
    () => false,
  );
  if (!isValidated) {
    // Known fault: the press on the button first takes the focus from the input, whose blur
    // hides the buttons before the press ends. The road goes on with the keyboard's own key.
    faults.push(
      'typed answer: a press on answer-validate does not submit in the browser (the input loses ' +
        'its focus on the press, its blur removes the button before the press ends); Enter does',
    );
    await screenshot('typed-answer-not-sent');
    await answer.click();
    await answer.fill('phare');
    await answer.press('Enter');
  }
  await waitForScene(page, 13);
  await checkGameScreen(t, 'the-lamp');
  await hold(page, 'choice-0');
  await page
    .waitForFunction(
      ([a, b]) => {
        const text = document.body.innerText ?? '';
        return text.includes(a) || text.includes(b);
      },
      [SCENE_TEXT[15], SCENE_TEXT[16]],
      { timeout: SCREEN_TIMEOUT },
    )
    .catch(() => {
      throw new Error('no ending scene after the lamp');
    });
  await checkGameScreen(t, 'ending');
  await hold(page, 'choice-end');
  const report = page.locator(
    '[data-testid="report-screen"], [data-testid="placeholder-ReportScreen"]',
  );
  await report.last().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  await screenshot('report');
}

/** Each mode takes its own road through the first scenes, so that every scene type is played. */
const ROADS: { mode: Mode; players: string[]; firstScenes: (t: TestContext) => Promise<void> }[] = [
  {
    mode: 'tabletop',
    players: ['Zoe', 'Marc'],
    // The ferryman: the timer scene, whose countdown ends on the choice it selects.
    async firstScenes(t) {
      const { page } = t;
      await hold(page, 'choice-2');
      await waitForScene(page, 4);
      await visible(page, 'timer-scene');
      const first = Number(await page.getByTestId('timer-number').last().textContent());
      await page.waitForTimeout(2_100);
      const later = Number(await page.getByTestId('timer-number').last().textContent());
      if (!(later < first)) throw new Error(`the countdown reads ${first} then ${later}`);
      await checkGameScreen(t, 'timer', ['timer-ring', /^choice-\d+$/, 'top-menu-button']);
      await visible(page, 'choice-1-timer-frame', TIMER_TIMEOUT);
      await checkGameScreen(t, 'timer-selection');
      await waitForScene(page, 7);
    },
  },
  {
    mode: 'board',
    players: ['Zoe', '#BOB222'],
    // The cliff, then the wreck's full-screen picture.
    async firstScenes(t) {
      const { page } = t;
      await hold(page, 'choice-0');
      await waitForScene(page, 2);
      await visible(page, 'image-scene');
      await expectStoryPicture(t, 'image-scene');
      await checkGameScreen(t, 'picture-scene', [/^choice-\d+$/, 'top-menu-button']);
      await hold(page, 'choice-1');
      await visible(page, 'fullscreen-scene');
      await expectStoryPicture(t, 'fullscreen-scene');
      await checkGameScreen(t, 'fullscreen-picture', ['next-button']);
      await tap(page, 'next-button');
      await waitForScene(page, 7);
    },
  },
  {
    mode: 'solo',
    players: [],
    // The ferryman's timer answered in time, the wave's picture and timer, the single continue.
    async firstScenes(t) {
      const { page } = t;
      await hold(page, 'choice-2');
      await waitForScene(page, 4);
      await visible(page, 'timer-scene');
      await hold(page, 'choice-0');
      await waitForScene(page, 5);
      await visible(page, 'image-timer-scene');
      await expectStoryPicture(t, 'image-timer-scene');
      await visible(page, 'timer-number');
      await checkGameScreen(t, 'picture-timer', ['timer-ring', /^choice-\d+$/, 'top-menu-button']);
      await hold(page, 'choice-1');
      await waitForScene(page, 6);
      await visible(page, 'poolp-scene');
      await checkGameScreen(t, 'single-continue', ['next-button', 'top-menu-button']);
      await tap(page, 'next-button');
      await waitForScene(page, 7);
    },
  },
];

/** Presses a choice briefly (well short of confirming) and counts its canvas's pixels meanwhile. */
async function choiceAnimationPixelsWhileHeld(page: Page, testID: string): Promise<number> {
  const button = await visible(page, testID);
  const box = await button.boundingBox();
  if (!box) throw new Error(`${testID} has no box to press`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(350);
  try {
    return await choiceAnimationPixels(page, testID);
  } finally {
    await page.mouse.up();
    await page.waitForTimeout(400);
  }
}

const MENU_SECTIONS = [
  'topMenu-objective',
  'topMenu-players',
  'topMenu-inventory',
  'topMenu-hints',
] as const;

/**
 * Opens the logbook and notes the sections it shows. The objective section shows only when the
 * game has an objective, and then reads it: `objective` null means none yet.
 */
async function openLogbook(
  t: TestContext,
  name: string,
  seen: Set<string>,
  objective: string | null,
): Promise<Set<string>> {
  const { page } = t;
  await tap(page, 'top-menu-button');
  await visible(page, 'topMenu');
  await page.waitForTimeout(900);
  const shown = new Set<string>();
  for (const section of MENU_SECTIONS) {
    if (await page.getByTestId(section).last().isVisible()) shown.add(section);
  }
  shown.forEach((section) => seen.add(section));
  await t.checkLayout(`logbook-${name}`, {
    controls: ['topMenu-close', 'topMenu-options', 'topMenu-quit', 'topMenu-player-0'],
  });
  if (objective === null) {
    if (shown.has('topMenu-objective')) {
      const text = await page.getByTestId('topMenu-objective-text').last().textContent();
      throw new Error(`the ${name} logbook shows an objective, "${text}", before any was set`);
    }
  } else {
    if (!shown.has('topMenu-objective')) throw new Error(`the ${name} logbook has no objective`);
    const text = (await page.getByTestId('topMenu-objective-text').last().textContent()) ?? '';
    if (text !== objective) throw new Error(`the ${name} objective reads "${text}"`);
  }
  return shown;
}

async function closeLogbook(page: Page) {
  await tap(page, 'topMenu-close');
  await page.getByTestId('topMenu').waitFor({ state: 'detached', timeout: 5_000 });
}

/**
 * The options sheet's backdrop covers the whole logbook, its header buttons included: a user
 * closes the sheet with a tap beside it.
 */
async function closeOptions(page: Page) {
  await page
    .getByTestId('topMenu-optionsSheet-backdrop-area')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await page.getByTestId('optionsPanel').waitFor({ state: 'hidden', timeout: 5_000 });
}

/** The options' switches stand one above the other, whatever the length of their labels. */
async function expectSwitchesInLine(page: Page) {
  const boxes = await Promise.all(
    ['optionSwitch-sounds-switch', 'optionSwitch-music-switch'].map((id) =>
      page.getByTestId(id).last().boundingBox(),
    ),
  );
  const [sounds, music] = boxes;
  if (!sounds || !music || Math.abs(sounds.x + sounds.width - (music.x + music.width)) > 1) {
    throw new Error(`the switches do not line up: ${JSON.stringify(boxes)}`);
  }
}

async function switchIsOn(page: Page, testID: string): Promise<boolean> {
  const state = await page
    .getByTestId(`${testID}-switch`)
    .last()
    .evaluate((element) => {
      const input = element.querySelector('input');
      if (input) return input.checked;
      return element.getAttribute('aria-checked') === 'true';
    });
  return state;
}

async function flipSwitch(page: Page, testID: string, isOn: boolean) {
  // The switch is pressed through the press area around it.
  await page.getByTestId(`${testID}-switch-area`).last().click();
  await page.waitForFunction(
    ([id, expected]) => {
      const element = [...document.querySelectorAll(`[data-testid="${id}-switch"]`)].pop();
      const input = element?.querySelector('input');
      const state = input ? input.checked : element?.getAttribute('aria-checked') === 'true';
      return state === expected;
    },
    [testID, isOn] as const,
    { timeout: 5_000 },
  );
}

/** The scene's music and ambiance (stored as `<type>-<name>.aac`), as the page's media elements have them. */
async function musicVolumes(page: Page): Promise<number[]> {
  return (await audioStates(page))
    .filter((state) => /^(music-theme|ambiance-wind)\./.test(state.name))
    .map((state) => state.volume);
}

const LOGBOOK_TEST: BrowserTest = {
  name: 'local game: a group of names and a player code, the logbook on every section, its sound switches and the way out',
  async run(t) {
    await t.context.addInitScript(WATCH_AUDIO);
    const { page, screenshot, checkLayout } = t;
    const failed = watchFailedRequests(page);
    await withOwnedStory(t, async () => {
      await signInWithStoredToken(t, ALICE_TOKEN);
      await downloadStory(t);
      await setUpGame(t, 'tabletop', ['Zoe', '#BOB222']);
      // The code found Bob's account: his row shows his avatar, not a letter.
      const rows = await page.locator('[data-testid^="badge-"]').count();
      if (rows === 0) throw new Error('no player badge on the game screen');
      const seen = new Set<string>();

      // The opening scene's objective and hint are not taken: the game starts without either.
      const onShore = await openLogbook(t, 'shore', seen, null);
      if (onShore.has('topMenu-hints')) throw new Error('the shore logbook lists a hint already');

      // The options: both switches start on; each one changes what the sound manager does.
      await tap(page, 'topMenu-options');
      await visible(page, 'optionsPanel');
      await checkLayout('options', {
        controls: ['optionSwitch-sounds-switch', 'optionSwitch-music-switch'],
      });
      await expectSwitchesInLine(page);
      for (const id of ['optionSwitch-sounds', 'optionSwitch-music']) {
        if (!(await switchIsOn(page, id))) throw new Error(`${id} starts off`);
      }
      await page
        .waitForFunction(
          `(window.__quillorAudio || []).some((a) =>
            ['/music-theme.', '/ambiance-wind.'].some((name) => decodeURIComponent(a.src).includes(name)))`,
          undefined,
          { timeout: 10_000 },
        )
        .catch(() => {
          throw new Error('the first scene plays neither its music nor its ambiance');
        });
      await flipSwitch(page, 'optionSwitch-music', false);
      const muted = await musicVolumes(page);
      if (muted.length === 0 || muted.some((volume) => volume !== 0)) {
        throw new Error(`music and ambiance volumes with the music off: ${muted}`);
      }
      await flipSwitch(page, 'optionSwitch-sounds', false);
      await screenshot('options-off');
      // Effects off: the menu's own click sounds are not even loaded any more.
      const before = await audioCount(page);
      await closeOptions(page);
      await page.waitForTimeout(800);
      await tap(page, 'topMenu-options');
      await visible(page, 'optionsPanel');
      await page.waitForTimeout(800);
      if ((await audioCount(page)) !== before)
        throw new Error('a sound played with the sounds off');
      // The switches kept their position across the panel's closing.
      for (const id of ['optionSwitch-sounds', 'optionSwitch-music']) {
        if (await switchIsOn(page, id)) throw new Error(`${id} came back on`);
      }
      await flipSwitch(page, 'optionSwitch-music', true);
      const unmuted = await musicVolumes(page);
      if (unmuted.some((volume) => volume !== 1)) {
        throw new Error(`music and ambiance volumes with the music on again: ${unmuted}`);
      }
      await flipSwitch(page, 'optionSwitch-sounds', true);
      const again = await audioCount(page);
      await closeOptions(page);
      await page.waitForTimeout(800);
      if ((await audioCount(page)) === again) throw new Error('no menu sound with the sounds on');
      await closeLogbook(page);

      // Further on, the logbook follows the game: the torch found, the gold counted.
      await hold(page, 'choice-0');
      await waitForScene(page, 2);
      await openLogbook(t, 'cliff', seen, null);
      await closeLogbook(page);
      await hold(page, 'choice-1');
      await visible(page, 'fullscreen-scene');
      if ((await page.getByTestId('top-menu-button').count()) > 0) {
        throw new Error('the logbook button shows over a full-screen picture');
      }
      await tap(page, 'next-button');
      await waitForScene(page, 7);
      await openLogbook(t, 'two-paths', seen, null);
      await closeLogbook(page);

      // The other path, down into the crypt and through its lock: the lamp sets the objective.
      await hold(page, 'choice-1');
      await waitForScene(page, 10);
      await tap(page, 'choose-player');
      const offered = page.locator(
        '[data-testid^="player-"]:not([data-testid="player-sheet-close"])',
      );
      await offered.first().waitFor({ state: 'visible', timeout: 10_000 });
      await hold(page, (await offered.first().getAttribute('data-testid')) as string);
      await waitForScene(page, 11);
      await hold(page, 'choice-0');
      await waitForScene(page, 12);
      const answer = await visible(page, 'answer-box');
      await answer.click();
      await answer.fill('phare');
      await tap(page, 'answer-validate');
      await waitForScene(page, 13);
      await openLogbook(t, 'lamp', seen, 'Allumer la grande lampe');
      const missing = MENU_SECTIONS.filter((section) => !seen.has(section));
      if (missing.length > 0) throw new Error(`the logbook never showed ${missing.join(', ')}`);

      // The way out: the warning, then the library.
      await tap(page, 'topMenu-quit');
      await visible(page, 'exit-confirmation');
      await screenshot('exit-warning');
      await tap(page, 'exit-confirm');
      await visible(page, 'library-screen');
      await screenshot('library-again');
      const kept = await page.evaluate(() => localStorage.getItem('currentGame'));
      if (kept) {
        throw new Error(`the game left through the menu is still kept: ${kept.slice(0, 80)}`);
      }
      if (failed.length > 0) throw new Error(`requests failed: ${failed.join(', ')}`);
    });
  },
};

/** The cliff's picture scene comes with two cards: the torch for a player, courage for the group. */
const CARDS_TEST: BrowserTest = {
  name: 'local game: a picture scene keeps three lines of its text in sight while two cards show',
  async run(t) {
    await withOwnedStory(t, async () => {
      await signInWithStoredToken(t, ALICE_TOKEN);
      await downloadStory(t);
      await setUpGame(t, 'tabletop', ['Zoe', 'Marc']);
      const { page } = t;
      await visible(page, 'standard-scene');
      await hold(page, 'choice-0');
      await waitForScene(page, 2);
      await visible(page, 'image-scene');
      await twoCardsShown(t);
      await checkGameScreen(t, 'picture-scene-with-cards', [/^choice-\d+$/, 'top-menu-button']);
      const { shown, total } = await sceneTextLines(t);
      if (shown < Math.min(3, total)) {
        throw new Error(`${shown} of the scene text's ${total} lines show beside the cards`);
      }
    });
  },
};

export const tests: BrowserTest[] = [
  LOGBOOK_TEST,
  CARDS_TEST,
  ...ROADS.map(({ mode, players, firstScenes }): BrowserTest => ({
    name: `local game: a downloaded story played to its report in ${mode} mode`,
    async run(t) {
      await t.context.addInitScript(WATCH_AUDIO);
      await t.context.addInitScript(WATCH_NOTIFICATIONS);
      const failed = watchFailedRequests(t.page);
      await withOwnedStory(t, async () => {
        await signInWithStoredToken(t, ALICE_TOKEN);
        await downloadStory(t);
        const apiPrefix = `127.0.0.1:${t.env.apiPort}/`;
        const fromApi: string[] = [];
        t.page.on('request', (request) => {
          const url = request.url();
          if (url.includes(apiPrefix) && /\.(png|jpg|aac|json)$/.test(url)) fromApi.push(url);
        });
        await setUpGame(t, mode, players);
        const { page } = t;
        await visible(page, 'standard-scene');
        await expectHighlights(page);
        await checkGameScreen(t, 'first-scene');
        // A short press starts to fill the choice's animation, whose canvas must draw.
        const pixels = await choiceAnimationPixelsWhileHeld(page, 'choice-1');
        if (pixels === 0) throw new Error('the choice animation draws nothing');
        await firstScenes(t);
        const faults: string[] = [];
        await playFromTwoPaths(t, mode, mode === 'tabletop', faults);
        // On a board the cards tell the changes; only achievements come up over the game.
        await expectNotifications(
          page,
          mode === 'board'
            ? ['achievementNotification']
            : [
                'hintNotification',
                'stateNotification',
                'teamObjectNotification',
                'achievementNotification',
              ],
        );
        if (failed.length > 0) throw new Error(`requests failed: ${failed.join(', ')}`);
        if (faults.length > 0) throw new Error(`faults of the app: ${faults.join('; ')}`);
        if (fromApi.length > 0) {
          throw new Error(`the game read files from the local API: ${fromApi.join(', ')}`);
        }
      });
    },
  })),
];
