import { StyleSheet, Text, View } from 'react-native';

import type { ServerUserRecord } from '@/services/api';
import { strings } from '@/services/i18n';
import { Colors, Eczar, Gilroy, scaleFontSize } from '@/ui/theme';

/*
 * Stand-ins for the sign-in panels (welcome panel with its social buttons, e-mail form, signed-in
 * card), which a later piece of work builds; they only show where those panels go.
 */

export interface WelcomePanelProps {
  googleLoginShown: boolean;
  facebookLoginShown: boolean;
  appleLoginShown: boolean;
}

export function WelcomePanel(props: WelcomePanelProps) {
  const providers = [
    props.googleLoginShown ? strings.continueWithGoogle : null,
    props.facebookLoginShown ? strings.continueWithFacebook : null,
    props.appleLoginShown ? strings.continueWithApple : null,
  ].filter((label): label is string => label !== null);
  return (
    <View style={styles.panel} testID="welcome-panel">
      <Text style={styles.brand}>Quillor</Text>
      <Text style={styles.text}>{strings.welcomeToQuillor}</Text>
      <Text style={styles.note}>{`${strings.signIn} · ${strings.signUp}: not built yet`}</Text>
      {providers.map((label) => (
        <Text key={label} style={styles.note}>
          {label}
        </Text>
      ))}
    </View>
  );
}

export function SignedInCard({ user }: { user: ServerUserRecord }) {
  return (
    <View style={styles.panel} testID="signed-in-card">
      <Text style={styles.brand}>Quillor</Text>
      <Text style={styles.text}>{user.pseudo ?? ''}</Text>
      <Text style={styles.note}>not built yet</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', marginTop: 40, paddingHorizontal: 30 },
  brand: { fontFamily: Eczar.regular, fontSize: scaleFontSize(40), color: Colors.WHITE },
  text: {
    marginTop: 12,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(18),
    color: Colors.WHITE,
    textAlign: 'center',
  },
  note: {
    marginTop: 10,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.SECONDARY_TEXT,
    textAlign: 'center',
  },
});
