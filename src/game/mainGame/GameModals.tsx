/*
 * Holds the pop-ups that interrupt a game: the question before leaving, the sound advice at the
 * start and the notice of a lost game. None of them keeps its own open state: the parent passes
 * `visible` and must change it in answer to the callbacks. The exit question rides on a local
 * modal that animates its own entrance, while the other two use the shared slide-up and dialog
 * components.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { VectorAnimation } from '@/ui/animations';
import { WidePressable } from '@/ui/components';
import { PopupDialog } from '@/ui/components/popup/PopupDialog';
import { SlideUpModal } from '@/ui/components/popup/SlideUpModal';
import { Colors, Gilroy, SCREEN_WIDTH, deviceHeight, scaleFontSize } from '@/ui/theme';

import { ExitIcon } from './gameScreenIcons';

/**
 * Length of the entrance only; closing has no animation, because the modal hides as soon as
 * `visible` turns false.
 */
const BOUNCE_IN_MS = 1000;

/** A modal whose box bounces up from below the screen; a tap beside the box runs `onClose`. */
function BounceInModal({
  visible,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  // The initialiser runs once, so the same animated value lives through every render. It starts
  // one screen height down, which keeps the box out of sight before its first entrance.
  const [offset] = useState(() => new Animated.Value(deviceHeight));
  useEffect(() => {
    // Nothing is animated while hidden; the value stays where it was until the next opening resets
    // it.
    if (!visible) return undefined;
    // After an earlier showing the offset rests at 0, so without this reset a second opening would
    // show the box already in place.
    offset.setValue(deviceHeight);
    // Runs from `deviceHeight` down to 0, where the box sits centred. The native driver can move a
    // transform but is not available on the web, so there the animation runs in JavaScript.
    const entrance = Animated.timing(offset, {
      toValue: 0,
      duration: BOUNCE_IN_MS,
      easing: Easing.bounce,
      useNativeDriver: Platform.OS !== 'web',
    });
    entrance.start();
    // Stops a half-finished entrance when the modal closes or unmounts, so it cannot keep moving
    // the value that the next opening resets.
    return () => entrance.stop();
  }, [visible, offset]);
  // The backdrop comes first so that the box lies over it. The centring layer also fills the
  // screen, and its `box-none` lets taps outside the box fall through to the backdrop; without it
  // those taps would never reach `onClose`.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <WidePressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityLabel={strings.accessibility.backdrop}
        testID={`${testID}-backdrop`}
      />
      <Animated.View
        pointerEvents="box-none"
        style={[styles.centre, { transform: [{ translateY: offset }] }]}
        testID={testID}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

/** "Are you sure?" before a game is left: Cancel stays, Exit leaves for the library. */
export function ExitConfirmation({
  visible,
  onCancel,
  onExit,
}: {
  visible: boolean;
  onCancel: () => void;
  onExit: () => void;
}) {
  // A tap beside the box and the system's close request both count as Cancel, so only the Exit
  // button can leave the game.
  return (
    <BounceInModal visible={visible} onClose={onCancel} testID="exit-confirmation">
      <View style={styles.exitBox}>
        <ExitIcon size={90} color={Colors.WHITE} />
        <Text style={styles.exitTitle}>{strings.sureToExit}</Text>
        <Text style={styles.exitWarning}>{strings.looseAchievements}</Text>
        <View style={styles.separator} />
        <View style={styles.buttons}>
          <WidePressable
            onPress={onCancel}
            style={[styles.button, styles.cancel]}
            accessibilityRole="button"
            testID="exit-cancel"
          >
            <Text style={styles.buttonText}>{strings.back}</Text>
          </WidePressable>
          <WidePressable
            onPress={onExit}
            style={[styles.button, styles.exit]}
            accessibilityRole="button"
            testID="exit-confirm"
          >
            <Text style={styles.buttonText}>{strings.exit}</Text>
          </WidePressable>
        </View>
      </View>
    </BounceInModal>
  );
}

/** The advice that opens a group game: read aloud, sound up. */
export function SoundAdviceModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The backdrop and the button share `onClose`, so either one dismisses the advice. Only iOS gets
  // its own wording; every other platform shows the general text.
  return (
    <SlideUpModal visible={visible} onBackdropPress={onClose} testID="sound-advice">
      <View style={styles.adviceBox}>
        <View style={styles.adviceAnimation}>
          <VectorAnimation
            name="popupSoundJson"
            style={StyleSheet.absoluteFill}
            speed={1.5}
            loop
            autoPlay
            fit="cover"
          />
        </View>
        <Text style={styles.adviceText}>
          {Platform.OS === 'ios' ? strings.activateSoundIOS : strings.activateSound}
        </Text>
        <View style={styles.separator} />
        <WidePressable
          onPress={onClose}
          style={styles.okay}
          accessibilityRole="button"
          testID="sound-advice-okay"
        >
          <Text style={styles.okayText}>{strings.okay}</Text>
        </WidePressable>
      </View>
    </SlideUpModal>
  );
}

/** The end of a game lost: the only way is back to the library. */
export function GameOverDialog({ visible, onLeave }: { visible: boolean; onLeave: () => void }) {
  // Closing the dialog is wired to `onLeave`, so there is no callback that would put the player
  // back into the lost game.
  return (
    <PopupDialog
      title={strings.labels.gameOver}
      modalVisible={visible}
      buttonText={strings.actions.leave}
      onCloseModal={onLeave}
      content={<Text style={styles.gameOverText}>{strings.messages.gameOver}</Text>}
      testID="game-over"
    />
  );
}

/**
 * Both boxes centre their children, so the separator needs `alignSelf: 'stretch'` or its line
 * would have no width. The animation is cropped to a circle: its radius of 65 is half of 130, and
 * `overflow: 'hidden'` cuts off the corners.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  exitBox: {
    width: 300,
    borderRadius: 20,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    paddingTop: 25,
  },
  exitTitle: {
    marginTop: 15,
    marginHorizontal: 20,
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(18),
    textAlign: 'center',
  },
  exitWarning: {
    marginTop: 10,
    marginHorizontal: 20,
    color: Colors.ERROR,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    textAlign: 'center',
  },
  separator: {
    marginTop: 20,
    height: 1,
    alignSelf: 'stretch',
    backgroundColor: Colors.BTN_ACTIVE,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  button: {
    marginVertical: 15,
    width: 110,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: Colors.BTN_ACTIVE },
  exit: { backgroundColor: Colors.SECONDARY },
  buttonText: { color: Colors.WHITE, fontFamily: Gilroy, fontSize: scaleFontSize(14) },
  adviceBox: {
    width: 0.75 * SCREEN_WIDTH,
    borderRadius: 20,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    paddingTop: 30,
    paddingHorizontal: 20,
  },
  adviceAnimation: { width: 130, height: 130, borderRadius: 65, overflow: 'hidden' },
  adviceText: {
    marginTop: 15,
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    textAlign: 'center',
  },
  okay: {
    marginVertical: 20,
    width: 120,
    height: 40,
    borderRadius: 10,
    backgroundColor: Colors.BTN_ACTIVE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okayText: { color: Colors.ACCENT, fontFamily: Gilroy, fontSize: scaleFontSize(14) },
  gameOverText: {
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    textAlign: 'center',
  },
});
