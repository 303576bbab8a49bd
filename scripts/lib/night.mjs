// The night-scene pieces of the picture scripts: colour mixing, a repeatable random sequence,
// a star field and a writer of RGB pictures into a folder.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodeRgbPng } from './png.mjs';

export const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.max(0, Math.min(1, t)));
export const clamp = (v) => Math.max(0, Math.min(255, Math.round(v)));

/** A repeatable pseudo-random sequence, so the pictures come out the same on every run. */
export function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

/** Writes a PNG into `dir` and says its size. */
export function writePicture(dir, name, png) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), png);
  console.log(`${name}: ${png.length} bytes`);
}

/** Draws `pixel(x, y)` (an RGB list) into an RGB picture of `dir`. */
export function renderRgb(dir, name, width, height, pixel) {
  const rgb = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) rgb.set(pixel(x, y).map(clamp), (y * width + x) * 3);
  }
  writePicture(dir, name, encodeRgbPng(width, height, rgb));
}

/** `count` stars scattered over a box, each with its size and brightness. */
export function stars(count, width, height, seed) {
  const next = random(seed);
  return Array.from({ length: count }, () => ({
    x: next() * width,
    y: next() * height,
    r: 0.6 + next() * 1.1,
    glow: 0.35 + next() * 0.65,
  }));
}

/** How much starlight falls on a point: 0 in the dark, up to 1 on a bright star. */
export function starLight(list, x, y) {
  let light = 0;
  for (const star of list) {
    const d = Math.hypot(x - star.x, y - star.y);
    if (d < star.r * 2.5) light = Math.max(light, star.glow * Math.max(0, 1 - d / (star.r * 2.5)));
  }
  return light;
}
