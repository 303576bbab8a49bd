import { ScreenType } from '@/story/engine/ScreenType';

import {
  bannerHeight,
  GAME_HEADER_BOTTOM,
  GROUP_BADGES_BOTTOM,
  headerNoticeTop,
  isTextScreenType,
  notificationsTop,
  sceneTopInset,
  sceneTopWithCards,
  secretTopSpace,
  shouldShowBanner,
} from './gameLayout';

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
    expect(bannerHeight(375)).toBe(206);
    expect(bannerHeight(1000)).toBe(550);
  });
});

describe('where the scene starts, so that the header covers none of it', () => {
  test.each([
    // screen type, banner shown, screen height, inset
    [ScreenType.STANDARD, true, 844, 0],
    [ScreenType.STANDARD, false, 844, GAME_HEADER_BOTTOM],
    [ScreenType.STANDARD, false, 640, GAME_HEADER_BOTTOM],
    [ScreenType.SECRET, true, 844, 0],
    [ScreenType.SECRET, false, 844, GAME_HEADER_BOTTOM],
    [ScreenType.SECRET, false, 750, GAME_HEADER_BOTTOM],
    // The secret view's own 75 points clear the header on a short phone: once, not twice.
    [ScreenType.SECRET, false, 640, 0],
    [ScreenType.NORMAL_IMAGE, false, 640, GAME_HEADER_BOTTOM],
    [ScreenType.IMAGE_TIMER, false, 640, GAME_HEADER_BOTTOM],
    [ScreenType.TIMER, false, 640, GAME_HEADER_BOTTOM],
    [ScreenType.POOLP, false, 640, GAME_HEADER_BOTTOM],
    [ScreenType.FULLSCREEN_IMAGE, false, 640, 0],
  ])('type %s, banner %s, %i pt tall: %i pt', (type, isBannerShown, height, inset) => {
    expect(sceneTopInset(type, isBannerShown, height)).toBe(inset);
  });

  test('lies under the menu button, 48 pt tall and 30 pt from the top', () => {
    expect(GAME_HEADER_BOTTOM).toBe(78);
  });
});

describe('notification cards leave the header and the scene text clear', () => {
  test.each([
    [ScreenType.STANDARD, 88],
    [ScreenType.NORMAL_IMAGE, 88],
    [ScreenType.SECRET, 88],
    [ScreenType.FULLSCREEN_IMAGE, 30],
  ])('on a %s scene they start at %i pt', (type, top) => {
    expect(notificationsTop(type)).toBe(top);
    if (type !== ScreenType.FULLSCREEN_IMAGE) expect(top).toBeGreaterThan(GAME_HEADER_BOTTOM);
  });

  test.each([
    // screen type, banner shown, screen height, cards' height, scene's top
    [ScreenType.NORMAL_IMAGE, false, 640, 0, GAME_HEADER_BOTTOM],
    // Two stacked cards on a picture scene: the scene starts under them.
    [ScreenType.NORMAL_IMAGE, false, 640, 178, 88 + 178 + 10],
    [ScreenType.STANDARD, false, 844, 92, 88 + 92 + 10],
    // The banner (198 pt at 360 pt wide) already holds one card, not two.
    [ScreenType.STANDARD, true, 640, 92, 0],
    [ScreenType.STANDARD, true, 640, 178, 88 + 178 + 10 - 198],
    // The player's picture and caption of a one-player view may lie under the cards, not the
    // text; on a short phone the secret view's own 75 points are part of the room too.
    [ScreenType.SECRET, false, 844, 92, 78],
    [ScreenType.SECRET, false, 844, 178, 88 + 178 + 10 - 140],
    [ScreenType.SECRET, false, 640, 92, 0],
    [ScreenType.SECRET, false, 640, 178, 88 + 178 + 10 - 75 - 140],
    // Under the banner the secret view keeps no room of its own above its header.
    [ScreenType.SECRET, true, 640, 300, 88 + 300 + 10 - 198 - 140],
    [ScreenType.CHANGE, false, 640, 178, 88 + 178 + 10 - 140],
    [ScreenType.FULLSCREEN_IMAGE, false, 640, 178, 0],
  ])(
    'type %s, banner %s, %i pt tall, cards %i pt: the scene starts at %i pt',
    (type, isBannerShown, height, cards, top) => {
      expect(sceneTopWithCards(type, isBannerShown, height, 360, cards)).toBe(top);
    },
  );
});

describe('the room above the header of the secret view', () => {
  test.each([
    // screen height, banner shown, room
    [640, false, 75],
    [640, true, 0],
    [749, false, 75],
    [750, false, 0],
    [844, false, 0],
  ])('%i pt tall, banner %s: %i pt', (height, isBannerShown, room) => {
    expect(secretTopSpace(height, isBannerShown)).toBe(room);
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
])('screen type %s shows badges and notices: %s', (type, isText) => {
  expect(isTextScreenType(type)).toBe(isText);
});

describe("the header's notices keep the scene text clear", () => {
  test.each([
    // screen type, banner shown, cards' height, notices' height, scene's top
    [ScreenType.NORMAL_IMAGE, false, 0, 28, 105 + 28 + 10],
    // Under two stacked cards, the notices, then the scene.
    [ScreenType.NORMAL_IMAGE, false, 178, 28, 88 + 178 + 10 + 28 + 10],
    [ScreenType.TIMER, false, 0, 62, 105 + 62 + 10],
    // The banner (198 pt at 360 pt wide) holds the notices whole.
    [ScreenType.STANDARD, true, 0, 62, 0],
    [ScreenType.STANDARD, true, 178, 28, 88 + 178 + 10 + 28 + 10 - 198],
    [ScreenType.NORMAL_IMAGE, false, 0, 0, GAME_HEADER_BOTTOM],
  ])(
    'type %s, banner %s, cards %i pt, notices %i pt: the scene starts at %i pt',
    (type, isBannerShown, cards, notices, top) => {
      expect(sceneTopWithCards(type, isBannerShown, 640, 360, cards, notices)).toBe(top);
    },
  );
});

describe("the header's notices come under the header and the cards", () => {
  // The chat button's bottom: 48 points tall, 21 from the top.
  const CHAT_BUTTON_BOTTOM = 21 + 48;

  test.each([
    [ScreenType.STANDARD, 0, 105],
    [ScreenType.TIMER, 0, 105],
    // One card ends above the header's bottom plus its gap; two push the notice under them.
    [ScreenType.STANDARD, 5, 105],
    [ScreenType.NORMAL_IMAGE, 178, 88 + 178 + 10],
  ])('on a %s scene with cards %i pt tall it starts at %i pt', (type, cards, top) => {
    expect(headerNoticeTop(type, cards)).toBe(top);
    expect(top).toBeGreaterThan(
      Math.max(GAME_HEADER_BOTTOM, GROUP_BADGES_BOTTOM, CHAT_BUTTON_BOTTOM),
    );
  });
});
