/*
 * Plays the picture intro, then follows the game's host and status in the database until the
 * device leaves for the game or the library. The host's start only writes to the database; every
 * device, the host's included, moves when its own status listener sees the result. A host node
 * that is gone means the game was deleted and leads to the library. Both ways out share the
 * `hasLeft` flag, so whichever begins first blocks the other.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, StyleSheet, Text, View } from 'react-native';

import { ArrowIcon } from '@/game/pregame/preGameIcons';
import { isNotEmptyString } from '@/services/api/predicates';
import { strings } from '@/services/i18n';
import { CachedImage, ScalePressable } from '@/ui/components';
import type { AppScreenProps } from '@/ui/navigation';
import { USE_NATIVE_DRIVER } from '@/ui/press/nativeDriver';
import { Colors, Gilroy, SCREEN_HEIGHT, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { readStartCount, writeGameStart } from '../gameStart';
import { LeaveGameDialog } from '../leave/LeaveGameDialog';
import { gameStartOf } from '../lobby/lobbyRules';
import { useOnlineServices } from '../onlineServices';
import { gamePaths } from '../paths';
import { hostOf, type HostDescriptor, NO_HOST } from '../records';
import { routeStackOf } from '../routeStack';

const INTRO_FADE_MS = 300;
const INTRO_ZOOM_MS = 1800;

/**
 * The story's introduction on every device of an online game: its background and title pictures
 * come into view, then the host starts the game and every device moves to the game screen.
 */
export function PreGameBackgroundOnline({
  navigation,
  route,
}: AppScreenProps<'PRE_GAME_BACKGROUND_ONLINE'>) {
  const params = route.params;
  const { gameID, playerID, storyID, storyBackground } = params;
  const services = useOnlineServices();
  const db = services.db();
  const manager = services.manager();
  const [host, setHost] = useState<HostDescriptor>({ ...NO_HOST });
  const [introDone, setIntroDone] = useState(false);
  const [isStartDisabled, setIsStartDisabled] = useState(false);
  const [isLeaveShown, setIsLeaveShown] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const [pictureScale] = useState(() => new Animated.Value(1.2));
  const [titleScale] = useState(() => new Animated.Value(1.1));
  // `stopped` tells late callbacks that the screen has unmounted. Like the two flags after it, it
  // is a ref because async code must see the current value, not the one from the render that
  // created it.
  const stopped = useRef(false);
  const isIntroRunning = useRef(false);
  const hasLeft = useRef(false);
  // Lets the callbacks read the latest host without depending on it; with `host` as a dependency,
  // each change would tear down the listeners and attach them again.
  const hostRef = useRef(host);
  useEffect(() => {
    hostRef.current = host;
  }, [host]);

  // When false, the intro does not start and `introDone` stays false, so the screen shows no start
  // control and attaches no database listeners.
  const canIntro = typeof storyID === 'number' && isNotEmptyString(storyBackground);

  useEffect(() => {
    // Needed if React runs this effect again after its cleanup, since the flag would otherwise
    // stay true and block the end of the intro.
    stopped.current = false;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      setIsLeaveShown(true);
      // Returning true marks the key as handled, so the default back action does not close the
      // screen behind the dialog.
      return true;
    });
    return () => {
      stopped.current = true;
      setIsStartDisabled(false);
      back.remove();
    };
  }, []);

  useEffect(() => {
    // `hasLeft` matters because `leaveToLibrary` sets `introDone` back to false, which runs this
    // effect again; without the check the intro and its sounds would restart during the leave.
    if (!canIntro || introDone || isIntroRunning.current || hasLeft.current) return;
    isIntroRunning.current = true;
    const sounds = services.sounds();
    sounds.StopTheme();
    sounds.PlayStoryStartSound();
    Animated.timing(opacity, {
      toValue: 1,
      duration: INTRO_FADE_MS,
      easing: Easing.ease,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      const zoom = {
        toValue: 1,
        duration: INTRO_ZOOM_MS,
        easing: Easing.out(Easing.exp),
        useNativeDriver: USE_NATIVE_DRIVER,
      };
      Animated.timing(pictureScale, zoom).start();
      // Both zooms start together with the same timing, so the end of the title's zoom stands for
      // the end of the whole intro, 300 + 1800 = 2100 ms after the start.
      Animated.timing(titleScale, zoom).start(() => {
        isIntroRunning.current = false;
        if (stopped.current) return;
        navigation.setOptions({ headerShown: true });
        setIntroDone(true);
      });
    });
  }, [canIntro, introDone, navigation, opacity, pictureScale, titleScale, services]);

  // A host's confirmed quit can arrive here twice, from `confirmLeave` and from the host listener
  // once the game is deleted. Setting the flag before the first await lets just one call through.
  const leaveToLibrary = useCallback(async () => {
    if (hasLeft.current) return;
    hasLeft.current = true;
    await manager.resetStorage();
    // Hides the controls and makes the listener effect clean up before the navigation begins.
    if (!stopped.current) setIntroDone(false);
    await manager.goToLibrary(routeStackOf(navigation), playerID, hostRef.current);
  }, [manager, navigation, playerID]);

  // Moves this device into the game when the status describes a complete start and the route
  // params hold a positive player count. Anything else, such as the `LOBBY` status read first, is
  // ignored and the screen keeps listening.
  const moveToGameFromPreGame = useCallback(
    async (status: unknown) => {
      const start = gameStartOf(status);
      const { nbrPlayers } = params;
      if (!start || typeof nbrPlayers !== 'number' || !(nbrPlayers > 0) || hasLeft.current) {
        return;
      }
      // Set before the awaits below, so another status arriving while the event or the storage is
      // pending cannot navigate a second time.
      hasLeft.current = true;
      const storyId = typeof storyID === 'number' ? storyID : start.storyId;
      services.sounds().StopTheme();
      // A failed analytics event is logged and passed over; it must not keep the player out of the
      // game.
      try {
        await services.launchStoryEvent(storyId, 'online');
      } catch (error) {
        services.log('[pregame] launch event', error);
      }
      await manager.updateStorage(true, playerID, gameID, params.screenName, nbrPlayers);
      navigation.replace('GAME_ONLINE', {
        storyID: storyId,
        colors: start.colors,
        gameID,
        playerID,
        screenName: params.screenName,
        episode: params.episode ?? null,
        title: params.title,
        host: hostRef.current,
        nbrPlayers,
        // The game screen plays its first scene and leaves the game as this user.
        user: params.user ?? services.api().getUser() ?? null,
      });
    },
    [gameID, manager, navigation, params, playerID, services, storyID],
  );

  // The host and the status, once the intro is done.
  useEffect(() => {
    // Attached only after the intro, so a start written while the pictures still move does not cut
    // them short.
    if (!introDone) return;
    const stops = [
      db.onValue(gamePaths.gameField(gameID, 'host'), (snapshot) => {
        if (manager.isValidSnapshot(snapshot)) {
          if (!stopped.current) setHost(hostOf(snapshot.val()));
        } else {
          // The game was deleted.
          void leaveToLibrary();
        }
      }),
      db.onValue(gamePaths.gameField(gameID, 'status'), (snapshot) => {
        moveToGameFromPreGame(snapshot.val()).catch((error: unknown) =>
          services.log('[pregame] move to the game', error),
        );
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [introDone, db, gameID, manager, leaveToLibrary, moveToGameFromPreGame, services]);

  // The check for an empty id keeps an unknown host from matching an empty `playerID` and offering
  // the start to the wrong device.
  const isHost = isNotEmptyString(host.id) && host.id === playerID;

  const startGame = async () => {
    if (isStartDisabled || typeof storyID !== 'number') return;
    // Disabled before the first await, so a second press is ignored while the count is read. A
    // refusal or an error enables it again; after a successful write it stays disabled, as the
    // status listener takes over.
    setIsStartDisabled(true);
    try {
      const count = await readStartCount(db, gameID);
      if (count === null) {
        services.log('[pregame] no players to start with, or more than the story allows');
        if (!stopped.current) setIsStartDisabled(false);
        return;
      }
      await writeGameStart(db, gameID, count, {
        storyId: storyID,
        storyBackground,
        colors: params.colors,
      });
      services.log(`Starting game ${gameID}`);
    } catch (error) {
      services.log('[pregame] the game could not be started', error);
      if (!stopped.current) setIsStartDisabled(false);
    }
  };

  const confirmLeave = async () => {
    setIsLeaveShown(false);
    const userId = services.api().getUser()?.id;
    // Reads the host through the ref, so a host that changed while the dialog was open is the one
    // used.
    const hasLeftGame = await manager.handleQuitGame(playerID, gameID, hostRef.current, userId);
    // The host's leave deletes the game; another player leaves it a logout record. Either way
    // the device goes; a refused leave keeps it here to try again.
    if (hasLeftGame) await leaveToLibrary();
  };

  return (
    <View style={styles.screen} testID="pregame-online">
      {canIntro ? (
        <Animated.View style={[styles.intro, { opacity }]} testID="pregame-online-intro">
          <Animated.View style={[styles.background, { transform: [{ scale: pictureScale }] }]}>
            <CachedImage
              source={storyBackground}
              style={styles.background}
              testID="pregame-online-background"
            />
          </Animated.View>
          <Animated.View style={[styles.titleBox, { transform: [{ scale: titleScale }] }]}>
            <CachedImage
              source={services.api().titleForStory(services.getLanguage(), storyID)}
              style={styles.titlePicture}
              contentFit="contain"
              testID="pregame-online-title"
            />
          </Animated.View>
        </Animated.View>
      ) : null}
      {introDone ? (
        <View style={styles.bottom} pointerEvents="box-none">
          {isHost ? (
            <ScalePressable
              onPress={() => void startGame()}
              isInert={isStartDisabled}
              accessibilityState={{ disabled: isStartDisabled }}
              accessibilityLabel={strings.accessibility.play}
              target={1.15}
              style={styles.start}
              testID="pregame-online-start"
            >
              <ArrowIcon size={50} />
            </ScalePressable>
          ) : (
            <Text style={styles.waiting} testID="pregame-online-waiting">
              {strings.messages.waitingHost}
            </Text>
          )}
        </View>
      ) : null}
      <LeaveGameDialog
        visible={isLeaveShown}
        isHost={isHost}
        onCancel={() => setIsLeaveShown(false)}
        onLeave={() => void confirmLeave()}
        testID="pregame-online-leave"
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the background, which begins at 1.2 times its size and is 50 taller
 * than the screen. Sizes follow the screen: at 400 by 800 the title picture is 231.6 high and its
 * box sits 100 + 72 = 172 above the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PRIMARY, overflow: 'hidden' },
  intro: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT + 50,
  },
  titleBox: { marginBottom: 100 + 0.09 * SCREEN_HEIGHT },
  titlePicture: { width: SCREEN_WIDTH, height: 0.579 * SCREEN_WIDTH },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0.035 * SCREEN_HEIGHT,
    alignItems: 'center',
  },
  start: { width: 50, height: 50, opacity: 0.5 },
  waiting: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(16),
    color: Colors.WHITE,
    textAlign: 'center',
    marginHorizontal: 24,
  },
});
