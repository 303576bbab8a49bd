/*
 * Draws a box in the row style shared with ObjectiveBox, with a count badge laid over the icon and
 * the text at its right. The badge lives inside the icon's wrapper, so a box without an icon shows
 * its text but no count.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorManager } from '@/ui/palette';
import { Gilroy, scaleFontSize } from '@/ui/theme';

import { boxStyles } from './ObjectiveBox';

export interface ObjectiveCountBoxProps {
  text: string;
  icon?: ReactNode;
  number: number;
  testID?: string;
}

/** The rounded box of one group-inventory item with its count; nothing for a count of 0 or no text. */
export function ObjectiveCountBox({
  text,
  icon,
  number,
  testID = 'objectiveCountBox',
}: ObjectiveCountBoxProps) {
  // Returning this early is fine because the component calls no hooks. A count of 3 with a text
  // goes on to be drawn.
  if (number === 0 || !text) return null;
  const palette = ColorManager.getInstance();
  return (
    <View style={[boxStyles.box, { backgroundColor: palette.getColor('quinary') }]} testID={testID}>
      {icon ? (
        <View>
          {icon}
          <View style={[styles.badge, { backgroundColor: palette.getColor('quinary') }]}>
            <Text
              style={[styles.count, { color: palette.getColor('tertiary') }]}
              testID={`${testID}-count`}
            >
              {number}
            </Text>
          </View>
        </View>
      ) : null}
      <Text style={[styles.text, { color: palette.getColor('quaternary') }]}>{text}</Text>
    </View>
  );
}

/**
 * The badge is placed absolutely, so it neither widens the icon's wrapper nor pushes the text. One
 * digit sits in a circle of 24; a longer count stretches it into a pill, since the width is only a
 * minimum.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: 25,
    bottom: -4,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  count: { fontFamily: Gilroy, fontWeight: 'bold', fontSize: scaleFontSize(14) },
  text: { fontFamily: Gilroy, fontWeight: 'bold', fontSize: scaleFontSize(14), marginLeft: 20 },
});
