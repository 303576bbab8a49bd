/*
 * Draws the three sheets of the series page: the credits, the confirmation for one episode and the
 * confirmation for all the remaining ones. They hold no state: the caller decides when a sheet is
 * visible and passes in what it shows. A confirmation sends nothing itself but calls `onBuy`, and
 * it is the caller that closes the sheet and makes the purchase. The single-episode sheet works
 * out its price and discount from the story, whereas the other one shows the total it is given.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CatalogueSheet, SheetButtons } from '@/catalogue/prices/CatalogueSheet';
import { PriceTag } from '@/catalogue/prices/PriceTag';
import { discountOf, promoPrice } from '@/catalogue/prices/promoPrice';
import type { Credits } from '@/catalogue/storyPage/storyPageModel';
import { strings } from '@/services/i18n';
import { SoundManager } from '@/services/sound';
import { CachedImage, TextTag, TicketIcon, TicketPromoIcon } from '@/ui/components';
import { Colors, Gilroy, rowCenterStyles, scaleFontSize } from '@/ui/theme';

import { priceOf } from './episodeRules';
import type { SeriesEpisode } from './seriesModel';

/** The series' credits, by category. */
export function CreditsSheet({
  visible,
  title,
  credits,
  onClose,
}: {
  visible: boolean;
  title: string;
  credits: Credits;
  onClose: () => void;
}) {
  // The categories have a fixed order, and each heading is drawn even when its list of names is
  // empty.
  return (
    <CatalogueSheet visible={visible} onClose={onClose} testID="series-credits-sheet">
      <View style={styles.content}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.separator} />
        <CreditList heading={strings.writing} names={credits.writers} />
        <CreditList heading={strings.art} names={credits.artists} />
        <CreditList heading={strings.sound} names={credits.soundDesigners} />
      </View>
    </CatalogueSheet>
  );
}

/**
 * The index is part of the key because a name may occur twice in one category. The name alone
 * would then give two children the same key; with the index they end in -0 and -1.
 */
function CreditList({ heading, names }: { heading: string; names: string[] }) {
  return (
    <View style={styles.list}>
      <Text style={styles.heading}>{heading}</Text>
      {names.map((name, index) => (
        <Text key={`${name}-${index}`} style={styles.name}>
          {name}
        </Text>
      ))}
    </View>
  );
}

/** The confirmation of the purchase of one episode. */
export function BuyEpisodeSheet({
  visible,
  titlePicture,
  episode,
  onClose,
  onBuy,
}: {
  visible: boolean;
  titlePicture: string;
  /**
   * null until an episode has been chosen. The values below are worked out all the same, so each
   * of them has to cope with a missing story.
   */
  episode: SeriesEpisode | null;
  onClose: () => void;
  onBuy: () => void;
}) {
  const story = episode?.story;
  // The price before the discount. It is what the button shows struck through when there is a
  // promo.
  const price = priceOf(story?.price);
  // null stands for no discount and decides, together with the price, which label the confirm
  // button gets.
  const discount = discountOf(story?.promo);
  // Used by the "not now" button. The sheet's own `onClose` is passed through directly, so a
  // dismissal that comes from `CatalogueSheet` does not play this sound from here.
  const closeLater = () => {
    SoundManager.getInstance().PlayCloseModalSound();
    onClose();
  };
  // Does not close the sheet. In `SeriesIntro`, the purchase started by `onBuy` hides it as its
  // first step.
  const buy = () => {
    SoundManager.getInstance().PlayBtnSound();
    onBuy();
  };
  // The sheet stays hidden without a story, even if the caller asks for it. The button's label is
  // chosen in order: a price of 0 gives the plain yes, whatever the discount; a price of 50
  // without a discount gives the ticket and 50; with a discount, 50 is struck through and the
  // result of `promoPrice` stands next to it.
  return (
    <CatalogueSheet
      visible={visible && Boolean(story)}
      onClose={onClose}
      testID="buy-episode-sheet"
    >
      <CachedImage source={titlePicture} style={styles.titlePicture} contentFit="contain" />
      <TextTag text={`${strings.episode} ${episode?.number ?? ''}`} style={styles.pill} />
      <Text style={styles.question}>{strings.buyEpisode}</Text>
      <PriceTag price={price} discount={discount} style={styles.price} testID="buy-episode-price" />
      <SheetButtons>
        <Pressable onPress={closeLater} style={styles.button} accessibilityRole="button">
          <Text style={styles.label}>{strings.notNow}</Text>
        </Pressable>
        <Pressable
          onPress={buy}
          style={[styles.button, styles.buy]}
          accessibilityRole="button"
          testID="buy-episode-confirm"
        >
          {price === 0 ? (
            <Text style={styles.label}>{strings.hellYes}</Text>
          ) : discount === null ? (
            <View style={styles.row}>
              <TicketIcon style={styles.icon} />
              <Text style={[styles.label, styles.ticket]}>{price}</Text>
            </View>
          ) : (
            <View style={styles.row}>
              <TicketPromoIcon style={styles.icon} />
              <Text style={styles.oldPrice}>{price}</Text>
              <Text style={[styles.label, styles.promo]}>{promoPrice(price, discount)}</Text>
            </View>
          )}
        </Pressable>
      </SheetButtons>
    </CatalogueSheet>
  );
}

/** The confirmation of the purchase of every remaining episode. */
export function BuyAllSheet({
  visible,
  titlePicture,
  remainingEpisodes,
  seriesPrice,
  onClose,
  onBuy,
}: {
  visible: boolean;
  titlePicture: string;
  remainingEpisodes: number;
  /**
   * The amount to pay, shown as it is, both above the button and on it. Any reduction must already
   * be included, since nothing is deducted here.
   */
  seriesPrice: number;
  onClose: () => void;
  onBuy: () => void;
}) {
  // There is no "not now" button: the way out without buying is the `onClose` handed to
  // `CatalogueSheet`. `onBuy` is attached without a sound of its own, because the page's handler
  // plays one when it closes the sheet.
  return (
    <CatalogueSheet visible={visible} onClose={onClose} testID="buy-all-sheet">
      <CachedImage source={titlePicture} style={styles.titlePicture} contentFit="contain" />
      <LinearGradient
        colors={[Colors.ACCENT, Colors.MENU_ICON]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.gradientPill}
      >
        <Text style={styles.pillText}>{`${remainingEpisodes} ${strings.episodes}`}</Text>
      </LinearGradient>
      <Text style={styles.question}>{strings.buyAllEpisode}</Text>
      <View style={[styles.row, styles.price]}>
        <TicketIcon style={styles.icon} />
        <Text style={[styles.label, styles.ticket]}>{seriesPrice}</Text>
      </View>
      <SheetButtons>
        <Pressable
          onPress={onBuy}
          style={[styles.button, styles.buy]}
          accessibilityRole="button"
          testID="buy-all-confirm"
        >
          <View style={styles.row}>
            <TicketIcon style={styles.icon} />
            <Text style={[styles.label, styles.ticket]}>{seriesPrice}</Text>
          </View>
        </Pressable>
      </SheetButtons>
    </CatalogueSheet>
  );
}

/**
 * Several entries are meant to be layered: `ticket` and `promo` come after `label` in the style
 * arrays, so their colour and their size of 16 replace its white and 14. `name` has equal height
 * and line height, which centres one line of text in its row.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 25, paddingHorizontal: 20, alignSelf: 'stretch' },
  title: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(18),
    color: Colors.WHITE,
    textAlign: 'center',
  },
  separator: {
    marginTop: 15,
    height: 1,
    alignSelf: 'stretch',
    backgroundColor: Colors.BTN_ACTIVE,
  },
  list: { alignItems: 'center' },
  heading: { marginTop: 12, fontFamily: Gilroy, fontSize: scaleFontSize(14), color: Colors.WHITE },
  name: {
    height: 20,
    lineHeight: 20,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(12),
    color: Colors.MENU_TEXT,
  },
  titlePicture: { width: 300, height: 165 },
  pill: { marginTop: 4, backgroundColor: Colors.BTN_ACTIVE },
  gradientPill: { marginTop: 4, paddingHorizontal: 13, paddingVertical: 7, borderRadius: 7 },
  pillText: { fontFamily: Gilroy, fontSize: scaleFontSize(12), color: Colors.WHITE },
  question: {
    marginTop: 12,
    paddingHorizontal: 20,
    textAlign: 'center',
    fontFamily: Gilroy,
    fontSize: scaleFontSize(16),
    color: Colors.WHITE,
  },
  price: { marginTop: 10 },
  row: { ...rowCenterStyles },
  icon: { width: 25, height: 25 },
  button: { paddingHorizontal: 20, paddingVertical: 11, borderRadius: 10, minWidth: 100 },
  buy: { backgroundColor: Colors.BTN_ACTIVE, alignItems: 'center' },
  label: {
    textAlign: 'center',
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.WHITE,
  },
  ticket: { marginLeft: 3, color: Colors.TICKET, fontSize: scaleFontSize(16) },
  oldPrice: {
    marginLeft: 3,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(12),
    color: Colors.OLD_PRICE,
    textDecorationLine: 'line-through',
  },
  promo: { marginLeft: 7, color: Colors.PROMO, fontSize: scaleFontSize(16) },
});
