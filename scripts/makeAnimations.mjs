// Writes the app's own vector animations (src/assets/animations/*.json) in the JSON animation
// format, version 5.9.6: simple shapes moving, at 29.97 frames per second, with the sizes, lengths
// and layer names that the app relies on. The splash animation embeds a 1300 × 1300 PNG drawn here
// with flat shapes (few colours, so it stays small). Run with `node scripts/makeAnimations.mjs`.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { pngFile } from './lib/png.mjs';

/**
 * Resolved from this script's own place, so it can be run from any folder.
 */
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src/assets/animations');
/**
 * Lengths below are in frames at this rate: 80 frames last about 2.7 seconds.
 */
const FPS = 29.97;

// --- colours (the app's theme) ---
const hex = (value) => [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16) / 255);
/**
 * Colours are fractions of 1, as the format wants them: #FFD600 becomes about [1, 0.84, 0].
 */
const TICKET = hex('#FFD600');
const TICKET_DARK = hex('#C69D35');
const TOKEN = hex('#C8D7FF');
const TOKEN_DARK = hex('#989BC2');
const PROMO = hex('#E95050');
const PROMO_DARK = hex('#9E5B73');
const ACCENT = hex('#7970FF');
const HEART = hex('#CD47F4');
const WHITE = hex('#E7E7E7');
const PANEL = hex('#25262F');
const PACK = hex('#47D8F7');

// --- values and keyframes ---
const still = (k) => ({ a: 0, k });
/**
 * Time positions of the two easing handles within a segment. Paired with values 0 and 1 in keys,
 * they make a move start and end slowly.
 */
const EASE = { i: 0.667, o: 0.333 };

/** An animated value from [frame, value] pairs, eased in and out between them. */
function keys(...pairs) {
  return {
    a: 1,
    k: pairs.map(([t, value], n) => {
      // A keyframe holds its value as a list even for one number, so a rotation of 30 becomes
      // [30], and the handles get one entry per dimension.
      const s = Array.isArray(value) ? value : [value];
      const dims = s.length;
      // The last keyframe starts no segment, so it needs no handles; its value holds from there
      // on.
      if (n === pairs.length - 1) return { t, s };
      return {
        t,
        s,
        i: { x: Array(dims).fill(EASE.i), y: Array(dims).fill(1) },
        o: { x: Array(dims).fill(EASE.o), y: Array(dims).fill(0) },
      };
    }),
  };
}

/**
 * Builds the position, anchor, scale, rotation and opacity that layers and groups share. Plain
 * numbers and lists become fixed values, while results of keys or still, known by their k, pass
 * through unwrapped. Scale and opacity are percentages.
 */
function transform({ p = [0, 0, 0], a = [0, 0, 0], s = [100, 100, 100], r = 0, o = 100 } = {}) {
  const wrap = (v) => (v && typeof v === 'object' && 'k' in v ? v : still(v));
  return { o: wrap(o), r: wrap(r), p: wrap(p), a: wrap(a), s: wrap(s) };
}

// --- shapes ---
const fill = (color, opacity = 100) => ({
  ty: 'fl',
  nm: 'Fill',
  c: still([...color, 1]),
  o: typeof opacity === 'object' ? opacity : still(opacity),
  r: 1,
});
const rect = (w, h, radius = 0, p = [0, 0]) => ({
  ty: 'rc',
  nm: 'Rectangle',
  d: 1,
  s: still([w, h]),
  p: still(p),
  r: still(radius),
});
const ellipse = (w, h, p = [0, 0]) => ({
  ty: 'el',
  nm: 'Ellipse',
  d: 1,
  s: still([w, h]),
  p: still(p),
});
/**
 * Inner and outer radius set how deep the points cut; both roundness values are 0, so the edges
 * stay straight.
 */
const star = (points, outer, inner, rotation = 0) => ({
  ty: 'sr',
  nm: 'Star',
  sy: 1,
  d: 1,
  pt: still(points),
  p: still([0, 0]),
  r: still(rotation),
  ir: still(inner),
  is: still(0),
  or: still(outer),
  os: still(0),
});
/**
 * The i and o lists are curve handles relative to each vertex. All zero, they give straight sides,
 * and c closes the last one.
 */
const polygon = (vertices) => ({
  ty: 'sh',
  nm: 'Path',
  ks: still({
    c: true,
    v: vertices,
    i: vertices.map(() => [0, 0]),
    o: vertices.map(() => [0, 0]),
  }),
});

/** A group of shapes with its own (possibly animated) transform. */
function group(name, items, t = {}) {
  // Groups are flat, so the defaults here have two dimensions instead of three; t comes last and
  // can replace any of them.
  const base = transform({ p: [0, 0], a: [0, 0], s: [100, 100], ...t });
  // The group's transform has to be the last of its items, after the shapes and the fill that it
  // moves.
  return {
    ty: 'gr',
    nm: name,
    it: [...items, { ty: 'tr', nm: 'Transform', ...base, sk: still(0), sa: still(0) }],
  };
}

/**
 * Shared layer counter. Each builder sets it back to 1 before making layers, so numbering starts
 * afresh in every file and doesn't depend on the order in which the animations are built.
 */
let nextIndex = 1;
/**
 * Makes a shape layer that lasts the whole animation, from frame 0 to op. extra is spread last,
 * which is how callers mark a layer as a matte (td) or as clipped by one (tt).
 */
function shapeLayer(name, shapes, { op, ks = {}, extra = {} }) {
  return {
    ddd: 0,
    ind: nextIndex++,
    ty: 4,
    nm: name,
    sr: 1,
    ks: transform(ks),
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
    ...extra,
  };
}

/**
 * op is the length in frames. Layers are listed front to back: the first one is drawn on top.
 */
function composition(name, { w, h, op, layers, assets = [] }) {
  return { v: '5.9.6', fr: FPS, ip: 0, op, w, h, nm: name, ddd: 0, assets, layers, markers: [] };
}

// --- currency icons: a shape, and a shine that only shows inside it (the mask is its matte) ---

function ticketShape(color, dark, size) {
  const w = size * 0.88;
  const h = size * 0.6;
  // Earlier groups lie in front, so the dark notches and stripe show against the body. At size 25
  // the body is 22 by 15.
  return [
    group('notches', [
      ellipse(size * 0.14, size * 0.14, [-w / 2 + size * 0.1, 0]),
      ellipse(size * 0.14, size * 0.14, [w / 2 - size * 0.1, 0]),
      fill(dark),
    ]),
    group('stripe', [rect(size * 0.04, h * 0.7, 0, [w * 0.18, 0]), fill(dark)]),
    group('body', [rect(w, h, size * 0.08), fill(color)]),
  ];
}

/**
 * The smaller face comes first; listed after the rim, it would be hidden behind it.
 */
function tokenShape(color, dark, size) {
  return [
    group('face', [ellipse(size * 0.58, size * 0.58), fill(color)]),
    group('rim', [ellipse(size * 0.86, size * 0.86), fill(dark)]),
  ];
}

/** A white band sweeping from top to bottom over `from` to `to`, then resting out of sight. */
function shine(size, from, to, op, centre = [size / 2, size / 2]) {
  // The band travels 1.6 sizes either side of the centre. At size 25 its middle goes from y =
  // -27.5 to 52.5; tilted, it reaches about 21 up and down, so it is clear of the icon at both
  // ends. tt makes it show only where the layer listed just before it is opaque.
  return shapeLayer(
    'shiny',
    [group('band', [rect(size * 0.35, size * 1.8), fill(WHITE, 55)], { r: 35 })],
    {
      op,
      ks: {
        p: keys(
          [from, [centre[0], centre[1] - size * 1.6, 0]],
          [to, [centre[0], centre[1] + size * 1.6, 0]],
        ),
      },
      extra: { tt: 1 },
    },
  );
}

/**
 * Stacks a matte, the shine and the visible shape. The shine must directly follow the matte,
 * because a clipped layer takes the one above it as its matte. The matte itself isn't drawn, so
 * the same shape is added again at the back.
 */
function currencyIcon(name, { shape, color, dark, maskName, shapeName }) {
  nextIndex = 1;
  const size = 25;
  const op = 80;
  const centre = { p: [size / 2, size / 2, 0] };
  const outline = shape(color, dark, size);
  return composition(name, {
    w: size,
    h: size,
    op,
    layers: [
      shapeLayer(maskName, outline, { op, ks: centre, extra: { td: 1 } }),
      shine(size, 0, 20, op),
      shapeLayer(shapeName, shape(color, dark, size), { op, ks: centre }),
    ],
  });
}

// --- reward badges (50 × 50) ---

/** A currency bouncing in with two fading copies flying out: the ticket and token rewards. */
function rewardCurrency(name, { shape, color, dark, id, label }) {
  nextIndex = 1;
  const op = 80;
  const size = 50;
  // The icon with its shine is built once as an asset, and the three layers below refer to it by
  // id. The shine runs from frame 30 to 50, while the big icon is at rest.
  const inner = [
    shapeLayer(`${id} mask`, shape(color, dark, 36), {
      op,
      ks: { p: [25, 25, 0] },
      extra: { td: 1 },
    }),
    shine(36, 30, 50, op, [25, 25]),
    shapeLayer(id, shape(color, dark, 36), { op, ks: { p: [25, 25, 0] } }),
  ];
  // A layer that plays the asset. The anchor is the middle of the 50 by 50 box, so scaling and
  // turning happen about the icon's centre.
  const instance = (name, ks) => ({
    ddd: 0,
    ind: nextIndex++,
    ty: 0,
    nm: name,
    refId: id,
    sr: 1,
    ks: transform({ a: [25, 25, 0], ...ks }),
    ao: 0,
    w: size,
    h: size,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  });
  // Scale and rotation end on the values they began with (130 and 30 degrees), so the loop has no
  // jump.
  const big = instance(`${label} Big`, {
    p: [25, 25, 0],
    s: keys(
      [0, [130, 130, 100]],
      [10, [90, 90, 100]],
      [20, [110, 110, 100]],
      [65, [110, 110, 100]],
      [80, [130, 130, 100]],
    ),
    r: keys([0, 30], [20, 0], [65, 0], [80, 30]),
  });
  // A copy at 70% slides from the centre to toX while fading from 30% to nothing by frame 30, then
  // waits unseen. The targets 6 and 44 lie 19 to either side of the centre.
  const copy = (name, toX) =>
    instance(name, {
      p: keys([0, [25, 25, 0]], [30, [toX, 25, 0]], [80, [toX, 25, 0]]),
      s: still([70, 70, 100]),
      o: keys([0, 30], [30, 0], [80, 0]),
    });
  return composition(name, {
    w: size,
    h: size,
    op,
    assets: [{ id, nm: label, layers: inner }],
    layers: [big, copy(`${label}2`, 6), copy(`${label}3`, 44)],
  });
}

/** The shimmer over the filled part of the experience bar: a soft band sweeping to the right. */
function progressShimmer() {
  nextIndex = 1;
  const op = 60;
  const w = 250;
  const h = 15;
  // The tilted band reaches about 27 to each side of its middle, so it is out of view both at x =
  // -40 and at 290. It crosses in 45 frames and pauses for the last 15.
  return composition('progressShimmer', {
    w,
    h,
    op,
    layers: [
      shapeLayer('shimmer', [group('band', [rect(40, h * 3), fill(WHITE, 35)], { r: 20 })], {
        op,
        ks: { p: keys([0, [-40, h / 2, 0]], [45, [w + 40, h / 2, 0]], [60, [w + 40, h / 2, 0]]) },
      }),
    ],
  });
}

function rewardItem() {
  nextIndex = 1;
  const op = 80;
  // Each ray rests at its own angle and turns in to it from 38 degrees further out.
  const ray = (name, rest, from) =>
    group(
      name,
      [
        polygon([
          [0, -6],
          [2.5, -23],
          [-2.5, -23],
        ]),
        fill(WHITE, keys([0, 0], [20, 20], [80, 0])),
      ],
      {
        r: keys([0, rest + from], [20, rest], [80, rest]),
      },
    );
  // The rays come last and lie behind the badge. They run from 6 to 23 from the centre and the
  // badge's radius is 13, so only the outer part shows. The left ray turns from -68 to -30
  // degrees, the right from 68 to 30, both brightest at frame 20. The layer's own keys make the
  // whole badge hop 5 up and swell to 120%.
  return composition('rewardItemJson', {
    w: 50,
    h: 50,
    op,
    layers: [
      shapeLayer(
        'UI_reward_item',
        [
          group('symbol', [star(4, 9, 4), fill(WHITE)]),
          group('badge', [ellipse(26, 26), fill(HEART)]),
          ray('ray left', -30, -38),
          ray('ray right', 30, 38),
        ],
        {
          op,
          ks: {
            p: keys([0, [25, 27, 0]], [5, [25, 22, 0]], [20, [25, 27, 0]], [80, [25, 27, 0]]),
            s: keys(
              [0, [100, 100, 100]],
              [5, [120, 120, 100]],
              [20, [100, 100, 100]],
              [80, [100, 100, 100]],
            ),
          },
        },
      ),
    ],
  });
}

/**
 * Both stars end looking as they began, so the loop is seamless: -144 degrees is two of the
 * five-pointed star's 72-degree steps, and the outer star makes a full turn. A new angle must keep
 * to a multiple of the step.
 */
function rewardTitle() {
  nextIndex = 1;
  const op = 300;
  return composition('rewardTitleJson', {
    w: 50,
    h: 50,
    op,
    layers: [
      shapeLayer(
        'UI_reward_title Outlines',
        [
          group('crown', [star(5, 9, 4), fill(TICKET)], { r: keys([0, 0], [op, -144]) }),
          group('laurel', [star(12, 22, 16), fill(ACCENT)], { r: keys([0, 0], [op, 360]) }),
        ],
        { op, ks: { p: [25, 25, 0] } },
      ),
    ],
  });
}

/**
 * One full turn in 900 frames, about 30 seconds. The rays' radius of 35 nearly reaches the corners
 * of the 50 by 50 box, which are 35.4 from its centre, so the tips get cut off at the sides.
 */
function itemBackground() {
  nextIndex = 1;
  const op = 900;
  return composition('itemBackgroundJson', {
    w: 50,
    h: 50,
    op,
    layers: [
      shapeLayer(
        'UI_item_BG Outlines',
        [
          group('core', [ellipse(22, 22), fill(PANEL)]),
          group('rays', [star(16, 35, 12), fill(ACCENT, 45)]),
        ],
        { op, ks: { p: [25, 25, 0], r: keys([0, 0], [op, 360]) } },
      ),
    ],
  });
}

/**
 * The dot, the scroll and the disc are separate layers, so the scroll can hop and grow while the
 * other two stay still. Inside the scroll, two rounded bars form an exclamation mark, listed first
 * to lie on top.
 */
function questIcon() {
  nextIndex = 1;
  const op = 90;
  return composition('questIconAnimated', {
    w: 48,
    h: 48,
    op,
    layers: [
      shapeLayer('dot', [group('dot', [ellipse(9, 9), fill(PROMO)])], {
        op,
        ks: { p: [38, 10, 0] },
      }),
      shapeLayer(
        'icon quest',
        [
          group('mark', [rect(3, 3, 1.5, [0, 7]), rect(3, 10, 1.5, [0, -3]), fill(PANEL)]),
          group('scroll', [rect(16, 22, 3), fill(WHITE)]),
        ],
        {
          op,
          ks: {
            p: keys([0, [24, 24, 0]], [10, [24, 19, 0]], [20, [24, 24, 0]], [op, [24, 24, 0]]),
            s: keys(
              [0, [100, 100, 100]],
              [20, [130, 130, 100]],
              [35, [150, 150, 100]],
              [op, [150, 150, 100]],
            ),
          },
        },
      ),
      shapeLayer('BG', [group('disc', [ellipse(44, 44), fill(ACCENT)])], {
        op,
        ks: { p: [24, 24, 0] },
      }),
    ],
  });
}

// --- the kit's other looping animations ---

function ticketPromo() {
  return currencyIcon('ticketPromoAnim', {
    shape: ticketShape,
    color: PROMO,
    dark: PROMO_DARK,
    maskName: 'ticket mask',
    shapeName: 'ticket',
  });
}

function popupSound() {
  nextIndex = 1;
  const op = 90;
  // A whole circle that never moves: only its opacity changes, rising for 20 frames after the
  // delay and gone 25 later. The big wave, delayed by 20, peaks at frame 40 and has faded by 65.
  const wave = (name, radius, delay) =>
    shapeLayer(
      name,
      [
        group('arc', [
          ellipse(radius * 2, radius * 2),
          {
            ty: 'st',
            nm: 'Stroke',
            c: still([...WHITE, 1]),
            o: still(100),
            w: still(5),
            lc: 2,
            lj: 2,
          },
        ]),
      ],
      {
        op,
        ks: {
          p: [42, 50, 0],
          o: keys([0, 0], [delay, 0], [delay + 20, 100], [delay + 45, 0], [op, 0]),
        },
      },
    );
  // Each wave needs a matte of its own directly before it, so the same rectangle is added twice.
  // It covers x from 55 to 105, which leaves just the right-hand arc of a circle centred at 42.
  // The speaker's anchor equals its position, so its points stay at their drawn coordinates and it
  // swells about (40, 50).
  return composition('popupSoundJson', {
    w: 100,
    h: 100,
    op,
    layers: [
      shapeLayer(
        'speaker',
        [
          group('cone', [
            polygon([
              [26, 40],
              [38, 40],
              [52, 28],
              [52, 72],
              [38, 60],
              [26, 60],
            ]),
            fill(WHITE),
          ]),
        ],
        {
          op,
          ks: {
            s: keys(
              [0, [100, 100, 100]],
              [15, [108, 108, 100]],
              [30, [100, 100, 100]],
              [op, [100, 100, 100]],
            ),
            a: [40, 50, 0],
            p: [40, 50, 0],
          },
        },
      ),
      // Waves clipped to the speaker's right: a matte keeps only what lies beyond its mouth.
      shapeLayer('waves mask', [group('right', [rect(50, 100, 0, [80, 50]), fill(WHITE)])], {
        op,
        extra: { td: 1 },
      }),
      { ...wave('wave small', 18, 0), tt: 1 },
      shapeLayer('waves mask 2', [group('right', [rect(50, 100, 0, [80, 50]), fill(WHITE)])], {
        op,
        extra: { td: 1 },
      }),
      { ...wave('wave big', 30, 20), tt: 1 },
      shapeLayer('BG', [group('disc', [ellipse(96, 96), fill(ACCENT)])], {
        op,
        ks: { p: [50, 50, 0] },
      }),
    ],
  });
}

/**
 * The halo turns 72 degrees, two of its ten points' 36-degree steps, so it ends looking as it
 * started. The book swells and tips by 8 degrees, then is at rest from frame 25 until the loop
 * restarts.
 */
function rewardStory() {
  nextIndex = 1;
  const op = 80;
  return composition('rewardStoryJson', {
    w: 50,
    h: 50,
    op,
    layers: [
      shapeLayer(
        'book',
        [
          group('spark', [star(4, 6, 2), fill(WHITE)], { p: [9, -12] }),
          group('pages', [rect(18, 24, 2, [2, 0]), fill(WHITE)]),
          group('cover', [rect(22, 28, 3), fill(PACK)]),
        ],
        {
          op,
          ks: {
            p: [25, 25, 0],
            s: keys(
              [0, [100, 100, 100]],
              [10, [120, 120, 100]],
              [25, [100, 100, 100]],
              [op, [100, 100, 100]],
            ),
            r: keys([0, 0], [10, -8], [25, 0], [op, 0]),
          },
        },
      ),
      shapeLayer('glow', [group('halo', [star(10, 24, 14), fill(TICKET, 35)])], {
        op,
        ks: { p: [25, 25, 0], r: keys([0, 0], [op, 72]) },
      }),
    ],
  });
}

// --- splash: an embedded picture, slowly zooming, with a pulsing glow over it ---

/** A palette PNG of flat shapes: the night sky, a moon, hills and a quill. */
function splashPicture(size) {
  // A pixel stores a position in this list, so reordering the colours means changing the numbers 0
  // to 5 used below.
  const palette = ['#17181C', '#1E172F', '#372B57', '#7970FF', '#E7E7E7', '#CD47F4'].map((c) =>
    [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)),
  );
  const rows = [];
  const cx = size / 2;
  for (let y = 0; y < size; y += 1) {
    // One byte more than the pixels: byte 0 of a PNG row names its filter and stays 0, for none.
    // That is why pixels are written at x + 1.
    const row = Buffer.alloc(size + 1);
    for (let x = 0; x < size; x += 1) {
      const dx = x - cx;
      const dy = y - size * 0.4;
      const d = Math.hypot(dx, dy);
      // Later tests paint over earlier ones, so their order is the stacking order. At size 1300
      // the disc has a radius of 234 and the ring around it reaches 390, both centred at (650,
      // 520).
      let colour = y < size * 0.5 ? 1 : 0;
      if (d < size * 0.3) colour = 2;
      if (d < size * 0.18) colour = 3;
      const hill = size * 0.72 + Math.sin(x / (size / 6)) * size * 0.04;
      if (y > hill) colour = 0;
      // The quill: a slanted leaf over the moon.
      const u = (dx * 0.8 + dy * 0.6) / (size * 0.26);
      // u and v are the pixel's place along and across the quill, whose axis is turned about 37
      // degrees by the 0.8 and 0.6. Each is 1 at the leaf's half-length and half-width: 338 and 65
      // pixels at size 1300.
      const v = (-dx * 0.6 + dy * 0.8) / (size * 0.05);
      // The width shrinks with the square of u: full in the middle, three quarters at u = 0.5,
      // nothing at the tips.
      if (Math.abs(u) < 1 && Math.abs(v) < 1 - u * u) colour = 4;
      // The stem is a thin line, about 5 pixels to each side at size 1300, that runs 15% past both
      // tips.
      if (Math.abs(u) < 1.15 && Math.abs(v) < 0.08) colour = 5;
      row[x + 1] = colour;
    }
    rows.push(row);
  }
  // Colour type 3 matches what the rows hold: one palette index per pixel.
  return pngFile({
    width: size,
    height: size,
    colourType: 3,
    palette,
    scanlines: Buffer.concat(rows),
  });
}

/**
 * The picture is 1300 wide in a 1000-wide frame and centred, so 150 pixels fall outside on each
 * side even before it zooms to 104%. It is embedded as base64, marked by e, and its layer finds it
 * by the id splash. The glow is listed first to lie over it, and both pulses return to their
 * starting scale at the last frame.
 */
function splash() {
  nextIndex = 1;
  const op = 150;
  const picture = 1300;
  const png = splashPicture(picture).toString('base64');
  return composition('splashScreenUI', {
    w: 1000,
    h: 1000,
    op,
    assets: [
      { id: 'splash', w: picture, h: picture, u: '', p: `data:image/png;base64,${png}`, e: 1 },
    ],
    layers: [
      shapeLayer('glow', [group('halo', [ellipse(420, 420), fill(ACCENT, 25)])], {
        op,
        ks: {
          p: [500, 400, 0],
          s: keys([0, [90, 90, 100]], [75, [120, 120, 100]], [op, [90, 90, 100]]),
        },
      }),
      {
        ddd: 0,
        ind: nextIndex++,
        ty: 2,
        nm: 'splash picture',
        refId: 'splash',
        sr: 1,
        ks: transform({
          a: [picture / 2, picture / 2, 0],
          p: [500, 500, 0],
          s: keys([0, [100, 100, 100]], [75, [104, 104, 100]], [op, [100, 100, 100]]),
        }),
        ao: 0,
        ip: 0,
        op,
        st: 0,
        bm: 0,
      },
    ],
  });
}

/**
 * The builders run here, one after another, before anything is written. Each key becomes a file
 * name, and the same name is given to the builder for the animation's own nm field.
 */
const animations = {
  ticketAnim: currencyIcon('ticketAnim', {
    shape: ticketShape,
    color: TICKET,
    dark: TICKET_DARK,
    maskName: 'ticket mask',
    shapeName: 'ticket',
  }),
  tokenAnim: currencyIcon('tokenAnim', {
    shape: tokenShape,
    color: TOKEN,
    dark: TOKEN_DARK,
    maskName: 'token mask',
    shapeName: 'token',
  }),
  rewardTicketJson: rewardCurrency('rewardTicketJson', {
    shape: ticketShape,
    color: TICKET,
    dark: TICKET_DARK,
    id: 'ticket',
    label: 'Ticket',
  }),
  rewardTokenJson: rewardCurrency('rewardTokenJson', {
    shape: tokenShape,
    color: TOKEN,
    dark: TOKEN_DARK,
    id: 'token',
    label: 'Token',
  }),
  progressShimmer: progressShimmer(),
  rewardItemJson: rewardItem(),
  rewardTitleJson: rewardTitle(),
  itemBackgroundJson: itemBackground(),
  questIconAnimated: questIcon(),
  splashScreenUI: splash(),
  ticketPromoAnim: ticketPromo(),
  popupSoundJson: popupSound(),
  rewardStoryJson: rewardStory(),
};

// Makes missing parent folders and accepts one that already exists.
mkdirSync(OUT_DIR, { recursive: true });
for (const [name, data] of Object.entries(animations)) {
  // Replaces any earlier file of the same name; files of other names in the folder are left alone.
  writeFileSync(join(OUT_DIR, `${name}.json`), JSON.stringify(data));
}
console.log(`wrote ${Object.keys(animations).length} animations to ${OUT_DIR}`);
