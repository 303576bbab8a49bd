import { Platform, StyleSheet, View } from 'react-native';

import { CachedImage } from '@/ui/components/image/CachedImage';
import { SCREEN_WIDTH } from '@/ui/theme';

import { useScenePicture } from '../media/useScenePicture';

import { ChoiceSceneText, type StandardSceneViewProps } from './StandardSceneView';

export interface NormalImageSceneViewProps extends StandardSceneViewProps {
  storyId: number;
  /** The current scene number: selects the picture. */
  currPassageId: number | undefined;
}

/** A scene of text, its picture under it, and choices. */
export function NormalImageSceneView(props: NormalImageSceneViewProps) {
  const { isVisibleText = true, showOverlay = false } = props;
  const picture = useScenePicture(props.storyId, props.currPassageId);
  const isPictureShown = isVisibleText && !showOverlay && picture.hasRecord;
  return (
    <View style={styles.view} testID="image-scene">
      <View style={styles.textArea} testID="scene-text-area">
        <ChoiceSceneText {...props} marginTop />
      </View>
      {isPictureShown && (
        <View style={styles.pictureArea} testID="scene-picture-area">
          {picture.address !== null && (
            <CachedImage
              source={picture.address}
              contentFit="contain"
              style={styles.picture}
              testID="scene-picture"
            />
          )}
        </View>
      )}
      <View style={styles.choices}>{props.drawChoices()}</View>
    </View>
  );
}

/**
 * The least room the text keeps when the screen is short (a small phone with notification cards
 * showing): the picture gives way first, so that a few lines stay readable between the text box's
 * faded edges.
 */
export const MIN_TEXT_ROOM = 100;

const styles = StyleSheet.create({
  view: { flex: 1 },
  textArea: { flex: 1, minHeight: MIN_TEXT_ROOM },
  // Twice the height of the text's area.
  pictureArea: { flex: 2, marginBottom: 20, alignItems: 'center' },
  picture:
    Platform.OS === 'android'
      ? { flex: 1, width: SCREEN_WIDTH }
      : { flex: 1, width: SCREEN_WIDTH - 80 },
  choices: { zIndex: 2 },
});
