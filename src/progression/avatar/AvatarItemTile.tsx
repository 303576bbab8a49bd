import { StyleSheet, View } from 'react-native';

import type { AvatarRecord } from '@/services/api';
import { CachedImage, ScalePressable } from '@/ui/components';
import { Colors } from '@/ui/theme';

import { LockIcon } from './avatarIcons';
import { type EditorEntry, isEmptyEntry, tileActionOf } from './avatarRules';

export interface AvatarItemTileProps {
  /** The editor's equip: called with the entry. */
  updateAvatar: (entry: EditorEntry) => void;
  title: EditorEntry;
  avatar: AvatarRecord | null;
  setShowPopUpMission: (isShown: boolean) => void;
  size: number;
}

/** An entry the player can wear, or a locked item that quests unlock. */
export function AvatarItemTile({
  updateAvatar,
  title: entry,
  avatar,
  setShowPopUpMission,
  size,
}: AvatarItemTileProps) {
  const action = tileActionOf(entry, avatar);
  const isEmpty = isEmptyEntry(entry);
  const isFramed = isEmpty ? action === 'nothing' : entry.unlocked && entry.equiped === true;
  const disc = 0.78 * size;
  return (
    <ScalePressable
      onPress={() => {
        if (action === 'equip') updateAvatar(entry);
        else if (action === 'quest') setShowPopUpMission(true);
      }}
      android_disableSound={false}
      accessibilityState={{ selected: isFramed }}
      testID={`item-tile-${entry.id ?? `none-${entry.type}`}`}
      contentStyle={[styles.tile, { width: size, height: size }, isFramed && styles.framed]}
      contentTestID={isFramed ? `item-tile-${entry.id ?? `none-${entry.type}`}-framed` : undefined}
    >
      <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}>
        {isEmpty ? null : (
          <CachedImage
            source={entry.image_backdrop_promo}
            style={[{ width: disc, height: disc }, !entry.unlocked && styles.silhouette]}
            tintColor={entry.unlocked ? undefined : Colors.BLACK}
          />
        )}
      </View>
      {!isEmpty && !entry.unlocked ? (
        <View style={styles.lock}>
          <LockIcon />
        </View>
      ) : null}
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 14,
    backgroundColor: Colors.BTN_ACTIVE,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  framed: { borderColor: Colors.ACCENT },
  disc: { overflow: 'hidden', backgroundColor: Colors.FOND_ITEM_POPUP },
  silhouette: { opacity: 0.3 },
  lock: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
