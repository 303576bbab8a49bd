import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ChoiceTypeEnum } from '@/story/engine/ChoiceTypeEnum';
import { PopUpIndicator } from '@/ui/components/popup/PopUpIndicator';

import { useGameControls } from '../media/GameControls';

import { ChoiceList } from './ChoiceList';
import type { Vote } from './choiceRules';
import type { PanelChoice, PanelPlayer, PanelReader, SharedButtonProps } from './panelTypes';
import { PlayerSheet } from './PlayerSheet';
import { TypedAnswer } from './TypedAnswer';

export type { PanelChoice, PanelPlayer, PanelReader } from './panelTypes';

export interface ChoicesPanelProps<C extends PanelChoice = PanelChoice> {
  choices: readonly C[];
  choicesType: ChoiceTypeEnum;
  /** The engine. */
  storyReader: PanelReader;
  players: readonly PanelPlayer[];
  /** Plays an answer; the player id and position are −1 for a plain choice. */
  goNext: (choice: C, playerId?: number, indexInList?: number) => void;
  onSubmitTextbox: (text: string) => void;
  /** Replaces the default end of story (online). */
  onEndGame?: (choice: C) => void;
  setAskExit?: (shouldAsk: boolean) => void;
  /** The end of a local story: the screen opens the report. */
  onOpenReport?: () => void;
  /** Highlight colour; the player entries are also written in it. */
  color: string;
  visitedScenes?: readonly number[];
  storyId?: number;
  /** −1, or the position the scene's timer selected. */
  choiceTimerSelect: number | null | undefined;
  timerCallback?: () => void;
  selectedChoices?: readonly Vote[] | null;
  disabled?: boolean;
  disabledText?: string;
  loading?: boolean;
  percent?: number | null;
  /** The typed-answer mode is on. */
  showOverlay?: boolean;
  toggleOverlay?: (isOn: boolean) => void;
  toggleBottom?: (isOpen: boolean) => void;
  /** The screen's record that the player sheet is open. */
  overlay?: boolean;
  /** Receives the player sheet's position: 0 fully open, 1 hidden. */
  fall?: Animated.Value;
}

export const ENTRANCE_DELAY_MS = 700;
export const ENTRANCE_FADE_MS = 1000;

/**
 * The answering area under a scene's text, chosen by the scene's choice type: the player sheet
 * (`PlayerSheet`), the typed answer (`TypedAnswer`) or the choices, the end button or the next
 * arrow (`ChoiceList`). It fades in with each new list of choices and holds the reason bubble of a
 * disabled player. Every answer goes to the game screen through `goNext` or `onSubmitTextbox`.
 */
export function ChoicesPanel<C extends PanelChoice>(props: ChoicesPanelProps<C>) {
  const {
    choices,
    choicesType,
    storyReader,
    color,
    storyId,
    choiceTimerSelect,
    timerCallback,
    selectedChoices,
    disabled = false,
    disabledText,
    loading = false,
    percent = null,
  } = props;
  const controls = useGameControls();
  const [opacity] = useState(() => new Animated.Value(0));
  const [isBubbleAsked, setIsBubbleAsked] = useState(false);
  const isEntranceOver = useRef(false);
  const isFirstChoices = useRef(true);
  const first = choices[0];

  // --- entrance: a delayed fade at first, a plain fade for each new list of choices ---
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: ENTRANCE_FADE_MS,
      delay: ENTRANCE_DELAY_MS,
      useNativeDriver: controls.useNativeDriver,
    }).start(() => {
      isEntranceOver.current = true;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (isFirstChoices.current) {
      isFirstChoices.current = false;
      return;
    }
    if (!isEntranceOver.current) return;
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: ENTRANCE_FADE_MS,
      useNativeDriver: controls.useNativeDriver,
    }).start();
  }, [choices, opacity, controls.useNativeDriver]);

  if (typeof choiceTimerSelect !== 'number') return null;

  const askForBubble = () => setIsBubbleAsked(true);
  const bubble = (withoutArrow: boolean) =>
    isBubbleAsked && typeof disabledText === 'string' && disabledText !== '' && !loading ? (
      <View style={withoutArrow ? styles.sheetBubble : styles.bubbleAnchor}>
        <PopUpIndicator
          text={disabledText}
          withoutArrow={withoutArrow}
          shouldGoUp={0}
          onCancel={() => setIsBubbleAsked(false)}
          testID="panel-bubble"
        />
      </View>
    ) : null;
  const buttons: SharedButtonProps & { choiceTimerSelect: number } = {
    color,
    storyId,
    choiceTimerSelect,
    timerCallback,
    disabled,
    loading,
    showPopUpIndicator: askForBubble,
  };

  const endStory = () => {
    props.setAskExit?.(false);
    if (props.onEndGame) props.onEndGame(first);
    else props.onOpenReport?.();
  };

  let content: ReactNode;
  if (choicesType === ChoiceTypeEnum.PLAYER) {
    content = (
      <PlayerSheet
        choice={first}
        players={props.players}
        goNext={props.goNext}
        buttons={buttons}
        disabledText={disabledText}
        selectedChoices={selectedChoices}
        bubble={bubble(true)}
        isOnline={storyReader.getType() === 'online'}
        overlay={props.overlay ?? false}
        toggleBottom={props.toggleBottom}
        fall={props.fall}
      />
    );
  } else if (choicesType === ChoiceTypeEnum.TEXTBOX) {
    content = (
      <TypedAnswer
        onSubmit={props.onSubmitTextbox}
        disabled={disabled}
        loading={loading}
        disabledText={disabledText}
        onAskBubble={askForBubble}
        showOverlay={props.showOverlay ?? false}
        toggleOverlay={props.toggleOverlay}
      />
    );
  } else {
    content = (
      <ChoiceList
        choices={choices}
        goNext={props.goNext}
        onEnd={endStory}
        buttons={buttons}
        storyReader={storyReader}
        disabledText={disabledText}
        selectedChoices={selectedChoices}
        percent={percent}
        visitedScenes={props.visitedScenes}
      />
    );
  }

  return (
    <Animated.View style={[styles.panel, { opacity }]} testID="choices-panel">
      {choicesType !== ChoiceTypeEnum.PLAYER && bubble(false)}
      {content}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', marginBottom: 15 },
  bubbleAnchor: { height: 0, width: '100%', alignItems: 'center' },
  sheetBubble: { height: 0, width: '100%', alignItems: 'center', top: 0 },
});
