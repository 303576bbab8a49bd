/*
 * Checks the bundled animation data first, then the props that `VectorAnimation` hands to its
 * player. One table drives a test per listed animation, and two further tests look inside the
 * reward ticket and the splash picture. The component tests read the rendered tree through
 * `playerProps`, so a render has to be awaited before it is called.
 */
import { render, screen } from '@testing-library/react-native';
import type { JsonElement } from 'test-renderer';

import { VectorAnimation } from './VectorAnimation';
import { vectorAnimations, type VectorAnimationName } from './vectorAnimations';

/** Size, frame count and layer names the app relies on. */
const expected: [VectorAnimationName, number, number, string[] | null][] = [
  ['ticketAnim', 25, 80, ['ticket mask', 'shiny', 'ticket']],
  ['tokenAnim', 25, 80, ['token mask', 'shiny', 'token']],
  ['ticketPromoAnim', 25, 80, null],
  ['rewardTicketJson', 50, 80, ['Ticket Big', 'Ticket2', 'Ticket3']],
  ['rewardItemJson', 50, 80, ['UI_reward_item']],
  ['rewardTitleJson', 50, 300, ['UI_reward_title Outlines']],
  ['itemBackgroundJson', 50, 900, ['UI_item_BG Outlines']],
  ['questIconAnimated', 48, 90, ['dot', 'icon quest', 'BG']],
  ['splashScreenUI', 1000, 150, null],
  ['popupSoundJson', 100, 90, null],
  ['rewardStoryJson', 50, 80, null],
];

describe('vector animations', () => {
  it.each(expected)('%s is %p wide with %p frames at 29.97 fps', (name, size, frames, layers) => {
    const data = vectorAnimations[name];
    // `ip` is the first frame and `op` the end frame, so with `ip` at 0 `op` equals the frame
    // count: 80 frames at 29.97 fps last about 2.67 s.
    expect(data).toMatchObject({ v: '5.9.6', fr: 29.97, ip: 0, op: frames, w: size, h: size });
    // Names are compared in order, so swapping two layers fails too; a row with null leaves its
    // layers unchecked.
    if (layers) expect(data.layers.map((layer: { nm: string }) => layer.nm)).toEqual(layers);
  });

  it('shares one precomposed ticket between the three reward tickets', () => {
    const { assets, layers } = vectorAnimations.rewardTicketJson;
    expect(assets.map((a: { nm?: string }) => a.nm)).toEqual(['Ticket']);
    // `every` also passes on an empty list; the table above rules that out by naming three layers
    // for this animation.
    expect(layers.every((l: { refId?: string }) => l.refId === 'ticket')).toBe(true);
  });

  it('embeds the splash picture as a 1300 × 1300 PNG', () => {
    const [picture] = vectorAnimations.splashScreenUI.assets;
    // In the Lottie format `e: 1` marks an asset as embedded, so `p` holds the picture itself
    // instead of a file name.
    expect(picture).toMatchObject({ w: 1300, h: 1300, e: 1 });
    expect(picture.p).toMatch(/^data:image\/png;base64,/);
  });
});

/** The props that reach the native player view. */
function playerProps() {
  // The root of the tree is the clipping box and the player is its first child; wrapping either in
  // another view breaks this lookup, and the type check below then reports it.
  const box = screen.toJSON() as JsonElement;
  const [player] = box.children as JsonElement[];
  expect(player.type).toBe('LottieAnimationView');
  return player.props;
}

describe('VectorAnimation', () => {
  it('plays its animation at once, looping, at the speed given', async () => {
    await render(<VectorAnimation name="rewardTicketJson" speed={1.5} testID="reward" />);
    expect(screen.getByTestId('reward')).toBeTruthy();
    // `name` has been turned into the animation's data by now, and it reaches the native view as
    // text. Props not listed here are not compared.
    expect(playerProps()).toMatchObject({
      sourceJson: JSON.stringify(vectorAnimations.rewardTicketJson),
      autoPlay: true,
      loop: true,
      speed: 1.5,
      resizeMode: 'contain',
      cacheComposition: true,
    });
  });

  it('holds the first frame when not played, and covers its box when asked', async () => {
    await render(<VectorAnimation name="questIconAnimated" autoPlay={false} fit="cover" />);
    // `progress: 0` comes from `FIRST_FRAME_PROPS`, which is spread in only when `autoPlay` is
    // false.
    expect(playerProps()).toMatchObject({ autoPlay: false, progress: 0, resizeMode: 'cover' });
  });
});
