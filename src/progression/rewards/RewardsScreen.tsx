/*
 * Draws the Rewards tab as layers: the chosen pane at the bottom, the experience strip over it,
 * then the header with its menu, and a fade at the foot. A single state value picks the pane, and
 * both the menu entries and the quests pane's goLevel change it through selectRewardsPane.
 * Whichever pane is mounted reports its scrolling through the one shared handler into scrollY. The
 * strip's shift is derived from that value, so the strip follows the list without any state change
 * in the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotifications } from '@/progression/badges/NotificationContext';
import { isPositiveNumber } from '@/services/api/predicates';
import { strings } from '@/services/i18n';
import { useAuth } from '@/ui/services';
import { Colors, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { LevelsIcon, QuestsIcon } from '../icons/progressionIcons';
import { LevelsPane } from '../levels/LevelsPane';
import { MissionsPane } from '../missions/MissionsPane';
import { useProgressionServices } from '../progressionServices';

import { ExperienceStrip } from './ExperienceStrip';
import { REWARDS_BACKGROUND, rewardsStyles, STRIP_HEIGHT, STRIP_TOP } from './rewardsStyles';

export type RewardsPane = 'mission' | 'level';

/** The Rewards tab: the player's level and experience, and either the quests or the levels. */
export function RewardsScreen() {
  // A tab of the root stack: its navigator reaches the root routes.
  const navigation = useNavigation();
  const services = useProgressionServices();
  const auth = useAuth();
  // Badge values can be -1 as well as a count, and -1 is truthy, so the dots below are decided by
  // isPositiveNumber and not by truthiness.
  const badges = useNotifications();
  const [pane, setPane] = useState<RewardsPane>('mission');
  // The state initialiser builds the value once per mount. A new value on a later render would
  // start from 0 and lose its link to the handler and the strip.
  const [scrollY] = useState(() => new Animated.Value(0));
  // diffClamp adds up scroll changes and holds the sum between 0 and 70; the minus sign turns it
  // into an upward shift. Scrolling from 0 to 200 gives -70, and coming back to 170 gives -(70 -
  // 30) = -40, so the strip returns on any upward scroll and not just at the top of the list.
  const [stripShift] = useState(() =>
    Animated.multiply(Animated.diffClamp(scrollY, 0, STRIP_HEIGHT), -1),
  );
  // With the native driver off, Animated.event returns a plain function, which is what
  // PaneScrollHandler asks of the panes.
  const [handleScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
    }),
  );

  // Any string other than 'level' selects the quests. The sound plays even when the wanted pane is
  // already showing, since the two are not compared.
  const selectRewardsPane = (wanted: string) => {
    services.sounds().PlayTabBarSound();
    setPane(wanted === 'level' ? 'level' : 'mission');
  };

  // Later siblings paint over earlier ones, so the order matters: at full shift the strip lies
  // from 66 to 136, behind the header that ends at 136. Switching panes unmounts the old one, and
  // its local state goes with it. The fade lets touches through to the list below.
  return (
    <View style={styles.screen} testID="rewards-screen">
      <View style={styles.paneArea}>
        {pane === 'level' ? (
          <LevelsPane navigation={navigation} handleScroll={handleScroll} />
        ) : (
          <MissionsPane
            navigation={navigation}
            handleScroll={handleScroll}
            goLevel={() => selectRewardsPane('level')}
          />
        )}
      </View>
      <Animated.View
        style={[styles.strip, { transform: [{ translateY: stripShift }] }]}
        testID="rewards-strip"
      >
        <ExperienceStrip user={auth?.user} />
      </Animated.View>
      <View style={styles.header}>
        <Text style={[rewardsStyles.headerTitle, styles.title]}>{strings.titles.rewards}</Text>
        <View style={styles.menu}>
          <MenuEntry
            name="mission"
            label={strings.quests.quests}
            color={Colors.HEART}
            isActive={pane === 'mission'}
            hasDot={isPositiveNumber(badges.hasNewMissions)}
            onPress={selectRewardsPane}
          />
          <MenuEntry
            name="level"
            label={strings.levels.title}
            color={Colors.ACCENT}
            isActive={pane === 'level'}
            hasDot={isPositiveNumber(badges.hasNewLevel)}
            onPress={selectRewardsPane}
          />
        </View>
        <View style={styles.separator} />
      </View>
      <LinearGradient
        colors={['rgba(23, 24, 28, 0)', REWARDS_BACKGROUND]}
        locations={[0, 0.5]}
        style={styles.fade}
        pointerEvents="none"
      />
    </View>
  );
}

interface MenuEntryProps {
  /**
   * Serves as the argument of onPress, the choice of icon and the ending of both test ids.
   */
  name: RewardsPane;
  label: string;
  /**
   * Used for icon, label and underline, but only while the entry is active.
   */
  color: string;
  isActive: boolean;
  hasDot: boolean;
  onPress(name: RewardsPane): void;
}

/**
 * Holds no state of its own. The 2-unit bottom border is there in both states and only changes
 * colour, so selecting an entry does not move the layout. The dot is positioned absolutely and
 * takes no room, which is why the label's margin grows from 3 to 10 beside it.
 */
function MenuEntry({ name, label, color, isActive, hasDot, onPress }: MenuEntryProps) {
  const tint = isActive ? color : Colors.FOND_ITEM_POPUP;
  const Icon = name === 'level' ? LevelsIcon : QuestsIcon;
  return (
    <Pressable
      onPress={() => onPress(name)}
      style={[styles.entry, isActive && { borderBottomColor: color }]}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      testID={`rewards-tab-${name}`}
    >
      <View>
        <Icon size={22} color={tint} />
        {hasDot ? <View style={rewardsStyles.dot} testID={`rewards-dot-${name}`} /> : null}
      </View>
      <Text style={[styles.entryLabel, { color: tint, marginLeft: hasDot ? 10 : 3 }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The header ends exactly where the strip and the pane area begin; a separate number could open a
 * gap or an overlap.
 */
const HEADER_HEIGHT = STRIP_TOP;

/**
 * Each menu entry takes 0.3 of the screen width: on a 400-wide screen that is 120 each, a centred
 * row of 240.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PRIMARY },
  paneArea: { position: 'absolute', top: STRIP_TOP, left: 0, right: 0, bottom: 0 },
  strip: { position: 'absolute', top: STRIP_TOP, left: 0, right: 0, height: STRIP_HEIGHT },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    backgroundColor: Colors.PRIMARY,
    justifyContent: 'flex-end',
  },
  title: { textAlign: 'center', marginBottom: 8 },
  menu: { flexDirection: 'row', justifyContent: 'center' },
  entry: {
    width: 0.3 * SCREEN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  entryLabel: { fontFamily: Gilroy, fontSize: scaleFontSize(14) },
  separator: { height: 1, backgroundColor: Colors.BTN_ACTIVE },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
});
