/*
 * Shows the community's networks as rows built from a shared table. A press plays a sound, reports
 * the click, asks for the mission to be unlocked and opens the link. These effects are
 * independent, so a failed report or a link that does not open does not hold back the others.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { useAppServices } from '@/ui/services';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { SOCIAL_MISSION_ID, unlockMission } from '../services/accountRequests';
import { useAccountServices } from '../services/accountServices';

import { NetworkIcon } from './infoIcons';
import { InfoPage } from './InfoPage';
import { SOCIAL_NETWORKS, type SocialNetwork } from './socialNetworks';

/** The five social networks of the community; following one also counts for its mission. */
export function Socials() {
  const services = useAppServices();
  const account = useAccountServices();

  // Each step is started without waiting for the one before.
  const follow = (entry: SocialNetwork) => {
    account.sounds().PlayBtnSound();
    // A failed report is dropped without a log entry; the empty handler keeps the rejection from
    // surfacing as unhandled.
    account
      .events()
      .socialNetworkClick(entry.network)
      .catch(() => undefined);
    // Asked for on each press, whichever network is chosen and before it is known whether the link
    // opens.
    unlockMission(services.api, SOCIAL_MISSION_ID);
    // The link is resolved from the texts at press time, so it can differ by language.
    account
      .openUrl(entry.link(strings))
      .catch((error: unknown) => services.log('[socials] the link did not open', error));
  };

  // The network name serves as the key, the test id and the icon choice, so it must be unique in
  // the table.
  return (
    <InfoPage title={strings.ourSocials} testID="socials-screen">
      {SOCIAL_NETWORKS.map((entry) => (
        <Pressable
          key={entry.network}
          onPress={() => follow(entry)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          accessibilityRole="link"
          testID={`social-${entry.network}`}
        >
          <NetworkIcon network={entry.network} />
          <View style={styles.texts}>
            <Text style={styles.title}>{entry.title}</Text>
            <Text style={styles.subtitle}>{entry.subtitle(strings)}</Text>
          </View>
        </Pressable>
      ))}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 14, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  texts: { marginLeft: 16, flex: 1 },
  title: { color: Colors.WHITE, fontFamily: Gilroy, fontSize: scaleFontSize(18) },
  subtitle: {
    marginTop: 2,
    color: Colors.SECONDARY_TEXT,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(13),
  },
});
