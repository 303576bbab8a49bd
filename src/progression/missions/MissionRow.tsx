/*
 * Draws one mission as a pressable row and sends a press to the fitting action. The rules in
 * missionRules and rowState decide status, progress text, pulse and kind of press; the row turns
 * their answers into icons, colours and callbacks. A claim goes through the guarded action, while
 * the other kinds pass through `act` to the navigation and rating callbacks. A collected weekly
 * mission has its own look: it loses its reward and can show a countdown.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { isNotEmptyString } from '@/services/api/predicates';
import { strings } from '@/services/i18n';
import { CountdownTag, ScalePressable } from '@/ui/components';
import type { GuardedAction } from '@/ui/press';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { CheckIcon, PendingIcon, TitleIcon, WarningIcon } from '../icons/progressionIcons';
import { RewardBadge } from '../levels/RewardBadge';
import { rowState, type MissionRecord } from '../records';
import { useRowPulse } from '../rewards/useRowPulse';

import {
  isCollectedWeekly,
  isMissionPulsing,
  missionPress,
  missionStatus,
  progressText,
  type MissionPress,
} from './missionRules';

/** The hour (UTC) of the week's last day at which the next week's missions come. */
export const WEEK_CHANGE_HOUR = 6;

/**
 * The row changes nothing by itself: claiming, navigation and rating are all done by the callbacks
 * given here.
 */
export interface MissionRowProps {
  title: MissionRecord;
  index: number;
  missions: readonly MissionRecord[];
  /** The claim of a mission's reward; taken at the tap, so a double tap claims once. */
  checkAndGetReward: GuardedAction<[MissionRecord]>;
  goToSocial(): void;
  /**
   * Receives the id found by missionPress, which may be a number or a string.
   */
  goNext(id: number | string): void;
  /**
   * Takes the whole mission, not an id, so the receiver can work out the story from it.
   */
  goToShopStory(mission: MissionRecord): void;
  /** Rating the app: the unlock request, then the store page. */
  rateApp(): void;
}

/** One mission: progress, text and reward, a pulse while its reward waits, and its press. */
export function MissionRow(props: MissionRowProps) {
  const { title: mission } = props;
  const state = rowState(mission);
  // Called on each render whatever the answer, as hooks must be; the flag decides whether the row
  // pulses.
  const pulse = useRowPulse(isMissionPulsing(mission));
  const isWeeklyDone = isCollectedWeekly(mission);
  // A collected mission fades to half opacity, except a weekly one, which stays bright.
  const isDimmed =
    mission.unlocked === true && mission.rewardReclaimed === true && mission.type !== 'weekly';
  // The check on `endDate` is what makes the cast to string at the countdown below valid.
  const hasCountdown = isWeeklyDone && isNotEmptyString(mission.endDate);
  // Follows the status, not `isDimmed`, so the progress text can turn grey on a row that is not
  // faded.
  const isTextDim = missionStatus(mission) === 'reclaimed';
  // The press is worked out while rendering, so it matches the mission as shown. The divider and
  // the reward column are both dropped for a collected weekly mission, and the text then takes the
  // full width.
  return (
    <ScalePressable
      onPress={pressAction(missionPress(mission), props)}
      target={0.95}
      pressInMs={70}
      pressOutMs={70}
      // The scale may run on the native side; the border colour is animated in JS.
      contentStyle={styles.pressed}
      testID={`mission-row-${mission.id}`}
    >
      <Animated.View style={[styles.row, pulse, isDimmed && styles.dimmed]}>
        <View style={[styles.left, !isWeeklyDone && styles.leftLine]}>
          <View style={styles.status}>
            <StatusIcon mission={mission} />
            <Text
              style={[styles.progress, { color: isTextDim ? Colors.BTN_INACTIVE : Colors.WHITE }]}
              testID={`mission-${mission.id}-progress`}
            >
              {progressText(mission)}
            </Text>
          </View>
          <Text style={styles.description}>
            {isNotEmptyString(mission.description) ? mission.description : strings.notAvailable}
          </Text>
        </View>
        {mission.reward && !isWeeklyDone ? (
          <View style={styles.reward}>
            <RewardBadge
              reward={mission.reward}
              state={state}
              testID={`mission-${mission.id}-reward-${state}`}
            />
          </View>
        ) : null}
        {hasCountdown ? (
          <CountdownTag
            toDate={mission.endDate as string}
            toHour={WEEK_CHANGE_HOUR}
            textColor={Colors.WHITE}
            style={styles.countdown}
            testID={`mission-${mission.id}-countdown`}
          />
        ) : null}
      </Animated.View>
    </ScalePressable>
  );
}

/**
 * Claims are kept apart because they start a request: `with` binds the mission to the guarded
 * action. The other kinds get a plain function.
 */
function pressAction(press: MissionPress, props: MissionRowProps) {
  return press.kind === 'claim'
    ? props.checkAndGetReward.with(props.title)
    : () => act(press, props);
}

/**
 * Handles the kinds that lead to another place; 'claim' has already been taken by pressAction.
 */
function act(press: MissionPress, props: MissionRowProps) {
  switch (press.kind) {
    case 'missingEpisodes':
      // Missing episodes send the player towards the shop, with the mission that needs them.
      props.goToShopStory(props.title);
      return;
    case 'social':
      props.goToSocial();
      return;
    case 'rate':
      props.rateApp();
      return;
    case 'library':
      props.goNext(press.id);
      return;
    // Any other kind of press does nothing, though the row can still be pressed.
    default:
  }
}

/**
 * The suffix on the testID names the icon, so a test can tell from the id which status was drawn.
 */
function StatusIcon({ mission }: { mission: MissionRecord }) {
  const testID = `mission-${mission.id}-status`;
  switch (missionStatus(mission)) {
    case 'reclaimed':
    case 'done':
      // Collected and finished missions share this icon; the progress text tells them apart,
      // inactive colour for 'reclaimed' and white for 'done'.
      return <CheckIcon color={Colors.VERT_ACTIF} testID={`${testID}-check`} />;
    case 'warning':
      return <WarningIcon testID={`${testID}-warning`} />;
    case 'weeklyLocked':
      return <TitleIcon size={16} color={Colors.TOKEN} testID={`${testID}-weekly`} />;
    // Any status not named above is shown as pending.
    default:
      return <PendingIcon testID={`${testID}-pending`} />;
  }
}

/**
 * With a reward the row splits 4 to 1, so the text takes 80% of the width. `countdown` is placed
 * absolutely and rises 8 units above the row's top edge, so it takes no space from the text.
 * `pressed` holds the gap between rows.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 80,
    borderRadius: 15,
    backgroundColor: Colors.BTN_ACTIVE,
    paddingVertical: 10,
  },
  pressed: { marginBottom: 10 },
  dimmed: { opacity: 0.5 },
  left: { flex: 4, paddingHorizontal: 14 },
  leftLine: { borderRightWidth: 1, borderRightColor: Colors.FOND_ITEM_POPUP },
  status: { flexDirection: 'row', alignItems: 'center' },
  progress: { marginLeft: 6, fontFamily: Gilroy, fontSize: scaleFontSize(13) },
  description: {
    marginTop: 6,
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(13),
  },
  reward: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  countdown: { position: 'absolute', top: -8, right: 8 },
});
