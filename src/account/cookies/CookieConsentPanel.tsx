/*
 * Draws a consent panel with three views picked by two booleans: the policy text wins over the
 * per-tracker switches, and those win over the main view. The view flags and switch positions all
 * live in the panel, so moving between views loses nothing. The choice leaves through the
 * acceptCookies prop, with no arguments from the main view or with both switch values from the
 * customise view. Nothing is stored here, and the panel stays on screen after the call until its
 * parent removes it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { strings } from '@/services/i18n';
import { WideSwitch } from '@/ui/components';
import { ScalePressable } from '@/ui/components/buttons/ScalePressable';
import { Separator } from '@/ui/components/widgets/Separator';
import { Colors, Eczar, Gilroy, SCREEN_HEIGHT, scaleFontSize } from '@/ui/theme';

export interface CookieConsentPanelProps {
  /** Social-network consent first, analytics second; a missing argument counts as true. */
  acceptCookies(fbEnabled?: boolean, googleEnabled?: boolean): void;
}

/**
 * Worked out once, when the module loads. At a height of 800 the customise list is capped at 0.3 ×
 * 800 = 240 and the main text at 224; at 700 both get 0.4 × 700 = 280. Exactly 750 counts as not
 * tall.
 */
const isTall = SCREEN_HEIGHT > 750;

/** Asks for consent to the two optional trackers: accept both, or choose each one. */
export function CookieConsentPanel({ acceptCookies }: CookieConsentPanelProps) {
  // Stays true while the policy is open, which is how closing the policy leads back to the view
  // whose link was pressed.
  const [showCustomise, setShowCustomise] = useState(false);
  const [showPolicy, setShowPolicy] = useState(false);
  // Both switches start on, so saving without touching them sends true, true. The values are held
  // here and not in the switch rows, because those rows unmount whenever another view shows.
  const [facebookConsent, setFacebookConsent] = useState(true);
  const [analyticsConsent, setAnalyticsConsent] = useState(true);

  // One element serves both the main and the customise view. It is a Text nested inside another
  // Text, so the link flows inline after the explanation.
  const policyLink = (
    <Text style={styles.link} onPress={() => setShowPolicy(true)} testID="cookie-policy-link">
      {strings.cookie.cookiePolicy}
    </Text>
  );

  // This test must come before the showCustomise one: when the link is pressed in the customise
  // view both flags are true, and in the other order the policy would not appear.
  if (showPolicy) {
    // The gradient covers the bottom 50 points of the scroll box and reaches the panel's
    // background colour after 70% of that, 35 points, so the text seems to fade out. With
    // pointerEvents set to none, drags that start on it still scroll the text below.
    return (
      <View style={styles.panel} testID="cookie-policy">
        <ScalePressable
          target={1.15}
          onPress={() => setShowPolicy(false)}
          style={styles.close}
          testID="cookie-policy-close"
        >
          <Svg width={50} height={50} viewBox="0 0 50 50">
            <Path
              d="M16 16l18 18M34 16L16 34"
              stroke={Colors.WHITE}
              strokeWidth={3}
              strokeLinecap="round"
            />
          </Svg>
        </ScalePressable>
        <View style={styles.policyBox}>
          <ScrollView>
            <Text style={styles.title}>{strings.cookie.cookiePolicy}</Text>
            {strings.cookiesInfo.map((section) => (
              <View key={section.name} style={styles.section}>
                <Text style={styles.sectionName}>{section.name}</Text>
                {section.text ? <Text style={styles.text}>{section.text}</Text> : null}
              </View>
            ))}
          </ScrollView>
          <LinearGradient
            colors={['rgba(23, 24, 28, 0)', Colors.PRIMARY]}
            locations={[0, 0.7]}
            style={styles.fade}
            pointerEvents="none"
          />
        </View>
      </View>
    );
  }

  // Going back clears only this flag and leaves the switches as set, so reopening the view shows
  // them unchanged. They reach the caller through the save button alone.
  if (showCustomise) {
    return (
      <View style={styles.panel} testID="cookie-customise">
        <Text style={styles.title}>{strings.cookie.gestion}</Text>
        <ScrollView style={{ maxHeight: SCREEN_HEIGHT * (isTall ? 0.3 : 0.4) }}>
          <Text style={styles.text}>
            {strings.cookie.cookieExplanation}
            {policyLink}
          </Text>
          {strings.cookiesList.map((tracker, index) => {
            // Rows are matched by position, not by name: index 0 drives facebookConsent and every
            // later index drives analyticsConsent. The social tracker therefore has to stay first
            // in strings.cookiesList, and a third entry would share the analytics switch's value.
            const isFirst = index === 0;
            return (
              <View key={tracker.name} style={styles.trackerRow}>
                <View style={styles.trackerText}>
                  <Text style={styles.sectionName}>{tracker.name}</Text>
                  <Text style={styles.text}>{tracker.purpose}</Text>
                </View>
                <WideSwitch
                  value={isFirst ? facebookConsent : analyticsConsent}
                  onValueChange={isFirst ? setFacebookConsent : setAnalyticsConsent}
                  trackColor={{ true: Colors.ACCENT, false: Colors.LOCK }}
                  testID={`cookie-switch-${index}`}
                />
              </View>
            );
          })}
        </ScrollView>
        <Separator style={styles.separator} />
        <View style={styles.buttons}>
          <PanelButton
            label={strings.goBack}
            onPress={() => setShowCustomise(false)}
            testID="cookie-back"
          />
          <PanelButton
            label={strings.cookie.save}
            onPress={() => acceptCookies(facebookConsent, analyticsConsent)}
            isMain
            testID="cookie-save"
          />
        </View>
      </View>
    );
  }

  // The arrow around acceptCookies keeps its argument list empty whatever the button passes to its
  // handler; an argument let through would be taken as fbEnabled.
  return (
    <View style={styles.panel} testID="cookie-main">
      <Text style={styles.title}>{strings.cookie.gestion}</Text>
      <ScrollView style={{ maxHeight: SCREEN_HEIGHT * (isTall ? 0.28 : 0.4) }}>
        <Text style={styles.text}>
          {strings.cookie.explanation}
          {policyLink}
        </Text>
        <Text style={[styles.text, styles.choose]}>{`${strings.cookie.youChoose} !`}</Text>
      </ScrollView>
      <Separator style={styles.separator} />
      <View style={styles.buttons}>
        <PanelButton
          label={strings.cookie.customize}
          onPress={() => setShowCustomise(true)}
          testID="cookie-customize"
        />
        <PanelButton
          label={strings.cookie.accept}
          onPress={() => acceptCookies()}
          isMain
          testID="cookie-accept"
        />
      </View>
    </View>
  );
}

/**
 * mainButton comes after button in the style array, so its background colour wins. When isMain is
 * left out the entry is undefined, which React Native skips.
 */
function PanelButton(props: { label: string; onPress(): void; isMain?: boolean; testID: string }) {
  return (
    <ScalePressable
      target={0.92}
      onPress={props.onPress}
      contentStyle={[styles.button, props.isMain && styles.mainButton]}
      testID={props.testID}
    >
      <Text style={styles.buttonText}>{props.label}</Text>
    </ScalePressable>
  );
}

/**
 * The close button is positioned absolutely and takes no room in the layout, so policyBox leaves
 * it 40 points at the top. The fade is anchored to policyBox, its direct parent, and not to the
 * whole panel.
 */
const styles = StyleSheet.create({
  panel: { width: '90%', padding: 20, borderRadius: 20, backgroundColor: Colors.PRIMARY },
  title: {
    fontFamily: Eczar.semiBold,
    fontSize: scaleFontSize(24),
    color: Colors.WHITE,
    marginBottom: 12,
  },
  text: { fontFamily: Gilroy, fontSize: scaleFontSize(13), color: Colors.SECONDARY_TEXT },
  link: { color: Colors.ACCENT, textDecorationLine: 'underline' },
  choose: { marginTop: 10, color: Colors.WHITE },
  separator: { marginVertical: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: {
    paddingHorizontal: 18,
    paddingVertical: 11,
    borderRadius: 10,
    backgroundColor: Colors.BTN_ACTIVE,
  },
  mainButton: { backgroundColor: Colors.ACCENT },
  buttonText: { fontFamily: Gilroy, fontSize: scaleFontSize(14), color: Colors.WHITE },
  trackerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  trackerText: { flex: 1, marginRight: 10 },
  sectionName: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.WHITE,
    marginTop: 8,
  },
  section: { marginBottom: 6 },
  close: { position: 'absolute', top: 6, right: 6, zIndex: 2 },
  policyBox: { maxHeight: SCREEN_HEIGHT * 0.7, marginTop: 40 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50 },
});
