import { type ComponentType, memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { TabGlyphProps } from '@/ui/icons/tabIcons';
import { Colors } from '@/ui/theme';

export interface TabIconProps {
  Glyph: ComponentType<TabGlyphProps>;
  color: string;
  isSelected: boolean;
  offset: Animated.Value;
  hasDot: boolean;
  isIos: boolean;
  testID: string;
}

/** The round holder of a tab's icon, raised by its animated offset, with the badge dot. */
function TabIconView({ Glyph, color, isSelected, offset, hasDot, isIos, testID }: TabIconProps) {
  return (
    <Animated.View style={[styles.holder, { marginTop: offset }]} testID={testID}>
      <Glyph color={isSelected ? color : Colors.OLD_PRICE} size={24} />
      {hasDot ? (
        <View
          style={[styles.dot, isIos ? styles.dotIos : styles.dotAndroid]}
          testID={`${testID}-dot`}
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * Redrawn only when its props change: the bar draws every icon again each time a badge loader
 * answers, and an icon's offset moves without a redraw.
 */
export const TabIcon = memo(TabIconView);

const styles = StyleSheet.create({
  holder: {
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.PROMO,
  },
  dotAndroid: { top: 12, right: 12 },
  dotIos: { top: -12, right: 18 },
});
