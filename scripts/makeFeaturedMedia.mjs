// Draws the local API's featured-card media (server/localApi/fixtures/media/library/): a wide
// picture per fixture card (`featured-card-<id>.png`, a night scene in the card's hue), the
// end-card picture of the fixture item bundle (`pack-end-5.png`, a chest) and, for the
// video card, a four-second muted clip of a lighthouse beam sweeping the mist
// (`featured-card-1.mp4`, H.264). The pictures are plain Node; the clip's frames are drawn the same
// way and encoded by ffmpeg (Debian's package `ffmpeg`), needed only to make the clip again.
// Run with `node scripts/makeFeaturedMedia.mjs`.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeRgbPng } from './lib/png.mjs';

const OUT_DIR = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'server/localApi/fixtures/media/library',
);
const W = 320;
const H = 180;

const clamp = (v) => Math.max(0, Math.min(255, Math.round(v)));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.max(0, Math.min(1, t)));

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
}

/** A sky in `hue` over dark hills, a lighthouse on the right whose beam points at `angle`. */
function scene(hue, angle, x, y) {
  const top = hsl(hue, 0.45, 0.12);
  const bottom = hsl(hue, 0.5, 0.32);
  let colour = mix(top, bottom, y / H);
  const hill = H * 0.78 + Math.sin(x / 40) * 8;
  if (y > hill) return mix([18, 18, 26], [10, 10, 14], (y - hill) / (H - hill));
  // The tower: a tapered column with a lamp on top.
  const towerX = W * 0.72;
  const halfWidth = 6 + ((y - H * 0.35) / (hill - H * 0.35)) * 4;
  if (y > H * 0.35 && Math.abs(x - towerX) < halfWidth) {
    return Math.floor((y - H * 0.35) / 12) % 2 ? [230, 230, 235] : [200, 60, 70];
  }
  const lampY = H * 0.3;
  const d = Math.hypot(x - towerX, y - lampY);
  if (d < 6) return [255, 240, 180];
  // The beam: a soft wedge from the lamp.
  const direction = Math.atan2(y - lampY, x - towerX);
  let delta = Math.abs(direction - angle);
  delta = Math.min(delta, 2 * Math.PI - delta);
  if (delta < 0.14) colour = mix(colour, [255, 240, 190], (1 - delta / 0.14) * 0.55);
  return colour;
}

function frame(hue, angle) {
  const rgb = Buffer.alloc(W * H * 3);
  for (let y = 0; y < H; y += 1) {
    for (let x = 0; x < W; x += 1) rgb.set(scene(hue, angle, x, y).map(clamp), (y * W + x) * 3);
  }
  return rgb;
}

mkdirSync(OUT_DIR, { recursive: true });
const cards = [
  { id: 1, hue: 160 },
  { id: 2, hue: 10 },
  { id: 3, hue: 280 },
  { id: 4, hue: 40 },
];
for (const card of cards) {
  const png = encodeRgbPng(W, H, frame(card.hue, Math.PI * 0.95));
  writeFileSync(join(OUT_DIR, `featured-card-${card.id}.png`), png);
  console.log(`featured-card-${card.id}.png: ${png.length} bytes`);
}

// The item bundle of the end-card screen: a golden chest on a violet portrait card.
{
  const PW = 200;
  const PH = 320;
  const rgb = Buffer.alloc(PW * PH * 3);
  for (let y = 0; y < PH; y += 1) {
    for (let x = 0; x < PW; x += 1) {
      let colour = mix(hsl(265, 0.45, 0.16), hsl(285, 0.5, 0.34), y / PH);
      const inChest = x > 45 && x < 155 && y > 150 && y < 230;
      const inLid =
        x > 45 && x < 155 && y > 118 && y <= 150 && Math.hypot((x - 100) / 55, (y - 150) / 34) < 1;
      if (inChest || inLid) colour = hsl(40, 0.75, y > 150 ? 0.42 : 0.5);
      if ((inChest || inLid) && Math.abs(y - 150) < 3) colour = hsl(40, 0.5, 0.2);
      if (Math.abs(x - 100) < 8 && y > 142 && y < 165) colour = [250, 230, 160];
      rgb.set(colour.map(clamp), (y * PW + x) * 3);
    }
  }
  const png = encodeRgbPng(PW, PH, rgb);
  writeFileSync(join(OUT_DIR, 'pack-end-5.png'), png);
  console.log(`pack-end-5.png: ${png.length} bytes`);
}

// The clip: 4 s at 20 frames a second, the beam sweeping from left to right.
const FPS = 20;
const frames = [];
for (let i = 0; i < 4 * FPS; i += 1)
  frames.push(frame(160, Math.PI * (0.75 + (i / (4 * FPS)) * 0.5)));
const out = join(OUT_DIR, 'featured-card-1.mp4');
const result = spawnSync(
  'ffmpeg',
  [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'rawvideo',
    '-pix_fmt',
    'rgb24',
    '-s',
    `${W}x${H}`,
    '-r',
    String(FPS),
    '-i',
    '-',
    '-an',
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '30',
    '-movflags',
    '+faststart',
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    out,
  ],
  { input: Buffer.concat(frames) },
);
if (result.status !== 0) {
  console.error(result.error?.message ?? String(result.stderr));
  process.exit(1);
}
console.log('featured-card-1.mp4: written');
