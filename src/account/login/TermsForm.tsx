/*
 * Asks for two ticks before the accept button can be pressed. The boxes write into a local form,
 * the watched values are checked against the terms schema at each render, and the result enables
 * the button. The ticks live in this component alone, so unmounting it loses them.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { GradientButton } from '@/ui/components/buttons/GradientButton';
import { Colors, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { TermsBoxes } from '../common/TermsBoxes';
import { isFieldValid, termsSchema, type TermsValues } from '../forms/formRules';

import { welcomePanelHeight } from './LoginPanels';

export interface TermsFormProps {
  openUrl(url: string): void;
  /**
   * Takes no values: the button can be pressed once both boxes pass, so the call itself means
   * acceptance.
   */
  onAccept(): void;
}

/** The two boxes to tick and the button that accepts the terms. */
export function TermsForm({ openUrl, onAccept }: TermsFormProps) {
  const { control } = useForm<TermsValues>({
    mode: 'all',
    resolver: zodResolver(termsSchema),
    defaultValues: { terms: false, privacy: false },
  });
  // Redraws the form when either box changes; the values come back in the order of the names,
  // which the destructuring relies on.
  const [terms, privacy] = useWatch({ control, name: ['terms', 'privacy'] });
  // Both checks must pass: with `terms` ticked and `privacy` still false, the button stays
  // disabled.
  const isAccepted =
    isFieldValid(termsSchema, 'terms', terms) && isFieldValid(termsSchema, 'privacy', privacy);
  return (
    <View style={[styles.box, { height: welcomePanelHeight(true) }]}>
      <Text style={styles.title}>{strings.register}</Text>
      <Text style={styles.text}>{strings.acceptTerms}</Text>
      <View style={styles.boxes}>
        <TermsBoxes
          control={control}
          openUrl={openUrl}
          testIDs={{ terms: 'terms-box', privacy: 'privacy-box' }}
        />
      </View>
      <View style={styles.bottom}>
        <GradientButton disabled={!isAccepted} onPress={onAccept} testID="terms-register">
          {strings.register}
        </GradientButton>
      </View>
    </View>
  );
}

/**
 * The `auto` margin of `bottom` takes up the height left in the box, which pins the button to its
 * lower edge; it depends on the fixed height given at render.
 */
const styles = StyleSheet.create({
  box: {
    width: 0.9 * SCREEN_WIDTH,
    borderRadius: 25,
    backgroundColor: Colors.PRIMARY,
    paddingVertical: 30,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  title: { fontFamily: Gilroy, fontSize: scaleFontSize(22), color: Colors.WHITE },
  text: {
    marginTop: 14,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.SECONDARY_TEXT,
    textAlign: 'center',
  },
  boxes: { marginTop: 30, width: '100%', alignItems: 'flex-start' },
  bottom: { marginTop: 'auto', width: '100%', alignItems: 'center' },
});
