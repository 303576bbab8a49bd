/*
 * Draws one game scene and the layers around it from a model, a set of handlers and a look, all
 * passed in by the screen that holds it. `GameStage` works out positions with the rules of
 * `gameLayout`, then hands the same three objects on to `SceneView`, which picks the view. The
 * layout's state is two measured heights: the cards and the notices report theirs through
 * `onLayout`, and the render that follows moves the scene down to make room. Taps and answers
 * leave through the handlers, so the rules of the game stay outside. The layers stack by the
 * z-indexes in the styles and the dim layer's, which comes from the look.
 */
import { type ComponentProps, type ReactNode, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/services/i18n';
import type { Choice } from '@/story/database/storySchema';
import { ChoiceTypeEnum } from '@/story/engine/ChoiceTypeEnum';
import { ScreenType } from '@/story/engine/ScreenType';
import { VectorAnimation } from '@/ui/animations';
import { ColorManager } from '@/ui/palette';
import { Colors, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/ui/theme';

import { ChoicesPanel } from '../choices/ChoicesPanel';
import { GameMenuIcon } from '../mainGame/gameScreenIcons';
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
import type { SceneTextInputs } from '../scenes/sceneViewProps';
import { ImageTimerSceneView, TimerSceneView } from '../timer';

import {
  concernedLabelText,
  HeaderNotice,
  HeaderNotices,
  PlayersBadgeBlock,
  SecretBadge,
} from './GameBadges';
import {
  bannerHeight,
  headerNoticeTop,
  isTextScreenType,
  notificationsTop,
  sceneTopInset,
  sceneTopWithCards,
  shouldShowBanner,
} from './gameLayout';
import type { StageHandlers, StageLook, StageModel } from './stageModel';

export type { StageHandlers, StageLook, StageModel } from './stageModel';

export interface GameStageProps {
  model: StageModel;
  handlers: StageHandlers;
  look: StageLook;
}

/**
 * The game area of both game screens: the banner, the scene view of the scene's screen type, the
 * menu button, the notification cards, the badges and the header's notices, the answer's dark layer and
 * the dim layer under the player sheet. The screen around it keeps the menu and the pop-ups.
 */
export function GameStage({ model, handlers, look }: GameStageProps) {
  // Zero until the cards have been laid out: a first card is drawn once over the scene's old
  // place, then its `onLayout` stores the height and the next render moves the scene.
  const [cardsHeight, setCardsHeight] = useState(0);
  const [noticesHeight, setNoticesHeight] = useState(0);
  const type = model.screenType;
  const isTextScene = isTextScreenType(type);
  const master = model.reader.getPlayers().getPlayerById(model.reader.getMasterPlayerId());
  // The state keeps the last height reported, which can outlive the cards; counting an empty list
  // as zero lets the scene go back up in the same render.
  const shownCardsHeight = model.notificationList.length > 0 ? cardsHeight : 0;
  // The flags for notices can be set on any scene, but only text scenes show them. The empty list
  // also zeroes the height below, so no room is kept for notices that are not drawn.
  const notices = isTextScene ? headerNotices(model) : [];
  // With no notice left `HeaderNotices` is unmounted and cannot report a height of zero, so the
  // stale one must be ignored here.
  const shownNoticesHeight = notices.length > 0 ? noticesHeight : 0;

  // Hidden text brings the banner to types and screen heights that `shouldShowBanner` refuses, a
  // timer scene for instance. A full-screen picture is left out on both sides, so it has no banner
  // in any case.
  const isBannerShown =
    (model.isTextHidden === true && type !== ScreenType.FULLSCREEN_IMAGE) ||
    shouldShowBanner(type, SCREEN_HEIGHT, model.choices.length);
  // A normal picture scene under cards 178 points tall starts at 88 + 178 + 10 = 276. A 28-point
  // notice then comes at 276 and moves the scene to 276 + 28 + 10 = 314.
  const withCards = sceneTopWithCards(
    type,
    isBannerShown,
    SCREEN_HEIGHT,
    SCREEN_WIDTH,
    shownCardsHeight,
    shownNoticesHeight,
  );
  // Without the header's inset, only what the cards and notices add to it remains: 78 − 78 = 0
  // when none show, 276 − 78 = 198 for the 178-point cards. `sceneTopWithCards` returns at least
  // the inset, so the result is not negative.
  const sceneTop = look.sceneUnderHeader
    ? withCards
    : withCards - sceneTopInset(type, isBannerShown, SCREEN_HEIGHT);

  // The scene's key holds the screen type: a new type mounts a fresh view, while two scenes of the
  // same type in a row share the mounted one. The banner is in the flow and pushes the scene down;
  // the cards and notices are given a top instead, hence the padding.
  return (
    <View style={styles.area}>
      {model.showOverlay && <AnswerOverlay />}
      {isBannerShown && (
        <View style={styles.banner} testID="banner">
          {/* Under the answer's dark layer its shapes would show as dim blots: the box stays. */}
          {model.jsonVan && !model.showOverlay && (
            <VectorAnimation source={model.jsonVan} style={StyleSheet.absoluteFill} loop autoPlay />
          )}
        </View>
      )}
      <View
        style={[styles.scene, sceneTop > 0 && { paddingTop: sceneTop }]}
        key={`scene-type-${type}`}
        testID={look.sceneTestID}
      >
        <SceneView model={model} handlers={handlers} look={look} isUnderBanner={isBannerShown} />
      </View>
      {type !== ScreenType.FULLSCREEN_IMAGE && (
        <TopMenuButton onPress={handlers.openTopMenu} pressScale={look.menuPressScale} />
      )}
      <NotificationList
        notificationList={model.notificationList}
        storyId={model.storyId}
        isBoard={model.isBoard}
        onRemove={handlers.removeNotification}
        style={{ top: notificationsTop(type) }}
        onLayout={(event) => setCardsHeight(event.nativeEvent.layout.height)}
      />
      {notices.length > 0 && (
        <HeaderNotices
          top={headerNoticeTop(type, shownCardsHeight)}
          onLayout={(event) => setNoticesHeight(event.nativeEvent.layout.height)}
        >
          {notices.map((notice) => (
            <HeaderNotice key={notice.testID} {...notice} />
          ))}
        </HeaderNotices>
      )}
      {isTextScene && (
        <SecretBadge isSecretSequence={model.secretSequence} isGroupShown={model.showPlayersList} />
      )}
      {isTextScene && (
        <PlayersBadgeBlock
          key={model.playersListVersion}
          isGroupShown={model.showPlayersList}
          availablePlayers={model.availablePlayers}
          master={master}
          onPress={handlers.showConcernedPlayers}
        />
      )}
      {model.isBottomOpen && <DimLayer fall={model.fall} layer={look.dimLayer} />}
    </View>
  );
}

/**
 * The notices under the header, one under the other in this order: the concerned players (on a
 * press of the badges), the group together again, the player who takes a sequence over.
 */
function headerNotices(model: StageModel): ComponentProps<typeof HeaderNotice>[] {
  // The order of the pushes is the order on screen. Each `testID` also serves as the React key, so
  // two notices must not share one.
  const notices: ComponentProps<typeof HeaderNotice>[] = [];
  if (model.showConcernedLabel) {
    notices.push({
      text: concernedLabelText(model.showPlayersList),
      entrance: 'bounce',
      testID: 'label-concerned',
    });
  }
  if (model.showBackToGroupLabel) {
    notices.push({ text: strings.backToGroup, entrance: 'slide', testID: 'label-back-to-group' });
  }
  // A missing, null or empty name adds no notice, so the label does not appear without a player
  // after it.
  if (model.holderNotice) {
    notices.push({
      text: `${strings.sequenceTakenOverBy} ${model.holderNotice}`,
      entrance: 'slide',
      testID: 'label-new-holder',
    });
  }
  return notices;
}

/** The one place that picks the view of a screen type, with what each view reads. */
function SceneView({
  model,
  handlers,
  look,
  isUnderBanner,
}: GameStageProps & { isUnderBanner: boolean }) {
  const palette = ColorManager.getInstance();
  const { reader, storyId, choices } = model;

  // Passed as a function so that each scene view places the choices itself; hidden text yields
  // null, so no answer can be given there. The lock is spread after most props and would win over
  // them, and an absent lock adds nothing. `overlay` is the open player sheet, whereas
  // `showOverlay` is the typed answer's dark layer.
  const drawChoices = (): ReactNode =>
    model.isTextHidden ? null : (
      <ChoicesPanel<Choice>
        onOpenReport={handlers.openReport}
        choices={choices}
        players={model.availablePlayers}
        goNext={handlers.goNext}
        onEndGame={handlers.onEndGame}
        choicesType={model.choiceType ?? ChoiceTypeEnum.NORMAL}
        onSubmitTextbox={handlers.onSubmitTextbox}
        storyId={storyId}
        color={palette.getColor('tertiary')}
        storyReader={reader}
        visitedScenes={model.visitedScenes}
        fall={model.fall}
        toggleBottom={handlers.toggleBottom}
        overlay={model.isBottomOpen}
        choiceTimerSelect={model.choiceTimerSelect}
        timerCallback={handlers.clearChoiceTimer}
        selectedChoices={model.votes}
        {...model.choicesLock}
        showOverlay={model.showOverlay}
        toggleOverlay={handlers.toggleOverlay}
        setAskExit={handlers.setAskExit}
      />
    );

  // Shared by the views that write the scene's text. An undefined `isTextHidden` counts as
  // visible, so only an explicit true hides it. `players` is the whole group here, while the
  // choices get only those the scene may pick.
  const text: SceneTextInputs & { isVisibleText: boolean } = {
    text: model.text,
    players: model.players,
    color: palette.getColor('tertiary'),
    hlText: model.hlText,
    textColor: palette.getColor('quaternary'),
    overlay: model.isBottomOpen,
    fall: model.fall,
    storyReader: reader,
    masterPlayer: model.masterPlayer,
    isVisibleText: model.isTextHidden !== true,
  };
  // For the views with a single next button. `onSkipImage` comes last, so no field of the lock can
  // replace it.
  const next = { ...model.nextLock, onSkipImage: handlers.onSkipImage };

  switch (model.screenType) {
    case ScreenType.IMAGE_TIMER:
      return (
        <ImageTimerSceneView
          {...text}
          countdown={model.countdown}
          timerRef={model.timerRef}
          timerTextRef={model.timerTextRef}
          drawChoices={drawChoices}
          storyId={storyId}
          currPassageId={model.currPassageId}
          showOverlay={model.showOverlay}
        />
      );
    case ScreenType.TIMER:
      return (
        <TimerSceneView
          {...text}
          countdown={model.countdown}
          timerRef={model.timerRef}
          timerTextRef={model.timerTextRef}
          drawChoices={drawChoices}
          choicesLength={choices.length}
          showOverlay={model.showOverlay}
        />
      );
    case ScreenType.NORMAL_IMAGE:
      return (
        <NormalImageSceneView
          {...text}
          drawChoices={drawChoices}
          storyId={storyId}
          currPassageId={model.currPassageId}
          showOverlay={model.showOverlay}
        />
      );
    // Takes neither the shared text inputs nor `drawChoices`: it gets the choices themselves, and
    // its end of story goes to `onEndFromPicture` instead of `onEndGame`.
    case ScreenType.FULLSCREEN_IMAGE:
      return (
        <FullscreenImageSceneView
          {...next}
          onOpenReport={handlers.openReport}
          onEndGame={handlers.onEndFromPicture}
          choices={choices}
          storyId={storyId}
          currPassageId={model.currPassageId}
          textColor={palette.getColor(look.pictureArrowColor)}
          text={model.text}
        />
      );
    case ScreenType.POOLP:
      return <PoolpSceneView {...text} {...next} storyId={storyId} />;
    case ScreenType.CHANGE:
      return <ChangeSceneView {...text} {...next} />;
    // `sceneTopWithCards` counts 75 points of the view's own room on a short phone without a
    // banner, and none under one. The view must get the same flag, or the room counted and the
    // room drawn would differ.
    case ScreenType.SECRET:
      return <SecretSceneView {...text} {...next} isUnderBanner={isUnderBanner} />;
    // Standard scenes come here, as does any type without a case of its own.
    default:
      return (
        <StandardSceneView {...text} drawChoices={drawChoices} showOverlay={model.showOverlay} />
      );
  }
}

const MENU_PRESS_IN_MS = 70;
const MENU_BOUNCE_MS = 60;

/** The logbook's button, above the scene and its choices. */
function TopMenuButton({
  onPress,
  pressScale,
}: {
  onPress: () => void;
  pressScale: number | null;
}) {
  const { buttons } = useGameControls();
  // The initializer runs once, so the button keeps the same animated value between renders; a new
  // one each time would drop a press animation halfway.
  const [scale] = useState(() => new Animated.Value(1));
  const palette = ColorManager.getInstance();
  // With no scale the handler is called directly. Otherwise it is handed to the animator along
  // with the bounce, so opening the menu then depends on `scaleBtnInAndOut` calling it.
  const presses =
    pressScale === null
      ? { onPress }
      : {
          onPressIn: () => buttons.scaleBtnIn(scale, pressScale, MENU_PRESS_IN_MS),
          onPressOut: () => buttons.scaleBtnOut(scale, 1, MENU_PRESS_IN_MS),
          onPress: () => buttons.scaleBtnInAndOut(scale, pressScale, MENU_BOUNCE_MS, onPress),
        };
  return (
    <Pressable
      {...presses}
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
 * Darkens the scene as the player sheet rises; touches go through. It takes no elevation, which
 * on Android would lift it over every layer that has none, whatever its place.
 */
function DimLayer({ fall, layer }: { fall: Animated.Value; layer: number }) {
  // `fall` runs against the darkness: 1, the sheet hidden, gives 0, and 0, fully open, gives
  // `DIM_MAX`. Halfway, at 0.5, the opacity is 0.35 on Android and 0.1 elsewhere.
  const opacity = fall.interpolate({ inputRange: [0, 1], outputRange: [DIM_MAX, 0] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.dim, { zIndex: layer, opacity }]}
      testID="dim-layer"
    />
  );
}

/**
 * The answer's dark layer, at 1, stays under the scene, at 2, so the box being typed in is not
 * darkened. The menu button's 30-point top and 48-point size are the numbers behind
 * `GAME_HEADER_BOTTOM`, so they must change together.
 */
const styles = StyleSheet.create({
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
    backgroundColor: Colors.BLACK,
  },
});
