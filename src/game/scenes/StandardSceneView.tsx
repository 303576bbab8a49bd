import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SceneTextBox } from '@/ui/components/sceneText/SceneTextBox';

import type { SceneTextInputs } from './sceneViewProps';
import { SecretPlaceholder } from './SecretPlaceholder';

export interface StandardSceneViewProps extends SceneTextInputs {
  /** Builds the choices panel of the game screen. */
  drawChoices: () => ReactNode;
  /** The typed-answer input has the focus: only the panel is shown. */
  showOverlay?: boolean;
  /** False on a phone that a running secret sequence does not concern. */
  isVisibleText?: boolean;
}

/** A scene of text and choices. */
export function StandardSceneView(props: StandardSceneViewProps) {
  const { isVisibleText = true, showOverlay = false } = props;
  return (
    <View style={styles.view} testID="standard-scene">
      {!isVisibleText ? (
        <SecretPlaceholder {...props} />
      ) : showOverlay ? null : (
        <SceneTextBox
          storyReader={props.storyReader}
          color={props.color}
          hlText={props.hlText}
          textColor={props.textColor}
          overlay={props.overlay}
        >
          {props.text}
        </SceneTextBox>
      )}
      <View style={styles.choices}>{props.drawChoices()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  choices: { zIndex: 2 },
});
