/*
 * Draws one saga episode as a pressable card whose look follows a single verdict, the value
 * sagaContent returns for the episode and language. That value decides whether the cover is shown,
 * whether the card answers presses, and whether the body holds a release date, an achievement
 * counter, a price line or a promotion block. The component keeps no state: a press leaves through
 * goNext for the card or goToSuccess for the counter inside it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CupIcon } from '@/catalogue/icons/catalogueIcons';
import { strings } from '@/services/i18n';
import {
  CachedImage,
  StoryCover,
  TextTag,
  TicketIcon,
  TokenIcon,
  ScalePressable,
} from '@/ui/components';
import { Colors, Gilroy, rowCenterStyles, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import {
  priceOf,
  releaseDateText,
  sagaAchievements,
  sagaContent,
  sagaPromoTitle,
  sagaTokenPrice,
} from './episodeRules';
import { PromoPriceBlock } from './PromoPriceBlock';
import type { EpisodeStory, SeriesEpisode } from './seriesModel';

export interface SagaEpisodeCardProps {
  /**
   * Shown in the tag and built into the test ids, so episode 2 is found as saga-card-2 and its
   * date as saga-card-2-date.
   */
  number: number;
  episode: SeriesEpisode;
  /** Opens the episode's story page. */
  goNext(episode: SeriesEpisode): void;
  /** Opens the achievements of the episode's story (or of the series when not owned). */
  goToSuccess(story: EpisodeStory): void;
  /** Address of the episode's cover. */
  coverUrl: string;
  /**
   * Goes to both sagaContent and releaseDateText, so the coming-soon verdict and the date printed
   * with it are worked out for the same language.
   */
  language: string;
}

const CARD_WIDTH = 0.8 * SCREEN_WIDTH;

/** One episode of a saga: coming soon, playable with its achievements, on promotion, or priced. */
export function SagaEpisodeCard({
  number,
  episode,
  goNext,
  goToSuccess,
  coverUrl,
  language,
}: SagaEpisodeCardProps) {
  const story = episode.story;
  const content = sagaContent(episode, language);
  // Drives several things that must agree: the card is inert, is announced as disabled, has no
  // backdrop, and hands StoryCover null instead of the address.
  const isComingSoon = content === 'comingSoon';
  // Placed in the ordinary body alone; on a promotion PromoPriceBlock takes the place of that
  // whole body, tag included.
  const tag = (
    <TextTag
      text={`${strings.episode} ${number}`}
      style={styles.tag}
      testID={`saga-card-${number}-tag`}
    />
  );

  // A promotion needs both the verdict and episode.promo, since sagaPromoTitle takes the promo
  // itself; with the verdict alone the ordinary body is drawn with its tag and title. The backdrop
  // covers the right half, and its gradient starts from the card's own background colour so that
  // the picture's left edge does not show.
  return (
    <ScalePressable
      onPress={() => goNext(episode)}
      target={0.95}
      pressInMs={120}
      pressOutMs={120}
      isInert={isComingSoon}
      accessibilityState={{ disabled: isComingSoon }}
      contentStyle={styles.card}
      testID={`saga-card-${number}`}
    >
      {isComingSoon ? null : (
        <View style={styles.backdrop}>
          <CachedImage source={coverUrl} style={StyleSheet.absoluteFill} contentFit="cover" />
          <LinearGradient
            colors={[Colors.PRIMARY, 'rgba(23, 24, 28, 0.7)']}
            locations={[0, 0.99]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </View>
      )}
      <View style={styles.cover}>
        <StoryCover cover={isComingSoon ? null : coverUrl} width={87} height={140} />
      </View>
      {content === 'promo' && episode.promo ? (
        <PromoPriceBlock title={sagaPromoTitle(story, episode.promo)} />
      ) : (
        <View style={styles.content}>
          {tag}
          {isComingSoon ? (
            <>
              <Text style={styles.comingSoon}>{strings.comingSoon}</Text>
              <Text style={styles.date} testID={`saga-card-${number}-date`}>
                {releaseDateText(episode, language)}
              </Text>
            </>
          ) : (
            <Text style={styles.title} numberOfLines={2}>
              {story.title ?? ''}
            </Text>
          )}
          {content === 'free' ? (
            <Achievements number={number} story={story} goToSuccess={goToSuccess} />
          ) : null}
          {content === 'priced' ? <PriceLine story={story} /> : null}
        </View>
      )}
    </ScalePressable>
  );
}

/**
 * Sits inside the card's pressable. React Native gives a touch to the deepest one, so a tap here
 * runs goToSuccess and not goNext.
 */
function Achievements({
  number,
  story,
  goToSuccess,
}: {
  number: number;
  story: EpisodeStory;
  goToSuccess(story: EpisodeStory): void;
}) {
  const counts = sagaAchievements(story);
  // A complete set accents the cup and the whole count. With 1 of 2 done, just the 1 is accented,
  // set between spaces; with 0 done nothing is. The bar takes progress as a fraction, so 0.5
  // becomes a width of 50%.
  const color = counts.isComplete ? Colors.ACCENT : Colors.OLD_PRICE;
  return (
    <Pressable
      onPress={() => goToSuccess(story)}
      accessibilityRole="button"
      testID={`saga-card-${number}-achievements`}
    >
      <View style={styles.counter}>
        <CupIcon size={20} color={color} />
        <Text style={[styles.count, { color }]}>
          {counts.done > 0 && !counts.isComplete ? (
            <Text style={styles.accent}>{` ${counts.done} `}</Text>
          ) : (
            String(counts.done)
          )}
          {`/${counts.total}`}
        </Text>
      </View>
      <View style={styles.bar}>
        <View style={[styles.fill, { width: `${counts.progress * 100}%` }]} />
      </View>
    </Pressable>
  );
}

function PriceLine({ story }: { story: EpisodeStory }) {
  // Null drops the token icon, amount and separator together; a price of 0 is not null and would
  // still be drawn.
  const tokens = sagaTokenPrice(story);
  return (
    <View style={styles.priceLine}>
      {tokens !== null ? (
        <>
          <TokenIcon style={styles.icon} />
          <Text style={styles.tokens}>{tokens}</Text>
          <View style={styles.separator} />
        </>
      ) : null}
      <TicketIcon style={styles.icon} />
      <Text style={styles.tickets}>{priceOf(story.price)}</Text>
    </View>
  );
}

/**
 * The cover ends at 7.5 + 87 = 94.5, so content starting at 105 clears it by 10.5. Within the
 * 3-wide borders the card is 154 high, leaving 7 below a cover that starts at 7 and is 140 tall.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: 160,
    marginBottom: 10,
    borderWidth: 3,
    borderColor: Colors.BTN_ACTIVE,
    borderRadius: 13,
    backgroundColor: Colors.PRIMARY,
    overflow: 'hidden',
  },
  backdrop: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '50%' },
  cover: { position: 'absolute', top: 7, left: 7.5 },
  content: {
    position: 'absolute',
    left: 105,
    right: 10,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  tag: { alignSelf: 'flex-start', marginBottom: 6, backgroundColor: Colors.BTN_ACTIVE },
  comingSoon: { fontFamily: Gilroy, fontSize: scaleFontSize(18), color: Colors.OLD_PRICE },
  date: { marginTop: 4, fontFamily: Gilroy, fontSize: scaleFontSize(12), color: Colors.OLD_PRICE },
  title: { width: '80%', fontFamily: Gilroy, fontSize: scaleFontSize(18), color: Colors.WHITE },
  counter: { ...rowCenterStyles, marginTop: 6 },
  count: { marginLeft: 4, fontFamily: Gilroy, fontSize: scaleFontSize(14) },
  accent: { color: Colors.ACCENT },
  bar: {
    marginTop: 6,
    width: 0.42 * SCREEN_WIDTH,
    height: 5,
    backgroundColor: Colors.BTN_ACTIVE,
    overflow: 'hidden',
  },
  fill: { height: 5, backgroundColor: Colors.SECONDARY },
  priceLine: { ...rowCenterStyles, marginTop: 8 },
  icon: { width: 25, height: 25 },
  tokens: { marginLeft: 3, fontFamily: Gilroy, fontSize: scaleFontSize(16), color: Colors.TOKEN },
  separator: {
    width: 2,
    height: 30,
    marginHorizontal: 15,
    backgroundColor: Colors.FOND_ITEM_POPUP,
    opacity: 0.7,
  },
  tickets: { marginLeft: 3, fontFamily: Gilroy, fontSize: scaleFontSize(16), color: Colors.TICKET },
});
