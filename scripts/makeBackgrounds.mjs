// Draws the app's full-screen and card backgrounds (src/assets/images/): `tuto_BG.png` (the dark
// starry backdrop of the sign-in card, the tutorial, the lobby's download view and the thank-you
// page), `story_outro.png` (the end-card screen's backdrop: a dusk over hills) and
// `bg_carousel.png` (the featured cards' background). Plain Node, no image library; the PNG is
// written by scripts/lib/png.mjs. Run with `node scripts/makeBackgrounds.mjs`.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { mix, renderRgb, starLight, stars } from './lib/night.mjs';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src/assets/images');
const render = (name, width, height, pixel) => renderRgb(OUT_DIR, name, width, height, pixel);

// The app's dark greys and its violet accent.
const NIGHT_TOP = [0x10, 0x11, 0x18];
const NIGHT_BOTTOM = [0x25, 0x26, 0x2f];
const VIOLET = [0x79, 0x70, 0xff];
const STAR = [0xe8, 0xe6, 0xff];

// tuto_BG: a portrait night sky with a soft violet glow low on the screen.
{
  const W = 390;
  const H = 844;
  const sky = stars(140, W, H * 0.75, 7);
  render('tuto_BG.png', W, H, (x, y) => {
    let colour = mix(NIGHT_TOP, NIGHT_BOTTOM, y / H);
    const glow = Math.max(0, 1 - Math.hypot((x - W / 2) / W, (y - H * 0.85) / (H * 0.6)) * 1.6);
    colour = mix(colour, VIOLET, glow * 0.35);
    return mix(colour, STAR, starLight(sky, x, y));
  });
}

// story_outro: dusk over two lines of hills.
{
  const W = 390;
  const H = 844;
  const sky = stars(80, W, H * 0.45, 11);
  const DUSK = [0x3a, 0x2d, 0x5c];
  const HILL_FAR = [0x1d, 0x1c, 0x2c];
  const HILL_NEAR = [0x12, 0x12, 0x1a];
  render('story_outro.png', W, H, (x, y) => {
    const far = H * 0.62 + Math.sin(x / 55) * 22 + Math.sin(x / 23 + 1) * 8;
    const near = H * 0.72 + Math.sin(x / 80 + 2) * 30 + Math.sin(x / 31) * 10;
    if (y > near) return mix(HILL_NEAR, NIGHT_TOP, (y - near) / (H - near));
    if (y > far) return HILL_FAR;
    const colour = mix(NIGHT_TOP, DUSK, y / far);
    return mix(colour, STAR, starLight(sky, x, y));
  });
}

// bg_carousel: a wide dark card with a few faint stars and a violet haze on its left.
{
  const W = 404;
  const H = 204;
  const sky = stars(30, W, H, 23);
  render('bg_carousel.png', W, H, (x, y) => {
    let colour = mix(NIGHT_BOTTOM, NIGHT_TOP, x / W);
    const haze = Math.max(0, 1 - Math.hypot((x - W * 0.15) / W, (y - H * 0.5) / H) * 2.2);
    colour = mix(colour, VIOLET, haze * 0.22);
    return mix(colour, STAR, starLight(sky, x, y) * 0.6);
  });
}
