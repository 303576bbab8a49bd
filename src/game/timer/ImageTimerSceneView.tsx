import { Platform, StyleSheet, View } from 'react-native';

import { CachedImage } from '@/ui/components/image/CachedImage';
import { ColorManager } from '@/ui/palette';
import { SCREEN_WIDTH } from '@/ui/theme';

import { useScenePicture } from '../media/useScenePicture';

import { TimerNumber } from './TimerNumber';
import { TimerRing } from './TimerRing';
import { ringFill } from './timerRingGeometry';
import { TimedSceneText, type TimerViewProps } from './TimerSceneView';

export interface ImageTimerSceneViewProps extends TimerViewProps {
  storyId?: number;
  /** The current scene number: selects the picture. */
  currPassageId?: number | null;
}

export const IMAGE_TIMER_RING = { size: 48, width: 5, numberSize: 16 };

/**
 * A scene against the clock with its picture: the text over a third of the room, the picture
 * over the other two, and a small full ring in the corner that rises into the top row. The
 * picture is read under the name the downloader stores it with, so PNG and JPG both show.
 */
export function ImageTimerSceneView({
  timerRef,
  timerTextRef,
  ...props
}: ImageTimerSceneViewProps) {
  const { countdown, max, isVisibleText = true } = props;
  const picture = useScenePicture(props.storyId, props.currPassageId);
  const palette = ColorManager.getInstance();
  return (
    <View style={styles.view} testID="image-timer-scene">
      {isVisibleText ? (
        <View style={styles.third}>
          <TimedSceneText {...props} />
        </View>
      ) : (
        <TimedSceneText {...props} />
      )}
      {isVisibleText && picture.hasRecord && (
        <View style={styles.pictureArea} testID="timer-picture-area">
          {picture.address !== null && (
            <CachedImage
              source={picture.address}
              contentFit="contain"
              style={styles.picture}
              testID="timer-picture"
            />
          )}
        </View>
      )}
      {isVisibleText && (
        <View style={styles.ringBox} testID="timer-ring-small">
          <TimerRing
            ref={timerRef}
            size={IMAGE_TIMER_RING.size}
            width={IMAGE_TIMER_RING.width}
            prefill={100}
            fill={ringFill(countdown, max)}
            tintColor={props.color}
            backgroundColor={palette.getColor('quinary')}
            testID="timer-ring"
          >
            <TimerNumber
              ref={timerTextRef}
              text={` ${countdown} `}
              size={IMAGE_TIMER_RING.numberSize}
              color={props.textColor}
              testID="timer-number"
            />
          </TimerRing>
        </View>
      )}
      <View style={styles.choices}>{props.drawChoices()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  third: { flex: 1 },
  pictureArea: { flex: 2, marginBottom: 20, alignItems: 'center' },
  picture:
    Platform.OS === 'android'
      ? { flex: 1, width: SCREEN_WIDTH }
      : { flex: 1, width: SCREEN_WIDTH - 80 },
  ringBox: { position: 'absolute', top: -35, right: 80, zIndex: 5 },
  choices: { zIndex: 10 },
});
