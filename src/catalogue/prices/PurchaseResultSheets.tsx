/*
 * Tells the player how a ticket purchase ended, in a sheet for a short balance or a sheet for an
 * accepted purchase, and sets how long to wait before one opens. Both sheets hold no state of
 * their own: the opener passes `visible` and hears of a close through `onClose`. Their button
 * closes through a shared hook that plays the close sound, while a tap outside goes through the
 * plain `onClose` given to CatalogueSheet.
 */
import { StyleSheet, Text } from 'react-native';

import { strings } from '@/services/i18n';
import { VectorAnimation } from '@/ui/animations';
import { WidePressable } from '@/ui/components';
import { useKitServices } from '@/ui/services';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { CatalogueSheet, SheetButtons } from './CatalogueSheet';

interface ResultSheetProps {
  visible: boolean;
  onClose: () => void;
}

/** Result sheets open this long after the purchase reply, once the confirm sheet has gone. */
export function resultSheetDelayMs(platform: string): number {
  // Any platform other than 'ios' takes the shorter wait, so 'android' and 'web' both give 300.
  return platform === 'ios' ? 600 : 300;
}

/** The sheets' own button closes them with the close sound. */
function useCloseWithSound(onClose: () => void) {
  // The services are read while the component renders, as hooks must be; the returned function
  // runs later, on the press.
  const kit = useKitServices();
  return () => {
    kit.sounds.PlayCloseModalSound();
    onClose();
  };
}

/** Told after a purchase that the server refused for a short balance. */
export function NotEnoughTicketsSheet({ visible, onClose }: ResultSheetProps) {
  // This wrapped close is for the button alone. Handing it to the sheet as `onClose` would play
  // the sound twice on a tap outside, since the sheet already plays it there.
  const closeWithSound = useCloseWithSound(onClose);
  return (
    <CatalogueSheet visible={visible} onClose={onClose} testID="not-enough-tickets-sheet">
      <VectorAnimation name="rewardTicketJson" speed={1.5} loop style={styles.animation} />
      <Text style={[styles.text, styles.narrow]}>{strings.notEnougthTickets}</Text>
      <SheetButtons>
        <WidePressable
          onPress={closeWithSound}
          style={styles.button}
          accessibilityRole="button"
          testID="not-enough-tickets-later"
        >
          <Text style={styles.label}>{strings.notNow}</Text>
        </WidePressable>
      </SheetButtons>
    </CatalogueSheet>
  );
}

/** Told after a purchase that the server accepted. */
export function PurchaseDoneSheet({ visible, onClose }: ResultSheetProps) {
  const closeWithSound = useCloseWithSound(onClose);
  return (
    <CatalogueSheet visible={visible} onClose={onClose} testID="purchase-done-sheet">
      <VectorAnimation name="rewardStoryJson" speed={1.5} loop style={styles.animation} />
      <Text style={styles.text}>{strings.greatChoice}</Text>
      <SheetButtons>
        <WidePressable
          onPress={closeWithSound}
          style={[styles.button, styles.accent]}
          accessibilityRole="button"
          testID="purchase-done-great"
        >
          <Text style={styles.label}>{strings.great}</Text>
        </WidePressable>
      </SheetButtons>
    </CatalogueSheet>
  );
}

const styles = StyleSheet.create({
  animation: { width: 130, height: 130, marginTop: 20 },
  text: {
    marginTop: 10,
    paddingHorizontal: 20,
    textAlign: 'center',
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.SECONDARY_TEXT,
  },
  narrow: { width: 200, paddingHorizontal: 0 },
  button: { paddingHorizontal: 20, paddingVertical: 11, borderRadius: 10, minWidth: 100 },
  accent: { backgroundColor: Colors.ACCENT },
  label: {
    textAlign: 'center',
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.WHITE,
  },
});
