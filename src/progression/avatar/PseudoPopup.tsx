/*
 * Shows a pop-up with one text input for a username, checked by a zod schema through
 * react-hook-form. Typed text goes from the input into the form state, which drives the red
 * border, the "required" message and whether the update button can be pressed. Both exits play the
 * closing sound and then hand over to the parent: one only reports the cancel, the other passes
 * the validated name on. Nothing here hides the pop-up or stores the name, so the parent must do
 * both.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { pseudoSchema, type PseudoValues, RuleCodes } from '@/account/forms/formRules';
import { strings } from '@/services/i18n';
import { SoundManager } from '@/services/sound';
import { SlideUpModal } from '@/ui/components';
import { Colors, Eczar, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { UserIcon } from './avatarIcons';

export interface PseudoPopupProps {
  initialPseudo: string;
  onCancel: () => void;
  onSubmit: (pseudo: string) => void;
}

/** The username form, made afresh at each opening. */
export function PseudoPopup({ initialPseudo, onCancel, onSubmit }: PseudoPopupProps) {
  // Mode 'all' validates on every change and on blur, which keeps `isValid` current while the
  // player types. The default value is taken when the form is created: a new `initialPseudo` on a
  // mounted pop-up does not replace the text, so the parent has to mount it again for a fresh
  // start.
  const { control, formState, handleSubmit } = useForm<PseudoValues>({
    mode: 'all',
    resolver: zodResolver(pseudoSchema),
    defaultValues: { pseudo: initialPseudo },
  });
  const close = () => {
    SoundManager.getInstance().PlayCloseModalSound();
    onCancel();
  };
  const save = () => {
    SoundManager.getInstance().PlayCloseModalSound();
    // `handleSubmit` returns a function, hence the second pair of parentheses. It runs the schema
    // first and calls `onSubmit` only when the values pass. The result is a promise that nobody
    // waits for, so it is marked with `void`.
    void handleSubmit((values) => onSubmit(values.pseudo))();
  };
  return (
    <SlideUpModal visible enterMs={1000} onBackdropPress={close} testID="pseudo-popup">
      <View style={styles.box}>
        <Text style={styles.heading}>{strings.newPseudo}</Text>
        <Controller
          control={control}
          name="pseudo"
          render={({ field, fieldState }) => {
            // A problem shows once the input was left or a save was tried.
            const showsProblem =
              (fieldState.isTouched || formState.isSubmitted) && fieldState.error !== undefined;
            // Any visible error colours the border, but a text appears only when the message
            // equals the `required` code. A name that breaks another rule is therefore shown by
            // the border and the disabled button alone.
            return (
              <>
                <View style={[styles.input, showsProblem && styles.inputError]}>
                  <UserIcon />
                  <TextInput
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    placeholder={strings.mypseudo}
                    placeholderTextColor={Colors.OLD_PRICE}
                    style={styles.field}
                    autoCapitalize="none"
                    testID="pseudo-input"
                  />
                </View>
                {showsProblem && fieldState.error?.message === RuleCodes.required ? (
                  <Text style={styles.problem} testID="pseudo-required">
                    {strings.pseudoRequired}
                  </Text>
                ) : null}
              </>
            );
          }}
        />
        <View style={styles.buttons}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            style={[styles.button, styles.secondary]}
            testID="pseudo-cancel"
          >
            <Text style={styles.buttonText}>{strings.back}</Text>
          </Pressable>
          <Pressable
            onPress={save}
            disabled={!formState.isValid}
            accessibilityRole="button"
            accessibilityState={{ disabled: !formState.isValid }}
            style={[styles.button, !formState.isValid && styles.disabled]}
            testID="pseudo-save"
          >
            <Text style={styles.buttonText}>{strings.update}</Text>
          </Pressable>
        </View>
      </View>
    </SlideUpModal>
  );
}

/**
 * The normal border has the same colour as the input's background, so it takes up its 1 pixel
 * without being seen. `inputError` changes only the colour, and the layout does not move when an
 * error appears.
 */
const styles = StyleSheet.create({
  box: {
    width: 0.85 * SCREEN_WIDTH,
    borderRadius: 20,
    padding: 24,
    backgroundColor: Colors.PRIMARY,
    gap: 14,
  },
  heading: { color: Colors.WHITE, fontFamily: Eczar.semiBold, fontSize: scaleFontSize(20) },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.BTN_ACTIVE,
    backgroundColor: Colors.BTN_ACTIVE,
    paddingHorizontal: 12,
  },
  inputError: { borderColor: Colors.PROMO },
  field: {
    flex: 1,
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(15),
    paddingVertical: 12,
  },
  problem: { color: Colors.PROMO, fontFamily: Gilroy, fontSize: scaleFontSize(13) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  button: {
    flex: 1,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: Colors.ACCENT,
    alignItems: 'center',
  },
  secondary: { backgroundColor: Colors.BTN_ACTIVE },
  disabled: { opacity: 0.4 },
  buttonText: { color: Colors.WHITE, fontFamily: Gilroy, fontSize: scaleFontSize(15) },
});
