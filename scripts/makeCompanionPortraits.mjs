// The solo companions' portraits (src/assets/images/companions/<name>.png): a disc in the
// companion's letter colour with a hooded silhouette. Plain Node, same PNG writer as the team
// portraits. Run with `node scripts/makeCompanionPortraits.mjs`.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const SIZE = 100;
const SAMPLES = 4;
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src/assets/images/companions');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes 8-bit RGBA pixels (row after row) as a PNG file. */
function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type: RGBA
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Filter "Sub" on every row: flat areas become runs of zeros, which deflate well.
    const row = y * (stride + 1);
    raw[row] = 1;
    for (let x = 0; x < stride; x += 1) {
      const left = x >= 4 ? rgba[y * stride + x - 4] : 0;
      raw[row + 1 + x] = (rgba[y * stride + x] - left) & 0xff;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}


const COMPANIONS = [
  { name: 'vaelis', disc: [205, 71, 244], hood: [90, 30, 110], hasBraid: true },
  { name: 'dazavudi', disc: [49, 184, 143], hood: [20, 80, 62], hasBraid: false },
  { name: 'ombrine', disc: [198, 157, 53], hood: [85, 66, 22], hasBraid: false },
];
const SKIN = [224, 172, 130];
const INK = [40, 30, 35];
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

function sample(companion, x, y) {
  if (!inCircle(x, y, 50, 50, 49)) return null;
  if (companion.hasBraid && x > 66 && x < 74 && y > 50 && y < 85) return companion.hood;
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
          const colour = sample(companion, px + (sx + 0.5) * step, py + (sy + 0.5) * step);
          if (!colour) continue;
          r += colour[0];
          g += colour[1];
          b += colour[2];
          covered += 1;
        }
      }
      if (covered === 0) continue;
      const at = (py * SIZE + px) * 4;
      rgba[at] = Math.round(r / covered);
      rgba[at + 1] = Math.round(g / covered);
      rgba[at + 2] = Math.round(b / covered);
      rgba[at + 3] = Math.round((255 * covered) / (SAMPLES * SAMPLES));
    }
  }
  return encodePng(SIZE, SIZE, rgba);
}

mkdirSync(OUT_DIR, { recursive: true });
for (const companion of COMPANIONS) {
  const png = draw(companion);
  writeFileSync(join(OUT_DIR, `${companion.name}.png`), png);
  console.log(`${companion.name}.png: ${png.length} bytes`);
}
