/*
 * Lays out one form field as a label, a framed row with icon, input and optional eye button, and
 * an error line below. It is fully controlled: value, error and eye state come from the parent,
 * and typing or pressing the eye only calls back. The remaining props are spread onto the input
 * before the fixed ones, so a caller cannot turn auto-capitalization or the styling back.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { WidePressable } from '@/ui/components';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { EyeIcon } from './AccountIcons';
import type { PasswordIcon } from './useTogglePasswordVisibility';

/**
 * Only these native props are open to callers; another one must be added to this list before a
 * form can pass it.
 */
export interface FormInputProps extends Pick<
  TextInputProps,
  | 'value'
  | 'placeholder'
  | 'keyboardType'
  | 'autoComplete'
  | 'textContentType'
  | 'secureTextEntry'
  | 'onBlur'
> {
  label: string;
  icon: ReactNode;
  /**
   * Declared here rather than picked, which makes it required.
   */
  onChangeText(text: string): void;
  /** The text under the input; the frame turns red while it is set. */
  error?: string;
  /** The eye button of a password input. */
  eye?: { icon: PasswordIcon; onPress(): void };
  /**
   * Root of the derived ids: email would give email-frame, email-eye and email-error.
   */
  testID: string;
}

/** A labelled input of the account forms, with its icon, error frame and message. */
export function FormInput({ label, icon, error, eye, testID, ...input }: FormInputProps) {
  // An empty message counts as no error, so neither the red frame nor an empty line under the
  // input appears.
  const hasError = error !== undefined && error !== '';
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.frame, hasError && styles.errorFrame]} testID={`${testID}-frame`}>
        <View style={styles.icon}>{icon}</View>
        <TextInput
          {...input}
          autoCapitalize="none"
          autoCorrect={false}
          placeholderTextColor={Colors.OLD_PRICE}
          style={styles.input}
          testID={testID}
        />
        {eye ? (
          <WidePressable
            onPress={eye.onPress}
            accessibilityRole="button"
            accessibilityLabel={eye.icon}
            hitSlop={8}
            testID={`${testID}-eye`}
          >
            <EyeIcon name={eye.icon} color={eye.icon === 'eye' ? Colors.OLD_PRICE : Colors.WHITE} />
          </WidePressable>
        ) : null}
      </View>
      {hasError ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shared by the frame and the input, which must stay equally high for the overlap below to fit.
 */
const FRAME_HEIGHT = 46;
/**
 * The 46-high frame has 42 left inside its two borders, and the input's margins of -2 above and
 * below bring its 46 down to exactly that.
 */
const FRAME_BORDER = 2;

/**
 * The normal frame has a transparent border as wide as the red one, so the row does not shift when
 * an error appears; keep both widths equal. The input's minWidth of 0 lets it shrink, so the eye
 * button keeps its place in the row.
 */
const styles = StyleSheet.create({
  block: { width: '85%', alignSelf: 'center' },
  label: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.WHITE,
    marginBottom: 8,
  },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    height: FRAME_HEIGHT,
    borderRadius: 10,
    borderWidth: FRAME_BORDER,
    borderColor: 'transparent',
    backgroundColor: Colors.BTN_ACTIVE,
    paddingHorizontal: 10,
  },
  errorFrame: { borderColor: Colors.ERROR, borderWidth: 2 },
  icon: { marginRight: 8 },
  // The field reaches over the frame's border: a press anywhere on the frame lands in it.
  input: {
    flex: 1,
    minWidth: 0,
    height: FRAME_HEIGHT,
    marginVertical: -FRAME_BORDER,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.WHITE,
  },
  error: {
    marginTop: 6,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(12),
    color: Colors.ERROR,
  },
});
