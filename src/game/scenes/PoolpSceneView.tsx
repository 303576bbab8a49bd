/*
 * Stacks a text box over a larger animation area, with the next button laid across the bottom of
 * both. When the text may not be shown, the placeholder replaces text and animation together, but
 * the button stays in place either way. The scene text doubles as the button's fade key, so a new
 * text makes the button wait and fade in again; a completed press ends in onSkipImage.
 */
import type { AnimationObject } from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { VectorAnimation } from '@/ui/animations';
import { SceneTextBox } from '@/ui/components/sceneText/SceneTextBox';
import { SCREEN_HEIGHT } from '@/ui/theme';

import { BACKGROUND_ANIMATION_FILE } from '../media/storyFileNames';
import { useStoryAnimation } from '../media/useStoryText';

import { SceneNextButton } from './SceneNextButton';
import type { OnlineNextInputs, SceneTextInputs } from './sceneViewProps';
import { SecretPlaceholder } from './SecretPlaceholder';

export interface PoolpSceneViewProps extends SceneTextInputs, OnlineNextInputs {
  storyId: number;
  /** Plays the scene's only choice. */
  onSkipImage: () => void;
  isVisibleText?: boolean;
}

/** How much taller the animation area is than the text's. */
export const animationShare = (screenHeight: number) => (screenHeight > 700 ? 3.2 : 2.5);

/** A scene of text whose only answer is to go on, over the story's background animation. */
export function PoolpSceneView(props: PoolpSceneViewProps) {
  // Only an explicit false brings up the placeholder. The animation hook below still runs in that
  // case, since hooks must be called in the same order on every render.
  const { isVisibleText = true } = props;
  // Read once when the view opens; following scenes of this type keep it.
  const animation = useStoryAnimation(props.storyId, BACKGROUND_ANIMATION_FILE);
  // The animation area is laid out even while the animation is null, so the text does not change
  // height when it arrives. A screen 800 high gives the area a flex of 3.2, one of exactly 700
  // gives 2.5.
  return (
    <View style={styles.view} testID="poolp-scene">
      {isVisibleText ? (
        <>
          <SceneTextBox
            storyReader={props.storyReader}
            color={props.color}
            hlText={props.hlText}
            textColor={props.textColor}
            overlay={props.overlay}
            marginTop
          >
            {props.text}
          </SceneTextBox>
          <View
            style={[styles.animationArea, { flex: animationShare(SCREEN_HEIGHT) }]}
            testID="poolp-animation-area"
          >
            {animation !== null && (
              <VectorAnimation
                source={animation as AnimationObject}
                loop
                autoPlay
                fit="cover"
                style={StyleSheet.absoluteFill}
                testID="poolp-animation"
              />
            )}
          </View>
        </>
      ) : (
        <SecretPlaceholder {...props} />
      )}
      <SceneNextButton
        member="poolp"
        action={props.onSkipImage}
        fadeKey={props.text}
        textColor={props.textColor}
        percent={props.percent}
        disabled={props.disabled}
        disabledText={props.disabledText}
        loading={props.loading}
      />
    </View>
  );
}

/**
 * A cover fit can draw past the area's edges, so the overflow is clipped to keep it off the text.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  animationArea: { overflow: 'hidden' },
});
