import { Dimensions, PixelRatio, Platform } from 'react-native';

import { computeDimensions, makeFontScaler } from './scale';

// Read once at start: turning the phone or resizing the window changes nothing afterwards.
const window = Dimensions.get('window');
const screen = Dimensions.get('screen');

const dims = computeDimensions({
  windowWidth: window.width,
  windowHeight: window.height,
  screenWidth: screen.width,
  screenHeight: screen.height,
});

export const SCREEN_WIDTH = dims.SCREEN_WIDTH;
export const SCREEN_HEIGHT = dims.SCREEN_HEIGHT;
export const deviceWidth = dims.deviceWidth;
export const deviceHeight = dims.deviceHeight;
export const margin30 = dims.margin30;
export const margin20 = dims.margin20;
export const margin10 = dims.margin10;

/** The whole font size to use on this device for a design size drawn for the reference phone. */
export const scaleFontSize = makeFontScaler({
  windowWidth: window.width,
  pixelRatio: PixelRatio.get(),
  platform: Platform.OS,
});
