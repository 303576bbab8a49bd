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

/**
 * The text of a scene with choices: the secret notice on a phone the sequence leaves out, nothing
 * while the typed answer has the focus, else the scene's text.
 */
export function ChoiceSceneText({
  marginTop,
  ...props
}: Omit<StandardSceneViewProps, 'drawChoices'> & { marginTop?: boolean }) {
  const { isVisibleText = true, showOverlay = false } = props;
  if (!isVisibleText) return <SecretPlaceholder {...props} />;
  if (showOverlay) return null;
  return (
    <SceneTextBox
      storyReader={props.storyReader}
      color={props.color}
      hlText={props.hlText}
      textColor={props.textColor}
      overlay={props.overlay}
      marginTop={marginTop}
    >
      {props.text}
    </SceneTextBox>
  );
}

/** A scene of text and choices. */
export function StandardSceneView(props: StandardSceneViewProps) {
  return (
    <View style={styles.view} testID="standard-scene">
      <ChoiceSceneText {...props} />
      <View style={styles.choices}>{props.drawChoices()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  choices: { zIndex: 2 },
});
