/*
 * Draws one line of the set-up list: a pressable box with the player's picture and name, then a
 * remove button. The row keeps no state: a press on the box hands the whole player to
 * onFocusInput, a press on the button hands only idx to removePlayer, and the owner of the list
 * decides what changes. In solo both actions are off, and a blank of the button's size takes its
 * place.
 */
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { avatarLayerSources } from '@/ui/components/avatar/avatarLayerSources';
import { LayeredAvatar } from '@/ui/components/avatar/LayeredAvatar';
import { ScalePressable } from '@/ui/components/buttons/ScalePressable';
import { Colors, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import type { PlayerEntry } from './playerEntries';
import { RemoveIcon } from './preGameIcons';

export interface PlayerRowProps {
  player: PlayerEntry;
  /**
   * The row's number, not its position in the list: it has to point at the same player after rows
   * above it are removed.
   */
  idx: number;
  /** Solo rows can be neither edited nor removed. */
  solo: boolean;
  onFocusInput: (player: PlayerEntry) => void;
  removePlayer: (idx: number) => void;
}

/** Rows follow each other every this many points (the 65-point box and its 15 below). */
export const ROW_PITCH = 80;

/** One player of the set-up list. */
export function PlayerRow({ player, idx, solo, onFocusInput, removePlayer }: PlayerRowProps) {
  // A missing title and an empty title name both leave the name alone, with no second line under
  // it.
  const titleName = player.title?.name;
  const testID = `playerRow-${idx}`;

  // The letter disc is drawn only for a player without an avatar.
  return (
    <View style={styles.row} testID={testID}>
      <ScalePressable
        onPress={solo ? undefined : () => onFocusInput(player)}
        contentStyle={styles.box}
        accessibilityLabel={player.name}
        testID={`${testID}-name`}
      >
        {player.avatar ? (
          <LayeredAvatar
            {...avatarLayerSources(player.avatar)}
            persoWidth={40}
            borderWidth={2}
            borderColor={Colors.WHITE}
            testID={`${testID}-avatar`}
          />
        ) : (
          <View
            style={[styles.disc, { backgroundColor: player.letterColor }]}
            testID={`${testID}-letter`}
          >
            <Text style={styles.letter}>{player.letter}</Text>
          </View>
        )}
        <View style={styles.names}>
          <Text style={styles.name}>{player.name}</Text>
          {titleName ? <Text style={styles.title}>{titleName}</Text> : null}
        </View>
      </ScalePressable>
      {solo ? (
        <View style={styles.removeSpace} />
      ) : (
        <ScalePressable
          onPress={() => removePlayer(idx)}
          target={1.15}
          pressInMs={70}
          pressOutMs={70}
          accessibilityLabel={strings.accessibility.remove}
          style={styles.removeButton}
          testID={`${testID}-remove`}
        >
          <RemoveIcon size={50} />
        </ScalePressable>
      )}
    </View>
  );
}

/**
 * The left padding of 65 equals the button's 50 plus its margin of 15, so the name box sits in the
 * middle of the screen although the button stands on its right. Change removeButton, removeSpace
 * and this padding together. Likewise the box height and the bottom margin must keep adding up to
 * ROW_PITCH, or scrolling lands off the row.
 */
const styles = StyleSheet.create({
  row: {
    width: SCREEN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 65,
    marginBottom: 15,
  },
  box: {
    height: 65,
    width: 0.53 * SCREEN_WIDTH,
    borderRadius: 13,
    backgroundColor: Colors.BTN_ACTIVE,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: {
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontWeight: 'bold',
    fontSize: scaleFontSize(18),
  },
  names: { marginLeft: 12, flexShrink: 1 },
  name: {
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontWeight: 'bold',
    fontSize: scaleFontSize(16),
  },
  title: {
    color: Colors.ACCENT,
    fontFamily: Gilroy,
    fontWeight: 'bold',
    fontSize: scaleFontSize(12),
  },
  removeButton: { marginLeft: 15, width: 50, height: 50 },
  removeSpace: { marginLeft: 15, width: 50, height: 50 },
});
