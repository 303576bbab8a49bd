import { useMemo, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/services/i18n';
import type { Choice } from '@/story/database/storySchema';
import { ChoiceTypeEnum } from '@/story/engine/ChoiceTypeEnum';
import { ScreenType } from '@/story/engine/ScreenType';
import type { StoryReader } from '@/story/reader';
import { VectorAnimation } from '@/ui/animations';
import type { AppScreenProps } from '@/ui/navigation';
import { ColorManager } from '@/ui/palette';
import { Colors, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/ui/theme';

import { BoardPopup } from '../board/BoardPopup';
import { ChoicesPanel } from '../choices/ChoicesPanel';
import { useGameControls } from '../media/GameControls';
import { NotificationList } from '../notifications/NotificationList';
import {
  ChangeSceneView,
  FullscreenImageSceneView,
  NormalImageSceneView,
  PoolpSceneView,
  SecretSceneView,
  StandardSceneView,
} from '../scenes';
import { ImageTimerSceneView, TimerSceneView } from '../timer';
import { TopMenu } from '../topMenu';

import { BadgeLabel, concernedLabelText, PlayersBadgeBlock, SecretBadge } from './GameBadges';
import {
  bannerHeight,
  isTextScreenType,
  notificationsTop,
  sceneTopWithCards,
  shouldShowBanner,
} from './gameLayout';
import { ExitConfirmation, GameOverDialog, SoundAdviceModal } from './GameModals';
import { GameMenuIcon } from './gameScreenIcons';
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
  const [opening] = useState(() => readMainGameParams(route.params));
  const gameNavigation = useMemo<GameNavigation>(
    () => ({
      navigate: (...args) => navigation.navigate(...args),
      dispatch: (action) => navigation.dispatch(action),
    }),
    [navigation],
  );
  const game = useMainGame(opening, gameNavigation);
  const { controller, reader } = game;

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
  const [cardsHeight, setCardsHeight] = useState(0);
  const palette = ColorManager.getInstance();
  const storyId = reader.getStoryId();
  const isTextScene = isTextScreenType(scene.screenType);
  const master = reader.getPlayers().getPlayerById(reader.getMasterPlayerId());

  const drawChoices = () => (
    <ChoicesPanel<Choice>
      navigation={controller.reportNavigation}
      choices={scene.choices}
      players={scene.availablePlayers}
      goNext={(choice, playerId) => void controller.goNext(choice, playerId)}
      choicesType={scene.choiceType ?? ChoiceTypeEnum.NORMAL}
      onSubmitTextbox={(answer) => void controller.onSubmitTextbox(answer)}
      storyId={storyId}
      color={palette.getColor('tertiary')}
      storyReader={reader}
      bgColor={palette.getColor('primary')}
      visitedScenes={scene.visitedScenes}
      fall={scene.fall}
      toggleBottom={controller.toggleBottom}
      overlay={game.isBottomOpen}
      choiceTimerSelect={game.choiceTimerSelect}
      timerCallback={game.clearChoiceTimerCallback}
      showOverlay={game.showOverlay}
      toggleOverlay={controller.toggleOverlay}
      setAskExit={controller.setAskExit}
    />
  );

  const text = {
    text: scene.text,
    players: scene.players,
    color: palette.getColor('tertiary'),
    hlText: scene.hlText,
    textColor: palette.getColor('quaternary'),
    overlay: game.isBottomOpen,
    fall: scene.fall,
    storyReader: reader,
    masterPlayer: scene.masterPlayer,
  };

  const isBannerShown = shouldShowBanner(scene.screenType, SCREEN_HEIGHT, scene.choices.length);
  const sceneTop = sceneTopWithCards(
    scene.screenType,
    isBannerShown,
    SCREEN_HEIGHT,
    SCREEN_WIDTH,
    game.notificationList.length > 0 ? cardsHeight : 0,
  );

  return (
    <View style={styles.area}>
      {game.showOverlay && <AnswerOverlay />}
      {isBannerShown && (
        <View style={styles.banner} testID="banner">
          {/* Under the answer's dark layer its shapes would show as dim blots: the box stays. */}
          {game.jsonVan && !game.showOverlay && (
            <VectorAnimation source={game.jsonVan} style={StyleSheet.absoluteFill} loop autoPlay />
          )}
        </View>
      )}
      <View
        style={[styles.scene, { paddingTop: sceneTop }]}
        key={`scene-type-${scene.screenType}`}
        testID="scene-layer"
      >
        <SceneView game={game} reader={reader} text={text} drawChoices={drawChoices} />
      </View>
      {scene.screenType !== ScreenType.FULLSCREEN_IMAGE && (
        <TopMenuButton onPress={controller.openTopMenu} />
      )}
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
      <NotificationList
        notificationList={game.notificationList}
        storyId={storyId}
        isBoard={isBoard}
        onRemove={game.removeNotificationFromList}
        style={{ top: notificationsTop(scene.screenType) }}
        onLayout={(event) => setCardsHeight(event.nativeEvent.layout.height)}
      />
      {isTextScene && game.showPopUpPlayersConcerned && (
        <BadgeLabel
          text={concernedLabelText(game.showPlayersList)}
          isGroupShown={game.showPlayersList}
          availableCount={scene.availablePlayers.length}
          entrance="bounce"
          testID="label-concerned"
        />
      )}
      {isTextScene && game.showPopUpBackToGroup && (
        <BadgeLabel
          text={strings.backToGroup}
          isGroupShown={game.showPlayersList}
          availableCount={scene.availablePlayers.length}
          entrance="slide"
          testID="label-back-to-group"
        />
      )}
      {isTextScene && (
        <SecretBadge isSecretSequence={game.secretSequence} isGroupShown={game.showPlayersList} />
      )}
      {isTextScene && (
        <PlayersBadgeBlock
          isGroupShown={game.showPlayersList}
          availablePlayers={scene.availablePlayers}
          master={master}
          onPress={controller.showConcernedPlayers}
        />
      )}
      {game.isBottomOpen && <DimLayer fall={scene.fall} />}
    </View>
  );
}

type TextProps = Parameters<typeof StandardSceneView>[0] extends infer P
  ? Omit<P, 'drawChoices' | 'showOverlay' | 'isVisibleText'>
  : never;

/** The view of the scene's screen type, with what each view reads. */
function SceneView({
  game,
  reader,
  text,
  drawChoices,
}: {
  game: Game;
  reader: StoryReader;
  text: TextProps;
  drawChoices: () => React.ReactNode;
}) {
  const { controller, scene } = game;
  const palette = ColorManager.getInstance();
  const storyId = reader.getStoryId();
  switch (scene.screenType) {
    case ScreenType.IMAGE_TIMER:
      return (
        <ImageTimerSceneView
          {...text}
          countdown={game.countdown}
          timerRef={game.timerRef}
          timerTextRef={game.timerTextRef}
          drawChoices={drawChoices}
          storyId={storyId}
          currPassageId={scene.currPassageId}
          showOverlay={game.showOverlay}
        />
      );
    case ScreenType.TIMER:
      return (
        <TimerSceneView
          {...text}
          countdown={game.countdown}
          timerRef={game.timerRef}
          timerTextRef={game.timerTextRef}
          drawChoices={drawChoices}
          choicesLength={scene.choices.length}
          showOverlay={game.showOverlay}
        />
      );
    case ScreenType.NORMAL_IMAGE:
      return (
        <NormalImageSceneView
          {...text}
          drawChoices={drawChoices}
          storyId={storyId}
          currPassageId={scene.currPassageId}
          showOverlay={game.showOverlay}
        />
      );
    case ScreenType.FULLSCREEN_IMAGE:
      return (
        <FullscreenImageSceneView
          navigation={controller.reportNavigation}
          onSkipImage={controller.onSkipImage}
          choices={scene.choices}
          storyId={storyId}
          storyReader={reader}
          currPassageId={scene.currPassageId}
          textColor={palette.getColor('quaternary')}
          text={scene.text}
        />
      );
    case ScreenType.POOLP:
      return <PoolpSceneView {...text} storyId={storyId} onSkipImage={controller.onSkipImage} />;
    case ScreenType.CHANGE:
      return <ChangeSceneView {...text} onSkipImage={controller.onSkipImage} />;
    case ScreenType.SECRET:
      return <SecretSceneView {...text} onSkipImage={controller.onSkipImage} />;
    default:
      return (
        <StandardSceneView {...text} drawChoices={drawChoices} showOverlay={game.showOverlay} />
      );
  }
}

/** The logbook's button, above the scene and its choices. */
function TopMenuButton({ onPress }: { onPress: () => void }) {
  const { buttons } = useGameControls();
  const [scale] = useState(() => new Animated.Value(1));
  const palette = ColorManager.getInstance();
  return (
    <Pressable
      onPressIn={() => buttons.scaleBtnIn(scale, 1.15, 70)}
      onPressOut={() => buttons.scaleBtnOut(scale, 1, 70)}
      onPress={() => buttons.scaleBtnInAndOut(scale, 1.15, 60, onPress)}
      style={styles.menuButton}
      accessibilityRole="button"
      testID="top-menu-button"
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <GameMenuIcon size={48} color={palette.getColor('quinary')} secondColor={Colors.WHITE} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * Behind the typed answer while its input has the focus; the scene view writes the answer's title
 * under the riddle, just above the box.
 */
function AnswerOverlay() {
  return <View style={styles.answerOverlay} pointerEvents="none" testID="answer-overlay" />;
}

const DIM_MAX = Platform.OS === 'android' ? 0.7 : 0.2;
/**
 * The dim layer's place among the game area's layers: over the scene (2), under the badges
 * (8 to 10) and the cards. It takes no elevation, which on Android would lift it over every
 * layer that has none, the badges among them.
 */
export const DIM_LAYER = 5;

/** Darkens the scene as the player sheet rises; touches go through. */
function DimLayer({ fall }: { fall: Animated.Value }) {
  const opacity = fall.interpolate({ inputRange: [0, 1], outputRange: [DIM_MAX, 0] });
  return (
    <Animated.View pointerEvents="none" style={[styles.dim, { opacity }]} testID="dim-layer" />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: { flex: 1 },
  banner: { width: SCREEN_WIDTH, height: bannerHeight(SCREEN_WIDTH) },
  scene: { flex: 1, zIndex: 2 },
  menuButton: {
    position: 'absolute',
    top: 30,
    left: (SCREEN_WIDTH - 48) / 2,
    width: 48,
    zIndex: 50,
    elevation: 50,
  },
  menu: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100 },
  answerOverlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    alignItems: 'center',
  },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    zIndex: DIM_LAYER,
    backgroundColor: Colors.BLACK,
  },
});
