import { StyleSheet, Text } from 'react-native';

import { strings } from '@/services/i18n';
import { PopupDialog } from '@/ui/components/popup/PopupDialog';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

/**
 * "Quit?" before a phone leaves an online game, from the lobby to the last scene. The host is told
 * that the game ends for everyone, another player that the others will miss them.
 */
export function LeaveGameDialog({
  visible,
  isHost,
  onCancel,
  onLeave,
  testID,
}: {
  visible: boolean;
  isHost: boolean;
  onCancel: () => void;
  onLeave: () => void;
  /** Its buttons are `${testID}-cancel` and `${testID}-confirm`. */
  testID: string;
}) {
  return (
    <PopupDialog
      title={strings.actions.sure}
      content={
        <Text style={styles.text}>
          {isHost ? strings.messages.leavingGameForHost : strings.messages.leavingGameForPlayer}
        </Text>
      }
      buttonText={strings.actions.leave}
      modalVisible={visible}
      twoButtons
      onCancel={onCancel}
      onCloseModal={onLeave}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  text: {
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontWeight: 'bold',
    fontSize: scaleFontSize(16),
    textAlign: 'center',
  },
});
