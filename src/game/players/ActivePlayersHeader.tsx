import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { type PicturedPlayer, PlayerPicture, type PlayerPictureSizes } from './PlayerPicture';

interface HeaderPlayer extends PicturedPlayer {
  id: number;
}

/** What the header reads of the engine: the master player. */
export interface MasterPlayerReader {
  getMasterPlayerId(): number;
  getPlayers(): { getPlayerById(id: number): HeaderPlayer | undefined };
}

export interface ActivePlayersHeaderProps {
  /** True: the grid of `activePlayers`; false: the master player alone. */
  visible?: boolean;
  activePlayers: readonly HeaderPlayer[];
  /** A change of it draws the grid again even when `activePlayers` is the same list. */
  extraData?: unknown;
  /** Colour of the backdrop; empty for none. */
  colorBg?: string;
  storyReader: MasterPlayerReader;
  callback?: () => void;
}

const GRID_PICTURE: PlayerPictureSizes = {
  avatarWidth: 28,
  avatarBorder: 2,
  discSize: 32,
  discBorder: 2,
  letterSize: 16,
};
const MASTER_PICTURE: PlayerPictureSizes = { ...GRID_PICTURE, avatarWidth: 30 };
const OVERLAP = 7;

/** The pictures of the players a scene concerns, or of the one who holds the sequence. */
export function ActivePlayersHeader({
  visible = false,
  activePlayers,
  extraData,
  colorBg,
  storyReader,
  callback,
}: ActivePlayersHeaderProps) {
  const hasBackdrop = typeof colorBg === 'string' && colorBg !== '';
  // A master position outside the list draws the first player rather than an empty badge.
  const players = storyReader.getPlayers();
  const master = players.getPlayerById(storyReader.getMasterPlayerId()) ?? players.getPlayerById(0);
  return (
    <Pressable
      onPress={callback}
      style={[styles.header, { maxWidth: visible ? 120 : 30 }]}
      testID="activePlayersHeader"
    >
      {visible ? (
        <View>
          {hasBackdrop && (
            <View
              style={[styles.gridBackdrop, { backgroundColor: colorBg }]}
              testID="activePlayersHeader-backdrop"
            />
          )}
          <FlatList
            data={activePlayers}
            numColumns={4}
            extraData={extraData}
            scrollEnabled={false}
            keyExtractor={(player) => String(player.id)}
            renderItem={({ item, index }) => (
              <PlayerPicture
                player={item}
                sizes={GRID_PICTURE}
                // The first of each row of four starts it; the others overlap their neighbour.
                style={index === 0 || index === 4 ? undefined : { marginLeft: -OVERLAP }}
                testID={`activePlayer-${item.id}`}
              />
            )}
          />
        </View>
      ) : (
        <View style={styles.masterColumn}>
          {hasBackdrop && (
            <View
              style={[styles.masterBackdrop, { backgroundColor: colorBg }]}
              testID="activePlayersHeader-backdrop"
            />
          )}
          <PlayerPicture
            player={master}
            sizes={MASTER_PICTURE}
            testID="activePlayersHeader-master"
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 30, alignSelf: 'center' },
  gridBackdrop: {
    position: 'absolute',
    top: 0,
    left: -OVERLAP,
    width: 125,
    height: 65,
    opacity: 0.25,
  },
  masterColumn: { width: 45, alignItems: 'center' },
  masterBackdrop: { position: 'absolute', top: 0, width: 50, height: 35, opacity: 0.25 },
});
