/*
 * Makes the flex container styles as ready constants. One helper turns a direction and optional
 * alignment and wrapping into a frozen object, so code that shares a preset cannot alter it for
 * the rest.
 */
import type { FlexStyle, ViewStyle } from 'react-native';

type FlexPreset = Readonly<
  Pick<ViewStyle, 'display'> &
    Pick<FlexStyle, 'flexDirection' | 'justifyContent' | 'alignItems' | 'flexWrap'>
>;

function preset(
  flexDirection: 'row' | 'column',
  justifyContent?: FlexStyle['justifyContent'],
  alignItems?: FlexStyle['alignItems'],
  flexWrap?: FlexStyle['flexWrap'],
): FlexPreset {
  // An argument left out adds no key, rather than an undefined one that could blank an earlier
  // style when the two are spread together: `preset('column')` holds just `display` and
  // `flexDirection`.
  return Object.freeze({
    display: 'flex' as const,
    flexDirection,
    ...(justifyContent ? { justifyContent } : {}),
    ...(alignItems ? { alignItems } : {}),
    ...(flexWrap ? { flexWrap } : {}),
  });
}

export const columnStyles = preset('column');
export const columnCenterStyles = preset('column', 'center', 'center');
/**
 * Start, between, evenly and end place children along the main axis; across it they stay centred.
 */
export const columnStartStyles = preset('column', 'flex-start', 'center');
export const columnBetweenStyles = preset('column', 'space-between', 'center');
export const columnEvenlyStyles = preset('column', 'space-evenly', 'center');
export const columnEndStyles = preset('column', 'flex-end', 'center');
export const rowStyles = preset('row');
export const rowCenterStyles = preset('row', 'center', 'center');
export const rowStartStyles = preset('row', 'flex-start', 'center');
export const rowBetweenStyles = preset('row', 'space-between', 'center');
export const rowEvenlyStyles = preset('row', 'space-evenly', 'center');
export const rowEndStyles = preset('row', 'flex-end', 'center');
export const rowWrapStyles = preset('row', 'space-evenly', 'center', 'wrap');
/**
 * Centred along the row, but set against its bottom edge.
 */
export const rowCenterEndStyles = preset('row', 'center', 'flex-end');

/** Button presets; kept for completeness, no screen reads them. */
export const Buttons = Object.freeze({
  small: Object.freeze({ paddingHorizontal: 10, paddingVertical: 12, width: 75 }),
  rounded: Object.freeze({ borderRadius: 50 }),
  smallRounded: Object.freeze({
    paddingHorizontal: 10,
    paddingVertical: 12,
    width: 75,
    borderRadius: 50,
  }),
});

export const Spacing = Object.freeze({});
