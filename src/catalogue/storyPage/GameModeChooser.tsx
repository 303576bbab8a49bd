/*
 * Shows a slide-up sheet of tiles, one per way to play a story, and hands the chosen mode to the
 * parent. It holds no state of its own: the parent controls visibility, and neither a tile press
 * nor a backdrop press hides the sheet unless the parent reacts to the callback. The tiles share
 * one row component, which turns a press into a call with its own mode. The two switchable modes
 * differ when off: board play disappears from the list, while online play stays in place, greyed
 * and disabled.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  CardsIcon,
  ChevronIcon,
  OnlineIcon,
  SoloIcon,
  TabletopIcon,
} from '@/catalogue/icons/catalogueIcons';
import { strings } from '@/services/i18n';
import { GradientText, ScalePressable, SlideUpModal } from '@/ui/components';
import { useKitServices } from '@/ui/services';
import { Colors, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import type { GameMode } from './gameStart';

export interface GameModeChooserProps {
  visible: boolean;
  /**
   * False removes the board tile altogether, so the sheet goes from four tiles to three.
   */
  isBoardAvailable: boolean;
  /**
   * False keeps the online tile but greys its icon and title, adds the availability note and
   * disables its press.
   */
  isOnlineAvailable: boolean;
  onClose: () => void;
  /**
   * Receives the mode of the pressed tile. onClose is not called along with it, so a parent that
   * wants the sheet gone after a choice must hide it here.
   */
  onChoose: (mode: GameMode) => void;
}

/** The sheet of game modes a downloaded story can be played in. */
export function GameModeChooser({
  visible,
  isBoardAvailable,
  isOnlineAvailable,
  onClose,
  onChoose,
}: GameModeChooserProps) {
  // The closing sound belongs to the backdrop press alone; when the parent turns `visible` off
  // after a choice, nothing here plays it.
  const kit = useKitServices();
  const closeFromBackdrop = () => {
    kit.sounds.PlayCloseModalSound();
    onClose();
  };
  return (
    <SlideUpModal visible={visible} onBackdropPress={closeFromBackdrop} testID="mode-chooser">
      <View style={styles.tiles} pointerEvents="box-none">
        <ModeTile
          mode="tabletop"
          icon={<TabletopIcon size={90} />}
          title={<Text style={styles.title}>{strings.boardGameRoom}</Text>}
          subtitle={strings.boardGameRoomSub}
          onChoose={onChoose}
        />
        {isBoardAvailable ? (
          <ModeTile
            mode="board"
            icon={<CardsIcon size={90} />}
            title={
              <GradientText
                color1={Colors.ORANGE_EPIC}
                color2={Colors.YELLOW_EPIC}
                style={styles.title}
              >
                {strings.boardGameRoomPlus}
              </GradientText>
            }
            subtitle={strings.boardGameRoomSubPlus}
            onChoose={onChoose}
          />
        ) : null}
        <ModeTile
          mode="online"
          icon={<OnlineIcon size={90} color={isOnlineAvailable ? Colors.WHITE : Colors.LOCK} />}
          title={
            isOnlineAvailable ? (
              <Text style={styles.title}>{strings.onlineRoom}</Text>
            ) : (
              <Text style={[styles.title, styles.unavailable]}>
                {strings.onlineRoom} <Text style={styles.soon}>{strings.availableSoon}</Text>
              </Text>
            )
          }
          subtitle={strings.onlineRoomSub}
          isDisabled={!isOnlineAvailable}
          onChoose={onChoose}
        />
        <ModeTile
          mode="solo"
          icon={<SoloIcon size={70} />}
          title={<Text style={styles.title}>{strings.soloRoom}</Text>}
          subtitle={strings.soloRoomSub}
          onChoose={onChoose}
        />
      </View>
    </SlideUpModal>
  );
}

/**
 * One row of the sheet: icon, texts and chevron. The title is a node and not a string because the
 * board title is drawn with a gradient and the unavailable online title nests a second, smaller
 * text.
 */
function ModeTile({
  mode,
  icon,
  title,
  subtitle,
  isDisabled = false,
  onChoose,
}: {
  mode: GameMode;
  icon: ReactNode;
  title: ReactNode;
  subtitle: string;
  isDisabled?: boolean;
  onChoose: (mode: GameMode) => void;
}) {
  // The single flag drives both the press behaviour and the accessibility state, so assistive
  // technology hears "disabled" whenever the tile ignores presses. The testID is built from the
  // mode, so "solo" gives "mode-solo"; tests depend on that form.
  return (
    <ScalePressable
      target={0.9}
      pressInMs={100}
      pressOutMs={120}
      onPress={() => onChoose(mode)}
      isInert={isDisabled}
      disabled={isDisabled}
      accessibilityState={{ disabled: isDisabled }}
      contentStyle={styles.tile}
      testID={`mode-${mode}`}
    >
      <View style={styles.iconBox}>{icon}</View>
      <View style={styles.texts}>
        {title}
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <ChevronIcon />
    </ScalePressable>
  );
}

/**
 * The icon box has a fixed width of 110, so titles line up although the solo icon is 70 wide and
 * the others 90. The texts take what is left: on a 400-wide screen the tile is 340, less 110 for
 * the icon, 15 of right padding and the chevron.
 */
const styles = StyleSheet.create({
  tiles: { gap: 10, alignItems: 'center' },
  tile: {
    width: 0.85 * SCREEN_WIDTH,
    height: 120,
    borderRadius: 13,
    backgroundColor: Colors.BTN_ACTIVE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 15,
  },
  iconBox: { width: 110, height: 110, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, paddingRight: 8 },
  title: { fontFamily: Gilroy, fontSize: scaleFontSize(16), color: Colors.WHITE },
  unavailable: { color: Colors.OLD_PRICE },
  soon: { fontSize: scaleFontSize(12), fontStyle: 'italic', color: Colors.OLD_PRICE },
  subtitle: {
    marginTop: 4,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(12),
    color: Colors.OLD_PRICE,
  },
});
