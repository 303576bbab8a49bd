import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { isNotEmptyString } from '@/services/api/predicates';
import { StorageKeys } from '@/services/storageKeys';
import type { AppNavigation } from '@/ui/navigation';

import { useRealtimeConnection } from '../connection/useRealtimeConnection';
import { writeGameStart } from '../gameStart';
import { isRoomFull } from '../OnlineGameManager';
import type { OnlineServices } from '../onlineServices';
import { gamePaths } from '../paths';
import { hostOf, type HostDescriptor, NO_HOST } from '../records';
import { routeStackOf } from '../routeStack';

import type { LobbyParams } from './lobbyParams';
import {
  allPlayersReady,
  fullRoomFlag,
  gameStartOf,
  type LobbyPlayer,
  lobbyPlayersOf,
  type LobbyStory,
  lobbyStoryOf,
  startCount,
} from './lobbyRules';

/** Why a press of Start did not start the game. */
export type LobbyStartProblem = 'tooManyPlayers' | 'failed';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The lobby's state over the tree: the own record of a joiner, the story and its files, the
 * players, the waiting list, removals, the host and the start. Every listener and timer it holds
 * ends when the screen closes.
 */
export function useLobby(params: LobbyParams, navigation: AppNavigation, services: OnlineServices) {
  const { gameID } = params;
  const [ownKey, setOwnKey] = useState(params.playerID);
  const [host, setHost] = useState<HostDescriptor>(
    isNotEmptyString(params.host?.id) ? params.host : { ...NO_HOST },
  );
  const [story, setStory] = useState<LobbyStory | null>(null);
  const [hasStoryProblem, setHasStoryProblem] = useState(false);
  const [players, setPlayers] = useState<LobbyPlayer[]>([]);
  const [waitingKeys, setWaitingKeys] = useState<string[]>([]);
  const [isDownloading, setIsDownloading] = useState(false);
  const [filesDone, setFilesDone] = useState(0);
  const [downloadError, setDownloadError] = useState<string | null>(null);
  const [isStarting, setIsStarting] = useState(false);
  const [hasJoinFailed, setHasJoinFailed] = useState(false);
  const [isRoomFullOnJoin, setIsRoomFullOnJoin] = useState(false);
  const [startProblem, setStartProblem] = useState<LobbyStartProblem | null>(null);
  const isClosed = useRef(false);
  const hasLeft = useRef(false);
  const playersRef = useRef<LobbyPlayer[]>([]);
  const ownKeyRef = useRef(ownKey);
  const hostRef = useRef(host);
  useEffect(() => {
    ownKeyRef.current = ownKey;
    hostRef.current = host;
  }, [ownKey, host]);
  const db = services.db();
  const manager = services.manager();
  const { isLost: isConnectionLost, whenConnected } = useRealtimeConnection(db);
  const [isLeavingWhenBack, setIsLeavingWhenBack] = useState(false);

  useEffect(
    () => () => {
      isClosed.current = true;
    },
    [],
  );

  const leaveLobbyToLibrary = useCallback(async () => {
    if (hasLeft.current) return;
    hasLeft.current = true;
    await manager.resetStorage();
    setStory(null);
    await manager.goToLibrary(routeStackOf(navigation), params.playerID, hostRef.current);
  }, [manager, navigation, params.playerID]);

  // A joiner's own record, then its waiting entry; every device reads the story.
  useEffect(() => {
    let isGone = false;
    (async () => {
      if (params.playerID === '') {
        const user = params.user;
        const avatar = user?.avatar
          ? {
              ...user.avatar,
              letterBorderColor: isNotEmptyString(params.letterBorderColor)
                ? params.letterBorderColor
                : null,
            }
          : null;
        const title =
          user && user.title && typeof user.title === 'object' ? { ...user.title } : null;
        try {
          const key = await manager.pushPlayerRecord(gameID, {
            username: params.screenName,
            avatar,
            title,
            joinedAt: services.now(),
            isReady: false,
          });
          await db.set(gamePaths.waiting(gameID, key), params.screenName);
          if (!isGone) setOwnKey(key);
        } catch (error) {
          services.log('[lobby] the player could not join', error);
          if (!isGone) {
            setHasJoinFailed(true);
            setIsRoomFullOnJoin(isRoomFull(error));
          }
        }
      }
    })();
    (async () => {
      try {
        const snapshot = await db.readOnce(gamePaths.gameField(gameID, 'story'));
        if (isGone || !manager.isValidSnapshot(snapshot)) return;
        const values = lobbyStoryOf(snapshot.val());
        if (!values) {
          services.log('Snapshot (for story data) is not valid');
          setHasStoryProblem(true);
          return;
        }
        services.loadStory(values.id).catch((error: unknown) => services.log('loadStory', error));
        setStory(values);
      } catch (error) {
        services.log('[lobby] the story of the game cannot be read', error);
        if (!isGone) setHasStoryProblem(true);
      }
    })();
    return () => {
      isGone = true;
    };
    // The lobby opens once per route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The resume marker follows the own key.
  useEffect(() => {
    if (!isNotEmptyString(ownKey)) return;
    manager
      .updateStorage(true, ownKey, gameID, params.screenName)
      .catch((error: unknown) => services.log('[lobby] marker', error));
  }, [ownKey, gameID, params.screenName, manager, services]);

  const markPlayerReady = useCallback(
    async (key: string, setReady = true) => {
      try {
        await db.remove(gamePaths.waiting(gameID, key));
        if (setReady && !hasLeft.current) {
          await db.set(`${gamePaths.player(gameID, key)}/isReady`, true);
        }
      } catch (error) {
        services.log(`[lobby] ${key} could not be marked ready`, error);
      }
    },
    [db, gameID, services],
  );

  // Story files, then the host, once ready with a known key.
  const isReady = story !== null;
  useEffect(() => {
    if (!story || !isNotEmptyString(ownKey)) return;
    const downloads = services.downloads();
    const key = ownKey;
    (async () => {
      downloads.setParams(
        story.id,
        () => undefined,
        () => undefined,
      );
      const isThere = await downloads.isStoryDownloaded(story.id, story.updated);
      if (isClosed.current) return;
      if (isThere) {
        await markPlayerReady(key);
        return;
      }
      setIsDownloading(true);
      downloads.setParams(
        story.id,
        () => {
          void markPlayerReady(key);
          if (!isClosed.current) setIsDownloading(false);
        },
        () => {
          if (!isClosed.current) setFilesDone((done) => done + 1);
        },
        (error) => {
          services.log('[lobby] the story download failed', error);
          if (!isClosed.current) setDownloadError(error.message);
        },
      );
      void downloads.startDlAssets(story.id);
    })().catch((error: unknown) => services.log('[lobby] story files', error));
    const stop = db.onValue(
      gamePaths.gameField(gameID, 'host'),
      (snapshot) => {
        if (manager.isValidSnapshot(snapshot)) {
          if (!isClosed.current) setHost(hostOf(snapshot.val()));
        } else {
          void leaveLobbyToLibrary();
        }
      },
      () => void leaveLobbyToLibrary(),
    );
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isReady, ownKey]);

  // The four listeners of a ready lobby, once the device is in the game (the rules let only
  // members read its players and removals).
  const isIn = isNotEmptyString(ownKey);
  useEffect(() => {
    if (!story || !isIn) return;
    const stops = [
      db.onValue(
        gamePaths.playersExcluded(gameID),
        (snapshot) => {
          const node = snapshot.val();
          const own = ownKeyRef.current;
          if (!isNotEmptyString(own) || node === null || typeof node !== 'object') return;
          for (const [entryKey, value] of Object.entries(node as Record<string, unknown>)) {
            if (value === own) {
              void (async () => {
                try {
                  await db.remove(`${gamePaths.playersExcluded(gameID)}/${entryKey}`);
                  // A player leaving on its own gives up its seat and membership; a removed
                  // one has lost them to the host already.
                  await manager.removeLobbyPlayer(gameID, own);
                } catch (error) {
                  services.log('[lobby] own removal', error);
                }
                await leaveLobbyToLibrary();
              })();
              return;
            }
          }
        },
        // Refused once the device is no longer a member (removed, or the game is gone).
        () => void leaveLobbyToLibrary(),
      ),
      db.onValue(
        gamePaths.players(gameID),
        (snapshot) => {
          const list = lobbyPlayersOf(snapshot.val());
          playersRef.current = list;
          setPlayers(list);
        },
        // Refused once the device is no longer a member: the game is gone for it.
        () => void leaveLobbyToLibrary(),
      ),
      db.onValue(gamePaths.gameField(gameID, 'waiting'), (snapshot) => {
        const node = snapshot.val();
        setWaitingKeys(node && typeof node === 'object' ? Object.keys(node) : []);
      }),
      db.onValue(gamePaths.gameField(gameID, 'status'), (snapshot) => {
        const start = gameStartOf(snapshot.val());
        if (!start || playersRef.current.length === 0 || hasLeft.current) return;
        hasLeft.current = true;
        void (async () => {
          let count = playersRef.current.length;
          try {
            const marker = JSON.parse(
              (await services.keyValue.getItem(StorageKeys.alreadyLaunchedOnlineGame)) ?? '{}',
            ) as { nbrPlayers?: unknown; playerID?: unknown; gameID?: unknown };
            if (typeof marker.nbrPlayers === 'number') count = marker.nbrPlayers;
          } catch (error) {
            services.log('[lobby] marker unreadable', error);
          }
          const key = ownKeyRef.current;
          await manager.updateStorage(true, key, gameID, params.screenName, count);
          navigation.replace('GAME_ONLINE', {
            gameID,
            playerID: key,
            colors: start.colors,
            storyBackground: start.storyBackground,
            storyID: start.storyId,
            user: params.user ?? null,
            screenName: params.screenName,
            episode: params.episode ?? null,
            title: params.title,
            host: hostRef.current,
            nbrPlayers: count,
          });
        })();
      }),
    ];
    return () => stops.forEach((stop) => stop());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isReady, isIn]);

  // Every ready device keeps the full-room flag.
  useEffect(() => {
    if (!story || hasLeft.current) return;
    const flag = fullRoomFlag(players, waitingKeys, story.playerMaxLimit);
    if (flag === null) return;
    db.set(gamePaths.gameField(gameID, 'hasReachedPlayerMaxLimit'), flag).catch((error: unknown) =>
      services.log('[lobby] full-room flag', error),
    );
  }, [players, waitingKeys, story, db, gameID, services]);

  // The back key opens the leave dialog.
  const [isLeaveShown, setIsLeaveShown] = useState(false);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setIsLeaveShown(true);
      return true;
    });
    return () => subscription.remove();
  }, []);

  /**
   * The host removes a player, or a player leaves: the exclusion entry first (the excluded
   * phone hears it and goes), then, for another's key, its record, seat and membership.
   */
  const removeLobbyPlayer = useCallback(
    async (key: string | null) => {
      if (!isNotEmptyString(key)) {
        services.log(`Remove player ${String(key)} failed`);
        return;
      }
      try {
        await db.push(gamePaths.playersExcluded(gameID), key).written;
        if (key !== ownKeyRef.current) await manager.removeLobbyPlayer(gameID, key);
      } catch (error) {
        services.log(`Remove player ${key} failed: ${errorText(error)}`);
      }
    },
    [db, gameID, manager, services],
  );

  const confirmLeaveLobby = useCallback(async () => {
    setIsLeaveShown(false);
    const user = services.api().getUser();
    const key = ownKeyRef.current;
    // A device that never got in (no key, or no story) simply goes.
    if (!isNotEmptyString(key) || hasStoryProblem) {
      await leaveLobbyToLibrary();
      return;
    }
    // Without the connection the leave would be written nowhere: it waits for it, and says so.
    setIsLeavingWhenBack(true);
    await whenConnected();
    if (isClosed.current) return;
    setIsLeavingWhenBack(false);
    const result = await manager.handleQuitGameLobby(key, gameID, hostRef.current, user?.id);
    if (result === true) await leaveLobbyToLibrary();
    else if (result === 'shouldBeExcluded') {
      // The device leaves like a removed player: its own removal entry takes it out.
      await removeLobbyPlayer(key);
    } else if (downloadError !== null || hasJoinFailed) await leaveLobbyToLibrary();
  }, [
    whenConnected,
    removeLobbyPlayer,
    downloadError,
    gameID,
    hasJoinFailed,
    hasStoryProblem,
    leaveLobbyToLibrary,
    manager,
    services,
  ]);

  const startLobbyGame = useCallback(async () => {
    if (!story) return;
    setIsStarting(true);
    setStartProblem(null);
    const list = playersRef.current;
    const count = startCount(list, story.playerMaxLimit);
    if (count === null) {
      setStartProblem(list.length === 0 ? 'failed' : 'tooManyPlayers');
      setIsStarting(false);
      return;
    }
    const user = services.api().getUser();
    try {
      await services.api().fetchStartSession({
        startDate: new Date(services.now()),
        userId: user?.id,
        storyId: story.id,
        type: 'online',
        lang: services.getLanguage(),
        nbPlayers: count,
      });
    } catch (error) {
      services.log('[lobby] the game session was not sent', error);
    }
    try {
      await writeGameStart(db, gameID, count, {
        storyId: story.id,
        storyBackground: story.background,
        colors: story.colors,
      });
    } catch (error) {
      services.log('[lobby] the game could not be started', error);
      if (!isClosed.current) {
        setStartProblem('failed');
        setIsStarting(false);
      }
    }
  }, [db, gameID, services, story]);

  return {
    ownKey,
    host,
    story,
    hasStoryProblem,
    hasJoinFailed,
    isRoomFullOnJoin,
    startProblem,
    players,
    waitingKeys,
    allReady: allPlayersReady(players),
    isDownloading,
    filesDone,
    downloadError,
    isStarting,
    isLeaveShown,
    setIsLeaveShown,
    removeLobbyPlayer,
    confirmLeaveLobby,
    startLobbyGame,
    isHost: isNotEmptyString(host.id) && host.id === ownKey,
    isConnectionLost,
    isLeavingWhenBack,
  };
}
