/*
 * Draws one card of the featured carousel and keeps two pieces of state for it: the progress of
 * its video, moved on by a reducer, and the scale of its texts, lowered after layout until they
 * fit. `active` starts and stops the video cycle, and the player reports back when it has loaded
 * or ended. `cardSideOf` chooses from the card and the ended flag what stands on the right. A
 * press goes to the skins callback for a kit, and otherwise to the story callback when the card
 * has a numeric item id.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useReducer, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { MutedVideo } from '@/platform/video';
import { CachedImage, GradientText, TextTag } from '@/ui/components';
import { TicketPromoIcon } from '@/ui/components/widgets/CurrencyIcons';
import { snapPaging } from '@/ui/components/widgets/snapPaging';
import { Colors, Eczar, Gilroy } from '@/ui/theme';

import {
  cardSideOf,
  type CardSkin,
  type FeaturedCard,
  type PromoCardPrices,
} from './featuredCards';
import { initialCardVideoState, nextCardVideoState, VIDEO_START_DELAY_MS } from './featuredVideo';

const CARD_BACKGROUND = require('@/assets/images/bg_carousel.png') as number;

/** The room the texts leave above and below them inside the card. */
export const CARD_TEXT_MARGIN = 8;
/** The texts never shrink below this share of their size. */
const MIN_TEXT_FIT = 0.5;

/**
 * The share of their size a card's texts are drawn at: the texts `measured` points tall at
 * `fit` are shrunk until they stand in `room`, never grown back (a card's texts do not change).
 */
export function shrunkTextFit(fit: number, room: number, measured: number): number {
  // Half a point of tolerance keeps rounding in the layout from causing another shrink, and a
  // height of 0 or less would make the division below meaningless.
  if (measured <= room + 0.5 || measured <= 0) return fit;
  // With 184 points of room, texts 230 tall at fit 1 go to 0.8. Texts 460 tall would need 0.4 and
  // stop at 0.5; measured again, they give 0.5 once more, so the state no longer changes and the
  // layout settles.
  return Math.max(MIN_TEXT_FIT, (fit * room) / measured);
}

/** The addresses a card draws from. */
export interface FeaturedCardPictures {
  cardImage(cardId: number): string;
  cardVideo(cardId: number): string;
  /** The cover of a promoted story or series. */
  promoCover(entry: { id: number; isSeries?: boolean }): string;
  /** A kit skin's picture, in its shop version. */
  skinPicture(skinId: number): string;
}

export interface FeaturedCardViewProps {
  card: FeaturedCard;
  cardWidth: number;
  cardHeight: number;
  cardSpacing: number;
  /**
   * Drives the video only; a card whose content is not a video looks the same either way.
   */
  active: boolean;
  pictures: FeaturedCardPictures;
  /** The prices of a promo card's story or series; no price row without them. */
  prices: PromoCardPrices | null;
  findStory: (id: number) => void;
  showSkinsModalCallback: (skins: CardSkin[] | undefined) => void;
}

/** One wide card of the featured carousel: texts on the left, a picture or a video on the right. */
export function FeaturedCardView({
  card,
  cardWidth,
  cardHeight,
  cardSpacing,
  active,
  pictures,
  prices,
  findStory,
  showSkinsModalCallback,
}: FeaturedCardViewProps) {
  // `active` goes through the initializer on the first render only. Later changes reach the
  // reducer through the effect below.
  const [video, dispatch] = useReducer(nextCardVideoState, active, initialCardVideoState);
  const hasVideo = card.contentType === 'video';

  // Each change of `active` is reported to the reducer first, and only an active card then starts
  // the delay.
  useEffect(() => {
    if (!hasVideo) return undefined;
    dispatch({ type: active ? 'activated' : 'deactivated' });
    if (!active) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'delayOver' }), VIDEO_START_DELAY_MS);
    // Cancels a pending start when the card stops being active or unmounts before the delay is
    // over, so the reducer gets no late `delayOver`.
    return () => clearTimeout(timer);
  }, [active, hasVideo]);

  // The texts keep the sizes below while they stand in the card; a long title or subtitle (or a
  // short card) shrinks them together, so that neither the tag nor the price row is cut.
  const [textFit, setTextFit] = useState(1);
  // Called after each layout of the text column, including the one its own shrinking causes, so
  // the fit is approached in steps: smaller type can wrap into fewer lines and end up shorter than
  // the scale alone would give.
  const onTextsLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // The room is the card's height less the margin on both sides: 200 leaves 184. The updater
    // form makes each measurement work from the latest fit.
    setTextFit((fit) => shrunkTextFit(fit, cardHeight - 2 * CARD_TEXT_MARGIN, measured));
  };
  // The unit the text sizes derive from. A card 400 wide gives 122 at fit 1, so a title of about
  // 23.2 points and a subtitle of about 11.3; at fit 0.8 all of them shrink alike.
  const w = 0.305 * cardWidth * textFit;
  const side = cardSideOf(card, video.hasEnded);
  // A 16:9 frame as tall as the card: 180 high gives 320 wide.
  const sideWidth = (16 / 9) * cardHeight;
  // A kit passes on its skins even when it has none, as undefined. Another card without a numeric
  // `itemId` ignores the press.
  const open = () => {
    if (card.type === 'kit') showSkinsModalCallback(card.cardSkins);
    else if (typeof card.itemId === 'number') findStory(card.itemId);
  };

  // Blends the left edge of the picture into the card's colour, behind the texts. The appended
  // `00` is a zero alpha, so `Colors.PRIMARY` has to be a six-digit hex colour.
  const fade = (
    <LinearGradient
      colors={[Colors.PRIMARY, `${Colors.PRIMARY}00`]}
      locations={[0, 0.99]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );

  // Stays null when no branch below applies, for example a promo cover without its story; the card
  // then shows its background and texts alone.
  let sideView = null;
  if (side === 'video') {
    // The poster is laid over the player and not in its place, so the video can load underneath
    // until the reducer takes the poster away.
    sideView = (
      <View style={{ width: sideWidth, height: cardHeight }}>
        <MutedVideo
          uri={pictures.cardVideo(card.id)}
          shouldPlay={video.isPlaying}
          onLoaded={() => dispatch({ type: 'loaded' })}
          onEnded={() => dispatch({ type: 'ended' })}
          style={StyleSheet.absoluteFill}
          testID={`featured-video-${card.id}`}
        />
        {video.isPosterOn ? (
          <CachedImage
            source={pictures.cardImage(card.id)}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            testID={`featured-poster-${card.id}`}
          />
        ) : null}
        {fade}
      </View>
    );
  } else if (side === 'promoCover' && card.promo?.story) {
    // Three times as wide as high, 540 for a height of 180. The side aligns its content to the
    // right and clips it, so whatever exceeds the card is cut off on the left.
    sideView = (
      <View style={{ width: 3 * cardHeight, height: cardHeight }}>
        <CachedImage
          source={pictures.promoCover(card.promo.story)}
          style={StyleSheet.absoluteFill}
          testID={`featured-cover-${card.id}`}
        />
        {fade}
      </View>
    );
  } else if (side === 'picture') {
    sideView = (
      <View style={{ width: sideWidth, height: cardHeight }}>
        <CachedImage
          source={pictures.cardImage(card.id)}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          testID={`featured-picture-${card.id}`}
        />
        {fade}
      </View>
    );
  }

  // The whole card is one button: the texts and the fade let touches through to it. The texts sit
  // in a layer of their own over the picture; on a card 400 wide they start about 21 points in and
  // are 144 wide.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={card.name}
      style={[
        styles.card,
        snapPaging.page,
        { width: cardWidth, height: cardHeight, marginRight: cardSpacing },
      ]}
      testID={`featured-card-${card.id}`}
    >
      <CachedImage source={CARD_BACKGROUND} style={styles.background} />
      <View style={styles.side}>{sideView}</View>
      <View
        pointerEvents="none"
        style={[styles.texts, { left: 0.128 * (0.413 * cardWidth), width: 0.36 * cardWidth }]}
      >
        <View
          style={[styles.textColumn, { gap: 8 * textFit }]}
          onLayout={onTextsLayout}
          testID={`featured-texts-${card.id}`}
        >
          {card.tag ? (
            <TextTag
              text={card.tag}
              textColor={card.tagColor}
              style={styles.tag}
              textStyle={{ fontSize: (10 + 0.02 * 0.305 * cardWidth) * textFit }}
            />
          ) : null}
          <GradientText
            color1={card.titleColor1 ?? Colors.WHITE}
            color2={card.titleColor2 ?? Colors.WHITE}
            style={[
              styles.title,
              { fontSize: 0.19 * w, lineHeight: 1.2 * 0.19 * w, paddingTop: 0.07 * w },
            ]}
          >
            {card.name ?? ''}
          </GradientText>
          <Text style={[styles.subtitle, { color: card.subtitleColor, fontSize: 0.093 * w }]}>
            {card.subtitle ?? ''}
          </Text>
          {card.type === 'promo' && prices ? (
            <View style={styles.priceRow} testID={`featured-prices-${card.id}`}>
              <TicketPromoIcon style={{ width: 0.15 * w, height: 0.15 * w }} />
              {prices.fullPrice !== null ? (
                <Text style={[styles.oldPrice, { fontSize: 0.093 * w, marginLeft: 0.03 * w }]}>
                  {prices.fullPrice}
                </Text>
              ) : null}
              <Text style={[styles.promoPrice, { fontSize: 0.15 * w, marginLeft: 0.03 * w }]}>
                {prices.promoPrice}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `texts` spans the card's height and centres `textColumn`, which keeps the height of its content.
 * That is what lets the measured height exceed the room; a column stretched to the card would hide
 * the overflow from the fit.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 7, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  side: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', overflow: 'hidden' },
  texts: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  textColumn: { alignItems: 'stretch' },
  tag: { alignSelf: 'flex-start' },
  title: { fontFamily: Eczar.semiBold, transform: [{ translateY: 8 }] },
  subtitle: { fontFamily: Gilroy },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  oldPrice: {
    fontFamily: Gilroy,
    color: Colors.OLD_PRICE,
    textDecorationLine: 'line-through',
  },
  promoPrice: { fontFamily: Gilroy, color: Colors.PROMO },
});
