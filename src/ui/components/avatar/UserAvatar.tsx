import { StyleSheet, Text, View } from 'react-native';

import type { AvatarRecord } from '@/services/api/records';
import { Colors, Gilroy } from '@/ui/theme';

import { avatarLayerSources, type ItemImageRoutes } from './avatarLayerSources';
import { LayeredAvatar } from './LayeredAvatar';

export interface UserAvatarProps {
  /** Any record with an avatar and, for the badge, a level; a missing avatar draws an empty frame. */
  user: { avatar?: AvatarRecord | null; level?: number | null } | null | undefined;
  /** Side of each item picture; the frame adds its border on each side. */
  width: number;
  showLevel?: boolean;
  borderWidth?: number;
  borderColor?: string;
  /** The item-picture addresses; the app's REST client by default. */
  routes?: ItemImageRoutes;
  testID?: string;
}

/** A user's avatar in its round frame, with the level badge when asked for. */
export function UserAvatar({
  user,
  width,
  showLevel = false,
  borderWidth = 2,
  borderColor = 'transparent',
  routes,
  testID,
}: UserAvatarProps) {
  const layers = avatarLayerSources(user?.avatar ?? {}, routes);
  const level = user?.level;
  const hasLevel = showLevel && typeof level === 'number' && level !== 0;
  return (
    <View testID={testID}>
      <LayeredAvatar
        {...layers}
        persoWidth={width}
        borderWidth={borderWidth}
        borderColor={borderColor}
      />
      {hasLevel ? (
        <View style={styles.badge} testID={testID && `${testID}-level`}>
          <Text style={styles.level}>{level}</Text>
        </View>
      ) : null}
    </View>
  );
}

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
