/*
 * Shows a title, a count and a scrolling list of achievements, all read from the record in the
 * route parameters. Helper functions turn that record, whose fields vary in shape, into the title,
 * the two counts and the list, and each row asks the same set of helpers for its own state and
 * texts. The screen keeps no state and only draws what it was given.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LockIcon, UnlockedIcon } from '@/catalogue/icons/catalogueIcons';
import { strings } from '@/services/i18n';
import { BackHeader } from '@/ui/components';
import type { AppScreenProps } from '@/ui/navigation';
import { Colors, Eczar, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import {
  achievementDescription,
  achievementList,
  achievementName,
  achievementsTitle,
  isAchievementUnlocked,
  playerShare,
  totalCount,
  unlockedCount,
  type AchievementRecord,
  type AchievementsHolder,
} from './achievementRecords';

/**
 * The record may be absent or null; the screen then draws from an empty one.
 */
export interface SuccessScreenParams {
  story?: AchievementsHolder | null;
}

/**
 * Shared by the players' share and the texts of a locked row.
 */
const SHARE_COLOR = '#9897A3';

/** The achievements of one story or series, from the record its page passed; no request. */
export function SuccessScreen({ navigation, route }: AppScreenProps<'SuccessScreen'>) {
  // Covers missing parameters as well as a missing or null story, so the helpers receive an object
  // in each of these cases.
  const record = route.params?.story ?? {};
  const achievements = achievementList(record);
  // A row's key is its id, or its index when it has none. The gradient lies over the bottom 80
  // points of the list and ignores touches, so the rows beneath still scroll. It is fully opaque
  // from 70% of its height, 56 points down. Its first colour appends "00" as the alpha, which
  // needs the primary colour to be written as six hex digits.
  return (
    <View style={styles.root} testID="success-screen">
      <BackHeader goBack={() => navigation.goBack()} />
      <Text style={styles.title}>{achievementsTitle(record)}</Text>
      <Text style={styles.count} testID="success-count">
        {`${unlockedCount(record)}/${totalCount(record)} ${strings.achievementsCompleted}`}
      </Text>
      <View style={styles.rule} />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
      >
        {achievements.map((achievement, index) => (
          <AchievementRow
            key={String(achievement.id ?? index)}
            achievement={achievement}
            isLast={index === achievements.length - 1}
          />
        ))}
      </ScrollView>
      <LinearGradient
        pointerEvents="none"
        colors={[`${Colors.PRIMARY}00`, Colors.PRIMARY]}
        locations={[0, 0.7]}
        style={styles.fade}
      />
    </View>
  );
}

/**
 * Draws one achievement in one of two forms. An unlocked row shows its name, its description and,
 * when known, the share of players; a locked row shows a fixed text and question marks, so that
 * nothing about the achievement is revealed.
 */
function AchievementRow({
  achievement,
  isLast,
}: {
  achievement: AchievementRecord;
  /**
   * Gives the last row a larger bottom margin in place of the usual 8.
   */
  isLast: boolean;
}) {
  // Decides the icon, the texts and the test identifier together, so they cannot disagree.
  const isUnlocked = isAchievementUnlocked(achievement);
  // Null means there is no share to show. The check is against null and not for a truthy value, so
  // the helper alone decides what happens to 0.
  const share = playerShare(achievement);
  return (
    <View
      style={[styles.box, isLast && styles.lastBox]}
      testID={isUnlocked ? 'achievement-unlocked' : 'achievement-locked'}
    >
      {isUnlocked ? <UnlockedIcon size={28} /> : <LockIcon size={28} />}
      {isUnlocked ? (
        <View style={styles.body}>
          <Text style={styles.name}>{achievementName(achievement)}</Text>
          <Text style={styles.description}>{achievementDescription(achievement)}</Text>
          {share !== null ? (
            <Text style={styles.share}>{`${share}% ${strings.playerUnlockedThis}`}</Text>
          ) : null}
        </View>
      ) : (
        <View style={[styles.body, styles.lockedBody]}>
          <Text style={styles.locked}>{strings.achievementLocked}</Text>
          <Text style={[styles.locked, styles.unknown]}>???</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The last box's margin of 80 equals the height of the fade, so the last row can be scrolled clear
 * of it; changing one means changing the other. The text column takes 80% of the row to leave room
 * for the icon of 28.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.PRIMARY },
  title: {
    marginTop: 100,
    paddingHorizontal: 36,
    fontFamily: Eczar.regular,
    fontSize: scaleFontSize(36),
    lineHeight: 60,
    color: Colors.ACCENT,
  },
  count: {
    paddingHorizontal: 36,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.GRAY_TEXT,
  },
  rule: { marginTop: 20, height: 2, backgroundColor: Colors.BTN_ACTIVE },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 36, paddingTop: 20 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.BTN_ACTIVE,
    borderRadius: 13,
    paddingHorizontal: 15,
    paddingVertical: 19.5,
    marginBottom: 8,
  },
  lastBox: { marginBottom: 80 },
  body: { width: '80%' },
  lockedBody: { height: 45, justifyContent: 'center' },
  name: { fontFamily: Gilroy, fontSize: scaleFontSize(14), color: Colors.ACCENT },
  description: {
    marginTop: 5,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(12),
    color: Colors.WHITE,
  },
  share: { marginTop: 5, fontFamily: Gilroy, fontSize: scaleFontSize(12), color: SHARE_COLOR },
  locked: { fontFamily: Gilroy, fontSize: scaleFontSize(12), color: SHARE_COLOR },
  unknown: { marginTop: 7 },
  fade: { position: 'absolute', bottom: 0, left: 0, width: SCREEN_WIDTH, height: 80 },
});
