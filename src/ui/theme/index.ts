export { Colors } from './colors';
export type { ColorName } from './colors';
export { Eczar, eczarLineHeight, Gilroy, fontFiles } from './fonts';
export * from './layout';
export {
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  deviceHeight,
  deviceWidth,
  margin10,
  margin20,
  margin30,
  scaleFontSize,
} from './dimensions';
