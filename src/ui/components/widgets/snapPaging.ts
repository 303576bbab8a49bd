import type { ViewStyle } from 'react-native';

/**
 * Styles that make a horizontal strip stop at the start of each page. The phone's scroll view
 * snaps by its own `snapToInterval`, so nothing is added here; the browser uses CSS snapping.
 */
export const snapPaging: { strip: ViewStyle; page: ViewStyle } = { strip: {}, page: {} };
