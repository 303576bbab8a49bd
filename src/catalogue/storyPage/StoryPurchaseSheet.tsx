/*
 * Shows the confirmation sheet for a purchase: the story's picture, a question and two buttons. It
 * keeps no state; visibility, price and the purchase itself belong to the parent, and each button
 * plays its sound before calling back.
 */
import { StyleSheet, Text } from 'react-native';

import { CatalogueSheet, SheetButtons } from '@/catalogue/prices/CatalogueSheet';
import { PriceTag } from '@/catalogue/prices/PriceTag';
import { strings } from '@/services/i18n';
import { CachedImage, WidePressable } from '@/ui/components';
import { useKitServices } from '@/ui/services';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

export interface StoryPurchaseSheetProps {
  visible: boolean;
  /** The story's title picture in the current language. */
  titlePicture: string;
  /**
   * A price of 0 changes the buy button: it shows a text in the accent colour instead of the price
   * tag.
   */
  shownPrice: number;
  discount: number | null;
  onClose: () => void;
  onBuy: () => void;
}

/** Asks before a story is bought with tickets. */
export function StoryPurchaseSheet({
  visible,
  titlePicture,
  shownPrice,
  discount,
  onClose,
  onBuy,
}: StoryPurchaseSheetProps) {
  const kit = useKitServices();
  // Plays the closing sound for the refusing button. The sheet's own onClose is passed on
  // directly, so closing it that way plays no sound from here.
  const later = () => {
    kit.sounds.PlayCloseModalSound();
    onClose();
  };
  // Does not hide the sheet. The parent has to do so in onBuy by setting visible to false, as the
  // story page does at the start of its purchase.
  const buy = () => {
    kit.sounds.PlayBtnSound();
    onBuy();
  };
  return (
    <CatalogueSheet visible={visible} onClose={onClose} testID="purchase-sheet">
      <CachedImage source={titlePicture} style={styles.picture} contentFit="cover" />
      <Text style={styles.text}>{strings.buyStory}</Text>
      <SheetButtons>
        <WidePressable
          onPress={later}
          style={styles.button}
          accessibilityRole="button"
          testID="purchase-later"
        >
          <Text style={styles.label}>{strings.notNow}</Text>
        </WidePressable>
        <WidePressable
          onPress={buy}
          style={[styles.button, styles.buy, shownPrice === 0 && styles.accent]}
          accessibilityRole="button"
          testID="purchase-buy"
        >
          {shownPrice === 0 ? (
            <Text style={styles.label}>{strings.hellYes}</Text>
          ) : (
            <PriceTag price={shownPrice} discount={discount} testID="purchase-buy-price" />
          )}
        </WidePressable>
      </SheetButtons>
    </CatalogueSheet>
  );
}

/**
 * The accent style comes last in the buy button's style list, so its background replaces the one
 * from the buy style.
 */
const styles = StyleSheet.create({
  picture: {
    width: 300,
    height: 165,
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
    backgroundColor: Colors.BTN_ACTIVE,
  },
  text: {
    marginTop: 20,
    paddingHorizontal: 20,
    textAlign: 'center',
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.SECONDARY_TEXT,
  },
  button: { paddingHorizontal: 18, paddingVertical: 11, borderRadius: 10, minWidth: 100 },
  buy: { backgroundColor: Colors.BTN_ACTIVE, alignItems: 'center' },
  accent: { backgroundColor: Colors.ACCENT },
  label: {
    textAlign: 'center',
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.WHITE,
  },
});
