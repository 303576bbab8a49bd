import { Component, type ContextType } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { SceneTextBox } from '@/ui/components/sceneText/SceneTextBox';
import { ColorManager } from '@/ui/palette';
import { Colors, Eczar, Gilroy, SCREEN_HEIGHT, scaleFontSize } from '@/ui/theme';

import { SecretIcon } from '../icons';
import { defaultGameControls, GameControlsContext } from '../media/GameControls';
import {
  HEADER_PICTURE,
  type PicturedPlayer,
  PlayerPicture,
  playerAt,
} from '../players/PlayerPicture';
import { SECRET_SHORT_TOP, TALL_SCREEN_HEIGHT } from '../stage/gameLayout';

import { NextButtonFace } from './NextButtonFace';
import { SceneNextButton } from './SceneNextButton';
import type { OnlineNextInputs, SceneTextInputs } from './sceneViewProps';

export interface SecretSceneViewProps extends SceneTextInputs, OnlineNextInputs {
  /** Plays the scene's first choice. */
  onSkipImage: () => void;
  /** Given by the online screen; this view shows its text on every phone all the same. */
  isVisibleText?: boolean;
}

interface SecretSceneState {
  scale: Animated.Value;
  showPopUpIndicator: boolean;
}

/** The scene that opens a secret sequence for one player, with the reminder that they may tell. */
export class SecretSceneView extends Component<SecretSceneViewProps, SecretSceneState> {
  static contextType = GameControlsContext;
  state: SecretSceneState = { scale: new Animated.Value(1), showPopUpIndicator: false };

  skipScreen = () => {
    this.props.onSkipImage();
  };

  drawPlayer = (players: readonly PicturedPlayer[], index: number) => (
    <PlayerPicture
      player={playerAt(players, index)}
      sizes={HEADER_PICTURE}
      testID="master-player"
    />
  );

  handleSubmit = () => {
    const controls =
      (this.context as ContextType<typeof GameControlsContext>) ?? defaultGameControls();
    controls.sounds.PlayChoiceMadeSound();
    controls.buttons.scaleBtnInAndOut(this.state.scale, 1.15, 60, this.onClick, false);
  };

  onClick = () => {
    this.skipScreen();
  };

  isLoading = () => this.props.loading === true;

  renderIcon = () => (
    <NextButtonFace
      loading={this.isLoading()}
      disabledText={this.props.disabledText}
      arrowColor={ColorManager.getInstance().getColor('quinary')}
      textColor={this.props.textColor}
    />
  );

  renderSubmitButton = (disabled: boolean) => (
    <SceneNextButton
      member="secret"
      action={this.onClick}
      textColor={this.props.textColor}
      percent={this.props.percent}
      disabled={disabled}
      disabledText={this.props.disabledText}
      loading={this.props.loading}
      state={{
        scale: this.state.scale,
        isBubbleShown: this.state.showPopUpIndicator,
        setBubbleShown: (isShown) => this.setState({ showPopUpIndicator: isShown }),
        onTap: this.handleSubmit,
      }}
    />
  );

  render() {
    const { players, masterPlayer, textColor } = this.props;
    const quinary = ColorManager.getInstance().getColor('quinary');
    return (
      <View
        style={[styles.view, SCREEN_HEIGHT < TALL_SCREEN_HEIGHT && styles.smallScreen]}
        testID="secret-scene"
      >
        <View style={styles.header} testID="master-header">
          {this.drawPlayer(players, masterPlayer)}
          <Text style={[styles.caption, { color: textColor }]}>{strings.secret}</Text>
        </View>
        <SceneTextBox
          storyReader={this.props.storyReader}
          color={this.props.color}
          hlText={this.props.hlText}
          textColor={textColor}
          overlay={this.props.overlay}
        >
          {this.props.text}
        </SceneTextBox>
        <View style={styles.reminder}>
          <SecretIcon size={50} color={Colors.WHITE} secondColor={quinary} testID="secret-icon" />
          <Text style={[styles.reminderText, { color: textColor }]}>
            {strings.secretSequence.choiceToTell}
          </Text>
        </View>
        {this.renderSubmitButton(this.props.disabled === true)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  smallScreen: { paddingTop: SECRET_SHORT_TOP },
  header: { alignItems: 'center', marginBottom: 10, marginTop: 10 },
  caption: { marginTop: 5, fontFamily: Eczar.regular, fontSize: scaleFontSize(24) },
  reminder: { flex: 1, alignItems: 'center', marginBottom: 50 },
  reminderText: {
    marginTop: 10,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(15),
    textAlign: 'center',
    paddingHorizontal: 30,
  },
});
