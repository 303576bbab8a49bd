/*
 * Draws one library entry as a pressable cover and works out from the prepared record which labels
 * lie over it. The size constants are computed once from the screen width and shared with the
 * grids, so three tiles fit a row exactly. The record's fields choose between a plain and a
 * bordered cover, and between an episode count and a ticket. A press hands the same record back
 * through `onOpen`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { GradientBorderBox } from '@/ui/components/buttons/GradientBorderBox';
import { TicketIcon } from '@/ui/components/widgets/CurrencyIcons';
import { GradientText } from '@/ui/components/widgets/GradientText';
import { StoryCover } from '@/ui/components/widgets/StoryCover';
import { tagStyles } from '@/ui/components/widgets/TextTag';
import { Colors, Gilroy, SCREEN_WIDTH } from '@/ui/theme';

import { isSeriesEntry, type LibraryEntry } from './libraryRecords';

/** The library grids: three tiles and two 8-wide gaps fill 0.9 of the screen width. */
export const TILE_AREA_WIDTH = 0.9 * SCREEN_WIDTH;
export const TILE_GAP = 8;
/**
 * On a screen 400 wide the area is 360, so a tile is (360 - 16) / 3, about 114.7 wide, and about
 * 183.5 high.
 */
export const TILE_WIDTH = (TILE_AREA_WIDTH - 2 * TILE_GAP) / 3;
export const TILE_HEIGHT = 1.6 * TILE_WIDTH;
/**
 * A saga cover is made smaller by twice this, 6 in width and height, to leave room for the border
 * within the usual tile size.
 */
const SAGA_BORDER = 3;
const LABEL_PADDING = SCREEN_WIDTH >= 700 ? 10 : 7;

export interface StoryTileProps {
  item: LibraryEntry;
  /** The tile's place in its grid, from 0. */
  index: number;
  onOpen(item: LibraryEntry): void;
}

/**
 * Zero counts, so a series with nothing owned can show "0/4"; undefined, null, NaN and negative
 * numbers do not.
 */
function isCount(value: unknown): value is number {
  return typeof value === 'number' && value >= 0;
}

/** One library entry as a portrait cover with its saga, episode-count and ticket labels. */
export function StoryTile({ item, index, onOpen }: StoryTileProps) {
  const isSeries = isSeriesEntry(item);
  // The labels add their own suffix to this id, such as `series-tile-7-count`.
  const testID = `${isSeries ? 'series' : 'story'}-tile-${item.id}`;
  // Shown while the two counts differ: 1 of 4 gives "1/4", while 4 of 4 and 0 of 0 give no label.
  // A series that came without an episode list has neither count and shows none.
  const hasCount =
    isSeries &&
    isCount(item.ownedEpisodes) &&
    isCount(item.totalEpisodes) &&
    item.ownedEpisodes !== item.totalEpisodes;
  // Ownership decides, not price: a free story that is not owned still gets the ticket.
  const hasTicket = !isSeries && !item.owned;
  // Indexes 2, 5, 8 and so on drop the right gap. With a third gap the row would be 8 wider than
  // its area and the last tile would wrap.
  const isLastOfRow = index % 3 === 2;

  // The labels lie over the cover but ignore touches, so a press on one of them still reaches the
  // tile.
  return (
    <Pressable
      onPress={() => onOpen(item)}
      style={[styles.tile, isLastOfRow ? null : styles.gapRight]}
      accessibilityRole="button"
      accessibilityLabel={isSeries ? undefined : item.storyTrad?.title}
      testID={testID}
    >
      {item.isSaga ? (
        <GradientBorderBox
          color1="#60B2CE"
          color2="#E6FF00"
          borderWidth={SAGA_BORDER}
          borderRadius={9}
          deg={40}
          backgroundColor={Colors.PRIMARY}
          width={TILE_WIDTH}
          height={TILE_HEIGHT}
        >
          <StoryCover
            cover={item.image_backdrop}
            title={item.image_title}
            width={TILE_WIDTH - 2 * SAGA_BORDER}
            height={TILE_HEIGHT - 2 * SAGA_BORDER}
            borderRadius={7}
          />
        </GradientBorderBox>
      ) : (
        <StoryCover
          cover={item.image_backdrop}
          title={item.image_title}
          width={TILE_WIDTH}
          height={TILE_HEIGHT}
          borderRadius={7}
        />
      )}
      <View style={styles.labels} pointerEvents="none">
        {item.isSaga ? (
          <View
            style={[tagStyles.tag, styles.wideLabel, styles.sagaLabel]}
            testID={`${testID}-saga`}
          >
            <GradientText color1="#E6FF00" color2="#60B2CE" style={styles.sagaText}>
              {strings.saga}
            </GradientText>
          </View>
        ) : null}
        {hasCount ? (
          <View
            style={[tagStyles.tag, styles.wideLabel, styles.labelGap]}
            testID={`${testID}-count`}
          >
            <Text style={styles.countText}>{`${item.ownedEpisodes}/${item.totalEpisodes}`}</Text>
          </View>
        ) : null}
        {hasTicket ? (
          <View
            style={[tagStyles.tag, styles.ticketLabel, styles.labelGap]}
            testID={`${testID}-ticket`}
          >
            <TicketIcon style={styles.ticket} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The labels are positioned absolutely, so their number and width do not change the tile's size or
 * the grid.
 */
const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, marginBottom: TILE_GAP },
  gapRight: { marginRight: TILE_GAP },
  labels: {
    position: 'absolute',
    top: 5,
    right: 5,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  wideLabel: { paddingHorizontal: LABEL_PADDING, paddingVertical: 7 },
  sagaLabel: { paddingRight: LABEL_PADDING + 3 },
  labelGap: { marginLeft: 7 },
  sagaText: { fontFamily: Gilroy, fontSize: 12, fontWeight: '500', marginLeft: 5 },
  countText: { fontFamily: Gilroy, fontSize: 12, color: Colors.OLD_PRICE },
  ticketLabel: { paddingHorizontal: 6, paddingVertical: 7 },
  ticket: { width: 16, height: 16, marginLeft: 5 },
});
