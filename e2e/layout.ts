import type { Page } from 'playwright-core';

/*
 * The layout check of the browser tests: what a person holding the phone would see wrong on a
 * screen. Elements are named by their test id; the check runs in the page, so it sees the page as
 * laid out, animations included (it waits a little for them to settle before a fault counts).
 */

/** A test id (the last element shown with it), or a pattern naming every shown element it matches. */
export type ElementName = string | RegExp;

/** The game screen's header: what may not lie over the scene's text. */
export const GAME_HEADER: readonly ElementName[] = [
  /^badge-[^-]+$/,
  'secret-badge',
  'label-concerned',
  'label-back-to-group',
  'top-menu-button',
  'chat-button',
];

export interface LayoutCheck {
  /**
   * The controls the screen offers (buttons, choices, the next button, the countdown ring, the
   * answer box, the menu button). Each must show, lie wholly inside the viewport, and own the
   * point at its centre: a press there reaches it, not something drawn over it. A pattern must
   * match at least one shown element, and every match is checked.
   */
  controls: readonly ElementName[];
  /**
   * Text the player must read (the scene's text). Each must show, start inside the viewport, and
   * not meet any of `covers`.
   */
  text?: readonly ElementName[];
  /** What may not lie over `text`; the game's header and badges when not given. */
  covers?: readonly ElementName[];
  /** How long the screen may take to settle (fades, sheets coming in) before a fault counts. */
  settleMs?: number;
}

type WireName = { id: string } | { pattern: string; flags: string };

function toWire(names: readonly ElementName[]): WireName[] {
  return names.map((name) =>
    typeof name === 'string' ? { id: name } : { pattern: name.source, flags: name.flags },
  );
}

/*
 * The in-page half, kept as text: the test runner's compiler would add helpers to a function that
 * the page lacks. It returns the faults found, as sentences.
 */
const FIND_FAULTS = `(({ controls, text, covers, width, height }) => {
  const faults = [];
  const EDGE = 1;
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.display !== 'none';
  };
  const find = (name) => {
    const all = [...document.querySelectorAll('[data-testid]')].filter((element) => {
      const id = element.getAttribute('data-testid');
      return 'id' in name ? id === name.id : new RegExp(name.pattern, name.flags).test(id);
    });
    const visible = all.filter(shown);
    if ('id' in name) return visible.length > 0 ? [visible[visible.length - 1]] : [];
    return visible;
  };
  const label = (name) => ('id' in name ? name.id : '/' + name.pattern + '/');
  const describe = (element) => {
    if (!element) return 'nothing';
    const owner = element.closest('[data-testid]');
    const words = (element.textContent || '').trim().replace(/\\s+/g, ' ').slice(0, 40);
    const id = owner ? owner.getAttribute('data-testid') : null;
    return (
      '<' + element.tagName.toLowerCase() + (id ? ' in ' + id : '') + '>' +
      (words ? ' "' + words + '"' : '')
    );
  };
  const where = (box) =>
    '(' + [box.left, box.top, box.width, box.height].map((v) => Math.round(v)).join(', ') + ')';
  const meets = (a, b) =>
    a.left < b.right - EDGE && b.left < a.right - EDGE && a.top < b.bottom - EDGE && b.top < a.bottom - EDGE;

  const root = document.scrollingElement || document.documentElement;
  if (root.scrollHeight > height + EDGE || window.scrollY > 0) {
    faults.push(
      'the page scrolls as a document: ' + root.scrollHeight + ' points tall in a ' + height +
        '-point screen, scrolled by ' + Math.round(window.scrollY),
    );
  }
  if (root.scrollWidth > width + EDGE) {
    faults.push('the page is ' + root.scrollWidth + ' points wide in a ' + width + '-point screen');
  }

  for (const name of controls) {
    const elements = find(name);
    if (elements.length === 0) {
      faults.push(label(name) + ' does not show');
      continue;
    }
    for (const element of elements) {
      const id = element.getAttribute('data-testid');
      const box = element.getBoundingClientRect();
      if (box.left < -EDGE || box.top < -EDGE || box.right > width + EDGE || box.bottom > height + EDGE) {
        faults.push(id + ' lies outside the ' + width + ' x ' + height + ' screen at ' + where(box));
        continue;
      }
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (hit !== element && !element.contains(hit)) {
        faults.push(id + ' is covered at its centre by ' + describe(hit));
      }
    }
  }

  const coverBoxes = [];
  for (const name of covers) {
    for (const element of find(name)) {
      coverBoxes.push({ element, id: element.getAttribute('data-testid'), box: element.getBoundingClientRect() });
    }
  }
  for (const name of text) {
    const elements = find(name);
    if (elements.length === 0) {
      faults.push(label(name) + ' does not show');
      continue;
    }
    for (const element of elements) {
      const id = element.getAttribute('data-testid');
      const box = element.getBoundingClientRect();
      if (box.top < -EDGE || box.left < -EDGE || box.right > width + EDGE || box.top >= height) {
        faults.push(id + ' starts outside the screen at ' + where(box));
        continue;
      }
      // The lines as drawn, not the block that holds them: centred text leaves its sides empty.
      const range = document.createRange();
      range.selectNodeContents(element);
      const lines = [...range.getClientRects()].filter((line) => line.width > 0 && line.height > 0);
      for (const cover of coverBoxes) {
        if (cover.element.contains(element) || element.contains(cover.element)) continue;
        const line = lines.find((candidate) => meets(candidate, cover.box));
        if (line) {
          faults.push(id + ' line ' + where(line) + ' lies under ' + cover.id + ' ' + where(cover.box));
        }
      }
    }
  }
  return faults;
})`;

/**
 * Checks the screen on show as a phone shows it: the page does not scroll as a document, each of
 * `check.controls` lies inside the viewport and uncovered at its centre, and each of `check.text`
 * starts on the screen clear of `check.covers`. It retries while the screen settles, then keeps the
 * screenshot as `name` when the screen is right; otherwise it saves it as `<name>-layout-failed`
 * and throws with every fault found.
 *
 *     await t.checkLayout('story-page', { controls: ['download-button', 'story-page-back'] });
 *     await t.checkLayout('scene', { controls: [/^choice-\d+$/, 'top-menu-button'],
 *                                   text: ['scene-text-box-text'] });
 */
export async function checkLayout(
  page: Page,
  screenshot: (name: string) => Promise<void>,
  name: string,
  check: LayoutCheck,
): Promise<void> {
  const screen = page.viewportSize() ?? { width: 390, height: 844 };
  const args = {
    width: screen.width,
    height: screen.height,
    controls: toWire(check.controls),
    text: toWire(check.text ?? []),
    covers: toWire(check.covers ?? GAME_HEADER),
  };
  const deadline = Date.now() + (check.settleMs ?? 2_500);
  let faults: string[] = [];
  for (;;) {
    faults = (await page.evaluate(`${FIND_FAULTS}(${JSON.stringify(args)})`)) as string[];
    if (faults.length === 0 || Date.now() >= deadline) break;
    await page.waitForTimeout(250);
  }
  if (faults.length === 0) {
    await screenshot(name);
    return;
  }
  await screenshot(`${name}-layout-failed`);
  throw new Error(`layout of ${name}:\n  ${faults.join('\n  ')}`);
}
