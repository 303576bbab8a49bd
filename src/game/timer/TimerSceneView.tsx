import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorManager } from '@/ui/palette';
import { SCREEN_WIDTH } from '@/ui/theme';

import type { SceneTextInputs } from '../scenes/sceneViewProps';
import { ChoiceSceneText } from '../scenes/StandardSceneView';

import { TimerNumber, type TimerNumberHandle } from './TimerNumber';
import { TimerRing, type TimerRingHandle } from './TimerRing';
import { ringFill } from './timerRingGeometry';

export interface TimerViewProps extends Omit<SceneTextInputs, 'masterPlayer'> {
  /** Whole seconds left, shown in the ring. */
  countdown: number;
  /** The countdown's full length; without it the ring moves only through `timerRef`. */
  max?: number;
  /** Through which the game screen runs the ring. */
  timerRef?: Ref<TimerRingHandle>;
  /** Through which the game screen pops the number at each second. */
  timerTextRef?: Ref<TimerNumberHandle>;
  /** Builds the choices panel of the game screen. */
  drawChoices: () => ReactNode;
  /** Position of the master player in `players`, for the placeholder. */
  masterPlayer?: number | null;
  /** False on a phone that a running secret sequence does not concern. */
  isVisibleText?: boolean;
  /** The typed answer has the focus: its title follows the text. */
  showOverlay?: boolean;
}

export interface TimerSceneViewProps extends TimerViewProps {
  /** More than 4 choices leave room only for the small ring in the corner. */
  choicesLength?: number;
}

export const LARGE_RING = { size: 0.4 * SCREEN_WIDTH, width: 10, numberSize: 40 };
export const SMALL_RING = { size: 0.15 * SCREEN_WIDTH, width: 5, numberSize: 20 };

/**
 * The text box of a timed scene, with the typed answer's title while it has the focus, or the
 * placeholder of a secret that is not this phone's.
 */
export function TimedSceneText(props: Omit<TimerViewProps, 'timerRef' | 'timerTextRef'>) {
  return <ChoiceSceneText {...props} masterPlayer={props.masterPlayer ?? 0} />;
}

/**
 * A scene against the clock: a ring with the seconds left above the text, or, when many choices
 * take the room, a small ring in the corner that rises into the game screen's top row. The view
 * counts nothing itself; the game screen passes the seconds and moves the ring.
 */
export function TimerSceneView({ timerRef, timerTextRef, ...props }: TimerSceneViewProps) {
  const { countdown, max, isVisibleText = true, choicesLength = 0 } = props;
  const isSmall = choicesLength > 4;
  const ring = isSmall ? SMALL_RING : LARGE_RING;
  const palette = ColorManager.getInstance();
  const drawnRing = (
    <TimerRing
      ref={timerRef}
      size={ring.size}
      width={ring.width}
      prefill={0}
      fill={ringFill(countdown, max)}
      tintColor={props.color}
      backgroundColor={palette.getColor('quinary')}
      testID="timer-ring"
    >
      <TimerNumber
        ref={timerTextRef}
        text={isSmall ? `${countdown}` : ` ${countdown} `}
        size={ring.numberSize}
        color={props.textColor}
        testID="timer-number"
      />
    </TimerRing>
  );

  return (
    <View style={styles.view} testID="timer-scene">
      {isVisibleText && !isSmall ? (
        <>
          <View style={styles.largeRingBox} testID="timer-ring-large">
            {drawnRing}
          </View>
          <View style={styles.half}>
            <TimedSceneText {...props} />
          </View>
        </>
      ) : (
        <TimedSceneText {...props} />
      )}
      {isVisibleText && isSmall && (
        <View style={styles.smallRingBox} testID="timer-ring-small">
          {drawnRing}
        </View>
      )}
      <View style={styles.choices}>{props.drawChoices()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  largeRingBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1 },
  smallRingBox: { position: 'absolute', top: -55, right: 36, zIndex: 5 },
  choices: { zIndex: 10 },
});
