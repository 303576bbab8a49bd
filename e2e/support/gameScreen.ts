import type { TestContext } from '../harness';
import type { ElementName } from '../layout';

/*
 * The layout check of the game screen, whatever the scene: the controls it shows at the moment
 * (choices, the next button, the countdown ring, the answer box, the menu button...) and the
 * scene's text clear of the header and the badges.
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
  // A notification card drops in over the menu button for its few seconds: the card is then what
  // must be read whole, and the button comes back when it goes.
  const cards = layer ? [] : await shownNames(t, NOTIFICATION_CARDS);
  const checked =
    cards.length > 0
      ? [...controls.filter((control) => control !== 'top-menu-button'), ...cards]
      : controls;
  const text = layer ? [] : await shownNames(t, SCENE_TEXT);
  await t.checkLayout(name, { controls: checked, text });
}
