/*
 * Fills the shared help frame with the solo mode's content: an icon disc and title as the header,
 * then an introductory sentence and one row per companion. It keeps no state; visibility and the
 * close callback pass straight through to the frame. Texts come from the localised strings, and
 * the shared text style is combined with this card's fixed sizes.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { Colors, Gilroy } from '@/ui/theme';

import { companionPortraits } from './companionPortraits';
import { SoloIcon } from './preGameIcons';
import { RoomModalFrame, roomStyles } from './RoomModalFrame';

export interface RoomModalProps {
  /**
   * Left out, it counts as false, so the card stays hidden until a parent asks for it.
   */
  modalVisible?: boolean;
  /** Runs when the user closes the card. */
  callback: () => void;
}

// Fixed sizes: this card's texts do not follow the font-size scaler.
const BODY_SIZE = 14;
const TITLE_SIZE = 20;

/** Explains solo mode and its three companions. */
export function SoloRoomModal({ modalVisible = false, callback }: RoomModalProps) {
  // Each tuple is portrait, name, description, shown in this order. The name doubles as the React
  // key of its row, so two companions must not share one.
  const companions = [
    [companionPortraits.vaelis, strings.ftueSolo.vaelis, strings.ftueSolo.vaelisSub],
    [companionPortraits.dazavudi, strings.ftueSolo.dazavudi, strings.ftueSolo.dazavudiSub],
    [companionPortraits.ombrine, strings.ftueSolo.ombrine, strings.ftueSolo.ombrineSub],
  ] as const;
  // The white Text elements are nested in another Text, so they inherit its font and size and
  // change only the colour, while the sentence still wraps as one paragraph.
  return (
    <RoomModalFrame
      modalVisible={modalVisible}
      callback={callback}
      testID="soloRoomModal"
      header={
        <>
          <View style={[roomStyles.iconDisc, styles.disc]}>
            <SoloIcon size={50} />
          </View>
          <Text style={styles.title}>{strings.soloRoom}</Text>
        </>
      }
    >
      <Text style={[roomStyles.bodyText, styles.body]}>
        {`${strings.in} ${strings.le} `}
        <Text style={styles.white}>{strings.soloRoom}</Text>
        {`, ${strings.ftueSolo.sub} :`}
      </Text>
      <View style={styles.companions}>
        {companions.map(([portrait, name, description]) => (
          <View key={name} style={styles.companion}>
            <Image source={portrait} style={styles.portrait} />
            <Text style={[roomStyles.bodyText, styles.body, styles.description]}>
              <Text style={styles.white}>{name}</Text>
              {` ${description}`}
            </Text>
          </View>
        ))}
      </View>
    </RoomModalFrame>
  );
}

/**
 * The disc's radius is half its side, 35 of 70, which makes it a circle. In a companion row, flex:
 * 1 gives the text the width left beside the portrait so that it wraps, and its left alignment
 * overrides the centred shared style because it comes later in the array.
 */
const styles = StyleSheet.create({
  disc: { width: 70, height: 70, borderRadius: 35 },
  title: {
    fontFamily: Gilroy,
    fontWeight: 'bold',
    color: Colors.WHITE,
    fontSize: TITLE_SIZE,
    marginVertical: 20,
  },
  body: { fontSize: BODY_SIZE },
  white: { color: Colors.WHITE },
  companions: { marginTop: 25 },
  companion: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  portrait: { width: 50, height: 50 },
  description: { flex: 1, marginLeft: 15, textAlign: 'left' },
});
