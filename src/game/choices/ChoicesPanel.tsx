import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ReportNavigation } from '@/app/navigation/types';
import { RootRoutes } from '@/app/ScreenNames';
import type { ReportReader } from '@/catalogue/report/loadReport';
import { strings } from '@/services/i18n';
import { ChoiceTypeEnum } from '@/story/engine/ChoiceTypeEnum';
import type { ScreenType } from '@/story/engine/ScreenType';
import { PopUpIndicator } from '@/ui/components/popup/PopUpIndicator';
import { ColorManager } from '@/ui/palette';
import { Colors, Gilroy, SCREEN_HEIGHT } from '@/ui/theme';

import { CancelIcon, CloseIcon, KeyIcon, ValidateIcon } from '../icons/gameIcons';
import { useGameControls } from '../media/GameControls';

import { ChoiceButton } from './ChoiceButton';
import {
  type ChoiceLike,
  choiceListShape,
  choiceVoteCount,
  keyboardOffset,
  playerVoteCount,
  selectablePlayers,
  typedAnswer,
  type Vote,
} from './choiceRules';
import type { ChoiceTextReader } from './choiceText';
import { ReasonRow } from './ReasonRow';

/** A story choice as the engine gives it. */
export interface PanelChoice extends ChoiceLike {
  conditions: { linkTrue: number; linkFalse: number }[];
}

/** A player the sheet may offer. */
export interface PanelPlayer {
  id: number;
  name: string;
  hasState(name: string): boolean;
}

/** What the panel reads of the engine. */
export interface PanelReader extends ChoiceTextReader {
  getType(): string;
  getScreenType(): ScreenType;
}

export type { ReportNavigation };

export interface ChoicesPanelProps<C extends PanelChoice = PanelChoice> {
  choices: readonly C[];
  choicesType: ChoiceTypeEnum;
  /** The engine; the end button hands it to the report. */
  storyReader: PanelReader & ReportReader;
  players: readonly PanelPlayer[];
  /** Plays an answer; the player id and position are −1 for a plain choice. */
  goNext: (choice: C, playerId?: number, indexInList?: number) => void;
  onSubmitTextbox: (text: string) => void;
  /** Replaces the default end of story (online). */
  onEndGame?: (choice: C) => void;
  setAskExit?: (shouldAsk: boolean) => void;
  navigation?: ReportNavigation;
  /** Handed to the report screen. */
  bgColor?: string;
  /** Highlight colour; the player entries are also written in it. */
  color: string;
  visitedScenes?: readonly number[];
  storyId?: number;
  /** −1, or the position the scene's timer selected. */
  choiceTimerSelect: number | null | undefined;
  timerCallback?: () => void;
  selectedChoices?: readonly Vote[] | null;
  disabled?: boolean;
  disabledText?: string;
  loading?: boolean;
  percent?: number | null;
  /** The typed-answer mode is on. */
  showOverlay?: boolean;
  toggleOverlay?: (isOn: boolean) => void;
  toggleBottom?: (isOpen: boolean) => void;
  /** The screen's record that the player sheet is open. */
  overlay?: boolean;
  /** Receives the player sheet's position: 0 fully open, 1 hidden. */
  fall?: Animated.Value;
}

export const ENTRANCE_DELAY_MS = 700;
export const ENTRANCE_FADE_MS = 1000;
/** Heights above the bottom edge; the sheet opens at the larger one. */
const SHEET_SNAP_POINTS = [300, 450];
const SHEET_OPEN_INDEX = 1;
const SHEET_FALL_MS = 250;

/** How far a sheet at a snap index stands from fully open: 0 open, 1 hidden. */
function fallAt(index: number): number {
  if (index < 0) return 1;
  return 1 - SHEET_SNAP_POINTS[Math.min(index, SHEET_SNAP_POINTS.length - 1)] / 450;
}

/** How long the typed-answer buttons stay after the box loses the focus. */
const ANSWER_BLUR_DELAY_MS = 250;

/**
 * The answering area under a scene's text: hold-to-confirm choices, the end button, the next
 * arrow, the player sheet or the typed answer, chosen by the scene's choice type. Every answer
 * goes to the game screen through `goNext` or `onSubmitTextbox`.
 */
export function ChoicesPanel<C extends PanelChoice>(props: ChoicesPanelProps<C>) {
  const {
    choices,
    choicesType,
    storyReader,
    players,
    goNext,
    color,
    storyId,
    choiceTimerSelect,
    timerCallback,
    selectedChoices,
    disabled = false,
    disabledText,
    loading = false,
    percent = null,
    showOverlay = false,
    toggleOverlay,
    toggleBottom,
    overlay = false,
    fall,
  } = props;
  const controls = useGameControls();
  const [opacity] = useState(() => new Animated.Value(0));
  const [closeScale] = useState(() => new Animated.Value(1));
  const [isBubbleAsked, setIsBubbleAsked] = useState(false);
  const [typed, setTyped] = useState('');
  const [isKeyShown, setIsKeyShown] = useState(true);
  const [isAnswerEmpty, setIsAnswerEmpty] = useState(false);
  const [offset, setOffset] = useState(0);
  const isEntranceOver = useRef(false);
  const isFirstChoices = useRef(true);
  const sheet = useRef<BottomSheet>(null);
  // In the browser a press on the answer buttons first takes the focus from the input; the buttons
  // leave only a moment after the blur, so that press still lands.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelBlurTimer = () => {
    if (blurTimer.current !== null) clearTimeout(blurTimer.current);
    blurTimer.current = null;
  };
  useEffect(() => cancelBlurTimer, []);
  // The sheet lives in a window of its own, so that it spans the screen and not only the panel.
  const [isSheetMounted, setIsSheetMounted] = useState(false);
  const isOnline = storyReader.getType() === 'online';
  const first = choices[0];

  // --- entrance: a delayed fade at first, a plain fade for each new list of choices ---
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: ENTRANCE_FADE_MS,
      delay: ENTRANCE_DELAY_MS,
      useNativeDriver: controls.useNativeDriver,
    }).start(() => {
      isEntranceOver.current = true;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (isFirstChoices.current) {
      isFirstChoices.current = false;
      return;
    }
    if (!isEntranceOver.current) return;
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: ENTRANCE_FADE_MS,
      useNativeDriver: controls.useNativeDriver,
    }).start();
  }, [choices, opacity, controls.useNativeDriver]);

  // --- keyboard: the typed-answer buttons stay above it ---
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setOffset(keyboardOffset(event.endCoordinates.height, SCREEN_HEIGHT)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setOffset(keyboardOffset(null, SCREEN_HEIGHT)),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // --- the player sheet ---
  const followSheet = (index: number) => {
    if (!fall) return;
    Animated.timing(fall, {
      toValue: fallAt(index),
      duration: SHEET_FALL_MS,
      useNativeDriver: false,
    }).start();
  };
  const onSheetChange = (index: number) => {
    followSheet(index);
    if (index < 0) setIsSheetMounted(false);
  };
  const openSheet = () => {
    // A sheet already shown moves to its first snap point; a new one starts there.
    if (isSheetMounted) sheet.current?.snapToIndex(SHEET_OPEN_INDEX);
    else setIsSheetMounted(true);
    toggleBottom?.(true);
  };
  const closeSheet = () => {
    sheet.current?.close();
    toggleBottom?.(false);
  };

  useEffect(() => {
    if (choicesType !== ChoiceTypeEnum.PLAYER) return;
    if (typeof choiceTimerSelect !== 'number' || choiceTimerSelect === -1) return;
    // The selected player confirms itself in the sheet, which therefore opens first.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!isOnline || !overlay) openSheet();
    // Only a new timer selection opens the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [choiceTimerSelect]);

  useEffect(() => {
    if (isOnline && !overlay) sheet.current?.close();
  }, [isOnline, overlay]);

  if (typeof choiceTimerSelect !== 'number') return null;

  const askForBubble = () => setIsBubbleAsked(true);
  const bubble = (withoutArrow: boolean) =>
    isBubbleAsked && typeof disabledText === 'string' && disabledText !== '' && !loading ? (
      <View style={withoutArrow ? styles.sheetBubble : styles.bubbleAnchor}>
        <PopUpIndicator
          text={disabledText}
          withoutArrow={withoutArrow}
          shouldGoUp={0}
          onCancel={() => setIsBubbleAsked(false)}
          testID="panel-bubble"
        />
      </View>
    ) : null;
  const common = {
    color,
    storyId,
    choiceTimerSelect,
    timerCallback,
    disabled,
    loading,
    showPopUpIndicator: askForBubble,
  };

  const endStory = () => {
    props.setAskExit?.(false);
    if (props.onEndGame) props.onEndGame(first);
    else
      props.navigation?.navigate(RootRoutes.ReportScreen, { storyReader, bgColor: props.bgColor });
  };

  const submitAnswer = () => {
    const answer = typedAnswer(typed);
    setTyped('');
    // An answer of blanks alone is not sent: the box says so instead of closing without a word.
    setIsAnswerEmpty(answer === null);
    if (answer === null) return;
    toggleOverlay?.(false);
    props.onSubmitTextbox(answer);
  };

  let content: ReactNode;
  if (choicesType === ChoiceTypeEnum.PLAYER) {
    const palette = ColorManager.getInstance();
    const offered = selectablePlayers(players, first?.playerStateForbidden);
    content = (
      <>
        <ReasonRow loading={loading} disabledText={disabledText} />
        <ChoiceButton
          {...common}
          oneTap
          text={strings.choose}
          choiceIndex={0}
          choiceTimerSelect={-1}
          goNext={() => {
            if (!loading) openSheet();
          }}
          testID="choose-player"
        />
        <Modal
          visible={isSheetMounted}
          transparent
          animationType="none"
          onRequestClose={closeSheet}
        >
          <GestureHandlerRootView style={styles.sheetWindow}>
            <BottomSheet
              ref={sheet}
              index={SHEET_OPEN_INDEX}
              snapPoints={SHEET_SNAP_POINTS}
              enableDynamicSizing={false}
              enablePanDownToClose
              backgroundStyle={[
                styles.sheetBackground,
                { backgroundColor: palette.getColor('primary') },
              ]}
              handleIndicatorStyle={{ backgroundColor: palette.getColor('quinary') }}
              onAnimate={(_from, to) => followSheet(to)}
              onChange={onSheetChange}
            >
              <BottomSheetView
                style={[styles.sheetContent, { backgroundColor: palette.getColor('primary') }]}
              >
                <Pressable
                  onPressIn={() => controls.buttons.scaleBtnIn(closeScale, 1.15, 70)}
                  onPressOut={() => controls.buttons.scaleBtnOut(closeScale, 1, 70)}
                  onPress={() =>
                    controls.buttons.scaleBtnInAndOut(closeScale, 1.15, 70, closeSheet)
                  }
                  style={styles.close}
                  testID="player-sheet-close"
                >
                  <Animated.View style={{ transform: [{ scale: closeScale }] }}>
                    <CloseIcon
                      size={50}
                      color={palette.getColor('quinary')}
                      secondColor={palette.getColor('quaternary')}
                    />
                  </Animated.View>
                </Pressable>
                <FlatList
                  data={offered}
                  keyExtractor={(player) => String(player.id)}
                  contentContainerStyle={styles.playerList}
                  ListHeaderComponent={
                    <View>
                      <ReasonRow loading={loading} disabledText={disabledText} />
                      {bubble(true)}
                    </View>
                  }
                  renderItem={({ item, index }) => (
                    <ChoiceButton
                      {...common}
                      text={item.name}
                      textColor={color}
                      choiceIndex={index}
                      nbrVoters={playerVoteCount(selectedChoices, item.id)}
                      goNext={() => {
                        if (!isOnline) closeSheet();
                        goNext(first, item.id, index);
                      }}
                      testID={`player-${item.id}`}
                    />
                  )}
                />
              </BottomSheetView>
            </BottomSheet>
          </GestureHandlerRootView>
        </Modal>
      </>
    );
  } else if (choicesType === ChoiceTypeEnum.TEXTBOX) {
    const palette = ColorManager.getInstance();
    const secondary = palette.getColor('secondary');
    content = (
      <>
        <ReasonRow loading={loading} disabledText={disabledText} />
        <Pressable
          onPress={() => {
            if (disabled) askForBubble();
          }}
          style={styles.answerArea}
          testID="answer-area"
        >
          <View pointerEvents={disabled ? 'none' : 'auto'}>
            <TextInput
              value={typed}
              onChangeText={(text) => {
                setTyped(text);
                setIsAnswerEmpty(false);
              }}
              editable={!disabled}
              placeholder={strings.enter}
              placeholderTextColor={Colors.WHITE}
              onFocus={() => {
                cancelBlurTimer();
                setIsKeyShown(false);
                toggleOverlay?.(true);
              }}
              onBlur={() => {
                cancelBlurTimer();
                blurTimer.current = setTimeout(() => {
                  blurTimer.current = null;
                  toggleOverlay?.(false);
                  if (typed === '') setIsKeyShown(true);
                }, ANSWER_BLUR_DELAY_MS);
              }}
              onSubmitEditing={submitAnswer}
              returnKeyType="done"
              style={[
                styles.answerBox,
                { borderColor: secondary, backgroundColor: secondary },
                isKeyShown && styles.answerBoxWithKey,
                showOverlay && styles.answerBoxOverlay,
              ]}
              testID="answer-box"
            />
            {isKeyShown && (
              <View style={styles.key} pointerEvents="none">
                <KeyIcon size={21} color={palette.getColor('quaternary')} testID="answer-key" />
              </View>
            )}
          </View>
        </Pressable>
        {isAnswerEmpty && (
          <Text style={styles.emptyAnswer} testID="answer-empty">
            {strings.emptyAnswer}
          </Text>
        )}
        {showOverlay && (
          <View style={[styles.answerButtons, { marginBottom: offset }]}>
            <Pressable
              onPress={() => {
                cancelBlurTimer();
                toggleOverlay?.(false);
                Keyboard.dismiss();
                if (typed === '') setIsKeyShown(true);
              }}
              testID="answer-cancel"
            >
              <CancelIcon size={60} color={secondary} secondColor={Colors.WHITE} />
            </Pressable>
            <Pressable
              onPress={() => {
                cancelBlurTimer();
                Keyboard.dismiss();
                submitAnswer();
              }}
              style={styles.validate}
              testID="answer-validate"
            >
              <ValidateIcon size={60} color={secondary} secondColor={Colors.WHITE} />
            </Pressable>
          </View>
        )}
      </>
    );
  } else {
    const shape = choiceListShape(choices);
    content = (
      <>
        <ReasonRow loading={loading} disabledText={disabledText} />
        {shape === 'end' && (
          <ChoiceButton
            {...common}
            text={strings.end}
            choiceIndex={0}
            nbrVoters={choiceVoteCount(selectedChoices, first.text)}
            goNext={endStory}
            testID="choice-end"
          />
        )}
        {shape === 'arrow' && (
          <ChoiceButton
            {...common}
            text="DrawArrow"
            choiceIndex={0}
            percent={percent}
            disabledText={disabledText}
            goNext={() => goNext(first, -1, -1)}
            testID="choice-next"
          />
        )}
        {shape === 'list' &&
          choices.map((choice, index) => (
            <ChoiceButton
              {...common}
              key={`${index}-${choice.text}`}
              text={choice.text}
              ornament={choice.ornament}
              conditions={choice.conditions}
              sceneLink={choice.sceneLink}
              visitedScenes={props.visitedScenes}
              storyReader={storyReader}
              choiceIndex={index}
              nbrVoters={choiceVoteCount(selectedChoices, choice.text)}
              goNext={() => goNext(choice, -1, -1)}
            />
          ))}
      </>
    );
  }

  return (
    <Animated.View style={[styles.panel, { opacity }]} testID="choices-panel">
      {choicesType !== ChoiceTypeEnum.PLAYER && bubble(false)}
      {content}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', marginBottom: 15 },
  bubbleAnchor: { height: 0, width: '100%', alignItems: 'center' },
  sheetBubble: { height: 0, width: '100%', alignItems: 'center', top: 0 },
  sheetWindow: { flex: 1 },
  sheetBackground: { borderRadius: 10 },
  sheetContent: { height: 450, borderRadius: 10, marginTop: 16, marginBottom: 75 },
  close: { alignSelf: 'flex-end', marginRight: 16 },
  playerList: { padding: 16, paddingBottom: 0, borderRadius: 20, alignItems: 'center' },
  answerArea: { width: '63%', alignSelf: 'center' },
  answerBox: {
    width: '100%',
    height: 65,
    borderRadius: 32.5,
    borderWidth: 3,
    color: Colors.WHITE,
    textAlign: 'center',
    fontSize: 18,
    fontFamily: Gilroy,
  },
  answerBoxWithKey: { paddingLeft: 30 },
  answerBoxOverlay: { marginBottom: 30 },
  key: { position: 'absolute', left: '35%', top: 22 },
  emptyAnswer: {
    width: '80%',
    marginBottom: 15,
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: 14,
    textAlign: 'center',
  },
  answerButtons: { flexDirection: 'row', justifyContent: 'center' },
  validate: { marginLeft: 30 },
});
