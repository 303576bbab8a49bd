/*
 * Draws one pressable cover for an end-card entry and hands the whole entry back through `goNext`
 * when it is pressed. The entry's `type` picks the picture: a story or a series gets its cover
 * with a title picture laid over it, a bundle gets a single picture, and another type leaves the
 * pressable empty.
 */
import { StyleSheet, View } from 'react-native';

import { CachedImage, ScalePressable } from '@/ui/components';
import { SCREEN_HEIGHT } from '@/ui/theme';

import type { EndCardEntry } from './endGameRecords';
import type { EndGameApi } from './endGameServices';

export interface EndGameCardProps {
  item: EndCardEntry;
  width: number;
  height: number;
  goNext: (entry: EndCardEntry) => void;
  api: Pick<
    EndGameApi,
    'cover' | 'getCover' | 'titleForStory' | 'titleForSeries' | 'getPackImageEnd'
  >;
  language: string;
  testID?: string;
}

const RADIUS = SCREEN_HEIGHT > 750 ? 13 : 10;

/** A cover card of the end-card lists: a story, a series or a bundle of items. */
export function EndGameCard({
  item,
  width,
  height,
  goNext,
  api,
  language,
  testID,
}: EndGameCardProps) {
  const size = { width, height, borderRadius: RADIUS };
  // The last member of the entry union leaves `item` unknown, so the ids are read through a loose
  // cast. Each may be missing, and 0 then goes to the address builder in its place.
  const entry = item.item as { id?: number; idCover?: number; trad?: { id?: number } };
  let picture = null;
  if (item.type === 'story' || item.type === 'series') {
    const isStory = item.type === 'story';
    const cover = isStory ? api.cover(entry.id ?? 0) : api.getCover(entry.idCover ?? 0);
    const title = isStory
      ? api.titleForStory(language, entry.id ?? 0)
      : api.titleForSeries(language, entry.id ?? 0);
    // The title picture has the cover's full size but starts half a width down: on a card 100 wide
    // and 160 high it begins at 50, and the clip cuts what falls below 160.
    picture = (
      <View style={[size, styles.clip]}>
        <CachedImage source={cover} style={size} />
        <CachedImage
          source={title}
          contentFit="contain"
          style={[styles.title, { width, height, top: width / 2 }]}
        />
      </View>
    );
  } else if (item.type === 'pack') {
    picture = <CachedImage source={api.getPackImageEnd(entry.trad?.id ?? 0)} style={size} />;
  }
  return (
    <ScalePressable
      onPress={() => goNext(item)}
      target={0.95}
      pressInMs={120}
      pressOutMs={120}
      android_disableSound={false}
      testID={testID}
    >
      {picture}
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  title: { position: 'absolute', left: 0 },
});
