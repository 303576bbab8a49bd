// Draws the local API's library pictures (server/localApi/fixtures/media/library/): a portrait
// cover per fixture story and series, a title banner per language, one picture per avatar slot
// for the fixture accounts' items and a news article's banner. Plain Node, no image library: flat
// shapes with 2 × 2 samples per pixel, the PNG written by the scripts' shared writer. Run with
// `node scripts/makeLibraryPictures.mjs`.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadFont, textCoverage, textWidth } from './lib/font.mjs';
import { encodeRgbaPng as encodePng } from './lib/png.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'server/localApi/fixtures/media/library');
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

/** A small pseudo-random number in 0..1 for a grid cell, the same on every run. */
function hash(ix, iy, salt = 0) {
  const n = Math.sin(ix * 127.1 + iy * 311.7 + salt * 74.7) * 43758.5453;
  return n - Math.floor(n);
}

/** Stars scattered over a 14-point grid, a few brighter than the rest. */
function star(x, y) {
  const cell = 14;
  const ix = Math.floor(x / cell);
  const iy = Math.floor(y / cell);
  if (hash(ix, iy) > 0.45) return null;
  const cx = (ix + 0.2 + 0.6 * hash(ix, iy, 1)) * cell;
  const cy = (iy + 0.2 + 0.6 * hash(ix, iy, 2)) * cell;
  const r = hash(ix, iy, 3) > 0.8 ? 1.6 : 0.9;
  return inCircle(x, y, cx, cy, r) ? [255, 250, 235, 255] : null;
}

/**
 * A series cover, its scene in the upper half, where the series page shows it above its texts:
 * a starry sky with a moon, and a lighthouse on a cliff in the mist ('lighthouse') or a lone
 * house whose echoes ring out in circles ('house').
 */
function seriesCover(hue, motif, W = 200, H = 320) {
  return draw(W, H, (x, y) => {
    const ground = H * 0.5 + Math.sin(x / 19 + hue) * 6;
    const mist = Math.abs(y - (H * 0.47 + Math.sin(x / 13) * 5)) < 7;
    if (y > ground) {
      const sea = hsl(hue, 0.35, 0.16 + ((y - ground) / H) * 0.1);
      if (motif === 'lighthouse' && y < ground + 60) {
        const glint = Math.abs(x - W * 0.28) < 30 - (y - ground) * 0.4 && Math.floor(y) % 6 < 2;
        if (glint) return [250, 236, 170, 180];
      }
      return mist ? hsl(hue, 0.15, 0.55) : sea;
    }
    if (motif === 'lighthouse') {
      const cliff = x < W * 0.46 && y > H * 0.4 + (x / W) * 18;
      const tower = Math.abs(x - W * 0.28) < 9 - (y - H * 0.22) * 0.02 && y > H * 0.22 && !cliff;
      if (tower)
        return Math.floor((y - H * 0.22) / 11) % 2 === 0
          ? [225, 225, 230, 255]
          : [196, 64, 64, 255];
      if (inCircle(x, y, W * 0.28, H * 0.2, 8)) return [255, 238, 160, 255];
      const spread = x - W * 0.28;
      const beam = spread > 0 && Math.abs(y - H * 0.2 + spread * 0.1) < 2 + spread * 0.05;
      if (beam) return [252, 240, 180, 110];
      if (cliff) return hsl(hue, 0.25, 0.13);
    }
    if (motif === 'house') {
      const hx = W * 0.35;
      const hill = y > H * 0.42 + ((x - hx) / W) ** 2 * 90;
      const walls = Math.abs(x - hx) < 22 && y > H * 0.34 && y < H * 0.44;
      const roof = y > H * 0.26 && y <= H * 0.34 && Math.abs(x - hx) < (y - H * 0.26) * 1.9;
      const lit =
        walls &&
        (Math.abs(x - hx + 10) < 5 || Math.abs(x - hx - 10) < 5) &&
        Math.abs(y - H * 0.385) < 5;
      if (lit) return [255, 214, 120, 255];
      if (walls || roof || hill) return hsl(hue, 0.3, 0.12);
      const r = Math.hypot(x - hx, y - H * 0.36);
      if (r > 34 && r % 18 < 1.2 && r < 110) return hsl(hue, 0.5, 0.7);
    }
    if (mist && y > H * 0.4) return hsl(hue, 0.15, 0.6);
    if (inCircle(x, y, W * 0.74, H * 0.12, 18)) return [240, 232, 200, 255];
    return star(x, y) ?? hsl(hue, 0.5, 0.1 + (y / H) * 0.35);
  });
}

const TITLE_FONT = loadFont(join(ROOT, 'src/assets/fonts/Urbanist-Bold.ttf'));
const TITLE_SIZE = 64;

/** The title on one line, or on the two lines of most even widths when it does not fit. */
function titleLines(title, room) {
  const words = title.split(' ');
  if (textWidth(TITLE_FONT, title, TITLE_SIZE) <= room || words.length < 2) return [title];
  let best = null;
  for (let cut = 1; cut < words.length; cut += 1) {
    const pair = [words.slice(0, cut).join(' '), words.slice(cut).join(' ')];
    const widest = Math.max(...pair.map((line) => textWidth(TITLE_FONT, line, TITLE_SIZE)));
    if (!best || widest < best.widest) best = { pair, widest };
  }
  return best.pair;
}

/**
 * A title banner: the title in white (Urbanist, under the SIL Open Font License, as the app's own
 * text) on a soft band of the entry's hue, transparent around it.
 */
function titleBanner(hue, title) {
  const W = 600;
  const H = 240;
  const lines = titleLines(title, W - 60);
  const widest = Math.max(...lines.map((line) => textWidth(TITLE_FONT, line, TITLE_SIZE)));
  const size = Math.min(TITLE_SIZE, (TITLE_SIZE * (W - 60)) / widest);
  const lineHeight = size * 1.15;
  const top = (H - lineHeight * lines.length) / 2;
  const ink = new Float32Array(W * H);
  lines.forEach((line, index) => {
    const layer = textCoverage(TITLE_FONT, line, size, {
      width: W,
      height: H,
      left: (W - textWidth(TITLE_FONT, line, size)) / 2,
      baseline: top + lineHeight * index + size * 0.9,
    });
    for (let i = 0; i < layer.length; i += 1) ink[i] = Math.min(1, ink[i] + layer[i]);
  });
  const band = hsl(hue, 0.6, 0.3);
  const rgba = Buffer.alloc(W * H * 4);
  for (let y = 0; y < H; y += 1) {
    const bandAlpha = y >= top - 20 && y <= top + lineHeight * lines.length + 20 ? 150 / 255 : 0;
    for (let x = 0; x < W; x += 1) {
      const at = y * W + x;
      const alpha = ink[at] + bandAlpha * (1 - ink[at]);
      if (alpha === 0) continue;
      for (let c = 0; c < 3; c += 1) {
        const colour = 245 * ink[at] + band[c] * bandAlpha * (1 - ink[at]);
        rgba[at * 4 + c] = Math.round(colour / alpha);
      }
      rgba[at * 4 + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(W, H, rgba);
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
  'series-cover-70.png': seriesCover(280, 'lighthouse'),
  'series-cover-80.png': seriesCover(140, 'house'),
  'story-cover-3.png': cover(120, 'stars'),
  'story-cover-4.png': cover(15, 'tower'),
  'story-cover-5.png': cover(245, 'moon'),
  'story-title-1-fr.png': titleBanner(35, 'La Clé du Grenier'),
  'story-title-1-en.png': titleBanner(35, 'The Attic Key'),
  'story-title-2-fr.png': titleBanner(205, 'Le Phare des Brumes'),
  'story-title-2-en.png': titleBanner(205, 'The Lighthouse in the Mist'),
  'series-title-7-fr.png': titleBanner(280, 'Les Chroniques de la Brume'),
  'series-title-7-en.png': titleBanner(280, 'The Mist Chronicles'),
  'series-title-8-fr.png': titleBanner(140, 'La Maison des Échos'),
  'series-title-8-en.png': titleBanner(140, 'The House of Echoes'),
  'story-title-3-fr.png': titleBanner(120, 'La Porte des Échos'),
  'story-title-3-en.png': titleBanner(120, 'The Door of Echoes'),
  'story-title-4-fr.png': titleBanner(15, "L'Escalier qui Chante"),
  'story-title-4-en.png': titleBanner(15, 'The Singing Stairs'),
  'story-title-5-fr.png': titleBanner(245, 'Le Grenier Silencieux'),
  'story-title-5-en.png': titleBanner(245, 'The Silent Attic'),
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
