/*
 * Draws one episode row and runs its download, deletion and presses. The useStoryDownload hook
 * reports what is on the device and how far a run has come; those flags are packed into one
 * RowState, and the rules in episodeRules turn that state and the price into the icon, the
 * right-hand side and the action of a press. A short press acts on the episode, while a long press
 * opens a sheet with its version and, once downloaded, its deletion. The page is told when a run
 * starts and when it ends, by success or by failure.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  UIManager,
  View,
} from 'react-native';

import { useStoryDownload } from '@/catalogue/storyPage/useStoryDownload';
import { strings } from '@/services/i18n';
import { CachedImage, SlideUpModal, TicketIcon, TicketPromoIcon, TokenIcon } from '@/ui/components';
import { getUIManager } from '@/ui/press';
import { Colors, Gilroy, rowCenterStyles, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { type RowState, rowIcon, rowPercent, rowPress, rowRight } from './episodeRules';
import { DownloadIcon, UpdateIcon } from './seriesIcons';
import type { SeriesEpisode, SeriesRecord } from './seriesModel';
import { useSeriesPageServices } from './seriesServices';

// Android animates layout changes only once asked to.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

export interface SeriesEpisodeRowProps {
  number: number;
  /** The story's average time, shown as it comes. */
  time: string | undefined;
  /** The price in tickets; 0 for a free or owned episode. */
  price: number;
  /**
   * Not inspected here: it goes unchanged to rowRight, which decides whether the price line is a
   * promotion.
   */
  promo: unknown;
  episode: SeriesEpisode;
  /**
   * Supplies the colour of the episode line in the sheet, with the accent colour standing in when
   * the series has none.
   */
  series: SeriesRecord;
  /** The purchase of a priced episode. */
  goNext(episode: SeriesEpisode): void;
  /** The game-mode chooser of a downloaded episode. */
  onPressContinue(episode: SeriesEpisode): void | Promise<void>;
  /** Told when a download of the row starts and ends, so the page can hide its way back. */
  setIsDownloadingEpisode(isDownloading: boolean): void;
}

const ROW_WIDTH = 0.8 * SCREEN_WIDTH;
/**
 * Shared by the delete text of the sheet and the failure message of the row.
 */
const DELETE_COLOR = '#ff4d4a';
/**
 * Shorter than React Native's default of 500, so the sheet opens sooner.
 */
const LONG_PRESS_MS = 300;

/**
 * One episode of a series that is not a saga. A free or owned episode is checked, downloaded and
 * deleted here with a downloader of the row's own; a priced one leads to its purchase.
 */
export const SeriesEpisodeRow = memo(function SeriesEpisodeRow({
  number,
  time,
  price,
  promo,
  episode,
  series,
  goNext,
  onPressContinue,
  setIsDownloadingEpisode,
}: SeriesEpisodeRowProps) {
  // Because of memo, the page's renders reach this row when a prop changes identity; callbacks
  // made anew on each page render would undo that saving.
  const services = useSeriesPageServices();
  const story = episode.story;
  const storyId = story.id;
  // Made once per mounted row, since the downloader holds the callbacks of a running download and
  // a new one on each render would lose them. The cover below is fixed in the same way, so a
  // mounted row must keep its episode: handed another one, it would go on using the first one's
  // downloader and cover.
  const [downloader] = useState(() => services.makeDownloader());
  const [cover] = useState(() => services.api.cover(episode.storyId));
  const [hasFailed, setFailed] = useState(false);
  const [isSheetShown, setSheetShown] = useState(false);
  // Kept in state so that all renders share one animated value and a render in the middle of a
  // press does not reset the scale.
  const [scale] = useState(() => new Animated.Value(1));
  // A ref, because it passes a fact from one touch handler to another and changing it needs no
  // render.
  const isLongPress = useRef(false);
  // A count that is not a number becomes 0, so the hook is given a number in either case. The
  // downloader is passed as a function that returns this row's own instance.
  const download = useStoryDownload({
    storyId,
    dateUpdated: story.updated,
    fileCount: typeof story.count === 'number' ? story.count : 0,
    downloader: () => downloader,
    loadStory: (id) => services.loadStory(id),
    log: (...parts) => services.log(...parts),
    logTag: '[series]',
    // The row offers nothing before the story's structure is written.
    isKnownAfterLoad: true,
    // Clears the error of an earlier run before the page hears of the new one, so a retry starts
    // without the old message.
    onStarted: () => {
      setFailed(false);
      setIsDownloadingEpisode(true);
    },
    // Success and failure both report false; leaving either out would keep the page in its
    // downloading state after the run had ended.
    onDownloaded: () => setIsDownloadingEpisode(false),
    onFailed: (error) => {
      // The run stopped: the row offers the download again and says so.
      services.log('[series] the episode download stopped', error.message);
      setFailed(true);
      setIsDownloadingEpisode(false);
    },
  });
  const { updateState, isDownloaded, isStateKnown, isDownloading } = download;

  // isChecking is the plain opposite of isStateKnown, so the two cannot disagree.
  const state: RowState = {
    updateState,
    isDownloaded,
    isStateKnown,
    isChecking: !isStateKnown,
    isDownloading,
  };

  // Runs what rowPress chooses for the current price and state; an answer other than the three
  // named here does nothing. It is handed to the animator as a callback, so it works with the
  // state of the render in which the press was made.
  const act = () => {
    switch (rowPress(price, state)) {
      case 'buy':
        goNext(episode);
        break;
      case 'download':
        download.startDownload();
        break;
      case 'continue':
        void onPressContinue(episode);
        break;
      default:
        break;
    }
  };

  const animator = getUIManager();
  // Each touch starts out as a short one; without this reset, a single long press would block the
  // presses after it.
  const pressIn = () => {
    isLongPress.current = false;
    animator.scaleBtnIn(scale, 0.9, 100);
  };
  const pressOut = () => animator.scaleBtnOut(scale, 1, 100);
  // Stops a release that follows a long press from also buying, downloading or continuing behind
  // the sheet.
  const press = () => {
    if (isLongPress.current) return;
    animator.scaleBtnInAndOut(scale, 0.9, 100, act);
  };
  // Sets the flag first, then brings the row back to full size while the finger may still be down,
  // and opens the sheet. The row is disabled during a download, so the sheet cannot be opened from
  // it then.
  const longPress = () => {
    isLongPress.current = true;
    animator.scaleBtnOut(scale, 1, 100);
    setSheetShown(true);
  };

  // Waits for the deletion before closing the sheet, so the sheet stays open if the deletion
  // throws. The hook is asked to check again, which lets the row go back to offering the download.
  const deleteFiles = async () => {
    if (!isDownloaded) return;
    await download.deleteFiles({ shouldCheckAgain: true });
    setSheetShown(false);
  };

  const icon = rowIcon(price, state);
  const right = rowRight(
    { price, promo, buyWithTokens: story.buyWithTokens, priceTokens: story.priceTokens },
    state,
  );
  // Serves as both the label and the bar's width: 2 of 4 files give 50, drawn as 50%.
  const percent = rowPercent(download.filesDone, download.filesExpected);
  // isDimmed belongs to the promotion kind alone, so the kind is tested before it is read. It
  // greys the episode line and the time, not the price.
  const isDimmed = right.priceLine.kind === 'promo' && right.priceLine.isDimmed;
  const episodeLine = `${strings.episode} ${number}`;

  // The sheet is a sibling of the row's pressable and not a child, so taps in the sheet are not
  // presses on the row. On the right, progress, episode line, price and error are separate
  // conditions, and rowRight decides which of the first three appear together.
  return (
    <>
      <Pressable
        onPressIn={pressIn}
        onPressOut={pressOut}
        onPress={press}
        onLongPress={longPress}
        delayLongPress={LONG_PRESS_MS}
        disabled={isDownloading}
        android_disableSound
        accessibilityRole="button"
        accessibilityState={{ disabled: isDownloading }}
        testID={`episode-row-${number}`}
      >
        <Animated.View style={[styles.row, { transform: [{ scale }] }]}>
          <View style={styles.left}>
            <CachedImage source={cover} style={styles.cover} contentFit="cover" />
            <LinearGradient
              colors={['transparent', Colors.BTN_ACTIVE]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.iconBox} testID={`episode-row-${number}-state`}>
              {icon === 'update' ? <UpdateIcon testID={`episode-row-${number}-update`} /> : null}
              {icon === 'download' ? (
                <DownloadIcon testID={`episode-row-${number}-download`} />
              ) : null}
              {icon === 'checking' ? (
                <ActivityIndicator
                  size="small"
                  color={Colors.ACCENT}
                  testID={`episode-row-${number}-checking`}
                />
              ) : null}
            </View>
          </View>
          <View style={styles.right}>
            {right.isProgress ? (
              <View testID={`episode-row-${number}-progress`}>
                <Text style={styles.percent}>{`${percent}%`}</Text>
                <View style={styles.bar}>
                  <View style={[styles.fill, { width: `${percent}%` }]} />
                </View>
              </View>
            ) : null}
            {right.isEpisodeLine ? (
              <>
                <Text
                  style={[styles.episodeLine, isDimmed && styles.dimmed]}
                  testID={`episode-row-${number}-line`}
                >
                  {episodeLine}
                </Text>
                <Text style={[styles.time, isDimmed && styles.dimmed]}>{time ?? ''}</Text>
              </>
            ) : null}
            <PriceLine line={right.priceLine} number={number} />
            {hasFailed && !isDownloading ? (
              <Text style={styles.failed} testID={`episode-row-${number}-error`}>
                {strings.episodeDownloadFailed}
              </Text>
            ) : null}
          </View>
        </Animated.View>
      </Pressable>

      <SlideUpModal
        visible={isSheetShown}
        enterMs={1000}
        onBackdropPress={() => setSheetShown(false)}
        testID={`episode-sheet-${number}`}
      >
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>{story.title ?? ''}</Text>
          <Text style={[styles.sheetEpisode, { color: series.color ?? Colors.ACCENT }]}>
            {episodeLine}
          </Text>
          <Text style={styles.version}>{strings.storyVersion}</Text>
          <Text style={styles.version}>{story.version ?? ''}</Text>
          <View style={styles.separator} />
          {isDownloaded ? (
            <Pressable
              onPress={() => void deleteFiles()}
              accessibilityRole="button"
              testID={`episode-sheet-${number}-delete`}
            >
              <Text style={styles.delete}>{strings.deleteStory}</Text>
            </Pressable>
          ) : null}
        </View>
      </SlideUpModal>
    </>
  );
});

function PriceLine({
  line,
  number,
}: {
  /**
   * Taken from rowRight's return type, so a change to the kinds there shows up here at type
   * checking.
   */
  line: ReturnType<typeof rowRight>['priceLine'];
  number: number;
}) {
  // The early returns narrow the line step by step: what is neither none nor tickets is drawn
  // below as a promotion, with its old and new price.
  if (line.kind === 'none') return null;
  if (line.kind === 'tickets') {
    return (
      <View style={styles.priceLine} testID={`episode-row-${number}-price`}>
        <TicketIcon style={styles.smallIcon} />
        <Text style={styles.tickets}>{line.price}</Text>
      </View>
    );
  }
  // A price of 5 with 40% off shows 5 struck through, then 3. Null tokens leave out the token
  // part, whereas 0 would be drawn.
  return (
    <View style={styles.priceLine} testID={`episode-row-${number}-price`}>
      {line.tokens !== null ? (
        <>
          <TokenIcon style={styles.icon} />
          <Text style={styles.tokens}>{line.tokens}</Text>
        </>
      ) : null}
      <TicketPromoIcon style={styles.icon} />
      <Text style={styles.oldPrice} testID={`episode-row-${number}-old-price`}>
        {line.price}
      </Text>
      <Text style={styles.promoPrice} testID={`episode-row-${number}-promo-price`}>
        {line.promoPrice}
      </Text>
    </View>
  );
}

/**
 * The bar is 100 wide, so each percent of progress adds one unit to its fill. On a screen 400 wide
 * the row is 320 and the right half 160, which leaves 137 after the paddings of 15 and 8, enough
 * for the bar.
 */
const styles = StyleSheet.create({
  row: {
    width: ROW_WIDTH,
    height: 100,
    marginBottom: 10,
    flexDirection: 'row',
    borderRadius: 13,
    backgroundColor: Colors.BTN_ACTIVE,
  },
  left: {
    width: '50%',
    height: '100%',
    borderTopLeftRadius: 7,
    borderBottomLeftRadius: 7,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 7,
    borderBottomLeftRadius: 7,
  },
  iconBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  right: { width: '50%', paddingLeft: 15, paddingRight: 8, justifyContent: 'center' },
  percent: { fontFamily: Gilroy, fontSize: scaleFontSize(16), color: Colors.WHITE },
  bar: {
    marginTop: 6,
    width: 100,
    height: 5,
    backgroundColor: Colors.PRIMARY,
    overflow: 'hidden',
  },
  fill: { height: 5, backgroundColor: Colors.SECONDARY },
  episodeLine: { fontFamily: Gilroy, fontSize: scaleFontSize(14), color: Colors.WHITE },
  time: { marginTop: 2, fontFamily: Gilroy, fontSize: scaleFontSize(12), color: Colors.ACCENT },
  dimmed: { color: Colors.MENU_INACTIVE },
  priceLine: { ...rowCenterStyles, marginTop: 4 },
  smallIcon: { width: 20, height: 20 },
  icon: { width: 25, height: 25 },
  tickets: { marginLeft: 3, fontFamily: Gilroy, fontSize: scaleFontSize(14), color: Colors.TICKET },
  tokens: {
    marginLeft: 3,
    marginRight: 6,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.TOKEN,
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
    fontSize: scaleFontSize(14),
    color: Colors.PROMO,
  },
  failed: {
    marginTop: 4,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(11),
    color: DELETE_COLOR,
  },
  sheet: {
    width: 300,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: Colors.PRIMARY,
  },
  sheetTitle: {
    textAlign: 'center',
    fontFamily: Gilroy,
    fontSize: scaleFontSize(18),
    color: Colors.WHITE,
  },
  sheetEpisode: { marginTop: 6, fontFamily: Gilroy, fontSize: scaleFontSize(14) },
  version: {
    marginTop: 6,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(12),
    color: Colors.BTN_INACTIVE,
  },
  separator: { marginTop: 15, width: 200, height: 1, backgroundColor: Colors.BTN_ACTIVE },
  delete: { marginTop: 15, fontFamily: Gilroy, fontSize: scaleFontSize(14), color: DELETE_COLOR },
});
