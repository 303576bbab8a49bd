// Writes the media of the local API's fixture stories (server/localApi/fixtures/media): scene
// pictures, scene sounds, the three vector animations of each story, the state and object icons,
// and stories.json with each story's animation and colour lists. Pictures are drawn here and
// written as PNG with node:zlib (JPEG through Debian's `ffmpeg`); sounds are synthesised and
// encoded by ffmpeg as short AAC (ADTS) files. Every file stays small.
// Run with `node scripts/makeStoryMedia.mjs`.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeRgbaPng } from './lib/png.mjs';
import { RATE, seeded, writeAac } from './lib/sound.mjs';

const OUT_DIR = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'server/localApi/fixtures/media',
);

/** Paints `width` × `height` pixels: `shade(x, y)` gives [r, g, b, a] for a pixel centre in 0..1. */
function paint(width, height, shade) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a = 255] = shade((x + 0.5) / width, (y + 0.5) / height);
      rgba.set(
        [r, g, b, a].map((v) => Math.max(0, Math.min(255, Math.round(v)))),
        (y * width + x) * 4,
      );
    }
  }
  return encodeRgbaPng(width, height, rgba);
}

const mixRgb = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
/** Colours in steps, so that pictures stay in few distinct values and compress well. */
const band = (t, steps = 8) => Math.floor(t * steps) / steps;

const SKY = [38, 52, 92];
const DUSK = [214, 128, 96];
const SEA = [24, 70, 104];
const ROCK = [70, 64, 60];

function cliff(x, y) {
  const edge = 0.45 + 0.25 * Math.sin(x * 3.2) + (x > 0.55 ? 0.4 : 0);
  if (y > edge && x < 0.62) return ROCK;
  if (y > 0.72) return mixRgb(SEA, [10, 30, 50], band(y - 0.72, 4));
  return mixRgb(SKY, DUSK, band(y / 0.72));
}

function wreck(x, y) {
  if (y > 0.6) return mixRgb(SEA, [8, 24, 40], band((y - 0.6) * 2, 6));
  const hull = Math.abs(x - 0.5) < 0.22 - (0.6 - y) * 0.8 && y > 0.48;
  if (hull) return [92, 58, 36];
  const mast = Math.abs(x - 0.46 - (0.6 - y) * 0.15) < 0.012 && y > 0.18;
  if (mast) return [60, 40, 28];
  return mixRgb([150, 160, 170], [90, 100, 120], band(y / 0.6));
}

function wave(x, y) {
  const crest = 0.5 + 0.18 * Math.sin(x * 7 + 1) * (1 - x * 0.4);
  if (y > crest) return mixRgb([40, 110, 150], SEA, band((y - crest) * 2, 5));
  if (y > crest - 0.04) return [230, 240, 245];
  return mixRgb([120, 150, 190], SKY, band(y, 6));
}

/*
 * State and object icons are silhouettes: the app draws most of them in one colour of the story
 * (a tint), so only their outline tells what they are. Inside a shape, thin transparent cuts
 * draw its details. `shape(dx, dy)` says whether a point (centred, -1..1, y down) is inside.
 */
const ICON_SIZE = 64;
const ICON_SAMPLES = 4;

function paintIcon(colour, shape) {
  return paint(ICON_SIZE, ICON_SIZE, (x, y) => {
    const step = 1 / ICON_SIZE / ICON_SAMPLES;
    let inside = 0;
    for (let i = 0; i < ICON_SAMPLES; i += 1) {
      for (let j = 0; j < ICON_SAMPLES; j += 1) {
        const sx = x - 0.5 / ICON_SIZE + (i + 0.5) * step;
        const sy = y - 0.5 / ICON_SIZE + (j + 0.5) * step;
        if (shape(sx * 2 - 1, sy * 2 - 1)) inside += 1;
      }
    }
    return [...colour, (255 * inside) / ICON_SAMPLES ** 2];
  });
}

const ring = (dx, dy, cx, cy, inner, outer) => {
  const r = Math.hypot(dx - cx, dy - cy);
  return r <= outer && r >= inner;
};
const disc = (dx, dy, cx, cy, r) => Math.hypot(dx - cx, dy - cy) <= r;
const box = (dx, dy, left, top, right, bottom) =>
  dx >= left && dx <= right && dy >= top && dy <= bottom;

/** A key lying across: a round bow on the left, the shaft and two teeth on the right. */
const keyShape = (dx, dy) =>
  ring(dx, dy, -0.5, 0, 0.17, 0.4) ||
  box(dx, dy, -0.14, -0.09, 0.88, 0.09) ||
  box(dx, dy, 0.5, 0, 0.63, 0.36) ||
  box(dx, dy, 0.74, 0, 0.88, 0.26);

/** A torch held upright: a tapering handle, its cup and a flame with its heart cut out. */
function torchShape(dx, dy) {
  const handle = dy >= 0 && dy <= 0.92 && Math.abs(dx) <= 0.12 - dy * 0.05;
  const cup = dy >= -0.22 && dy <= 0 && Math.abs(dx) <= 0.28 - (dy + 0.22) * 0.6;
  const flameBody = disc(dx, dy, 0, -0.5, 0.27) && dy >= -0.5;
  const flameTip = dy < -0.5 && dy >= -0.98 && Math.abs(dx) <= (0.27 * (dy + 0.98)) / 0.48;
  const heart = Math.hypot(dx, (dy + 0.46) * 0.8) <= 0.1;
  return handle || cup || ((flameBody || flameTip) && !heart && dy <= -0.26);
}

/** A heart broken in two by a zigzag crack: a wound. */
function woundShape(dx, dy) {
  const x = dx * 1.2;
  const y = -dy * 1.2 + 0.2;
  const heart = (x * x + y * y - 1) ** 3 - x * x * y ** 3 <= 0;
  const zig = Math.abs((((dy + 1) * 5) % 2) - 1) * 0.28 - 0.14;
  const crack = Math.abs(dx - zig) <= 0.06;
  return heart && !crack;
}

/** A barred window: a frame and three bars, someone held behind them. */
function barsShape(dx, dy) {
  const frame = box(dx, dy, -0.82, -0.82, 0.82, 0.82) && !box(dx, dy, -0.62, -0.62, 0.62, 0.62);
  const bars = Math.abs(dy) <= 0.62 && [-0.31, 0, 0.31].some((c) => Math.abs(dx - c) <= 0.08);
  return frame || bars;
}

/** Gold: a stack of coins seen from the side, and one coin standing in front with its rim. */
function coinsShape(dx, dy) {
  const front = disc(dx, dy, 0.38, 0.34, 0.5);
  const frontRim = ring(dx, dy, 0.38, 0.34, 0.3, 0.38);
  const gap = ring(dx, dy, 0.38, 0.34, 0.5, 0.6);
  // Four flat coins, each a band with rounded ends, stacked with a thin cut between them.
  const inStack = [0, 1, 2, 3].some((i) => {
    const top = 0.52 - i * 0.28;
    const end = 0.12;
    const inside = dy >= top && dy <= top + 0.24 && dx >= -0.86 && dx <= 0.1;
    const left = dx < -0.86 + end && !disc(dx, dy, -0.86 + end, top + 0.12, end + 0.01);
    const right = dx > 0.1 - end && !disc(dx, dy, 0.1 - end, top + 0.12, end + 0.01);
    return inside && !left && !right;
  });
  if (front) return !frontRim;
  return inStack && !gap;
}

const IMAGES = [
  // [file, width, height, shade]: ids of server/localApi/fixtures/stories/2-media.json
  ['images/2001.png', 240, 150, cliff],
  ['images/2002.jpg', 240, 400, wreck],
  ['images/2003.png', 240, 150, wave],
  ['images/2004.png', 240, 400, wave],
];

const ICONS = [
  // iconId of each story's iconStates
  ['icons/101.png', [196, 150, 60], keyShape],
  ['icons/201.png', [226, 120, 40], torchShape],
  ['icons/202.png', [200, 50, 60], woundShape],
  ['icons/203.png', [150, 150, 170], barsShape],
  ['icons/204.png', [230, 186, 50], coinsShape],
  ['icons/205.png', [170, 110, 70], keyShape],
];

// --- sounds ---

function render(seconds, sample) {
  const out = new Float32Array(Math.round(seconds * RATE));
  for (let i = 0; i < out.length; i += 1) out[i] = sample(i / RATE, i / out.length);
  return out;
}

/** Soft chords of sines, one chord per `step` seconds. */
function music(chords, step, gain = 0.22) {
  return render(chords.length * step, (t) => {
    const chord = chords[Math.min(chords.length - 1, Math.floor(t / step))];
    const local = (t % step) / step;
    const envelope = Math.min(1, local * 8) * (1 - local * 0.6);
    return (
      (gain * envelope * chord.reduce((sum, f) => sum + Math.sin(2 * Math.PI * f * t), 0)) /
      chord.length
    );
  });
}

/** Low-passed noise whose loudness swells `swells` times: wind, waves. */
function noise({ seconds, brightness, swells, seed, gain = 0.3 }) {
  const random = seeded(seed);
  let low = 0;
  return render(seconds, (t, u) => {
    low += brightness * (random() * 2 - 1 - low);
    const swell = 0.55 + 0.45 * Math.sin(Math.PI * 2 * swells * u - Math.PI / 2);
    const edges = Math.min(1, u * 20, (1 - u) * 20);
    return gain * 3 * low * swell * edges;
  });
}

function crash(seed) {
  const random = seeded(seed);
  let low = 0;
  return render(1.2, (t, u) => {
    low += 0.25 * (random() * 2 - 1 - low);
    return 0.9 * low * Math.exp(-4 * u) * Math.min(1, t * 200);
  });
}

function heartbeat() {
  const beat = (t) => Math.sin(2 * Math.PI * 55 * t) * Math.exp(-30 * t);
  return render(1, (t) => 0.6 * (beat(t) + 0.7 * beat(Math.max(0, t - 0.25)) * (t > 0.25 ? 1 : 0)));
}

const SOUNDS = [
  // ids of server/localApi/fixtures/stories/<id>-media.json
  [
    'sounds/1101.aac',
    music(
      [
        [220, 261.63, 329.63],
        [196, 246.94, 293.66],
        [174.61, 220, 261.63],
      ],
      1.2,
    ),
  ],
  [
    'sounds/2101.aac',
    music(
      [
        [293.66, 349.23, 440],
        [261.63, 329.63, 392],
        [233.08, 293.66, 349.23],
      ],
      1.2,
    ),
  ],
  ['sounds/2102.aac', noise({ seconds: 3, brightness: 0.05, swells: 2, seed: 7 })],
  ['sounds/2103.aac', noise({ seconds: 3, brightness: 0.15, swells: 3, seed: 11 })],
  [
    'sounds/2104.aac',
    music(
      [
        [329.63, 415.3, 493.88],
        [277.18, 349.23, 415.3],
      ],
      1.4,
    ),
  ],
  ['sounds/2105.aac', crash(5)],
  ['sounds/2106.aac', heartbeat()],
];

// --- vector animations (Lottie) ---

const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.667], y: [1] }, o: { x: [0.333], y: [0] } };
const moving = (frames) => ({
  a: 1,
  k: frames.map(([t, s], n) => (n === frames.length - 1 ? { t, s } : { t, s, ...ease })),
});

function shapeLayer(ind, name, shapes, transform, frames) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: transform.o ?? still(100),
      r: transform.r ?? still(0),
      p: transform.p ?? still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: transform.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: name,
        it: [
          ...shapes,
          {
            ty: 'tr',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
            sk: still(0),
            sa: still(0),
          },
        ],
      },
    ],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

const ellipse = (w, h) => ({ ty: 'el', nm: 'Ellipse', d: 1, p: still([0, 0]), s: still([w, h]) });
const rect = (w, h, r) => ({
  ty: 'rc',
  nm: 'Rectangle',
  d: 1,
  p: still([0, 0]),
  s: still([w, h]),
  r: still(r),
});
const fill = (rgb, opacity = 100) => ({
  ty: 'fl',
  nm: 'Fill',
  c: still([...rgb.map((v) => v / 255), 1]),
  o: still(opacity),
  r: 1,
});

function lottie(name, w, h, frames, layers) {
  return { v: '5.9.6', fr: 30, ip: 0, op: frames, w, h, nm: name, ddd: 0, assets: [], layers };
}

function banner(rgb) {
  const frames = 90;
  return lottie('banner', 1000, 550, frames, [
    shapeLayer(
      1,
      'moon',
      [ellipse(140, 140), fill([240, 230, 200])],
      {
        p: moving([
          [0, [760, 160, 0]],
          [45, [780, 140, 0]],
          [90, [760, 160, 0]],
        ]),
      },
      frames,
    ),
    shapeLayer(2, 'hill', [ellipse(1400, 500), fill(rgb)], { p: still([400, 620, 0]) }, frames),
    shapeLayer(
      3,
      'haze',
      [rect(1000, 120, 0), fill([255, 255, 255], 12)],
      {
        p: moving([
          [0, [480, 420, 0]],
          [45, [520, 430, 0]],
          [90, [480, 420, 0]],
        ]),
      },
      frames,
    ),
  ]);
}

function background(rgb) {
  const frames = 120;
  const dot = (ind, x, y, size, shift) =>
    shapeLayer(
      ind,
      `mote ${ind}`,
      [ellipse(size, size), fill(rgb, 35)],
      {
        p: moving([
          [0, [x, y, 0]],
          [60, [x + shift, y - 40, 0]],
          [120, [x, y, 0]],
        ]),
      },
      frames,
    );
  return lottie('background', 400, 800, frames, [
    dot(1, 80, 200, 60, 30),
    dot(2, 300, 420, 90, -40),
    dot(3, 160, 650, 50, 20),
  ]);
}

function choice(rgb) {
  const frames = 60;
  return lottie('choice', 300, 80, frames, [
    shapeLayer(
      1,
      'glow',
      [rect(280, 64, 32), fill(rgb, 60)],
      {
        p: still([150, 40, 0]),
        s: moving([
          [0, [96, 90, 100]],
          [30, [100, 100, 100]],
          [60, [96, 90, 100]],
        ]),
        o: moving([
          [0, [40]],
          [30, [90]],
          [60, [40]],
        ]),
      },
      frames,
    ),
  ]);
}

const PALETTES = {
  1: ['#1E1A24', '#8C6BC8', '#E4B363', '#ECE6DA', '#2E2838'],
  2: ['#101C26', '#3E8EB5', '#F2A65A', '#E3EEF2', '#1C2E3B'],
};
const ROLES = ['primary', 'secondary', 'tertiary', 'quaternary', 'quinary'];
const hexToRgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

function storyLists(storyId, firstId) {
  const colors = PALETTES[storyId].map((value, n) => ({
    id: firstId + n,
    type: ROLES[n],
    value,
    storyId,
  }));
  const animations = ['banner', 'background', 'choice'].map((type, n) => ({
    id: firstId + 10 + n,
    filename: `${type}.json`,
    type,
    storyId,
  }));
  return { colors, animations };
}

const STORIES = { 1: storyLists(1, 1300), 2: storyLists(2, 2300) };

function animationFiles() {
  const out = [];
  for (const [storyId, { animations }] of Object.entries(STORIES)) {
    const secondary = hexToRgb(PALETTES[storyId][1]);
    const make = { banner, background, choice };
    for (const entry of animations) {
      out.push([`animations/${entry.id}.json`, JSON.stringify(make[entry.type](secondary))]);
    }
  }
  return out;
}

// --- writing ---

function write(relative, content) {
  const target = join(OUT_DIR, relative);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
}

const work = mkdtempSync(join(tmpdir(), 'quillor-media-'));
try {
  for (const [file, width, height, shade] of IMAGES) {
    const png = paint(width, height, shade);
    if (file.endsWith('.png')) {
      write(file, png);
      continue;
    }
    const source = join(work, 'picture.png');
    writeFileSync(source, png);
    mkdirSync(dirname(join(OUT_DIR, file)), { recursive: true });
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-i',
      source,
      '-q:v',
      '6',
      join(OUT_DIR, file),
    ]);
  }
  for (const [file, colour, shape] of ICONS) write(file, paintIcon(colour, shape));
  for (const [file, samples] of SOUNDS) {
    mkdirSync(dirname(join(OUT_DIR, file)), { recursive: true });
    writeAac(samples, join(OUT_DIR, file), { workDir: work });
  }
  for (const [file, text] of animationFiles()) write(file, text);
  write('stories.json', `${JSON.stringify(STORIES, null, 2)}\n`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`wrote the fixture stories' media to ${OUT_DIR}`);
