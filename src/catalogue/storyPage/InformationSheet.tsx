/*
 * Lays out a story's title, version and three credit lists in a catalogue sheet, with a delete
 * action under them while the story is on the device. It keeps no state and removes nothing
 * itself: closing and deleting are both passed up to the parent, which owns visibility and the
 * files. The credits arrive already sorted by role, and one small list component draws each role.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CatalogueSheet } from '@/catalogue/prices/CatalogueSheet';
import { strings } from '@/services/i18n';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import type { Credits } from './storyPageModel';

export interface InformationSheetProps {
  visible: boolean;
  title: string;
  storyVersion: string;
  credits: Credits;
  /** The delete text is offered only while the story's files are on the device. */
  isDownloaded: boolean;
  onClose: () => void;
  /**
   * Runs straight from the press: this sheet asks for no confirmation and does not close itself
   * afterwards.
   */
  onDelete: () => void;
}

/**
 * Red sets the removal apart from the other texts, which take their colours from the theme.
 */
const DELETE_COLOR = '#ff4d4a';

/** The story's version and credits, and the removal of its files. */
export function InformationSheet({
  visible,
  title,
  storyVersion,
  credits,
  isDownloaded,
  onClose,
  onDelete,
}: InformationSheetProps) {
  return (
    <CatalogueSheet visible={visible} onClose={onClose} testID="information-sheet">
      <View style={styles.content}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.heading}>{strings.storyVersion}</Text>
        <Text style={styles.version}>{storyVersion}</Text>
        <View style={styles.separator} />
        <CreditList heading={strings.writing} names={credits.writers} />
        <CreditList heading={strings.art} names={credits.artists} />
        <CreditList heading={strings.sound} names={credits.soundDesigners} />
        <View style={styles.separator} />
        {isDownloaded ? (
          <Pressable onPress={onDelete} accessibilityRole="button" testID="delete-story">
            <Text style={styles.delete}>{strings.deleteStory}</Text>
          </Pressable>
        ) : null}
      </View>
    </CatalogueSheet>
  );
}

/**
 * Names keep the order they are given in. An empty list still shows its heading, with nothing
 * under it. The key joins name and index, so the same name listed twice gives two different keys,
 * such as "X-0" and "X-1".
 */
function CreditList({ heading, names }: { heading: string; names: string[] }) {
  return (
    <View style={styles.list}>
      <Text style={styles.heading}>{heading}</Text>
      {names.map((name, index) => (
        <Text key={`${name}-${index}`} style={styles.name}>
          {name}
        </Text>
      ))}
    </View>
  );
}

/**
 * The content centres its children, so the separator needs its own stretch: without it, a view
 * with a height but no width would not be seen. Names have equal height and line height, so three
 * of them take 60 points.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 25, paddingHorizontal: 20, alignSelf: 'stretch' },
  title: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(18),
    color: Colors.WHITE,
    textAlign: 'center',
  },
  heading: {
    marginTop: 12,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.WHITE,
  },
  version: { fontFamily: Gilroy, fontSize: scaleFontSize(12), color: Colors.BTN_INACTIVE },
  separator: {
    marginTop: 15,
    height: 1,
    alignSelf: 'stretch',
    backgroundColor: Colors.BTN_ACTIVE,
  },
  list: { alignItems: 'center' },
  name: {
    height: 20,
    lineHeight: 20,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(12),
    color: Colors.MENU_TEXT,
  },
  delete: {
    marginTop: 15,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: DELETE_COLOR,
  },
});
