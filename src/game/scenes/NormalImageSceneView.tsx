import { useState } from 'react';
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
  // The room of the text and the picture together, once laid out.
  const [room, setRoom] = useState<number | null>(null);
  const textHeight = isPictureShown && room !== null ? textRoom(room) : null;
  return (
    <View style={styles.view} testID="image-scene">
      <View
        style={styles.textAndPicture}
        onLayout={(event) => setRoom(event.nativeEvent.layout.height)}
      >
        <View
          style={textHeight === null ? styles.textArea : { height: textHeight }}
          testID="scene-text-area"
        >
          <ChoiceSceneText {...props} marginTop />
        </View>
        {isPictureShown && (
          <View
            style={textHeight === null ? styles.pictureArea : styles.pictureRest}
            testID="scene-picture-area"
          >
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
      </View>
      <View style={styles.choices}>{props.drawChoices()}</View>
    </View>
  );
}

/** The room between the picture and the choices. */
const PICTURE_MARGIN = 20;

/**
 * The room the text keeps when the screen is short (a small phone with notification cards
 * showing): enough for three lines between the text box's top margin and its faded edges. The
 * picture gives way first.
 */
export const READABLE_TEXT_ROOM = 150;

/** The least height at which the picture is worth drawing; below it the text takes its room. */
export const MIN_PICTURE_ROOM = 60;

/**
 * The height of the text's area in `room` points shared with the picture: a third of it (the
 * picture taking twice as much, under its margin), and never less than `READABLE_TEXT_ROOM`
 * while the room allows; all but the margin once the picture would be too small to make out.
 */
export function textRoom(room: number): number {
  const text = Math.min(room, Math.max((room - PICTURE_MARGIN) / 3, READABLE_TEXT_ROOM));
  return room - PICTURE_MARGIN - text < MIN_PICTURE_ROOM
    ? Math.max(0, room - PICTURE_MARGIN)
    : text;
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  textAndPicture: { flex: 1 },
  textArea: { flex: 1 },
  // Twice the height of the text's area.
  pictureArea: { flex: 2, marginBottom: PICTURE_MARGIN, alignItems: 'center' },
  // What the text leaves, down to nothing.
  pictureRest: { flex: 1, marginBottom: PICTURE_MARGIN, alignItems: 'center', overflow: 'hidden' },
  picture:
    Platform.OS === 'android'
      ? { flex: 1, width: SCREEN_WIDTH }
      : { flex: 1, width: SCREEN_WIDTH - 80 },
  choices: { zIndex: 2 },
});
