/*
 * Shows the launch screen and connects its two engines: the start-up chain, which runs the checks
 * and the resume offers, and the manual sign-in, which handles e-mail, social and card sign-ins.
 * Both are created once, on first use, and report back through `update`, which merges patches into
 * one state object; the drawing follows from that state. Since they outlive single renders, they
 * reach authentication and navigation through a ref refreshed after each render. On mount the
 * screen schedules the delayed chain first, then prepares the next screen. Unmounting disposes of
 * the chain.
 */
import {
  CommonActions,
  StackActions,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isNotEmptyString, type ServerUserRecord } from '@/services/api';
import { strings } from '@/services/i18n';
import { SecureKeys } from '@/services/storageKeys';
import { VectorAnimation } from '@/ui/animations';
import { PopupDialog } from '@/ui/components/popup/PopupDialog';
import { SlideUpModal } from '@/ui/components/popup/SlideUpModal';
import { FadeInView } from '@/ui/components/widgets/FadeInView';
import { Loading } from '@/ui/components/widgets/Loading';
import { UserRoutes, type UserStackScreenProps } from '@/ui/navigation';
import { useGuardedAction } from '@/ui/press';
import { useAppServices, useAuth } from '@/ui/services';
import { Colors, Gilroy, SCREEN_HEIGHT, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { AccountBackdrop } from '../common/AccountBackdrop';
import { ErrorPopup } from '../common/ErrorPopup';
import { acceptCookies } from '../cookies/acceptCookies';
import { CookieConsentPanel } from '../cookies/CookieConsentPanel';
import { getLoginManager } from '../social/getLoginManager';
import type { SocialResult, SocialSignedIn } from '../social/SocialLoginManager';

import type { EmailFormStep } from './EmailLoginForm';
import { SignedInCard, WelcomePanel } from './LoginPanels';
import { useLoginParts } from './loginParts';
import { appLoginExtras, type LoginExtras } from './loginServices';
import { createManualSignIn, type ManualSignIn } from './manualSignIn';
import { postLoginByToken } from './postLoginByToken';
import { prepareWelcomeView } from './prepareWelcomeView';
import { QuillorLogo } from './QuillorLogo';
import { createResumeRecords, type ResumeRecords } from './resumeRecords';
import { ServerBlockPopup } from './ServerBlockPopup';
import {
  createStartUpChain,
  INITIAL_LOGIN_STATE,
  type LoginState,
  type StartUpChain,
  START_DELAY_MS,
} from './startUpChain';
import { TermsModal } from './TermsModal';

/**
 * A shallow merge: fields missing from the patch keep their value, while a field given as
 * undefined overwrites the old one. Nested values are replaced whole.
 */
function merge(state: LoginState, patch: Partial<LoginState>): LoginState {
  return { ...state, ...patch };
}

/**
 * Lower windows get a smaller share: a height of 700 gives about 39 points, one of 800 about 69.
 */
const LOGO_TOP = SCREEN_HEIGHT * (SCREEN_HEIGHT < 750 ? 0.056 : 0.086);

/** The first screen of every launch: the start-up checks, the token sign-in and the resume offers. */
export function LoginScreen({ extras = appLoginExtras }: { extras?: LoginExtras }) {
  const services = useAppServices();
  // The e-mail form and the online-game functions come from here and not from direct imports;
  // above, only a type is imported from the form's module.
  const parts = useLoginParts();
  const { EmailLoginForm } = parts;
  const auth = useAuth();
  const navigation = useNavigation<UserStackScreenProps<'LoginScreen'>['navigation']>();
  // React keeps `update` the same function for the life of the screen, so the chain and the manual
  // sign-in can hold on to it.
  const [state, update] = useReducer(merge, INITIAL_LOGIN_STATE);

  // The chain outlives redraws; it reaches the latest sign-in and navigation through these.
  const latestRef = useRef({ auth, navigation });
  // Has no dependency list on purpose, so it runs after each render. It stands before the other
  // effects so that they already find the latest values in the ref.
  useEffect(() => {
    latestRef.current = { auth, navigation };
  });

  // Used by both engines as the last step of a sign-in; what has to follow it is passed in as
  // `done`.
  const signin = (user: ServerUserRecord, done: () => void) => {
    const current = latestRef.current.auth;
    if (current) current.signin(user, done);
    else {
      // Without an auth context the user is set on the API client directly, and `done` has to be
      // called here or the sign-in would stop at this point.
      services.api.setUser(user);
      done();
    }
  };
  // Shared by the chain and the manual sign-in, so both work on the same resume records whichever
  // is created first.
  const recordsRef = useRef<ResumeRecords | null>(null);
  const getRecords = () =>
    (recordsRef.current ??= createResumeRecords({
      keyValue: services.keyValue,
      log: services.log,
    }));

  // Made at the first effect or handler that needs it, and kept for the life of the screen.
  const chainRef = useRef<StartUpChain | null>(null);
  // `??=` creates the chain on the first call and returns the same one later. The functions passed
  // in belong to that first render, so anything that can change afterwards must be read through
  // `latestRef` or `services`.
  const getChain = () => {
    chainRef.current ??= createStartUpChain({
      platform: services.platform,
      api: services.api,
      postLoginByToken: (token) => postLoginByToken(services.api, token),
      // Reading and writing use the same key, and the manual sign-in writes to it too, so a
      // session stored there is the one the next launch finds.
      readToken: () => services.secureStore.getItem(SecureKeys.loginToken),
      writeToken: (value) => services.secureStore.setItem(SecureKeys.loginToken, value),
      records: getRecords(),
      signin,
      loadStoriesInfo: (done) => services.loadStoriesInfo(done),
      prepareStoryList: () => services.prepareStoryList(),
      prefetchLibrary: (user) => services.prefetchLibrary(user),
      // Called through, so that in the browser its module (and what it loads) runs only then.
      prepareWelcome: () => prepareWelcomeView(),
      getLanguage: services.getLanguage,
      changeLaguage: (code) => services.changeLaguage(code),
      // Navigation is looked up when the call is made, not when the chain is built. `replace`
      // takes this screen out of the stack, so going back does not return to it.
      replace: (...[route, params]) =>
        latestRef.current.navigation.dispatch(StackActions.replace(route, params)),
      readOnlineGame: parts.readOnlineGame,
      // The game's own code decides between replacing this route and resetting the whole stack, so
      // it is given both.
      goToOnlineGame: (resume) =>
        parts.goToOnlineGame(resume, {
          replace: (name, params) =>
            latestRef.current.navigation.dispatch(StackActions.replace(name, params)),
          reset: (state) => latestRef.current.navigation.dispatch(CommonActions.reset(state)),
        }),
      update,
      // Passing the timer in lets the chain pause without calling `setTimeout` itself.
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      log: services.log,
    });
    return chainRef.current;
  };

  // Reads the ref at unmount and does not create a chain just to dispose of it. The ref is left
  // filled, so a timer that fires later gets the disposed chain and not a new one.
  useEffect(() => () => chainRef.current?.dispose(), []);

  // Kept here and not in the form, because a refused sign-in and reopening the form both have to
  // set it.
  const [emailFormStep, setEmailFormStep] = useState<EmailFormStep>('email');
  // Outlives the form, which is unmounted when it closes; the next one starts with this address.
  const [lastEmail, setLastEmail] = useState<string | null>(null);
  // The new social player waiting on the terms: their session is stored once they accept.
  const termsUserRef = useRef<SocialSignedIn | null>(null);

  const manualRef = useRef<ManualSignIn | null>(null);
  // Follows the pattern of `getChain`: one instance, made on demand, with the same `signin` and
  // resume records.
  const getManual = () => {
    manualRef.current ??= createManualSignIn({
      api: services.api,
      // The password digest is passed in as a function, so the manual sign-in does not depend on
      // the service object.
      sha512Hex: (text) => services.passwordDigest.sha512Hex(text),
      getLanguage: services.getLanguage,
      changeLaguage: (code) => services.changeLaguage(code),
      writeToken: (token) => services.secureStore.setItem(SecureKeys.loginToken, token),
      records: getRecords(),
      signin,
      replace: (route) => latestRef.current.navigation.dispatch(StackActions.replace(route)),
      logLoginEvent: extras.logLoginEvent,
      update,
      log: services.log,
    });
    return manualRef.current;
  };

  const setLoading = (isLoading: boolean) => update({ isLoading });
  // The single way in for social results. The second argument is called with a player who still
  // has to accept the terms, and the ref keeps them until `TermsModal` answers.
  const handleSocialResult = (result: SocialResult | undefined) =>
    getManual().handleSocialResult(result, (user) => {
      termsUserRef.current = user;
    });
  // One provider's sign-in at a time: a second tap, on the same button or another, is dropped.
  const signInWith = useGuardedAction((provider: 'google' | 'facebook' | 'apple') => {
    const manager = getLoginManager(services);
    const attempt =
      provider === 'google'
        ? manager.signInWithGoogle(setLoading)
        : provider === 'apple'
          ? manager.signInWithApple(setLoading)
          : manager.signInWithFacebook(handleSocialResult, setLoading);
    // A rejection is logged and turned into an ordinary result with a message, so failures take
    // the same path as refusals. The promise is returned so that the guard stays closed until the
    // result has been handled, not merely until the provider has answered.
    return attempt.then(handleSocialResult, (error: unknown) => {
      services.log(`[login] the ${provider} sign-in failed`, error);
      return handleSocialResult({ flashmessage: 'some other error happened' });
    });
  });

  // Without a known player there is nothing to send, and the action ends at once.
  const signInFromCard = useGuardedAction(() =>
    state.tokenUser ? getManual().signInFromCard(state.tokenUser) : undefined,
  );

  const submitEmailLogin = (values: { email: string; password: string }) => {
    // Stored before the request starts, so the address is kept whatever the outcome.
    setLastEmail(values.email.trim());
    return getManual()
      .submitEmailLogin(values)
      .then((outcome) => {
        // Only a refusal leads back to the address step; other outcomes leave the step as it is.
        if (outcome === 'refused') setEmailFormStep('email');
      });
  };

  const openEmailForm = () => {
    // Resets the step first, since a form closed or replaced earlier may have left it on the
    // password.
    setEmailFormStep('email');
    update({ showEmailForm: true });
  };

  // The first of the screen's effects: the start-up wait counts from the screen's mount, not from
  // the end of the mount's other work below.
  useFocusEffect(
    useCallback(() => {
      // Not cancelled when the screen leaves view: a run that finds the screen gone does nothing.
      setTimeout(() => {
        // The focus effect runs each time the screen gains focus, not just at mount, so coming
        // back from another screen schedules a further run on the same chain.
        getChain().runStartUpChain(false);
      }, START_DELAY_MS);
      // getChain only reads what the first drawing gave it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  useEffect(() => {
    // The social sign-in manager is made (and Google configured) when the screen first loads.
    getLoginManager(services);
    extras.playAppOpeningSound();
    // Creates the chain during mount, ahead of the delayed run above, which then finds it ready.
    getChain().prepareNextScreen();
    if (services.platform !== 'android') return undefined;
    const enter = () => {
      services.immersiveMode
        .enter()
        .catch((error: unknown) => services.log('[login] immersive mode', error));
    };
    // What `onLeave` returns becomes the effect's cleanup, so the listener lasts as long as the
    // screen. Android returns to immersive mode whenever it is left.
    return services.immersiveMode.onLeave(enter);
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After every redraw, as the launch event and the immersive mode ask.
  useEffect(() => {
    // Runs after each render, so `openApp` is called many times in the life of the screen and has
    // to cope with that.
    extras.openApp();
    if (services.platform === 'android') {
      // A failure is dropped without a log entry here, since this line runs at each redraw and
      // would repeat the message; the listener above does log it.
      services.immersiveMode.enter().catch(() => undefined);
    }
  });

  useEffect(() => {
    // Depends on the flag alone, so the buttons are loaded when it turns true and not again at
    // later redraws.
    if (state.socialParamsRequested) getChain().loadSocialButtons();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.socialParamsRequested]);

  const openLink = (url: string) => {
    // An empty address is logged instead of opened. The update popup, the maintenance popup and
    // the terms all go through this check.
    if (isNotEmptyString(url)) extras.openUrl(url);
    else services.log('[login] no address is set for this link');
  };

  const saveCookieChoice = (fbEnabled?: boolean, googleEnabled?: boolean) => {
    // The panel closes only after the choice has been stored. If storing fails it stays open, and
    // the player can choose again.
    acceptCookies({ keyValue: services.keyValue, flags: services.api }, fbEnabled, googleEnabled)
      .then(() => update({ showCookiePanel: false }))
      .catch((error: unknown) => services.log('[login] the consent choice was not stored', error));
  };

  // Three views exclude each other: the loading sign while the splash flag and the loading flag
  // are both set, the splash animation with the first flag alone, and otherwise the main view.
  let content;
  if (state.showSplash && state.isLoading) content = <Loading testID="login-loading" />;
  else if (state.showSplash) {
    content = (
      <VectorAnimation
        name="splashScreenUI"
        speed={1}
        fit="cover"
        style={styles.splash}
        testID="login-splash"
      />
    );
  } else {
    // Maintenance takes precedence: the update popup also requires `maintenanceOk`, so the two
    // blocking popups cannot appear together. Below them one panel is drawn, chosen in order: the
    // known player's card, the e-mail form, the welcome panel. Switching account clears
    // `tokenUser`, which uncovers whichever of the other two applies. All three social handlers
    // come from the same guarded action, which is how a tap on one provider blocks the others.
    content = (
      <View style={styles.main} testID="login-main">
        <AccountBackdrop />
        <SlideUpModal visible={state.showCookiePanel} enterMs={1000} testID="cookie-panel">
          <CookieConsentPanel acceptCookies={saveCookieChoice} />
        </SlideUpModal>
        <ServerBlockPopup
          visible={state.maintenanceOk && !state.versionOk}
          title={strings.newVersionAvailable}
          text={strings.updatePartOne}
          linkText={strings.updateVersion}
          onLink={() => openLink(extras.storeUrl(services.platform))}
          testID="update-popup"
        />
        <ServerBlockPopup
          visible={!state.maintenanceOk}
          title={strings.serverUnderMaintenance}
          text={strings.maintenancePartOne}
          linkText={strings.checkTwitter}
          onLink={() => openLink(extras.twitterUrl())}
          testID="maintenance-popup"
        />
        <FadeInView fadeTime={500} style={styles.logo}>
          <QuillorLogo />
        </FadeInView>
        <ErrorPopup text={state.errorText} onClose={() => update({ errorText: null })} />
        {state.tokenUser ? (
          <SignedInCard
            user={state.tokenUser}
            onSignIn={signInFromCard}
            onSwitchAccount={() => update({ tokenUser: null })}
          />
        ) : state.showEmailForm ? (
          <EmailLoginForm
            step={emailFormStep}
            onStepChange={setEmailFormStep}
            initialEmail={lastEmail ?? ''}
            onClose={() => update({ showEmailForm: false })}
            onForgotPassword={(email) =>
              navigation.navigate('UserStack', {
                screen: UserRoutes.ForgotPasswordScreen,
                params: { emailLogin: email },
              })
            }
            onSubmit={submitEmailLogin}
          />
        ) : (
          <WelcomePanel
            googleLoginShown={state.googleLoginShown}
            facebookLoginShown={state.facebookLoginShown}
            appleLoginShown={state.appleLoginShown}
            onRegister={() => navigation.navigate(UserRoutes.SignUp)}
            onGoogle={signInWith.with('google')}
            onFacebook={signInWith.with('facebook')}
            onApple={signInWith.with('apple')}
            onShowEmailForm={openEmailForm}
          />
        )}
        {state.isLoading ? (
          <View style={styles.loadingCover}>
            <Loading testID="login-loading" />
          </View>
        ) : null}
      </View>
    );
  }

  // Shared by the online and the local resume dialogs, which differ only in their flag and in the
  // kind they confirm.
  const resumeContent = <Text style={styles.resumeText}>{strings.messages.resumeGame}</Text>;
  // The dialogs stand outside `content`, so they can open over the splash as well as over the main
  // view. In the resume dialogs `onCloseModal` is the confirming button and `onCancel` the
  // refusal; in the connection dialog closing means trying again.
  return (
    <View style={styles.root} testID="first-screen">
      {content}
      <PopupDialog
        modalVisible={state.showOnlineResume}
        title={strings.labels.resume}
        content={resumeContent}
        buttonText={strings.actions.resume}
        twoButtons
        onCancel={() => getChain().cancelResume()}
        onCloseModal={() => getChain().confirmResume('online')}
        testID="online-resume"
      />
      <PopupDialog
        modalVisible={state.showLocalResume}
        title={strings.labels.resume}
        content={resumeContent}
        buttonText={strings.actions.resume}
        twoButtons
        onCancel={() => getChain().cancelResume()}
        onCloseModal={() => getChain().confirmResume('local')}
        testID="local-resume"
      />
      <PopupDialog
        modalVisible={state.connectionFailed}
        title={strings.error}
        content={<Text style={styles.resumeText}>{strings.anErrorOccured}</Text>}
        buttonText={strings.okay}
        onCloseModal={() => getChain().retry()}
        testID="login-connection-failed"
      />
      <TermsModal
        visible={state.showTermsModal}
        openUrl={openLink}
        onAccept={() => {
          const user = termsUserRef.current;
          // Cleared before the player is handed on, so a second tap on accept passes null and
          // cannot store the same session twice.
          termsUserRef.current = null;
          getManual().acceptTerms(user);
        }}
      />
    </View>
  );
}

/**
 * `loadingCover` lies over the whole main view with a high `zIndex`, so while a sign-in is
 * loading, taps land on the cover and not on the panel beneath it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.PRIMARY },
  splash: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, overflow: 'hidden' },
  main: { flex: 1, alignItems: 'center' },
  logo: { marginTop: LOGO_TOP, width: 70, height: 70 },
  loadingCover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  resumeText: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.SECONDARY_TEXT,
    textAlign: 'center',
  },
});
