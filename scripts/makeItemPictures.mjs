// Draws the local API's avatar item pictures (server/localApi/fixtures/media/items/): for every
// item of the fixture catalogue its plain picture `item-<id>.png` and its shop picture
// `item-<id>-promo.png`, and for each character its versions `bust`, `head`, `noBust`, `noHat`
// and `full`. Items of one slot differ by hue. Plain Node, no image library; the PNG is written
// by scripts/lib/png.mjs. Run with `node scripts/makeItemPictures.mjs`.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeRgbaPng } from './lib/png.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'server/localApi/fixtures/media/items');
const ITEMS = JSON.parse(readFileSync(join(ROOT, 'server/localApi/fixtures/items.json'), 'utf8'));
const S = 120;
const SAMPLES = 2;

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4), 255];
}

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

function draw(sample) {
  const rgba = Buffer.alloc(S * S * 4);
  for (let py = 0; py < S; py += 1) {
    for (let px = 0; px < S; px += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const colour = sample(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES);
          if (!colour) continue;
          for (let i = 0; i < 3; i += 1) sum[i] += colour[i] * colour[3];
          sum[3] += colour[3];
        }
      }
      if (sum[3] === 0) continue;
      const at = (py * S + px) * 4;
      for (let i = 0; i < 3; i += 1) rgba[at + i] = Math.round(sum[i] / sum[3]);
      rgba[at + 3] = Math.round(sum[3] / (SAMPLES * SAMPLES));
    }
  }
  return encodePng(rgba);
}

const encodePng = (rgba) => encodeRgbaPng(S, S, rgba);

/** The hue of an item: spread over the circle by its place in its slot. */
const hueOf = (id) => ((id % 100) * 97) % 360;

const SKIN = [
  [232, 184, 150],
  [198, 140, 100],
  [141, 95, 66],
  [250, 214, 186],
];

/** The character: its shoulders (`bust`), its head with or without the parts a hat or a garment hides. */
function character(id, version) {
  const skin = [...SKIN[(id % 100) % SKIN.length], 255];
  const hair = hsl(hueOf(id), 0.45, 0.3);
  return (x, y) => {
    const shoulders = inEllipse(x, y, 60, 122, 44, 30);
    if (version === 'bust') return shoulders ? skin : null;
    const showsHair = version === 'full' || version === 'noBust';
    const showsNeck = version === 'full' || version === 'noHat';
    if (inCircle(x, y, 60, 54, 25)) {
      if (inCircle(x, y, 51, 52, 3.2) || inCircle(x, y, 69, 52, 3.2)) return [40, 30, 35, 255];
      if (y > 63 && y < 66 && Math.abs(x - 60) < 8) return [150, 70, 70, 255];
      if (showsHair && y < 40) return hair;
      return skin;
    }
    if (showsNeck && x > 52 && x < 68 && y >= 75 && y < 92) return skin;
    return null;
  };
}

function itemDrawing(item, version) {
  const hue = hueOf(item.id);
  switch (item.type) {
    case 'fond':
      return (x, y) => hsl(hue, 0.45, 0.3 + (y / S) * 0.25);
    case 'perso':
      return character(item.id, version === 'promo' || version === undefined ? 'full' : version);
    case 'buste':
      return (x, y) =>
        inEllipse(x, y, 60, 124, 46, 32) && !inEllipse(x, y, 60, 92, 10, 6)
          ? hsl(hue, 0.55, 0.45)
          : null;
    case 'masque':
      return (x, y) =>
        y > 45 &&
        y < 60 &&
        Math.abs(x - 60) < 28 &&
        !inCircle(x, y, 51, 52, 3.5) &&
        !inCircle(x, y, 69, 52, 3.5)
          ? hsl(hue, 0.3, 0.18)
          : null;
    case 'chapeau':
      return (x, y) => {
        if (y > 30 && y < 37 && Math.abs(x - 60) < 38) return hsl(hue, 0.55, 0.35);
        return y > 6 && y <= 30 && Math.abs(x - 60) < 22 ? hsl(hue, 0.55, 0.4) : null;
      };
    default:
      return () => null;
  }
}

/** The shop picture: the item alone on a soft disc, so it reads at tile size. */
function promo(item) {
  const drawing = itemDrawing(item, 'promo');
  const disc = [...hsl(hueOf(item.id), 0.2, 0.22).slice(0, 3), 255];
  return (x, y) => drawing(x, y) ?? (inCircle(x, y, 60, 60, 58) ? disc : null);
}

mkdirSync(OUT_DIR, { recursive: true });
let count = 0;
const write = (name, sample) => {
  writeFileSync(join(OUT_DIR, name), draw(sample));
  count += 1;
};
for (const item of ITEMS) {
  write(`item-${item.id}.png`, itemDrawing(item, undefined));
  write(`item-${item.id}-promo.png`, promo(item));
  if (item.type === 'perso') {
    for (const version of ['bust', 'head', 'noBust', 'noHat', 'full']) {
      write(`item-${item.id}-${version}.png`, itemDrawing(item, version));
    }
  }
}
console.log(`${count} item pictures in ${OUT_DIR}`);
