/*
 * Holds the measures and styles that the Rewards tab shares with its panes, so that strip, header
 * and lists are placed from the same numbers. The screen sets the strip and the pane area at
 * STRIP_TOP, and takes both the strip's height and its scroll travel from STRIP_HEIGHT. The list
 * styles build their spacing from the LIST values.
 */
import { StyleSheet } from 'react-native';

import { Colors, Eczar, Gilroy, scaleFontSize } from '@/ui/theme';

/** The strip under the header, and the room each pane's list leaves above its first row. */
export const STRIP_HEIGHT = 70;
/**
 * Also the header's height, so a change moves the header's lower edge, the strip and the panes
 * together.
 */
export const STRIP_TOP = 136;
/**
 * Counted from the pane's top, where the strip starts too: the first row begins 86 - 70 = 16 below
 * the strip. A value under STRIP_HEIGHT would put that row beneath the strip at rest.
 */
export const LIST_TOP_SPACE = 86;
export const LIST_SIDE_MARGIN = 36;
/**
 * Larger than the 80-high fade at the foot of the screen, so a spacer of this height lets the last
 * row scroll clear of it.
 */
export const LIST_END_SPACE = 300;
/**
 * Card and separator share this width, so the line runs from edge to edge.
 */
export const MESSAGE_WIDTH = 300;
/** The screen's own background, which the bottom fade ends in. */
export const REWARDS_BACKGROUND = 'rgba(23, 24, 28, 1)';

/** The one look of the Rewards tab, its two panes and their messages. */
export const rewardsStyles = StyleSheet.create({
  headerTitle: {
    fontFamily: Eczar.regular,
    fontSize: scaleFontSize(36),
    color: Colors.ACCENT,
  },
  dot: {
    position: 'absolute',
    top: -1,
    right: -4,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.ERROR,
  },
  sectionHeading: {
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontWeight: 'bold',
    fontSize: scaleFontSize(14),
    marginTop: 18,
    marginBottom: 10,
  },
  list: { flex: 1 },
  listContent: {
    paddingTop: LIST_TOP_SPACE,
    paddingHorizontal: LIST_SIDE_MARGIN,
  },
  listEnd: { height: LIST_END_SPACE },
  emptyText: {
    color: Colors.OLD_PRICE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    textAlign: 'center',
    marginTop: 40,
  },
  card: {
    width: MESSAGE_WIDTH,
    borderRadius: 20,
    backgroundColor: Colors.PRIMARY,
    paddingTop: 24,
    paddingBottom: 18,
    alignItems: 'center',
    overflow: 'hidden',
  },
  cardHeading: {
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(20),
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 12,
  },
  cardText: {
    color: Colors.OLD_PRICE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 10,
  },
  cardSeparator: {
    width: MESSAGE_WIDTH,
    height: 1,
    marginTop: 18,
    backgroundColor: Colors.BTN_ACTIVE,
  },
  cardButtons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 16,
  },
  confirmButton: {
    minWidth: 100,
    paddingHorizontal: 15,
    paddingVertical: 11,
    borderRadius: 10,
    backgroundColor: Colors.ACCENT,
    alignItems: 'center',
  },
  singleButton: { minWidth: 120 },
  declineButton: {
    minWidth: 100,
    paddingHorizontal: 15,
    paddingVertical: 11,
    alignItems: 'center',
  },
  confirmLabel: { color: Colors.WHITE, fontFamily: Gilroy, fontSize: scaleFontSize(14) },
  declineLabel: { color: Colors.MENU_INACTIVE, fontFamily: Gilroy, fontSize: scaleFontSize(14) },
});
