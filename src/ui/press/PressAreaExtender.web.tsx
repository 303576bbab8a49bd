import { StyleSheet, View, type Insets, type ViewProps } from 'react-native';

import { MIN_PRESS_SIZE } from './pressArea';

/*
 * The browser ignores a pressable's `hitSlop`. A transparent child reaching out around the drawing
 * takes the presses there instead: a press on it reaches the pressable as one on the pressable
 * itself. It is centred on the drawing and at least 44 x 44 points, whatever the drawing
 * measures; a slop the caller gives reaches out by that slop too. It is marked
 * `data-press-area` for the browser tests.
 */
const marked = { dataSet: { pressArea: 'slop' } } as Partial<ViewProps>;

export function PressAreaExtender({
  slop,
  borders = {},
  isGiven = false,
}: {
  slop: Insets | undefined;
  /** The pressable's border widths: a given slop is placed from their inner edge. */
  borders?: Insets;
  /** Whether the slop is the caller's own rather than measured. */
  isGiven?: boolean;
}) {
  const centred = <View {...marked} style={styles.centred} />;
  if (!isGiven || !slop) return centred;
  return (
    <>
      {centred}
      <View
        {...marked}
        style={[
          styles.area,
          {
            top: -(slop.top ?? 0) - (borders.top ?? 0),
            bottom: -(slop.bottom ?? 0) - (borders.bottom ?? 0),
            left: -(slop.left ?? 0) - (borders.left ?? 0),
            right: -(slop.right ?? 0) - (borders.right ?? 0),
          },
        ]}
      />
    </>
  );
}

const AT_LEAST = `max(100%, ${MIN_PRESS_SIZE}px)`;

// Under the pressable's own content (which keeps its presses), over its background.
const styles = StyleSheet.create({
  area: { position: 'absolute', zIndex: -1 },
  centred: {
    position: 'absolute',
    zIndex: -1,
    left: '50%',
    top: '50%',
    width: AT_LEAST as unknown as number,
    height: AT_LEAST as unknown as number,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
});
