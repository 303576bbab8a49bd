import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { SceneTextBox } from '@/ui/components/sceneText/SceneTextBox';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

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
 * The text of a scene with choices: the secret notice on a phone the sequence leaves out, else
 * the scene's text. While the typed answer has the focus the text stays, since it is often the
 * riddle being answered, and the answer's title follows it, just above the answer box.
 */
export function ChoiceSceneText({
  marginTop,
  ...props
}: Omit<StandardSceneViewProps, 'drawChoices'> & { marginTop?: boolean }) {
  const { isVisibleText = true, showOverlay = false } = props;
  if (!isVisibleText) return <SecretPlaceholder {...props} />;
  return (
    <>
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
      {showOverlay && (
        <Text style={styles.answerTitle} testID="answer-title">
          {strings.labels.enterAnswer}
        </Text>
      )}
    </>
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
  answerTitle: {
    marginVertical: 15,
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(18),
    textAlign: 'center',
  },
});
