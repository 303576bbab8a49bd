import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '@/ui/components/image/CachedImage';
import { Colors, Gilroy, SCREEN_HEIGHT, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { END_CHOICE_TEXT, END_NEXT_CHOICE_TEXT } from '../choices/choiceRules';
import { useGameControls } from '../media/GameControls';
import { useScenePicture } from '../media/useScenePicture';

import { SceneNextButton } from './SceneNextButton';
import type { OnlineNextInputs } from './sceneViewProps';

export interface FullscreenImageSceneViewProps<
  C extends { text: string },
> extends OnlineNextInputs {
  storyId: number;
  /** The current scene number: selects the picture and restarts the button's delay. */
  currPassageId: number | undefined;
  text: string;
  /** Only the first is played. */
  choices: readonly C[];
  /** The end of a local story: the screen opens the report. */
  onOpenReport?: () => void;
  /** Second colour of the next arrow. */
  textColor?: string;
  onSkipImage: () => void;
  /** Online: ends the story for everybody. */
  onEndGame?: (choice: C) => void;
}

export const PICTURE_FADE_MS = 300;
export const PICTURE_SETTLE_MS = 1800;

/** A scene whose picture fills the screen, its text over it, with one next button. */
export function FullscreenImageSceneView<C extends { text: string }>(
  props: FullscreenImageSceneViewProps<C>,
) {
  const { useNativeDriver } = useGameControls();
  const picture = useScenePicture(props.storyId, props.currPassageId);
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1.2));

  useEffect(() => {
    // Once per opening: a full-screen scene that follows another is shown at once at full size.
    Animated.timing(opacity, {
      toValue: 1,
      duration: PICTURE_FADE_MS,
      easing: Easing.ease,
      useNativeDriver,
    }).start(() =>
      Animated.timing(scale, {
        toValue: 1,
        duration: PICTURE_SETTLE_MS,
        easing: Easing.out(Easing.exp),
        useNativeDriver,
      }).start(),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const first = props.choices[0];
  const goOn = () => {
    if (!first) return;
    if (first.text === END_CHOICE_TEXT) {
      if (props.onEndGame) props.onEndGame({ ...first, text: END_NEXT_CHOICE_TEXT });
      else props.onOpenReport?.();
      return;
    }
    props.onSkipImage();
  };

  return (
    <View style={styles.view} testID="fullscreen-scene">
      {picture.hasRecord && (
        <Animated.View style={[styles.pictureArea, { opacity, transform: [{ scale }] }]}>
          {picture.address !== null && (
            <CachedImage
              source={picture.address}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              testID="fullscreen-picture"
            />
          )}
          {props.text !== '' && (
            <View style={styles.textArea}>
              <Text style={styles.text} testID="fullscreen-text">
                {props.text}
              </Text>
            </View>
          )}
        </Animated.View>
      )}
      <SceneNextButton
        member="fullscreen"
        action={goOn}
        fadeKey={props.currPassageId}
        textColor={props.textColor}
        percent={props.percent}
        disabled={props.disabled}
        disabledText={props.disabledText}
        loading={props.loading}
        // A scene of this type without a choice has nothing to go on to.
        isHidden={!first}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  pictureArea: {
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT + 50,
    justifyContent: 'flex-end',
    alignItems: 'center',
    overflow: 'hidden',
  },
  textArea: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
  },
  text: {
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(15),
    textAlign: 'center',
    paddingHorizontal: 30,
  },
});
