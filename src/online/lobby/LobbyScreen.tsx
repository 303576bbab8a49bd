/*
 * Draws an online game's lobby from what useLobby returns, and sends each press back to that hook.
 * It has two faces: a progress view while the story downloads, and otherwise the waiting room with
 * code, player list, footer and dialogs. The hook owns the players, the dialog flags and the
 * problems; the screen itself keeps just the short "copied" notice. The story's texts and file
 * count come from the route params, while the player limits come from the hook's story record. The
 * pure functions of lobbyRules turn counts and limits into the count line and the footer.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HelpIcon } from '@/game/pregame/preGameIcons';
import { strings } from '@/services/i18n';
import {
  BackHeader,
  GradientButton,
  PopupDialog,
  ScalePressable,
  WidePressable,
} from '@/ui/components';
import type { AppScreenProps } from '@/ui/navigation';
import { useGuardedAction } from '@/ui/press';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { ConnectionLostBanner } from '../connection/ConnectionLostBanner';
import { LeaveGameDialog } from '../leave/LeaveGameDialog';
import { useOnlineServices } from '../onlineServices';

import { LobbyPlayerRow } from './LobbyPlayerRow';
import { countLine, lobbyFooter } from './lobbyRules';
import { OnlineRoomModal } from './OnlineRoomModal';
import { useLobby } from './useLobby';

/**
 * React Native's require gives a numeric asset reference for an image, hence the cast.
 */
const DOWNLOAD_BACKGROUND = require('@/assets/images/tuto_BG.png') as number;

/**
 * Reads the story's data out of route params of unknown shape. A missing story, or data that is
 * null or no object, gives {}, so each field reads as undefined; callers still check the type of a
 * field before use.
 */
function dataOf(story: unknown): { count?: unknown; title?: unknown; intro?: unknown } {
  const data = (story as { data?: unknown } | null | undefined)?.data;
  // The null check is needed because typeof null is 'object' as well.
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

/** The waiting room of an online game, until the host starts it. */
export function LobbyScreen({ navigation, route }: AppScreenProps<'LOBBY'>) {
  const params = route.params;
  const services = useOnlineServices();
  // The single source of the lobby's state. The screen does not touch the database or the
  // downloader directly.
  const lobby = useLobby(params, navigation, services);
  // One start of the game, however fast the button is tapped.
  const startGame = useGuardedAction(() => lobby.startLobbyGame());
  // Controls whether the notice is mounted; its opacity is animated separately, so it stays
  // mounted until the fade-out has ended.
  const [isCopiedShown, setIsCopiedShown] = useState(false);
  // Created in a state initialiser so that the same Animated.Value survives every render; a new
  // one would lose the running animation.
  const [copiedOpacity] = useState(() => new Animated.Value(0));
  // A ref, since changing the timer must not cause a render and the unmount cleanup needs its
  // latest value.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const data = dataOf(params.story);
  // Zero stands for an unknown count: 4 stays 4, while '4', -1 or a missing value becomes 0. The
  // progress below tests for it before dividing.
  const fileCount = typeof data.count === 'number' && data.count > 0 ? data.count : 0;

  // Cancels a pending fade-out when the screen goes, so the timer does not act on an unmounted
  // screen.
  useEffect(() => () => clearTimeout(copiedTimer.current), []);

  // Shows the notice for a copied code: it fades in over 300 ms from the tap, starts to fade out
  // at 1200 ms and is unmounted about 300 ms later.
  const copyCode = () => {
    // The hook's result tells whether there is anything to announce; a falsy one leaves the notice
    // hidden.
    if (!lobby.copyCode()) return;
    setIsCopiedShown(true);
    Animated.timing(copiedOpacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    // A second tap within the 1200 ms drops the first timer, so the notice stays for the full time
    // after the latest tap.
    clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => {
      Animated.timing(copiedOpacity, { toValue: 0, duration: 300, useNativeDriver: false }).start(
        () => setIsCopiedShown(false),
      );
    }, 1200);
  };

  // This early return must stay below all hooks, because React needs them called in the same order
  // on every render. A download error skips it: this view has no way back, whereas the lobby below
  // shows the problem and the back control.
  if (lobby.isDownloading && lobby.downloadError === null) {
    // With 1 of 4 files done this is 0.25, shown as 25% and a bar 50 wide. The cap holds it at 1
    // if more files are reported than counted, and an unknown count keeps it at 0.
    const progress = fileCount > 0 ? Math.min(1, lobby.filesDone / fileCount) : 0;
    // Present only for a story opened as an episode; without a number the frame is not drawn.
    const episodeNumber = params.episode?.number;
    return (
      <ImageBackground source={DOWNLOAD_BACKGROUND} style={styles.screen} testID="lobby-download">
        <View style={styles.downloadCenter}>
          <Text style={styles.downloadText}>{strings.messages.storyDownload}</Text>
          <Text style={styles.downloadTitle}>
            {typeof data.title === 'string' ? data.title : ''}
          </Text>
          {typeof episodeNumber === 'number' ? (
            <View style={styles.episodeFrame}>
              <Text style={styles.episodeText}>{`${strings.episode} ${episodeNumber}`}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.progressBlock}>
          <Text style={styles.percent} testID="lobby-download-percent">
            {`${Math.floor(progress * 100)}%`}
          </Text>
          <View style={styles.bar}>
            <View style={[styles.barFill, { width: 200 * progress }]} />
          </View>
        </View>
      </ImageBackground>
    );
  }

  const count = lobby.players.length;
  // Undefined while the hook has no story record; countLine and lobbyFooter are called with it all
  // the same.
  const min = lobby.story?.playerMinLimit;
  // May come back empty, in which case no count is drawn. Its isEnough flag picks the colour of
  // the text.
  const line = countLine(count, min, lobby.story?.playerMaxLimit, strings.labels);
  // Gives one of four outcomes: players missing, players still downloading, the host's start
  // button, or the text that asks the others to wait. With a minimum of 2 and one player, missing
  // is 1 and the singular word is used.
  const footer = lobbyFooter({
    min,
    count,
    waitingCount: lobby.waitingKeys.length,
    isHost: lobby.isHost,
    allReady: lobby.allReady,
  });
  // One problem at a time, in this order: a full room, then a failed download, story or join, then
  // a refused start. The earlier ones concern entering the lobby at all, so they hide a start
  // problem.
  const problem = lobby.isRoomFullOnJoin
    ? strings.errors.hasReachedPlayerMaxLimit
    : lobby.downloadError !== null || lobby.hasStoryProblem || lobby.hasJoinFailed
      ? strings.errors.errorOccured
      : lobby.startProblem === 'tooManyPlayers'
        ? strings.errors.startTooManyPlayers
        : lobby.startProblem === 'failed'
          ? strings.errors.startFailed
          : null;

  return (
    <SafeAreaView style={styles.screen} testID="lobby-screen">
      <ConnectionLostBanner isLost={lobby.isConnectionLost} isLeaving={lobby.isLeavingWhenBack} />
      <View style={styles.top}>
        <BackHeader goBack={() => lobby.setIsLeaveShown(true)} testID="lobby-back" />
        <ScalePressable
          style={styles.help}
          target={1.15}
          pressInMs={70}
          pressOutMs={70}
          onPress={lobby.openTutorial}
          accessibilityLabel={strings.accessibility.help}
          testID="lobby-help"
        >
          <HelpIcon size={50} color={Colors.ACCENT} />
        </ScalePressable>
      </View>
      <WidePressable onPress={copyCode} style={styles.codeArea} testID="lobby-code">
        <Text style={styles.code} selectable>{`Code: ${params.gameID}`}</Text>
      </WidePressable>
      {isCopiedShown ? (
        <Animated.View style={[styles.copied, { opacity: copiedOpacity }]} testID="lobby-copied">
          <Text style={styles.copiedText}>{strings.copied}</Text>
        </Animated.View>
      ) : null}
      {typeof data.intro === 'string' && data.intro !== '' ? (
        <Text style={styles.intro} numberOfLines={4}>
          {data.intro}
        </Text>
      ) : null}
      {line ? (
        <Text
          style={[styles.count, { color: line.isEnough ? Colors.HEART : Colors.BTN_INACTIVE }]}
          testID="lobby-count"
        >
          {line.text}
        </Text>
      ) : null}
      {problem ? (
        <Text style={styles.problem} testID="lobby-problem">
          {problem}
        </Text>
      ) : null}
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {lobby.players.map((player) => {
          const [key] = player;
          // Only the host gets a handler, and not for the host's own row. The others receive
          // undefined, which disables their rows. A press opens the removal dialog through
          // askToRemove; the record is not touched until confirmRemove.
          const canRemove = lobby.isHost && key !== lobby.ownKey;
          return (
            <LobbyPlayerRow
              key={key}
              player={player}
              isOwn={key === lobby.ownKey}
              isWaiting={lobby.waitingKeys.includes(key)}
              onPress={canRemove ? () => lobby.askToRemove(key) : undefined}
            />
          );
        })}
      </ScrollView>
      <View style={styles.footer} testID="lobby-footer">
        {footer.kind === 'missing' ? (
          <Text style={styles.footerText}>
            {`${strings.labels.waitingFor} ${footer.missing} ${(footer.missing === 1
              ? strings.labels.player
              : strings.labels.players
            ).toLowerCase()}... `}
          </Text>
        ) : footer.kind === 'downloading' ? (
          <Text style={styles.footerText}>{strings.messages.waitingPlayers}</Text>
        ) : footer.kind === 'start' ? (
          <GradientButton onPress={startGame} disabled={lobby.isStarting} testID="lobby-start">
            {strings.lesgo}
          </GradientButton>
        ) : (
          <Text style={styles.footerText}>{strings.messages.waitingHost}</Text>
        )}
      </View>
      {!params.onReboot && !lobby.isTutorialShown ? (
        <PopupDialog
          title={`${strings.actions.invitePlayers} 🔥`}
          content={
            <View style={styles.invite}>
              <Text style={styles.inviteCode} selectable testID="lobby-invite-code">
                {params.gameID}
              </Text>
              <Text style={styles.popupText}>{strings.messages.shareGameID}</Text>
            </View>
          }
          buttonText={strings.understood}
          modalVisible={lobby.isHost && lobby.isInviteShown}
          onCloseModal={lobby.closeInvite}
          testID="lobby-invite"
        />
      ) : null}
      <LeaveGameDialog
        visible={lobby.isLeaveShown}
        isHost={lobby.isHost}
        onCancel={() => lobby.setIsLeaveShown(false)}
        onLeave={() => void lobby.confirmLeaveLobby()}
        testID="lobby-leave"
      />
      <PopupDialog
        title={`${strings.actions.remove}?`}
        content={<Text style={styles.popupText}>{strings.messages.removePlayerForGame}</Text>}
        buttonText={strings.actions.yes}
        modalVisible={lobby.removeKey !== null}
        twoButtons
        onCancel={lobby.cancelRemove}
        onCloseModal={() => void lobby.confirmRemove()}
        testID="lobby-remove"
      />
      <OnlineRoomModal visible={lobby.isTutorialShown} onClose={lobby.closeTutorial} />
    </SafeAreaView>
  );
}

/**
 * The bar's width of 200 is also the factor that sets the width of barFill in the download view;
 * change both together, or a finished download will not fill the bar exactly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PRIMARY },
  top: { height: 64, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  // Level with the back control, which sits 37 points down from the top on the left.
  help: { position: 'absolute', top: 36, right: 30, width: 50, height: 50 },
  // As wide as the code: the corner buttons beside it keep their own presses.
  codeArea: { alignSelf: 'center' },
  code: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(26),
    color: Colors.WHITE,
    textAlign: 'center',
  },
  copied: {
    alignSelf: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 4,
  },
  copiedText: { fontFamily: Gilroy, fontSize: scaleFontSize(12), color: Colors.PRIMARY },
  intro: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.BTN_INACTIVE,
    textAlign: 'center',
    marginHorizontal: 24,
    marginTop: 10,
  },
  count: { fontFamily: Gilroy, fontSize: scaleFontSize(16), textAlign: 'center', marginTop: 10 },
  problem: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.ERROR,
    textAlign: 'center',
    marginHorizontal: 24,
    marginTop: 10,
  },
  list: { flex: 1, marginTop: 12 },
  listContent: { paddingHorizontal: 24 },
  footer: { minHeight: 90, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  footerText: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(15),
    color: Colors.WHITE,
    textAlign: 'center',
  },
  invite: { alignItems: 'center', gap: 10 },
  inviteCode: { fontFamily: Gilroy, fontSize: scaleFontSize(34), color: Colors.ACCENT },
  popupText: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.WHITE,
    textAlign: 'center',
  },
  downloadCenter: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  downloadText: { fontFamily: Gilroy, fontSize: scaleFontSize(18), color: Colors.WHITE },
  downloadTitle: { fontFamily: Gilroy, fontSize: scaleFontSize(24), color: Colors.ACCENT },
  episodeFrame: {
    borderWidth: 1,
    borderColor: Colors.WHITE,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  episodeText: { fontFamily: Gilroy, fontSize: scaleFontSize(14), color: Colors.WHITE },
  progressBlock: { alignItems: 'center', paddingBottom: 60, gap: 8 },
  percent: { fontFamily: Gilroy, fontSize: scaleFontSize(18), color: Colors.WHITE },
  bar: { width: 200, height: 5, borderRadius: 3, backgroundColor: Colors.BTN_INACTIVE },
  barFill: { height: 5, borderRadius: 3, backgroundColor: Colors.ACCENT },
});
