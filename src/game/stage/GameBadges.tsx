import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { strings } from '@/services/i18n';
import type { Player } from '@/story/engine/Player';
import { WidePressable } from '@/ui/components';
import { ColorManager, readableTextOn } from '@/ui/palette';
import { Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { SecretIcon } from '../icons';
import { PlayerPicture, type PlayerPictureSizes } from '../players/PlayerPicture';

const GROUP_BADGE: PlayerPictureSizes = {
  avatarWidth: 28,
  avatarBorder: 2,
  discSize: 32,
  discBorder: 2,
  letterSize: 16,
};
const MASTER_BADGE: PlayerPictureSizes = { ...GROUP_BADGE, avatarWidth: 30 };
const OVERLAP = 7;
const LABEL_SLIDE_MS = 400;
/** The least room a notice of the header leaves to each edge of the screen. */
const LABEL_MARGIN = 16;
const useNativeDriver = Platform.OS !== 'web';

/** Who the scene is for: the whole group's badges, or the badge of the player holding the phone. */
export function PlayersBadgeBlock({
  isGroupShown,
  availablePlayers,
  master,
  onPress,
}: {
  isGroupShown: boolean;
  availablePlayers: readonly Player[];
  master: Player | undefined;
  onPress: () => void;
}) {
  const primary = ColorManager.getInstance().getColor('primary');
  return (
    <WidePressable onPress={onPress} style={styles.block} testID="players-badges">
      {isGroupShown ? (
        <View style={styles.group}>
          <View style={[styles.groupBackdrop, { backgroundColor: primary }]} />
          {availablePlayers.map((player) => (
            <PlayerPicture
              key={player.id}
              player={player}
              sizes={GROUP_BADGE}
              style={styles.overlap}
              testID={`badge-${player.id}`}
            />
          ))}
        </View>
      ) : (
        <View style={styles.masterColumn}>
          <View style={[styles.masterBackdrop, { backgroundColor: primary }]} />
          <PlayerPicture player={master} sizes={MASTER_BADGE} testID="badge-master" />
        </View>
      )}
    </WidePressable>
  );
}

/**
 * The notices of the header, one under the other, centred across the screen `top` points from
 * the top of the game area, each a `HeaderNotice`.
 */
export function HeaderNotices({
  top,
  onLayout,
  children,
}: {
  top: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  return (
    <View
      pointerEvents="none"
      style={[styles.notices, { top }]}
      onLayout={onLayout}
      testID="header-notices"
    >
      {children}
    </View>
  );
}

/**
 * A notice of the header, among its `HeaderNotices`: it bounces in, or slides in from the left; its
 * text, wrapped rather than cut, in the dark or the light colour that reads better on its box.
 */
export function HeaderNotice({
  text,
  entrance,
  testID,
}: {
  text: string;
  entrance: 'bounce' | 'slide';
  testID: string;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation =
      entrance === 'bounce'
        ? Animated.spring(progress, { toValue: 1, friction: 4, useNativeDriver })
        : Animated.timing(progress, {
            toValue: 1,
            duration: LABEL_SLIDE_MS,
            easing: Easing.out(Easing.quad),
            useNativeDriver,
          });
    animation.start();
    return () => animation.stop();
  }, [entrance, progress]);
  const transform =
    entrance === 'bounce'
      ? [{ scale: progress }]
      : [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-200, 0] }) }];
  const box = ColorManager.getInstance().getColor('tertiary');
  return (
    <Animated.View style={[styles.label, { backgroundColor: box, transform }]} testID={testID}>
      <Text style={[styles.labelText, { color: readableTextOn(box) }]}>{text}</Text>
    </Animated.View>
  );
}

export function concernedLabelText(isGroupShown: boolean): string {
  return isGroupShown ? strings.playersConcerned : strings.playerConcerned;
}

/** Beside the master's badge while a secret sequence runs. */
export function SecretBadge({
  isSecretSequence,
  isGroupShown,
}: {
  isSecretSequence: boolean;
  /** The group's badges leave no room for it: it stands only beside the master's badge. */
  isGroupShown: boolean;
}) {
  const palette = ColorManager.getInstance();
  if (!isSecretSequence || isGroupShown) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.secret, { backgroundColor: palette.getColor('quinary') }]}
      testID="secret-badge"
    >
      <SecretIcon size={28} color={palette.getColor('quaternary')} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', top: 30, left: 30, zIndex: 10 },
  group: { flexDirection: 'row', flexWrap: 'wrap', maxWidth: 120 },
  groupBackdrop: {
    position: 'absolute',
    top: 0,
    left: -OVERLAP,
    width: 125,
    height: 65,
    opacity: 0.3,
  },
  overlap: { marginLeft: -OVERLAP },
  masterColumn: { width: 45, alignItems: 'center' },
  masterBackdrop: { position: 'absolute', top: 0, width: 50, height: 35, opacity: 0.3 },
  notices: {
    position: 'absolute',
    left: LABEL_MARGIN,
    width: SCREEN_WIDTH - 2 * LABEL_MARGIN,
    zIndex: 9,
    alignItems: 'center',
    gap: 6,
  },
  label: {
    maxWidth: SCREEN_WIDTH - 2 * LABEL_MARGIN,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
  },
  labelText: {
    fontFamily: Gilroy,
    fontWeight: 'bold',
    fontSize: scaleFontSize(12),
    textAlign: 'center',
  },
  secret: {
    position: 'absolute',
    top: 30,
    left: 75,
    zIndex: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
