// Draws the built-in cover of a story that has none (src/assets/images/cover-unknown.png): a dark
// card with a violet-to-purple question mark, in the app's accent colours.
// Plain Node, no image library: shapes are sampled 4 × 4 per pixel for smooth edges and the PNG
// is written by scripts/lib/png.mjs. Run with `node scripts/makeUnknownCover.mjs`.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeRgbPng } from './lib/png.mjs';

const WIDTH = 200;
const HEIGHT = 320;
const SAMPLES = 4;
const OUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src/assets/images/cover-unknown.png',
);

const TOP = [0x25, 0x26, 0x2f];
const BOTTOM = [0x17, 0x18, 0x1c];
const ACCENT = [0x79, 0x70, 0xff];
const PURPLE = [0xbd, 0x47, 0xf4];

function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

const CX = WIDTH / 2;
const CY = 132;
const ARC_RADIUS = 30;
const STROKE = 6.5;

/** Whether the point lies on the question mark. */
function onMark(x, y) {
  const dx = x - CX;
  const dy = y - CY;
  const angle = Math.atan2(dy, dx); // 0 to the right, positive downwards
  const distance = Math.hypot(dx, dy);
  // The hook: the ring from the left, over the top, round to below its right side.
  const isOnRing = Math.abs(distance - ARC_RADIUS) < STROKE;
  if (isOnRing && !(angle > 1.05 && angle < 2.9)) return true;
  // The stem, from the end of the hook down to the middle.
  const endX = CX + ARC_RADIUS * Math.cos(1.05);
  const endY = CY + ARC_RADIUS * Math.sin(1.05);
  const stemTopX = CX;
  const stemTopY = CY + ARC_RADIUS + 14;
  if (nearSegment(x, y, endX, endY, stemTopX, stemTopY)) return true;
  if (nearSegment(x, y, stemTopX, stemTopY, stemTopX, stemTopY + 12)) return true;
  // The dot.
  return Math.hypot(x - CX, y - (CY + ARC_RADIUS + 44)) < STROKE + 1.5;
}

function nearSegment(x, y, ax, ay, bx, by) {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) < STROKE;
}

function pixel(px, py) {
  const background = mix(TOP, BOTTOM, py / (HEIGHT - 1));
  const ink = mix(ACCENT, PURPLE, (px - (CX - ARC_RADIUS)) / (2 * ARC_RADIUS));
  let covered = 0;
  for (let sy = 0; sy < SAMPLES; sy += 1) {
    for (let sx = 0; sx < SAMPLES; sx += 1) {
      if (onMark(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) covered += 1;
    }
  }
  return mix(background, ink, covered / (SAMPLES * SAMPLES)).map((v) =>
    Math.max(0, Math.min(255, Math.round(v))),
  );
}

const rgb = Buffer.alloc(WIDTH * HEIGHT * 3);
for (let py = 0; py < HEIGHT; py += 1) {
  for (let px = 0; px < WIDTH; px += 1) {
    rgb.set(pixel(px, py), (py * WIDTH + px) * 3);
  }
}
mkdirSync(dirname(OUT), { recursive: true });
const png = encodeRgbPng(WIDTH, HEIGHT, rgb);
writeFileSync(OUT, png);
console.log(`cover-unknown.png: ${png.length} bytes`);
