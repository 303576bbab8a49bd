/** The layout a scene is shown in. */
export enum ScreenType {
  NONE = 0,
  TIMER = 1,
  FULLSCREEN_IMAGE = 2,
  NORMAL_IMAGE = 3,
  STANDARD = 4,
  POOLP = 5,
  CHANGE = 6,
  IMAGE_TIMER = 7,
  SECRET = 8,
}
