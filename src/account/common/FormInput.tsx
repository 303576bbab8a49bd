import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { EyeIcon } from './AccountIcons';
import type { PasswordIcon } from './useTogglePasswordVisibility';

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
  onChangeText(text: string): void;
  /** The text under the input; the frame turns red while it is set. */
  error?: string;
  /** The eye button of a password input. */
  eye?: { icon: PasswordIcon; onPress(): void };
  testID: string;
}

/** A labelled input of the account forms, with its icon, error frame and message. */
export function FormInput({ label, icon, error, eye, testID, ...input }: FormInputProps) {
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
          <Pressable
            onPress={eye.onPress}
            accessibilityRole="button"
            accessibilityLabel={eye.icon}
            hitSlop={8}
            testID={`${testID}-eye`}
          >
            <EyeIcon name={eye.icon} color={eye.icon === 'eye' ? Colors.OLD_PRICE : Colors.WHITE} />
          </Pressable>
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
    height: 46,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: Colors.BTN_ACTIVE,
    paddingHorizontal: 10,
  },
  errorFrame: { borderColor: Colors.ERROR, borderWidth: 2 },
  icon: { marginRight: 8 },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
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
