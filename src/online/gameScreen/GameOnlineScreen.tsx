/*
 * Reads the route params once into `opening`, builds an `OnlineSceneCycle` from them, and draws
 * whatever state that cycle publishes. Presses and pop-up answers go back to the cycle as method
 * calls, so the components here keep just view state: open menus, sound switches, the banner
 * animation. Effects start the cycle after the first render, resync it when the app comes back to
 * the front, and navigate away when its status turns to `ended` or `gone`. `OnlineGameArea` turns
 * the cycle's state and the engine into the model and handlers that `GameStage` takes.
 */
import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  AppState,
  BackHandler,
  Easing,
  LayoutAnimation,
  type LayoutAnimationConfig,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { END_NEXT_CHOICE_TEXT } from '@/game/choices/choiceRules';
import { useController, useScreenController } from '@/game/controller';
import { ExitConfirmation, GameOverDialog } from '@/game/mainGame/GameModals';
import { useMainGameServices } from '@/game/mainGame/mainGameServices';
import { useGameMedia } from '@/game/media/GameMedia';
import { useNotificationList } from '@/game/notifications/useNotificationList';
import {
  GameStage,
  type StageHandlers,
  type StageLook,
  type StageModel,
} from '@/game/stage/GameStage';
import type { TimerNumberHandle, TimerRingHandle } from '@/game/timer';
import { TopMenu } from '@/game/topMenu';
import { keyValue } from '@/platform/keyValue';
import { strings } from '@/services/i18n';
import { StorageKeys } from '@/services/storageKeys';
import { ChoiceTypeEnum } from '@/story/engine/ChoiceTypeEnum';
import type { StoryReader } from '@/story/reader';
import { PopupDialog } from '@/ui/components/popup/PopupDialog';
import { SlideUpModal } from '@/ui/components/popup/SlideUpModal';
import { Loading } from '@/ui/components/widgets/Loading';
import type { AppScreenProps } from '@/ui/navigation';
import { ColorManager } from '@/ui/palette';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { GameChat } from '../chat/GameChat';
import { ConnectionLostBanner } from '../connection/ConnectionLostBanner';
import { useRealtimeConnection } from '../connection/useRealtimeConnection';
import { LeaveGameDialog } from '../leave/LeaveGameDialog';
import type { OnlineRouteStack } from '../OnlineGameManager';
import { createOnlineGameWriter } from '../OnlineGameWriter';
import { useOnlineServices } from '../onlineServices';
import { buildOnlineEngine } from '../sceneCycle/buildOnlineEngine';
import { type CycleState, OnlineSceneCycle } from '../sceneCycle/OnlineSceneCycle';

import { readGameOnlineParams } from './gameOnlineParams';

const BANNER_FILE = 'banner.json';

/** Each scene's elements fade in and into place as it shows. */
const SCENE_FADE: LayoutAnimationConfig = {
  duration: 160,
  create: { type: 'easeInEaseOut', property: 'opacity' },
  update: { type: 'easeInEaseOut', property: 'opacity' },
};

/**
 * One phone's view of a running online game: the scene of the shared story, the votes and the
 * next button, the menu and the pop-ups. The scene cycle itself lives in `OnlineSceneCycle`.
 */
export function GameOnlineScreen({ navigation, route }: AppScreenProps<'GAME_ONLINE'>) {
  // Read in a state initialiser, so the params are taken from the first render and later changes
  // to the route do not reach the running game. It also keeps `opening` the same object, which the
  // effects below rely on when they list its fields as dependencies.
  const [opening] = useState(() => readGameOnlineParams(route.params));
  const services = useMainGameServices();
  const media = useGameMedia();
  // The colour manager is a shared instance, so it is cleared before this story's colours go in.
  // Running this during the first render puts the colours in place before the `getColor` calls
  // further down; a null list is passed on as undefined.
  const [palette] = useState(() => {
    const colors = ColorManager.getInstance();
    colors.Clear();
    colors.generateColors(opening.colors ?? undefined);
    return colors;
  });
  const online = useOnlineServices();
  // The first object tells the cycle which game, player and story it serves; the second hands it
  // the outside work it may ask for, such as writes, sounds, storage and logging. The cycle
  // therefore needs no hooks or screen props of its own.
  const cycle = useScreenController(() => {
    const manager = online.manager();
    const db = online.db();
    return new OnlineSceneCycle(
      {
        gameID: opening.gameID,
        playerID: opening.playerID,
        screenName: opening.screenName,
        storyID: opening.storyID,
        title: opening.title,
        episode: opening.episode,
        host: opening.host,
        nbrPlayers: opening.nbrPlayers,
        isFirstDisplay: opening.isFirstDisplay,
        userId: opening.userId,
      },
      {
        db,
        writer: createOnlineGameWriter({ db, log: online.log }),
        // `readerDeps()` is called for each engine build, not once when the cycle is made, so a
        // later build asks the services afresh.
        buildEngine: (request) => buildOnlineEngine(request, services.readerDeps()),
        getGamePlayers: (players, own, sort) => manager.getGamePlayers(players, own, sort),
        handleQuitGame: (...args) => manager.handleQuitGame(...args),
        resetStorage: () => manager.resetStorage(),
        forgetReturnData: () => keyValue.removeItem(StorageKeys.deleteOnlineGameData),
        // A null reply, or one with another `flashmessage`, gives false. A rejected `checkSuccess`
        // is not caught here and passes to the cycle.
        async postAchievement(name) {
          const reply = (await services.checkSuccess(name)) as { flashmessage?: unknown } | null;
          return reply?.flashmessage === 'success';
        },
        playTimerSound: () => services.sounds.PlayTimerSound(),
        stopAllSounds: () => services.sounds.StopAllSounds(),
        // `configureNext` applies to the next layout only, so it has to be called before the state
        // change that shows the new scene.
        animateNextLayout: () => LayoutAnimation.configureNext(SCENE_FADE),
        log: (...parts) => services.log(String(parts[0]), parts[1]),
      },
    );
  });
  const state = useController(cycle);
  const connection = useRealtimeConnection(online.db());
  // True from a confirmed departure until the connection is there, so that the banner can tell the
  // player that the leave is still waiting.
  const [isLeavingWhenBack, setIsLeavingWhenBack] = useState(false);
  // The engine is not part of `state`, so it is fetched again on each render. It can be missing,
  // which is why the status effect and the body both test for it.
  const engine = cycle.getEngine();
  // The sound advice comes before the game, except on a reopening with `onReboot`, which goes
  // straight to the stage.
  const [showVolume, setShowVolume] = useState(!opening.onReboot);
  const [showConfirmLeave, setShowConfirmLeave] = useState(false);
  const [showExit, setShowExit] = useState(false);
  const [topMenuIsOpen, setTopMenuIsOpen] = useState(false);
  const [showOverlay, setShowOverlay] = useState(false);
  const [showConcerned, setShowConcerned] = useState(false);
  const [jsonVan, setJsonVan] = useState<AnimationObject | null>(null);
  // The switches mean "sound on", the reverse of the muted flags they start from: the first is for
  // effects, the second for music.
  const [switchValueFirst, setSwitchValueFirst] = useState(() => !services.sounds.IsSfxMuted());
  const [switchValueSecond, setSwitchValueSecond] = useState(() => !services.sounds.IsMusicMuted());
  const notifications = useNotificationList();
  // The screen owns these two handles and the stage receives them through props. They stay null
  // until the stage attaches them, hence the optional call in the timer effect.
  const timerRef = useRef<TimerRingHandle>(null);
  const timerTextRef = useRef<TimerNumberHandle>(null);

  useEffect(() => {
    cycle.start();
    // Returning true marks the press as handled, so Android does not pop the screen; leaving has
    // to go through the dialog and `quit`.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      setShowConfirmLeave(true);
      return true;
    });
    // Only the change to `active` matters: the shared game may have moved on while the app was in
    // the background.
    const foreground = AppState.addEventListener('change', (next) => {
      if (next === 'active') void cycle.resync();
    });
    // `useScreenController` closes the cycle when the screen goes.
    return () => {
      back.remove();
      foreground.remove();
    };
  }, [cycle]);

  // The end opens the report on every phone; a vanished game or a departure goes back.
  const left = useRef(false);
  // `left` lets the screen navigate away once only. This effect also depends on `state.host` and
  // the engine, so without the ref a change of host after `gone` would navigate a second time.
  // `ended` also needs the engine, because the report is built from it, and `replace` keeps the
  // finished game out of the back stack.
  useEffect(() => {
    if (left.current) return;
    if (state.status === 'ended' && engine) {
      left.current = true;
      navigation.replace('ReportScreen', {
        storyReader: engine,
        bgColor: palette.getColor('primary'),
      });
    } else if (state.status === 'gone') {
      left.current = true;
      void online
        .manager()
        .goToLibrary(navigation as unknown as OnlineRouteStack, opening.playerID, state.host);
    }
  }, [state.status, state.host, engine, navigation, online, opening.playerID, palette]);

  // The banner is optional, so the failures here are silent. The read waits until the game is
  // playing, needs a story id, and is not repeated once an animation is held.
  useEffect(() => {
    if (state.status !== 'playing' || jsonVan || opening.storyID === null) return;
    let live = true;
    media.folder.readText(opening.storyID, BANNER_FILE).then(
      (text) => {
        // `live` is false once the effect has been cleaned up, so a read that ends after that sets
        // no state. A null text means there is no banner.
        if (!live || text === null) return;
        try {
          const animation: unknown = JSON.parse(text);
          // Text such as `7` or `null` is valid JSON but no animation, so only objects are kept.
          if (animation && typeof animation === 'object') setJsonVan(animation as AnimationObject);
        } catch {
          // Not an animation: no banner.
        }
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [state.status, jsonVan, media, opening.storyID]);

  useEffect(() => {
    if (state.showInfo) notifications.addNotificationToList(state.showInfo);
    // The list takes each notice once; it keeps its own queue.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.showInfo]);

  // The ring runs evenly from 100 to 0 over the scene's seconds, given in milliseconds: 20 seconds
  // become 20000. `passageNumber` is a dependency so that two scenes in a row with the same time
  // each restart the ring; a missing or zero time leaves it alone.
  useEffect(() => {
    if (state.timerSeconds) {
      timerRef.current?.reAnimate(100, 0, state.timerSeconds * 1000, Easing.linear);
    }
  }, [state.timerSeconds, state.passageNumber]);

  // The menu only flips the state; this effect and the next one pass it to the sound service. Both
  // also run on mount, where they apply the value just read from that service.
  useEffect(() => {
    if (switchValueFirst) services.sounds.UnMuteAllSfx();
    else services.sounds.MuteAllSfx();
  }, [switchValueFirst, services]);
  useEffect(() => {
    if (switchValueSecond) services.sounds.UnMuteAllMusic();
    else services.sounds.MuteAllMusic();
  }, [switchValueSecond, services]);

  // Shared by the exit confirmation, the leave dialog and the game-over dialog. It does not
  // navigate: the status effect above does that.
  const quit = () => {
    setShowConfirmLeave(false);
    // Without the connection the leave would be written nowhere: it waits for it, and says so.
    setIsLeavingWhenBack(true);
    void connection.whenConnected().then(() => {
      setIsLeavingWhenBack(false);
      return cycle.quitGame();
    });
  };
  // Compared with the host in the cycle's state, not with `opening.host`, so a player who becomes
  // host during the game gets the host's version of the leave dialog.
  const isHost = opening.playerID === state.host.id;
  // The route's `playerID` is matched against the engine's `playerCode`. Without a match this is
  // null and the chat is not drawn.
  const ownPlayer =
    engine?.getPlayers().players.find((player) => player.playerCode === opening.playerID) ?? null;

  const popups = (
    <>
      <ExitConfirmation
        visible={showExit}
        onCancel={() => setShowExit(false)}
        onExit={() => {
          // `quit` closes only the leave dialog, so this confirmation has to close itself first.
          setShowExit(false);
          quit();
        }}
      />
      <LeaveGameDialog
        visible={showConfirmLeave}
        isHost={isHost}
        onCancel={() => setShowConfirmLeave(false)}
        onLeave={quit}
        testID="confirm-leave"
      />
      <PopupDialog
        title={strings.labels.info}
        content={<Text style={styles.popupText}>{strings.messages.bugLoading}</Text>}
        buttonText={strings.actions.yes}
        modalVisible={state.showBugLoadingModal}
        twoButtons
        onCancel={() => cycle.closeBugLoadingModal()}
        onCloseModal={() => navigation.reset({ index: 0, routes: [{ name: 'UserStack' }] })}
        testID="loading-problem"
      />
      <GameOverDialog visible={state.showPopUpGameOver} onLeave={quit} />
      <PopupDialog
        title={strings.labels.waiting}
        content={<Text style={styles.popupText}>{strings.messages.waiting}</Text>}
        buttonText={strings.actions.gotIt}
        modalVisible={state.showWaitingModal}
        onCloseModal={() => cycle.closeWaitingModal()}
        testID="waiting-popup"
      />
    </>
  );

  // The body shows one of three things, tested in this order: loading until the game plays and has
  // an engine, then the sound advice, then the stage with its pop-ups, chat and menu. The cycle
  // does not wait for the advice to be closed, as it was started on mount.
  return (
    <View
      style={[styles.screen, { backgroundColor: palette.getColor('primary') }]}
      testID="game-online"
    >
      <ConnectionLostBanner isLost={connection.isLost} isLeaving={isLeavingWhenBack} />
      {/* Under the banner, so that nothing of the game lies under it. */}
      <View style={styles.body}>
        {state.status !== 'playing' || !engine ? (
          <Loading />
        ) : showVolume ? (
          <SoundAdvice onClose={() => setShowVolume(false)} />
        ) : (
          <>
            {popups}
            <OnlineGameArea
              cycle={cycle}
              state={state}
              engine={engine}
              storyId={opening.storyID ?? 0}
              gameID={opening.gameID}
              jsonVan={jsonVan}
              showOverlay={showOverlay}
              setShowOverlay={setShowOverlay}
              showConcerned={showConcerned}
              onConcerned={() => {
                // The label hides by itself after 1700 ms.
                setShowConcerned(true);
                setTimeout(() => setShowConcerned(false), 1700);
              }}
              timerRef={timerRef}
              timerTextRef={timerTextRef}
              notificationList={notifications.notificationList}
              onRemoveNotification={notifications.removeNotificationFromList}
              onOpenMenu={() => {
                services.sounds.PlayTopMenuSound?.();
                setTopMenuIsOpen(true);
              }}
            />
            {ownPlayer && (
              <GameChat
                gameID={opening.gameID}
                player={ownPlayer}
                storyId={opening.storyID}
                screenType={state.screenType}
              />
            )}
            {topMenuIsOpen && (
              <View style={styles.menu}>
                <TopMenu
                  onClose={() => setTopMenuIsOpen(false)}
                  players={engine.getPlayers().players}
                  currentObjective={engine.getCurrentObjective()}
                  switchValueFirst={switchValueFirst}
                  switchValueSecond={switchValueSecond}
                  toggleSound={() => setSwitchValueFirst((on) => !on)}
                  toggleMusic={() => setSwitchValueSecond((on) => !on)}
                  colorBg={palette.getColor('primary')}
                  textColor={palette.getColor('quaternary')}
                  accentColor={palette.getColor('tertiary')}
                  secondaryColor={palette.getColor('secondary')}
                  storyId={opening.storyID ?? 0}
                  setShowPopupExit={(shown: boolean) => {
                    // While the cycle disables leaving, the menu's requests are dropped here; the
                    // confirmation's own buttons set the flag directly and still close it.
                    if (!state.disableLeaveGameButton) setShowExit(shown);
                  }}
                  storyReader={engine}
                />
              </View>
            )}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Mostly screen state passed through to the stage. The timer handles have to come from the screen
 * because its effect drives the ring, and a null `jsonVan` means that there is no banner.
 */
interface AreaProps {
  cycle: OnlineSceneCycle;
  state: CycleState;
  engine: StoryReader;
  storyId: number;
  gameID: string;
  jsonVan: AnimationObject | null;
  showOverlay: boolean;
  setShowOverlay(shown: boolean): void;
  showConcerned: boolean;
  onConcerned(): void;
  timerRef: React.RefObject<TimerRingHandle | null>;
  timerTextRef: React.RefObject<TimerNumberHandle | null>;
  notificationList: ReturnType<typeof useNotificationList>['notificationList'];
  onRemoveNotification: ReturnType<typeof useNotificationList>['removeNotificationFromList'];
  onOpenMenu(): void;
}

/**
 * The online game's look of the stage: a plain press on the menu button, the dim layer over the
 * badges and their labels, the scene from the top of the area.
 */
const ONLINE_LOOK: Omit<StageLook, 'sceneTestID'> = {
  dimLayer: 30,
  menuPressScale: null,
  pictureArrowColor: 'quaternary',
  sceneUnderHeader: false,
};

/**
 * Mounted only while the game is playing, so `engine` is never null here. Apart from the sheet
 * position it keeps no state: the model and handlers are rebuilt on each render.
 */
function OnlineGameArea(props: AreaProps) {
  const { cycle, state, engine } = props;
  const fall = useMemo(
    () => new Animated.Value(1),
    // A fresh sheet position for each scene shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.passageNumber],
  );
  // Choices are locked in both cases, but the next button shows its loading state only for
  // `isWaitingNext`. With `showContinueButton` true and only the feedback animation due, the
  // choices are locked while the next button stays usable.
  const feedbackStage = state.isWaitingNext || state.shouldPlayedFeedbackAnimation;
  const disabled = !state.showContinueButton;
  // The cycle returns the key of a message, not its wording; with no key the buttons get no text.
  const disabledKey = cycle.disabledText();
  const disabledText = disabledKey ? strings.messages[disabledKey] : undefined;
  const choices = state.choices;

  // The scene and votes come from the cycle's state, the player lists from the engine. In
  // `choicesLock` a text box gets no `percent`, while `nextLock` carries `arrowPercent` for any
  // choice type.
  const model: StageModel = {
    reader: engine,
    storyId: props.storyId,
    screenType: state.screenType,
    text: state.text,
    hlText: state.hlText,
    choices,
    choiceType: state.choiceType,
    currPassageId: state.currPassageId,
    visitedScenes: state.visitedScenes,
    players: engine.getPlayers().players,
    availablePlayers: engine.getAvailablePlayers(),
    masterPlayer: engine.getMasterPlayerId(),
    fall,
    isBottomOpen: state.toggleBottom,
    showOverlay: props.showOverlay,
    countdown: state.countdown,
    timerRef: props.timerRef,
    timerTextRef: props.timerTextRef,
    choiceTimerSelect: state.choiceTimerSelect,
    jsonVan: props.jsonVan,
    notificationList: props.notificationList,
    isBoard: false,
    showPlayersList: state.showPlayersList,
    playersListVersion: state.refreshPlayersList,
    secretSequence: state.secretSequence,
    showConcernedLabel: props.showConcerned,
    showBackToGroupLabel: state.showPopUpBackToGroup,
    holderNotice: state.holderNotice,
    isTextHidden: cycle.isHiddenSecret,
    votes: state.selectedChoices,
    choicesLock: {
      disabled: disabled || feedbackStage,
      disabledText,
      percent: state.choiceType === ChoiceTypeEnum.TEXTBOX ? undefined : state.arrowPercent,
      loading: feedbackStage,
    },
    nextLock: { disabled, disabledText, percent: state.arrowPercent, loading: state.isWaitingNext },
  };
  // The cycle expects numbers, so a missing index becomes -1: `goNext(choice)` calls
  // `onChoiceDone(choice, -1, -1)`. `??` keeps a real index of 0, which `||` would turn into -1.
  const handlers: StageHandlers = {
    goNext: (choice, playerIndex, indexInList) =>
      void cycle.onChoiceDone(choice, playerIndex ?? -1, indexInList ?? -1),
    onEndGame: (choice) => void cycle.onChoiceDone(choice),
    onSubmitTextbox: (text) => void cycle.submitTextbox(text),
    // Skipping the picture counts as pressing next with the scene's first choice.
    onSkipImage: () => void cycle.onNextPressed(choices[0]),
    // Sends a copy of the choice with its text replaced, so the choice held in the state is not
    // altered.
    onEndFromPicture: (choice) =>
      void cycle.onNextPressed({ ...choice, text: END_NEXT_CHOICE_TEXT }),
    toggleBottom: (open) => cycle.setToggleBottom(open),
    toggleOverlay: props.setShowOverlay,
    // -1 stands for no selection here too, as with the missing indexes above.
    clearChoiceTimer: () => cycle.setChoiceTimerSelect(-1),
    openTopMenu: props.onOpenMenu,
    showConcernedPlayers: props.onConcerned,
    removeNotification: props.onRemoveNotification,
  };

  return (
    <GameStage
      model={model}
      handlers={handlers}
      look={{ ...ONLINE_LOOK, sceneTestID: `online-scene-${state.currPassageId}` }}
    />
  );
}

/**
 * `visible` is constant: the advice goes away when the parent stops rendering it. The backdrop and
 * the button both call `onClose`, so either one starts the game view.
 */
function SoundAdvice({ onClose }: { onClose: () => void }) {
  return (
    <SlideUpModal visible onBackdropPress={onClose} testID="sound-advice">
      <View style={styles.adviceBox}>
        <Text style={styles.popupText}>{strings.messages.sound}</Text>
        <Text style={styles.popupText}>{strings.messages.bug}</Text>
        <Pressable
          onPress={onClose}
          style={styles.adviceButton}
          accessibilityRole="button"
          testID="sound-advice-okay"
        >
          <Text style={styles.popupText}>{strings.okay}</Text>
        </Pressable>
      </View>
    </SlideUpModal>
  );
}

/**
 * `menu` covers the whole body and sets `elevation` beside `zIndex`, since on Android elevation
 * also affects which view is drawn on top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  menu: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100 },
  popupText: {
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontWeight: 'bold',
    fontSize: scaleFontSize(16),
    textAlign: 'center',
    marginVertical: 8,
  },
  adviceBox: {
    alignSelf: 'center',
    width: 300,
    padding: 20,
    borderRadius: 20,
    backgroundColor: Colors.PRIMARY,
  },
  adviceButton: { alignSelf: 'center', marginTop: 12, paddingHorizontal: 24, paddingVertical: 8 },
});
