/*
 * Builds the app's outer tree around the services it is handed, and keeps the state that the ads
 * and badge contexts share with the screens. The consent steps and badge loaders are made from
 * those services and write back through state setters, so a finished check redraws the readers of
 * its context. One effect after the first drawing runs the start-up steps, including the consent
 * check. The navigation waits for the fonts, while the consent form's host is mounted from the
 * start.
 */
import {
  DarkTheme,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';

import { LoginPartsProvider } from '@/account/login/loginParts';
import type { ConsentChoices } from '@/platform/adConsent/types';
import {
  type BadgeName,
  type BadgeValues,
  createBadgeLoaders,
} from '@/progression/badges/badgeLoaders';
import {
  NotificationContext,
  type NotificationContextValue,
} from '@/progression/badges/NotificationContext';
import type { RootStackParamList } from '@/ui/navigation';
import {
  AdsContext,
  type AdsContextValue,
  type AppServices,
  AppServicesProvider,
  useAppServices,
} from '@/ui/services';
import { Colors } from '@/ui/theme';

import { checkAdsForUser, createConsentSteps } from './ads/adsConsent';
import { AppRootView } from './AppRootView';
import { ConsentFormHost } from './consent/ConsentFormHost';
import { AuthProvider } from './contexts/AuthProvider';
import { loginParts } from './loginParts';
import { RootStack } from './navigation/RootStack';
import { logBackgroundMessage } from './notifications/pushMessages';
import { useAppFonts } from './startup/fontPreload';
import { runStartupSteps } from './startup/startupSteps';

/**
 * Every badge holds -1 until a loader reports a value for it through `setBadge`.
 */
const NO_BADGES: BadgeValues = { hasNewLevel: -1, hasNewMissions: -1, hasNews: -1, hasReward: -1 };

/** The app's root with its services handed in: the real ones in `AppRoot`, fakes in tests. */
export function AppShell({
  services,
  navigationRef,
}: {
  services: AppServices;
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  // `AppState` reads the services through the hook, so it has to stay inside this provider to
  // receive the ones passed in.
  return (
    <AppServicesProvider services={services}>
      <AuthProvider>
        <LoginPartsProvider services={loginParts}>
          <AppState navigationRef={navigationRef} />
        </LoginPartsProvider>
      </AuthProvider>
    </AppServicesProvider>
  );
}

/** Holds the state behind the ads and notification contexts and runs the start-up steps. */
function AppState({
  navigationRef,
}: {
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  const services = useAppServices();
  const isReady = useAppFonts();

  // Stays null until a consent step applies choices; a form closed without a settled answer leaves
  // it as it was.
  const [consent, setConsent] = useState<ConsentChoices | null>(null);
  const [adsLoaded, setAdsLoaded] = useState(false);
  // The counters' starting values hold until the server's reply replaces them. A reply with a
  // `rewardNumber` of 20 turns 30 into 20, while 0 or a failed request leaves 30.
  const [rewardTicket, setRewardTicket] = useState<number | null>(30);
  const [adsRemainig, setAdsRemainig] = useState<number | null>(0);
  const [maxAdsToWatch, setMaxAdsToWatch] = useState(2);
  const [checkAdsDone, setCheckAdsDone] = useState(false);
  const [badges, setBadges] = useState<BadgeValues>(NO_BADGES);

  // Android and the browser both take the path that is not iOS.
  const isIos = services.platform === 'ios';
  // Kept between drawings because `adsValue` depends on it: new steps each time would give every
  // reader of the ads context a new value at every drawing.
  const consentSteps = useMemo(
    () =>
      createConsentSteps({
        isIos,
        adConsent: services.adConsent,
        tracking: services.tracking,
        socialTracking: services.socialTracking,
        flags: services.api,
        keyValue: services.keyValue,
        testDeviceIdentifiers: services.consentTestDeviceIds,
        setConsent,
      }),
    [isIos, services],
  );

  // The state setters are missing from the dependency list because React keeps them the same for
  // the component's whole life.
  const adsValue = useMemo<AdsContextValue>(
    () => ({
      isInitialized: false,
      consent,
      adsLoaded,
      handleLoaded: setAdsLoaded,
      checkConsent: consentSteps.checkConsent,
      adsError: null,
      adsAvailable: true,
      rewardTicket,
      adsRemainig,
      maxAdsToWatch,
      checkAdsDone,
      // The request is wrapped in a function so that the method is still called on `services.api`
      // and keeps its `this`.
      checkAdsForUser: () =>
        checkAdsForUser(
          () => services.api.checkAdsForUser(),
          { setAdsRemainig, setMaxAdsToWatch, setRewardTicket, setCheckAdsDone },
          services.logError,
        ),
      setAdsRemainig,
      setRewardTicket,
      setMaxAdsToWatch,
    }),
    [
      consent,
      adsLoaded,
      rewardTicket,
      adsRemainig,
      maxAdsToWatch,
      checkAdsDone,
      consentSteps,
      services,
    ],
  );

  // The loaders are handed the current badges, so they are rebuilt whenever a badge changes. A
  // loader kept from an earlier drawing still holds the badges of that drawing.
  const notificationValue = useMemo<NotificationContextValue>(
    () => ({
      ...badges,
      ...createBadgeLoaders({
        api: services.api,
        keyValue: services.keyValue,
        getLanguage: services.getLanguage,
        badges,
        // Merges into the latest state, not into the captured `badges`. If `hasNews` and
        // `hasReward` are set to 1 before the next drawing, both survive; spreading the captured
        // object would lose the first.
        setBadge: (name: BadgeName, value: number) =>
          setBadges((previous) => ({ ...previous, [name]: value })),
        log: services.logError,
      }),
    }),
    [badges, services],
  );

  // Installed at every drawing; the last installation holds.
  services.push.setBackgroundMessageHandler((message) =>
    logBackgroundMessage(message, services.log),
  );

  // The result of `runStartupSteps` is returned to React as the effect's cleanup. With the empty
  // list the steps keep the services and consent steps of the first drawing, and other services
  // passed later do not run them again.
  useEffect(
    () =>
      runStartupSteps({
        isIos,
        checkConsent: consentSteps.checkConsent,
        checkTrackingStatus: consentSteps.checkTrackingStatus,
        keyValue: services.keyValue,
        getLanguage: services.getLanguage,
        // Only the code is passed on, so `tellServer` stays unset for a language change made at
        // start-up.
        changeLaguage: (code) => services.changeLaguage(code),
        push: services.push,
        alert: services.alert,
        log: services.log,
        logError: services.logError,
      }),
    // Once, after the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // `ConsentFormHost` stands outside the font check because the start-up effect does not wait for
  // the fonts: a consent form may be asked for while the navigation is still null.
  return (
    <AdsContext.Provider value={adsValue}>
      <NotificationContext.Provider value={notificationValue}>
        <AppRootView style={styles.root}>
          {isReady ? (
            <NavigationContainer theme={DarkTheme} ref={navigationRef}>
              <StatusBar hidden backgroundColor={Colors.PRIMARY} />
              <RootStack />
            </NavigationContainer>
          ) : null}
          <ConsentFormHost />
        </AppRootView>
      </NotificationContext.Provider>
    </AdsContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: '#000',
    // A card at rest sits one point off its edge: clipped here, it never widens the page, which a
    // phone's browser would answer by zooming the whole app out.
    overflow: 'hidden',
  },
});
