/*
 * Draws the credits as three lists in one scrolling page: the team, the collaborators and the
 * people thanked. The current language picks which version of the lists is shown, and the same
 * small component writes the name and role in all three. The lists are constants, so the page
 * keeps no state and loads nothing.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import {
  collaborationTeam,
  collaborationTeamEn,
  creditsTeam,
  creditsTeamEn,
  thanksTeam,
  thanksTeamEn,
} from '@/services/constants';
import type { CreditEntry, TeamMember } from '@/services/constants/credits';
import { getLanguage, strings } from '@/services/i18n';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { InfoPage, infoStyles } from './InfoPage';

/** The core team with portraits, the collaborators and the people thanked. */
export function Credits() {
  // French has its own lists; any other language falls back to the English ones, so a new language
  // needs no change here to show something.
  const isFrench = getLanguage() === 'fr';
  const team = isFrench ? creditsTeam : creditsTeamEn;
  const collaborators = isFrench ? collaborationTeam : collaborationTeamEn;
  const thanks = isFrench ? thanksTeam : thanksTeamEn;
  // Team rows are keyed by name alone, so two members must not share a name. The other two lists
  // add the position to the key, which lets the same name appear twice. A member without a
  // portrait gets no image, and the texts move left into its place.
  return (
    <InfoPage title={strings.team} testID="credits-screen">
      {team.map((member: TeamMember) => (
        <View key={member.name} style={styles.member}>
          {member.chibi ? <Image source={member.chibi} style={styles.portrait} /> : null}
          <View style={styles.memberTexts}>
            <Person entry={member} />
          </View>
        </View>
      ))}
      <Text style={[infoStyles.title, styles.heading]}>{strings.collab}</Text>
      {collaborators.map((entry, index) => (
        <View key={`${entry.name}-${index}`} style={styles.entry}>
          <Person entry={entry} />
        </View>
      ))}
      <Text style={[infoStyles.title, styles.heading]}>{strings.thankss}</Text>
      {thanks.map((entry, index) => (
        <View key={`${entry.name}-${index}`} style={styles.entry}>
          <Person entry={entry} />
        </View>
      ))}
    </InfoPage>
  );
}

/**
 * An empty role draws no second line, so no blank gap is left under the name.
 */
function Person({ entry }: { entry: CreditEntry }) {
  return (
    <>
      <Text style={styles.name}>{entry.name}</Text>
      {entry.role !== '' ? <Text style={styles.role}>{entry.role}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  member: { marginTop: 12, flexDirection: 'row', alignItems: 'center' },
  portrait: { width: 50, height: 50, borderRadius: 25 },
  memberTexts: { marginLeft: 14, flex: 1 },
  heading: { marginTop: 30, marginBottom: 4, fontSize: scaleFontSize(24) },
  entry: { marginTop: 10 },
  name: { color: Colors.WHITE, fontFamily: Gilroy, fontSize: scaleFontSize(18) },
  role: { marginTop: 2, color: Colors.OLD_PRICE, fontFamily: Gilroy, fontSize: scaleFontSize(14) },
});
