/*
 * Offers joining a game by code when online play is available, shows the player's own code for
 * copying and pops up a message about a stopped game. Availability is asked again at each focus,
 * and an AbortController discards answers that come after the focus is lost. A code from the form
 * goes through submitJoinCode, where checkGameToJoin leads to a refusal, to goToLobby or to
 * rejoin. Through these steps isBusy holds back a second code and isWorking drives the spinner;
 * stopWithError resets both when an attempt fails.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isSetValue } from '@/services/api/predicates';
import { ONLINE_AVAILABLE } from '@/services/api/serverParams';
import { strings } from '@/services/i18n';
import { Loading, PopupDialog, WidePressable } from '@/ui/components';
import { type AppNavigation, RootRoutes } from '@/ui/navigation';
import { useGuardedAction } from '@/ui/press';
import { useAuth } from '@/ui/services';
import { Colors, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { useOnlineServices } from '../onlineServices';
import { gamePaths } from '../paths';
import { routeStackOf } from '../routeStack';

import { checkGameToJoin, type JoinError, joinLobbyParams } from './joinGame';
import { JoinGameForm } from './JoinGameForm';

export interface MultiplayerPaneProps {
  /** The root stack, where the lobby and the game screen replace the tabs. */
  routeStack: AppNavigation | undefined;
  /**
   * A string with text in it opens the popup. The pane keeps no flag of its own, so the popup
   * closes only when clearLeftGameMessage makes the parent change this value.
   */
  leftGameMessage: string | null | undefined;
  clearLeftGameMessage(): void;
}

/**
 * The error's name is itself the key of its text, so a new JoinError needs an entry under
 * strings.errors.
 */
function errorTextOf(error: JoinError): string {
  return strings.errors[error];
}

/** Joining a friend's game by its code, the player's own code, and the game-stopped message. */
export function MultiplayerPane({
  routeStack,
  leftGameMessage,
  clearLeftGameMessage,
}: MultiplayerPaneProps) {
  const services = useOnlineServices();
  const auth = useAuth();
  const user = auth?.user ?? null;
  const [isBusy, setIsBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [isWorking, setIsWorking] = useState(false);
  const [isChecking, setIsChecking] = useState(false);
  const [isOnlineAvailable, setIsOnlineAvailable] = useState(false);
  const [hasCheckFailed, setHasCheckFailed] = useState(false);
  const [isFormVisible, setIsFormVisible] = useState(false);
  // Each opening starts the form afresh.
  const [formOpening, setFormOpening] = useState(0);
  const [isCopiedShown, setIsCopiedShown] = useState(false);
  // Made in a state initializer, so that the same animated value lives through all renders; a new
  // one on each render would cut a running animation off from the view.
  const [copiedOpacity] = useState(() => new Animated.Value(0));
  const [joinScale] = useState(() => new Animated.Value(1));

  // The callback is memoised because useFocusEffect runs its effect again whenever the function
  // changes; an inline one would repeat the check on each render while focused.
  useFocusEffect(
    useCallback(() => {
      const controller = new AbortController();
      const api = services.api();
      setIsChecking(true);
      setHasCheckFailed(false);
      (async () => {
        try {
          const isUp = await api.isVersionAndMaintenanceOk(controller.signal);
          // Tested after each await: once the focus is lost, an old answer must neither navigate
          // away nor change the state.
          if (controller.signal.aborted) return;
          if (!isUp) {
            routeStack?.replace(RootRoutes.UserStack);
            return;
          }
          const reply = await api.postCheckParamValueNew(
            api.getParamForType(ONLINE_AVAILABLE),
            controller.signal,
          );
          if (controller.signal.aborted) return;
          // Thrown so that a missing reply ends in the catch below and shows the error text,
          // instead of passing for an answer that online play is off.
          if (reply === undefined || reply === null) throw new Error('no reply');
          setIsOnlineAvailable(isSetValue(reply.value));
          setIsChecking(false);
        } catch (error) {
          // An aborted request may land here too; it is no failure of the check, so it is neither
          // logged nor shown.
          if (controller.signal.aborted) return;
          services.log('[social] online availability cannot be checked', error);
          setIsChecking(false);
          setHasCheckFailed(true);
        }
      })();
      return () => controller.abort();
    }, [services, routeStack]),
  );

  // Ends an attempt but leaves the form open: with isBusy released, the player can correct the
  // code and send it again.
  const stopWithError = (text: string, keepBusy = false) => {
    setErrorText(text);
    setIsWorking(false);
    if (!keepBusy) setIsBusy(false);
  };

  const openForm = () => {
    // The button shrinks to 0.9 and comes back within 120 ms; the form opens without waiting for
    // it.
    Animated.sequence([
      Animated.timing(joinScale, { toValue: 0.9, duration: 60, useNativeDriver: false }),
      Animated.timing(joinScale, { toValue: 1, duration: 60, useNativeDriver: false }),
    ]).start();
    services.sounds().PlayOpenModalSound();
    // The error text belongs to this pane, so a fresh form would still show the last one if it
    // were not cleared here.
    setErrorText('');
    // The count is the key of JoinGameForm: going from 1 to 2 mounts a new form, without the code
    // typed before or its touched mark.
    setFormOpening((count) => count + 1);
    setIsFormVisible(true);
  };

  const closeForm = () => {
    services.sounds().PlayCloseModalSound();
    setIsFormVisible(false);
  };

  // Second half of a join when the game is still in its lobby. The parameters are built first;
  // without them the form stays open with the general error, and nothing is navigated.
  const goToLobby = async (code: string, name: string) => {
    const api = services.api();
    const params = await joinLobbyParams(code, name, user, {
      db: services.db(),
      // Handed over as a function, so that the server is asked for colours only if joinLobbyParams
      // needs them.
      fetchColors: (storyId) => api.getData(api.colorsForStory(storyId)),
      log: services.log,
    });
    if (!params) {
      stopWithError(strings.errors.errorOccured);
      return;
    }
    closeForm();
    routeStack?.replace(RootRoutes.LOBBY, params);
  };

  // Second half of a join when the player comes back to a running game. The key names this
  // player's entry under playersLogout, and playerID is the seat to take again, both found by
  // checkGameToJoin.
  const rejoin = async (code: string, name: string, key: string, playerID: string) => {
    const db = services.db();
    try {
      // The game is read before the logout entry is removed: if the read fails, the entry is still
      // there and the player can try again with the same code.
      const game = (await db.readOnce(gamePaths.game(code))).val();
      await db.remove(`${gamePaths.playersLogout(code)}/${key}`);
      closeForm();
      setIsBusy(false);
      if (!routeStack) return;
      await services
        .manager()
        .goToOnlineGame(
          routeStackOf(routeStack),
          game,
          code,
          playerID,
          name,
          services.api().getUser(),
        );
    } catch (error) {
      // Reached by a failed read of the game or a failed opening as well as by a failed removal.
      services.log(`Remove player logout ${playerID} failed: ${String(error)}`);
      stopWithError(strings.errors.errorOccured);
    }
  };

  // One join from one code, however fast the button or the keyboard's key is pressed.
  const submitJoinCode = useGuardedAction(async (typed: string) => {
    setIsWorking(true);
    setErrorText('');
    // A user without a numeric id or a pseudo goes no further: the spinner stops, no game is
    // looked up and no error is shown.
    if (!user || typeof user.id !== 'number' || !user.pseudo) {
      setIsWorking(false);
      return;
    }
    // At most 12 characters are kept: "Morgane la forêt" becomes "Morgane la f".
    const name = user.pseudo.slice(0, 12);
    const code = typed.toUpperCase();
    setIsBusy(true);
    const result = await checkGameToJoin(code, user, {
      db: services.db(),
      keyValue: services.keyValue,
      getLanguage: services.getLanguage,
      log: services.log,
    });
    // A refusal may come without an error, for instance after a failed read; the attempt then ends
    // with the error text cleared.
    if (!result.ok) {
      if (result.error) stopWithError(errorTextOf(result.error));
      else stopWithError('');
      return;
    }
    // Only the spinner stops here. isBusy stays set while goToLobby or rejoin runs, so the form
    // accepts no other code meanwhile.
    setIsWorking(false);
    if (result.screen === 'LOBBY') await goToLobby(code, name);
    else await rejoin(code, name, result.player.key, result.player.playerID);
  });

  const copyCode = (playerCode: string) => {
    services.copyText(playerCode).catch((error: unknown) => services.log('[social] copy', error));
    // Puts the label on screen, still transparent, and starts the effect below that takes it away
    // again; the animation then fades it in.
    setIsCopiedShown(true);
    Animated.timing(copiedOpacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  };

  // The 1200 ms include the 300 ms fade-in, so the label is fully visible for about 900 ms. It is
  // unmounted only after the fade-out, at about 1500 ms. Another press while it shows leaves
  // isCopiedShown true, so the running timer is not started over.
  useEffect(() => {
    if (!isCopiedShown) return;
    const timer = setTimeout(() => {
      Animated.timing(copiedOpacity, { toValue: 0, duration: 300, useNativeDriver: false }).start(
        () => setIsCopiedShown(false),
      );
    }, 1200);
    return () => clearTimeout(timer);
  }, [isCopiedShown, copiedOpacity]);

  const playerCode = user?.player_code;

  // Availability is tested before the checking and failed states. On a later focus the last good
  // answer therefore keeps the join button in place while the new check runs, and even if that
  // check fails.
  return (
    <View style={styles.pane} testID="multiplayer-pane">
      {isOnlineAvailable ? (
        <Animated.View style={{ transform: [{ scale: joinScale }] }}>
          <TouchableOpacity
            style={styles.joinButton}
            onPress={openForm}
            accessibilityRole="button"
            testID="join-game-button"
          >
            <Text style={styles.joinIcon}>⚔</Text>
            <View style={styles.joinTexts}>
              <Text style={styles.joinTitle}>{strings.joinGame}</Text>
              <Text style={styles.joinSubtitle}>{strings.jumpFriend}</Text>
            </View>
            <Text style={styles.arrow}>›</Text>
          </TouchableOpacity>
        </Animated.View>
      ) : isChecking ? (
        <Loading testID="online-check-loading" />
      ) : hasCheckFailed ? (
        <Text style={styles.checkError} testID="online-check-error">
          {strings.errors.errorOccured}
        </Text>
      ) : null}
      <Text style={styles.soon}>{strings.messages.socialSoon}</Text>
      {playerCode ? (
        <View style={styles.codeBlock}>
          <Text style={styles.codeLabel}>{strings.labels.yourCode}</Text>
          <WidePressable onPress={() => copyCode(playerCode)} testID="player-code-tag">
            <Text style={styles.codeTag}>#{playerCode}</Text>
          </WidePressable>
          {isCopiedShown ? (
            <Animated.View style={[styles.copied, { opacity: copiedOpacity }]} testID="code-copied">
              <Text style={styles.copiedText}>{strings.copied}</Text>
            </Animated.View>
          ) : null}
        </View>
      ) : null}
      <PopupDialog
        title={strings.labels.gameStopped}
        content={<Text style={styles.popupText}>{leftGameMessage}</Text>}
        buttonText={strings.understood}
        modalVisible={typeof leftGameMessage === 'string' && leftGameMessage !== ''}
        onCloseModal={clearLeftGameMessage}
        testID="game-stopped-popup"
      />
      <JoinGameForm
        key={formOpening}
        visible={isFormVisible}
        isBusy={isBusy}
        isWorking={isWorking}
        errorText={errorText}
        onClose={closeForm}
        onSubmit={submitJoinCode}
        onButtonSound={() => services.sounds().PlayBtnSound()}
      />
    </View>
  );
}

/**
 * The join button's width is the screen less 40, which matches the pane's padding of 20 on each
 * side: 350 on a screen 390 wide.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, paddingHorizontal: 20, paddingTop: 20, gap: 20 },
  joinButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.ACCENT,
    borderRadius: 16,
    padding: 16,
    width: SCREEN_WIDTH - 40,
  },
  joinIcon: { fontSize: scaleFontSize(26), color: Colors.WHITE, marginRight: 12 },
  joinTexts: { flex: 1 },
  joinTitle: { fontFamily: Gilroy, fontSize: scaleFontSize(18), color: Colors.WHITE },
  joinSubtitle: { fontFamily: Gilroy, fontSize: scaleFontSize(13), color: Colors.WHITE },
  arrow: { fontSize: scaleFontSize(30), color: Colors.WHITE },
  checkError: { fontFamily: Gilroy, fontSize: scaleFontSize(14), color: Colors.ERROR },
  soon: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.BTN_INACTIVE,
    textAlign: 'center',
  },
  codeBlock: { alignItems: 'center', gap: 8 },
  codeLabel: { fontFamily: Gilroy, fontSize: scaleFontSize(14), color: Colors.WHITE },
  codeTag: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(16),
    color: Colors.ACCENT,
    borderWidth: 1,
    borderColor: Colors.ACCENT,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  copied: {
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  copiedText: { fontFamily: Gilroy, fontSize: scaleFontSize(12), color: Colors.PRIMARY },
  popupText: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.WHITE,
    textAlign: 'center',
  },
});
