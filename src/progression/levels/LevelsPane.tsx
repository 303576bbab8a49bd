/*
 * Loads the level list when the pane mounts, splits it into ranks with groupLevels and draws one
 * section per rank that holds a level. A press on a row runs claimLevelReward, which swaps the
 * list for the loading view, lets claimLevel talk to the server, then shows the reward card or
 * fetches the server's state again. The callbacks read services through the `latest` ref, so they
 * can keep one identity and still see current context values. State set after an await is guarded
 * by `isMounted`, since the pane may be gone by then.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNotifications } from '@/progression/badges/NotificationContext';
import { strings } from '@/services/i18n';
import { Loading } from '@/ui/components';
import { useGuardedAction } from '@/ui/press';
import { useAuth } from '@/ui/services';

import { useProgressionServices } from '../progressionServices';
import type { LevelRecord, RewardRecord } from '../records';
import { MessageButton, MessageCard } from '../rewards/MessageCard';
import type { PaneProps } from '../rewards/paneProps';
import { refreshUserRecord } from '../rewards/refreshUser';
import { rewardsStyles } from '../rewards/rewardsStyles';

import { LevelRow } from './LevelRow';
import {
  claimLevel,
  groupLevels,
  type LevelGroups,
  shownCategories,
  startsLevelClaim,
} from './levelRules';
import { RewardRow } from './RewardRow';

/**
 * Both fields change together: a claim sets them in one update and closing puts HIDDEN back.
 */
interface RewardMessage {
  visible: boolean;
  /**
   * May be empty: the card then shows its texts and button without reward rows.
   */
  rewards: RewardRecord[];
}

const HIDDEN: RewardMessage = { visible: false, rewards: [] };

/** Every level by rank, with the rewards of each level reached to collect one at a time. */
export function LevelsPane({ handleScroll }: PaneProps) {
  const services = useProgressionServices();
  const auth = useAuth();
  const badges = useNotifications();
  // Null means the first load has not settled; a loaded list without levels is a non-null value
  // with empty ranks.
  const [groups, setGroups] = useState<LevelGroups | null>(null);
  // Covers a running claim; the first load is told by `groups` being null instead.
  const [isLoading, setIsLoading] = useState(false);
  const [message, setMessage] = useState<RewardMessage>(HIDDEN);
  const isMounted = useRef(true);

  // Loaders read the latest context values when they run.
  const latest = useRef({ badges, auth, services });
  // Has no dependency list, so it runs after each render and the ref follows the context. It
  // stands before the loading effect because effects run in the order they are declared.
  useEffect(() => {
    latest.current = { badges, auth, services };
  });

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect a second time in
    // development; the initial ref value alone would stay false after that.
    isMounted.current = true;
    (async () => {
      try {
        const list = await latest.current.badges.getLevels();
        // An answer that is not an array counts as an empty list, which ends the loading view and
        // shows the empty text.
        if (isMounted.current) setGroups(groupLevels(Array.isArray(list) ? list : []));
      } catch (error) {
        latest.current.services.log('[levels] the levels could not be loaded', error);
        // A failed first load must also set the groups; left null, the pane would stay on the
        // loading view.
        if (isMounted.current) setGroups(groupLevels([]));
      }
    })();
    return () => {
      isMounted.current = false;
    };
  }, []);

  // The empty dependency list is sound because everything is read from `latest` at call time. The
  // last `then` drops the result to fit the Promise<void> that claimLevel expects.
  const refreshUser = useCallback(
    () =>
      refreshUserRecord({
        api: latest.current.services.api,
        setAuthUser: (record) => latest.current.auth?.setUser(record),
        log: latest.current.services.log,
      }).then(() => undefined),
    [],
  );

  /** The server's level list again; the one shown stays when none comes. */
  const reloadLevels = useCallback(async () => {
    try {
      const list = await latest.current.badges.getLevels();
      if (isMounted.current && Array.isArray(list)) setGroups(groupLevels(list));
    } catch (error) {
      // Logged and not thrown again, so a failed reload cannot reject the Promise.all of the
      // failed claim below.
      latest.current.services.log('[levels] the levels could not be loaded', error);
    }
  }, []);

  const claimLevelReward = useGuardedAction(async (level: LevelRecord) => {
    const { services: current } = latest.current;
    const deps = {
      loginToken: () => current.api.getUser()?.getLoginToken(),
      reclaim: (levelId: number | undefined) =>
        current.api.fetchReclaimLevelReward(levelId as number),
      refreshUser,
      // Passes the plain request, not reloadLevels above: the list shown after a successful claim
      // comes from `outcome.levels`, so this call must not set state as well.
      reloadLevels: () => latest.current.badges.getLevels(),
      log: current.log,
    };
    // Checked before the loading view is switched on, so a press on a locked or already collected
    // level leaves the list in place. claimLevel repeats the same check itself.
    if (!startsLevelClaim(level, deps)) return;
    setIsLoading(true);
    // A request that throws comes back as kind 'failed', so the code below still runs and ends the
    // loading view.
    const outcome = await claimLevel(level, deps);
    if (!isMounted.current) return;
    if (outcome.kind === 'claimed') {
      setMessage({ visible: true, rewards: outcome.rewards ?? [] });
      // Null keeps the list on screen. An empty array is truthy and does replace it, which leads
      // to the empty text.
      if (outcome.levels) setGroups(groupLevels(outcome.levels));
    } else if (outcome.kind === 'failed') {
      // Refused or unanswered: the levels and the balance shown are the server's, a claim whose
      // reply was lost included.
      await Promise.all([refreshUser(), reloadLevels()]);
      // Checked a second time because the two requests above give the pane time to unmount.
      if (!isMounted.current) return;
    }
    setIsLoading(false);
  });

  // The caller chooses the sound: the backdrop passes the closing sound, while the button has its
  // own `sound` prop and passes a function that does nothing.
  const closeMessage = (sound: () => void) => {
    sound();
    // Not awaited, so the card closes at once; a failed refresh is ignored here.
    refreshUser().catch(() => undefined);
    setMessage(HIDDEN);
  };
  const sounds = services.sounds();

  const categories = groups ? shownCategories(groups) : [];
  let body;
  // Null groups must be tested before the category count, since `categories` is empty in that case
  // too and would show the empty text during the first load.
  if (isLoading || groups === null) {
    body = <Loading testID="levels-loading" />;
  } else if (categories.length === 0) {
    body = (
      <Text style={[rewardsStyles.emptyText, styles.emptyTop]} testID="levels-empty">
        {strings.levels.none}
      </Text>
    );
  } else {
    // A level without an id gets a key from its rank and place, such as "disciple-0". `index`
    // restarts at 0 in each section, whereas `levels` is the whole received list, including levels
    // whose rank has no section.
    body = (
      <Animated.ScrollView
        style={rewardsStyles.list}
        contentContainerStyle={rewardsStyles.listContent}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        testID="levels-list"
      >
        {categories.map((category) => (
          <View key={category} testID={`levels-section-${category}`}>
            <Text style={rewardsStyles.sectionHeading}>{strings.levels[category]}</Text>
            {groups.byCategory[category].map((level, index) => (
              <LevelRow
                key={level.id ?? `${category}-${index}`}
                title={level}
                index={index}
                levels={groups.levels}
                checkAndGetReward={claimLevelReward}
              />
            ))}
          </View>
        ))}
        <View style={rewardsStyles.listEnd} />
      </Animated.ScrollView>
    );
  }

  // The card sits beside `body`, not inside it, so switching between loading, empty and list views
  // does not unmount it.
  return (
    <View style={styles.pane} testID="levels-pane">
      {body}
      <MessageCard
        visible={message.visible}
        onBackdropPress={() => closeMessage(() => sounds.PlayCloseModalSound())}
        testID="level-reward-message"
      >
        <Text style={rewardsStyles.cardHeading}>{strings.congrats}</Text>
        <Text style={rewardsStyles.cardText}>{strings.addedToLibrary}</Text>
        <View style={rewardsStyles.cardSeparator} />
        <ScrollView
          style={styles.rewardList}
          contentContainerStyle={styles.rewardListContent}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
        >
          {message.rewards.map((reward, position) => (
            <RewardRow key={reward.id ?? position} title={reward} testID="level-reward-row" />
          ))}
          <View style={styles.great}>
            <MessageButton
              label={strings.great}
              isConfirm
              sound={() => sounds.PlayBtnSound()}
              onPress={() => closeMessage(() => undefined)}
              testID="level-reward-great"
            />
          </View>
        </ScrollView>
      </MessageCard>
    </View>
  );
}

/**
 * Four rewards fill `rewardList`: 4 rows of 80 plus a margin of 10 make 360, so the button below
 * them is then reached by scrolling.
 */
const styles = StyleSheet.create({
  pane: { flex: 1 },
  emptyTop: { marginTop: 110 },
  rewardList: { maxHeight: 360, width: 250 },
  rewardListContent: { alignItems: 'center', paddingBottom: 4 },
  great: { marginTop: 16 },
});
