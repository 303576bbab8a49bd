/*
 * Holds the message cards of the missions: the collected reward, a new level, missing episodes and
 * a reward already given. Each component is controlled from outside: the parent passes `visible`
 * and the callbacks, and no state is kept here. A press on the backdrop plays the closing sound
 * and then calls the parent, while the buttons hand their sound and action to MessageButton
 * separately. The reward card builds its content from RewardPicture, RewardLine and
 * ExperienceLine, of which the last two may draw nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ServerUserRecord } from '@/services/api/records';
import { strings } from '@/services/i18n';
import { TicketIcon, TokenIcon, UserAvatar } from '@/ui/components';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { ItemIcon, TitleIcon, WarningIcon } from '../icons/progressionIcons';
import { RewardPicture } from '../levels/RewardRow';
import { useProgressionServices } from '../progressionServices';
import { rewardItem, type RewardRecord } from '../records';
import { MessageButton, MessageButtons, MessageCard } from '../rewards/MessageCard';
import { rewardsStyles } from '../rewards/rewardsStyles';

/**
 * The parent owns the message and must set `visible` to false itself; the card just reports how it
 * was dismissed.
 */
export interface RewardMessageProps {
  visible: boolean;
  /**
   * Null when the mission gave no reward to show; the card then puts the experience above the
   * heading.
   */
  reward: RewardRecord | null;
  /**
   * Missing, null and 0 are alike: no experience line is drawn.
   */
  experience: number | null | undefined;
  onClose(): void;
  /**
   * Separate from `onClose`, so the parent can tell a press beside the card from one on its
   * button.
   */
  onBackdrop(): void;
}

/** What a collected mission gave: its reward and the experience gained. */
export function MissionRewardMessage({
  visible,
  reward,
  experience,
  onClose,
  onBackdrop,
}: RewardMessageProps) {
  const { sounds } = useProgressionServices();
  // Built once because both layouts below use it, at different places.
  const line = <ExperienceLine experience={experience} />;
  // With a reward the order is picture, heading, reward line, experience. Without one the
  // experience takes the top place and the heading follows it.
  return (
    <MessageCard
      visible={visible}
      onBackdropPress={() => {
        // Played here because the backdrop has no `sound` prop like the buttons do.
        sounds().PlayCloseModalSound();
        onBackdrop();
      }}
      testID="mission-reward-message"
    >
      {reward ? (
        <>
          <RewardPicture reward={reward} size={130} />
          <Text style={rewardsStyles.cardHeading}>{strings.rewardReceived}</Text>
          <RewardLine reward={reward} />
          {line}
        </>
      ) : (
        <>
          {line}
          <Text style={rewardsStyles.cardHeading}>{strings.rewardReceived}</Text>
        </>
      )}
      <MessageButtons>
        <MessageButton
          label={strings.great}
          isConfirm
          isSingle
          sound={() => sounds().PlayCloseModalSound()}
          onPress={onClose}
          testID="mission-reward-great"
        />
      </MessageButtons>
    </MessageCard>
  );
}

function ExperienceLine({ experience }: { experience: number | null | undefined }) {
  // The type test handles null and undefined together, and the zero test avoids a line that says
  // "+0". A value of 50 reads "+50 " followed by the word for experience.
  if (typeof experience !== 'number' || experience === 0) return null;
  return (
    <Text style={[styles.line, { color: Colors.ACCENT }]} testID="mission-reward-experience">
      {`+${experience} ${strings.labels.experience}`}
    </Text>
  );
}

/**
 * Collects icon, text and colour by type in the switch, so the row itself is laid out once at the
 * end.
 */
function RewardLine({ reward }: { reward: RewardRecord }) {
  let icon = null;
  let text: string | undefined;
  let color: string = Colors.WHITE;
  switch (reward.type) {
    case 'tickets':
      icon = <TicketIcon style={styles.lineIcon} />;
      // An amount that is missing shows as "0", unlike RewardText in the level message, which
      // leaves the text out.
      text = String(reward.tickets ?? 0);
      color = Colors.TICKET;
      break;
    case 'tokens':
      icon = <TokenIcon style={styles.lineIcon} />;
      text = String(reward.tokens ?? 0);
      color = Colors.TOKEN;
      break;
    case 'title':
      icon = <TitleIcon size={20} />;
      // Can be undefined; the icon is then drawn with an empty text beside it.
      text = reward.titleName;
      color = Colors.ACCENT;
      break;
    case 'item':
      icon = <ItemIcon size={20} />;
      text = rewardItem(reward)?.name;
      color = Colors.HEART;
      break;
    default:
      // Leaves the switch before the row is built, so an unknown type adds no blank line to the
      // card.
      return null;
  }
  return (
    <View style={styles.lineRow} testID="mission-reward-line">
      {icon}
      <Text style={[styles.line, styles.lineText, { color }]}>{text ?? ''}</Text>
    </View>
  );
}

/**
 * Has no separate backdrop callback: pressing beside the card counts as `onLater`.
 */
export interface LevelUpMessageProps {
  visible: boolean;
  /**
   * May be absent: the level number is then left out of the text, and the avatar receives the same
   * empty value.
   */
  user: ServerUserRecord | null | undefined;
  onLater(): void;
  onShowMe(): void;
}

/** The level the player has just reached, with a way to the levels pane. */
export function LevelUpMessage({ visible, user, onLater, onShowMe }: LevelUpMessageProps) {
  const { sounds, api } = useProgressionServices();
  // Calls `sounds()` at the moment of the press, not while rendering. The backdrop and both
  // buttons share it.
  const closeSound = () => sounds().PlayCloseModalSound();
  return (
    <MessageCard
      visible={visible}
      onBackdropPress={() => {
        // The sound comes before the callback, in the same order as in the other cards.
        closeSound();
        onLater();
      }}
      testID="level-up-message"
    >
      <UserAvatar user={user} width={100} borderWidth={3} routes={api} testID="level-up-avatar" />
      <Text style={rewardsStyles.cardHeading}>{strings.congrats}</Text>
      <Text style={rewardsStyles.cardText} testID="level-up-text">
        {`${strings.levelUp}${user?.level ?? ''}`}
      </Text>
      <Text style={rewardsStyles.cardText}>{strings.levels.gotReward}</Text>
      <MessageButtons>
        <MessageButton
          label={strings.notNow}
          sound={closeSound}
          onPress={onLater}
          testID="level-up-later"
        />
        <MessageButton
          label={strings.showMe}
          isConfirm
          sound={closeSound}
          onPress={onShowMe}
          testID="level-up-show-me"
        />
      </MessageButtons>
    </MessageCard>
  );
}

/**
 * The common part of the two notices below; the one for missing episodes adds `onShowMe`.
 */
export interface NoticeMessageProps {
  visible: boolean;
  onClose(): void;
}

/** A series mission that cannot be completed until every episode is owned. */
export function MissingEpisodesMessage({
  visible,
  onClose,
  onShowMe,
}: NoticeMessageProps & { onShowMe(): void }) {
  const { sounds } = useProgressionServices();
  const closeSound = () => sounds().PlayCloseModalSound();
  // Two ways out lead to `onClose`, the backdrop and the first button; the confirm button goes to
  // `onShowMe` and does not call `onClose`, so the parent has to hide the card there too.
  return (
    <MessageCard
      visible={visible}
      onBackdropPress={() => {
        closeSound();
        onClose();
      }}
      testID="missing-episodes-message"
    >
      <WarningIcon size={48} />
      <Text style={rewardsStyles.cardText}>{strings.missingEpisodes}</Text>
      <MessageButtons>
        <MessageButton
          label={strings.notNow}
          sound={closeSound}
          onPress={onClose}
          testID="missing-episodes-later"
        />
        <MessageButton
          label={strings.showMe}
          isConfirm
          sound={closeSound}
          onPress={onShowMe}
          testID="missing-episodes-show-me"
        />
      </MessageButtons>
    </MessageCard>
  );
}

/** A reward the server has already given. */
export function AlreadyClaimedMessage({ visible, onClose }: NoticeMessageProps) {
  const { sounds } = useProgressionServices();
  const closeSound = () => sounds().PlayCloseModalSound();
  // Backdrop and button both end in `onClose`, as there is nothing to choose.
  return (
    <MessageCard
      visible={visible}
      onBackdropPress={() => {
        closeSound();
        onClose();
      }}
      testID="already-claimed-message"
    >
      <TitleIcon size={48} color={Colors.TOKEN} />
      <Text style={rewardsStyles.cardText}>{strings.alreadyClaimed}</Text>
      <MessageButtons>
        <MessageButton
          label={strings.understood}
          isConfirm
          isSingle
          sound={closeSound}
          onPress={onClose}
          testID="already-claimed-ok"
        />
      </MessageButtons>
    </MessageCard>
  );
}

/**
 * `lineText` is listed after `line` where both are used, so its top margin of 0 wins over 8 and
 * the text stays centred beside the icon. The row brings its own margin of 12.
 */
const styles = StyleSheet.create({
  lineRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  lineIcon: { width: 22, height: 22 },
  line: { fontFamily: Gilroy, fontSize: scaleFontSize(16), marginTop: 8, textAlign: 'center' },
  lineText: { marginTop: 0, marginLeft: 6 },
});
