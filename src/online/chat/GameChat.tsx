/*
 * Shows the chat button and its sliding panel, and keeps the messages in step with the realtime
 * tree. Two listeners fill the state, one with the messages and one with the player records, and
 * the two are joined only while drawing, so either may report first. A sent message is written to
 * the tree and is not added to the list here; it appears through the listener's report. Refs
 * mirror what the listener and animation callbacks must read at its current value, since those
 * callbacks outlive the drawing that made them.
 */
import type { AnimationObject } from 'lottie-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useStoryAnimation } from '@/game/media/useStoryText';
import { IconButton } from '@/game/topMenu';
import { CloseIcon } from '@/game/topMenu/topMenuIcons';
import { strings } from '@/services/i18n';
import { ScreenType } from '@/story/engine/ScreenType';
import { VectorAnimation } from '@/ui/animations';
import { USE_NATIVE_DRIVER } from '@/ui/press/nativeDriver';
import { useKitServices } from '@/ui/services/kitServices';
import { Colors, Gilroy, SCREEN_HEIGHT, scaleFontSize } from '@/ui/theme';

import { useOnlineServices } from '../onlineServices';
import { gamePaths, isPathSegment } from '../paths';

import { ChatIcon, SendIcon } from './chatIcons';
import { ChatMessage } from './ChatMessage';
import {
  buildChatMessage,
  chatButtonRight,
  type ChatEntry,
  chatMessagesOf,
  type ChatSender,
  nextSendTime,
  scrollAfterReport,
  textAfterFailedSend,
  chatSendersOf,
  type ChatSenderRecord,
  isChatTextTooLong,
  withSenderNames,
} from './chatRules';

/**
 * Length of the slide in either direction, in milliseconds; exported so that tests can wait for
 * its end.
 */
export const CHAT_SLIDE_MS = 600;
const BACKDROP_FILE = 'background.json';
const INPUT_MARGIN = 15;
const HEADER_TOP = Platform.OS === 'android' ? 10 : 30;

export interface GameChatProps {
  gameID: string;
  /** The engine's player of this device: its key, its name as the game shows it, its avatar. */
  player: ChatSender | null;
  storyId: number | null;
  /**
   * Only FULLSCREEN_IMAGE matters, as it moves the button out of view; null leaves it at its usual
   * place.
   */
  screenType: ScreenType | null;
}

/**
 * The chat of a running online game: a round button over the scene and a panel that slides down
 * over the game with every player's messages, newest at the bottom, and a box to write one.
 */
export function GameChat({ gameID, player, storyId, screenType }: GameChatProps) {
  const services = useOnlineServices();
  const palette = useKitServices().palette;
  // The story's backdrop animation, read once; a missing or broken file gives none.
  const backdrop = useStoryAnimation(storyId ?? undefined, BACKDROP_FILE);
  // As reported, with the names the messages carry; the player records' names are put on while
  // drawing.
  const [entries, setEntries] = useState<ChatEntry[]>([]);
  const [text, setText] = useState('');
  const [senders, setSenders] = useState<Record<string, ChatSenderRecord>>({});
  const [isTooLong, setIsTooLong] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  const [unread, setUnread] = useState(false);
  const [inputMargin, setInputMargin] = useState(INPUT_MARGIN);
  // Vertical offset of the panel: -SCREEN_HEIGHT is above the screen, 0 is fully open. The
  // initializer makes the value once, so a redraw in the middle of a slide keeps it.
  const [slide] = useState(() => new Animated.Value(-SCREEN_HEIGHT));
  // Open state for callbacks, which would otherwise see the `isOpen` of an older drawing. It turns
  // true when the opening starts and false only when the closing slide has ended.
  const openRef = useRef(false);
  // True during the closing slide, so that further presses do not start it again.
  const closing = useRef(false);
  // What `scrollAfterReport` last answered as `hasScrolled`, handed back to it at the next call.
  // Closing resets it, so each opening starts afresh.
  const scrolled = useRef(false);
  // Asks the list to scroll at its next change of size. A new bubble has no height until it is
  // laid out, so a scroll made at once reaches only the old end.
  const pendingScroll = useRef(false);
  // Time given to the last message built here, null before the first. It keeps two sends within
  // one millisecond from sharing a key.
  const lastSendTime = useRef<number | null>(null);
  const mounted = useRef(true);
  const list = useRef<ScrollView>(null);
  // The listener reads the player of the latest drawing.
  const playerRef = useRef(player);
  // Through the ref the listener's effect need not depend on the player, so a new player object
  // does not stop and restart the listening.
  useEffect(() => {
    playerRef.current = player;
  }, [player]);

  useEffect(() => {
    // Set here as well as at the start, because React may run an effect's cleanup and then the
    // effect again on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const scrollToEnd = useCallback(() => {
    pendingScroll.current = true;
    // While the panel is closed there is no list, and only the request above remains.
    list.current?.scrollToEnd({ animated: true });
  }, []);

  // The messages follow the tree while the chat exists; a refused listener (the game is gone)
  // reads as an empty chat.
  useEffect(() => {
    // The id becomes part of a tree path, so nothing is listened to unless it can stand as one
    // segment.
    if (!isPathSegment(gameID)) return;
    const db = services.db();
    const onReport = (next: ChatEntry[]) => {
      setEntries(next);
      // Any report with messages counts while the chat is closed, the first one after mounting
      // included, so older messages raise the dot too.
      if (next.length > 0 && !openRef.current) setUnread(true);
      const rule = scrollAfterReport({
        isOpen: openRef.current,
        hasScrolled: scrolled.current,
        entries: next,
        player: playerRef.current,
        isReport: true,
      });
      scrolled.current = rule.hasScrolled;
      if (rule.scroll) scrollToEnd();
    };
    const stop = db.onValue(
      gamePaths.gameChats(gameID),
      (snapshot) => onReport(chatMessagesOf(snapshot.val())),
      () => onReport([]),
    );
    return stop;
  }, [gameID, services, scrollToEnd]);

  // The names and avatars over the bubbles are those of the game's player records.
  useEffect(() => {
    if (!isPathSegment(gameID)) return;
    // Handing back the listener's stop function makes it the cleanup, for a change of game and for
    // unmounting.
    return services.db().onValue(
      gamePaths.players(gameID),
      (snapshot) => setSenders(chatSendersOf(snapshot.val())),
      () => setSenders({}),
    );
  }, [gameID, services]);

  useEffect(() => {
    // Lifts the input row above the keyboard: a keyboard 300 high gives a margin of 315.
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setInputMargin(event.endCoordinates.height + INPUT_MARGIN),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInputMargin(INPUT_MARGIN));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const toggleChat = () => {
    const sounds = services.sounds();
    // Decided on the ref, as the button over the scene and the panel's close button share this
    // handler. A press during the opening slide already counts as a wish to close.
    if (!openRef.current) {
      openRef.current = true;
      setIsOpen(true);
      sounds.PlayTopMenuSound();
      slide.setValue(-SCREEN_HEIGHT);
      Animated.timing(slide, {
        toValue: 0,
        duration: CHAT_SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
      const rule = scrollAfterReport({
        isOpen: true,
        hasScrolled: scrolled.current,
        entries,
        player,
        isReport: false,
      });
      scrolled.current = rule.hasScrolled;
      // The list is not mounted yet at the first drawing of the panel, so the scroll is left to
      // its first change of size.
      if (rule.scroll) pendingScroll.current = true;
      return;
    }
    if (closing.current) return;
    closing.current = true;
    Animated.timing(slide, {
      toValue: -SCREEN_HEIGHT,
      duration: CHAT_SLIDE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      // The refs are reset before the check for unmounting; after it come only the steps that need
      // a living component. The panel stays mounted until here, or the slide could not be seen.
      closing.current = false;
      openRef.current = false;
      scrolled.current = false;
      if (!mounted.current) return;
      setIsOpen(false);
      // Messages that came while the panel was open, or during its closing slide, count as read.
      setUnread(false);
      sounds.PlayTopMenuCloseSound();
    });
  };

  const changeText = (next: string) => {
    setText(next);
    // Typing can only take the notice away; it is raised by an attempt to send.
    if (isTooLong && !isChatTextTooLong(next)) setIsTooLong(false);
  };

  const sendChatMessage = () => {
    // A text over the limit stays in the box with the reason.
    if (isChatTextTooLong(text)) {
      setIsTooLong(true);
      return;
    }
    const time = nextSendTime(services.now(), lastSendTime.current);
    const built = buildChatMessage({ gameID, sender: player, text, time });
    // Nothing is built for a blank text or a sender without a key. Returning before the box is
    // emptied leaves the text in place and the last send time unchanged.
    if (!built) return;
    lastSendTime.current = time;
    const sent = text;
    // Emptied without waiting for the write, so the next message can be typed at once; `sent`
    // keeps the text in case the write fails.
    setText('');
    const path = `${gamePaths.gameChats(gameID)}/${built.key}`;
    let write: Promise<void>;
    // `set` may throw at once instead of returning a promise. Turned into a rejection, that takes
    // the same way as a refused write below.
    try {
      write = services.db().set(path, built.message);
    } catch (error) {
      write = Promise.reject(error);
    }
    write.catch((error: unknown) => {
      services.log('chat message not sent', error);
      // The text comes back into the box, so that it can be sent again.
      if (mounted.current) setText((typed) => textAfterFailedSend(sent, typed));
    });
  };

  const quinary = palette.getColor('quinary');
  const tertiary = palette.getColor('tertiary');
  const secondary = palette.getColor('secondary');

  return (
    <>
      <View
        style={[
          styles.button,
          { right: chatButtonRight(screenType === ScreenType.FULLSCREEN_IMAGE) },
        ]}
        testID="chat-button-area"
      >
        <IconButton
          icon={<ChatIcon size={48} color={quinary} secondColor={Colors.WHITE} />}
          onPress={toggleChat}
          accessibilityLabel={strings.topMenu.chat}
          testID="chat-button"
        />
        {unread && (
          <View style={[styles.dot, { backgroundColor: tertiary }]} testID="chat-unread" />
        )}
      </View>
      {isOpen && (
        <Animated.View
          style={[
            styles.panel,
            {
              backgroundColor: palette.getColor('primary'),
              transform: [{ translateY: slide }],
            },
          ]}
          testID="chat-panel"
        >
          {backdrop && (
            <View style={styles.backdrop} pointerEvents="none" testID="chat-backdrop">
              <VectorAnimation
                source={backdrop as AnimationObject}
                style={StyleSheet.absoluteFill}
                fit="cover"
                loop
                autoPlay
              />
            </View>
          )}
          <View style={styles.topBar}>
            <View style={styles.topBarSpace} />
            <Text style={[styles.title, { color: tertiary }]}>{strings.topMenu.chat}</Text>
            <IconButton
              icon={<CloseIcon size={48} color={quinary} secondColor={Colors.WHITE} />}
              onPress={toggleChat}
              accessibilityLabel={strings.accessibility.close}
              testID="chat-close"
            />
          </View>
          <View style={[styles.separator, { backgroundColor: quinary }]} />
          <ScrollView
            ref={list}
            style={styles.list}
            keyboardShouldPersistTaps="handled"
            onContentSizeChange={() => {
              // Without a request, a change of size leaves the reader's place alone. The request
              // is cleared first, so that it scrolls here only once.
              if (!pendingScroll.current) return;
              pendingScroll.current = false;
              list.current?.scrollToEnd({ animated: true });
            }}
            testID="chat-list"
          >
            {withSenderNames(entries, senders, player).map((entry, index, shown) => (
              <ChatMessage
                key={entry.key}
                message={entry.message}
                player={player}
                lastMessage={index > 0 ? shown[index - 1].message : null}
                testID={`chat-message-${index}`}
              />
            ))}
            <View style={styles.listEnd} />
          </ScrollView>
          {isTooLong && (
            <Text style={[styles.notice, { color: tertiary }]} testID="chat-too-long">
              {strings.errors.chatTooLong}
            </Text>
          )}
          <View
            style={[styles.inputRow, { backgroundColor: secondary, marginBottom: inputMargin }]}
          >
            <TextInput
              value={text}
              onChangeText={changeText}
              onSubmitEditing={sendChatMessage}
              submitBehavior="submit"
              placeholder={strings.actions.enterMessage}
              placeholderTextColor={Colors.WHITE}
              style={styles.input}
              returnKeyType="send"
              testID="chat-input"
            />
            <IconButton
              icon={<SendIcon size={45} color={quinary} secondColor={Colors.WHITE} />}
              onPress={sendChatMessage}
              accessibilityLabel={strings.accessibility.send}
              testID="chat-send"
            />
          </View>
        </Animated.View>
      )}
    </>
  );
}

/**
 * The panel's zIndex of 110 covers the button's 60, which is why the panel has a close button of
 * its own. `topBarSpace` is as wide as the close icon, 48, so that the title sits in the middle
 * between them.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', top: 21, width: 48, height: 48, zIndex: 60, elevation: 60 },
  dot: { position: 'absolute', top: 0, right: 0, width: 10, height: 10, borderRadius: 5 },
  panel: {
    ...StyleSheet.absoluteFill,
    zIndex: 110,
    elevation: 110,
    overflow: 'hidden',
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
  backdrop: { ...StyleSheet.absoluteFill, opacity: 0.3 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: HEADER_TOP,
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  topBarSpace: { width: 48 },
  title: { fontFamily: Gilroy, fontWeight: 'bold', fontSize: scaleFontSize(22) },
  separator: { height: 2 },
  list: { flex: 1 },
  listEnd: { height: 30 },
  notice: {
    alignSelf: 'center',
    width: '90%',
    textAlign: 'center',
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    marginBottom: 6,
  },
  inputRow: {
    alignSelf: 'center',
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 4,
  },
  // The field takes the row's whole height, its padding included: a press anywhere beside the
  // send button lands in it.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginVertical: -4,
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(15),
    paddingVertical: 8,
    marginRight: 8,
  },
});
