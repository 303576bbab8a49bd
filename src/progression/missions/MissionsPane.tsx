/*
 * Loads the player's missions, lists them by section and carries a claim from a press on a row
 * through to its messages. A claim hides the list, sends the request, refreshes the user record,
 * regroups the missions from the reply and then shows the reward; a refusal or a lost reply
 * reloads both the user and the missions instead. A level gained is only noted during the claim,
 * and an effect announces it after the reward message closes. Refs carry what asynchronous steps
 * need across renders: current services, the last mission list, the mounted flag and the pending
 * level-up.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useNotifications } from '@/progression/badges/NotificationContext';
import { isNotEmptyArray } from '@/services/api/arrays';
import { strings } from '@/services/i18n';
import { Loading } from '@/ui/components';
import { RootRoutes } from '@/ui/navigation';
import { useGuardedAction } from '@/ui/press';
import { useAuth } from '@/ui/services';

import { isWebLink } from '../news/newsRules';
import { useProgressionServices } from '../progressionServices';
import type { MissionRecord } from '../records';
import type { PaneProps } from '../rewards/paneProps';
import { refreshUserRecord } from '../rewards/refreshUser';
import { rewardsStyles } from '../rewards/rewardsStyles';

import { libraryTargetAction } from './libraryTarget';
import {
  AlreadyClaimedMessage,
  LevelUpMessage,
  MissingEpisodesMessage,
  MissionRewardMessage,
} from './MissionMessages';
import { MissionRow } from './MissionRow';
import {
  canClaimMission,
  groupMissions,
  hasShownMissions,
  isLevelUp,
  MISSION_SECTIONS,
  type MissionGroups,
  type MissionSection,
  RATE_MISSION_ID,
  requestMissionClaim,
  rewardJingle,
} from './missionRules';

/**
 * Counted from the moment `isRewardShown` turns false, not from the claim or the server's reply.
 */
const LEVEL_UP_DELAY_MS = 600;

/**
 * Each title is a function, so `strings` is read when a heading renders and not once at module
 * load. The `Record` type makes the compiler ask for a title whenever a section is added.
 */
const SECTION_TITLES: Record<MissionSection, () => string> = {
  weekly: () => strings.quests.weekly,
  progress: () => strings.progress,
  success: () => strings.success,
  social: () => strings.social,
  done: () => strings.missionDone,
};

export interface MissionsPaneProps extends PaneProps {
  /** Shows the levels pane, as the top menu's levels entry does. */
  goLevel(): void;
}

/** The player's missions by section, their claims and the four messages. */
export function MissionsPane({ navigation, handleScroll, goLevel }: MissionsPaneProps) {
  const services = useProgressionServices();
  const auth = useAuth();
  const badges = useNotifications();
  const [isLoaded, setIsLoaded] = useState(false);
  // Grouping an empty list gives every section an empty array, so `groups[section]` can be read
  // before the first load ends.
  const [groups, setGroups] = useState<MissionGroups>(() => groupMissions([]));
  // Supplies the reward message's content, while `isRewardShown` alone decides its visibility.
  // Closing by `onClose` keeps this record, so the message does not lose its reward while it goes
  // away.
  const [claimed, setClaimed] = useState<MissionRecord | null>(null);
  const [isRewardShown, setIsRewardShown] = useState(false);
  const [isLevelUpShown, setIsLevelUpShown] = useState(false);
  // Doubles as the visibility flag of the missing-episodes message: null hides it, a mission shows
  // it and supplies the series to open.
  const [missing, setMissing] = useState<MissionRecord | null>(null);
  const [isAlreadyClaimedShown, setIsAlreadyClaimedShown] = useState(false);
  // Set by a claim before the reward message opens and read once that message closes. As a ref it
  // causes no render of its own.
  const isLevelUpPending = useRef(false);
  const isMounted = useRef(true);
  // The source list of the last successful load, which `groupMissions` falls back on when a new
  // answer holds no missions.
  const heldMissions = useRef<MissionRecord[]>([]);

  const latest = useRef({ services, auth, badges });
  // Without a dependency array this runs after each render, so `loadMissions` can keep one
  // identity and a claim in progress still reaches the current user and services.
  useEffect(() => {
    latest.current = { services, auth, badges };
  });

  // A non-empty array, such as a claim's reply, is used directly and saves a request. Anything
  // else, including a reply like `{ flashmessage: 'success' }`, leads to `getMissions()`.
  const loadMissions = useCallback(async (list?: unknown) => {
    try {
      const source = isNotEmptyArray(list) ? [...list] : await latest.current.badges.getMissions();
      // With 12 missions held and an empty answer, `next.all` is those 12 again, so the list does
      // not go blank.
      const next = groupMissions(source, heldMissions.current);
      heldMissions.current = next.all;
      if (isMounted.current) setGroups(next);
    } catch (error) {
      latest.current.services.log('[missions] the missions could not be loaded', error);
    }
    // Reached after a failure too; otherwise the loading indicator would never give way to the
    // missions already grouped.
    if (isMounted.current) setIsLoaded(true);
  }, []);

  useEffect(() => {
    // Set again here because React's Strict Mode can run the cleanup and then the effect once more
    // on the same refs, which would leave the flag false.
    isMounted.current = true;
    loadMissions();
    return () => {
      isMounted.current = false;
    };
  }, [loadMissions]);

  const claimMissionReward = useGuardedAction(async (mission: MissionRecord) => {
    // A full count is enough here: 3 of 3 passes even if `unlocked` is not true, and the server's
    // reply then decides.
    if (!canClaimMission(mission)) return;
    const { services: current } = latest.current;
    const refreshUser = () =>
      refreshUserRecord({
        api: current.api,
        setAuthUser: (record) => latest.current.auth?.setUser(record),
        log: current.log,
      });
    setClaimed(mission);
    // This swaps the whole pane, messages included, for the loading indicator, so a message can
    // appear only once `isLoaded` is true again.
    setIsLoaded(false);
    const outcome = await requestMissionClaim(mission, {
      loginToken: () => current.api.getUser()?.getLoginToken(),
      reclaim: (missionId) =>
        current.api.fetchData(current.api.reclaimReward(), {
          login_token: current.api.getUser()?.getLoginToken(),
          missionId,
          lang: current.getLanguage(),
        }),
      log: current.log,
    });
    if (!isMounted.current) return;
    if (outcome.kind !== 'claimed') {
      // Refused or unanswered: the missions and the balance shown are the server's, a claim
      // whose reply was lost included.
      await Promise.all([refreshUser(), loadMissions()]);
      if (!isMounted.current) return;
      setIsLoaded(true);
      if (outcome.kind === 'alreadyClaimed') {
        setClaimed(null);
        setIsAlreadyClaimedShown(true);
      }
      return;
    }
    // Must be read before `refreshUser()`, which hands the new record to `setUser`; read
    // afterwards, both levels could be the same. Going from level 4 to 5 marks a level-up, 5 to 5
    // does not.
    const before = latest.current.auth?.user;
    const user = await refreshUser();
    if (isLevelUp(before, user)) isLevelUpPending.current = true;
    await loadMissions(outcome.reply);
    if (!isMounted.current) return;
    setIsLoaded(true);
    const sounds = current.sounds();
    const jingle = rewardJingle(mission.reward);
    if (jingle === 'item') sounds.PlayUnlockItemSound();
    else if (jingle === 'tickets') sounds.PlayUnlockTicketsSound();
    else if (jingle === 'story') sounds.PlayUnlockStorySound();
    // Comes last, when the pending level-up is already recorded for the effect that waits for this
    // message to close.
    setIsRewardShown(true);
  });

  // The level-up message follows the reward message once it is closed.
  useEffect(() => {
    // Also runs on mount and when the message opens; neither starts the timer, since no level-up
    // is pending or the reward is still on show.
    if (isRewardShown || !isLevelUpPending.current) return undefined;
    const timer = setTimeout(() => {
      // Cleared only when the timer fires. If another reward message opens within the 600 ms, the
      // cleanup cancels the timer and the level-up waits for the next close.
      isLevelUpPending.current = false;
      if (isMounted.current) setIsLevelUpShown(true);
    }, LEVEL_UP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isRewardShown]);

  const goToLibraryTarget = (id: number | string) => navigation.dispatch(libraryTargetAction(id));

  // Asks the server to unlock the rating mission first and opens the store page afterwards; an
  // undefined reply or an exception ends it before the store opens.
  const rateApp = async () => {
    const { api, storeUrl, platform, openUrl, log } = services;
    try {
      const reply = await api.fetchData(api.unlockMissionForUser(), {
        login_token: api.getUser()?.getLoginToken(),
        missionId: RATE_MISSION_ID,
      });
      if (reply === undefined) return;
      const url = storeUrl(platform);
      if (isWebLink(url)) openUrl(url);
      else log('[missions] the store page is not a web address');
    } catch (error) {
      log('[missions] the rating mission failed', error);
    }
  };

  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (!isLoaded) return <Loading testID="missions-loading" />;

  // Drops empty sections so no heading stands alone; the order on screen is that of
  // `MISSION_SECTIONS`.
  const sections = MISSION_SECTIONS.filter((section) => groups[section].length > 0);
  return (
    <View style={styles.pane} testID="missions-pane">
      {hasShownMissions(groups) ? (
        <Animated.ScrollView
          style={rewardsStyles.list}
          contentContainerStyle={rewardsStyles.listContent}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          testID="missions-list"
        >
          {sections.map((section) => (
            <View key={section} testID={`missions-section-${section}`}>
              <Text style={rewardsStyles.sectionHeading}>{SECTION_TITLES[section]()}</Text>
              {groups[section].map((mission, index) => (
                <MissionRow
                  key={mission.id ?? `${section}-${index}`}
                  title={mission}
                  index={index}
                  missions={groups.all}
                  checkAndGetReward={claimMissionReward}
                  goToSocial={() => navigation.navigate(RootRoutes.Socials)}
                  goNext={goToLibraryTarget}
                  goToShopStory={setMissing}
                  rateApp={rateApp}
                />
              ))}
            </View>
          ))}
          <View style={rewardsStyles.listEnd} />
        </Animated.ScrollView>
      ) : (
        <Text style={[rewardsStyles.emptyText, styles.emptyTop]} testID="missions-empty">
          {strings.quests.none}
        </Text>
      )}
      <MissionRewardMessage
        visible={isRewardShown}
        reward={claimed?.reward ?? null}
        experience={claimed?.experience}
        onClose={() => setIsRewardShown(false)}
        onBackdrop={() => {
          setIsRewardShown(false);
          setClaimed(null);
        }}
      />
      <LevelUpMessage
        visible={isLevelUpShown}
        user={auth?.user}
        onLater={() => setIsLevelUpShown(false)}
        onShowMe={() => {
          setIsLevelUpShown(false);
          goLevel();
        }}
      />
      <MissingEpisodesMessage
        visible={missing !== null}
        onClose={() => setMissing(null)}
        onShowMe={() => {
          const series = missing?.successForSeries;
          // Without a series there is nowhere to go, so the message stays open. Only null and
          // undefined count as missing here.
          if (series === undefined || series === null) return;
          setMissing(null);
          goToLibraryTarget(series);
        }}
      />
      <AlreadyClaimedMessage
        visible={isAlreadyClaimedShown}
        onClose={() => setIsAlreadyClaimedShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1 },
  emptyTop: { marginTop: 110 },
});
