import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { strings } from '@/services/i18n';
import { ColorManager } from '@/ui/palette';

import { CloseIcon } from '../icons/gameIcons';
import { useGameControls } from '../media/GameControls';

import { ChoiceButton } from './ChoiceButton';
import { playerVoteCount, selectablePlayers, type Vote } from './choiceRules';
import type { PanelChoice, PanelPlayer, SharedButtonProps } from './panelTypes';
import { ReasonRow } from './ReasonRow';

export interface PlayerSheetProps<C extends PanelChoice> {
  /** The scene's choice; the chosen player is played with it. */
  choice: C;
  /** The players the scene may offer; those its choice forbids are left out. */
  players: readonly PanelPlayer[];
  /** Plays the choice with a player's id and position in the sheet. */
  goNext: (choice: C, playerId: number, indexInList: number) => void;
  buttons: SharedButtonProps & { choiceTimerSelect: number };
  disabledText?: string;
  selectedChoices?: readonly Vote[] | null;
  /** Drawn under the reason row at the top of the sheet (the reason bubble). */
  bubble?: ReactNode;
  /** Online, a chosen player leaves the sheet open and the screen closes it. */
  isOnline: boolean;
  /** The screen's record that the sheet is open. */
  overlay: boolean;
  toggleBottom?: (isOpen: boolean) => void;
  /** Receives the sheet's position: 0 fully open, 1 hidden. */
  fall?: Animated.Value;
}

/** Heights above the bottom edge; the sheet opens at the larger one. */
const SHEET_SNAP_POINTS = [300, 450];
const SHEET_OPEN_INDEX = 1;
const SHEET_FALL_MS = 250;

/** How far a sheet at a snap index stands from fully open: 0 open, 1 hidden. */
function fallAt(index: number): number {
  if (index < 0) return 1;
  return 1 - SHEET_SNAP_POINTS[Math.min(index, SHEET_SNAP_POINTS.length - 1)] / 450;
}

/**
 * A choice of a player: the "choose" pill opens a sheet from the bottom edge listing the players
 * the scene offers, each with its votes; holding one plays the scene's choice with that player. A
 * timer selection opens the sheet by itself, so that the selected player confirms itself there.
 */
export function PlayerSheet<C extends PanelChoice>(props: PlayerSheetProps<C>) {
  const { choice, buttons, disabledText, isOnline, overlay, toggleBottom, fall } = props;
  const controls = useGameControls();
  const [closeScale] = useState(() => new Animated.Value(1));
  const sheet = useRef<BottomSheet>(null);
  // The sheet lives in a window of its own, so that it spans the screen and not only the panel.
  const [isSheetMounted, setIsSheetMounted] = useState(false);
  const loading = buttons.loading === true;

  const followSheet = (index: number) => {
    if (!fall) return;
    Animated.timing(fall, {
      toValue: fallAt(index),
      duration: SHEET_FALL_MS,
      useNativeDriver: false,
    }).start();
  };
  const onSheetChange = (index: number) => {
    followSheet(index);
    if (index < 0) setIsSheetMounted(false);
  };
  const openSheet = () => {
    // A sheet already shown moves to its first snap point; a new one starts there.
    if (isSheetMounted) sheet.current?.snapToIndex(SHEET_OPEN_INDEX);
    else setIsSheetMounted(true);
    toggleBottom?.(true);
  };
  const closeSheet = () => {
    sheet.current?.close();
    toggleBottom?.(false);
  };

  useEffect(() => {
    if (buttons.choiceTimerSelect === -1) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!isOnline || !overlay) openSheet();
    // Only a new timer selection opens the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [buttons.choiceTimerSelect]);

  useEffect(() => {
    if (isOnline && !overlay) sheet.current?.close();
  }, [isOnline, overlay]);

  const palette = ColorManager.getInstance();
  const offered = selectablePlayers(props.players, choice?.playerStateForbidden);
  return (
    <>
      <ReasonRow loading={loading} disabledText={disabledText} />
      <ChoiceButton
        {...buttons}
        oneTap
        text={strings.choose}
        choiceIndex={0}
        choiceTimerSelect={-1}
        goNext={() => {
          if (!loading) openSheet();
        }}
        testID="choose-player"
      />
      <Modal visible={isSheetMounted} transparent animationType="none" onRequestClose={closeSheet}>
        <GestureHandlerRootView style={styles.sheetWindow}>
          <BottomSheet
            ref={sheet}
            index={SHEET_OPEN_INDEX}
            snapPoints={SHEET_SNAP_POINTS}
            enableDynamicSizing={false}
            enablePanDownToClose
            backgroundStyle={[
              styles.sheetBackground,
              { backgroundColor: palette.getColor('primary') },
            ]}
            handleIndicatorStyle={{ backgroundColor: palette.getColor('quinary') }}
            onAnimate={(_from, to) => followSheet(to)}
            onChange={onSheetChange}
          >
            <BottomSheetView
              style={[styles.sheetContent, { backgroundColor: palette.getColor('primary') }]}
            >
              <Pressable
                onPressIn={() => controls.buttons.scaleBtnIn(closeScale, 1.15, 70)}
                onPressOut={() => controls.buttons.scaleBtnOut(closeScale, 1, 70)}
                onPress={() => controls.buttons.scaleBtnInAndOut(closeScale, 1.15, 70, closeSheet)}
                style={styles.close}
                testID="player-sheet-close"
              >
                <Animated.View style={{ transform: [{ scale: closeScale }] }}>
                  <CloseIcon
                    size={50}
                    color={palette.getColor('quinary')}
                    secondColor={palette.getColor('quaternary')}
                  />
                </Animated.View>
              </Pressable>
              <FlatList
                data={offered}
                keyExtractor={(player) => String(player.id)}
                contentContainerStyle={styles.playerList}
                ListHeaderComponent={
                  <View>
                    <ReasonRow loading={loading} disabledText={disabledText} />
                    {props.bubble}
                  </View>
                }
                renderItem={({ item, index }) => (
                  <ChoiceButton
                    {...buttons}
                    text={item.name}
                    textColor={buttons.color}
                    choiceIndex={index}
                    nbrVoters={playerVoteCount(props.selectedChoices, item.id)}
                    goNext={() => {
                      if (!isOnline) closeSheet();
                      props.goNext(choice, item.id, index);
                    }}
                    testID={`player-${item.id}`}
                  />
                )}
              />
            </BottomSheetView>
          </BottomSheet>
        </GestureHandlerRootView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  sheetWindow: { flex: 1 },
  sheetBackground: { borderRadius: 10 },
  sheetContent: { height: 450, borderRadius: 10, marginTop: 16, marginBottom: 75 },
  close: { alignSelf: 'flex-end', marginRight: 16 },
  playerList: { padding: 16, paddingBottom: 0, borderRadius: 20, alignItems: 'center' },
});
