/*
 * Pins the stage's layout rules as tables of inputs and expected results. Screen type, window
 * height and number of choices decide the banner; the banner in turn decides where the scene
 * starts, and the number of players shifts the label beside the badges.
 */
import { ScreenType } from '@/story/engine/ScreenType';

import {
  bannerHeight,
  concernedLabelLeft,
  GAME_HEADER_BOTTOM,
  isTextScreenType,
  sceneTopInset,
  shouldShowBanner,
} from './gameLayout';

// At 800 pt a standard scene keeps the banner with four choices, at 700 pt with three. The 750 pt
// row has none even with one choice, so the limit does not simply grow with height.
describe('the banner above the scene', () => {
  test.each([
    // screen type, height, choices, shown
    [ScreenType.STANDARD, 800, 4, true],
    [ScreenType.STANDARD, 800, 5, false],
    [ScreenType.STANDARD, 700, 4, false],
    [ScreenType.STANDARD, 700, 3, true],
    [ScreenType.STANDARD, 750, 1, false],
    [ScreenType.SECRET, 800, 1, true],
    [ScreenType.SECRET, 700, 1, false],
    [ScreenType.CHANGE, 700, 1, true],
    [ScreenType.TIMER, 800, 1, false],
    [ScreenType.FULLSCREEN_IMAGE, 800, 1, false],
    [ScreenType.NORMAL_IMAGE, 800, 1, false],
    [ScreenType.POOLP, 800, 1, false],
    [ScreenType.IMAGE_TIMER, 800, 1, false],
  ])('type %s, %i pt tall, %i choices: %s', (type, height, choices, isShown) => {
    expect(shouldShowBanner(type, height, choices)).toBe(isShown);
  });

  test('keeps the animation proportions over the window width, rounded', () => {
    // Both results fit a ratio of 0.55: 375 × 0.55 is 206.25, rounded to 206.
    expect(bannerHeight(375)).toBe(206);
    expect(bannerHeight(1000)).toBe(550);
  });
});

// A full-screen picture starts at 0 even without a banner.
describe('where the scene starts, so that the header covers none of it', () => {
  test.each([
    // screen type, banner shown, inset
    [ScreenType.STANDARD, true, 0],
    [ScreenType.STANDARD, false, GAME_HEADER_BOTTOM],
    [ScreenType.SECRET, false, GAME_HEADER_BOTTOM],
    [ScreenType.NORMAL_IMAGE, false, GAME_HEADER_BOTTOM],
    [ScreenType.IMAGE_TIMER, false, GAME_HEADER_BOTTOM],
    [ScreenType.TIMER, false, GAME_HEADER_BOTTOM],
    [ScreenType.POOLP, false, GAME_HEADER_BOTTOM],
    [ScreenType.FULLSCREEN_IMAGE, false, 0],
  ])('type %s, banner %s: %i pt', (type, isBannerShown, inset) => {
    expect(sceneTopInset(type, isBannerShown)).toBe(inset);
  });

  test('lies under the menu button, 48 pt tall and 30 pt from the top', () => {
    // The table above uses the constant by name, so only this literal notices a changed value.
    expect(GAME_HEADER_BOTTOM).toBe(78);
  });
});

// The group rows fit 20 pt plus 30 per badge, counting four at most: two give 80, four and six
// give 140.
describe('the concerned-players label starts past the badges', () => {
  test.each([
    [true, 6, 140],
    [true, 4, 140],
    [true, 2, 80],
    [true, 1, 50],
    [false, 6, 75],
  ])('group shown %s with %i players: %i pt', (isGroup, count, left) => {
    expect(concernedLabelLeft(isGroup, count)).toBe(left);
  });
});

test.each([
  [ScreenType.TIMER, true],
  [ScreenType.STANDARD, true],
  [ScreenType.NORMAL_IMAGE, true],
  [ScreenType.IMAGE_TIMER, true],
  [ScreenType.POOLP, true],
  [ScreenType.FULLSCREEN_IMAGE, false],
  [ScreenType.CHANGE, false],
  [ScreenType.SECRET, false],
])('screen type %s shows badges and labels: %s', (type, isText) => {
  expect(isTextScreenType(type)).toBe(isText);
});
