/*
 * Lists the app's about and legal entries as pressable rows inside the shared page frame. A fixed
 * table describes the rows, and a press either navigates to a screen of the app or hands a web
 * address to the account services. Labels and addresses are read from the texts at the moment they
 * are needed, and a failed opening ends in the log.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { useAppServices } from '@/ui/services';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { useAccountServices } from '../services/accountServices';
import type { AccountNavigation } from '../services/rootRoutes';

import { DocumentIcon, ShieldIcon, TeamIcon } from './infoIcons';
import { InfoPage } from './InfoPage';

/**
 * One row of the page; the key serves both as the React key and as the end of the test id, so
 * "who" gives "about-who".
 */
interface AboutRow {
  key: string;
  icon: ReactNode;
  /**
   * A function, so the label is read when the row is drawn and not when the module loads.
   */
  text: () => string;
  /** A route of the app, or a web page of the texts. */
  route?: string;
  url?: () => string;
}

/**
 * Rows appear in this order, and each sets either a route or a url.
 */
const ROWS: readonly AboutRow[] = [
  { key: 'who', icon: <TeamIcon />, text: () => strings.whoWeAreTitle, route: 'whoWeAreScreen' },
  {
    key: 'legal',
    icon: <DocumentIcon />,
    text: () => strings.legalMentions,
    url: () => strings.legalUrl,
  },
  { key: 'terms', icon: <DocumentIcon />, text: () => strings.Terms, url: () => strings.cguvUrl },
  {
    key: 'privacy',
    icon: <ShieldIcon />,
    text: () => strings.confidentiality,
    url: () => strings.confiUrl,
  },
  { key: 'cookies', icon: <ShieldIcon />, text: () => strings.cookies, route: 'CookiesScreen' },
  {
    key: 'choices',
    icon: <ShieldIcon />,
    text: () => strings.manageChoices,
    route: 'ManageChoiceScreen',
  },
];

/** Who makes the app, its legal pages, the cookie policy and the tracking choices. */
export function About() {
  const services = useAppServices();
  const account = useAccountServices();
  const navigation = useNavigation<AccountNavigation>();

  const press = (row: AboutRow) => {
    account.sounds().PlayBtnSound();
    // The route wins if a row ever has both; a row with neither would only play the sound.
    if (row.route) navigation.navigate(row.route);
    else if (row.url) {
      // A page that cannot be opened leaves the screen as it is.
      account
        .openUrl(row.url())
        .catch((error: unknown) => services.log('[about] the page did not open', error));
    }
  };

  return (
    <InfoPage title={strings.about} testID="about-screen">
      {ROWS.map((row) => (
        <Pressable
          key={row.key}
          onPress={() => press(row)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          accessibilityRole="button"
          testID={`about-${row.key}`}
        >
          <View style={styles.icon}>{row.icon}</View>
          <Text style={styles.text}>{row.text()}</Text>
        </Pressable>
      ))}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 12, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  icon: { width: 45, height: 45 },
  text: { marginLeft: 16, color: Colors.WHITE, fontFamily: Gilroy, fontSize: scaleFontSize(18) },
});
