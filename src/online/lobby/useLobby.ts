/*
 * Ties the lobby's controller to React and to the device. `lobbyDeps` wraps navigation, the back
 * key and the platform's delays, so the controller receives them as plain functions and numbers.
 * `useLobby` opens the controller in an effect, follows its state and adds values derived from
 * that state on every render.
 */
import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { useController, useScreenController } from '@/game/controller';
import type { AppNavigation } from '@/ui/navigation';

import type { OnlineServices } from '../onlineServices';
import { routeStackOf } from '../routeStack';

import { isLobbyHost, LobbyController, type LobbyDeps } from './LobbyController';
import type { LobbyParams } from './lobbyParams';
import { allPlayersReady } from './lobbyRules';

export type { LobbyStartProblem } from './LobbyController';

function lobbyDeps(navigation: AppNavigation, services: OnlineServices): LobbyDeps {
  return {
    services,
    navigation: {
      routeStack: routeStackOf(navigation),
      // Replacing takes the lobby off the stack, so going back from the game does not land in it.
      openGame: (params) => navigation.replace('GAME_ONLINE', params),
    },
    listenBackKey(onPress) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onPress();
        // True marks the press as handled, which keeps React Native from running its default back
        // action.
        return true;
      });
      return () => subscription.remove();
    },
    // iOS lets a modal go only once the one before has finished leaving.
    delays: {
      tutorialMs: Platform.OS === 'ios' ? 750 : 100,
      inviteAgainMs: Platform.OS === 'ios' ? 700 : 100,
    },
  };
}

/**
 * The lobby's controller for the life of the screen, and its state as the screen draws it. The
 * route's params and services are read once, when the screen opens.
 */
export function useLobby(params: LobbyParams, navigation: AppNavigation, services: OnlineServices) {
  const lobby = useScreenController(
    () => new LobbyController(params, lobbyDeps(navigation, services)),
  );
  // The arrow passes on what `open` returns, so a function returned there becomes the effect's
  // cleanup.
  useEffect(() => lobby.open(), [lobby]);
  const state = useController(lobby);
  // The actions are handed out as bare references, so they must not count on being called on the
  // controller.
  return {
    ...state,
    isDownloading: state.status === 'downloading',
    isStarting: state.status === 'starting',
    allReady: allPlayersReady(state.players),
    isHost: isLobbyHost(state),
    setIsLeaveShown: lobby.showLeave,
    confirmLeaveLobby: lobby.confirmLeaveLobby,
    removeLobbyPlayer: lobby.removeLobbyPlayer,
    startLobbyGame: lobby.startLobbyGame,
    askToRemove: lobby.askToRemove,
    cancelRemove: lobby.cancelRemove,
    confirmRemove: lobby.confirmRemove,
    openTutorial: lobby.openTutorial,
    closeTutorial: lobby.closeTutorial,
    closeInvite: lobby.closeInvite,
    copyCode: lobby.copyCode,
  };
}
