/*
 * Draws one save as a card with its cover, title, episode line, players and date, and an options
 * button at the right. It keeps no state: a press hands the whole entry back to the parent, which
 * decides what follows.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { strings } from '@/services/i18n';
import { CoverThumbnail, WidePressable } from '@/ui/components';
import { Colors, Eczar, Gilroy, scaleFontSize } from '@/ui/theme';

import { type SaveRowEntry, saveEpisodeLine, saveTitle } from './saveRows';

export interface SaveRowProps {
  /** The save drawn. */
  title: SaveRowEntry;
  /** Its position in the list. */
  index: number;
  /**
   * The last card gets a bottom margin of 80, the height of the shade that SaveScreen lays over
   * its lower edge, so it can be scrolled clear of it.
   */
  isLast: boolean;
  onOptions(entry: SaveRowEntry): void;
}

/** One save of the saves screen, with its options button. */
export function SaveRow({ title: entry, index, isLast, onOptions }: SaveRowProps) {
  // The index goes only into the test ids; onOptions receives the entry itself, so a shift of
  // positions after a deletion cannot point it at another save.
  return (
    <View style={[styles.row, isLast && styles.last]} testID={`save-row-${index}`}>
      <View style={styles.top}>
        <View style={styles.picture}>
          <CoverThumbnail cover={entry.cover} title={entry.titlePicture} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {saveTitle(entry.save, strings.notAvailable)}
          </Text>
          <Text style={styles.episode}>{saveEpisodeLine(entry.save, strings.episode)}</Text>
          <Text style={styles.detail} numberOfLines={2}>
            {entry.save.players}
          </Text>
          <Text style={styles.detail}>{entry.date}</Text>
        </View>
        <WidePressable
          onPress={() => onOptions(entry)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={strings.accessibility.options}
          testID={`save-options-${index}`}
        >
          <OptionsIcon />
        </WidePressable>
      </View>
    </View>
  );
}

/**
 * Three dots 7 units apart, at y 9, 16 and 23, centred on the round.
 */
function OptionsIcon() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill={Colors.BTN_ACTIVE} />
      <Circle cx={16} cy={9} r={2.2} fill={Colors.WHITE} />
      <Circle cx={16} cy={16} r={2.2} fill={Colors.WHITE} />
      <Circle cx={16} cy={23} r={2.2} fill={Colors.WHITE} />
    </Svg>
  );
}

/**
 * The texts take the width left over, which pushes the options button to the right edge. The
 * picture hides its overflow so that the thumbnail follows the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    marginTop: 14,
    padding: 10,
    borderRadius: 13,
    backgroundColor: Colors.CARD1,
  },
  last: { marginBottom: 80 },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 95, borderRadius: 7, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 14 },
  title: { color: Colors.WHITE, fontFamily: Eczar.semiBold, fontSize: scaleFontSize(17) },
  episode: {
    marginTop: 2,
    color: Colors.EPISODES,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(13),
  },
  detail: {
    marginTop: 4,
    color: Colors.SECONDARY_TEXT,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(12),
  },
});
