import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { strings } from '@/services/i18n';
import { SoundManager } from '@/services/sound';
import { SlideUpModal } from '@/ui/components';
import { Colors, Eczar, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { UserIcon } from './avatarIcons';
import { pseudoProblem } from './avatarRules';

export interface PseudoPopupProps {
  initialPseudo: string;
  onCancel: () => void;
  onSubmit: (pseudo: string) => void;
}

/** The username form, made afresh at each opening. */
export function PseudoPopup({ initialPseudo, onCancel, onSubmit }: PseudoPopupProps) {
  const [value, setValue] = useState(initialPseudo);
  const [isTouched, setIsTouched] = useState(false);
  const problem = pseudoProblem(value);
  const showsProblem = isTouched && problem !== null;
  const close = () => {
    SoundManager.getInstance().PlayCloseModalSound();
    onCancel();
  };
  const save = () => {
    SoundManager.getInstance().PlayCloseModalSound();
    setIsTouched(true);
    if (problem === null) onSubmit(value);
  };
  return (
    <SlideUpModal visible enterMs={1000} onBackdropPress={close} testID="pseudo-popup">
      <View style={styles.box}>
        <Text style={styles.heading}>{strings.newPseudo}</Text>
        <View style={[styles.input, showsProblem && styles.inputError]}>
          <UserIcon />
          <TextInput
            value={value}
            onChangeText={setValue}
            onBlur={() => setIsTouched(true)}
            placeholder={strings.mypseudo}
            placeholderTextColor={Colors.OLD_PRICE}
            style={styles.field}
            autoCapitalize="none"
            testID="pseudo-input"
          />
        </View>
        {showsProblem && problem === 'required' ? (
          <Text style={styles.problem} testID="pseudo-required">
            {strings.pseudoRequired}
          </Text>
        ) : null}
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
            disabled={problem !== null}
            accessibilityRole="button"
            accessibilityState={{ disabled: problem !== null }}
            style={[styles.button, problem !== null && styles.disabled]}
            testID="pseudo-save"
          >
            <Text style={styles.buttonText}>{strings.update}</Text>
          </Pressable>
        </View>
      </View>
    </SlideUpModal>
  );
}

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
