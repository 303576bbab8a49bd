/*
 * Draws a scrolling list of entries and runs what each press asks for: navigation, the store page,
 * the promo code pop-up or the sign-out sheet. Both pop-ups are drawn over the list, and their
 * visibility is state held here. The promo state goes down with its updater, so the pop-up changes
 * it through patches. Signing out runs in a fixed order: sounds stop, the session is wiped from
 * the device, then the root is reset to the sign-in screens.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useReducer, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appVersion } from '@/services/api';
import { strings } from '@/services/i18n';
import { getSettings } from '@/services/settings';
import { useAppServices, useAuth } from '@/ui/services';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { RATE_US_MISSION_ID, storePage, unlockMission } from '../services/accountRequests';
import { useAccountServices } from '../services/accountServices';
import { type AccountNavigation, resetToSignIn } from '../services/rootRoutes';
import { signOutOnDevice } from '../services/signOutOnDevice';
import {
  AccountSheet,
  accountSheetStyles,
  SheetFoot,
  SheetTextButton,
} from '../widgets/AccountSheet';

import { MenuEntry } from './MenuEntry';
import {
  AboutIcon,
  CreditsIcon,
  GiftIcon,
  LogoutIcon,
  RateIcon,
  SavesIcon,
  SettingsIcon,
  SocialsIcon,
  SupportIcon,
} from './menuIcons';
import { INITIAL_PROMO_STATE, PromoCodePopup, type PromoState } from './PromoCodePopup';

/**
 * The path has to stay a literal string, because Metro resolves image `require` calls when it
 * bundles.
 */
const MENU_BACKGROUND = require('@/assets/images/menu_eclipse.png');

/**
 * A shallow merge: `{ isVisible: true }` changes that field and keeps the others. A key present in
 * the patch with the value undefined still overwrites the old value.
 */
function merge(state: PromoState, patch: Partial<PromoState>): PromoState {
  return { ...state, ...patch };
}

/** The menu tab: the account's side screens, rating the app, promo codes and sign-out. */
export function OptionsHub() {
  const services = useAppServices();
  const account = useAccountServices();
  const auth = useAuth();
  const navigation = useNavigation<AccountNavigation>();
  // Held by the menu and not reset on opening, so a pop-up that was merely hidden comes back with
  // the contents it had.
  const [promo, updatePromo] = useReducer(merge, INITIAL_PROMO_STATE);
  const [isSignOutVisible, setIsSignOutVisible] = useState(false);
  // True from the confirming press until the device is wiped; it disables the confirm button and
  // makes `signOut` return early.
  const [isSigningOut, setIsSigningOut] = useState(false);

  // `route` is a plain string, so the compiler does not check the names passed by the entries
  // below; each must match a registered route.
  const open = (route: string) => {
    account.sounds().PlayBtnSound();
    navigation.navigate(route);
  };

  // The mission request is not awaited, so the store page opens at once and also when that request
  // fails. A link that cannot be opened is logged, and the player stays on the menu.
  const rateUs = () => {
    account.sounds().PlayBtnSound();
    unlockMission(services.api, RATE_US_MISSION_ID);
    account
      .openUrl(storePage(services.platform, getSettings().links))
      .catch((error: unknown) => services.log('[menu] the store page did not open', error));
  };

  // Patches the visibility alone, so rewards left by an earlier code show again until the pop-up
  // itself clears them.
  const showPromo = () => {
    account.sounds().PlayBtnSound();
    updatePromo({ isVisible: true });
  };

  const askSignOut = () => {
    account.sounds().PlayOpenModalSound();
    setIsSignOutVisible(true);
  };

  const signOut = async () => {
    if (isSigningOut) return;
    setIsSigningOut(true);
    // Taken once and used for all three calls, so they reach the same sounds object across the
    // wait.
    const sounds = account.sounds();
    sounds.PlayCloseModalSound();
    sounds.StopTheme();
    // A failure to stop the sounds is logged and goes no further: it must not keep the player
    // signed in.
    try {
      await sounds.StopAllSounds();
    } catch (error) {
      services.log('[menu] the sounds did not stop', error);
    }
    // Awaited before the navigation below. The sign-in screen's start-up chain reads the stored
    // token, so opening it with the old token still there could sign the same player in again.
    // Without an auth context, `setAuthUser` is undefined.
    await signOutOnDevice({
      secureStore: services.secureStore,
      keyValue: services.keyValue,
      api: services.api,
      setAuthUser: auth?.setUser,
      log: services.log,
    });
    // The sheet and the busy flag are cleared before the root is reset, while this screen is still
    // the one shown.
    setIsSignOutVisible(false);
    setIsSigningOut(false);
    resetToSignIn(navigation);
  };

  // The API's user comes first, then the auth context's. `??` moves on for null or undefined only,
  // and with neither user the line shows its label alone.
  const email = services.api.getUser()?.getEmail() ?? auth?.user?.email ?? '';
  return (
    <View style={styles.root} testID="options-hub">
      <ImageBackground source={MENU_BACKGROUND} style={StyleSheet.absoluteFill} resizeMode="cover">
        <LinearGradient
          colors={['transparent', Colors.PRIMARY]}
          locations={[0.1, 0.55]}
          style={StyleSheet.absoluteFill}
        />
      </ImageBackground>
      <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
        <MenuEntry
          icon={<SavesIcon />}
          text={strings.saves}
          onPress={() => open('SaveScreen')}
          testID="menu-saves"
        />
        <View style={styles.line} />
        <MenuEntry
          icon={<SettingsIcon />}
          text={strings.options}
          onPress={() => open('Settings')}
          testID="menu-settings"
        />
        <MenuEntry
          icon={<SocialsIcon />}
          text={strings.ourSocials}
          onPress={() => open('Socials')}
          testID="menu-socials"
        />
        <MenuEntry icon={<RateIcon />} text={strings.rateUs} onPress={rateUs} testID="menu-rate" />
        <MenuEntry
          icon={<GiftIcon />}
          text={strings.promoCode}
          onPress={showPromo}
          testID="menu-promo"
        />
        <MenuEntry
          icon={<CreditsIcon />}
          text={strings.credits}
          onPress={() => open('Credits')}
          testID="menu-credits"
        />
        <MenuEntry
          icon={<SupportIcon />}
          text={strings.support}
          onPress={() => open('Support')}
          testID="menu-support"
        />
        <MenuEntry
          icon={<AboutIcon />}
          text={strings.about}
          onPress={() => open('About')}
          testID="menu-about"
        />
        <View style={styles.line} />
        <MenuEntry
          icon={<LogoutIcon />}
          text={strings.logout}
          onPress={askSignOut}
          testID="menu-logout"
        />
        <View style={styles.line} />
        <Text style={styles.small} testID="menu-signed-in-as">
          {`${strings.logedInAs} ${email}`}
        </Text>
        <Text style={styles.small} testID="menu-version">{`Version ${appVersion}`}</Text>
      </ScrollView>
      <LinearGradient
        colors={['transparent', Colors.PRIMARY]}
        style={styles.bottomShade}
        pointerEvents="none"
      />

      <PromoCodePopup state={promo} update={updatePromo} />

      <AccountSheet visible={isSignOutVisible} testID="signout-popup">
        <LogoutIcon size={80} />
        <Text style={[accountSheetStyles.title, styles.gap]}>{strings.logoutMsg}</Text>
        <SheetFoot>
          <SheetTextButton
            label={strings.back}
            onPress={() => {
              // Hides the sheet and nothing else; the session has not been touched at this point.
              account.sounds().PlayCloseModalSound();
              setIsSignOutVisible(false);
            }}
            testID="signout-cancel"
          />
          <SheetTextButton
            label={strings.logMeOut}
            color={Colors.ERROR}
            onPress={() => void signOut()}
            disabled={isSigningOut}
            testID="signout-confirm"
          />
        </SheetFoot>
      </AccountSheet>
    </View>
  );
}

/**
 * The list's bottom padding of 100 is larger than the 80 of the shade laid over the bottom edge,
 * so the version line can scroll 20 clear of it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.PRIMARY },
  list: { paddingTop: 90, paddingHorizontal: 30, paddingBottom: 100 },
  line: { marginVertical: 10, height: 1, backgroundColor: Colors.BTN_ACTIVE },
  small: {
    marginTop: 6,
    color: Colors.MENU_TEXT,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(12),
  },
  bottomShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
  gap: { marginTop: 14 },
});
