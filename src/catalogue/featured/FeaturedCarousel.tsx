import { useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useAfterFirstFrame } from '@/ui/animations/afterFirstFrame';
import { snapPaging } from '@/ui/components/widgets/snapPaging';
import { SCREEN_WIDTH, Colors } from '@/ui/theme';

import {
  activeIndexForOffset,
  type CardSkin,
  type FeaturedCard,
  type PromoCardPrices,
  skinsForModal,
} from './featuredCards';
import { type FeaturedCardPictures, FeaturedCardView } from './FeaturedCardView';
import { SkinsModal } from './SkinsModal';

export interface FeaturedCarouselProps {
  cards: readonly FeaturedCard[];
  cardWidth?: number;
  cardHeight?: number;
  cardSpacing?: number;
  /** Opens the story or series page of an id (nothing when the library has no such entry). */
  findStory: (id: number) => void;
  /** The prices a promo card shows for the entry of an id. */
  pricesOf: (id: number) => PromoCardPrices | null;
  pictures: FeaturedCardPictures;
  /** "This way!" of a skin that is sold in the shop. */
  openShop: (itemType: string | undefined) => void;
}

/** The featured cards in a strip swiped one card at a time, with a dot per card under it. */
export function FeaturedCarousel({
  cards,
  cardWidth = 404,
  cardHeight = 204,
  cardSpacing = 0.05 * SCREEN_WIDTH,
  findStory,
  pricesOf,
  pictures,
  openShop,
}: FeaturedCarouselProps) {
  const [activeIndex, setActiveIndex] = useState(0);
  // The cards out of sight come in the task after the carousel's first frame, each in a box of
  // its size: with their pictures and texts they made the frame that brings the library in wait.
  const hasDrawn = useAfterFirstFrame();
  const [skins, setSkins] = useState<CardSkin[]>([]);
  const [isSkinsModalShown, setSkinsModalShown] = useState(false);
  const pageWidth = cardWidth + 0.05 * SCREEN_WIDTH;
  const lastEventAt = useRef(0);
  const latestOffset = useRef(0);
  const trailing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (trailing.current) clearTimeout(trailing.current);
    },
    [],
  );

  const applyOffset = () => {
    trailing.current = null;
    lastEventAt.current = Date.now();
    const index = activeIndexForOffset(latestOffset.current, pageWidth, cards.length);
    setActiveIndex((current) => (current === index ? current : index));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll events are thinned to one every 5 ms; the last position of a burst is still read.
    latestOffset.current = event.nativeEvent.contentOffset.x;
    if (Date.now() - lastEventAt.current >= 5) applyOffset();
    else trailing.current ??= setTimeout(applyOffset, 5);
  };

  const showSkinsModal = (entries: CardSkin[] | undefined) => {
    if (!entries) return;
    setSkins(skinsForModal(entries));
    setSkinsModalShown(true);
  };

  const prices = useMemo(
    () =>
      cards.map((card) =>
        card.type === 'promo' && typeof card.itemId === 'number' ? pricesOf(card.itemId) : null,
      ),
    [cards, pricesOf],
  );

  return (
    <View style={styles.column} testID="featured-carousel">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        onScroll={onScroll}
        scrollEventThrottle={5}
        style={snapPaging.strip}
        testID="featured-strip"
      >
        {cards.map((card, index) =>
          hasDrawn || index === activeIndex ? (
            <FeaturedCardView
              key={card.id}
              card={card}
              cardWidth={cardWidth}
              cardHeight={cardHeight}
              cardSpacing={cardSpacing}
              active={index === activeIndex}
              pictures={pictures}
              prices={prices[index] ?? null}
              findStory={findStory}
              showSkinsModalCallback={showSkinsModal}
            />
          ) : (
            <View
              key={card.id}
              style={[
                snapPaging.page,
                { width: cardWidth, height: cardHeight, marginRight: cardSpacing },
              ]}
            />
          ),
        )}
      </ScrollView>
      <View style={styles.dots}>
        {cards.map((card, index) => (
          <View
            key={card.id}
            style={[styles.dot, index === activeIndex ? styles.activeDot : null]}
            testID={index === activeIndex ? 'featured-dot-active' : 'featured-dot'}
          />
        ))}
      </View>
      <SkinsModal
        visible={isSkinsModalShown}
        skins={skins}
        itemPicture={pictures.skinPicture}
        onClose={(shouldEmpty) => {
          setSkinsModalShown(false);
          if (shouldEmpty) setSkins([]);
        }}
        openShop={openShop}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: SCREEN_WIDTH, paddingHorizontal: 0.05 * SCREEN_WIDTH },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 5,
    marginHorizontal: 6,
    backgroundColor: Colors.OLD_PRICE,
  },
  activeDot: { width: 10, height: 10, backgroundColor: Colors.WHITE },
});
