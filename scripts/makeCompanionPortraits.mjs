// The solo companions' portraits (src/assets/images/companions/<name>.png): a disc in the
// companion's letter colour with a hooded silhouette. The local API serves the same pictures as
// the companions' character items (server/localApi/fixtures/media/library/companion-<item>.png),
// which the solo set-up draws them with. Plain Node, same PNG writer as the team portraits
// (scripts/lib/png.mjs). Run with `node scripts/makeCompanionPortraits.mjs`.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeRgbaPng } from './lib/png.mjs';

/**
 * The shape coordinates in `sample` are fixed numbers on a 100-unit square, so changing this alone
 * would crop or pad the drawing, not scale it.
 */
const SIZE = 100;
const SAMPLES = 4;
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'src/assets/images/companions');
const ITEM_DIR = join(ROOT, 'server/localApi/fixtures/media/library');

const COMPANIONS = [
  { name: 'vaelis', item: 74, disc: [205, 71, 244], hood: [90, 30, 110], hasBraid: true },
  { name: 'dazavudi', item: 75, disc: [49, 184, 143], hood: [20, 80, 62], hasBraid: false },
  { name: 'ombrine', item: 76, disc: [198, 157, 53], hood: [85, 66, 22], hasBraid: false },
];
const SKIN = [224, 172, 130];
const INK = [40, 30, 35];
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * Shapes are tested front to back and the first hit wins, so the order of the tests is the
 * layering; null means outside the disc.
 */
function sample(companion, x, y) {
  if (!inCircle(x, y, 50, 50, 49)) return null;
  // Tested before the face, so the strip covers its right edge (x 66 to 70); lower down it shows
  // against the disc between hood and shoulders.
  if (companion.hasBraid && x > 66 && x < 74 && y > 50 && y < 85) return companion.hood;
  // The centre lies below the canvas, so only the cap from y = 75 down shows, hiding the chin,
  // which reaches y = 78.
  if (inCircle(x, y, 50, 115, 40)) return companion.hood;
  if (inCircle(x, y, 50, 52, 30)) {
    if (inCircle(x, y, 50, 58, 20)) {
      if (inCircle(x, y, 42, 56, 3) || inCircle(x, y, 58, 56, 3)) return INK;
      return SKIN;
    }
    return companion.hood;
  }
  return companion.disc;
}

function draw(companion) {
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
          // Samples sit at the centres of a 4 × 4 sub-grid: offsets 0.125, 0.375, 0.625 and 0.875.
          const colour = sample(companion, px + (sx + 0.5) * step, py + (sy + 0.5) * step);
          if (!colour) continue;
          r += colour[0];
          g += colour[1];
          b += colour[2];
          covered += 1;
        }
      }
      // The buffer starts zero-filled, so skipped pixels stay transparent, and the division by
      // `covered` below never meets zero.
      if (covered === 0) continue;
      const at = (py * SIZE + px) * 4;
      // Dividing by the covered samples alone keeps rim colours undarkened; alpha carries the
      // coverage, so 4 hits of 16 give 64.
      rgba[at] = Math.round(r / covered);
      rgba[at + 1] = Math.round(g / covered);
      rgba[at + 2] = Math.round(b / covered);
      rgba[at + 3] = Math.round((255 * covered) / (SAMPLES * SAMPLES));
    }
  }
  return encodeRgbaPng(SIZE, SIZE, rgba);
}

mkdirSync(OUT_DIR, { recursive: true });
mkdirSync(ITEM_DIR, { recursive: true });
for (const companion of COMPANIONS) {
  const png = draw(companion);
  writeFileSync(join(OUT_DIR, `${companion.name}.png`), png);
  writeFileSync(join(ITEM_DIR, `companion-${companion.item}.png`), png);
  console.log(`${companion.name}.png (item ${companion.item}): ${png.length} bytes`);
}
