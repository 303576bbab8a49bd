/*
 * Fills the shared room modal frame with the help text for tabletop play. The icon and title go in
 * as the frame's `header`, the explanation as its children, and visibility and `callback` pass
 * straight through to the frame. The component holds no state, so opening and closing rest with
 * its parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { TabletopIcon } from './preGameIcons';
import { RoomModalFrame, roomStyles } from './RoomModalFrame';
import type { RoomModalProps } from './SoloRoomModal';

/** Explains tabletop play: players by name or by player code. */
export function BoardRoomModal({ modalVisible = false, callback }: RoomModalProps) {
  // Sentences are joined from several translated pieces so that single words can take another
  // colour; a nested `Text` inherits font and size from the one around it. Where no space is
  // written in a template, as between `enterCode` and `playerCode`, it has to come from the
  // translation itself.
  return (
    <RoomModalFrame
      modalVisible={modalVisible}
      callback={callback}
      testID="boardRoomModal"
      header={
        <>
          <View style={[roomStyles.iconDisc, styles.disc]}>
            <TabletopIcon size={70} />
          </View>
          <Text style={styles.title}>{strings.boardRoom.title}</Text>
        </>
      }
    >
      <Text style={[roomStyles.bodyText, { fontSize: scaleFontSize(14) }]}>
        {`${strings.in} ${strings.le} `}
        <Text style={styles.accent}>{strings.boardRoom.title}</Text>
        {`${strings.boardRoom.subtitle} :`}
      </Text>
      <View style={styles.names} testID="boardRoomModal-names">
        <Text style={[styles.line, styles.accent, { fontSize: scaleFontSize(16) }]}>
          {strings.boardRoom.enterName}
        </Text>
        <Text style={[styles.line, styles.or]}>{strings.or}</Text>
        <Text style={[styles.line, styles.accent, { fontSize: scaleFontSize(16) }]}>
          {strings.boardRoom.enterCode}
          <Text style={styles.white}>{strings.playerCode}</Text>
        </Text>
        <Text style={[styles.line, styles.under]}>{strings.boardRoom.underPseudo}</Text>
      </View>
      <Text style={[roomStyles.bodyText, styles.tip]}>
        {`${strings.boardRoom.tip} `}
        <Text style={styles.white}>{strings.playerCode}</Text>
        {strings.boardRoom.tipEnd}
      </Text>
    </RoomModalFrame>
  );
}

/**
 * `disc` comes after `roomStyles.iconDisc` in the style array, so its size wins; the radius of 45
 * is half of 90, which keeps it round.
 */
const styles = StyleSheet.create({
  disc: { width: 90, height: 90, borderRadius: 45 },
  title: {
    fontFamily: Gilroy,
    fontWeight: 'bold',
    color: Colors.ACCENT,
    fontSize: scaleFontSize(20),
    marginVertical: 20,
  },
  // The way players are entered stands 25 points below the first line.
  names: { marginTop: 25 },
  line: { fontFamily: Gilroy, fontWeight: 'bold', textAlign: 'center' },
  accent: { color: Colors.ACCENT },
  white: { color: Colors.WHITE },
  or: { color: Colors.HEART, fontSize: scaleFontSize(20), marginVertical: 10 },
  under: { color: Colors.FOND_ITEM_POPUP, fontSize: scaleFontSize(13), marginTop: 10 },
  tip: { fontSize: scaleFontSize(14), marginTop: 30 },
});
