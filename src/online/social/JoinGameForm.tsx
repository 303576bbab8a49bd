/*
 * Shows a sheet for typing a game code and hands the code, in upper case, to the parent through
 * onSubmit. The typed text and whether the field has been touched live here; the busy state, the
 * spinner and the error text come from the parent, which does the joining. On each render
 * joinCodeProblem judges the text, and its answer drives the red border, the message under the
 * field and whether join() submits at all.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { strings } from '@/services/i18n';
import { SlideUpModal } from '@/ui/components';
import { Colors, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { joinCodeProblem, type JoinCodeProblem } from './joinGame';

export interface JoinGameFormProps {
  visible: boolean;
  /**
   * Blocks submission, while isWorking only shows the spinner. They are separate so that the
   * parent can stop the spinner and still refuse a second code.
   */
  isBusy: boolean;
  isWorking: boolean;
  errorText: string;
  onClose(): void;
  /**
   * Called only with a code that joinCodeProblem accepts, already in upper case.
   */
  onSubmit(code: string): void;
  onButtonSound(): void;
}

/**
 * The letters text is the fallback, so a new kind of JoinCodeProblem would show it until it gets a
 * branch of its own.
 */
function problemText(problem: JoinCodeProblem): string {
  if (problem === 'required') return strings.codeRequired;
  if (problem === 'length') return strings.codeLength;
  return strings.codeLetters;
}

/** The sheet where a player types the five-letter code of a friend's game. */
export function JoinGameForm({
  visible,
  isBusy,
  isWorking,
  errorText,
  onClose,
  onSubmit,
  onButtonSound,
}: JoinGameFormProps) {
  const [code, setCode] = useState('');
  const [isTouched, setIsTouched] = useState(false);
  const input = useRef<TextInput>(null);

  // The focus comes 300 ms after the sheet is made visible. Closing or unmounting it sooner clears
  // the timer, so a sheet that is going away does not call up the keyboard.
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => input.current?.focus(), 300);
    return () => clearTimeout(timer);
  }, [visible]);

  const problem = joinCodeProblem(code);
  // A half-typed code is not marked as wrong at once: ABC already has a length problem, but it
  // shows only after the field loses focus or a submit is tried.
  const showsProblem = isTouched && problem !== null;
  // A code such as ABCD leaves the button pressable on purpose of the flow: the press runs join(),
  // which marks the field as touched and so reveals the length problem.
  const isDisabled = isBusy || (problem !== null && code === '' && isTouched);

  const join = () => {
    onButtonSound();
    setIsTouched(true);
    // The test on isBusy is needed although the button is disabled then, because the keyboard's
    // submit key calls join() directly.
    if (problem !== null || isBusy) return;
    // Lower case passes the check, so abcde is accepted and leaves as ABCDE.
    onSubmit(code.toUpperCase());
  };

  // The area is box-none, so a touch beside the card passes through it to what lies behind. The
  // card is a Pressable with an empty handler and takes the touches made on itself, which keeps a
  // tap between its fields from counting as a press on the backdrop.
  return (
    <SlideUpModal visible={visible} enterMs={1000} onBackdropPress={onClose} testID="join-form">
      <View style={styles.area} pointerEvents="box-none">
        <Pressable style={styles.card} onPress={() => undefined}>
          <Text style={styles.title}>{strings.joinGame}</Text>
          <Text style={styles.subtitle}>{strings.messages.enterGameID}</Text>
          {isWorking ? (
            <ActivityIndicator size="large" color={Colors.ACCENT} testID="join-spinner" />
          ) : null}
          {errorText !== '' ? (
            <Text style={styles.error} testID="join-error">
              {errorText}
            </Text>
          ) : null}
          <View style={[styles.field, showsProblem && styles.fieldInvalid]}>
            <Text style={styles.hash}>#</Text>
            <TextInput
              ref={input}
              value={code}
              onChangeText={setCode}
              onBlur={() => setIsTouched(true)}
              onSubmitEditing={join}
              placeholder="AAAAA"
              placeholderTextColor={Colors.BTN_INACTIVE}
              autoCapitalize="characters"
              autoComplete="off"
              autoCorrect={false}
              style={styles.input}
              testID="join-code"
            />
          </View>
          {showsProblem && problem ? (
            <Text style={styles.fieldError} testID="join-code-problem">
              {problemText(problem)}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <TouchableOpacity
              style={styles.button}
              onPress={onClose}
              accessibilityRole="button"
              testID="join-cancel"
            >
              <Text style={styles.cancel}>{strings.back}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.confirm, isDisabled && styles.disabled]}
              onPress={join}
              disabled={isDisabled}
              accessibilityRole="button"
              accessibilityState={{ disabled: isDisabled }}
              testID="join-submit"
            >
              <Text style={styles.label}>{strings.join}</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </View>
    </SlideUpModal>
  );
}

/**
 * In a style array the later entry wins: fieldInvalid changes only the border colour of field, and
 * confirm and disabled are laid over button without changing its size.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: SCREEN_WIDTH * 0.9,
    backgroundColor: Colors.PRIMARY,
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    gap: 10,
  },
  title: { fontFamily: Gilroy, fontSize: scaleFontSize(22), color: Colors.WHITE },
  subtitle: { fontFamily: Gilroy, fontSize: scaleFontSize(14), color: Colors.WHITE },
  error: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.ERROR,
    textAlign: 'center',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.BTN_INACTIVE,
    borderRadius: 12,
    paddingHorizontal: 12,
    width: '100%',
    height: 50,
  },
  fieldInvalid: { borderColor: Colors.ERROR },
  hash: { fontFamily: Gilroy, fontSize: scaleFontSize(18), color: Colors.ACCENT },
  input: {
    flex: 1,
    marginLeft: 6,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(18),
    color: Colors.WHITE,
    letterSpacing: 2,
  },
  fieldError: { fontFamily: Gilroy, fontSize: scaleFontSize(12), color: Colors.ERROR },
  // Stretched across the card, so that each button takes half of it.
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, marginTop: 6 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.BTN_INACTIVE,
  },
  confirm: { backgroundColor: Colors.ACCENT, borderColor: Colors.ACCENT },
  disabled: { opacity: 0.5 },
  cancel: { fontFamily: Gilroy, fontSize: scaleFontSize(16), color: Colors.WHITE },
  label: { fontFamily: Gilroy, fontSize: scaleFontSize(16), color: Colors.PRIMARY },
});
