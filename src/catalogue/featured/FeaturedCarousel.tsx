import { useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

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
  const [skins, setSkins] = useState<CardSkin[]>([]);
  const [isSkinsModalShown, setSkinsModalShown] = useState(false);
  const pageWidth = cardWidth + 0.05 * SCREEN_WIDTH;
  const lastEventAt = useRef(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll events are thinned to one every 5 ms.
    const now = Date.now();
    if (now - lastEventAt.current < 5) return;
    lastEventAt.current = now;
    const index = activeIndexForOffset(event.nativeEvent.contentOffset.x, pageWidth, cards.length);
    setActiveIndex((current) => (current === index ? current : index));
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
        testID="featured-strip"
      >
        {cards.map((card, index) => (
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
        ))}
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
