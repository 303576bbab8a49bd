/*
 * Draws the panels a player can meet before signing in, along with the box they share with the
 * e-mail form. `WelcomePanel` offers registration, the enabled social buttons and a link to the
 * e-mail form; `SignedInCard` greets a player who is already known. Neither keeps sign-in state:
 * what to show comes in as props and each tap goes out through a callback. The one piece of local
 * state is the letter size of a social label, which shrinks in answer to its measured height.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { ServerUserRecord } from '@/services/api';
import { strings } from '@/services/i18n';
import { WidePressable } from '@/ui/components';
import { avatarLayerSources } from '@/ui/components/avatar/avatarLayerSources';
import { LayeredAvatar } from '@/ui/components/avatar/LayeredAvatar';
import { GradientButton } from '@/ui/components/buttons/GradientButton';
import { ScalePressable } from '@/ui/components/buttons/ScalePressable';
import { SizedGradientButton } from '@/ui/components/buttons/SizedGradientButton';
import { Colors, Gilroy, SCREEN_HEIGHT, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { AppleLogo, EnvelopeIcon, FacebookLogo, GoogleLogo } from '../common/AccountIcons';
import { LoginCard } from '../common/LoginCard';

/** The box every sign-in panel sits in: 75% of the window wide, the card filling it. */
export function PanelBox({ height, children }: { height: number; children: ReactNode }) {
  // The height comes from the caller because the contents are laid out with flex and do not
  // stretch the box. The box also clips whatever goes beyond its rounded corners.
  return (
    <View style={[styles.box, { height }]}>
      <LoginCard>
        <View style={styles.content}>{children}</View>
      </LoginCard>
    </View>
  );
}

/** The welcome panel's height: taller with the Google or the Facebook button. */
export function welcomePanelHeight(hasGoogleOrFacebook: boolean): number {
  // Apple's button does not count here, so with Apple alone the panel stays at 375. With Google or
  // Facebook, a window 751 high gives 470 and one of 750 gives 450.
  if (!hasGoogleOrFacebook) return 375;
  return SCREEN_HEIGHT > 750 ? 470 : 450;
}

/**
 * The shell shared by the three providers: size, shape and press effect are the same, while
 * colour, logo and label come from the caller.
 */
function SocialButton({
  children,
  onPress,
  style,
  testID,
}: {
  /**
   * Expected to be a logo followed by a `SocialLabel`, which the button's style sets in a centred
   * row.
   */
  children: ReactNode;
  onPress(): void;
  /**
   * Laid over the shared style, so it can override it; the callers here pass just a background
   * colour.
   */
  style: object;
  testID: string;
}) {
  // `socialArea` sets the width and the gap below the button, `contentStyle` the 40-point coloured
  // row inside it.
  return (
    <ScalePressable
      onPress={onPress}
      target={0.92}
      testID={testID}
      style={styles.socialArea}
      contentStyle={[styles.social, style]}
    >
      {children}
    </ScalePressable>
  );
}

/**
 * The starting size, already scaled for the device. Labels only get smaller from here.
 */
const SOCIAL_LABEL_SIZE = scaleFontSize(14);
/**
 * The floor for shrinking. A label that still wraps at this size stays wrapped.
 */
const SMALLEST_SOCIAL_LABEL = 10;

/**
 * A social button's label on one line: the logo keeps its size, so on a narrow phone a long
 * label ("Continuer avec Facebook") draws its letters smaller rather than wrap in its 40-point
 * button.
 */
function SocialLabel({ text, style }: { text: string; style: TextStyle }) {
  // Held per label, so a long Facebook text can shrink while Google's keeps its size.
  const [fontSize, setFontSize] = useState(SOCIAL_LABEL_SIZE);
  // Derived from the size so that it shrinks along with it, and rounded to whole points: size 14
  // gives 17.5, hence 18.
  const lineHeight = Math.round(fontSize * 1.25);
  return (
    <Text
      style={[styles.socialLabel, style, { fontSize, lineHeight }]}
      onLayout={(event) => {
        // The limit lies halfway between one line and two, which leaves room for rounding in the
        // measured height. With a line height of 18 it is 27: one line of 18 passes, two lines of
        // 36 do not.
        if (event.nativeEvent.layout.height <= lineHeight * 1.5) return;
        // Each smaller size causes a new layout, and with it another check, so the label steps
        // down point by point. At the floor the state no longer changes, React has nothing to
        // redraw and the loop ends.
        setFontSize((size) => Math.max(SMALLEST_SOCIAL_LABEL, size - 1));
      }}
      testID="social-label"
    >
      {text}
    </Text>
  );
}

/**
 * The three flags decide which social buttons exist, and each callback belongs to one control. The
 * panel does not wait for a result, so guarding against double taps is up to the caller.
 */
export interface WelcomePanelProps {
  googleLoginShown: boolean;
  facebookLoginShown: boolean;
  appleLoginShown: boolean;
  onRegister(): void;
  onGoogle(): void;
  onFacebook(): void;
  onApple(): void;
  onShowEmailForm(): void;
}

/** Register by e-mail, the social buttons the server enables, and the way to the e-mail form. */
export function WelcomePanel(props: WelcomePanelProps) {
  // Governs both the taller box and the "or" divider, so the two cannot disagree. With Apple alone
  // its button follows the registration button without a divider.
  const hasGoogleOrFacebook = props.googleLoginShown || props.facebookLoginShown;
  return (
    <PanelBox height={welcomePanelHeight(hasGoogleOrFacebook)}>
      <View style={styles.column} testID="welcome-panel">
        <Text style={styles.title}>{strings.welcomeToQuillor}</Text>
        <Text style={styles.subtitle}>{strings.createAccount}</Text>
        <SizedGradientButton
          width="78%"
          height={40}
          onPress={props.onRegister}
          customStyle={styles.register}
          testID="register-with-email"
        >
          <View style={styles.row}>
            <EnvelopeIcon color={Colors.WHITE} size={18} />
            <Text style={styles.registerLabel}>{strings.registerWithEmail}</Text>
          </View>
        </SizedGradientButton>
        {hasGoogleOrFacebook ? (
          <View style={styles.orRow} testID="welcome-or">
            <View style={styles.orLine} />
            <Text style={styles.orText}>{strings.or}</Text>
            <View style={styles.orLine} />
          </View>
        ) : null}
        {props.googleLoginShown ? (
          <SocialButton onPress={props.onGoogle} style={styles.google} testID="google-sign-in">
            <GoogleLogo size={40} />
            <SocialLabel text={strings.continueWithGoogle} style={styles.darkLabel} />
          </SocialButton>
        ) : null}
        {props.facebookLoginShown ? (
          <SocialButton
            onPress={props.onFacebook}
            style={styles.facebook}
            testID="facebook-sign-in"
          >
            <FacebookLogo size={18} />
            <SocialLabel text={strings.continueWithFacebook} style={styles.lightLabel} />
          </SocialButton>
        ) : null}
        {props.appleLoginShown ? (
          <SocialButton onPress={props.onApple} style={styles.apple} testID="apple-sign-in">
            <AppleLogo size={20} />
            <SocialLabel text={strings.continueWithApple} style={styles.darkLabel} />
          </SocialButton>
        ) : null}
        <WidePressable
          onPress={props.onShowEmailForm}
          accessibilityRole="link"
          style={styles.loginLink}
          testID="show-email-form"
        >
          <Text style={styles.linkText}>
            {strings.alreadyOnQuillor}
            <Text style={styles.linkAccent}>{strings.login}</Text>
          </Text>
        </WidePressable>
      </View>
    </PanelBox>
  );
}

/**
 * `user` may lack an avatar or a pseudo: without the first the picture is left out, without the
 * second the name is drawn as empty text.
 */
export interface SignedInCardProps {
  user: ServerUserRecord;
  onSignIn(): void;
  onSwitchAccount(): void;
}

/** The player known by the stored token: their avatar and pseudo, and a way to someone else. */
export function SignedInCard({ user, onSignIn, onSwitchAccount }: SignedInCardProps) {
  // The card has the height of the e-mail form, so switching between the two does not resize the
  // box.
  return (
    <PanelBox height={375}>
      <View style={[styles.column, styles.centred]} testID="signed-in-card">
        {user.avatar ? (
          <View style={styles.avatar}>
            <LayeredAvatar
              {...avatarLayerSources(user.avatar)}
              persoWidth={90}
              borderWidth={2}
              borderColor={Colors.ACCENT}
              testID="signed-in-avatar"
            />
          </View>
        ) : null}
        <Text style={styles.pseudo}>{user.pseudo ?? ''}</Text>
        <View style={styles.cardButton}>
          <GradientButton onPress={onSignIn} testID="signed-in-login">
            {strings.signIn}
          </GradientButton>
        </View>
        <WidePressable onPress={onSwitchAccount} accessibilityRole="link" testID="switch-account">
          <Text style={[styles.linkText, styles.linkAccent]}>{strings.switchAccount}</Text>
        </WidePressable>
      </View>
    </PanelBox>
  );
}

/**
 * The styles are computed once, when the module loads, from the window size known at that moment:
 * a width of 400 gives a box of 300. `marginTop: 'auto'` on `loginLink` takes up the free space
 * and pushes the link to the bottom of the panel however many social buttons are above it.
 */
const styles = StyleSheet.create({
  box: { width: 0.75 * SCREEN_WIDTH, borderRadius: 25, overflow: 'hidden', marginTop: 30 },
  content: { flex: 1, paddingVertical: 24 },
  column: { flex: 1, alignItems: 'center' },
  centred: { justifyContent: 'center' },
  title: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(22),
    color: Colors.WHITE,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  subtitle: {
    marginTop: 10,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.SECONDARY_TEXT,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  register: { marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  registerLabel: {
    marginLeft: 8,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.WHITE,
  },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 18 },
  orLine: { width: 40, height: 1, backgroundColor: Colors.OLD_PRICE },
  orText: { fontFamily: Gilroy, fontSize: scaleFontSize(12), color: Colors.OLD_PRICE },
  socialArea: { width: '78%', marginBottom: 10 },
  social: {
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  google: { backgroundColor: '#FFFFFF' },
  facebook: { backgroundColor: Colors.FACEBOOK },
  apple: { backgroundColor: '#FFFFFF' },
  socialLabel: { marginLeft: 6, flexShrink: 1, fontFamily: Gilroy },
  darkLabel: { color: Colors.BLACK },
  lightLabel: { color: '#FFFFFF', marginLeft: 10 },
  loginLink: { marginTop: 'auto', paddingTop: 14 },
  linkText: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(13),
    color: Colors.WHITE,
    textAlign: 'center',
  },
  linkAccent: { color: Colors.MENU_ICON },
  avatar: { marginBottom: 15 },
  pseudo: { fontFamily: Gilroy, fontSize: scaleFontSize(20), color: Colors.WHITE },
  cardButton: { width: '100%', alignItems: 'center', marginVertical: 24 },
});
