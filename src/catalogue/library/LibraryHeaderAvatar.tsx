/*
 * Draws the user's avatar as a button with the level in a round badge over its lower right corner.
 * The user record gives the avatar parts and the level, the routes turn the parts into image
 * sources, and a press is handed to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ServerUserRecord } from '@/services/api';
import {
  avatarLayerSources,
  type ItemImageRoutes,
} from '@/ui/components/avatar/avatarLayerSources';
import { LayeredAvatar } from '@/ui/components/avatar/LayeredAvatar';
import { Colors, Gilroy } from '@/ui/theme';

const AVATAR_WIDTH = 64;
const BORDER_WIDTH = 2;

export interface LibraryHeaderAvatarProps {
  user: ServerUserRecord;
  routes: ItemImageRoutes;
  onPress(): void;
}

/** The signed-in user's avatar with the level badge; drawn only for a user who has an avatar. */
export function LibraryHeaderAvatar({ user, routes, onPress }: LibraryHeaderAvatarProps) {
  // Leaves before the layers are worked out, so they are built from an avatar that exists.
  if (!user.avatar) return null;
  const layers = avatarLayerSources(user.avatar, routes);
  // A level that is missing or 0 gives no badge; level 3 shows "3".
  const hasLevel = typeof user.level === 'number' && user.level !== 0;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="library-avatar">
      <LayeredAvatar
        {...layers}
        persoWidth={AVATAR_WIDTH}
        borderWidth={BORDER_WIDTH}
        borderColor="transparent"
      />
      {hasLevel ? (
        <View style={styles.badge} testID="library-avatar-level">
          <Text style={styles.level}>{user.level}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The radius of 15 is half of the 30 point side, which makes the badge a circle; the negative
 * offsets let it hang past the avatar's edge.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -6.5,
    bottom: -4.5,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  level: { color: Colors.ACCENT, fontFamily: Gilroy, fontSize: 16, lineHeight: 19 },
});
