/*
 * Shows a story's details from the route params and walks the user from price to download to game
 * start, with one action block at the bottom reflecting the current stage. Opening the page
 * records a visit and fetches the user record, whose login token a purchase needs and whose ticket
 * count feeds the badge. A purchase swaps the whole page for a loading view, then reports its
 * outcome through sheets, an alert or an error popup. Starting a game checks the files again
 * before launching. Work that finishes late goes through refs, so it sees current values and stops
 * once the page is gone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ClockIcon, CupIcon, PlayersIcon } from '@/catalogue/icons/catalogueIcons';
import { PriceTag } from '@/catalogue/prices/PriceTag';
import { discountOf } from '@/catalogue/prices/promoPrice';
import {
  NotEnoughTicketsSheet,
  PurchaseDoneSheet,
  resultSheetDelayMs,
} from '@/catalogue/prices/PurchaseResultSheets';
import { sendStoryPurchase } from '@/catalogue/prices/purchases';
import { isNotEmptyString, propertyExists, type ServerUserRecord } from '@/services/api';
import { strings } from '@/services/i18n';
import {
  CachedImage,
  GradientButton,
  Loading,
  PopupDialog,
  StoryBackButton,
  StoryMenuButton,
  TextTag,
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
import { useKitServices } from '@/ui/services';
import {
  Colors,
  Eczar,
  eczarLineHeight,
  Gilroy,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  scaleFontSize,
} from '@/ui/theme';

import { GameModeChooser } from './GameModeChooser';
import { colorsStoryId, type GameMode, launchGameStart, planGameStart } from './gameStart';
import { InformationSheet } from './InformationSheet';
import { ReadyBanner } from './ReadyBanner';
import {
  achievementsCounter,
  actionAreaOf,
  downloadProgress,
  isOwnedStory,
  normaliseStoryRecord,
  priceOf,
  splitArtists,
  type StoryPageRecord,
  themesOf,
} from './storyPageModel';
import { errorTexts, useStoryPageServices } from './storyPageServices';
import { StoryPurchaseSheet } from './StoryPurchaseSheet';
import { useGameModeSwitches } from './useGameModeSwitches';
import { useStoryDownload } from './useStoryDownload';

/** The story whose page warns that it is meant for several players. */
const SEVERAL_PLAYERS_STORY_ID = 100;

/**
 * The page of one story: its details, the download of its files, its purchase with tickets, and
 * the start of a game once it is owned and downloaded.
 */
export function StoryIntro({ navigation, route }: AppScreenProps<'StoryIntro'>) {
  const services = useStoryPageServices();
  const kit = useKitServices();
  const params = route.params;
  const { storyId } = params;

  // The return value of normaliseStoryRecord is ignored, so the object used here is the one in the
  // params itself, or a fresh empty record when the params carry no story. Keying on params.story
  // keeps the same object between renders, which fetchUserRecord depends on.
  const story = useMemo<StoryPageRecord>(() => {
    const record = params.story ?? {};
    normaliseStoryRecord(record);
    return record;
  }, [params.story]);
  const credits = useMemo(() => splitArtists(params.artists), [params.artists]);
  const discount = discountOf(params.promo);

  // The initialiser runs on the first render alone, so a later change of params.price does not
  // reach the page. After that the price is only ever set to 0, once the story counts as owned or
  // has just been bought.
  const [shownPrice, setShownPrice] = useState(() => priceOf(params.price));
  // Stays null until a valid reply arrives, and the tickets badge is hidden for that long.
  const [userRecord, setUserRecord] = useState<ServerUserRecord | null>(null);
  const { isOnlineAvailable, isBoardAvailable } = useGameModeSwitches(services.api);
  // The first display is a focus too: a pending stopped-game message shows at once.
  const [isStoppedPopupShown, setStoppedPopupShown] = useState(() =>
    propertyExists(params, 'hasLeftOnlineGameMessage'),
  );
  const [isInfoShown, setInfoShown] = useState(false);
  // While true the whole page is replaced by the loading view, so no sheet or popup is on screen
  // during a purchase.
  const [isBusy, setBusy] = useState(false);
  const [isReadyBannerShown, setReadyBannerShown] = useState(false);
  const [isPurchaseShown, setPurchaseShown] = useState(false);
  const [isNotEnoughShown, setNotEnoughShown] = useState(false);
  const [isPurchaseDoneShown, setPurchaseDoneShown] = useState(false);
  const [isErrorShown, setErrorShown] = useState(false);
  const [isChooserShown, setChooserShown] = useState(false);

  // Read by callbacks that outlive the render they were made in.
  const hasLeftMessage = useRef(propertyExists(params, 'hasLeftOnlineGameMessage'));
  // Holds the same record as the userRecord state and is written together with it, so that
  // buyStory reads the latest login data rather than what its render captured.
  const userRecordNow = useRef<ServerUserRecord | null>(null);
  // Checked after awaits and in timers, so that a reply arriving after the page has closed changes
  // no state and opens nothing.
  const isMounted = useRef(true);
  // Collects the ids of delayed openings for the cleanup. Ids of timers that have already fired
  // stay in the list, since clearing them again has no effect.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Runs a callback after a delay unless the page has closed by then. It touches nothing but refs,
  // so the empty dependency list cannot leave it with old values.
  const later = useCallback((run: () => void, ms: number) => {
    timers.current.push(
      setTimeout(() => {
        if (isMounted.current) run();
      }, ms),
    );
  }, []);

  // Loads the user's record for the ticket badge and for purchases. It gives up without a login
  // token, without an object as reply, or when the reply is flagged as an error; in those cases
  // the record from an earlier fetch stays in place. Called on opening and again after purchase
  // attempts, because the ticket balance may have changed.
  const fetchUserRecord = useCallback(async () => {
    const api = services.api;
    const token = api.getUser()?.getLoginToken();
    if (!isNotEmptyString(token)) return;
    const reply = await api.fetchData<ServerUserRecord>(api.getUserInfos(), {
      login_token: token,
    });
    // The page may have closed while the request was under way.
    if (!isMounted.current) return;
    if (reply === undefined || reply === null || typeof reply !== 'object') {
      services.log('[story page] the user record did not come');
      return;
    }
    if (reply.flashmessage === 'error') {
      services.log('no user found');
      return;
    }
    // The ref and the state must be set together: purchases read the first, the badge is drawn
    // from the second.
    userRecordNow.current = reply;
    setUserRecord(reply);
    // An owned story costs nothing any more, whatever price the params brought. A shown price of 0
    // also hides the badge and keeps the price block from opening the purchase sheet.
    if (story.owned) setShownPrice(0);
  }, [services, story]);

  // Opening: everything starts at once and nothing is waited for.
  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more in development; without this line the ref would stay false after that first cleanup and
    // every later reply would be dropped.
    isMounted.current = true;
    // A failed visit record is caught and logged, so it neither disturbs the page nor ends as an
    // unhandled rejection.
    services
      .events()
      .visitStory(storyId, 'story')
      .catch((error: unknown) => services.log('[story page] visit not recorded', error));
    kit.sounds.PlayOpenStorySound();
    // Its state is set only once the reply is in, never during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchUserRecord();

    // The array is filled by push and never replaced, so this reference also sees the timers added
    // after the effect ran.
    const pending = timers.current;
    return () => {
      isMounted.current = false;
      pending.forEach(clearTimeout);
    };
    // The opening runs once; later changes of the params only complete the record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checked and loaded after the opening's event and sound.
  const download = useStoryDownload({
    storyId,
    dateUpdated: params.dateUpdated,
    fileCount: typeof params.totalCount === 'number' ? params.totalCount : 0,
    // The services are looked up at each call rather than once when the hook is set up.
    downloader: () => services.downloader(),
    loadStory: (id) => services.loadStory(id),
    log: (...parts) => services.log(...parts),
    logTag: '[story page]',
    isKnownAfterLoad: false,
    // The banner stays up until it calls onDone, which clears this flag.
    onDownloaded: () => setReadyBannerShown(true),
    // The run stopped: the page offers the download again and says why.
    onFailed: () => setErrorShown(true),
  });
  const { isDownloaded, isDownloading } = download;

  // Every later focus shows the stopped-game message again while it is pending.
  useEffect(() => {
    // addListener returns its own unsubscribe function, which becomes the effect's cleanup. The
    // listener is registered once per navigation object, so it reads the ref; a state value would
    // be frozen at the time of registration.
    return navigation.addListener('focus', () => {
      if (hasLeftMessage.current) setStoppedPopupShown(true);
    });
  }, [navigation]);

  // Clears the message in all the places that hold it: the route param with the text, the popup's
  // visibility, and the ref. If the ref stayed true, the next focus would open the popup again.
  const closeStoppedPopup = () => {
    navigation.setParams({ hasLeftOnlineGameMessage: null });
    setStoppedPopupShown(false);
    hasLeftMessage.current = false;
  };

  const goBack = () => {
    // Read before it is cleared, because it decides the way out. With a stopped-game message still
    // pending the navigation is reset to the library; otherwise the page goes back one step, or is
    // replaced by the library when there is no step to go back to. Closing the popup first clears
    // the flag, so back then takes the ordinary way.
    const wasLeft = hasLeftMessage.current;
    hasLeftMessage.current = false;
    if (wasLeft) resetToLibrary(navigation);
    else if (navigation.canGoBack()) navigation.goBack();
    else replaceWithLibrary(navigation);
  };

  // Waits for the files to be deleted before the sheet closes and the page is left. No new check
  // of the download state is asked for, since the page is on its way out.
  const deleteFiles = async () => {
    await download.deleteFiles({ shouldCheckAgain: false });
    kit.sounds.PlayCloseModalSound();
    setInfoShown(false);
    if (navigation.canGoBack()) navigation.goBack();
    else replaceWithLibrary(navigation);
  };

  // Sends the purchase and turns the outcome into page state. The confirmation sheet is hidden
  // first, then the loading view takes over until the outcome is known. Each branch has to end the
  // busy state itself, or the page would stay on the loading view.
  const buyStory = useGuardedAction(async () => {
    setPurchaseShown(false);
    setBusy(true);
    const user = userRecordNow.current;
    // Without a numeric user id and a login token nothing is sent, and the page simply comes back.
    if (!user || typeof user.id !== 'number' || !isNotEmptyString(user.login_token)) {
      setBusy(false);
      return;
    }
    // The price as it stood before the purchase, kept for the purchase event; the page itself
    // shows 0 afterwards.
    const fullPrice = shownPrice;
    const outcome = await sendStoryPurchase(services.api, {
      userId: user.id,
      loginToken: user.login_token,
      storyId,
    });
    if (!isMounted.current) return;
    const sounds = kit.sounds;
    // Result sheets open after a delay that depends on the platform. The busy state is ended
    // before the timer is started, so the page is drawn again and can hold the sheet when it
    // opens.
    const delay = resultSheetDelayMs(services.platform);
    // A refused or lost purchase: the balance shown is the one the server now holds.
    if (outcome !== 'success') void fetchUserRecord();
    switch (outcome) {
      case 'already_exists':
        setBusy(false);
        services.alert(strings.alreadyExistsTitle, strings.alreadyExists);
        break;
      case 'not_enougth_tickets':
        setBusy(false);
        sounds.PlayOpenModalSound();
        later(() => setNotEnoughShown(true), delay);
        break;
      case 'success':
        // The new ticket balance is fetched without waiting, while the purchase event is awaited.
        // A failing event is only logged, so the purchase still counts as done on the page.
        void fetchUserRecord();
        await services
          .events()
          .storyPurchase(storyId, fullPrice)
          .catch((error: unknown) => services.log('[story page] purchase not recorded', error));
        // A second check, because the await on the event gave the page another chance to close.
        if (!isMounted.current) return;
        setShownPrice(0);
        setBusy(false);
        sounds.PlayUnlockStorySound();
        later(() => setPurchaseDoneShown(true), delay);
        break;
      default:
        // Refused, unknown or unanswered: nothing is bought, nothing on the page changes.
        setBusy(false);
        setErrorShown(true);
    }
  });

  // One online game from one choice, however fast the mode is tapped.
  const startMode = useGuardedAction(async (mode: GameMode) => {
    // Hidden before the file check, so the chooser does not stay open over the page while the
    // storage is read.
    setChooserShown(false);
    const downloader = services.downloader();
    // Files gone since the page opened: the page offers the download again instead of a game
    // without its pictures and sounds.
    const missing = await downloader.missingStoryFiles(storyId).catch((error: unknown) => {
      // A check that fails counts as nothing missing, so the game still starts; only files
      // positively reported as missing stop it.
      services.log('[story page] the story files could not be checked', error);
      return [];
    });
    if (!isMounted.current) return;
    if (missing.length > 0) {
      // Drops the downloaded state, so that the action area no longer offers to continue with
      // files that are gone.
      download.forgetDownload();
      return;
    }
    const colorsId = colorsStoryId(params);
    // Stored colours are looked up only when there is a numeric id for them; otherwise the plan is
    // made with undefined.
    const stored = typeof colorsId === 'number' ? await downloader.getColors(colorsId) : undefined;
    const start = planGameStart(mode, params, stored);
    await launchGameStart(start, navigation, services.onCreateGame);
  });

  const openAchievements = () => {
    kit.sounds.PlayBtnSound();
    navigation.navigate(RootRoutes.SuccessScreen, { story });
  };

  const openChooser = () => {
    kit.sounds.PlayOpenModalSound();
    setChooserShown(true);
  };

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each render. The state lives in this component, so the price and the open flags
  // survive the switch to the loading view and back.
  if (isBusy) return <Loading testID="story-page-busy" />;

  const title = params.title ?? '';
  // Picks the single block drawn in the action area: price, update, continue, checking or
  // download. It takes both the record's own price and the shown one, along with the state of the
  // files, so a change in any of them can switch the block on the next render.
  const area = actionAreaOf({
    recordPrice: story.price,
    shownPrice,
    updateState: download.updateState,
    isDownloading,
    isDownloaded,
    isStateKnown: download.isStateKnown,
  });
  // Used as a fraction of the whole: 0.375 is written as 37%, because the percentage is rounded
  // down, and fills 75 of the bar's 200 units.
  const progress = downloadProgress(download.filesDone, download.filesExpected);
  const counter = achievementsCounter(story);
  // Decides whether the achievements counter can be pressed and whether the hint below it is
  // shown.
  const isOwned = isOwnedStory(story);
  const counterColor = counter.isComplete ? Colors.ACCENT : Colors.OLD_PRICE;
  const themes = themesOf(params.themes);
  const error = errorTexts();

  return (
    <View style={styles.root} testID="story-page">
      <CachedImage source={services.api.cover(storyId)} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={['transparent', Colors.PRIMARY]}
        locations={[0, 0.8]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      {isDownloading ? null : <StoryBackButton goBack={goBack} />}
      <StoryMenuButton goBack={() => setInfoShown(true)} />
      {userRecord && shownPrice !== 0 ? (
        <TicketsBadge
          user={{ tickets: userRecord.tickets }}
          style={styles.badge}
          testID="story-page-tickets"
        />
      ) : null}
      {isReadyBannerShown ? (
        <ReadyBanner title={title} onDone={() => setReadyBannerShown(false)} />
      ) : null}

      <View style={styles.bottom}>
        {typeof story.epNumber === 'number' ? (
          <TextTag text={`${strings.episode} ${story.epNumber}`} style={styles.episode} />
        ) : null}
        <Text style={styles.title} testID="story-title">
          {title}
        </Text>
        <View style={styles.infoRow}>
          <WidePressable
            onPress={isOwned ? openAchievements : undefined}
            disabled={!isOwned}
            accessibilityRole={isOwned ? 'button' : undefined}
            testID="achievements-counter"
          >
            <View style={styles.counterRow}>
              <CupIcon size={25} color={counterColor} />
              <Text style={[styles.info, styles.counterText]}>
                {`${counter.unlocked}/`}
                <Text style={{ color: counterColor }}>{counter.total}</Text>
              </Text>
            </View>
            {isOwned ? <Text style={styles.seeAchievements}>{strings.seeAchievement}</Text> : null}
          </WidePressable>
          <View style={styles.infoItem}>
            <PlayersIcon />
            <Text style={[styles.info, styles.players]}>
              {`${params.nbPlayerMin ?? ''}-${params.nbPlayerMax ?? ''}`}
            </Text>
          </View>
          <View style={styles.infoItem}>
            <ClockIcon />
            <Text style={[styles.info, styles.duration]}>{params.averageTime ?? ''}</Text>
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
        <Text style={styles.summary}>{params.summary ?? ''}</Text>
        {storyId === SEVERAL_PLAYERS_STORY_ID ? (
          <Text style={styles.warning}>{strings.ftueSolo.warning}</Text>
        ) : null}
        {isDownloading && !isDownloaded ? (
          <View style={styles.progress} testID="download-progress">
            <Text style={styles.percent}>{`${Math.floor(progress * 100)}%`}</Text>
            <View style={styles.bar}>
              <View style={[styles.fill, { width: 200 * progress }]} />
            </View>
          </View>
        ) : null}
        <View style={styles.actionArea}>
          {area === 'price' ? (
            <PriceBlock
              price={shownPrice}
              discount={discount}
              onOpen={() => {
                // At a price of 0 there is nothing to confirm, so the tap opens no sheet and plays
                // no sound.
                if (shownPrice === 0) return;
                kit.sounds.PlayOpenModalSound();
                setPurchaseShown(true);
              }}
            />
          ) : null}
          {area === 'update' ? (
            <GradientButton onPress={download.startDownload} testID="update-button">
              {strings.upgrade}
            </GradientButton>
          ) : null}
          {area === 'continue' ? (
            <GradientButton onPress={openChooser} testID="continue-button">
              {strings.continue}
            </GradientButton>
          ) : null}
          {area === 'checking' ? (
            <View style={styles.checking}>
              <Loading testID="download-state-loading" />
            </View>
          ) : null}
          {area === 'download' ? (
            <GradientButton onPress={download.startDownload} testID="download-button">
              {strings.download}
            </GradientButton>
          ) : null}
        </View>
      </View>

      <InformationSheet
        visible={isInfoShown}
        title={title}
        storyVersion={params.storyVersion ?? ''}
        credits={credits}
        isDownloaded={isDownloaded}
        onClose={() => setInfoShown(false)}
        onDelete={() => void deleteFiles()}
      />
      <StoryPurchaseSheet
        visible={isPurchaseShown}
        titlePicture={services.api.titleForStory(services.getLanguage(), storyId)}
        shownPrice={shownPrice}
        discount={discount}
        onClose={() => setPurchaseShown(false)}
        onBuy={buyStory}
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
        content={<Text style={styles.popupText}>{params.hasLeftOnlineGameMessage ?? ''}</Text>}
        testID="stopped-game-popup"
      />
      <PopupDialog
        title={error.title}
        modalVisible={isErrorShown}
        buttonText={strings.ok}
        onCloseModal={() => setErrorShown(false)}
        content={<Text style={styles.popupText}>{error.message}</Text>}
        testID="story-page-error"
      />
    </View>
  );
}

/**
 * The pressable price shown in the action area. It holds no state and leaves the decision whether
 * a tap opens the purchase sheet to onOpen.
 */
function PriceBlock({
  price,
  discount,
  onOpen,
}: {
  price: number;
  discount: number | null;
  onOpen: () => void;
}) {
  return (
    <ScalePressable onPress={onOpen} contentStyle={styles.priceBlock} testID="price-block">
      <PriceTag price={price} discount={discount} />
    </ScalePressable>
  );
}

/**
 * Some sizes depend on each other. The bar's width of 200 must match the factor used for the fill.
 * The price block takes 43% of the width left by the two 18-unit margins of the bottom section: on
 * a 390-wide screen, 0.43 × 354, about 152. The action area's minimum height equals that of the
 * price and checking blocks, so the content above does not jump between them. The title uses size
 * 36 on screens taller than 700 and 30 otherwise, and its line height must be computed from the
 * same size.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.PRIMARY },
  badge: { top: 48.5, right: 95 },
  bottom: { position: 'absolute', left: 18, right: 18, bottom: 37 },
  episode: { alignSelf: 'flex-start', marginBottom: 8 },
  title: {
    fontFamily: Eczar.regular,
    fontSize: scaleFontSize(SCREEN_HEIGHT > 700 ? 36 : 30),
    lineHeight: eczarLineHeight(scaleFontSize(SCREEN_HEIGHT > 700 ? 36 : 30)),
    color: Colors.WHITE,
  },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  counterRow: { flexDirection: 'row', alignItems: 'center' },
  counterText: { color: Colors.ACCENT, marginLeft: 4 },
  seeAchievements: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(12),
    color: Colors.ACCENT,
  },
  infoItem: { flexDirection: 'row', alignItems: 'center', marginLeft: 18, height: 25 },
  info: { fontFamily: Gilroy, fontSize: scaleFontSize(14) },
  players: { marginLeft: 4, color: Colors.TOKEN },
  duration: { marginLeft: 4, color: Colors.ACCENT },
  themes: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, gap: 6 },
  theme: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3 },
  themeText: { fontFamily: Gilroy, fontSize: scaleFontSize(10) },
  summary: {
    marginTop: 10,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.GRAY_TEXT,
  },
  warning: { marginTop: 8, fontFamily: Gilroy, fontSize: scaleFontSize(14), color: Colors.WHITE },
  progress: { marginTop: 16, alignItems: 'center' },
  percent: { fontFamily: Gilroy, fontSize: scaleFontSize(18), color: Colors.WHITE },
  bar: {
    marginTop: 6,
    width: 200,
    height: 5,
    borderRadius: 3,
    backgroundColor: Colors.BTN_ACTIVE,
    overflow: 'hidden',
  },
  fill: { height: 5, backgroundColor: Colors.SECONDARY },
  actionArea: { marginTop: 20, alignItems: 'center', minHeight: 60 },
  checking: { height: 60, width: '100%' },
  priceBlock: {
    width: 0.43 * (SCREEN_WIDTH - 36),
    height: 60,
    borderRadius: 13,
    backgroundColor: Colors.BTN_ACTIVE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  popupText: {
    textAlign: 'center',
    fontFamily: Gilroy,
    fontSize: scaleFontSize(16),
    color: Colors.OLD_PRICE,
  },
});
