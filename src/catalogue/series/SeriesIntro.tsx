/*
 * Shows one series with its episodes, and handles buying a single episode or all the remaining
 * ones. The route's series is checked first, and the page with all its state is mounted only when
 * it can be read. Each focus starts a load that fills the user record, the episodes and the
 * totals, and a generation counter keeps an older load from overwriting a newer one. Purchases
 * close their sheet, show the loading view, send the request and pass the outcome to one shared
 * handler, which reloads and opens the matching message. Refs carry what late callbacks need, so
 * timers and replies that arrive after unmounting change nothing on the page.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CupIcon, PlayersIcon } from '@/catalogue/icons/catalogueIcons';
import { followAppState } from '@/catalogue/library/libraryAppState';
import type { SeriesTotals } from '@/catalogue/prices/computeSeriesTotals';
import {
  NotEnoughTicketsSheet,
  PurchaseDoneSheet,
  resultSheetDelayMs,
} from '@/catalogue/prices/PurchaseResultSheets';
import { sendSeriesPurchase, sendStoryPurchase } from '@/catalogue/prices/purchases';
import { GameModeChooser } from '@/catalogue/storyPage/GameModeChooser';
import { type GameMode, launchGameStart, planGameStart } from '@/catalogue/storyPage/gameStart';
import { splitArtists } from '@/catalogue/storyPage/storyPageModel';
import { useGameModeSwitches } from '@/catalogue/storyPage/useGameModeSwitches';
import { isNotEmptyString, type ServerUserRecord } from '@/services/api';
import { strings } from '@/services/i18n';
import { SoundManager } from '@/services/sound';
import {
  CachedImage,
  GradientButton,
  Loading,
  PopupDialog,
  StoryBackButton,
  StoryMenuButton,
  TextTag,
  TicketIcon,
  TicketPromoIcon,
  TicketsBadge,
  ScalePressable,
  WidePressable,
} from '@/ui/components';
import {
  type AppScreenProps,
  replaceWithLibrary,
  resetToLibrary,
  RootRoutes,
} from '@/ui/navigation';
import { useGuardedAction } from '@/ui/press';
import {
  Colors,
  Eczar,
  eczarLineHeight,
  Gilroy,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  scaleFontSize,
} from '@/ui/theme';

import { priceOf } from './episodeRules';
import { SagaEpisodeCard } from './SagaEpisodeCard';
import { SeriesEpisodeRow } from './SeriesEpisodeRow';
import { EpisodesIcon } from './seriesIcons';
import {
  contentTopRatio,
  type EpisodeStory,
  isBuyAllShown,
  loadSeries,
  normaliseSeries,
  readSeriesRecord,
  sagaEpisodeParams,
  seriesCounter,
  seriesDescription,
  type SeriesEpisode,
  type SeriesRecord,
  seriesThemes,
  seriesTitle,
  successTarget,
} from './seriesModel';
import { useSeriesPageServices } from './seriesServices';
import { BuyAllSheet, BuyEpisodeSheet, CreditsSheet } from './SeriesSheets';

/**
 * Totals used until a load delivers real ones. A `seriesPrice` of 0 hides the tickets badge and
 * makes `buySeriesWithTickets` return before sending anything.
 */
const NO_TOTALS: SeriesTotals = {
  seriesPrice: 0,
  seriesFullPrice: 0,
  remainingEpisodes: 0,
  seriesPromoApplied: false,
};

/** The page's first user record: only the server's own record form has a balance to show. */
function asUserRecord(user: unknown): ServerUserRecord | null {
  // `typeof null` is 'object', so null needs its own test before the `in` check below, which would
  // throw on it.
  if (user === null || typeof user !== 'object') return null;
  // The test is for the presence of the key, not its value: a record whose `login_token` is empty
  // still passes.
  return 'login_token' in user ? (user as ServerUserRecord) : null;
}

/**
 * The page of one series: its details, the purchase of one or every remaining episode, and its
 * episodes, which a saga opens on their own story page and other series download and start here.
 */
export function SeriesIntro({ navigation, route }: AppScreenProps<'SeriesIntro'>) {
  // This component calls no hooks itself, so it may return early. The hooks live in `SeriesPage`,
  // which is mounted only with a readable series and can treat `series` as present throughout.
  const params = route.params;
  const series = readSeriesRecord(params.series);
  if (!series) return <UnreadableSeries goBack={() => replaceWithLibrary(navigation)} />;
  return <SeriesPage navigation={navigation} route={route} series={series} />;
}

/** A page opened without a series it can show: it says so and leads back to the library. */
function UnreadableSeries({ goBack }: { goBack: () => void }) {
  // There is no retry button here, unlike the failed state in `SeriesPage`: without a series there
  // is nothing to load again, so going back is the way out.
  return (
    <View style={styles.root} testID="series-page">
      <StoryBackButton goBack={goBack} />
      <View style={[styles.failure, styles.unreadable]} testID="series-load-failed">
        <Text style={styles.failureText}>{strings.seriesLoadFailed}</Text>
      </View>
    </View>
  );
}

/**
 * Holds all the state of the page. The sheets and popups drawn at the end keep no state here of
 * their own: each is opened by a flag below, and `selectedEpisode` tells the purchase sheet and
 * the mode chooser which episode they are about.
 */
function SeriesPage({
  navigation,
  route,
  series,
}: AppScreenProps<'SeriesIntro'> & { series: SeriesRecord }) {
  const services = useSeriesPageServices();
  const params = route.params;

  // `splitArtists` runs again only when the artists value changes, not on each of the many state
  // changes of this page.
  const credits = useMemo(() => splitArtists(series.artists), [series.artists]);
  // Starts true, so the first render is the loading view and the page body waits for the first
  // load to settle.
  const [isLoading, setLoading] = useState(true);
  const [hasLoadFailed, setLoadFailed] = useState(false);
  // The route's user only seeds the state on the first render. Later records come from `reload`,
  // and a changed `user` param is not read again.
  const [userRecord, setUserRecord] = useState<ServerUserRecord | null>(() =>
    asUserRecord(params.user),
  );
  // null means that no list has been loaded yet, while an empty array is a loaded list without
  // episodes. The offer and the buy-all sheet depend on this difference. A failed reload leaves
  // the previous list in place.
  const [episodes, setEpisodes] = useState<SeriesEpisode[] | null>(null);
  const [totals, setTotals] = useState<SeriesTotals>(NO_TOTALS);
  // Set just before the purchase sheet or the mode chooser opens and not cleared when they close,
  // so the flags, not this value, decide what is visible.
  const [selectedEpisode, setSelectedEpisode] = useState<SeriesEpisode | null>(null);
  const [isStoppedPopupShown, setStoppedPopupShown] = useState(false);
  const { isOnlineAvailable, isBoardAvailable } = useGameModeSwitches(services.api);
  // Set by the episode rows through `setIsDownloadingEpisode`. While it is true the back button is
  // not drawn.
  const [isEpisodeDownloading, setEpisodeDownloading] = useState(false);
  const [isCreditsShown, setCreditsShown] = useState(false);
  const [isBuyEpisodeShown, setBuyEpisodeShown] = useState(false);
  // Named apart from the imported `isBuyAllShown`, which decides whether the offer is on the page;
  // this flag tells whether its confirmation sheet is open.
  const [isBuyAllShownSheet, setBuyAllSheetShown] = useState(false);
  const [isNotEnoughShown, setNotEnoughShown] = useState(false);
  const [isPurchaseDoneShown, setPurchaseDoneShown] = useState(false);
  const [isPurchaseFailedShown, setPurchaseFailedShown] = useState(false);
  const [isChooserShown, setChooserShown] = useState(false);

  // Read by callbacks that outlive the render they were made in.
  const isMounted = useRef(true);
  // True while the message about a stopped online game still waits to be handled. The first
  // successful load or a press on back, whichever comes first, sets it to false, so the popup does
  // not open again on the next focus.
  const hasStoppedMessage = useRef(isNotEmptyString(params.hasLeftOnlineGameMessage));
  // Any value of the param counts, even `false`: only a param left undefined gives the ordinary
  // way back.
  const shouldGoLibrary = useRef(params.shouldGoLibrary !== undefined);
  // Number of the load started last. It is a ref because a load that has finished waiting must see
  // the current number, not the one from its own render.
  const loadGeneration = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Runs a step after a delay, provided the page is still mounted by then. Each timer is also kept
  // in `timers`, so that unmounting can cancel it.
  const later = useCallback((run: () => void, ms: number) => {
    timers.current.push(
      setTimeout(() => {
        if (isMounted.current) run();
      }, ms),
    );
  }, []);

  /** Loads everything again; when two loads overlap, the one started last is kept. */
  /**
   * Loads the user and the episodes again. `isQuiet` keeps the page as it is when the load fails
   * (a check after an unsettled purchase, whose own message is showing).
   */
  const reload = useCallback(
    async (isQuiet = false) => {
      // With two overlapping loads, the first takes 1 and the second 2. When the first one ends, 1
      // no longer equals the current 2 and its result is dropped, even if it arrives last.
      const generation = ++loadGeneration.current;
      const load = await loadSeries(series, services.api, services.getLanguage(), services.log);
      if (!isMounted.current || generation !== loadGeneration.current) return;
      if (load.kind === 'skipped') return;
      // Applied before the failure test, because a failed load can still carry a user: the ticket
      // balance is then refreshed although the episodes are not. Replacing the record also replays
      // the sounds of the effect on `userRecord`.
      if (load.user) setUserRecord(load.user);
      if (load.kind === 'failed') {
        // The purchase handler ends the loading view itself and shows its own message, so a quiet
        // failure must not add the load error to it.
        if (isQuiet) return;
        setLoadFailed(true);
        setLoading(false);
        return;
      }
      setEpisodes(load.episodes);
      setTotals(load.totals);
      setLoadFailed(false);
      setLoading(false);
      // The popup waits for a successful load, since the loading view replaces the whole page,
      // popups included. Clearing the ref first makes it appear once.
      if (hasStoppedMessage.current) {
        hasStoppedMessage.current = false;
        setStoppedPopupShown(true);
      }
    },
    [series, services],
  );

  // Every focus, the first one included, shows the loading view and loads everything again. The
  // focus hook also runs when the page is drawn already focused, so a page whose code arrives
  // after its focus event still loads.
  const reloadNow = useRef(reload);
  // Keeps the ref on the newest `reload`. The focus callback can then have no dependencies: if it
  // depended on `reload`, a new function identity would run the focus effect again and reload a
  // page that never lost focus.
  useEffect(() => {
    reloadNow.current = reload;
  }, [reload]);
  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      void reloadNow.current();
    }, []),
  );

  // Opening, once.
  useEffect(() => {
    // Set here as well as in `useRef`, because React may run an effect's cleanup and then the
    // effect again, as Strict Mode does in development. Without this line the ref would stay false
    // and every load would be discarded.
    isMounted.current = true;
    const subscription = AppState.addEventListener('change', (state) =>
      followAppState(state, SoundManager.getInstance()),
    );
    // Recording the visit is not awaited, and a failure is only logged, so it cannot hold back or
    // break the page.
    services
      .events()
      .visitStory(series.id, 'series')
      .catch((error: unknown) => services.log('[series] visit not recorded', error));
    normaliseSeries(series);
    // This is the array itself, not a copy. `later` pushes into the same array, so the cleanup
    // also cancels timers that were added long after this line ran.
    const pending = timers.current;
    return () => {
      isMounted.current = false;
      subscription.remove();
      pending.forEach(clearTimeout);
    };
    // The opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The menu music and the page's sound, again each time the user record is replaced.
  useEffect(() => {
    const sounds = SoundManager.getInstance();
    sounds.PlayTheme();
    sounds.PlayOpenStorySound();
  }, [userRecord]);

  // Not quiet: the loading view replaces the error, and another failure brings the error and its
  // button back.
  const retry = () => {
    setLoading(true);
    void reload();
  };

  // Resets to the library when a stopped-game message is still waiting or the route asked for it,
  // and otherwise replaces this page with the library. Both refs are cleared before leaving, so
  // the reset is requested once.
  const goBack = () => {
    const wasStopped = hasStoppedMessage.current;
    hasStoppedMessage.current = false;
    if (wasStopped || shouldGoLibrary.current) {
      shouldGoLibrary.current = false;
      resetToLibrary(navigation);
      return;
    }
    replaceWithLibrary(navigation);
  };

  const closeStoppedPopup = () => {
    // Removes the message from the route as well. The popup's text is read from this param, and
    // the ref was already cleared when the popup opened.
    navigation.setParams({ hasLeftOnlineGameMessage: undefined });
    setStoppedPopupShown(false);
  };

  const openBuyEpisode = useCallback((episode: SeriesEpisode) => {
    // An episode priced at 0 has nothing to buy, so the press ends here, before any selection,
    // sound or sheet.
    if (priceOf(episode.story.price) === 0) return;
    setSelectedEpisode(episode);
    SoundManager.getInstance().PlayOpenModalSound();
    setBuyEpisodeShown(true);
  }, []);

  // The second step is `startMode`, which reads the episode stored here once a mode has been
  // chosen.
  const openGameModes = useCallback((episode: SeriesEpisode) => {
    setSelectedEpisode(episode);
    setChooserShown(true);
  }, []);

  // The achievements counter calls this without a story, for the series as a whole; a saga card is
  // handed the same function. `successTarget` builds the route's story from both values.
  const goToSuccess = useCallback(
    (story?: EpisodeStory) => {
      SoundManager.getInstance().PlayBtnSound();
      navigation.navigate(RootRoutes.SuccessScreen, { story: successTarget(series, story) });
    },
    [navigation, series],
  );

  const startSagaEpisode = useCallback(
    (episode: SeriesEpisode) =>
      navigation.navigate('StoryIntro', sagaEpisodeParams(series, episode)),
    [navigation, series],
  );

  // Common end of both purchases. `record` is a function rather than a running promise, so the
  // purchase event is sent on success alone. `isStory` limits the "already exists" alert to the
  // purchase of one episode; for a whole series that outcome just ends the loading view. Callers
  // check that the page is still mounted before coming here.
  const showPurchaseOutcome = async (
    outcome: Awaited<ReturnType<typeof sendStoryPurchase>>,
    record: () => Promise<void>,
    isStory: boolean,
  ) => {
    const sounds = SoundManager.getInstance();
    // The result sheets open through `later` with this platform-dependent delay, so leaving the
    // page in the meantime cancels them.
    const delay = resultSheetDelayMs(services.platform);
    // Whatever the reply said, or if none came, the page shows what the server now holds: a
    // purchase whose reply was lost may have been made.
    if (outcome !== 'success') void reload(true);
    switch (outcome) {
      case 'already_exists':
        setLoading(false);
        if (isStory) services.alert(strings.alreadyExistsTitle, strings.alreadyExists);
        break;
      case 'not_enougth_tickets':
        setLoading(false);
        sounds.PlayOpenModalSound();
        later(() => setNotEnoughShown(true), delay);
        break;
      case 'success':
        // The reload starts at once and runs alongside the event. A failed event is logged and
        // then ignored, because the purchase itself has been made and the success sheet must still
        // appear.
        void reload();
        await record().catch((error: unknown) =>
          services.log('[series] purchase not recorded', error),
        );
        // Recording the event takes time, and the page may have gone meanwhile. Without this check
        // the unlock sound would play after the user has left.
        if (!isMounted.current) return;
        setLoading(false);
        sounds.PlayUnlockStorySound();
        later(() => setPurchaseDoneShown(true), delay);
        break;
      default:
        // Refused, unknown or unanswered: nothing is bought, nothing on the page changes.
        setLoading(false);
        setPurchaseFailedShown(true);
    }
  };

  // Buys one episode. The account is read from the API at the moment of the press rather than from
  // `userRecord`, which may still be the record the route brought.
  const buyStoryWithTickets = useGuardedAction(async (story: EpisodeStory) => {
    setBuyEpisodeShown(false);
    const user = services.api.getUser();
    const userId = user?.GetId();
    const token = user?.getLoginToken();
    // Without an id and a token nothing is sent, and the loading view has not been switched on
    // yet, so the page stays usable. The type test lets an id of 0 through, which a plain
    // truthiness test would reject.
    if (typeof userId !== 'number' || !isNotEmptyString(token)) return;
    setLoading(true);
    // The price before any promo, used for the purchase event alone: a story priced 100 with a
    // promo is recorded with 100. The request carries no price, just the story's id.
    const fullPrice = priceOf(story.price);
    const outcome = await sendStoryPurchase(services.api, {
      userId,
      loginToken: token,
      storyId: story.id,
    });
    if (!isMounted.current) return;
    await showPurchaseOutcome(
      outcome,
      () => services.events().storyPurchase(story.id, fullPrice),
      true,
    );
  });

  // Buys all remaining episodes. Unlike the purchase of one story, the request carries the price
  // and the number of episodes that the page was showing.
  const buySeriesWithTickets = useGuardedAction(async () => {
    SoundManager.getInstance().PlayCloseModalSound();
    setBuyAllSheetShown(false);
    const user = services.api.getUser();
    const userId = user?.GetId();
    const token = user?.getLoginToken();
    // `!(price > 0)` also refuses NaN, which `price <= 0` would let through. The episode list must
    // have been loaded too, so that the totals do not come from `NO_TOTALS`.
    if (
      !userRecord ||
      !episodes ||
      !(totals.seriesPrice > 0) ||
      typeof userId !== 'number' ||
      !isNotEmptyString(token)
    ) {
      return;
    }
    setLoading(true);
    // One value serves both the request and the purchase event, so the two report the same amount.
    const price = totals.seriesPrice;
    const outcome = await sendSeriesPurchase(services.api, {
      userId,
      loginToken: token,
      seriesId: series.id,
      price,
      remainingEpisodes: totals.remainingEpisodes,
    });
    if (!isMounted.current) return;
    await showPurchaseOutcome(
      outcome,
      () => services.events().seriesPurchase(series.id, price),
      false,
    );
  });

  // One online game from one choice, however fast the mode is tapped.
  const startMode = useGuardedAction(async (mode: GameMode) => {
    // The episode and the mode are fixed at the time of the tap. The chooser closes before the
    // colours are awaited, so it does not stay open while they are fetched.
    const episode = selectedEpisode;
    setChooserShown(false);
    if (!episode) return;
    const colors = await services.getColors(episode.story.id);
    // A copy with the series attached, which leaves the episode in the list unchanged.
    // `planGameStart` turns it, the mode and the colours into a start, and `launchGameStart`
    // carries that out.
    const started = { ...episode, series };
    const start = planGameStart(mode, { storyId: episode.story.id, episode: started }, colors);
    await launchGameStart(start, navigation, services.onCreateGame);
  });

  // Every hook must stay above this return, or the number of hooks would differ between a loading
  // render and a normal one, which React rejects. The flags of the sheets live above it too, so
  // one set during loading takes effect when the page is drawn again.
  if (isLoading) return <Loading testID="series-page-loading" />;

  const language = services.getLanguage();
  const title = seriesTitle(series);
  const description = seriesDescription(series);
  const themes = seriesThemes(series);
  const counter = seriesCounter(series);
  const isSaga = series.isSaga === true;
  // Both purchase sheets use this picture, so the sheet for a single episode shows the title of
  // the series.
  const titlePicture = services.api.titleForSeries(language, series.id);
  // The totals alone cannot tell a series with nothing left to buy from one not loaded yet, so the
  // state of the list is passed along.
  const isOfferShown = isBuyAllShown({ series, totals, isListLoaded: episodes !== null });

  // Order matters here: the cover is positioned absolutely and drawn first, so it lies behind the
  // scrolling content, while the buttons, the badge and the sheets come after the scroll view.
  return (
    <View style={styles.root} testID="series-page">
      <CachedImage
        source={services.api.getCover(series.idCover ?? 0)}
        style={styles.cover}
        contentFit="cover"
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={[
          styles.content,
          { paddingTop: contentTopRatio(series) * SCREEN_HEIGHT },
        ]}
        testID="series-scroll"
      >
        <LinearGradient
          colors={['transparent', Colors.PRIMARY]}
          locations={[0, 0.25]}
          style={styles.fade}
          pointerEvents="none"
        />
        {isSaga ? (
          <TextTag text={strings.saga} style={styles.sagaTag} testID="series-saga-tag" />
        ) : null}
        <Text style={styles.title} testID="series-title">
          {title}
        </Text>
        <View style={styles.infoRow}>
          <AchievementsCounter counter={counter} onPress={() => goToSuccess()} />
          <View style={styles.infoItem}>
            <PlayersIcon />
            <Text style={[styles.info, styles.players]}>
              {`${series.nbPlayerMin ?? ''}-${series.nbPlayerMax ?? ''}`}
            </Text>
          </View>
          <View style={styles.infoItem}>
            <EpisodesCount count={episodes?.length ?? 0} />
          </View>
        </View>
        {themes.length > 0 ? (
          <View style={styles.themes}>
            {themes.map((theme) => (
              <View key={theme.id} style={[styles.theme, { borderColor: theme.color }]}>
                <Text style={[styles.themeText, { color: theme.color }]}>{theme.name}</Text>
              </View>
            ))}
          </View>
        ) : null}
        {description !== '' ? <Text style={styles.description}>{description}</Text> : null}

        {hasLoadFailed ? (
          <View style={styles.failure} testID="series-load-failed">
            <Text style={styles.failureText}>{strings.seriesLoadFailed}</Text>
            <GradientButton onPress={retry} testID="series-retry">
              {strings.tryAgain}
            </GradientButton>
          </View>
        ) : null}

        {isOfferShown ? (
          <BuyAllOffer
            cover={services.api.getCover(series.idCover ?? 0)}
            totals={totals}
            onOpen={() => {
              SoundManager.getInstance().PlayOpenModalSound();
              setBuyAllSheetShown(true);
            }}
          />
        ) : null}

        <View style={styles.episodes} testID="series-episodes">
          {(episodes ?? []).map((episode) =>
            isSaga ? (
              <SagaEpisodeCard
                key={episode.key}
                number={episode.number}
                episode={episode}
                goNext={startSagaEpisode}
                goToSuccess={goToSuccess}
                coverUrl={services.api.cover(episode.storyId)}
                language={language}
              />
            ) : (
              <SeriesEpisodeRow
                key={episode.key}
                number={episode.number}
                time={episode.story.averageTime}
                price={priceOf(episode.story.price)}
                promo={episode.story.promo}
                episode={episode}
                series={series}
                goNext={openBuyEpisode}
                onPressContinue={openGameModes}
                setIsDownloadingEpisode={setEpisodeDownloading}
              />
            ),
          )}
        </View>
      </ScrollView>

      {isEpisodeDownloading ? null : <StoryBackButton goBack={goBack} />}
      <StoryMenuButton goBack={() => setCreditsShown(true)} />
      {userRecord && totals.seriesPrice > 0 ? (
        <TicketsBadge
          user={{ tickets: userRecord.tickets }}
          style={styles.badge}
          testID="series-page-tickets"
        />
      ) : null}

      <CreditsSheet
        visible={isCreditsShown}
        title={series.storyTrad?.title ?? ''}
        credits={credits}
        onClose={() => setCreditsShown(false)}
      />
      <BuyEpisodeSheet
        visible={isBuyEpisodeShown}
        titlePicture={titlePicture}
        episode={selectedEpisode}
        onClose={() => setBuyEpisodeShown(false)}
        onBuy={() => {
          // `selectedEpisode` is null until an episode has been chosen, so the purchase needs this
          // test even though the sheet hides itself without a story.
          if (selectedEpisode) buyStoryWithTickets(selectedEpisode.story);
        }}
      />
      <BuyAllSheet
        visible={isBuyAllShownSheet && episodes !== null}
        titlePicture={titlePicture}
        remainingEpisodes={totals.remainingEpisodes}
        seriesPrice={totals.seriesPrice}
        onClose={() => setBuyAllSheetShown(false)}
        onBuy={buySeriesWithTickets}
      />
      <NotEnoughTicketsSheet visible={isNotEnoughShown} onClose={() => setNotEnoughShown(false)} />
      <PurchaseDoneSheet
        visible={isPurchaseDoneShown}
        onClose={() => setPurchaseDoneShown(false)}
      />
      <GameModeChooser
        visible={isChooserShown}
        isBoardAvailable={isBoardAvailable}
        isOnlineAvailable={isOnlineAvailable}
        onClose={() => setChooserShown(false)}
        onChoose={startMode}
      />
      <PopupDialog
        title={strings.labels.gameStopped}
        modalVisible={isStoppedPopupShown}
        buttonText={strings.understood}
        onCloseModal={closeStoppedPopup}
        minHeight={SCREEN_HEIGHT / 5}
        content={<Text style={styles.popupText}>{params.hasLeftOnlineGameMessage ?? ''}</Text>}
        testID="stopped-game-popup"
      />
      <PopupDialog
        title={strings.error}
        modalVisible={isPurchaseFailedShown}
        buttonText={strings.ok}
        onCloseModal={() => setPurchaseFailedShown(false)}
        content={<Text style={styles.popupText}>{strings.anErrorOccured}</Text>}
        testID="series-purchase-error"
      />
    </View>
  );
}

/**
 * Draws done/total with a cup, as a button when there are achievements to open and as plain text
 * otherwise.
 */
function AchievementsCounter({
  counter,
  onPress,
}: {
  counter: ReturnType<typeof seriesCounter>;
  onPress: () => void;
}) {
  // Colours the cup and the total. With 3 of 10 done, the 3 is in the accent colour and the 10 in
  // the muted one; once the counter is complete, both are in the accent colour.
  const color = counter.isComplete ? Colors.ACCENT : Colors.OLD_PRICE;
  // The two forms nest their colours the opposite way. Here the outer text takes `color`, which
  // overrides the accent of `counterText` because it comes later in the style array, and the done
  // part is set back to the accent. The slash is therefore muted here and accented in the button.
  if (!counter.isPressable) {
    return (
      <View style={styles.counterRow} testID="series-achievements">
        <CupIcon size={25} color={color} />
        <Text style={[styles.info, styles.counterText, { color }]}>
          <Text style={styles.accent}>{counter.done}</Text>
          {`/${counter.total}`}
        </Text>
      </View>
    );
  }
  return (
    <WidePressable onPress={onPress} accessibilityRole="button" testID="series-achievements">
      <View style={styles.counterRow}>
        <CupIcon size={25} color={color} />
        <Text style={[styles.info, styles.counterText]}>
          {`${counter.done}/`}
          <Text style={{ color }}>{counter.total}</Text>
        </Text>
      </View>
      <Text style={styles.seeAchievements}>{strings.seeAchievement}</Text>
    </WidePressable>
  );
}

/**
 * Returns a fragment, so the icon and the number become direct children of the caller's row and
 * are laid out by it. The caller passes 0 while no list is loaded.
 */
function EpisodesCount({ count }: { count: number }) {
  return (
    <>
      <EpisodesIcon />
      <Text style={[styles.info, styles.episodesCount]} testID="series-episode-count">
        {count}
      </Text>
    </>
  );
}

function BuyAllOffer({
  cover,
  totals,
  onOpen,
}: {
  cover: string;
  totals: SeriesTotals;
  onOpen: () => void;
}) {
  // The full price is struck through when it is known and differs from the price to pay: 500
  // against 400 shows both, while 500 against 500, or a full price of 0, shows the price alone.
  // The promo icon and colour follow `seriesPromoApplied` instead.
  const isStruck = totals.seriesFullPrice !== 0 && totals.seriesFullPrice !== totals.seriesPrice;
  return (
    <ScalePressable
      onPress={onOpen}
      pressInMs={100}
      pressOutMs={100}
      contentStyle={styles.offer}
      testID="buy-all-offer"
    >
      <View style={styles.offerCover}>
        <CachedImage source={cover} style={StyleSheet.absoluteFill} contentFit="cover" />
        <LinearGradient
          colors={['transparent', Colors.BTN_ACTIVE]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={styles.offerTexts}>
        <Text style={styles.offerTitle}>{strings.getAllEpisodes}</Text>
        <Text style={styles.offerCount}>{`${totals.remainingEpisodes} ${strings.episodes}`}</Text>
        <View style={styles.counterRow}>
          {totals.seriesPromoApplied ? (
            <TicketPromoIcon style={styles.ticketIcon} />
          ) : (
            <TicketIcon style={styles.ticketIcon} />
          )}
          {isStruck ? (
            <Text style={styles.oldPrice} testID="buy-all-full-price">
              {totals.seriesFullPrice}
            </Text>
          ) : null}
          <Text
            style={[styles.offerPrice, totals.seriesPromoApplied && styles.promoPrice]}
            testID="buy-all-price"
          >
            {totals.seriesPrice}
          </Text>
        </View>
      </View>
    </ScalePressable>
  );
}

/**
 * Worked out once, when the module loads. A height of exactly 700 counts as not tall and gets the
 * smaller title and description.
 */
const isTall = SCREEN_HEIGHT > 700;

/**
 * Some sizes depend on each other. The content is padded by a tenth of the screen width on both
 * sides, which leaves the 0.8 that `offer` takes: 40 + 320 + 40 on a width of 400. `unreadable` is
 * applied after `failure`, so its larger top margin wins.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.PRIMARY },
  cover: { position: 'absolute', top: 0, left: 0, width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
  content: { paddingHorizontal: SCREEN_WIDTH / 10, paddingBottom: 60 },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0.25 * SCREEN_HEIGHT,
    bottom: 0,
    backgroundColor: 'transparent',
  },
  badge: { top: 48.5, right: 90 },
  sagaTag: { alignSelf: 'flex-start', backgroundColor: Colors.VERT_ACTIF, marginBottom: 6 },
  title: {
    marginTop: isTall ? 26 : 16,
    fontFamily: Eczar.regular,
    fontSize: scaleFontSize(isTall ? 36 : 30),
    lineHeight: eczarLineHeight(scaleFontSize(isTall ? 36 : 30)),
    color: Colors.WHITE,
  },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8, flexWrap: 'wrap' },
  counterRow: { flexDirection: 'row', alignItems: 'center' },
  counterText: { color: Colors.ACCENT, marginLeft: 4 },
  accent: { color: Colors.ACCENT },
  seeAchievements: { fontFamily: Gilroy, fontSize: scaleFontSize(12), color: Colors.ACCENT },
  infoItem: { flexDirection: 'row', alignItems: 'center', marginLeft: 18, height: 25 },
  info: { fontFamily: Gilroy, fontSize: scaleFontSize(14) },
  players: { marginLeft: 4, color: Colors.TOKEN },
  episodesCount: { marginLeft: 4, color: Colors.EPISODES },
  themes: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, gap: 6 },
  theme: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3 },
  themeText: { fontFamily: Gilroy, fontSize: scaleFontSize(10) },
  description: {
    marginTop: 10,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(isTall ? 14 : 12),
    color: Colors.GRAY_TEXT,
  },
  failure: { marginTop: 20, alignItems: 'center', gap: 12 },
  unreadable: { marginTop: SCREEN_HEIGHT / 3, paddingHorizontal: SCREEN_WIDTH / 10 },
  failureText: {
    textAlign: 'center',
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.WHITE,
  },
  offer: {
    marginTop: 20,
    width: 0.8 * SCREEN_WIDTH,
    height: 100,
    flexDirection: 'row',
    borderRadius: 13,
    backgroundColor: Colors.BTN_ACTIVE,
    overflow: 'hidden',
  },
  offerCover: { width: '50%', height: '100%' },
  offerTexts: { width: '50%', paddingLeft: 15, justifyContent: 'center' },
  offerTitle: { fontFamily: Gilroy, fontSize: scaleFontSize(14), color: Colors.WHITE },
  offerCount: {
    marginTop: 2,
    marginBottom: 4,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(12),
    color: Colors.EPISODES,
  },
  ticketIcon: { width: 25, height: 25 },
  oldPrice: {
    marginLeft: 3,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(12),
    color: Colors.OLD_PRICE,
    textDecorationLine: 'line-through',
  },
  offerPrice: {
    marginLeft: 6,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(16),
    color: Colors.TICKET,
  },
  promoPrice: { color: Colors.PROMO },
  episodes: { marginTop: 20, marginRight: 10 },
  popupText: {
    textAlign: 'center',
    fontFamily: Gilroy,
    fontSize: scaleFontSize(16),
    color: Colors.OLD_PRICE,
  },
});
