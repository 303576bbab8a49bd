/*
 * Draws the account settings and carries out each choice as soon as it is made, with local state
 * mirroring what the language and sound services hold. A language press switches the texts, then
 * opens a popup whose button resets the navigation to the root. Deletion runs through one sheet
 * with two pages: an explanation, then a confirmation that sends the request. Only an accepted
 * reply goes on to stop the sounds, sign out on the device and reset to the sign-in. Until that
 * reply, nothing on the device is changed.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { strings } from '@/services/i18n';
import { BackHeader, RadioButton, WidePressable, WideSwitch } from '@/ui/components';
import { useGuardedAction } from '@/ui/press';
import { useAppServices, useAuth } from '@/ui/services';
import { Colors, Eczar, Gilroy, scaleFontSize, SCREEN_HEIGHT } from '@/ui/theme';

import { useAccountServices } from '../services/accountServices';
import { type AccountNavigation, resetRootTo, resetToSignIn } from '../services/rootRoutes';
import { signOutOnDevice } from '../services/signOutOnDevice';
import {
  AccountSheet,
  accountSheetStyles,
  SheetFoot,
  SheetTextButton,
} from '../widgets/AccountSheet';

type LanguageCode = 'fr' | 'en';

/** The settings: the app's language, music and sounds, and the request to delete the account. */
export function Settings() {
  const services = useAppServices();
  const account = useAccountServices();
  const auth = useAuth();
  const navigation = useNavigation<AccountNavigation>();
  const sounds = account.sounds();
  // Any language other than 'fr' counts as 'en', so one of the two radio buttons is checked from
  // the first render.
  const [language, setLanguage] = useState<LanguageCode>(
    services.getLanguage() === 'fr' ? 'fr' : 'en',
  );
  // Read once, on the first render, and inverted because the service reports "muted" while the
  // switch shows "on". After that only the switch handlers below change the value.
  const [isMusicOn, setIsMusicOn] = useState(() => !sounds.IsMusicMuted());
  const [isSoundsOn, setIsSoundsOn] = useState(() => !sounds.IsSfxMuted());
  const [isDeletionVisible, setIsDeletionVisible] = useState(false);
  const [isSecondStep, setIsSecondStep] = useState(false);
  // Raised by both the language change and the deletion request, but drawn only on the second page
  // of the deletion sheet.
  const [isBusy, setIsBusy] = useState(false);
  // Cleared on closing the sheet and after a successful deletion, so a reopened sheet does not
  // show the previous failure.
  const [deletionError, setDeletionError] = useState('');
  const [isRestartVisible, setIsRestartVisible] = useState(false);

  // Handles its own failure and logs it, which is why the caller can drop the promise with `void`.
  const changeLanguage = async (code: LanguageCode) => {
    setIsBusy(true);
    try {
      await services.changeLaguage(code, true);
    } catch (error) {
      // The texts have switched already; only keeping the choice failed.
      services.log('[settings] the language could not be kept', error);
    }
    setIsBusy(false);
    // Reached after a failure too, since the catch does not return: the texts have changed either
    // way, and the screens still have to be reset.
    setIsRestartVisible(true);
  };

  const pressLanguage = (code: LanguageCode) => {
    // Moves the radio button before the service has answered. A failure does not move it back,
    // which agrees with the texts having switched.
    setLanguage(code);
    void changeLanguage(code);
    account.sounds().PlayMenuInteraction();
  };

  // The restart is one of navigation, not of the app's process: the popup is hidden first, then
  // the root is reset to 'UserStack'.
  const restart = () => {
    setIsRestartVisible(false);
    resetRootTo(navigation, 'UserStack');
  };

  // The state has to change along with the service, because the switch draws its position from
  // `isMusicOn` and not from the mute flag.
  const switchMusic = (isOn: boolean) => {
    setIsMusicOn(isOn);
    if (isOn) account.sounds().UnMuteAllMusic();
    else account.sounds().MuteAllMusic();
  };

  const switchSounds = (isOn: boolean) => {
    setIsSoundsOn(isOn);
    if (isOn) account.sounds().UnMuteAllSfx();
    else account.sounds().MuteAllSfx();
  };

  // Does not reset the page or the error itself. It relies on the closing and the success path
  // having left both cleared.
  const showDeletion = () => {
    account.sounds().PlayOpenModalSound();
    setIsDeletionVisible(true);
  };

  // Serves the sheet's own close and every "back" button in it. Going back from the second page
  // therefore closes the sheet, and the next opening starts at the explanation.
  const closeDeletion = () => {
    setIsSecondStep(false);
    setIsDeletionVisible(false);
    setDeletionError('');
    account.sounds().PlayCloseModalSound();
  };

  // The order matters: the server is asked first, and the sounds and the sign-in on the device are
  // touched only once it has accepted. A refused or failed request leaves the player signed in,
  // with a message in the sheet.
  const askForDeletion = useGuardedAction(async () => {
    setIsBusy(true);
    let reply: unknown;
    try {
      reply = await services.api.sendAskForAccountDeletion();
    } catch (error) {
      services.log('[settings] the deletion request failed', error);
      // Makes a call that threw fail the check below just as a refusing reply does, so both end in
      // the same message.
      reply = null;
    }
    // The reply is untyped, so its shape is tested before it is read. The null test is needed
    // because `typeof null` is 'object'. For example, { flashmessage: 'success' } passes, while
    // null, a plain string or an object with another flashmessage does not.
    const isAccepted =
      reply !== null &&
      typeof reply === 'object' &&
      (reply as { flashmessage?: unknown }).flashmessage === 'success';
    if (!isAccepted) {
      // Without this the sheet would go on showing the spinner, as the choice of content below
      // tests `isBusy` before the error.
      setIsBusy(false);
      setDeletionError(strings.deleteAccountError);
      return;
    }
    setIsSecondStep(false);
    setIsDeletionVisible(false);
    const sound = account.sounds();
    sound.PlayCloseModalSound();
    sound.StopTheme();
    try {
      // Awaited so that the sign-out starts after the sounds were told to stop, and caught so that
      // a sound failure cannot keep an accepted deletion from signing out.
      await sound.StopAllSounds();
    } catch (error) {
      services.log('[settings] the sounds did not stop', error);
    }
    // The sign-out gets its storage, API and log from the app services. `setAuthUser` is undefined
    // when there is no auth value to take it from.
    await signOutOnDevice({
      secureStore: services.secureStore,
      keyValue: services.keyValue,
      api: services.api,
      setAuthUser: auth?.setUser,
      log: services.log,
    });
    setDeletionError('');
    setIsBusy(false);
    // Comes last because it leaves this screen: the sign-out has finished and the local state is
    // settled by then.
    resetToSignIn(navigation);
  });

  // The order of the branches decides the page: the first step wins over everything, then busy,
  // then the error, then the question. After a failed request the second step is set, busy is
  // false and an error is present, so the error page shows. It offers only "back", so a new try
  // passes through both pages again.
  let deletionContent;
  if (!isSecondStep) {
    deletionContent = (
      <>
        <Text style={[accountSheetStyles.text, styles.body]}>{strings.deleteAccountInfo}</Text>
        <SheetFoot>
          <SheetTextButton label={strings.back} onPress={closeDeletion} testID="deletion-cancel" />
          <SheetTextButton
            label={strings.confirm}
            color={Colors.ERROR}
            onPress={() => setIsSecondStep(true)}
            testID="deletion-next"
          />
        </SheetFoot>
      </>
    );
  } else if (isBusy) {
    deletionContent = (
      <ActivityIndicator
        size="large"
        color={Colors.ACCENT}
        style={styles.spinner}
        testID="deletion-busy"
      />
    );
  } else if (deletionError !== '') {
    deletionContent = (
      <>
        <Text style={[accountSheetStyles.text, styles.body]} testID="deletion-error">
          {deletionError}
        </Text>
        <SheetFoot>
          <SheetTextButton label={strings.back} onPress={closeDeletion} testID="deletion-cancel" />
        </SheetFoot>
      </>
    );
  } else {
    deletionContent = (
      <>
        <Text style={[accountSheetStyles.text, styles.body]}>{strings.deleteAccountConfirm}</Text>
        <SheetFoot>
          <SheetTextButton label={strings.back} onPress={closeDeletion} testID="deletion-cancel" />
          <SheetTextButton
            label={strings.confirm}
            color={Colors.ERROR}
            onPress={askForDeletion}
            testID="deletion-confirm"
          />
        </SheetFoot>
      </>
    );
  }

  // The language pairs are `as const` so that `code` keeps the type 'fr' | 'en' which
  // `pressLanguage` needs, instead of widening to string. The deletion sheet is given an
  // `onClose`, but the restart popup is not: its button is the way on that this screen provides.
  return (
    <View style={styles.root} testID="settings-screen">
      <BackHeader goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{strings.options}</Text>

        <View style={styles.section}>
          <LanguageIcon />
          <Text style={styles.sectionTitle}>{strings.language}</Text>
        </View>
        {(
          [
            ['fr', 'Français'],
            ['en', 'English'],
          ] as const
        ).map(([code, label]) => (
          <View key={code} style={styles.row}>
            <Text style={styles.rowLabel}>{label}</Text>
            <RadioButton
              status={language === code ? 'checked' : 'unchecked'}
              onPress={() => pressLanguage(code)}
              testID={`language-${code}`}
            />
          </View>
        ))}

        <View style={styles.section}>
          <AudioIcon />
          <Text style={styles.sectionTitle}>Audio</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>{strings.music}</Text>
          <WideSwitch
            value={isMusicOn}
            onValueChange={switchMusic}
            trackColor={{ true: Colors.ACCENT, false: Colors.LOCK }}
            testID="switch-music"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>{strings.sounds}</Text>
          <WideSwitch
            value={isSoundsOn}
            onValueChange={switchSounds}
            trackColor={{ true: Colors.ACCENT, false: Colors.LOCK }}
            testID="switch-sounds"
          />
        </View>

        <WidePressable
          onPress={showDeletion}
          style={styles.deleteButton}
          accessibilityRole="button"
          testID="delete-account"
        >
          <Text style={styles.deleteText}>{strings.deleteAccount}</Text>
        </WidePressable>
      </ScrollView>

      <AccountSheet visible={isDeletionVisible} onClose={closeDeletion} testID="deletion-popup">
        <Text style={[accountSheetStyles.title, { color: Colors.ERROR }]}>
          {strings.deleteAccount}
        </Text>
        {deletionContent}
      </AccountSheet>

      <AccountSheet visible={isRestartVisible} testID="restart-popup">
        <Text style={accountSheetStyles.title}>{strings.changeLang}</Text>
        <Text style={accountSheetStyles.text}>{strings.resetLang}</Text>
        <SheetFoot>
          <SheetTextButton
            label={strings.okay}
            color={Colors.ACCENT}
            onPress={restart}
            testID="restart-okay"
          />
        </SheetFoot>
      </AccountSheet>
    </View>
  );
}

/**
 * A globe made of strokes only: a circle of radius 9 around (12, 12), its equator and two curved
 * meridians. With a stroke of 1.8 the outline reaches 9.9 from the centre, so it stays inside the
 * 24 by 24 box.
 */
function LanguageIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z"
        stroke={Colors.ACCENT}
        strokeWidth={1.8}
        fill="none"
      />
    </Svg>
  );
}

/**
 * A loudspeaker with two sound waves. The waves are open arcs, so the round caps shape their ends,
 * and `fill="none"` keeps the arcs from being filled as closed areas.
 */
function AudioIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M4 9h4l5-4v14l-5-4H4zM16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11"
        stroke={Colors.ACCENT}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Created when the module loads, so the scaled font sizes and the screen height are computed once
 * and do not follow a later change. `body` and `spinner` are used inside the deletion sheet, the
 * rest on the screen itself.
 */
const styles = StyleSheet.create({
  root: { flex: 1, maxHeight: SCREEN_HEIGHT, backgroundColor: Colors.PRIMARY },
  content: { paddingTop: 100, paddingHorizontal: 30, paddingBottom: 60 },
  title: { color: Colors.WHITE, fontFamily: Eczar.semiBold, fontSize: scaleFontSize(30) },
  section: { marginTop: 30, flexDirection: 'row', alignItems: 'center' },
  sectionTitle: {
    marginLeft: 10,
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(18),
  },
  row: {
    marginTop: 14,
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowLabel: { color: Colors.SECONDARY_TEXT, fontFamily: Gilroy, fontSize: scaleFontSize(15) },
  deleteButton: { marginTop: 60, alignSelf: 'center', padding: 10 },
  deleteText: { color: Colors.ERROR, fontFamily: Gilroy, fontSize: scaleFontSize(15) },
  body: { marginTop: 12 },
  spinner: { marginVertical: 24 },
});
