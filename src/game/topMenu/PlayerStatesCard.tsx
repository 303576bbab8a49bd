/*
 * Draws a player's picture and name above a wrapping row of state icons, filled up with dotted
 * empty slots, and opens a label bubble over a tapped icon. The bubble depends on two pieces of
 * state: the card remembers which label was tapped, while the parent holds whether this card may
 * show one. That split lets the parent hide the bubbles of all its cards without knowing any
 * label.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { WidePressable } from '@/ui/components';
import { CachedImage } from '@/ui/components/image/CachedImage';
import { ColorManager } from '@/ui/palette';
import { USE_NATIVE_DRIVER } from '@/ui/press/nativeDriver';
import { Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import {
  type PicturedPlayer,
  PlayerPicture,
  type PlayerPictureSizes,
} from '../players/PlayerPicture';

import { type ShownState, stateSlots } from './logbookRules';
import { useStoryIcons } from './useStoryIcons';

export interface PlayerStatesCardProps {
  /**
   * The states may be missing; undefined is then handed to stateSlots as it is.
   */
  player: PicturedPlayer & { states?: readonly { name: string; value: number }[] };
  /** Colour of the name. */
  color: string;
  storyId: number;
  iconColor: string;
  /** Colour of the dots of the empty slots. */
  pointColor: string;
  /**
   * Position of the card in the parent's list. It goes back through setShowName and into the test
   * IDs, so it must be unique among the cards.
   */
  idx: number;
  /** Whether this card may show a label bubble now. */
  showName: boolean;
  /**
   * The card calls this with true only; hiding the bubble again is left to the parent.
   */
  setShowName: (isShown: boolean, idx: number) => void;
}

/**
 * Kept outside the component, so each render passes the same object. On a screen 400 wide the
 * avatar is 56 and the disc 60.
 */
const CARD_PICTURE: PlayerPictureSizes = {
  avatarWidth: 0.14 * SCREEN_WIDTH,
  avatarBorder: 3,
  discSize: 0.15 * SCREEN_WIDTH,
  discBorder: 3,
  letterSize: 24,
};
/**
 * On a screen 400 wide this is 40, the fixed side of an empty slot.
 */
const ICON_SIDE = 0.1 * SCREEN_WIDTH;

/**
 * Springs from 0.6 to full size whenever it is mounted, which happens anew for each showing
 * because the card removes it when hidden. It takes no touches, so it does not block the icons it
 * covers.
 */
function LabelBubble({ label }: { label: string }) {
  // The lazy initialiser keeps one Animated.Value for the whole mount; a new value on each render
  // would lose the running spring.
  const [scale] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
    Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [scale]);
  const palette = ColorManager.getInstance();
  return (
    <Animated.View
      style={[
        styles.bubble,
        { backgroundColor: palette.getColor('tertiary'), transform: [{ scale }] },
      ]}
      pointerEvents="none"
      testID="playerStatesCard-bubble"
    >
      <Text style={[styles.bubbleText, { color: palette.getColor('secondary') }]}>{label}</Text>
    </Animated.View>
  );
}

/** One player of the logbook: picture, name and a slot for each state the player holds. */
export function PlayerStatesCard({
  player,
  color,
  storyId,
  iconColor,
  pointColor,
  idx,
  showName,
  setShowName,
}: PlayerStatesCardProps) {
  const { story, iconAddress } = useStoryIcons(storyId);
  // Empty until the first tap, and kept after the bubble is hidden, when showName alone holds it
  // back.
  const [tappedLabel, setTappedLabel] = useState('');
  // In the tests a player with two states known to the story gets two icons and seven dots, and a
  // player with none gets nine dots.
  const { shown, emptySlots } = stateSlots(story, player.states);
  const palette = ColorManager.getInstance();
  const testID = `playerStatesCard-${idx}`;

  // React batches the two updates of a press, so the bubble does not first appear over the icon
  // tapped before.
  const tapIcon = (state: ShownState) => {
    setTappedLabel(state.label);
    setShowName(true, idx);
  };

  return (
    <View style={styles.card} testID={testID}>
      <PlayerPicture player={player} sizes={CARD_PICTURE} testID={`${testID}-picture`} />
      <Text style={[styles.name, { color }]}>{player.name}</Text>
      <View style={styles.slots}>
        {shown.map((state, position) => {
          // Without an address an empty view of the same side takes the place of the image, so the
          // slot can still be tapped and the badge keeps its position.
          const address = iconAddress(state.name);
          // The position in the key keeps two entries of one name apart. The badge starts at a
          // value of 2: a state at 3 shows its number, one at 1 shows the bare icon.
          return (
            <WidePressable
              key={`${state.name}-${position}`}
              onPress={() => tapIcon(state)}
              style={styles.slot}
              accessibilityLabel={state.label}
              testID={`${testID}-state-${state.name}`}
            >
              {address ? (
                <CachedImage
                  source={address}
                  style={styles.icon}
                  contentFit="contain"
                  tintColor={iconColor}
                />
              ) : (
                <View style={styles.icon} />
              )}
              {state.value > 1 ? (
                <View style={[styles.badge, { backgroundColor: palette.getColor('quinary') }]}>
                  <Text style={[styles.count, { color: palette.getColor('tertiary') }]}>
                    {state.value}
                  </Text>
                </View>
              ) : null}
              {showName && tappedLabel !== '' && state.label === tappedLabel ? (
                <LabelBubble label={state.label} />
              ) : null}
            </WidePressable>
          );
        })}
        {Array.from({ length: emptySlots }, (_, position) => (
          <View key={`empty-${position}`} style={styles.emptySlot} testID={`${testID}-empty`}>
            <View style={[styles.dot, { backgroundColor: pointColor }]} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The slots wrap inside the card: in a TopMenu card about 170 wide on a screen of 400, four slots
 * of 40 fill a line, so nine need three lines. Badge and bubble are placed absolutely and do not
 * disturb this layout.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', marginTop: 10 },
  name: {
    fontFamily: Gilroy,
    fontWeight: 'bold',
    fontSize: scaleFontSize(16),
    textAlign: 'center',
    marginTop: 5,
    marginBottom: 10,
  },
  slots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  slot: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIDE, height: ICON_SIDE },
  badge: {
    position: 'absolute',
    left: 15,
    bottom: -2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  count: { fontFamily: Gilroy, fontWeight: 'bold', fontSize: scaleFontSize(14) },
  emptySlot: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  bubble: {
    position: 'absolute',
    bottom: 35,
    width: 120,
    borderRadius: 10,
    paddingVertical: 6,
    paddingHorizontal: 8,
    zIndex: 2,
  },
  bubbleText: { fontFamily: Gilroy, fontWeight: 'bold', textAlign: 'center' },
});
