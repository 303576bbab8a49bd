/*
 * Builds the bottom tab bar from one table, whose order fixes each tab's position in the bar and
 * in the list of animated offsets. Focusing a tab stores its position, which plays the bar's sound
 * and moves every icon towards its new offset. Badge values come from the notification context:
 * four loaders run one after another on mount, and each redraw works out the dots from the values
 * at hand. The bar's height and the buttons' padding come from one shared geometry, so icon, label
 * and press area stay in step.
 */
import {
  type BottomTabBarButtonProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { type ComponentType, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { ParamsStack } from '@/account';
import { LibraryStack } from '@/catalogue';
import { SocialScreen } from '@/online/social/SocialScreen';
import { RewardsScreen } from '@/progression';
import {
  type NotificationContextValue,
  useNotifications,
} from '@/progression/badges/NotificationContext';
import { strings } from '@/services/i18n';
import {
  LibraryGlyph,
  MenuGlyph,
  RewardsGlyph,
  SocialGlyph,
  type TabGlyphProps,
} from '@/ui/icons/tabIcons';
import { type StoryCarouselParamList, TabRoutes } from '@/ui/navigation';
import { useAppServices } from '@/ui/services';
import { Colors, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { TabIcon } from './TabIcon';
import {
  showsDot,
  TAB_ANIMATION_MS,
  TAB_ICON_ROW,
  tabGeometry,
  type TabGeometry,
  tabIconOffset,
} from './tabOffsets';

/**
 * One row of the bar. Label, size and dot are functions so that they are worked out at each draw:
 * a change of language or of badges shows without rebuilding the table.
 */
interface TabEntry {
  name: keyof StoryCarouselParamList;
  component: ComponentType;
  Glyph: ComponentType<TabGlyphProps>;
  color: string;
  label(): string;
  labelSize(): number;
  hasDot(badges: NotificationContextValue): boolean;
}

const regularLabel = () => scaleFontSize(12);
/** Every label's line: the largest label size with its leading. */
const labelLine = () => Math.ceil(scaleFontSize(12) * 1.25);

/** The tab's press area: the whole height of the bar, its icon and its label inside it. */
function tabButton(geometry: TabGeometry) {
  // The paddings come after the navigator's own style in the array, so they win over any padding
  // set there, while the rest of that style is kept.
  return function TabButton({ style, ...props }: BottomTabBarButtonProps) {
    return (
      <PlatformPressable
        {...props}
        style={[style, { paddingTop: geometry.paddingTop, paddingBottom: geometry.paddingBottom }]}
      />
    );
  };
}

/** The four tabs in bar order; a tab's position is its index. */
const TABS: readonly TabEntry[] = [
  {
    name: TabRoutes.Social,
    component: SocialScreen as ComponentType,
    Glyph: SocialGlyph,
    color: Colors.PACK,
    label: () => strings.titles.social,
    labelSize: regularLabel,
    // The dot depends on the value being a number, not on its being truthy: 0 shows a dot, while
    // undefined or a boolean shows none.
    hasDot: (badges) => showsDot(badges.hasNews),
  },
  {
    name: TabRoutes.Rewards,
    component: RewardsScreen,
    Glyph: RewardsGlyph,
    color: Colors.ACCENT,
    label: () => strings.titles.rewards,
    // The longer French word would not fit under its icon on a narrow phone.
    labelSize: () => scaleFontSize(SCREEN_WIDTH < 400 ? 9 : 12),
    // Either value is enough to show the dot.
    hasDot: (badges) => showsDot(badges.hasNewLevel, badges.hasNewMissions),
  },
  {
    name: TabRoutes.Library,
    component: LibraryStack,
    Glyph: LibraryGlyph,
    color: Colors.VERT_ACTIF,
    label: () => strings.library,
    labelSize: regularLabel,
    hasDot: () => false,
  },
  {
    name: TabRoutes.ParamsStack,
    component: ParamsStack,
    Glyph: MenuGlyph,
    color: Colors.MENU_ICON,
    // A fixed word, the same in every language.
    label: () => 'Menu',
    labelSize: regularLabel,
    hasDot: () => false,
  },
];

/**
 * Must stay the index of the Library entry in the table and agree with the navigator's initial
 * route; otherwise the wrong icon starts out raised.
 */
const LIBRARY_POSITION = 2;
/**
 * Names of functions on the notification context, called in this order.
 */
const OPENING_LOADERS = ['getMissions', 'getLevels', 'getNews', 'getFeatured'] as const;

const Tab = createBottomTabNavigator<StoryCarouselParamList>();

/** The home after sign-in: Social, Rewards, Library (initial) and the menu, with badge dots. */
export function StoryCarousel() {
  const services = useAppServices();
  const badges = useNotifications();
  const isIos = services.platform === 'ios';
  const [selected, setSelected] = useState(LIBRARY_POSITION);
  // The label line feeds the bar's height: if the scaled size is 12, the line is 12 × 1.25 = 15.
  const geometry = useMemo(() => tabGeometry(services.platform, labelLine()), [services.platform]);
  // Memoised because a new function here would be a new component type, and React would remount
  // every tab button on each redraw.
  const TabButton = useMemo(() => tabButton(geometry), [geometry]);
  // The lazy initialiser creates the animated values once, so they keep their positions across
  // redraws. On Android the Library icon starts at -35 and the others at -30; on iOS they start at
  // -15 and -10.
  const [offsets] = useState(() =>
    TABS.map(
      (_tab, position) =>
        new Animated.Value(
          tabIconOffset(services.platform, position === LIBRARY_POSITION, 'initial'),
        ),
    ),
  );

  // The loaders compare with the badge values of the latest context value, so read it at call time.
  const latest = useRef(badges);
  // Without a dependency list this runs after every render. It is declared before the loading
  // effect, so the ref is up to date when that one starts.
  useEffect(() => {
    latest.current = badges;
  });

  // Also runs on mount, so the sound plays once as the bar opens. On iOS the Library icon then
  // moves from -15 to 3; on Android its start and target are both -35, so it stays put. The native
  // driver is off because it cannot animate a layout property such as the top margin.
  useEffect(() => {
    services.playTabBarSound();
    Animated.parallel(
      offsets.map((offset, position) =>
        Animated.timing(offset, {
          toValue: tabIconOffset(services.platform, position === selected, 'target'),
          duration: TAB_ANIMATION_MS,
          useNativeDriver: false,
        }),
      ),
    ).start();
  }, [selected, offsets, services]);

  useEffect(() => {
    let isGone = false;
    (async () => {
      for (const loader of OPENING_LOADERS) {
        // Checked before each loader: unmounting does not stop the one in progress, but the next
        // is not started.
        if (isGone) return;
        try {
          // Awaited inside the loop so that the next loader is looked up on the context value
          // current by then, not on the one from mount.
          await latest.current[loader]();
        } catch (error) {
          // One loader's failure leaves the other dots to load.
          services.logError(`[tabs] ${loader} failed`, error);
        }
      }
    })();
    return () => {
      isGone = true;
    };
  }, [services]);

  // The bottom inset of 20 on iOS must match the one the geometry adds to the bar's height: a
  // different value would change the room left for icon and label.
  return (
    <Tab.Navigator
      initialRouteName={TabRoutes.Library}
      safeAreaInsets={{ bottom: isIos ? 20 : 0 }}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.ACCENT,
        tabBarStyle: [styles.bar, { height: geometry.barHeight }],
        tabBarItemStyle: styles.item,
        tabBarIconStyle: styles.iconRow,
        tabBarButton: TabButton,
        sceneStyle: styles.scene,
      }}
    >
      {TABS.map((tab, position) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          listeners={{ focus: () => setSelected(position) }}
          options={{
            tabBarButtonTestID: `tab-${tab.name}`,
            // Only the focused tab shows its word. The negative or small top margin from the
            // geometry places it just under the raised glyph.
            tabBarLabel: ({ focused }) => (
              <Text
                style={[
                  styles.label,
                  {
                    color: tab.color,
                    fontSize: tab.labelSize(),
                    lineHeight: labelLine(),
                    marginTop: geometry.labelMarginTop,
                  },
                ]}
              >
                {focused ? tab.label() : ''}
              </Text>
            ),
            // The offset is picked by position, so the table and the list of offsets must keep the
            // same length and order.
            tabBarIcon: ({ focused }) => (
              <TabIcon
                Glyph={tab.Glyph}
                color={tab.color}
                isSelected={focused}
                offset={offsets[position]}
                hasDot={tab.hasDot(badges)}
                isIos={isIos}
                testID={`tab-icon-${tab.name}`}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.PRIMARY,
    borderTopWidth: 0,
  },
  item: {
    backgroundColor: Colors.PRIMARY,
  },
  iconRow: { height: TAB_ICON_ROW },
  scene: {
    backgroundColor: Colors.PRIMARY,
  },
  label: {
    fontFamily: Gilroy,
  },
});
