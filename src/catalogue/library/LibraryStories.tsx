/*
 * Fetches the featured library when the screen gains focus, prepares the records and draws a
 * carousel above two grids of tiles. The reply comes from the slot filled ahead of time or from a
 * new request, then passes through `prepareLibrary` into state that the tiles and the carousel
 * share. Taps on tiles, story lookups from the carousel and a target id in the route all end in
 * `open`, which reads the user from a ref. A second request on focus refreshes the signed-in
 * user's record.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isUserRecord, type ServerUserRecord } from '@/services/api';
import { strings } from '@/services/i18n';
import { useHoldPlayers } from '@/ui/animations';
import { Loading } from '@/ui/components/widgets/Loading';
import { type LibraryScreenProps, RootRoutes } from '@/ui/navigation';
import { useAuth } from '@/ui/services';
import { Colors, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { type FeaturedCard, promoCardPrices, readFeaturedCards } from '../featured/featuredCards';
import type { FeaturedCardPictures } from '../featured/FeaturedCardView';
import { FeaturedCarousel } from '../featured/FeaturedCarousel';

import { takeFeaturedLibrary } from './featuredPrefetch';
import {
  isSameReply,
  type LibraryEntry,
  type LibrarySeries,
  type LibraryStory,
  prepareLibrary,
} from './libraryRecords';
import { useLibraryServices } from './libraryServices';
import { openLibraryEntry } from './openLibraryEntry';
import { StoryTile, TILE_AREA_WIDTH } from './StoryTile';

/** The stories tab of the library: the featured place, the series and the stories. */
export function LibraryStories({ navigation, route }: LibraryScreenProps<'LIBRARY'>) {
  const services = useLibraryServices();
  const auth = useAuth();
  const [isLoading, setIsLoading] = useState(true);
  const [stories, setStories] = useState<LibraryStory[] | null>(null);
  const [series, setSeries] = useState<LibrarySeries[] | null>(null);
  const [featuredCards, setFeaturedCards] = useState<FeaturedCard[]>([]);
  // The first tiles are drawn before any animation player is made (each takes the page a while).
  useHoldPlayers(isLoading);

  // Handlers read the latest user without restarting the focus effect each time it changes.
  const userRef = useRef<ServerUserRecord | null>(auth?.user ?? null);
  // Without a dependency list this runs after every render, and as a layout effect it comes before
  // passive effects, so the focus work and later taps find the user of the latest render.
  useLayoutEffect(() => {
    userRef.current = auth?.user ?? null;
  });
  const setAuthUser = auth?.setUser;

  const open = useCallback(
    (entry: LibraryEntry) => openLibraryEntry(entry, userRef.current, navigation),
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      const user = userRef.current;
      if (!user) {
        // Replacing the route, rather than pushing one, keeps the back action from returning to a
        // library without a user.
        navigation.dispatch(StackActions.replace(RootRoutes.UserStack));
        return undefined;
      }
      // `api` may be a getter, as in `appLibraryServices`; reading it once keeps one client for
      // everything this focus starts.
      const { api } = services;
      const controller = new AbortController();
      // One reading serves the match with the waiting reply, the request body and the title
      // pictures, so they agree even if the language changes meanwhile.
      const lang = services.getLanguage();
      const ask = () =>
        api.fetchData(
          api.getFeaturedLibrary(),
          { login_token: user.login_token, lang },
          controller.signal,
        );
      // A reply asked for ahead that brought nothing (a lost connection) is asked for again.
      const ahead = takeFeaturedLibrary(user.login_token, lang);
      // Taking the waiting reply empties its slot, so a later focus asks the server unless another
      // prefetch has run. If the screen has already lost focus, the undefined reply passes through
      // without a second request.
      const featured = ahead
        ? ahead.then((reply) => (reply === undefined && !controller.signal.aborted ? ask() : reply))
        : ask();
      featured.then((reply) => {
        // A reply asked for ahead was not given this controller's signal, so aborting cannot stop
        // it; this check keeps it from setting state after the focus has ended.
        if (controller.signal.aborted) return;
        // On a return to the screen, a failed request leaves the tiles drawn earlier in place,
        // since `isLoading` is not raised again.
        if (reply === undefined) return;
        try {
          // Preparation comes before the setters: a malformed reply throws here and leaves the
          // earlier lists as they were.
          const prepared = prepareLibrary(reply, lang, api);
          setStories(prepared.stories);
          setSeries(prepared.series);
          setFeaturedCards(readFeaturedCards(prepared.featuredCards));
          setIsLoading(false);
        } catch (error) {
          services.logError('[library]', error instanceof Error ? error.message : error);
        }
      });

      // This request does not get the abort signal, so its answer can arrive after the screen
      // loses focus; the id is therefore compared with the ref's current user, not with the `user`
      // captured above.
      api.fetchGetUserInfos().then((record) => {
        if (!record) return;
        // Only the signed-in player's own record replaces it: a refusal, an empty reply or
        // another player's record leaves the session as it is.
        if (!isUserRecord(record) || record.id !== userRef.current?.id) {
          services.log('no user found');
          return;
        }
        // The same record again (the usual reply) keeps the session's own: a new one would draw
        // the library and everything else made from it once more.
        if (!isSameReply(record, userRef.current)) setAuthUser?.(record);
        // The client receives the accepted record even when the session keeps its own equal
        // object.
        api.setUser(record);
      });

      return () => controller.abort();
    }, [navigation, services, setAuthUser]),
  );

  /** The story of an id, or else the series of that id. */
  const entryOf = useCallback(
    (id: number): LibraryEntry | undefined =>
      stories?.find((story) => story.id === id) ?? series?.find((entry) => entry.id === id),
    [stories, series],
  );
  const findStory = useCallback(
    (id: number) => {
      const match = entryOf(id);
      // An id found in neither list opens nothing.
      if (match) open(match);
    },
    [entryOf, open],
  );
  const pricesOf = useCallback(
    (id: number) => promoCardPrices(entryOf(id), services.getLanguage()),
    [entryOf, services],
  );
  // The memo keeps one object between renders while `services` stays the same, so the carousel is
  // not handed new picture functions each time.
  const pictures = useMemo<FeaturedCardPictures>(() => {
    const { api } = services;
    return {
      cardImage: (id) => api.getCardImage(id),
      cardVideo: (id) => api.getCardVideo(id),
      promoCover: (entry) =>
        entry.isSeries ? api.getCoverForSeries(entry.id) : api.cover(entry.id),
      skinPicture: (id) => api.getItemImageForVersion(id, 'promo'),
    };
  }, [services]);
  const openShop = useCallback(
    (itemType: string | undefined) => {
      const user = userRef.current;
      if (!user) {
        navigation.dispatch(StackActions.replace(RootRoutes.UserStack));
        return;
      }
      // Without an item type there is nothing to open, though a signed-out user has been
      // redirected by then.
      if (itemType) navigation.navigate(RootRoutes.EditUserScreen, { user, itemType });
    },
    [navigation],
  );

  const targetId = route.params?.targetId;
  useEffect(() => {
    // A target can arrive before the lists do; the effect runs again once they are set, because
    // they are among its dependencies.
    if (isLoading || !stories || !series) return;
    if (typeof targetId !== 'number' || !(targetId > 0)) return;
    // Cleared before opening, so the target is used once: an id of 12 opens entry 12, then the
    // parameter is null and the next run stops at the number check. An unknown id is cleared too.
    navigation.setParams({ targetId: null });
    findStory(targetId);
  }, [isLoading, stories, series, targetId, navigation, findStory]);

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (isLoading) return <Loading testID="library-loading" />;
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="library-stories"
    >
      {featuredCards.length > 0 ? (
        <FeaturedCarousel
          cards={featuredCards}
          cardWidth={CARD_WIDTH}
          cardHeight={0.4 * CARD_WIDTH}
          findStory={findStory}
          pricesOf={pricesOf}
          pictures={pictures}
          openShop={openShop}
        />
      ) : null}
      <Text style={styles.heading}>{strings.seriess}</Text>
      <View style={styles.grid}>
        {(series ?? []).map((entry, index) => (
          <StoryTile key={`series-${entry.id}`} item={entry} index={index} onOpen={open} />
        ))}
      </View>
      <Text style={styles.heading}>{strings.stories}</Text>
      <View style={styles.grid}>
        {(stories ?? []).map((entry, index) => (
          <StoryTile key={`story-${entry.id}`} item={entry} index={index} onOpen={open} />
        ))}
      </View>
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

/**
 * Read when the component renders, by which time the module has finished running, so its place
 * below the component does no harm. A screen 400 wide gives a card of 360 by 144.
 */
const CARD_WIDTH = 0.9 * SCREEN_WIDTH;

const styles = StyleSheet.create({
  content: { paddingTop: 16, alignItems: 'center' },
  heading: {
    width: TILE_AREA_WIDTH,
    marginTop: 15,
    marginBottom: 10,
    textAlign: 'left',
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.WHITE,
  },
  grid: { width: TILE_AREA_WIDTH, flexDirection: 'row', flexWrap: 'wrap' },
  bottomSpace: { height: 150 },
});
