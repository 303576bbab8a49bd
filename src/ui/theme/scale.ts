/** Pure layout arithmetic behind the screen dimensions, kept apart so it can be checked with tables. */

export interface WindowMetrics {
  windowWidth: number;
  windowHeight: number;
  /** The whole display, system bars included; falls back to the window where none is reported. */
  screenWidth?: number;
  screenHeight?: number;
}

export interface Dimensions {
  SCREEN_WIDTH: number;
  SCREEN_HEIGHT: number;
  deviceWidth: number;
  deviceHeight: number;
  margin30: number;
  margin20: number;
  margin10: number;
}

const REFERENCE_HEIGHT = 812;

export function computeDimensions(metrics: WindowMetrics): Dimensions {
  const h = metrics.windowHeight;
  // Short windows get proportionally larger margins.
  const isTall = h > 700;
  return {
    SCREEN_WIDTH: metrics.windowWidth,
    SCREEN_HEIGHT: h,
    deviceWidth: metrics.screenWidth || metrics.windowWidth,
    deviceHeight: metrics.screenHeight || metrics.windowHeight,
    margin30: ((isTall ? 30 : 35) * h) / REFERENCE_HEIGHT,
    margin20: ((isTall ? 20 : 25) * h) / REFERENCE_HEIGHT,
    margin10: ((isTall ? 10 : 15) * h) / REFERENCE_HEIGHT,
  };
}

export interface ScalerMetrics {
  windowWidth: number;
  pixelRatio: number;
  platform: string;
}

export function makeFontScaler({ windowWidth, pixelRatio, platform }: ScalerMetrics) {
  const k = windowWidth < 390 ? windowWidth / 330 : windowWidth / 360;
  const r = pixelRatio > 0 ? pixelRatio : 1;
  const androidOffset = platform === 'android' ? 2 : 0;
  return function scaleFontSize(size: number): number {
    const snapped = Math.round(size * k * r) / r;
    // Math.round rounds halves up, as the design asks.
    return Math.round(snapped) - androidOffset;
  };
}
