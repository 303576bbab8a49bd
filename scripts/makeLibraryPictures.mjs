// Draws the local API's library pictures (server/localApi/fixtures/media/library/): a portrait
// cover per fixture story and series, a title banner per language, one picture per avatar slot
// for the fixture accounts' items and a news article's banner. Plain Node, no image library: flat
// shapes with 2 × 2 samples per pixel, the PNG written by the scripts' shared writer. Run with
// `node scripts/makeLibraryPictures.mjs`.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeRgbaPng as encodePng } from './lib/png.mjs';

const OUT_DIR = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'server/localApi/fixtures/media/library',
);
const SAMPLES = 2;

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4), 255];
}

/** Renders `sample(x, y)` (an RGBA array or null) into a PNG, averaging the samples. */
function draw(width, height, sample) {
  const rgba = Buffer.alloc(width * height * 4);
  const step = 1 / SAMPLES;
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const colour = sample(px + (sx + 0.5) * step, py + (sy + 0.5) * step);
          if (!colour) continue;
          const alpha = colour[3] ?? 255;
          for (let i = 0; i < 3; i += 1) sum[i] += colour[i] * alpha;
          sum[3] += alpha;
        }
      }
      const at = (py * width + px) * 4;
      if (sum[3] === 0) continue;
      for (let i = 0; i < 3; i += 1) rgba[at + i] = Math.round(sum[i] / sum[3]);
      rgba[at + 3] = Math.round(sum[3] / (SAMPLES * SAMPLES));
    }
  }
  return encodePng(width, height, rgba);
}

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** A night sky over hills, in the hue of the entry, with a moon or a lighthouse beam. */
function cover(hue, motif, W = 200, H = 320) {
  return draw(W, H, (x, y) => {
    const hill = H * 0.68 + Math.sin(x / 23 + hue) * 14;
    if (y > hill + 40) return hsl(hue, 0.35, 0.12);
    if (y > hill) return hsl(hue, 0.4, 0.2);
    if (motif === 'moon' && inCircle(x, y, W * 0.7, H * 0.22, 24)) return [240, 232, 200, 255];
    if (motif === 'tower') {
      const isTower = x > W * 0.46 && x < W * 0.54 && y > hill - 90;
      if (isTower) return y % 30 < 15 ? [220, 220, 225, 255] : [200, 70, 70, 255];
      const beam = Math.abs(y - (hill - 85) + (x - W / 2) * 0.25) < 10 && x > W / 2;
      if (beam) return [250, 240, 170, 200];
    }
    if (motif === 'stars' && Math.floor(x * 7.3 + y * 3.1) % 97 === 0) return [255, 255, 255, 255];
    return hsl(hue, 0.55, 0.28 + (y / H) * 0.25);
  });
}

/** A title banner: a soft band with a row of letter-like strokes, transparent around it. */
function titleBanner(hue, strokes) {
  const W = 200;
  const H = 80;
  return draw(W, H, (x, y) => {
    if (y < 20 || y > 60) return null;
    const column = Math.floor((x - 20) / 16);
    const inStroke =
      x > 20 &&
      column < strokes &&
      (x - 20) % 16 < 10 &&
      y > 28 &&
      y < 52 &&
      !(column % 3 === 2 && y < 38);
    if (inStroke) return [245, 245, 245, 255];
    return [...hsl(hue, 0.6, 0.3).slice(0, 3), 150];
  });
}

/** One picture per avatar slot: a square background, a face, a garment, a mask, a hat. */
function itemPicture(slot) {
  const S = 100;
  return draw(S, S, (x, y) => {
    switch (slot) {
      case 'fond':
        return hsl(200 + y, 0.5, 0.45);
      case 'perso':
        if (inCircle(x, y, 50, 45, 22)) {
          if (inCircle(x, y, 42, 42, 3) || inCircle(x, y, 58, 42, 3)) return [40, 30, 35, 255];
          return [232, 184, 150, 255];
        }
        return inCircle(x, y, 50, 110, 38) ? [232, 184, 150, 255] : null;
      case 'buste':
        return inCircle(x, y, 50, 115, 40) ? [90, 80, 200, 255] : null;
      case 'masque':
        return y > 36 && y < 48 && Math.abs(x - 50) < 24 ? [30, 30, 36, 255] : null;
      case 'chapeau':
        if (y > 22 && y < 28 && Math.abs(x - 50) < 32) return [160, 60, 40, 255];
        return y > 4 && y <= 22 && Math.abs(x - 50) < 18 ? [160, 60, 40, 255] : null;
      default:
        return null;
    }
  });
}

const files = {
  'story-cover-1.png': cover(35, 'moon'),
  'story-cover-2.png': cover(205, 'tower'),
  'series-cover-70.png': cover(280, 'stars'),
  'series-cover-80.png': cover(140, 'moon'),
  'story-cover-3.png': cover(120, 'stars'),
  'story-cover-4.png': cover(15, 'tower'),
  'story-cover-5.png': cover(245, 'moon'),
  'story-title-1-fr.png': titleBanner(35, 7),
  'story-title-1-en.png': titleBanner(35, 6),
  'story-title-2-fr.png': titleBanner(205, 9),
  'story-title-2-en.png': titleBanner(205, 8),
  'series-title-7-fr.png': titleBanner(280, 8),
  'series-title-7-en.png': titleBanner(280, 7),
  'series-title-8-fr.png': titleBanner(140, 9),
  'series-title-8-en.png': titleBanner(140, 8),
  'story-title-3-fr.png': titleBanner(120, 7),
  'story-title-3-en.png': titleBanner(120, 8),
  'story-title-4-fr.png': titleBanner(15, 9),
  'story-title-4-en.png': titleBanner(15, 7),
  'story-title-5-fr.png': titleBanner(245, 8),
  'story-title-5-en.png': titleBanner(245, 6),
  'item-fond.png': itemPicture('fond'),
  'item-perso.png': itemPicture('perso'),
  'item-buste.png': itemPicture('buste'),
  'item-masque.png': itemPicture('masque'),
  'item-chapeau.png': itemPicture('chapeau'),
  // The picture of a news article: a wide banner.
  'news-2.png': cover(330, 'moon', 360, 150),
};

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, png] of Object.entries(files)) {
  writeFileSync(join(OUT_DIR, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
