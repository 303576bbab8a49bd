/*
 * Draws the local game from one object: useMainGame returns the controller, the reader and the
 * state fields, and taps go back as calls on that controller, whose state changes bring the next
 * render. MainGame fixes the opening parameters, hands the hook a small navigation object, and
 * keeps the three dialogs mounted whether or not a reader exists. GameArea needs the reader, so it
 * appears once the engine is built; it sorts the state into a model and handlers for GameStage and
 * lays the top menu and the board cards over it.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoryReader } from '@/story/reader';
import type { AppScreenProps } from '@/ui/navigation';
import { ColorManager } from '@/ui/palette';

import { BoardPopup } from '../board/BoardPopup';
import { GameStage, type StageHandlers, type StageLook, type StageModel } from '../stage/GameStage';
import { TopMenu } from '../topMenu';

import { ExitConfirmation, GameOverDialog, SoundAdviceModal } from './GameModals';
import type { GameNavigation } from './mainGameController';
import { readMainGameParams } from './mainGameParams';
import { useMainGame } from './useMainGame';

type Game = ReturnType<typeof useMainGame>;

/**
 * The local game screen: one story played on one phone, in tabletop, board or solo mode, scene
 * after scene until the report. Opened for a new game, for an episode that continues a server
 * save, or to resume the game kept on the device.
 */
export function MainGame({ navigation, route }: AppScreenProps<'MainGame'>) {
  // The parameters are read on the first render and kept for the life of the screen, so a later
  // change of the route's params does not alter a game already under way.
  const [opening] = useState(() => readMainGameParams(route.params));
  // The memo keeps the same object until the navigator itself changes, and the arrows call each
  // method on its own navigator.
  const gameNavigation = useMemo<GameNavigation>(
    () => ({
      navigate: (...args) => navigation.navigate(...args),
      dispatch: (action) => navigation.dispatch(action),
    }),
    [navigation],
  );
  const game = useMainGame(opening, gameNavigation);
  const { controller, reader } = game;

  // The sound advice starts visible unless the game is solo, while the reader is still null. That
  // is why the dialogs stand beside GameArea and not inside it.
  return (
    <View style={[styles.screen, { backgroundColor: game.backgroundColor }]} testID="main-game">
      {reader && <GameArea game={game} reader={reader} isBoard={opening.isBoard} />}
      <ExitConfirmation
        visible={game.showPopupExit}
        onCancel={() => controller.setShowPopupExit(false)}
        onExit={() => void controller.exitGame()}
      />
      <SoundAdviceModal visible={game.showPopupVolume} onClose={controller.closeSoundAdvice} />
      <GameOverDialog
        visible={game.showPopUpGameOver}
        onLeave={() => void controller.leaveGame()}
      />
    </View>
  );
}

/**
 * The local game's look of the stage: the menu button grows under the finger, the dim layer lies
 * over the scene and under the badges, a scene without a banner starts under the header.
 */
const LOCAL_LOOK: StageLook = {
  dimLayer: 5,
  menuPressScale: 1.15,
  pictureArrowColor: 'quaternary',
  sceneUnderHeader: true,
  sceneTestID: 'scene-layer',
};

function GameArea({
  game,
  reader,
  isBoard,
}: {
  game: Game;
  reader: StoryReader;
  isBoard: boolean;
}) {
  const { controller, scene } = game;
  const palette = ColorManager.getInstance();
  // Taken from the engine and not from the opening, whose story id can be null.
  const storyId = reader.getStoryId();

  // The fields read from scene are replaced together at each scene, so text, choices and players
  // belong to the same one. The fields read from game can change between scenes.
  const model: StageModel = {
    reader,
    storyId,
    screenType: scene.screenType,
    text: scene.text,
    hlText: scene.hlText,
    choices: scene.choices,
    choiceType: scene.choiceType,
    currPassageId: scene.currPassageId,
    visitedScenes: scene.visitedScenes,
    players: scene.players,
    availablePlayers: scene.availablePlayers,
    masterPlayer: scene.masterPlayer,
    fall: scene.fall,
    isBottomOpen: game.isBottomOpen,
    showOverlay: game.showOverlay,
    countdown: game.countdown,
    timerRef: game.timerRef,
    timerTextRef: game.timerTextRef,
    choiceTimerSelect: game.choiceTimerSelect,
    jsonVan: game.jsonVan,
    notificationList: game.notificationList,
    isBoard,
    showPlayersList: game.showPlayersList,
    secretSequence: game.secretSequence,
    showConcernedLabel: game.showPopUpPlayersConcerned,
    showBackToGroupLabel: game.showPopUpBackToGroup,
  };
  // Controller methods passed without a wrapper must be arrow properties, as these are in the
  // class; an ordinary method would lose its this when the stage calls it.
  const handlers: StageHandlers = {
    // The new scene arrives through the state, so the promise is dropped. Without a playerId the
    // controller falls back to -1 and keeps the active player; with 2, player 2 becomes active
    // before the step.
    goNext: (choice, playerId) => void controller.goNext(choice, playerId),
    onSubmitTextbox: (answer) => void controller.onSubmitTextbox(answer),
    onSkipImage: controller.onSkipImage,
    openReport: controller.openReport,
    setAskExit: controller.setAskExit,
    toggleBottom: controller.toggleBottom,
    toggleOverlay: controller.toggleOverlay,
    clearChoiceTimer: game.clearChoiceTimerCallback,
    openTopMenu: controller.openTopMenu,
    showConcernedPlayers: controller.showConcernedPlayers,
    removeNotification: game.removeNotificationFromList,
  };

  // The board cards need the same two conditions that hold back the countdown in the controller,
  // and closing them with false launches it.
  return (
    <>
      <GameStage model={model} handlers={handlers} look={LOCAL_LOOK} />
      {game.topMenuIsOpen && (
        <View style={styles.menu}>
          <TopMenu
            onClose={controller.closeTopMenu}
            players={reader.getPlayers().players}
            currentObjective={reader.getCurrentObjective()}
            switchValueFirst={game.switchValueFirst}
            switchValueSecond={game.switchValueSecond}
            toggleSound={controller.toggleSound}
            toggleMusic={controller.toggleMusic}
            colorBg={palette.getColor('primary')}
            textColor={palette.getColor('quaternary')}
            accentColor={palette.getColor('tertiary')}
            secondaryColor={palette.getColor('secondary')}
            storyId={storyId}
            setShowPopupExit={controller.setShowPopupExit}
            storyReader={reader}
          />
        </View>
      )}
      {game.showBoardPopup && isBoard && (
        <BoardPopup
          essentials={game.boardInfo}
          player={reader.getPlayers().getPlayerById(reader.getActivePlayerId())}
          modalVisible={game.showBoardPopup}
          callback={controller.updateBoardPopup}
          storyReader={reader}
        />
      )}
    </>
  );
}

/**
 * Android also stacks by elevation, so the menu sets it along with zIndex.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  menu: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100 },
});
