/*
 * Draws the small badge that tells what a level or mission gives. badgeLook turns the reward's
 * type into a label, a colour and one picture per state, and RewardBadge picks the picture that
 * fits the row's state. A reward type without a look draws nothing at all.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { VectorAnimation, type VectorAnimationName } from '@/ui/animations';
import { TicketIcon, TokenIcon } from '@/ui/components';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { ItemIcon, PlainTicketIcon, PlainTokenIcon, TitleIcon } from '../icons/progressionIcons';
import type { RewardRecord, RowState } from '../records';

export interface RewardBadgeProps {
  reward: RewardRecord;
  state: RowState;
  testID?: string;
}

/**
 * The look for one reward type. `claimable` is an animation name, while the other two states hold
 * finished elements.
 */
interface BadgeLook {
  label: string;
  color: string;
  claimable: VectorAnimationName;
  locked: ReactNode;
  claimed: ReactNode;
}

const ICON = 24;
/**
 * Shared by the claimed icons and the claimed label, so both fade to the same colour.
 */
const GREY = Colors.FOND_ITEM_POPUP;

/**
 * Builds the pictures for all three states on each call, although one of them is drawn. Null means
 * the type has no badge.
 */
function badgeLook(reward: RewardRecord): BadgeLook | null {
  switch (reward.type) {
    case 'tickets':
      // A missing amount is written as "0", so the badge keeps its label.
      return {
        label: String(reward.tickets ?? 0),
        color: Colors.TICKET,
        claimable: 'rewardTicketJson',
        locked: <TicketIcon style={styles.icon} />,
        claimed: <PlainTicketIcon size={ICON} color={GREY} />,
      };
    case 'tokens':
      return {
        label: String(reward.tokens ?? 0),
        color: Colors.TOKEN,
        claimable: 'rewardTokenJson',
        locked: <TokenIcon style={styles.icon} />,
        claimed: <PlainTokenIcon size={ICON} color={GREY} />,
      };
    case 'title':
      // The label is the general word for a title, not `titleName`, as the badge is just 50 units
      // wide.
      return {
        label: strings.title,
        color: Colors.ACCENT,
        claimable: 'rewardTitleJson',
        locked: <TitleIcon size={ICON} color={Colors.ACCENT} />,
        claimed: <TitleIcon size={ICON} color={GREY} />,
      };
    case 'item':
      // As with titles, the general word stands in the badge and the item's name is left out.
      return {
        label: strings.item,
        color: Colors.HEART,
        claimable: 'rewardItemJson',
        locked: <ItemIcon size={ICON} color={Colors.HEART} />,
        claimed: <ItemIcon size={ICON} color={GREY} />,
      };
    default:
      return null;
  }
}

/** What a level or mission gives, drawn by the reward's type and the row's state. */
export function RewardBadge({ reward, state, testID }: RewardBadgeProps) {
  const look = badgeLook(reward);
  if (!look) return null;
  // Handled apart because the label lies over the animation here, while the still icons have it
  // underneath.
  if (state === 'claimable') {
    return (
      <View style={styles.badge} testID={testID}>
        <VectorAnimation name={look.claimable} speed={1.5} style={styles.animation} />
        <Text style={[styles.overLabel, { color: look.color }]} numberOfLines={1}>
          {look.label}
        </Text>
      </View>
    );
  }
  // From here the state is 'claimed' or anything that is not claimable, which gets the coloured
  // locked look.
  const isClaimed = state === 'claimed';
  return (
    <View style={styles.badge} testID={testID}>
      {isClaimed ? look.claimed : look.locked}
      <Text style={[styles.label, { color: isClaimed ? GREY : look.color }]} numberOfLines={1}>
        {look.label}
      </Text>
    </View>
  );
}

/**
 * `overLabel` is taken out of the layout and pinned near the bottom of the 50 by 50 animation; its
 * shadow keeps the text readable on the moving picture. `label` stays in the flow, 3 units under a
 * 24 unit icon.
 */
const styles = StyleSheet.create({
  badge: { width: 50, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON, height: ICON },
  animation: { width: 50, height: 50 },
  overLabel: {
    position: 'absolute',
    bottom: 2,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(12),
    textShadowColor: Colors.PRIMARY,
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 0 },
  },
  label: { marginTop: 3, fontFamily: Gilroy, fontSize: scaleFontSize(12) },
});
