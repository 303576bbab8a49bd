/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startLocalApi } from '../../../test/localApi';
import { readPngPixels } from '../../../test/pngPixels';

/**
 * Handed to the server at start and put into every path by `get`, so requests carry the right
 * token unless a case passes another.
 */
const TOKEN = 'MediaToken0123456789abcdefghijkl';
const STORIES = path.join(__dirname, '..', 'fixtures', 'stories');

interface Listed {
  id: number;
  name: string;
}

/**
 * Reads synchronously because the `describe.each` body calls it while tests are being collected,
 * before `beforeAll` has run. The cast checks nothing at run time.
 */
function fixture<T>(file: string): T {
  return JSON.parse(readFileSync(path.join(STORIES, file), 'utf8')) as T;
}

let base: string;
let close: () => Promise<void>;

// One server is enough for the whole file: the tests only send GET requests for media and lists,
// so none depends on what another did.
beforeAll(async () => {
  ({ base, close } = await startLocalApi({ token: TOKEN }));
});

afterAll(() => close());

/**
 * `base` is joined without a separator, so it has to end with a slash and `rest` must not begin
 * with one.
 */
const get = (rest: string, token = TOKEN) => fetch(`${base}${rest.replace('{token}', token)}`);

/**
 * Keeps only the first four bytes, as eight hex digits, which is enough to tell the formats below
 * apart whatever the content type claims.
 */
async function bytesOf(rest: string) {
  const reply = await get(rest);
  return {
    status: reply.status,
    type: reply.headers.get('content-type'),
    head: Buffer.from(await reply.arrayBuffer())
      .subarray(0, 4)
      .toString('hex'),
  };
}

const PNG = '89504e47';
/**
 * Only three bytes are fixed in a JPEG; the fourth depends on the segment that follows.
 */
const JPEG = /^ffd8ff/;
/**
 * An ADTS frame opens with twelve set bits. The next digit is 1 for MPEG-4 or 9 for MPEG-2, both
 * without a checksum.
 */
const ADTS = /^fff[19]/;

describe.each([1, 2])('story %i', (storyId) => {
  const media = fixture<{ images: Listed[]; sounds: Listed[] }>(`${storyId}-media.json`);
  const story = fixture<{ iconStates: { name: string; iconId: string }[] }>(`${storyId}-en.json`);

  test('every listed picture is served as the kind its name says', async () => {
    for (const image of media.images) {
      const file = await bytesOf(`sceneImage/api/{token}/sceneImage/${image.id}`);
      expect(file.status).toBe(200);
      // `mediaFile` tries png before jpg, so a .png with the same id as a .jpg picture would be
      // served instead and fail here.
      if (image.name.endsWith('.jpg')) {
        expect(file).toMatchObject({ type: 'image/jpeg', head: expect.stringMatching(JPEG) });
      } else {
        expect(file).toMatchObject({ type: 'image/png', head: PNG });
      }
    }
  });

  test('every state and object icon is a shape of its own, not a filled disc', async () => {
    // The game draws these icons in one colour: a picture without see-through parts inside its
    // circle shows as a plain disc, whatever is drawn on it.
    for (const icon of story.iconStates) {
      const reply = await get(`icon/api/{token}/icon/${icon.iconId}`);
      const { width, height, rgba } = readPngPixels(Buffer.from(await reply.arrayBuffer()));
      let inside = 0;
      let clear = 0;
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          // Maps the pixel's centre to the range -1 to 1: at width 100, x = 0 gives -0.99 and x =
          // 99 gives 0.99.
          const dx = ((x + 0.5) / width) * 2 - 1;
          const dy = ((y + 0.5) / height) * 2 - 1;
          // Leaves out the corners and the rim, which are clear even around a filled disc and
          // would raise the share.
          if (Math.hypot(dx, dy) > 0.9) continue;
          inside += 1;
          // Four bytes per pixel, alpha last; nearly clear edge pixels count as clear too.
          if (rgba[(y * width + x) * 4 + 3] < 32) clear += 1;
        }
      }
      // The name stands on both sides so that a failure tells which icon it was. With no pixel
      // inside, 0 / 0 is NaN and the check fails.
      expect({ icon: icon.name, clearShare: clear / inside > 0.05 }).toEqual({
        icon: icon.name,
        clearShare: true,
      });
    }
  });

  test('every listed sound, icon and animation is served', async () => {
    for (const sound of media.sounds) {
      const file = await bytesOf(`sound/api/{token}/sound/${sound.id}`);
      expect(file).toMatchObject({ status: 200, type: 'audio/aac' });
      expect(file.head).toMatch(ADTS);
    }
    for (const icon of story.iconStates) {
      const file = await bytesOf(`icon/api/{token}/icon/${icon.iconId}`);
      expect(file).toMatchObject({ status: 200, type: 'image/png', head: PNG });
    }
    const animations = (await (
      await get(`anim/api/{token}/animationsForStory/${storyId}`)
    ).json()) as { id: number; filename: string; type: string }[];
    // Sorted first, so the order of the list is free, but a missing, extra or repeated type fails.
    expect(animations.map((entry) => entry.type).sort()).toEqual([
      'background',
      'banner',
      'choice',
    ]);
    for (const entry of animations) {
      const reply = await get(`anim/api/{token}/animation/${entry.id}`);
      expect(reply.status).toBe(200);
      const lottie = (await reply.json()) as { layers: unknown[]; op: number };
      expect(lottie.layers.length).toBeGreaterThan(0);
      // `op` is the frame where a Lottie animation ends; at zero there would be nothing to play.
      expect(lottie.op).toBeGreaterThan(0);
    }
  });

  test('the colours give the five roles', async () => {
    const colors = (await (await get(`color/api/{token}/colorsForStory/${storyId}`)).json()) as {
      type: string;
      value: string;
    }[];
    // Not sorted, unlike the animation types: the order of the roles is part of what is checked.
    expect(colors.map((entry) => entry.type)).toEqual([
      'primary',
      'secondary',
      'tertiary',
      'quaternary',
      'quinary',
    ]);
    for (const entry of colors) expect(entry.value).toMatch(/^#[0-9A-F]{6}$/i);
  });
});

// 999999 passes the id pattern and fails only for want of a file. In the second case the encoded
// slashes keep the value in one path segment, so it reaches the pattern and is turned down there.
test.each([
  ['an unknown file', 'sceneImage/api/{token}/sceneImage/999999', TOKEN, 404],
  ['an id that is not a number', 'icon/api/{token}/icon/..%2F..%2Fstories.json', TOKEN, 404],
  ['a wrong access token', 'sound/api/{token}/sound/2101', 'wrong', 403],
])('%s gets the error reply', async (_case, rest, token, status) => {
  const reply = await get(rest, token);
  expect(reply.status).toBe(status);
  expect(await reply.json()).toEqual({ flashmessage: 'error' });
});

test('a story without media gets empty lists', async () => {
  // 77 is a well-formed id, so the empty list comes from the story having no entry, not from a
  // refused id.
  for (const rest of [
    'anim/api/{token}/animationsForStory/77',
    'color/api/{token}/colorsForStory/77',
  ]) {
    expect(await (await get(rest)).json()).toEqual([]);
  }
});
