// Draws the fourteen team portraits of the credits page (src/assets/images/portraits/portraitNN.png):
// a coloured disc with a simple face, each with its own colours, hair and face details.
// Plain Node, no image library: shapes are sampled 4 × 4 per pixel for smooth edges and the PNG
// is written by scripts/lib/png.mjs. Run with `node scripts/makePortraits.mjs`.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeRgbaPng } from './lib/png.mjs';

const SIZE = 100;
const SAMPLES = 4;
const COUNT = 14;
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src/assets/images/portraits');

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const SKINS = [
  [241, 200, 170],
  [224, 172, 130],
  [190, 130, 90],
  [141, 90, 60],
];
const HAIRS = [
  [45, 30, 22],
  [120, 70, 35],
  [215, 170, 90],
  [30, 30, 36],
  [170, 60, 40],
  [210, 210, 215],
];
const INK = [40, 30, 35];
const CHEEK = [235, 120, 120];

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRing = (x, y, cx, cy, r0, r1) => {
  const d = Math.hypot(x - cx, y - cy);
  return d >= r0 && d <= r1;
};

/** The colour at one sample point of portrait `index`, or null outside the disc. */
function sample(index, x, y) {
  if (!inCircle(x, y, 50, 50, 49)) return null;
  const hue = (index * 360) / COUNT;
  if (!inCircle(x, y, 50, 50, 46)) return hsl(hue, 0.45, 0.35);
  const skin = SKINS[index % SKINS.length];
  const hair = HAIRS[(index * 5) % HAIRS.length];
  const style = index % 3; // 0 short, 1 long, 2 bun
  const hasGlasses = index % 4 === 1;
  const hasFreckles = index % 5 === 3;

  // Long hair falls behind the face, down to the shoulders.
  if (style === 1 && y > 40 && y < 82 && inCircle(x, y, 50, 52, 35) && Math.abs(x - 50) > 20) {
    return hair;
  }
  if (style === 2 && inCircle(x, y, 50, 17, 9)) return hair;

  // Shoulders in a darker shade of the disc.
  if (inCircle(x, y, 50, 112, 36)) return hsl(hue, 0.5, 0.3);

  if (inCircle(x, y, 50, 54, 28)) {
    // The hair cap covers the top of the head, with a parting.
    if (y < 41 + (style === 0 ? 0 : 3) - Math.abs(x - 50) * 0.08 && inCircle(x, y, 50, 50, 32)) {
      return hair;
    }
    const isEye = inCircle(x, y, 39, 54, 3.6) || inCircle(x, y, 61, 54, 3.6);
    if (isEye) return INK;
    if (hasGlasses) {
      const isFrame =
        inRing(x, y, 39, 54, 6.5, 8) ||
        inRing(x, y, 61, 54, 6.5, 8) ||
        (y >= 53 && y <= 54.5 && x > 46 && x < 54);
      if (isFrame) return INK;
    }
    if (inRing(x, y, 50, 59, 9.5, 12) && y > 63) return INK;
    if (inCircle(x, y, 33, 64, 4) || inCircle(x, y, 67, 64, 4)) {
      return skin.map((c, i) => Math.round(c * 0.6 + CHEEK[i] * 0.4));
    }
    if (hasFreckles) {
      const dots = [
        [34, 60],
        [37, 62],
        [63, 62],
        [66, 60],
      ];
      if (dots.some(([dx, dy]) => inCircle(x, y, dx, dy, 1.1))) return [150, 95, 70];
    }
    return skin;
  }
  // Hair around the face for the longer styles.
  if (style !== 0 && inCircle(x, y, 50, 50, 32) && y < 60) return hair;
  if (style === 0 && inCircle(x, y, 50, 52, 30.5) && y < 44) return hair;
  return hsl(hue, 0.55, 0.62);
}

function drawPortrait(index) {
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  const step = 1 / SAMPLES;
  for (let py = 0; py < SIZE; py += 1) {
    for (let px = 0; px < SIZE; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const colour = sample(index, px + (sx + 0.5) * step, py + (sy + 0.5) * step);
          if (!colour) continue;
          r += colour[0];
          g += colour[1];
          b += colour[2];
          covered += 1;
        }
      }
      const at = (py * SIZE + px) * 4;
      if (covered === 0) continue;
      rgba[at] = Math.round(r / covered);
      rgba[at + 1] = Math.round(g / covered);
      rgba[at + 2] = Math.round(b / covered);
      rgba[at + 3] = Math.round((255 * covered) / (SAMPLES * SAMPLES));
    }
  }
  return encodeRgbaPng(SIZE, SIZE, rgba);
}

mkdirSync(OUT_DIR, { recursive: true });
for (let i = 0; i < COUNT; i += 1) {
  const name = `portrait${String(i + 1).padStart(2, '0')}.png`;
  const png = drawPortrait(i);
  writeFileSync(join(OUT_DIR, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
