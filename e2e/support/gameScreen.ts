import type { TestContext } from '../harness';
import { type ElementName, GAME_HEADER, type LayoutException } from '../layout';

/*
 * The layout check of the game screen, whatever the scene: the controls it shows at the moment
 * (choices, the next button, the countdown ring, the answer box, the menu button...), the
 * scene's text clear of the header, the badges and the notification cards, the cards clear of
 * the header and the badges, and the notices under the header clear of all of these, inside the
 * screen and legible on their boxes.
 */

const GAME_CONTROLS: readonly ElementName[] = [
  /^choice-\d+$/,
  'choice-end',
  'choice-next',
  'choose-player',
  'next-button',
  'answer-box',
  'answer-validate',
  'answer-cancel',
  'timer-ring',
  'top-menu-button',
];

/** What may come in front of the scene, each with the controls it brings. */
const FRONT_LAYERS: readonly ElementName[] = [
  'sound-advice-okay',
  'boardPopup-button',
  'player-sheet-close',
];
const FRONT_CONTROLS: Record<string, readonly ElementName[]> = {
  'sound-advice-okay': ['sound-advice-okay'],
  'boardPopup-button': ['boardPopup-button'],
  'player-sheet-close': ['player-sheet-close', /^player-\d+$/],
};

const NOTIFICATION_CARDS: readonly ElementName[] = [
  'hintNotification',
  'stateNotification',
  'teamObjectNotification',
  'achievementNotification',
];

const SCENE_TEXT: readonly ElementName[] = ['scene-text-box-text', 'fullscreen-text'];

/** The notices under the header: the concerned players, the group again, a sequence's new holder. */
const HEADER_NOTICES: readonly ElementName[] = [
  'label-concerned',
  'label-back-to-group',
  'label-new-holder',
];

/** The player sheet's own frame and handle, as the sheet's library offers them to assistive tools. */
const SHEET_FRAME: readonly LayoutException[] = [
  { name: { label: 'Bottom Sheet' }, reason: 'the sheet is dragged as a whole, not pressed' },
  { name: { label: 'Bottom sheet handle' }, reason: 'dragged with the sheet, never pressed' },
];

/** Which of `names` show on the page now (laid out with a size). */
async function shownNames(t: TestContext, names: readonly ElementName[]): Promise<ElementName[]> {
  const wire = names.map((name) => (typeof name === 'string' ? name : `/${name.source}/`));
  const shown = (await t.page.evaluate(`((names) => names.filter((name) => {
    const isPattern = name.startsWith('/');
    const pattern = isPattern ? new RegExp(name.slice(1, -1)) : null;
    return [...document.querySelectorAll('[data-testid]')].some((element) => {
      const id = element.getAttribute('data-testid');
      if (isPattern ? !pattern.test(id) : id !== name) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    });
  }))(${JSON.stringify(wire)})`)) as string[];
  return names.filter((_, index) => shown.includes(wire[index]));
}

/**
 * Checks the game screen as it shows now and keeps its screenshot as `name`. `expected` names
 * controls that must show whatever else does (a scene whose control went missing fails).
 */
export async function checkGameScreen(
  t: TestContext,
  name: string,
  expected: readonly ElementName[] = [],
): Promise<void> {
  // A sheet or a dialog in front of the scene covers it on purpose: only its own controls count.
  const front = await shownNames(t, FRONT_LAYERS);
  const layer = FRONT_LAYERS.find((candidate) => front.includes(candidate));
  const controls = layer
    ? await shownNames(t, FRONT_CONTROLS[String(layer)])
    : await shownNames(t, GAME_CONTROLS);
  for (const control of expected) {
    if (!controls.some((shown) => String(shown) === String(control))) controls.push(control);
  }
  // The cards hold nothing to press and let every touch through: they are read, not pressed.
  const cards = layer ? [] : await shownNames(t, NOTIFICATION_CARDS);
  const text = layer ? [] : await shownNames(t, SCENE_TEXT);
  const notices = layer ? [] : await shownNames(t, HEADER_NOTICES);
  // Both game screens drop their cards under the header, and start the scene's text under them.
  await t.checkLayout(name, {
    controls,
    text,
    covers: [...GAME_HEADER, ...NOTIFICATION_CARDS],
    except: SHEET_FRAME,
  });
  if (cards.length > 0) await checkApart(t, name, NOTIFICATION_CARDS, HEADER_WITH_BADGES);
  if (notices.length > 0) await checkNotices(t, name);
}

const HEADER_WITH_BADGES: readonly ElementName[] = [...GAME_HEADER, 'players-badges'];
const HEADER_BUTTONS_AND_BADGES: readonly ElementName[] = [
  'top-menu-button',
  'chat-button',
  'players-badges',
  /^badge-[^-]+$/,
  'secret-badge',
];

/**
 * Fails when a notice of the header lies over the menu button, the chat button, the badges or a
 * notification card, over another notice, or past an edge of the screen; or when its text reads
 * at less than 4.5 to 1 on its box.
 */
async function checkNotices(t: TestContext, name: string): Promise<void> {
  await checkApart(t, name, HEADER_NOTICES, [
    ...HEADER_BUTTONS_AND_BADGES,
    ...NOTIFICATION_CARDS,
    ...HEADER_NOTICES,
  ]);
  const faults = (await t.page.evaluate(`(() => {
    const channel = (value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (colour) => {
      const [r, g, b] = colour.match(/[\\d.]+/g).slice(0, 3).map(Number).map(channel);
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const faults = [];
    for (const id of ${JSON.stringify(HEADER_NOTICES)}) {
      for (const notice of document.querySelectorAll('[data-testid="' + id + '"]')) {
        const box = notice.getBoundingClientRect();
        if (box.width <= 0 || box.height <= 0) continue;
        if (box.left < 0 || box.right > innerWidth) faults.push(id + ' runs past an edge of the screen');
        const text = [...notice.querySelectorAll('*')].find((node) => node.childNodes.length > 0 &&
          [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent.trim() !== ''));
        if (!text) continue;
        const [light, dark] = [luminance(getComputedStyle(notice).backgroundColor),
          luminance(getComputedStyle(text).color)].sort((a, b) => b - a);
        const ratio = (light + 0.05) / (dark + 0.05);
        if (ratio < 4.5) faults.push(id + ' "' + text.textContent + '" reads at ' + ratio.toFixed(1) + ' to 1');
      }
    }
    return faults;
  })()`)) as string[];
  if (faults.length > 0) {
    await t.picture(`${name}-layout-failed`);
    throw new Error(`layout of ${name}:\n  ${faults.join('\n  ')}`);
  }
}

/**
 * Fails when an element of `front` lies over one of `behind` once both have come into place
 * (cards slide down into place while they fade in, notices slide or bounce in, so the check waits
 * for that).
 */
async function checkApart(
  t: TestContext,
  name: string,
  front: readonly ElementName[],
  behind: readonly ElementName[],
): Promise<void> {
  const wire = (names: readonly ElementName[]) =>
    names.map((entry) => (typeof entry === 'string' ? entry : `/${entry.source}/`));
  const find = `((names) => [...document.querySelectorAll('[data-testid]')].filter((element) => {
    const id = element.getAttribute('data-testid');
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && names.some((name) =>
      name.startsWith('/') ? new RegExp(name.slice(1, -1)).test(id) : id === name);
  }))`;
  const script = `(() => {
    const cards = ${find}(${JSON.stringify(wire(front))});
    const header = ${find}(${JSON.stringify(wire(behind))});
    const faults = [];
    for (const card of cards) {
      const a = card.getBoundingClientRect();
      for (const item of header) {
        if (item === card || item.contains(card) || card.contains(item)) continue;
        const b = item.getBoundingClientRect();
        if (a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1) {
          faults.push(card.getAttribute('data-testid') + ' lies over ' + item.getAttribute('data-testid'));
        }
      }
    }
    return faults;
  })()`;
  const deadline = Date.now() + 1_500;
  let faults: string[] = [];
  for (;;) {
    faults = (await t.page.evaluate(script)) as string[];
    if (faults.length === 0 || Date.now() >= deadline) break;
    await t.page.waitForTimeout(200);
  }
  if (faults.length > 0) {
    await t.picture(`${name}-layout-failed`);
    throw new Error(`layout of ${name}:\n  ${faults.join('\n  ')}`);
  }
}

/** Waits until two notification cards show at once, the second come 800 ms after the first. */
export async function twoCardsShown(phone: TestContext) {
  const end = Date.now() + 10_000;
  for (;;) {
    const count = (await phone.page.evaluate(`[...document.querySelectorAll(
      '[data-testid=stateNotification],[data-testid=teamObjectNotification]')]
      .filter((card) => card.getBoundingClientRect().height > 0).length`)) as number;
    if (count >= 2) return;
    if (Date.now() > end) throw new Error(`${count} notification cards show, not two`);
    await phone.page.waitForTimeout(100);
  }
}

/**
 * How many lines of the scene's text show whole between the faded bands of its box (25 points
 * at the top, 30 at the bottom), of how many it has.
 */
export async function sceneTextLines(
  phone: TestContext,
): Promise<{ shown: number; total: number }> {
  return (await phone.page.evaluate(`(() => {
    const text = [...document.querySelectorAll('[data-testid="scene-text-box-text"]')].at(-1);
    if (!text) return { shown: 0, total: 0 };
    let frame = text.parentElement;
    while (frame && !/(auto|scroll)/.test(getComputedStyle(frame).overflowY)) frame = frame.parentElement;
    const range = document.createRange();
    range.selectNodeContents(text);
    const tops = new Map();
    for (const rect of range.getClientRects()) {
      if (rect.width > 0) tops.set(Math.round(rect.top / 5), rect);
    }
    const box = (frame ?? text).getBoundingClientRect();
    const lines = [...tops.values()];
    const shown = lines.filter((rect) => rect.top >= box.top + 25 - 1 && rect.bottom <= box.bottom - 30 + 1);
    return { shown: shown.length, total: lines.length };
  })()`)) as { shown: number; total: number };
}
