/*
 * Draws a consent card over the app while a caller waits for the player's choices, and nothing the
 * rest of the time. On mounting, it gives the services' presenter a function that opens the form.
 * Calling that function returns a promise and puts its resolver in state, which is what makes the
 * card appear. Pressing a button empties the state and settles the promise with one answer for all
 * purposes.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConsentChoices } from '@/platform/adConsent/types';
import { useAppServices } from '@/ui/services';
import { Colors, Eczar, Gilroy, scaleFontSize } from '@/ui/theme';

/*
 * Draws the form of the consent stand-in (in place of the ad platform's own form, which this
 * build does not link). Like the platform's form, it carries its own texts.
 */
const FORM_TEXTS = {
  fr: {
    title: 'Tes choix de confidentialité',
    body: "Quillor et ses partenaires publicitaires peuvent utiliser des identifiants de ton appareil pour te montrer des publicités adaptées, mesurer l'audience et détecter des bugs. Tu peux changer d'avis à tout moment depuis le menu.",
    accept: 'Accepter',
    refuse: 'Refuser',
  },
  en: {
    title: 'Your privacy choices',
    body: 'Quillor and its advertising partners may use identifiers of your device to show you relevant ads, measure audience and detect bugs. You can change your mind at any time from the menu.',
    accept: 'Accept',
    refuse: 'Refuse',
  },
} as const;

/**
 * The form has no switch for each purpose, so one button sets the three fields alike: `all(false)`
 * refuses them together.
 */
const all = (value: boolean): ConsentChoices => ({
  selectPersonalisedAds: value,
  storeAndAccessInformationOnDevice: value,
  developAndImproveProducts: value,
});

export function ConsentFormHost() {
  const services = useAppServices();
  // The resolver of the promise now waiting; null means that no form is open.
  const [answer, setAnswer] = useState<((choices: ConsentChoices | null) => void) | null>(null);

  // The extra arrow around `resolve` matters: React calls a function passed to a state setter as
  // an updater. Given bare, `resolve` would be run with the old state, settling the promise before
  // the player chose. What `attach` returns goes back to React as the effect's cleanup.
  useEffect(
    () =>
      services.consentFormPresenter.attach(
        () => new Promise<ConsentChoices | null>((resolve) => setAnswer(() => resolve)),
      ),
    [services],
  );

  if (!answer) return null;
  const texts = services.getLanguage() === 'fr' ? FORM_TEXTS.fr : FORM_TEXTS.en;
  const choose = (value: boolean) => {
    // Clearing the state closes the card at the next drawing; `answer` here is still the resolver
    // this drawing captured.
    setAnswer(null);
    answer(all(value));
  };

  return (
    <View style={styles.backdrop} testID="consent-form">
      <View style={styles.card}>
        <Text style={styles.title}>{texts.title}</Text>
        <Text style={styles.body}>{texts.body}</Text>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.accept]}
          onPress={() => choose(true)}
          testID="consent-accept"
        >
          <Text style={styles.buttonText}>{texts.accept}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => choose(false)}
          testID="consent-refuse"
        >
          <Text style={styles.buttonText}>{texts.refuse}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In the style arrays above `accept` follows `button`, so only its background colour replaces the
 * plain one.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  card: {
    padding: 22,
    borderRadius: 18,
    backgroundColor: Colors.BTN_ACTIVE,
  },
  title: {
    fontFamily: Eczar.semiBold,
    fontSize: scaleFontSize(22),
    color: Colors.WHITE,
    marginBottom: 10,
  },
  body: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.SECONDARY_TEXT,
    marginBottom: 18,
  },
  button: {
    alignItems: 'center',
    paddingVertical: 12,
    marginTop: 8,
    borderRadius: 24,
    backgroundColor: Colors.INPUT,
  },
  accept: {
    backgroundColor: Colors.ACCENT,
  },
  buttonText: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(15),
    color: Colors.WHITE,
  },
});
