/*
 * Keeps the whole tutorial in one component, where a completed hold or a press moves `step`
 * forward. The first choice waits for the server's reply before the step changes, while the second
 * changes it directly. Both go through one shared opacity that fades out, switches the content and
 * fades in again. Layout events feed measured heights back into the picture's height, so that the
 * answers fit on the screen. The last button reports the end, sends the timed event and reloads
 * the stories, in that order, before the root is reset to the library.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { isNotEmptyString } from '@/services/api';
import { strings } from '@/services/i18n';
import { VectorAnimation } from '@/ui/animations';
import { FadeInView, SizedGradientButton } from '@/ui/components';
import { useGuardedAction } from '@/ui/press';
import { useAppServices, useAuth } from '@/ui/services';
import {
  Colors,
  Eczar,
  eczarLineHeight,
  Gilroy,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  scaleFontSize,
} from '@/ui/theme';

import { useAccountServices } from '../services/accountServices';
import { type AccountNavigation, resetRootTo } from '../services/rootRoutes';
import { AccountSheet, SheetFoot, SheetTextButton } from '../widgets/AccountSheet';

import { FTUE_PICTURES } from './ftuePictures';
import {
  elapsedSeconds,
  fittedPictureHeight,
  FTUE_TITLE_IDS,
  type FtueAnswer,
  type FtueStep,
  isTitleUnlocked,
  stepPictureHeight,
  stepProgress,
  type TitleUnlockReply,
} from './ftueSteps';
import { HoldChoiceButton } from './HoldChoiceButton';

export const OPENING_FADE_MS = 500;
export const STEP_FADE_MS = 250;
/** The room under the answers. */
const SCROLL_BOTTOM = 30;

/**
 * The first-time tutorial: three steps, each a picture, a title, a text and a progress bar. The
 * first answer unlocks a title, the last button tells the server the tutorial is done and opens
 * the library. There is no way back.
 */
export function FtueScreen() {
  const services = useAppServices();
  const account = useAccountServices();
  const auth = useAuth();
  const navigation = useNavigation<AccountNavigation>();
  const [step, setStep] = useState<FtueStep>(1);
  // Kept after step 1 because the text of step 2 depends on it; anything but 'good' gets the
  // second variant.
  const [answer, setAnswer] = useState<FtueAnswer | null>(null);
  const [reward, setReward] = useState<TitleUnlockReply | null>(null);
  const [isRewardVisible, setIsRewardVisible] = useState(false);
  // The lazy initialiser creates the value once, so every render and fade works on the same
  // opacity.
  const [opacity] = useState(() => new Animated.Value(0));
  // Read once, on the first render, so later renders do not move the start of the time that
  // `finishFtue` reports.
  const [openedAt] = useState(() => account.now());
  // Set on unmount and read by whatever finishes later: a fade's callback, the unlock reply and
  // the stories' callback check it before touching state or navigation.
  const isGone = useRef(false);
  const fade = useRef<Animated.CompositeAnimation | null>(null);
  // What the step takes on this screen, so that its picture can leave room for the answers.
  const [fit, setFit] = useState({ viewport: 0, column: 0, answers: 0, picture: 0 });

  // Only one fade runs at a time. Stopping the previous one makes its callback report `finished`
  // as false, so its `then` is dropped: a step change during the opening fade takes over cleanly,
  // and no step is switched by a fade that was cut short.
  const runFade = (toValue: number, duration: number, then?: () => void) => {
    fade.current?.stop();
    const animation = Animated.timing(opacity, {
      toValue,
      duration,
      easing: Easing.cubic,
      useNativeDriver: false,
    });
    fade.current = animation;
    animation.start(({ finished }) => {
      if (finished && !isGone.current) then?.();
    });
  };

  useEffect(() => {
    account.sounds().PlayTheme();
    runFade(1, OPENING_FADE_MS);
    return () => {
      isGone.current = true;
      fade.current?.stop();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The step is switched at opacity 0, 250 ms after the call, so the player does not see the
  // content jump. Until then the old step and its buttons are still drawn.
  const goToFtueStep = (next: 'second' | 'third') => {
    runFade(0, STEP_FADE_MS, () => {
      setStep(next === 'second' ? 2 : 3);
      runFade(1, STEP_FADE_MS);
    });
  };

  // One title per answer, however the hold and a tap overlap.
  const unlockFtueTitle = useGuardedAction(async (choice: FtueAnswer) => {
    // Set before the request, so the right text is ready when step 2 appears; a new hold after a
    // missing reply may replace it with the other answer.
    setAnswer(choice);
    const token = auth?.user?.login_token;
    // Without a session no title can be asked for; the tutorial goes on all the same.
    if (!isNotEmptyString(token)) {
      services.log('[ftue] no signed-in user: no title unlocked');
      goToFtueStep('second');
      return;
    }
    // Three outcomes follow. No reply leaves the player on step 1 to hold again, a reply that
    // counts as an unlock opens the pop-up and goes on, and any other reply goes on without one.
    const reply = await services.api.fetchData(services.api.unlockTitle(), {
      login_token: token,
      id: FTUE_TITLE_IDS[choice],
      lang: services.getLanguage(),
    });
    // The screen may have closed during the request; then there is no state to set and no sound to
    // play.
    if (isGone.current) return;
    if (reply === undefined || reply === null) {
      services.log('[ftue] the title unlock got no reply');
      return;
    }
    if (isTitleUnlocked(reply)) {
      setReward(reply);
      setIsRewardVisible(true);
      account.sounds().PlayUnlockItemSound();
    }
    // Does not wait for the pop-up: the step changes underneath it, and closing it only hides the
    // sheet.
    goToFtueStep('second');
  });

  // The order matters: the server must have answered before the event is sent, so a failed press
  // that is repeated does not report the completion twice.
  const finishFtue = useGuardedAction(async () => {
    const token = services.api.getUser()?.getLoginToken();
    const reply = await services.api.fetchData(services.api.setFtueDone(), {
      login_token: token,
    });
    // Without a reply the player stays on this step and can press again.
    if (reply === undefined) return;
    // A failure to send the event is only logged, because it must not keep the player from the
    // library.
    try {
      await account.events().ftueCompleted(elapsedSeconds(openedAt, account.now()));
    } catch (error) {
      services.log('[ftue] the completion event was not sent', error);
    }
    // The reset sits in the callback, so the library opens when the loader calls it, and not at
    // all if this screen has closed by then.
    await services.loadStoriesInfo(() => {
      if (!isGone.current) resetRootTo(navigation, 'StoryCarousel', { screen: 'Library' });
    });
  });

  // Used by the pop-up's own button; the sheet's `onClose` hides it without this sound.
  const closeReward = () => {
    account.sounds().PlayCloseModalSound();
    setIsRewardVisible(false);
  };

  const progress = stepProgress(step);
  // The content height includes the picture as last measured. With a base of 330, a viewport of
  // 640, a column of 522 and answers of 160, the content is 522 + 160 + 30 = 712, so the picture
  // loses 72 and becomes 258. Before the first measurements the zeros leave the base height.
  const pictureHeight = fittedPictureHeight(
    stepPictureHeight(step, SCREEN_WIDTH, SCREEN_HEIGHT),
    fit.viewport,
    fit.column + fit.answers + SCROLL_BOTTOM,
    fit.picture,
  );
  // The column's height is stored together with the picture height it was measured with, and the
  // two must stay a pair. After the shrink to 258 the column is 450 and the content 640, which
  // fits; paired with the old 330, the same content would bring the full picture back and the
  // layout would swing between both.
  const onColumnLayout = (event: LayoutChangeEvent) => {
    const column = event.nativeEvent.layout.height;
    setFit((last) =>
      last.column === column && last.picture === pictureHeight
        ? last
        : { ...last, column, picture: pictureHeight },
    );
  };
  // Returning the same object for an unchanged height lets React skip the update, which ends the
  // cycle of layout, state and layout.
  const onAnswersLayout = (event: LayoutChangeEvent) => {
    const answers = event.nativeEvent.layout.height;
    setFit((last) => (last.answers === answers ? last : { ...last, answers }));
  };
  const stepContent = (
    <View style={styles.column} onLayout={onColumnLayout} testID="ftue-step">
      <Image
        source={FTUE_PICTURES[step]}
        style={[styles.picture, { height: pictureHeight }]}
        resizeMode={step === 3 && SCREEN_HEIGHT <= 750 ? 'stretch' : 'cover'}
        testID={`ftue-picture-${step}`}
      />
      <View style={styles.texts}>
        <Text style={styles.title} testID="ftue-title">
          {step === 1
            ? strings.welcomeAboard
            : step === 2
              ? strings.welcomeAboard2
              : strings.welcomeAboard3}
        </Text>
        <Text style={styles.text} testID="ftue-text">
          {step === 1
            ? strings.welcomeAboardSub
            : step === 2
              ? answer === 'good'
                ? strings.welcomeAboard2Sub1
                : strings.welcomeAboard2Sub2
              : strings.welcomeAboard3Sub}
        </Text>
        <View style={styles.progressTrack}>
          <View style={[styles.progressFill, { width: 200 * progress.fill }]} />
        </View>
        <Text style={styles.progressLabel} testID="ftue-progress">
          {progress.label}
        </Text>
      </View>
    </View>
  );

  return (
    <View style={styles.root} testID="ftue-screen">
      <ScrollView
        contentContainerStyle={styles.scroll}
        bounces={false}
        onLayout={(event) => {
          // This is the height of the visible area, not of the scrolled content.
          const viewport = event.nativeEvent.layout.height;
          setFit((last) => (last.viewport === viewport ? last : { ...last, viewport }));
        }}
        testID="ftue-scroll"
      >
        {step === 3 ? (
          <FadeInView fadeTime={STEP_FADE_MS} style={styles.column}>
            {stepContent}
          </FadeInView>
        ) : (
          <Animated.View style={[styles.column, { opacity }]}>{stepContent}</Animated.View>
        )}
        <View style={styles.answers} onLayout={onAnswersLayout} testID="ftue-answers">
          {step === 1 ? (
            <>
              <HoldChoiceButton
                text={strings.iGetItMaster}
                color={Colors.WHITE}
                goNext={unlockFtueTitle.with('good')}
                testID="ftue-answer-good"
              />
              <HoldChoiceButton
                text={strings.letMePlayNow}
                color={Colors.WHITE}
                goNext={unlockFtueTitle.with('bad')}
                testID="ftue-answer-bad"
              />
            </>
          ) : null}
          {step === 2 ? (
            <>
              <HoldChoiceButton
                text={strings.welcomeChoice1}
                color={Colors.WHITE}
                goNext={() => goToFtueStep('third')}
                testID="ftue-choice-1"
              />
              <HoldChoiceButton
                text={strings.welcomeChoice2}
                color={Colors.WHITE}
                goNext={() => goToFtueStep('third')}
                testID="ftue-choice-2"
              />
            </>
          ) : null}
          {step === 3 ? (
            <SizedGradientButton width="100%" height={60} onPress={finishFtue} testID="ftue-finish">
              <Text style={styles.finishLabel}>{strings.discoverLibrary}</Text>
            </SizedGradientButton>
          ) : null}
        </View>
      </ScrollView>

      <AccountSheet
        visible={isRewardVisible}
        onClose={() => setIsRewardVisible(false)}
        testID="ftue-reward"
      >
        <VectorAnimation name="rewardTitleJson" speed={1.5} loop style={styles.rewardAnimation} />
        <Text style={styles.rewardTitle}>{strings.titleReceived}</Text>
        <View style={styles.rewardName}>
          <View style={styles.rewardIcon} />
          <Text style={styles.rewardNameText} testID="ftue-reward-name">
            {typeof reward?.name === 'string' ? reward.name : ''}
          </Text>
        </View>
        <SheetFoot>
          <SheetTextButton label={strings.great} onPress={closeReward} testID="ftue-reward-great" />
        </SheetFoot>
      </AccountSheet>
    </View>
  );
}

/**
 * Some values here are tied to the code above. `progressTrack` is 200 wide because the fill is
 * drawn as 200 times the progress, and the bottom padding of `scroll` is the same constant that
 * the picture's fit adds to the content. `flexGrow` on `scroll` with the automatic top margin of
 * `answers` pushes the answers to the bottom when there is room to spare.
 */
const styles = StyleSheet.create({
  root: { flex: 1, maxHeight: SCREEN_HEIGHT, backgroundColor: Colors.PRIMARY },
  scroll: { flexGrow: 1, paddingBottom: SCROLL_BOTTOM },
  column: { alignItems: 'center' },
  picture: { width: SCREEN_WIDTH },
  texts: { alignItems: 'center', paddingHorizontal: 30, marginTop: 16 },
  title: {
    color: Colors.WHITE,
    fontFamily: Eczar.semiBold,
    fontSize: scaleFontSize(24),
    lineHeight: eczarLineHeight(scaleFontSize(24)),
    textAlign: 'center',
  },
  text: {
    marginTop: 10,
    color: Colors.SECONDARY_TEXT,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    textAlign: 'center',
  },
  progressTrack: {
    marginTop: 18,
    width: 200,
    height: 5,
    borderRadius: 3,
    backgroundColor: Colors.BTN_ACTIVE,
    overflow: 'hidden',
  },
  progressFill: { height: 5, backgroundColor: Colors.ACCENT },
  progressLabel: {
    marginTop: 6,
    color: Colors.SECONDARY_TEXT,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(12),
  },
  answers: { marginTop: 'auto', paddingTop: 20, paddingHorizontal: 30, alignItems: 'center' },
  finishLabel: {
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(15),
    textAlign: 'center',
  },
  rewardAnimation: { width: 130, height: 130 },
  rewardTitle: {
    marginTop: 6,
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(17),
    textAlign: 'center',
  },
  rewardName: { marginTop: 12, flexDirection: 'row', alignItems: 'center' },
  rewardIcon: { width: 12, height: 12, borderRadius: 3, backgroundColor: Colors.ACCENT },
  rewardNameText: {
    marginLeft: 8,
    color: Colors.SECONDARY_TEXT,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(15),
  },
});
