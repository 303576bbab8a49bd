/*
 * Draws one reward as a row with a picture on the left and a text on the right. The reward's type
 * picks both in a single switch, and the shared layout below places them whatever the case. Each
 * case guards the optional data it reads, so a reward with a missing amount, name or story leaves
 * its slot empty instead of failing. Story rewards take their picture addresses from
 * `storyRewardPictures`, and item rewards ask the API client for theirs.
 */
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { VectorAnimation } from '@/ui/animations';
import { CachedImage, StoryCover } from '@/ui/components';
import { useAppServices } from '@/ui/services';
import { Colors, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { type PromoReward, storyRewardPictures } from './promoRules';

/**
 * Picture column width and item circle diameter, as a share of the screen: 400 wide gives 77.
 * Sharing it keeps the texts of all rows starting at the same place.
 */
const ITEM_SIZE = SCREEN_WIDTH * 0.1925;

/** One reward of a redeemed code: its picture and what it gives. */
export function PromoRewardRow({ reward }: { reward: PromoReward }) {
  const services = useAppServices();
  const testID = `reward-${reward.id}`;
  // Both start as null, which React renders as nothing, so a case may fill one, both or neither.
  let picture: React.ReactNode = null;
  let text: React.ReactNode = null;
  switch (reward.type) {
    case 'tickets':
      picture = (
        <VectorAnimation name="rewardTicketJson" loop speed={1.5} style={styles.animation} />
      );
      // Zero is falsy like a missing amount, so the animation then stands without text, not beside
      // "0".
      if (reward.tickets) {
        text = (
          <Text style={[styles.text, { color: Colors.TICKET }]}>
            {`${reward.tickets} ${strings.tickets}`}
          </Text>
        );
      }
      break;
    case 'tokens':
      picture = <VectorAnimation name="tokenAnim" loop speed={1.5} style={styles.animation} />;
      if (reward.tokens) {
        text = (
          <Text style={[styles.text, { color: Colors.TOKEN }]}>
            {`${reward.tokens} ${strings.tokens}`}
          </Text>
        );
      }
      break;
    case 'item':
      // The item's image is drawn after the absolutely filled background and so lies on top; the
      // style's `overflow: 'hidden'` cuts both to the circle.
      picture = (
        <View style={styles.item}>
          <VectorAnimation name="itemBackgroundJson" loop style={StyleSheet.absoluteFill} />
          {reward.item ? (
            <CachedImage
              source={services.api.getItemImageForVersion(reward.item.id, 'promo')}
              style={styles.itemPicture}
              contentFit="contain"
            />
          ) : null}
        </View>
      );
      // An empty name counts as no name, and no empty text is drawn.
      if (reward.item?.name) text = <Text style={styles.text}>{reward.item.name}</Text>;
      break;
    case 'title':
      picture = (
        <VectorAnimation name="rewardTitleJson" loop speed={1.5} style={styles.animation} />
      );
      if (reward.title?.name) {
        text = (
          <View>
            <Text style={styles.label}>{strings.title}</Text>
            <Text style={styles.text}>{reward.title.name}</Text>
          </View>
        );
      }
      break;
    case 'story':
      // Without a story record there is no id to build pictures from, so both slots stay empty.
      if (reward.story) {
        const pictures = storyRewardPictures(reward.story, services.getLanguage(), services.api);
        picture = (
          <StoryCover cover={pictures.cover} title={pictures.title} width={50} height={79} />
        );
        // Only an episode gets the second line. An episode without a number shows the word alone,
        // since `??` puts an empty text there, while number 0 is still shown.
        const isEpisode = reward.story.type === 'episode';
        text = reward.story.title ? (
          <View>
            <Text style={styles.text}>{reward.story.title}</Text>
            {isEpisode ? (
              <Text style={styles.label}>
                {`${strings.episode} ${reward.story.episode?.number ?? ''}`}
              </Text>
            ) : null}
          </View>
        ) : null;
      }
      break;
    // `PromoReward.type` admits any string, so a kind not listed above still gives a row, with
    // nothing in it.
    default:
      break;
  }
  return (
    <View style={[styles.row, reward.type === 'story' && styles.storyRow]} testID={testID}>
      <View style={styles.picture}>{picture}</View>
      <View style={styles.texts}>{text}</View>
    </View>
  );
}

/**
 * `storyRow` comes after `row` in the style array, so its height of 100 wins over 80; the 79-high
 * story cover then has 21 to spare instead of 1.
 */
const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  storyRow: { height: 100 },
  picture: { width: ITEM_SIZE, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 70, height: 70 },
  item: {
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    borderRadius: ITEM_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemPicture: { width: ITEM_SIZE, height: ITEM_SIZE },
  texts: { flex: 1, marginLeft: 14 },
  text: { color: Colors.WHITE, fontFamily: Gilroy, fontSize: scaleFontSize(15) },
  label: { color: Colors.OLD_PRICE, fontFamily: Gilroy, fontSize: scaleFontSize(12) },
});
