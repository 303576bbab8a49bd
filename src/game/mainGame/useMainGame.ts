import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import type { Essential } from '@/story/database/storySchema';
import type { StoryReader } from '@/story/reader';
import { Colors } from '@/ui/theme';

import { useGameMedia } from '../media/GameMedia';
import { useNotificationList } from '../notifications/useNotificationList';
import { useSceneCountdown } from '../timer/useSceneCountdown';

import {
  type GameNavigation,
  INITIAL_SCENE,
  MainGameController,
  type SceneState,
} from './mainGameController';
import type { MainGameOpening } from './mainGameParams';
import { useMainGameServices } from './mainGameServices';

/** The game screen's state and its controller; the screen only draws what this holds. */
export function useMainGame(opening: MainGameOpening, navigation: GameNavigation) {
  const services = useMainGameServices();
  const media = useGameMedia();
  const notifications = useNotificationList({ isBoard: opening.isBoard });

  const [reader, setReader] = useState<StoryReader | null>(null);
  const [scene, setScene] = useState<SceneState>(INITIAL_SCENE);
  const countdown = useSceneCountdown({ playTick: () => services.sounds.PlayTimerSound() });
  const [topMenuIsOpen, setTopMenuIsOpen] = useState(false);
  const [switchValueFirst, setSwitchValueFirst] = useState(() => !services.sounds.IsSfxMuted());
  const [switchValueSecond, setSwitchValueSecond] = useState(() => !services.sounds.IsMusicMuted());
  const [jsonVan, setJsonVan] = useState<AnimationObject | null>(null);
  const [backgroundColor, setBackgroundColor] = useState<string>(Colors.PRIMARY);
  const [isBottomOpen, setToggleBottom] = useState(false);
  const [showOverlay, setShowOverlay] = useState(false);
  const [showPlayersList, setShowPlayersList] = useState(true);
  const [secretSequence, setSecretSequence] = useState(false);
  const [showPopupVolume, setShowPopupVolume] = useState(!opening.isSolo);
  const [showPopupExit, setShowPopupExit] = useState(false);
  const [askExit, setAskExit] = useState(true);
  const [showPopUpPlayersConcerned, setShowPopUpPlayersConcerned] = useState(false);
  const [showPopUpBackToGroup, setShowPopUpBackToGroup] = useState(false);
  const [showPopUpGameOver, setShowPopUpGameOver] = useState(false);
  const [showBoardPopup, setShowBoardPopup] = useState(false);
  const [boardInfo, setBoardInfo] = useState<Essential[]>([]);

  const [controller] = useState(
    () =>
      new MainGameController({
        opening,
        navigation,
        services,
        folder: media.folder,
        notifications,
        countdown,
        setters: {
          setReader,
          setScene,
          setTopMenuIsOpen,
          setSwitchValueFirst,
          setSwitchValueSecond,
          setJsonVan,
          setBackgroundColor,
          setToggleBottom,
          setShowOverlay,
          setShowPlayersList,
          setSecretSequence,
          setShowPopupVolume,
          setShowPopupExit,
          setAskExit,
          setShowPopUpPlayersConcerned,
          setShowPopUpBackToGroup,
          setShowPopUpGameOver,
          setShowBoardPopup,
          setBoardInfo,
        },
      }),
  );

  useEffect(() => {
    void controller.initGame();
    const backKey = BackHandler.addEventListener('hardwareBackPress', controller.onBackPress);
    return () => {
      backKey.remove();
      controller.close();
    };
  }, [controller]);

  // The step's follow-up (the ring and the countdown) needs the new scene's views in place.
  useEffect(() => {
    if (scene !== INITIAL_SCENE) controller.sceneDrawn();
  }, [scene, controller]);

  return {
    controller,
    reader,
    scene,
    countdown: countdown.countdown,
    choiceTimerSelect: countdown.choiceTimerSelect,
    clearChoiceTimerCallback: countdown.clearChoiceTimerCallback,
    topMenuIsOpen,
    switchValueFirst,
    switchValueSecond,
    jsonVan,
    backgroundColor,
    isBottomOpen,
    showOverlay,
    showPlayersList,
    secretSequence,
    showPopupVolume,
    showPopupExit,
    askExit,
    showPopUpPlayersConcerned,
    showPopUpBackToGroup,
    showPopUpGameOver,
    showBoardPopup,
    boardInfo,
    notificationList: notifications.notificationList,
    removeNotificationFromList: notifications.removeNotificationFromList,
    timerRef: countdown.timerRef,
    timerTextRef: countdown.timerTextRef,
  };
}
