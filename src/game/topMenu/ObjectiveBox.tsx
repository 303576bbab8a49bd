/*
 * Draws a rounded row with an optional icon at the left and, beside it, a column that holds an
 * optional small line over the main text. An empty type or text adds no element at all. The row
 * style is exported because ObjectiveCountBox is built on the same box, so a change to it moves
 * both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorManager } from '@/ui/palette';
import { Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

export interface ObjectiveBoxProps {
  text: string;
  icon?: ReactNode;
  /** A small line above the text, such as "Hint". */
  type?: string;
  testID?: string;
}

export const BOX_WIDTH = 0.8 * SCREEN_WIDTH;

/** The rounded box of one logbook hint. */
export function ObjectiveBox({ text, icon, type, testID = 'objectiveBox' }: ObjectiveBoxProps) {
  const palette = ColorManager.getInstance();
  return (
    <View style={[boxStyles.box, { backgroundColor: palette.getColor('quinary') }]} testID={testID}>
      {icon}
      <View style={[styles.column, icon ? styles.afterIcon : null]}>
        {type ? (
          <Text style={[styles.type, { color: palette.getColor('tertiary') }]}>{type}</Text>
        ) : null}
        {text ? (
          <Text style={[styles.text, { color: palette.getColor('quaternary') }]}>{text}</Text>
        ) : null}
      </View>
    </View>
  );
}

export const boxStyles = StyleSheet.create({
  box: {
    width: BOX_WIDTH,
    borderRadius: 13,
    marginTop: 10,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

/**
 * The column is 90 narrower than the box to leave room for the icon. On a screen 400 wide the box
 * is 320, its inside 300 and the column 230, so a 48 wide icon with the margin of 15 still fits:
 * 293 in all.
 */
const styles = StyleSheet.create({
  column: { width: BOX_WIDTH - 90 },
  afterIcon: { marginLeft: 15 },
  type: { fontFamily: Gilroy, fontWeight: 'bold', fontSize: scaleFontSize(12), marginBottom: 3 },
  text: { fontFamily: Gilroy, fontWeight: 'bold', fontSize: scaleFontSize(14) },
});
