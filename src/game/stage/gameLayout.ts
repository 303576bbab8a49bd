import { ScreenType } from '@/story/engine/ScreenType';

/*
 * Where the game screen puts its banner, badges, labels and overlay. Plain rules of the screen's
 * size and the scene, so that they are tested without drawing anything.
 */

/** The screen height at which the layout switches between the short and the tall phone. */
export const TALL_SCREEN_HEIGHT = 750;

const TEXT_SCREEN_TYPES: readonly ScreenType[] = [
  ScreenType.TIMER,
  ScreenType.STANDARD,
  ScreenType.NORMAL_IMAGE,
  ScreenType.IMAGE_TIMER,
  ScreenType.POOLP,
];

const NO_BANNER_TYPES: readonly ScreenType[] = [
  ScreenType.TIMER,
  ScreenType.FULLSCREEN_IMAGE,
  ScreenType.NORMAL_IMAGE,
  ScreenType.POOLP,
  ScreenType.IMAGE_TIMER,
];

/** The views that open with the master player's picture and caption. */
const MASTER_HEADER_TYPES: readonly ScreenType[] = [ScreenType.SECRET, ScreenType.CHANGE];
/** The least those take above the scene's text: a 108-point picture and a line of caption. */
export const MASTER_HEADER_ROOM = 140;

/** How far the secret scene's view moves its content down on a short phone. */
export const SECRET_SHORT_TOP = 75;

/**
 * The room the secret scene's view leaves above its header: 75 points on a short phone, none on a
 * tall one, and none under the banner (shown over it online to the phones kept out of the
 * secret), which already stands between the header and the view, and takes far more room.
 */
export function secretTopSpace(screenHeight: number, isBannerShown: boolean): number {
  return screenHeight < TALL_SCREEN_HEIGHT && !isBannerShown ? SECRET_SHORT_TOP : 0;
}

/** The bottom of the game's header: the menu button, 48 points tall, 30 points from the top. */
export const GAME_HEADER_BOTTOM = 30 + 48;

/**
 * Where the scene view starts, from the top of the game area. A full-screen picture fills the
 * screen and the banner, when it shows, keeps the header clear already; so does the secret
 * scene on a short phone, which moves its own content down by 75 points there. Any other scene
 * starts under the header, so that its text, its picture and its countdown ring (drawn above the
 * view's top edge) are not drawn under the badges and the menu button, nor above the screen.
 */
export function sceneTopInset(
  screenType: ScreenType,
  isBannerShown: boolean,
  screenHeight: number,
): number {
  if (screenType === ScreenType.FULLSCREEN_IMAGE || isBannerShown) return 0;
  if (screenType === ScreenType.SECRET && screenHeight < TALL_SCREEN_HEIGHT) return 0;
  return GAME_HEADER_BOTTOM;
}

/** The room left between the notification cards and what lies above and below them. */
export const NOTIFICATION_GAP = 10;

/**
 * Where the notification cards drop in, from the top of the game area: under the header, so that
 * the menu button and the badges stay in sight and in reach while cards show; a full-screen
 * picture has no header, so there they come 30 points from the top.
 */
export function notificationsTop(screenType: ScreenType): number {
  if (screenType === ScreenType.FULLSCREEN_IMAGE) return 30;
  return GAME_HEADER_BOTTOM + NOTIFICATION_GAP;
}

/**
 * Where the scene view starts while notification cards `cardsHeight` points tall show, and the
 * notices under the header `noticesHeight` points tall (see `headerNoticeTop`): below both, so
 * that neither lies over the scene's text (which then scrolls in the room left). The banner,
 * when it shows, lies in the flow above the scene and takes its share of that room. A
 * full-screen picture keeps the whole screen and the cards lie over it.
 */
export function sceneTopWithCards(
  screenType: ScreenType,
  isBannerShown: boolean,
  screenHeight: number,
  screenWidth: number,
  cardsHeight: number,
  noticesHeight: number = 0,
): number {
  const inset = sceneTopInset(screenType, isBannerShown, screenHeight);
  if (screenType === ScreenType.FULLSCREEN_IMAGE) return inset;
  const cardsBottom =
    cardsHeight > 0 ? notificationsTop(screenType) + cardsHeight + NOTIFICATION_GAP : 0;
  const noticesBottom =
    noticesHeight > 0
      ? headerNoticeTop(screenType, cardsHeight) + noticesHeight + NOTIFICATION_GAP
      : 0;
  if (cardsBottom <= 0 && noticesBottom <= 0) return inset;
  const above = isBannerShown ? bannerHeight(screenWidth) : 0;
  // The secret view of a short phone moves its content down by itself: that counts too.
  const ownTop = screenType === ScreenType.SECRET ? secretTopSpace(screenHeight, isBannerShown) : 0;
  // The one-player views open with the player's picture and caption: the cards may lie over
  // them for their few seconds, so that the text and the next button keep their room.
  const header = MASTER_HEADER_TYPES.includes(screenType) ? MASTER_HEADER_ROOM : 0;
  const bottom = Math.max(cardsBottom, noticesBottom);
  return Math.max(inset, bottom - above - ownTop - header);
}

/** The bottom of the group's badges at their tallest, two rows on their 65-point backdrop. */
export const GROUP_BADGES_BOTTOM = 30 + 65;

/**
 * Where the notices of the header come (the concerned players, the group together again, the
 * player who takes a sequence over), from the top of the game area: centred under the whole
 * header (the menu button, the chat button and the group's badges at their tallest), and under
 * the notification cards while they show, so that they hide none of them and none hides them.
 */
export function headerNoticeTop(screenType: ScreenType, cardsHeight: number): number {
  const underHeader = GROUP_BADGES_BOTTOM + NOTIFICATION_GAP;
  if (cardsHeight <= 0) return underHeader;
  return Math.max(underHeader, notificationsTop(screenType) + cardsHeight + NOTIFICATION_GAP);
}

/** The scenes that show the players' badges, the secret badge and the header's notices. */
export function isTextScreenType(screenType: ScreenType): boolean {
  return TEXT_SCREEN_TYPES.includes(screenType);
}

/** The scenes whose view holds a countdown ring. */
export function hasTimerRing(screenType: ScreenType): boolean {
  return screenType === ScreenType.TIMER || screenType === ScreenType.IMAGE_TIMER;
}

/**
 * Whether the story's banner animation is drawn above the scene. A tall phone has room for it
 * above up to four choices; a short one only above fewer, and never over a secret scene. A screen
 * exactly 750 points tall is neither, so it never shows one.
 */
export function shouldShowBanner(
  screenType: ScreenType,
  screenHeight: number,
  choicesCount: number,
): boolean {
  if (NO_BANNER_TYPES.includes(screenType)) return false;
  if (screenHeight > TALL_SCREEN_HEIGHT) return choicesCount <= 4;
  if (screenHeight < TALL_SCREEN_HEIGHT) {
    return choicesCount < 4 && screenType !== ScreenType.SECRET;
  }
  return false;
}

/** The banner's height: the animation's own proportions over the window's width. */
export function bannerHeight(screenWidth: number): number {
  return Math.round((550 * screenWidth) / 1000);
}
