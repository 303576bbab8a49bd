import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { VectorAnimation, type VectorAnimationName } from '@/ui/animations';

export interface CurrencyIconProps {
  /** The box, usually 20 × 20 or 25 × 25; the animation fills it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function looping(name: VectorAnimationName, displayName: string) {
  // Prices are listed many times on one screen: redraw only when the style changes.
  const Icon = memo(function CurrencyIcon({ style, testID }: CurrencyIconProps) {
    return <VectorAnimation name={name} style={style} speed={1} loop autoPlay testID={testID} />;
  });
  Icon.displayName = displayName;
  return Icon;
}

/** Beside every ticket price and amount. */
export const TicketIcon = looping('ticketAnim', 'TicketIcon');
/** Beside every token price and amount. */
export const TokenIcon = looping('tokenAnim', 'TokenIcon');
/** Beside the struck-through old price of a discounted story. */
export const TicketPromoIcon = looping('ticketPromoAnim', 'TicketPromoIcon');
