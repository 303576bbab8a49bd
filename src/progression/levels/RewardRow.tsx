/*
 * Shows a reward as a picture with a text beside it. RewardRow joins RewardPicture and RewardText,
 * which each choose their output by the reward's type. RewardPicture is exported on its own
 * because the mission message draws it at a larger size.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isNotEmptyString } from '@/services/api/predicates';
import { strings } from '@/services/i18n';
import { VectorAnimation } from '@/ui/animations';
import { CachedImage } from '@/ui/components';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { useProgressionServices } from '../progressionServices';
import { rewardItem, type RewardRecord } from '../records';

/**
 * The default side length, which fits in the row's height of 80.
 */
const PICTURE = 60;

/** One reward of the level reward message: its picture and what it gives. */
export function RewardRow({ title: reward, testID }: { title: RewardRecord; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <RewardPicture reward={reward} />
      <RewardText reward={reward} />
    </View>
  );
}

/** The picture of a reward by its type, `size` units square; nothing for other types. */
export function RewardPicture({ reward, size = PICTURE }: { reward: RewardRecord; size?: number }) {
  const { api } = useProgressionServices();
  // One box for each type, so changing `size` scales the animations, the item picture and the
  // blank case alike.
  const box = { width: size, height: size };
  switch (reward.type) {
    case 'tickets':
      return <VectorAnimation name="rewardTicketJson" speed={1.5} style={box} />;
    case 'tokens':
      return <VectorAnimation name="rewardTokenJson" speed={1.5} style={box} />;
    case 'title':
      return <VectorAnimation name="rewardTitleJson" speed={1.5} style={box} />;
    case 'item': {
      const item = rewardItem(reward);
      // Half the side makes a circle: 60 gives a radius of 30, and 130 gives 65.
      const round = { ...box, borderRadius: size / 2 };
      // The animated background is drawn first and the item image lies over it. Without an item id
      // the background stands alone, as there is no image to ask for.
      return (
        <View style={[styles.itemBlock, round]}>
          <VectorAnimation name="itemBackgroundJson" speed={1.5} style={StyleSheet.absoluteFill} />
          {item?.id !== undefined ? (
            <CachedImage source={api.getItemImageForVersion(item.id, 'promo')} style={round} />
          ) : null}
        </View>
      );
    }
    default:
      // Keeps the space of a picture, so the layout around it does not collapse for another type.
      return <View style={box} />;
  }
}

/**
 * Returns null when there is nothing to say, leaving the picture alone in the row.
 */
function RewardText({ reward }: { reward: RewardRecord }) {
  switch (reward.type) {
    case 'tickets':
      // Zero is falsy, so an amount of 0 gives no text, like a missing amount; RewardBadge writes
      // "0" in both cases. With 5 tickets the text is "5 " followed by the word for tickets.
      return reward.tickets ? (
        <Text style={[styles.text, { color: Colors.TICKET }]}>
          {`${reward.tickets} ${strings.tickets}`}
        </Text>
      ) : null;
    case 'tokens':
      return reward.tokens ? (
        <Text style={[styles.text, { color: Colors.TOKEN }]}>
          {`${reward.tokens} ${strings.tokens}`}
        </Text>
      ) : null;
    case 'item': {
      const name = rewardItem(reward)?.name;
      return isNotEmptyString(name) ? (
        <Text style={[styles.text, { color: Colors.ACCENT }]}>{name}</Text>
      ) : null;
    }
    case 'title':
      // The outer Text carries the font and margin, and the two inner ones set their colours, so
      // the word and the name flow as one line of text.
      return isNotEmptyString(reward.titleName) ? (
        <Text style={styles.text}>
          <Text style={{ color: Colors.OLD_PRICE }}>{`${strings.title} `}</Text>
          <Text style={{ color: Colors.ACCENT }}>{reward.titleName}</Text>
        </Text>
      ) : null;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  row: {
    height: 80,
    width: 250,
    borderRadius: 15,
    backgroundColor: Colors.BTN_ACTIVE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 10,
  },
  itemBlock: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  text: {
    flex: 1,
    marginLeft: 12,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
  },
});
