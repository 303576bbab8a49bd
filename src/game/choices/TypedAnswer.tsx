import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { strings } from '@/services/i18n';
import { ColorManager } from '@/ui/palette';
import { Colors, Gilroy, SCREEN_HEIGHT } from '@/ui/theme';

import { CancelIcon, KeyIcon, ValidateIcon } from '../icons/gameIcons';

import { keyboardOffset, typedAnswer } from './choiceRules';
import { ReasonRow } from './ReasonRow';

export interface TypedAnswerProps {
  /** Sends the answer, trimmed; an answer of blanks alone is never sent. */
  onSubmit: (answer: string) => void;
  disabled?: boolean;
  loading?: boolean;
  disabledText?: string;
  /** Asks the owner for the reason bubble when the disabled box is pressed. */
  onAskBubble?: () => void;
  /** The typed-answer mode is on: the screen darkens and the buttons show. */
  showOverlay?: boolean;
  toggleOverlay?: (isOn: boolean) => void;
}

/** How long the typed-answer buttons stay after the box loses the focus. */
const ANSWER_BLUR_DELAY_MS = 250;

/**
 * A typed answer: a box with a key, which turns the typed-answer mode on when it takes the focus,
 * and the cancel and validate buttons, which stay above the keyboard.
 */
export function TypedAnswer(props: TypedAnswerProps) {
  const { disabled = false, loading = false, disabledText, showOverlay = false } = props;
  const { toggleOverlay } = props;
  const [typed, setTyped] = useState('');
  const [isKeyShown, setIsKeyShown] = useState(true);
  const [isAnswerEmpty, setIsAnswerEmpty] = useState(false);
  const [offset, setOffset] = useState(0);
  // In the browser a press on the answer buttons first takes the focus from the input; the buttons
  // leave only a moment after the blur, so that press still lands.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelBlurTimer = () => {
    if (blurTimer.current !== null) clearTimeout(blurTimer.current);
    blurTimer.current = null;
  };
  useEffect(() => cancelBlurTimer, []);

  // The buttons stay above the keyboard.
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

  const submitAnswer = () => {
    const answer = typedAnswer(typed);
    setTyped('');
    // An answer of blanks alone is not sent: the box says so instead of closing without a word.
    setIsAnswerEmpty(answer === null);
    if (answer === null) return;
    toggleOverlay?.(false);
    props.onSubmit(answer);
  };

  const palette = ColorManager.getInstance();
  const secondary = palette.getColor('secondary');
  return (
    <>
      <ReasonRow loading={loading} disabledText={disabledText} />
      <Pressable
        onPress={() => {
          if (disabled) props.onAskBubble?.();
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
}

const styles = StyleSheet.create({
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
