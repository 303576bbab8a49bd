// Draws the pictures of the tutorial, the menu and the who-we-are page (src/assets/images/):
// `ftue_step1.png` to `ftue_step3.png` (the tutorial's three step pictures: a road at night, a
// gift under a lantern, a gate in the hills), `menu_eclipse.png` (the menu's backdrop, an eclipse
// over the night), `about_team.png` and `about_promo.png` (the who-we-are page's two pictures) and
// `studio_logo.png` (the studio's mark). Plain Node, no image library; the PNG is written by
// scripts/lib/png.mjs. Run with `node scripts/makeMenuPictures.mjs`.
import { Buffer } from 'node:buffer';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { mix, renderRgb, starLight, stars, writePicture } from './lib/night.mjs';
import { encodeRgbaPng } from './lib/png.mjs';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src/assets/images');

const write = (name, png) => writePicture(OUT_DIR, name, png);
const render = (name, width, height, pixel) => renderRgb(OUT_DIR, name, width, height, pixel);

const NIGHT_TOP = [0x10, 0x11, 0x18];
const NIGHT_BOTTOM = [0x25, 0x26, 0x2f];
const PRIMARY = [0x1b, 0x1b, 0x22];
const VIOLET = [0x79, 0x70, 0xff];
const GOLD = [0xe8, 0xb9, 0x4a];
const STAR = [0xe8, 0xe6, 0xff];
const HILL = [0x14, 0x14, 0x1c];

const W = 390;
const H = 360;

// Step 1: a winding road under the stars, towards a glow on the horizon.
{
  const sky = stars(90, W, H * 0.6, 3);
  render('ftue_step1.png', W, H, (x, y) => {
    const horizon = H * 0.58 + Math.sin(x / 47) * 10;
    const glow = Math.max(0, 1 - Math.hypot((x - W * 0.5) / W, (y - horizon) / H) * 2.4);
    if (y < horizon) {
      const colour = mix(mix(NIGHT_TOP, NIGHT_BOTTOM, y / horizon), VIOLET, glow * 0.5);
      return mix(colour, STAR, starLight(sky, x, y));
    }
    const t = (y - horizon) / (H - horizon);
    const roadCentre = W * 0.5 + Math.sin(t * 3.2) * 60 * t;
    const roadHalf = 6 + t * 90;
    const ground = mix(HILL, PRIMARY, t);
    return Math.abs(x - roadCentre) < roadHalf ? mix(ground, GOLD, 0.25 + 0.2 * (1 - t)) : ground;
  });
}

// Step 2: a gift box lit by a lantern.
{
  const sky = stars(60, W, H, 5);
  render('ftue_step2.png', W, H, (x, y) => {
    let colour = mix(NIGHT_TOP, NIGHT_BOTTOM, y / H);
    const light = Math.max(0, 1 - Math.hypot((x - W * 0.5) / W, (y - H * 0.45) / H) * 2);
    colour = mix(colour, GOLD, light * 0.35);
    colour = mix(colour, STAR, starLight(sky, x, y) * (1 - light));
    const boxLeft = W * 0.5 - 70;
    const boxTop = H * 0.5;
    if (x > boxLeft && x < boxLeft + 140 && y > boxTop && y < boxTop + 110) {
      const ribbon = Math.abs(x - W * 0.5) < 10 || Math.abs(y - (boxTop + 40)) < 8;
      return ribbon ? GOLD : mix(VIOLET, PRIMARY, (y - boxTop) / 160);
    }
    if (Math.hypot(x - W * 0.5, y - H * 0.28) < 18) return mix(GOLD, STAR, 0.4);
    return colour;
  });
}

// Step 3: a gate between two hills, opening on a violet dawn.
{
  const sky = stars(70, W, H * 0.5, 9);
  render('ftue_step3.png', W, H, (x, y) => {
    const hills = H * 0.62 + Math.abs(x - W / 2) * 0.35 - 40;
    if (y > hills) return mix(HILL, PRIMARY, (y - hills) / (H - hills));
    const gate = Math.abs(x - W / 2) < 46 && y > H * 0.32;
    const pillar = Math.abs(Math.abs(x - W / 2) - 52) < 8 && y > H * 0.26;
    if (pillar) return mix(NIGHT_BOTTOM, STAR, 0.15);
    const dawn = mix(mix(NIGHT_TOP, VIOLET, y / H), GOLD, Math.max(0, (y / hills - 0.6) * 0.8));
    if (gate) return mix(dawn, STAR, 0.25);
    return mix(dawn, STAR, starLight(sky, x, y));
  });
}

// The menu's backdrop: an eclipse high on a portrait night, its corona in violet.
{
  const MW = 390;
  const MH = 844;
  const sky = stars(160, MW, MH, 13);
  render('menu_eclipse.png', MW, MH, (x, y) => {
    const colour = mix(NIGHT_TOP, PRIMARY, y / MH);
    const d = Math.hypot(x - MW * 0.7, y - MH * 0.16);
    if (d < 54) return [0x08, 0x08, 0x0c];
    const corona = Math.max(0, 1 - (d - 54) / 90);
    return mix(mix(colour, VIOLET, corona * corona * 0.8), STAR, starLight(sky, x, y));
  });
}

// The who-we-are pictures: the team at a table under a lamp, and a poster of the stories.
{
  const PW = 400;
  const PH = 230;
  render('about_team.png', PW, PH, (x, y) => {
    let colour = mix(NIGHT_BOTTOM, NIGHT_TOP, y / PH);
    const lamp = Math.max(0, 1 - Math.hypot((x - PW / 2) / PW, (y - PH * 0.2) / PH) * 1.8);
    colour = mix(colour, GOLD, lamp * 0.45);
    for (let i = 0; i < 5; i += 1) {
      const cx = PW * (0.18 + i * 0.16);
      if (Math.hypot(x - cx, y - PH * 0.5) < 20) return mix(VIOLET, PRIMARY, i / 6);
      if (Math.abs(x - cx) < 26 && y > PH * 0.58 && y < PH * 0.78) return mix(VIOLET, HILL, 0.4);
    }
    if (y > PH * 0.74 && y < PH * 0.8) return mix(GOLD, HILL, 0.5);
    return colour;
  });
  const sky = stars(60, PW, PH, 17);
  render('about_promo.png', PW, PH, (x, y) => {
    const colour = mix(mix(NIGHT_TOP, VIOLET, (x / PW) * 0.6), NIGHT_BOTTOM, y / PH);
    const panel = Math.floor(x / (PW / 3));
    const inset = x % (PW / 3);
    if (inset > 14 && inset < PW / 3 - 14 && y > 24 && y < PH - 24) {
      const tone = [VIOLET, GOLD, STAR][panel];
      return mix(PRIMARY, tone, 0.25 + 0.35 * (1 - (y - 24) / (PH - 48)));
    }
    return mix(colour, STAR, starLight(sky, x, y));
  });
}

// The studio's mark: a quill in a circle, white on transparent.
{
  const LW = 160;
  const LH = 80;
  const rgba = Buffer.alloc(LW * LH * 4);
  for (let y = 0; y < LH; y += 1) {
    for (let x = 0; x < LW; x += 1) {
      const ring = Math.abs(Math.hypot(x - 40, y - 40) - 30);
      const quill = Math.abs(x - 40 + (y - 40) * 0.9) < 3 && Math.hypot(x - 40, y - 40) < 24;
      const bar = y > 34 && y < 46 && x > 80 && x < 150 && (x - 80) % 14 < 9;
      const alpha = ring < 2.5 || quill ? 255 : bar ? 200 : 0;
      rgba.set([0xf4, 0xf3, 0xff, alpha], (y * LW + x) * 4);
    }
  }
  write('studio_logo.png', encodeRgbaPng(LW, LH, rgba));
}
