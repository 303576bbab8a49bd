import type { Page } from 'playwright-core';

/*
 * The layout check of the browser tests: what a person holding the phone would see wrong on a
 * screen. It finds every control on show by itself (anything a finger can press or type into) and
 * every text and picture, and judges them as laid out, animations included: it retries a little
 * while the screen settles before a fault counts. A test names elements (by test id, or a pattern
 * of test ids) only to say what must be there.
 */

/** A test id (the last element shown with it), or a pattern naming every shown element it matches. */
export type ElementName = string | RegExp;

/** The game screen's header: what may not lie over the scene's text. */
export const GAME_HEADER: readonly ElementName[] = [
  /^badge-[^-]+$/,
  'secret-badge',
  'label-concerned',
  'label-back-to-group',
  'label-new-holder',
  'top-menu-button',
  'chat-button',
];

/** The smallest press area a finger hits reliably, in points, both ways. */
export const MIN_PRESS_AREA = 44;

/** A control the check leaves aside on this screen (by test id, or by its label), and why. */
export interface LayoutException {
  name: ElementName | { label: string };
  reason: string;
}

export interface LayoutCheck {
  /**
   * Controls that must be on show (buttons, choices, the answer box...). Every control on show is
   * checked whether named or not; a name that matches nothing shown is a fault. A pattern must
   * match at least one shown element.
   */
  controls?: readonly ElementName[];
  /**
   * Text the player must read (the scene's text). Each must show, start inside the viewport, and
   * not meet any of `covers`.
   */
  text?: readonly ElementName[];
  /** What may not lie over `text`; the game's header and badges when not given. */
  covers?: readonly ElementName[];
  /**
   * Controls left aside on purpose, each with its reason (one still fading in, one that an open
   * sheet covers by design). Everything else found on the screen is checked.
   */
  except?: readonly LayoutException[];
  /** How long the screen may take to settle (fades, sheets coming in) before a fault counts. */
  settleMs?: number;
  /**
   * The element that stands for the screen judged, on a screen that gives way to the next one by
   * itself (a download view that closes when the files are in). Once it no longer shows, the
   * screen was left before it could be judged: the check resolves false, with no verdict and no
   * screenshot, as what shows then is another screen.
   */
  screen?: ElementName;
}

type WireName = { id: string } | { pattern: string; flags: string };

function toWire(names: readonly ElementName[]): WireName[] {
  return names.map((name) =>
    typeof name === 'string' ? { id: name } : { pattern: name.source, flags: name.flags },
  );
}

/*
 * The in-page half, kept as text: the test runner's compiler would add helpers to a function that
 * the page lacks. It returns the faults found, as sentences. What it leaves aside on its own, and
 * why:
 * - what lies inside an aria-hidden or inert subtree, or outside the topmost open modal dialog: a
 *   screen under the one on top, the page under a sheet, are not offered to the finger;
 * - a control or text whose centre lies under a layer that covers the whole screen with a colour
 *   of its own (the next screen of a stack, a sheet's dim layer): the covered screen is not what
 *   shows, and the layer's own controls are checked;
 * - what is drawn fully transparent (a fade not yet begun), and what a non-scrolling clip hides
 *   whole (a folded answer, a page of a carousel that its frame hides).
 * A control that a scrolling ancestor cuts is scrolled into view to be judged, and every scroll
 * the check moved is put back before it returns.
 */
const FIND_FAULTS = `(({ controls, text, covers, except, width, height, minPress }) => {
  const faults = [];
  const EDGE = 1;
  /** About the width of a space, which a wrapped line may leave hanging past its box. */
  const SPACE = 5;
  const viewport = { left: 0, top: 0, right: width, bottom: height };
  const CONTROL_SELECTOR = [
    'a[href]', 'button', 'input:not([type=hidden])', 'textarea', 'select', '[contenteditable=true]',
    '[role=button]', '[role=link]', '[role=tab]', '[role=checkbox]', '[role=switch]', '[role=radio]',
    '[role=menuitem]', '[role=slider]', '[role=combobox]', '[tabindex]:not([tabindex="-1"])',
  ].join(',');

  const styleOf = (element) => getComputedStyle(element);
  const where = (box) =>
    '(' + [box.left, box.top, box.right - box.left, box.bottom - box.top].map((v) => Math.round(v)).join(', ') + ')';
  const inter = (a, b) => ({
    left: Math.max(a.left, b.left), top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom),
  });
  const sizeOf = (box) => ({ width: Math.max(0, box.right - box.left), height: Math.max(0, box.bottom - box.top) });
  const meets = (a, b) =>
    a.left < b.right - EDGE && b.left < a.right - EDGE && a.top < b.bottom - EDGE && b.top < a.bottom - EDGE;
  const inside = (a, b) =>
    a.left >= b.left - EDGE && a.top >= b.top - EDGE && a.right <= b.right + EDGE && a.bottom <= b.bottom + EDGE;
  const nameOf = (element) => {
    const owner = element.closest('[data-testid]');
    const id = owner ? owner.getAttribute('data-testid') : null;
    const label = element.getAttribute('aria-label');
    const words = (element.textContent || '').trim().replace(/\\s+/g, ' ').slice(0, 40);
    return '<' + element.tagName.toLowerCase() + (id ? ' ' + id : '') + (label ? ' [' + label + ']' : '') + '>' +
      (words ? ' "' + words + '"' : '');
  };
  const matchesName = (element, name) => {
    if ('label' in name) return element.getAttribute('aria-label') === name.label;
    const id = element.getAttribute('data-testid');
    if (id === null) return false;
    return 'id' in name ? id === name.id : new RegExp(name.pattern, name.flags).test(id);
  };
  const label = (name) => ('id' in name ? name.id : '/' + name.pattern + '/');
  const isTransparent = (color) => color === 'transparent' || /rgba\\([^)]*,\\s*0\\)$/.test(color);
  const opacityOf = (element) => {
    let opacity = 1;
    for (let at = element; at && at !== document.documentElement; at = at.parentElement) {
      opacity *= Number(styleOf(at).opacity);
    }
    return opacity;
  };
  const drawn = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    const style = styleOf(element);
    return style.visibility !== 'hidden' && style.display !== 'none';
  };

  // The layer a person can reach: the topmost open modal dialog, or the whole page.
  const dialogs = [...document.querySelectorAll('[aria-modal=true]')].filter(drawn);
  const reach = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;
  const offered = (element) =>
    reach.contains(element) && !element.closest('[aria-hidden=true],[inert]');

  // Whether an element alone is a coloured layer over most of the screen (a screen, a dim layer,
  // a picture filling it).
  const isScreenLayer = (candidate) => {
    const box = candidate.getBoundingClientRect();
    if (box.width < width * 0.9 || box.height < height * 0.5) return false;
    const style = styleOf(candidate);
    if (style.visibility === 'hidden' || style.display === 'none') return false;
    return (
      !isTransparent(style.backgroundColor) || style.backgroundImage !== 'none' ||
      ['IMG', 'CANVAS', 'VIDEO'].includes(candidate.tagName)
    );
  };
  // What covers a point of an element: nothing (null), a whole-screen layer drawn over it
  // ('layer'), or the element drawn there.
  const coverAt = (element, x, y) => {
    const stack = document.elementsFromPoint(x, y);
    const hit = stack[0];
    if (!hit || element.contains(hit) || hit.contains(element)) return null;
    // A press there still reaches it when the control drawn there holds it (a switch that takes
    // its presses through the area around it).
    for (let at = hit; at; at = at.parentElement) {
      if (found.has(at)) {
        if (at.contains(element)) return null;
        break;
      }
    }
    for (const above of stack) {
      if (element.contains(above) || above.contains(element)) break;
      if (isScreenLayer(above)) return 'layer';
    }
    let root = hit;
    while (root.parentElement && !root.parentElement.contains(element)) root = root.parentElement;
    return [root, ...root.querySelectorAll('*')].some(isScreenLayer) ? 'layer' : hit;
  };

  // The ancestors that clip an element, innermost first, each marked as scrolling or not.
  const clipsOf = (element) => {
    const clips = [];
    for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
      const style = styleOf(at);
      const x = style.overflowX;
      const y = style.overflowY;
      if (x === 'visible' && y === 'visible') continue;
      const scrolls =
        ((x === 'auto' || x === 'scroll') && at.scrollWidth > at.clientWidth + EDGE) ||
        ((y === 'auto' || y === 'scroll') && at.scrollHeight > at.clientHeight + EDGE);
      clips.push({ element: at, scrolls });
    }
    return clips;
  };
  const moved = new Map();
  const scrollInto = (element, clips) => {
    for (const clip of clips) {
      if (!clip.scrolls) continue;
      const frame = clip.element.getBoundingClientRect();
      // The control and the press area around it, as a finger would scroll it into reach.
      const drawnBox = element.getBoundingClientRect();
      const padX = Math.max(0, (minPress - drawnBox.width) / 2);
      const padY = Math.max(0, (minPress - drawnBox.height) / 2);
      const box = {
        left: drawnBox.left - padX, right: drawnBox.right + padX,
        top: drawnBox.top - padY, bottom: drawnBox.bottom + padY,
      };
      if (inside(box, frame)) continue;
      if (!moved.has(clip.element)) {
        moved.set(clip.element, [clip.element.scrollLeft, clip.element.scrollTop]);
      }
      if (box.bottom > frame.bottom) clip.element.scrollTop += Math.min(box.bottom - frame.bottom, box.top - frame.top);
      else if (box.top < frame.top) clip.element.scrollTop -= frame.top - box.top;
      if (box.right > frame.right) clip.element.scrollLeft += Math.min(box.right - frame.right, box.left - frame.left);
      else if (box.left < frame.left) clip.element.scrollLeft -= frame.left - box.left;
    }
  };

  const exceptions = except.map((entry) => entry.name);
  const isExcepted = (element) => {
    for (let at = element; at; at = at.parentElement) {
      if (exceptions.some((name) => matchesName(at, name))) return true;
    }
    return false;
  };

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

  // Controls: the named ones must show; every one found is judged.
  const found = new Set();
  const pointerRoots = [...reach.querySelectorAll('*')].filter((element) => {
    if (styleOf(element).cursor !== 'pointer') return false;
    const parent = element.parentElement;
    return !parent || styleOf(parent).cursor !== 'pointer';
  });
  for (const element of [...reach.querySelectorAll(CONTROL_SELECTOR), ...pointerRoots]) {
    if (found.has(element) || !offered(element) || !drawn(element)) continue;
    if (styleOf(element).pointerEvents === 'none') continue;
    found.add(element);
  }
  // A control inside another one (the box of a switch, a field in its frame) is pressed through
  // the outer one, which is judged.
  for (const element of [...found]) {
    for (let at = element.parentElement; at; at = at.parentElement) {
      if (found.has(at)) {
        found.delete(element);
        break;
      }
    }
  }
  // A named element that is no control itself (a version line) must only show, uncovered.
  const detected = new Set(found);
  const all = [...document.querySelectorAll('[data-testid]')];
  for (const name of controls) {
    const shown = all.filter((element) => matchesName(element, name) && drawn(element));
    if (shown.length === 0) faults.push(label(name) + ' does not show');
    for (const element of shown) {
      if (offered(element)) found.add(element);
      else faults.push(nameOf(element) + ' is under an open dialog or hidden from touch');
    }
  }
  const judge = (element) => {
    const clips = clipsOf(element);
    scrollInto(element, clips);
    const box = element.getBoundingClientRect();
    let cut = null;
    for (const clip of clips) {
      const frame = clip.element.getBoundingClientRect();
      if (inside(box, frame)) continue;
      cut = { clip, frame };
      break;
    }
    if (cut) {
      const shownPart = sizeOf(inter(box, cut.frame));
      // Wholly hidden by a frame that does not scroll: not on show (a folded row, a carousel page).
      if (!cut.clip.scrolls && (shownPart.width <= EDGE || shownPart.height <= EDGE)) return;
      faults.push(nameOf(element) + ' ' + where(box) + ' is cut by ' + nameOf(cut.clip.element) + ' ' + where(cut.frame));
      return;
    }
    if (!inside(box, viewport)) {
      faults.push(nameOf(element) + ' lies outside the ' + width + ' x ' + height + ' screen at ' + where(box));
      return;
    }
    // A layer that closes what lies over it when pressed outside (a sheet's backdrop) is judged
    // by its press area only: its centre lies under the sheet by design.
    const isBackdrop = box.width >= width * 0.9 && box.height >= height * 0.5;
    const cover = isBackdrop ? null : coverAt(element, box.left + box.width / 2, box.top + box.height / 2);
    if (cover === 'layer') return;
    if (cover) {
      faults.push(nameOf(element) + ' ' + where(box) + ' is covered at its centre by ' + nameOf(cover));
      return;
    }
    if (!detected.has(element)) return;
    // A link inside a sentence is pressed on its words, as any link in running text: its press
    // area is the line it lies on, not a box of its own.
    if (styleOf(element).display === 'inline' && element.parentElement &&
        styleOf(element.parentElement).display !== 'inline' &&
        (element.parentElement.textContent || '').trim() !== (element.textContent || '').trim()) return;
    // The press area: the control's box and its press-area extenders, as far as they show.
    let area = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    for (const extender of element.querySelectorAll('[data-press-area]')) {
      const extra = extender.getBoundingClientRect();
      area = {
        left: Math.min(area.left, extra.left), top: Math.min(area.top, extra.top),
        right: Math.max(area.right, extra.right), bottom: Math.max(area.bottom, extra.bottom),
      };
    }
    area = inter(area, viewport);
    for (const clip of clips) area = inter(area, clip.element.getBoundingClientRect());
    const press = sizeOf(area);
    if (press.width < minPress - EDGE || press.height < minPress - EDGE) {
      faults.push(
        nameOf(element) + ' has a press area of ' + Math.round(press.width) + ' x ' + Math.round(press.height) +
          ' points, under ' + minPress + ' x ' + minPress,
      );
    }
    };
  const putScrollsBack = () => {
    for (const [element, [left, top]] of moved) {
      element.scrollLeft = left;
      element.scrollTop = top;
    }
    moved.clear();
  };
  // The controls judged, that the text must leave clear (see below).
  const pressed = [];
  for (const element of found) {
    if (isExcepted(element) || opacityOf(element) < 0.05) continue;
    pressed.push(element);
    judge(element);
    // What follows judges the screen as it shows, not as scrolled for this control.
    putScrollsBack();
  }

  // Text: every text on show, cut neither by its box nor by a frame, and over no other text.
  const lines = [];
  const walker = document.createTreeWalker(reach, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent || !node.textContent.trim()) continue;
    const owner = node.parentElement;
    if (!owner || !offered(owner) || !drawn(owner) || opacityOf(owner) < 0.05) continue;
    if (owner.closest('input,textarea,select,svg,style,script,noscript')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0.5 && rect.height > 0.5);
    if (rects.length === 0) continue;
    const first = rects[0];
    const cx = Math.min(Math.max(first.left + first.width / 2, 0), width - 1);
    const cy = Math.min(Math.max(first.top + first.height / 2, 0), height - 1);
    if (coverAt(owner, cx, cy) === 'layer') continue;
    const style = styleOf(owner);
    const trimmed = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    const clips = clipsOf(owner);
    let block = owner;
    while (block.parentElement && styleOf(block).display === 'inline') block = block.parentElement;
    const own = block.getBoundingClientRect();
    const words = '"' + node.textContent.trim().replace(/\\s+/g, ' ').slice(0, 40) + '"';
    let reported = false;
    const shownRects = rects.filter((rect) =>
      clips.every((clip) => {
        const part = sizeOf(inter(rect, clip.element.getBoundingClientRect()));
        return part.width > EDGE && part.height > EDGE;
      }),
    );
    for (const rect of shownRects) {
      if (reported) break;
      if (!trimmed && rect.bottom - own.bottom > Math.max(4, rect.height * 0.35)) {
        faults.push(words + ' runs out of the bottom of its box ' + where(own) + ' at ' + where(rect));
        reported = true;
        break;
      }
      for (const clip of clips) {
        if (clip.scrolls) break;
        if (trimmed && clip.element === owner) continue;
        const frame = clip.element.getBoundingClientRect();
        // The space that ends a wrapped line may hang past the frame; it draws nothing.
        const hang = { left: frame.left - SPACE, top: frame.top, right: frame.right + SPACE, bottom: frame.bottom };
        if (inside(rect, hang)) continue;
        faults.push(words + ' line ' + where(rect) + ' is cut by ' + nameOf(clip.element) + ' ' + where(frame));
        reported = true;
        break;
      }
      if (!reported && !clips.some((clip) => clip.scrolls) && !inside(rect, viewport) && meets(rect, viewport)) {
        faults.push(words + ' line ' + where(rect) + ' is cut by the edge of the screen');
        reported = true;
      }
    }
    for (const rect of shownRects) lines.push({ node, owner, rect, words });
  }
  for (let a = 0; a < lines.length; a += 1) {
    for (let b = a + 1; b < lines.length; b += 1) {
      const one = lines[a];
      const other = lines[b];
      if (one.node === other.node || one.owner.contains(other.owner) || other.owner.contains(one.owner)) continue;
      const both = sizeOf(inter(one.rect, other.rect));
      if (both.width <= 2 || both.height <= Math.min(one.rect.height, other.rect.height) * 0.4) continue;
      const shared = inter(one.rect, other.rect);
      const x = (shared.left + shared.right) / 2;
      const y = (shared.top + shared.bottom) / 2;
      // Both show only when neither lies under a coloured layer of the other's.
      const hit = document.elementFromPoint(x, y);
      const top = hit && one.owner.contains(hit) ? one : hit && other.owner.contains(hit) ? other : null;
      if (!top) continue;
      const under = top === one ? other : one;
      let covered = false;
      for (let at = top.owner; at && !at.contains(under.owner); at = at.parentElement) {
        const style = styleOf(at);
        const box = at.getBoundingClientRect();
        if ((!isTransparent(style.backgroundColor) || style.backgroundImage !== 'none') &&
            box.left <= x && box.right >= x && box.top <= y && box.bottom >= y) {
          covered = true;
          break;
        }
      }
      if (!covered) faults.push(top.words + ' lies over ' + under.words + ' at ' + where(shared));
    }
  }

  // Text and controls apart: a line drawn over a button (or a button over a line) is neither read
  // nor pressed as it should. A control's own label, and a link inside a sentence, are not apart.
  // A whole-screen backdrop lies under its sheet by design. A list that scrolls under a control
  // standing over it (a tab bar, a footer) is read by scrolling the line out from under it.
  const canScrollClear = (line, control, box) => {
    for (const clip of clipsOf(line.owner)) {
      if (!clip.scrolls || clip.element.contains(control)) continue;
      const frame = clip.element;
      const reach = [
        [0, frame.scrollHeight - frame.clientHeight - frame.scrollTop],
        [0, -frame.scrollTop],
        [frame.scrollWidth - frame.clientWidth - frame.scrollLeft, 0],
        [-frame.scrollLeft, 0],
      ];
      const rect = line.rect;
      if (reach.some(([dx, dy]) => !meets(
        { left: rect.left - dx, right: rect.right - dx, top: rect.top - dy, bottom: rect.bottom - dy }, box,
      ))) return true;
    }
    return false;
  };
  for (const control of pressed) {
    const drawnBox = control.getBoundingClientRect();
    if (drawnBox.width >= width * 0.9 && drawnBox.height >= height * 0.5) continue;
    // As far as it shows: what a frame or the screen's edge hides does not count.
    let box = inter(drawnBox, viewport);
    for (const clip of clipsOf(control)) box = inter(box, clip.element.getBoundingClientRect());
    const shownPart = sizeOf(box);
    if (shownPart.width <= EDGE || shownPart.height <= EDGE) continue;
    if (coverAt(control, (box.left + box.right) / 2, (box.top + box.bottom) / 2) === 'layer') continue;
    for (const line of lines) {
      if (control.contains(line.owner) || line.owner.contains(control)) continue;
      const shared = inter(box, line.rect);
      const both = sizeOf(shared);
      if (both.width <= 2 || both.height <= line.rect.height * 0.25) continue;
      const hit = document.elementFromPoint((shared.left + shared.right) / 2, (shared.top + shared.bottom) / 2);
      if (!hit) continue;
      if (control.contains(hit) && canScrollClear(line, control, box)) continue;
      if (control.contains(hit)) {
        faults.push(nameOf(control) + ' ' + where(box) + ' lies over ' + line.words + ' at ' + where(shared));
      } else if (line.owner.contains(hit)) {
        faults.push(line.words + ' lies over ' + nameOf(control) + ' ' + where(box) + ' at ' + where(shared));
      }
    }
  }

  // Pictures: every one on show has loaded.
  for (const image of reach.querySelectorAll('img')) {
    if (!offered(image) || !drawn(image)) continue;
    // Only a picture on show: not one that a frame or a scrolled list keeps out of view.
    let frame = inter(image.getBoundingClientRect(), viewport);
    for (const clip of clipsOf(image)) frame = inter(frame, clip.element.getBoundingClientRect());
    const shownPart = sizeOf(frame);
    if (shownPart.width <= EDGE || shownPart.height <= EDGE || opacityOf(image) < 0.05) continue;
    // Nor one that another card lies over (the other pages of a carousel stacked under the first).
    const hit = document.elementFromPoint((frame.left + frame.right) / 2, (frame.top + frame.bottom) / 2);
    const scope = image.parentElement.closest('[data-testid]') || image.parentElement;
    if (hit && !scope.contains(hit) && !hit.contains(image)) continue;
    if (!image.complete || image.naturalWidth === 0) {
      faults.push('the picture ' + nameOf(image) + ' ' + (image.currentSrc || image.src).slice(-60) + ' has not loaded');
    }
  }

  // The scrolling areas lie on the screen, or what they scroll to could not be seen.
  for (const element of reach.querySelectorAll('*')) {
    const style = styleOf(element);
    if (!['auto', 'scroll'].includes(style.overflowY) && !['auto', 'scroll'].includes(style.overflowX)) continue;
    if (!offered(element) || !drawn(element)) continue;
    const box = element.getBoundingClientRect();
    if (!meets(box, viewport)) continue;
    // One inside another scrolling list (a carousel in the library) moves with it.
    let nested = false;
    for (let at = element.parentElement; at && !nested; at = at.parentElement) {
      const outer = styleOf(at);
      nested = ['auto', 'scroll'].includes(outer.overflowY) && at.scrollHeight > at.clientHeight + EDGE;
    }
    if (nested) continue;
    const scrolls = element.scrollHeight > element.clientHeight + EDGE || element.scrollWidth > element.clientWidth + EDGE;
    if (scrolls && (box.bottom > height + EDGE || box.top < -EDGE)) {
      faults.push('the scrolling area ' + nameOf(element) + ' ' + where(box) + ' runs past the screen');
    }
  }

  // The named text clear of the named covers.
  const coverBoxes = [];
  for (const name of covers) {
    for (const element of all.filter((candidate) => matchesName(candidate, name) && drawn(candidate))) {
      coverBoxes.push({ element, id: element.getAttribute('data-testid'), box: element.getBoundingClientRect() });
    }
  }
  for (const name of text) {
    const elements = all.filter((element) => matchesName(element, name) && drawn(element));
    const chosen = 'id' in name ? elements.slice(-1) : elements;
    if (chosen.length === 0) {
      faults.push(label(name) + ' does not show');
      continue;
    }
    for (const element of chosen) {
      const id = element.getAttribute('data-testid');
      const box = element.getBoundingClientRect();
      if (box.top < -EDGE || box.left < -EDGE || box.right > width + EDGE || box.top >= height) {
        faults.push(id + ' starts outside the screen at ' + where(box));
        continue;
      }
      // The lines as drawn, not the block that holds them: centred text leaves its sides empty.
      const range = document.createRange();
      range.selectNodeContents(element);
      const drawnLines = [...range.getClientRects()].filter((line) => line.width > 0 && line.height > 0);
      for (const cover of coverBoxes) {
        if (cover.element.contains(element) || element.contains(cover.element)) continue;
        const line = drawnLines.find((candidate) => meets(candidate, cover.box));
        if (line) {
          faults.push(id + ' line ' + where(line) + ' lies under ' + cover.id + ' ' + where(cover.box));
        }
      }
    }
  }

  return [...new Set(faults)];
})`;

/** Whether an element of that name (on the wire) is laid out on the page with a size. */
const IS_SHOWN = `((name) => [...document.querySelectorAll('[data-testid]')].some((element) => {
  const id = element.getAttribute('data-testid');
  if ('id' in name ? id !== name.id : !new RegExp(name.pattern, name.flags).test(id)) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
}))`;

/**
 * Checks the screen on show as a phone shows it (see the in-page half above for what it judges
 * and what it leaves aside). It retries while the screen settles, then keeps the screenshot as
 * `name` when the screen is right and resolves true; otherwise it saves it as
 * `<name>-layout-failed` and throws with every fault found. A check given its `screen` resolves
 * false, keeping nothing, when that screen goes before it is judged.
 *
 *     await t.checkLayout('story-page', { controls: ['download-button', 'story-page-back'] });
 *     await t.checkLayout('scene', { controls: [/^choice-\d+$/, 'top-menu-button'],
 *                                   text: ['scene-text-box-text'] });
 */
export async function checkLayout(
  page: Page,
  screenshot: (name: string) => Promise<void>,
  name: string,
  check: LayoutCheck = {},
): Promise<boolean> {
  const screen = page.viewportSize() ?? { width: 390, height: 844 };
  const args = {
    width: screen.width,
    height: screen.height,
    minPress: MIN_PRESS_AREA,
    controls: toWire(check.controls ?? []),
    text: toWire(check.text ?? []),
    covers: toWire(check.covers ?? GAME_HEADER),
    except: (check.except ?? []).map((entry) => ({
      name:
        typeof entry.name === 'object' && 'label' in entry.name
          ? entry.name
          : toWire([entry.name])[0],
      reason: entry.reason,
    })),
  };
  const deadline = Date.now() + (check.settleMs ?? 2_500);
  const isOnScreen = async () =>
    check.screen === undefined ||
    ((await page.evaluate(`${IS_SHOWN}(${JSON.stringify(toWire([check.screen])[0])})`)) as boolean);
  let faults: string[] = [];
  for (;;) {
    faults = (await page.evaluate(`${FIND_FAULTS}(${JSON.stringify(args)})`)) as string[];
    // Faults found as the screen goes are those of the next one coming in: not this screen's.
    if (!(await isOnScreen())) {
      if (process.env.QUILLOR_LAYOUT_SURVEY === '1' && faults.length > 0) {
        console.log(`LAYOUT ${name} at ${screen.width} x ${screen.height}: left before it settled`);
      }
      return false;
    }
    if (faults.length === 0 || Date.now() >= deadline) break;
    await page.waitForTimeout(250);
  }
  if (faults.length === 0) {
    await screenshot(name);
    return true;
  }
  await screenshot(`${name}-layout-failed`);
  if (process.env.QUILLOR_LAYOUT_SURVEY === '1') {
    // A survey of a whole suite lists every screen's faults and lets the tests go on.
    console.log(`LAYOUT ${name} at ${screen.width} x ${screen.height}:\n  ${faults.join('\n  ')}`);
    return true;
  }
  throw new Error(
    `layout of ${name} at ${screen.width} x ${screen.height}:\n  ${faults.join('\n  ')}`,
  );
}
