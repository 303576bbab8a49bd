import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { CoverThumbnail, ScalePressable } from '@/ui/components';
import { Colors, Eczar, Gilroy, scaleFontSize } from '@/ui/theme';

import { EmptySlotPicture } from './saveIcons';
import { isSavedEntry, type SlotEntry } from './saveSlots';
import type { ListedSave } from './ServerSave';

export interface SaveSlotRowProps {
  /** The list entry drawn: a save of the user or an empty slot. */
  title: SlotEntry;
  onSelectSave(save: ListedSave): void;
  onCreate: () => void;
}

/** One row of the slot list: a save with its picture, episode, players and date, or an empty slot. */
export function SaveSlotRow({ title: entry, onSelectSave, onCreate }: SaveSlotRowProps) {
  const isSave = isSavedEntry(entry);
  return (
    <ScalePressable
      target={0.95}
      // The creation is handed over as it is: a guarded one drops a second tap on any empty slot.
      onPress={isSavedEntry(entry) ? () => onSelectSave(entry.save) : onCreate}
      contentStyle={saveRowStyles.row}
      testID={isSave ? `save-slot-${entry.key}` : `empty-slot-${entry.key}`}
    >
      {isSave ? (
        <SavedSlotContent {...entry} />
      ) : (
        <>
          <View style={styles.picture}>
            <EmptySlotPicture />
          </View>
          <View style={styles.texts}>
            <Text style={styles.empty}>{strings.slotAvailable}</Text>
          </View>
        </>
      )}
    </ScalePressable>
  );
}

/** What a row shows of a save: its picture, title, episode, players and date. */
export function SavedSlotContent({
  save,
  cover,
  titlePicture,
  date,
}: {
  save: ListedSave;
  cover: string;
  titlePicture: string;
  date: string;
}) {
  const episodeNumber = save.story?.episode?.number;
  return (
    <>
      <View style={styles.picture}>
        <CoverThumbnail cover={cover} title={titlePicture} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {save.story?.title ?? ''}
        </Text>
        {episodeNumber !== undefined && episodeNumber !== null ? (
          <Text style={styles.episode}>{`${strings.episode} ${episodeNumber}`}</Text>
        ) : null}
        <Text style={styles.detail} numberOfLines={2}>
          {save.players}
        </Text>
        <Text style={styles.detail}>{date}</Text>
      </View>
    </>
  );
}

/** The frame of a save row, shared with the load list. */
export const saveRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    padding: 10,
    borderRadius: 13,
    backgroundColor: Colors.BTN_ACTIVE,
  },
});

const styles = StyleSheet.create({
  picture: { width: 60, height: 95, borderRadius: 7, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 16 },
  title: { color: Colors.WHITE, fontFamily: Eczar.semiBold, fontSize: scaleFontSize(18) },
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
  empty: { color: Colors.LOCK, fontFamily: Gilroy, fontSize: scaleFontSize(15) },
});
