import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { AvatarRecord } from '@/services/api';
import { getRouteManager } from '@/services/api/getRouteManager';
import { avatarLayerSources } from '@/ui/components/avatar/avatarLayerSources';
import { LayeredAvatar } from '@/ui/components/avatar/LayeredAvatar';
import { ColorManager } from '@/ui/palette';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

/** What a picture of a player reads of it. */
export interface PicturedPlayer {
  name?: string;
  avatar?: AvatarRecord | null;
  letter?: string;
  letterColor?: string;
}

export interface PlayerPictureSizes {
  /** Side of the avatar layers and width of their border. */
  avatarWidth: number;
  avatarBorder: number;
  /** Diameter of the letter disc, its border and the letter's size before scaling. */
  discSize: number;
  discBorder: number;
  letterSize: number;
}

/** The scene views' header picture. */
export const HEADER_PICTURE: PlayerPictureSizes = {
  avatarWidth: 98,
  avatarBorder: 5,
  discSize: 70,
  discBorder: 2,
  letterSize: 30,
};

interface PlayerPictureProps {
  player: PicturedPlayer | undefined;
  sizes: PlayerPictureSizes;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A player's avatar in a round border, or, without an avatar, the letter badge. */
export function PlayerPicture({ player, sizes, style, testID }: PlayerPictureProps) {
  const borderColor = ColorManager.getInstance().getColor('secondary');
  if (player?.avatar) {
    return (
      <LayeredAvatar
        {...avatarLayerSources(player.avatar, getRouteManager())}
        persoWidth={sizes.avatarWidth}
        borderWidth={sizes.avatarBorder}
        borderColor={borderColor}
        avatarStyle={style}
        testID={testID ? `${testID}-avatar` : undefined}
      />
    );
  }
  return (
    <View
      style={[
        styles.disc,
        {
          width: sizes.discSize,
          height: sizes.discSize,
          borderRadius: sizes.discSize / 2,
          borderWidth: sizes.discBorder,
          borderColor,
          backgroundColor: player?.letterColor,
        },
        style,
      ]}
      testID={testID ? `${testID}-letter` : undefined}
    >
      <Text style={[styles.letter, { fontSize: scaleFontSize(sizes.letterSize) }]}>
        {player?.letter ?? ''}
      </Text>
    </View>
  );
}

/**
 * The player at a position, or the first player when the position names none, so a header always
 * shows somebody.
 */
export function playerAt<P>(
  players: readonly P[] | null | undefined,
  position: number,
): P | undefined {
  if (!players || players.length === 0) return undefined;
  return (Number.isInteger(position) ? players[position] : undefined) ?? players[0];
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: Colors.WHITE, fontFamily: Gilroy, fontWeight: 'bold' },
});
