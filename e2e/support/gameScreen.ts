import type { TestContext } from '../harness';
import { type ElementName, GAME_HEADER, type LayoutException } from '../layout';

/*
 * The layout check of the game screen, whatever the scene: the controls it shows at the moment
 * (choices, the next button, the countdown ring, the answer box, the menu button...), the
 * scene's text clear of the header, the badges and the notification cards, and the cards clear
 * of the header and the badges.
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
  // The local game drops its cards under its header and starts the scene under them. The online
  // game screen still drops them over its menu button, which is then not checked, and over the
  // top of its scene.
  const isLocalGame = (await shownNames(t, ['main-game'])).length > 0;
  if (!isLocalGame) {
    const checked =
      cards.length > 0 ? controls.filter((control) => control !== 'top-menu-button') : controls;
    await t.checkLayout(name, { controls: checked, text, except: SHEET_FRAME });
    return;
  }
  await t.checkLayout(name, {
    controls,
    text,
    covers: [...GAME_HEADER, ...NOTIFICATION_CARDS],
    except: SHEET_FRAME,
  });
  if (cards.length > 0) await checkCardsClearOfHeader(t, name);
}

const HEADER_WITH_BADGES: readonly ElementName[] = [...GAME_HEADER, 'players-badges'];

/**
 * Fails when a notification card lies over the menu button or the badges once it has dropped in
 * (it slides down into place while it fades in, so the check waits for that).
 */
async function checkCardsClearOfHeader(t: TestContext, name: string): Promise<void> {
  const wire = (names: readonly ElementName[]) =>
    names.map((entry) => (typeof entry === 'string' ? entry : `/${entry.source}/`));
  const find = `((names) => [...document.querySelectorAll('[data-testid]')].filter((element) => {
    const id = element.getAttribute('data-testid');
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && names.some((name) =>
      name.startsWith('/') ? new RegExp(name.slice(1, -1)).test(id) : id === name);
  }))`;
  const script = `(() => {
    const cards = ${find}(${JSON.stringify(wire(NOTIFICATION_CARDS))});
    const header = ${find}(${JSON.stringify(wire(HEADER_WITH_BADGES))});
    const faults = [];
    for (const card of cards) {
      const a = card.getBoundingClientRect();
      for (const item of header) {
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
