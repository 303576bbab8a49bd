import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useController, useScreenController } from '../controller';
import { useGameMedia } from '../media/GameMedia';
import { useNotificationList } from '../notifications/useNotificationList';
import { useSceneCountdown } from '../timer/useSceneCountdown';

import { type GameNavigation, INITIAL_SCENE, MainGameController } from './mainGameController';
import type { MainGameOpening } from './mainGameParams';
import { useMainGameServices } from './mainGameServices';

function listenBackKey(onPress: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onPress();
    return true;
  });
  return () => subscription.remove();
}

/**
 * The game screen's controller for the life of the screen, and its state with the countdown's
 * and the notification list's; the screen only draws what this holds.
 */
export function useMainGame(opening: MainGameOpening, navigation: GameNavigation) {
  const services = useMainGameServices();
  const media = useGameMedia();
  const notifications = useNotificationList({ isBoard: opening.isBoard });
  const countdown = useSceneCountdown({ playTick: () => services.sounds.PlayTimerSound() });

  const controller = useScreenController(
    () =>
      new MainGameController({
        opening,
        navigation,
        services,
        folder: media.folder,
        notifications,
        countdown,
        listenBackKey,
      }),
  );
  useEffect(() => controller.open(), [controller]);
  const state = useController(controller);

  // The step's follow-up (the ring and the countdown) needs the new scene's views in place.
  const { scene } = state;
  useEffect(() => {
    if (scene !== INITIAL_SCENE) controller.sceneDrawn();
  }, [scene, controller]);

  return {
    ...state,
    controller,
    countdown: countdown.countdown,
    choiceTimerSelect: countdown.choiceTimerSelect,
    clearChoiceTimerCallback: countdown.clearChoiceTimerCallback,
    notificationList: notifications.notificationList,
    removeNotificationFromList: notifications.removeNotificationFromList,
    timerRef: countdown.timerRef,
    timerTextRef: countdown.timerTextRef,
  };
}
