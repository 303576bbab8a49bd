/*
 * Lets the player change the tracking choices later on. On Android a button reopens the consent
 * form and a banner confirms the end of it; on other platforms two switches hold the choices. A
 * switch changes the screen, then the API object, then the device storage, and the storage write
 * is not awaited. The timer and the flag kept in refs stop late work from touching a screen that
 * was left.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { StorageKeys } from '@/services/storageKeys';
import { GradientButton, ToastBanner, WideSwitch } from '@/ui/components';
import { useAds, useAppServices } from '@/ui/services';
import { Colors, Gilroy, SCREEN_HEIGHT } from '@/ui/theme';

import { useAccountServices } from '../services/accountServices';
import type { AccountNavigation } from '../services/rootRoutes';

import { ShieldIcon } from './infoIcons';
import { InfoPage, infoStyles } from './InfoPage';

export const BANNER_MS = 2500;

/**
 * The tracking choices after the first consent. On Android the ad platform's consent form is
 * shown again; elsewhere one switch per tracker, kept on the device.
 */
export function ManageChoiceScreen() {
  const services = useAppServices();
  const account = useAccountServices();
  const ads = useAds();
  const navigation = useNavigation<AccountNavigation>();
  // The strict comparison shows the switch as off for anything but true, so a choice that was
  // never set does not look like a consent.
  const [isAudienceOn, setIsAudienceOn] = useState(() => services.api.getFbEnabled() === true);
  const [isAnalyticsOn, setIsAnalyticsOn] = useState(
    () => services.api.getGoogleEnabled() === true,
  );
  const [isBannerVisible, setIsBannerVisible] = useState(false);
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The consent form can stay open longer than this screen, so the code after it needs to know
  // whether the screen still exists.
  const isGone = useRef(false);

  useEffect(
    () => () => {
      isGone.current = true;
      if (bannerTimer.current) clearTimeout(bannerTimer.current);
    },
    [],
  );

  // Choices are stored as the texts "true" and "false", so a reader has to compare strings. A
  // failed write is logged and undoes nothing: the switch and the API keep the new value until the
  // app restarts.
  const store = (key: string, value: boolean) => {
    services.keyValue
      .setItem(key, value ? 'true' : 'false')
      .catch((error: unknown) => services.log('[consent] the choice was not kept', error));
  };

  const switchAudience = () => {
    // The next value is computed once and passed to the three places, so they cannot disagree.
    const next = !isAudienceOn;
    setIsAudienceOn(next);
    services.api.setFbEnabled(next);
    store(StorageKeys.fbEnabled, next);
  };

  const switchAnalytics = () => {
    const next = !isAnalyticsOn;
    setIsAnalyticsOn(next);
    services.api.setGoogleEnabled(next);
    store(StorageKeys.googleEnabled, next);
  };

  const updatePreferences = async () => {
    account.sounds().PlayBtnSound();
    try {
      await ads.checkConsent(true);
    } catch (error) {
      services.log('[consent] the consent form failed', error);
      // Leaves before the banner, which would otherwise confirm preferences that were not updated.
      return;
    }
    if (isGone.current) return;
    setIsBannerVisible(true);
    // A repeated update restarts the full delay. With a first banner at 0 ms and a second at 2000
    // ms, it hides at 4500 ms; without this line the first timer would hide it at 2500 ms.
    if (bannerTimer.current) clearTimeout(bannerTimer.current);
    bannerTimer.current = setTimeout(() => setIsBannerVisible(false), BANNER_MS);
  };

  const banner = (
    <ToastBanner
      visible={isBannerVisible}
      text={strings.consent.preferencesUpdated}
      icon={<ShieldIcon />}
      testID="consent-banner"
    />
  );

  // The page itself does not scroll; the explanation scrolls alone within 40% of the screen
  // height, 320 on a screen of 800, which leaves room for the controls under it. The order of the
  // tracker list matters: the entry at position 0 gets the audience switch, and any later entry
  // gets the analytics one.
  return (
    <InfoPage
      title={strings.manageChoices}
      isScrolling={false}
      overlay={banner}
      testID="choices-screen"
    >
      <ScrollView style={styles.explanation} showsVerticalScrollIndicator={false}>
        <Text style={infoStyles.text}>
          {strings.cookie.cookieExplanation}
          <Text
            style={styles.link}
            onPress={() => navigation.navigate('CookiesScreen')}
            accessibilityRole="link"
            testID="choices-cookie-policy"
          >
            {strings.cookie.cookiePolicy}
          </Text>
        </Text>
      </ScrollView>
      {services.platform === 'android' ? (
        <View style={styles.formButton}>
          <GradientButton onPress={() => void updatePreferences()} testID="choices-update">
            {strings.consent.manageOptions}
          </GradientButton>
        </View>
      ) : (
        strings.cookiesList.map((tracker, index) => (
          <View key={tracker.name} style={styles.row}>
            <View style={styles.texts}>
              <Text style={infoStyles.heading}>{tracker.name}</Text>
              <Text style={infoStyles.text}>{tracker.purpose}</Text>
            </View>
            <WideSwitch
              value={index === 0 ? isAudienceOn : isAnalyticsOn}
              onValueChange={index === 0 ? switchAudience : switchAnalytics}
              trackColor={{ true: Colors.ACCENT, false: Colors.LOCK }}
              testID={`choices-switch-${index}`}
            />
          </View>
        ))
      )}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  explanation: { maxHeight: SCREEN_HEIGHT * 0.4 },
  link: { color: Colors.ACCENT, textDecorationLine: 'underline', fontFamily: Gilroy },
  formButton: { marginTop: 30 },
  row: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 12 },
});
