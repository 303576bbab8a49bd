import { StyleSheet, View } from 'react-native';

import { strings } from '@/services/i18n';
import { SceneTextBox } from '@/ui/components/sceneText/SceneTextBox';

import { MasterPlayerHeader } from './MasterPlayerHeader';
import { SceneNextButton } from './SceneNextButton';
import type { OnlineNextInputs, SceneTextInputs } from './sceneViewProps';

export interface ChangeSceneViewProps extends SceneTextInputs, OnlineNextInputs {
  /** Plays the scene's first choice. */
  onSkipImage: () => void;
  /** False shows the hidden-sequence notice in place of the text. */
  isVisibleText?: boolean;
}

/** A scene that hands the phone to one player: who takes it, the caption, the text, next. */
export function ChangeSceneView(props: ChangeSceneViewProps) {
  const { isVisibleText = true } = props;
  return (
    <View style={styles.view} testID="change-scene">
      <View style={styles.header}>
        <MasterPlayerHeader
          players={props.players}
          masterPlayer={props.masterPlayer}
          caption={strings.change}
          textColor={props.textColor}
        />
      </View>
      <SceneTextBox
        storyReader={props.storyReader}
        color={props.color}
        hlText={props.hlText}
        textColor={props.textColor}
        overlay={props.overlay}
      >
        {isVisibleText ? props.text : strings.secretTextHide}
      </SceneTextBox>
      <SceneNextButton
        member="change"
        action={props.onSkipImage}
        textColor={props.textColor}
        percent={props.percent}
        disabled={props.disabled}
        disabledText={props.disabledText}
        loading={props.loading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  header: { marginTop: 10 },
});
