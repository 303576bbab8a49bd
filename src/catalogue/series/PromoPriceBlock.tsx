/*
 * Lays out the text side of a promotion card from one record, without state of its own. Ownership
 * decides whether prices appear, `buyWithTokens` adds the token price in front of the ticket
 * prices, and the promotion's end date decides whether a countdown is drawn. The text column and
 * the countdown are both positioned absolutely, so the parent must supply the area they are placed
 * in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { promoPrice, type PromoRecord } from '@/catalogue/prices/promoPrice';
import { strings } from '@/services/i18n';
import { CountdownTag, TextTag, TicketPromoIcon, TokenIcon } from '@/ui/components';
import { Colors, Gilroy, rowCenterStyles, scaleFontSize } from '@/ui/theme';

/** The priced story on promotion that the block shows. */
export interface PromoTitle {
  title: string;
  /**
   * True hides the whole price line; the title, the promotion tag and any countdown stay.
   */
  owned: boolean;
  /**
   * Adds the token price beside the ticket price rather than replacing it. The token price is
   * shown as given, since the discount is applied to `price` alone.
   */
  buyWithTokens: boolean;
  priceTokens: number;
  price: number;
  promo: PromoRecord;
}

/**
 * The content of a saga card for an episode on promotion: its title, its struck and promotional
 * prices, and a countdown to the promotion's last day in the card's top right corner.
 */
export function PromoPriceBlock({ title: record }: { title: PromoTitle }) {
  // A discount that isn't a number counts as 0, so `promoPrice` is always given a number.
  const discount = typeof record.promo.discount === 'number' ? record.promo.discount : 0;
  // Checked again before drawing: a missing, empty or non-text date leaves out the countdown.
  // Otherwise the countdown aims at 23:59:59, so the end day itself still counts as part of the
  // promotion.
  const endDate = record.promo.endDate;
  return (
    <>
      <View style={styles.column} testID="promo-block">
        <TextTag
          text={strings.promo}
          textColor={Colors.PROMO}
          style={styles.tag}
          testID="promo-block-tag"
        />
        <Text style={styles.title} numberOfLines={2}>
          {record.title}
        </Text>
        <Text style={styles.seeMore}>{strings.seeMore}</Text>
        {record.owned ? null : (
          <View style={styles.priceLine} testID="promo-block-prices">
            {record.buyWithTokens ? (
              <>
                <TokenIcon style={styles.icon} />
                <Text style={styles.tokens}>{record.priceTokens}</Text>
                <View style={styles.separator} />
              </>
            ) : null}
            <TicketPromoIcon style={styles.icon} />
            <Text style={styles.oldPrice} testID="promo-block-old">
              {record.price}
            </Text>
            <Text style={styles.promoPrice} testID="promo-block-price">
              {promoPrice(record.price, discount)}
            </Text>
          </View>
        )}
      </View>
      {typeof endDate === 'string' && endDate !== '' ? (
        <CountdownTag
          toDate={endDate}
          toHour={23}
          toMinute={59}
          toSecond={59}
          style={styles.countdown}
          testID="promo-countdown"
        />
      ) : null}
    </>
  );
}

/**
 * `left: 105` keeps the card's left side free of text. The column stretches from top to bottom and
 * centres its content, while the countdown is pinned to the corner outside that flow, so showing
 * or hiding it never moves the text.
 */
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    left: 105,
    right: 10,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  tag: { alignSelf: 'flex-start', marginBottom: 5, backgroundColor: Colors.BTN_ACTIVE },
  title: {
    minWidth: '80%',
    maxWidth: '100%',
    fontFamily: Gilroy,
    fontSize: scaleFontSize(16),
    color: Colors.WHITE,
  },
  seeMore: {
    marginTop: 3,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(12),
    color: Colors.OLD_PRICE,
  },
  priceLine: { ...rowCenterStyles, marginTop: 4 },
  icon: { width: 25, height: 25 },
  tokens: { marginLeft: 3, fontFamily: Gilroy, fontSize: scaleFontSize(16), color: Colors.TOKEN },
  separator: {
    width: 2,
    height: 30,
    marginHorizontal: 10,
    backgroundColor: Colors.FOND_ITEM_POPUP,
    opacity: 0.7,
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
  countdown: { position: 'absolute', top: 10, right: 10, backgroundColor: Colors.BTN_ACTIVE },
});
