/*
 * Asks for the end-game proposals each time the screen gains focus, merges the reply into the
 * lists it holds, and then shows one of two pages. With at least one entry in either list it draws
 * rows of cards, whose presses open a story or series page; with none it draws the thank-you page
 * with the social and rating buttons. Both pages can lead back to the library through the same
 * reset. The services come from context, so whatever is provided there must keep its identity
 * between renders, or the request starts again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetworkIcon } from '@/account/info/infoIcons';
import { strings } from '@/services/i18n';
import { FadeInView, GradientButton, HighlightedText, Loading } from '@/ui/components';
import { type AppScreenProps, resetToLibrary, RootRoutes } from '@/ui/navigation';
import {
  Colors,
  Eczar,
  Gilroy,
  margin10,
  margin20,
  margin30,
  SCREEN_HEIGHT,
  scaleFontSize,
} from '@/ui/theme';

import { openSocialNetwork, rateApp, type SocialNetwork } from './endGameActions';
import { EndGameCard } from './EndGameCard';
import {
  type EndCardEntry,
  endCardStoryParams,
  type EndGameLists,
  isSeriesEntry,
  isStoryEntry,
  mergeEndGame,
} from './endGameRecords';
import { useEndGameServices } from './endGameServices';

const OUTRO = require('@/assets/images/story_outro.png') as number;
const THANKS_BACKGROUND = require('@/assets/images/tuto_BG.png') as number;

export interface FinalScreenParams {
  /**
   * The story whose proposals are requested. A change of it while the screen is focused aborts the
   * running request and starts another.
   */
  storyId: number;
}

/**
 * Measured once when the module loads. It only chooses between the two title styles, so a height
 * of exactly 750 gets the short one.
 */
const IS_TALL = SCREEN_HEIGHT > 750;
/**
 * The order here is the order of the buttons. `network` is also the React key, the icon's name and
 * the end of the test id, so it must stay unique.
 */
const NETWORKS: { network: SocialNetwork; label: string }[] = [
  { network: 'discord', label: 'Discord' },
  { network: 'instagram', label: 'Instagram' },
  { network: 'twitter', label: 'Twitter' },
];

/** After a story: what to play next, or a thank-you page with the social links and rating. */
export function FinalScreen({ navigation, route }: AppScreenProps<'FinalScreen'>) {
  const services = useEndGameServices();
  const storyId = route.params?.storyId;
  // Kept across focus changes: a later reply without entries leaves the earlier cards in place,
  // since the merge replaces a list only by a non-empty one.
  const [lists, setLists] = useState<EndGameLists>({ reco: [], stories: [] });
  const [isLoading, setIsLoading] = useState(true);

  // The callback must be memoized. An inline one would be new on each render, and as the effect
  // sets state, it would abort and restart the request without end.
  useFocusEffect(
    useCallback(() => {
      // One controller per focus run, so that leaving the screen cancels only the request of that
      // run.
      const controller = new AbortController();
      setIsLoading(true);
      services.api
        .fetchGetEndGameForUser(storyId, controller.signal)
        .then((reply) => {
          // A reply that arrives after the abort is dropped whole. The loading flag is left alone
          // too, because a newer run may have set it for its own request.
          if (controller.signal.aborted) return;
          // The updater form reads the latest lists without making them a dependency of the
          // callback, which would start a new request after each reply.
          setLists((previous) => mergeEndGame(previous, reply));
          setIsLoading(false);
        })
        .catch((error: unknown) => {
          // Logged before the abort is looked at, so a request that rejects because the screen was
          // left writes this line as well.
          services.log('[end card] the proposals could not be read', error);
          // The lists stay as they were: after a failed first request both are empty and the
          // thank-you page shows, while after a failed later one the earlier cards return.
          if (!controller.signal.aborted) setIsLoading(false);
        });
      // Runs when the screen loses focus or unmounts, and before the effect runs again for new
      // dependencies.
      return () => controller.abort();
    }, [services, storyId]),
  );

  const goToLibrary = () => resetToLibrary(navigation);

  // Both guards also require a numeric id, so a bundle, an unknown type or an entry without such
  // an id matches neither branch and the press does nothing.
  const openEntry = (entry: EndCardEntry, isRecommendation: boolean) => {
    if (isSeriesEntry(entry)) {
      navigation.navigate(RootRoutes.SeriesIntro, {
        series: entry.item,
        user: services.api.getUser() ?? null,
      });
    } else if (isStoryEntry(entry)) {
      // The price depends on the row and not on the entry: a story priced 8 opens at 8 as a
      // recommendation, and at 0 from the user's own stories.
      const price = isRecommendation ? entry.item.price : 0;
      navigation.navigate(RootRoutes.StoryIntro, endCardStoryParams(entry.item, price));
    }
  };

  // Has to stay below the hooks, which React needs to run in the same order on each render. It
  // also replaces the cards while a refocus reloads them.
  if (isLoading) return <Loading testID="final-loading" />;

  const language = services.getLanguage();
  const hasReco = lists.reco.length > 0;
  if (hasReco || lists.stories.length > 0) {
    // Sizes follow the screen height. At 800, recommendations are 152 wide and 243.2 high; own
    // stories shrink to 96 by 153.6 beneath them, but take the full 152 when they are the only
    // row.
    const cardWidth = 0.19 * SCREEN_HEIGHT;
    const storyWidth = hasReco ? 0.12 * SCREEN_HEIGHT : cardWidth;
    // Shared by both rows; `isRecommendation` decides the price on opening and the prefix of the
    // test ids. The key is `displayOrder`, with the index standing in when it is missing, so the
    // orders within one row need to differ.
    const row = (entries: EndCardEntry[], width: number, isRecommendation: boolean) => (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
      >
        {entries.map((entry, index) => (
          <View key={String(entry.displayOrder ?? index)} style={styles.cardGap}>
            <EndGameCard
              item={entry}
              width={width}
              height={1.6 * width}
              api={services.api}
              language={language}
              goNext={(chosen) => openEntry(chosen, isRecommendation)}
              testID={`${isRecommendation ? 'reco' : 'own'}-card-${index}`}
            />
          </View>
        ))}
      </ScrollView>
    );
    return (
      <ImageBackground source={OUTRO} style={styles.root} testID="final-screen">
        <ScrollView style={styles.upper} contentContainerStyle={styles.upperContent}>
          <Text style={[styles.title, IS_TALL ? styles.titleTall : styles.titleShort]}>
            {strings.endGame.title}
          </Text>
          {hasReco ? (
            <>
              <Text style={styles.heading}>{strings.endGame.recommand}</Text>
              {row(lists.reco, cardWidth, true)}
            </>
          ) : null}
          {lists.stories.length > 0 ? (
            <>
              <Text style={[styles.heading, hasReco ? styles.secondHeading : null]}>
                {strings.endGame.stories}
              </Text>
              {row(lists.stories, storyWidth, false)}
            </>
          ) : null}
        </ScrollView>
        <View style={styles.lower}>
          <Pressable
            onPress={goToLibrary}
            accessibilityRole="button"
            style={styles.backButton}
            testID="final-back"
          >
            <Text style={styles.backText}>{strings.endGame.back}</Text>
          </Pressable>
        </View>
      </ImageBackground>
    );
  }

  // Reached when both lists are empty, whether the reply had no usable entries, was missing or
  // failed.
  return (
    <ImageBackground source={THANKS_BACKGROUND} style={styles.root} testID="final-thanks">
      <FadeInView fadeTime={500} style={styles.thanks}>
        <HighlightedText
          words={['Merci', 'Thanks']}
          highlightColor={Colors.ACCENT}
          style={styles.thanksTitle}
        >
          {strings.thankYouTitle}
        </HighlightedText>
        <Text style={styles.thanksText}>{strings.thankYouText}</Text>
        <View style={styles.networks}>
          {NETWORKS.map(({ network, label }) => (
            <Pressable
              key={network}
              onPress={() => openSocialNetwork(services, network)}
              accessibilityRole="button"
              style={styles.network}
              testID={`final-${network}`}
            >
              <NetworkIcon network={network} />
              <Text style={styles.networkLabel}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.rating}>
          <GradientButton onPress={() => rateApp(services)} testID="final-rate">
            {strings.rateUs}
          </GradientButton>
          <Pressable
            onPress={goToLibrary}
            accessibilityRole="button"
            style={styles.later}
            testID="final-later"
          >
            <Text style={styles.laterText}>{strings.laterPromise}</Text>
          </Pressable>
        </View>
      </FadeInView>
    </ImageBackground>
  );
}

/**
 * On the cards page `upper` and `lower` share the height nine to one, so the back button stays at
 * the bottom while the part above it scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.PRIMARY },
  upper: { flex: 9 },
  upperContent: { paddingLeft: 36 },
  title: { fontFamily: Eczar.semiBold, color: Colors.ACCENT, paddingRight: 36 },
  titleTall: { fontSize: 38, lineHeight: 45, paddingTop: 60, marginBottom: margin20 },
  titleShort: { fontSize: 32, lineHeight: 37, paddingTop: 45, marginBottom: margin10 },
  heading: {
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(16),
    marginBottom: margin20,
  },
  secondHeading: { marginTop: margin30 },
  cards: { paddingRight: 10 },
  cardGap: { marginRight: 10 },
  lower: { flex: 1, justifyContent: 'flex-end' },
  backButton: { height: 60, width: '100%', alignItems: 'center', justifyContent: 'center' },
  backText: { color: Colors.OLD_PRICE, fontFamily: Gilroy, fontSize: scaleFontSize(16) },
  thanks: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 36, paddingBottom: 30 },
  thanksTitle: {
    color: Colors.WHITE,
    fontFamily: Eczar.regular,
    fontSize: scaleFontSize(36),
    lineHeight: 45,
    textAlign: 'center',
    paddingTop: 60,
    paddingBottom: 33,
  },
  thanksText: {
    color: Colors.SECONDARY_TEXT,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(18),
    textAlign: 'center',
  },
  networks: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 50 },
  network: { alignItems: 'center' },
  networkLabel: {
    marginTop: 18,
    color: Colors.SECONDARY_TEXT,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
  },
  rating: {
    marginTop: 32,
    paddingTop: 32,
    borderTopWidth: 1,
    borderTopColor: Colors.BTN_ACTIVE,
    alignItems: 'center',
  },
  later: { marginTop: 23, marginBottom: 15 },
  laterText: { color: Colors.SECONDARY_TEXT, fontFamily: Gilroy, fontSize: scaleFontSize(14) },
});
