/*
 * Draws one level as a pressable row and connects its look to its claim state. The row state
 * worked out from the record drives the pulse and is passed to each reward badge, while the
 * unlocked flag alone picks the colours of the number and name. The claim itself belongs to the
 * parent: the row only binds its level to the guarded action it receives.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { ScalePressable } from '@/ui/components';
import type { GuardedAction } from '@/ui/press';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { rowState, type LevelRecord } from '../records';
import { useRowPulse } from '../rewards/useRowPulse';

import { isLevelClaimable, levelNameText, levelNumberText } from './levelRules';
import { RewardBadge } from './RewardBadge';

export interface LevelRowProps {
  /**
   * Holds the level record, not a text; the component renames it to level.
   */
  title: LevelRecord;
  index: number;
  levels: readonly LevelRecord[];
  /** The claim of a level's rewards; taken at the tap, so a double tap claims once. */
  checkAndGetReward: GuardedAction<[LevelRecord]>;
}

/** One level: its number and name, what it gives, and a pulse while its rewards wait. */
export function LevelRow({ title: level, checkAndGetReward }: LevelRowProps) {
  const state = rowState(level);
  // Called on every render with a flag, because a hook must not sit behind a condition; the flag
  // tells it whether this row is claimable.
  const pulse = useRowPulse(state === 'claimable');
  // Only a strict true counts, so a missing flag draws the row as locked.
  const isUnlocked = level.unlocked === true;
  const tint = isUnlocked ? Colors.ACCENT : Colors.FOND_ITEM_POPUP;
  // A record without a reward list draws no badges instead of failing in map.
  const rewards = Array.isArray(level.rewards) ? level.rewards : [];
  // The press handler exists only while isLevelClaimable holds, whereas the pulse follows
  // rowState. The two rules must agree, or a row could pulse without reacting to a tap. Reward
  // keys fall back to the position when a reward has no id.
  return (
    <ScalePressable
      onPress={isLevelClaimable(level) ? checkAndGetReward.with(level) : undefined}
      target={0.95}
      pressInMs={70}
      pressOutMs={70}
      // The scale may run on the native side; the border colour is animated in JS.
      contentStyle={styles.pressed}
      testID={`level-row-${level.id}`}
    >
      <Animated.View style={[styles.row, pulse]}>
        <View style={styles.left}>
          <View style={[styles.circle, { borderColor: tint }]}>
            <Text style={[styles.number, { color: tint }]}>{levelNumberText(level)}</Text>
          </View>
          <Text
            style={[styles.name, { color: isUnlocked ? Colors.WHITE : Colors.FOND_ITEM_POPUP }]}
            numberOfLines={2}
          >
            {levelNameText(level)}
          </Text>
        </View>
        <View style={styles.rewards}>
          {rewards.map((reward, position) => (
            <RewardBadge
              key={reward.id ?? position}
              reward={reward}
              state={state}
              testID={`level-${level.id}-reward-${state}`}
            />
          ))}
        </View>
      </Animated.View>
    </ScalePressable>
  );
}

/**
 * The circle's radius is half its 40-point side, so change them together. Name and number take two
 * thirds of the row's inner width and the rewards one third.
 */
const styles = StyleSheet.create({
  pressed: { marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    borderRadius: 15,
    backgroundColor: Colors.BTN_ACTIVE,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  left: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: Gilroy, fontSize: scaleFontSize(16) },
  name: { flex: 1, marginLeft: 12, fontFamily: Gilroy, fontSize: scaleFontSize(14) },
  rewards: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
