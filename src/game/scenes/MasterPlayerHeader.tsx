/*
 * Centres one player's picture above a caption drawn in the caller's text colour. The player is
 * looked up with playerAt from the list and the masterPlayer number on each render, so the
 * component holds no state and the views that use it choose the caption.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Eczar, scaleFontSize } from '@/ui/theme';

import {
  HEADER_PICTURE,
  type PicturedPlayer,
  PlayerPicture,
  playerAt,
} from '../players/PlayerPicture';

/** The master player's picture and, under it, a caption: the head of the one-player views. */
export function MasterPlayerHeader({
  players,
  masterPlayer,
  caption,
  textColor,
}: {
  players: readonly PicturedPlayer[];
  masterPlayer: number;
  caption: string;
  textColor: string;
}) {
  return (
    <View style={styles.header} testID="master-header">
      <PlayerPicture
        player={playerAt(players, masterPlayer)}
        sizes={HEADER_PICTURE}
        testID="master-player"
      />
      <Text style={[styles.caption, { color: textColor }]}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 10 },
  caption: { marginTop: 5, fontFamily: Eczar.regular, fontSize: scaleFontSize(24) },
});
