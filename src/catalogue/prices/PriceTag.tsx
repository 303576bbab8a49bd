import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { TicketIcon, TicketPromoIcon } from '@/ui/components';
import { Colors, Gilroy, rowCenterStyles, scaleFontSize } from '@/ui/theme';

import { promoPrice } from './promoPrice';

export interface PriceTagProps {
  /** The full price in tickets; 0 shows nothing. */
  price: number;
  /** The promotion's discount in percent, or null without a promotion. */
  discount: number | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A ticket price as every catalogue page shows it: the ticket icon and the price, or during a
 * promotion the promotional icon, the full price struck through and the promotional price.
 */
export function PriceTag({ price, discount, style, testID = 'price-tag' }: PriceTagProps) {
  if (price === 0) return null;
  if (discount === null) {
    return (
      <View style={[styles.row, style]} testID={testID}>
        <TicketIcon style={styles.icon} />
        <Text style={styles.price}>{price}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.row, style]} testID={testID}>
      <TicketPromoIcon style={styles.icon} />
      <Text style={styles.oldPrice} testID={`${testID}-old`}>
        {price}
      </Text>
      <Text style={styles.promoPrice} testID={`${testID}-promo`}>
        {promoPrice(price, discount)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...rowCenterStyles },
  icon: { width: 25, height: 25 },
  price: {
    marginLeft: 3,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(16),
    color: Colors.TICKET,
  },
  oldPrice: {
    marginLeft: 3,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(12),
    color: Colors.OLD_PRICE,
    textDecorationLine: 'line-through',
  },
  promoPrice: {
    marginLeft: 7,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(16),
    color: Colors.PROMO,
  },
});
