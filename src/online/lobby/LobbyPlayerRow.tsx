/*
 * Draws one entry of the lobby's list from a key and record pair, with no state of its own. The
 * record supplies the picture, name and title, and joins with isWaiting to choose between spinner
 * and check mark. Whether the row reacts to a press is the parent's decision: without onPress it
 * is disabled and has no button role.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { UserAvatar } from '@/ui/components';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import type { LobbyPlayer } from './lobbyRules';

export interface LobbyPlayerRowProps {
  player: LobbyPlayer;
  isOwn: boolean;
  /**
   * One of two pending signals: the spinner also shows when the record itself has isReady set to
   * false.
   */
  isWaiting: boolean;
  /** Only the host's device may press the rows of the others. */
  onPress?: () => void;
}

/** One player of the lobby: avatar (or initial), name, title and readiness. */
export function LobbyPlayerRow({ player, isOwn, isWaiting, onPress }: LobbyPlayerRowProps) {
  const [key, record] = player;
  // The fallback keeps name.charAt(0) working when the record has no username.
  const name = record.username ?? '';
  // The truthiness test comes first because typeof null is also 'object'. A record with { id: 4,
  // name: 'Apprentie' } gives 'Apprentie'; anything that is not an object gives null and no title
  // line.
  const title = record.title && typeof record.title === 'object' ? record.title.name : null;
  // Strictly false: a record without isReady gets the check mark unless isWaiting is set.
  const isPending = isWaiting || record.isReady === false;
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={`lobby-player-${key}`}
    >
      {record.avatar ? (
        <UserAvatar user={{ avatar: record.avatar }} width={50} borderColor="white" />
      ) : (
        <View style={styles.initial}>
          <Text style={styles.initialText}>{name.charAt(0)}</Text>
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="lobby-player-name">
          {isOwn ? `${name} (${strings.labels.you})` : name}
        </Text>
        {title ? <Text style={styles.title}>{title}</Text> : null}
      </View>
      {isPending ? (
        <ActivityIndicator size="large" color={Colors.ACCENT} testID="lobby-player-pending" />
      ) : (
        <Text style={styles.check} testID="lobby-player-ready">
          ✓
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The radius of initial is half its 40-point side, which makes the frame round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  initial: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialText: { fontFamily: Gilroy, color: 'white', fontSize: scaleFontSize(18) },
  texts: { flex: 1 },
  name: { fontFamily: Gilroy, fontSize: scaleFontSize(16), color: Colors.WHITE },
  title: { fontFamily: Gilroy, fontSize: scaleFontSize(13), color: Colors.ACCENT },
  check: { width: 30, height: 30, fontSize: 26, color: Colors.VERT_ACTIF, textAlign: 'center' },
});
