import { type Control, Controller, type FieldValues, type Path } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { strings } from '@/services/i18n';
import { Colors } from '@/ui/theme';

import { LabeledCheckbox } from '../cookies/LabeledCheckbox';

/** The two acceptances a form holds under these names. */
export interface TermsFields extends FieldValues {
  terms: boolean;
  privacy: boolean;
}

export interface TermsBoxesProps<Values extends TermsFields> {
  control: Control<Values>;
  /** Opens the terms or the privacy page, whose links stand in the boxes' labels. */
  openUrl(url: string): void;
  /** The test ids of the terms box and of the privacy box. */
  testIDs: { terms: string; privacy: string };
}

// The form's own field names: every form of `Values` has them.
const TERMS = 'terms';
const PRIVACY = 'privacy';

/**
 * The box that accepts the terms and the one that accepts the privacy policy, each label ending
 * in the link to its page; each change sets the form's `terms` or `privacy`.
 */
export function TermsBoxes<Values extends TermsFields>({
  control,
  openUrl,
  testIDs,
}: TermsBoxesProps<Values>) {
  return (
    <>
      <Controller
        control={control}
        name={TERMS as Path<Values>}
        render={({ field }) => (
          <LabeledCheckbox value={field.value} handleChange={field.onChange} testID={testIDs.terms}>
            {strings.agreeTerms}
            <Text style={styles.link} onPress={() => openUrl(strings.legalUrl)}>
              {strings.terms}
            </Text>
          </LabeledCheckbox>
        )}
      />
      <Controller
        control={control}
        name={PRIVACY as Path<Values>}
        render={({ field }) => (
          <LabeledCheckbox
            value={field.value}
            handleChange={field.onChange}
            testID={testIDs.privacy}
          >
            {strings.agreeTerm}
            <Text style={styles.link} onPress={() => openUrl(strings.confiUrl)}>
              {strings.privacyPolicy}
            </Text>
          </LabeledCheckbox>
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  link: { color: Colors.MENU_ICON, textDecorationLine: 'underline' },
});
