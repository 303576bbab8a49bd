import { Component, type ContextType } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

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
import { secretTopSpace } from '../stage/gameLayout';

import { NextButtonFace } from './NextButtonFace';
import { nextButtonReach, SceneNextButton } from './SceneNextButton';
import type { OnlineNextInputs, SceneTextInputs } from './sceneViewProps';

export interface SecretSceneViewProps extends SceneTextInputs, OnlineNextInputs {
  /** Plays the scene's first choice. */
  onSkipImage: () => void;
  /** Given by the online screen; this view shows its text on every phone all the same. */
  isVisibleText?: boolean;
  /** The stage draws its banner above the view, which then needs no room of its own up there. */
  isUnderBanner?: boolean;
}

interface SecretSceneState {
  scale: Animated.Value;
  showPopUpIndicator: boolean;
  /** The height of the reminder's icon and text, once laid out. */
  reminderHeight: number;
}

/** The least room between the reminder and the next button under it. */
const REMINDER_GAP = 10;
/** How far the reminder's block keeps clear of the bottom of the view. */
const REMINDER_BOTTOM = 50;

/** The scene that opens a secret sequence for one player, with the reminder that they may tell. */
export class SecretSceneView extends Component<SecretSceneViewProps, SecretSceneState> {
  static contextType = GameControlsContext;
  state: SecretSceneState = {
    scale: new Animated.Value(1),
    showPopUpIndicator: false,
    reminderHeight: 0,
  };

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

  onReminderLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height !== this.state.reminderHeight) this.setState({ reminderHeight: height });
  };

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
    // The reminder shares the height with the text while there is room; on a short screen it
    // keeps the room for its icon and words above the next button, and the text scrolls.
    const reminderRoom =
      this.state.reminderHeight +
      nextButtonReach(this.props.percent) +
      REMINDER_GAP -
      REMINDER_BOTTOM;
    return (
      <View
        style={[
          styles.view,
          { paddingTop: secretTopSpace(SCREEN_HEIGHT, this.props.isUnderBanner === true) },
        ]}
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
        <View style={[styles.reminder, { minHeight: reminderRoom }]} testID="secret-reminder">
          <View
            style={styles.reminderContent}
            onLayout={this.onReminderLayout}
            testID="secret-reminder-content"
          >
            <SecretIcon size={50} color={Colors.WHITE} secondColor={quinary} testID="secret-icon" />
            <Text style={[styles.reminderText, { color: textColor }]}>
              {strings.secretSequence.choiceToTell}
            </Text>
          </View>
        </View>
        {this.renderSubmitButton(this.props.disabled === true)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  header: { alignItems: 'center', marginBottom: 10, marginTop: 10 },
  caption: { marginTop: 5, fontFamily: Eczar.regular, fontSize: scaleFontSize(24) },
  reminder: { flex: 1, marginBottom: REMINDER_BOTTOM },
  reminderContent: { alignItems: 'center' },
  reminderText: {
    marginTop: 10,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(15),
    textAlign: 'center',
    paddingHorizontal: 30,
  },
});
