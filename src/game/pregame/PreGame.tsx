/*
 * Runs the set-up of a game, from the list of players to the opening of MainGame. Text submitted
 * in the overlay goes through onSubmitInput, which adds a row, renames one or looks up a player
 * code; those changes and removals pass through updateList, which also asks for a scroll that an
 * effect performs after drawing. The start button plays the intro, and only its end brings up the
 * play button. That button records the session and then replaces this screen, whether or not the
 * recording worked. On a first visit a help dialog opens by itself.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { EpisodeRecord } from '@/catalogue/storyPage/storyPageModel';
import { isRecord } from '@/services/api/predicates';
import type { GameSessionRecord } from '@/services/api/records';
import { strings } from '@/services/i18n';
import { StorageKeys } from '@/services/storageKeys';
import { GradientButton } from '@/ui/components/buttons/GradientButton';
import { ScalePressable } from '@/ui/components/buttons/ScalePressable';
import { HighlightedText } from '@/ui/components/highlight/HighlightedText';
import { CachedImage } from '@/ui/components/image/CachedImage';
import { SlideUpModal } from '@/ui/components/popup/SlideUpModal';
import { BackHeader } from '@/ui/components/widgets/BackHeader';
import { Loading } from '@/ui/components/widgets/Loading';
import { type AppScreenProps, RootRoutes } from '@/ui/navigation';
import { hexToRgba } from '@/ui/palette';
import { USE_NATIVE_DRIVER } from '@/ui/press/nativeDriver';
import { useKitServices } from '@/ui/services';
import { Colors, Gilroy, SCREEN_HEIGHT, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { BoardRoomModal } from './BoardRoomModal';
import {
  codeOf,
  foundFields,
  foundPlayer,
  freshColorPool,
  hasPlayerCode,
  isPlayerCode,
  isValidName,
  makeCompanion,
  NAME_LIMIT,
  namedEntry,
  type PlayerEntry,
  returnColor,
  takeColor,
  userEntry,
} from './playerEntries';
import { PlayerRow, ROW_PITCH } from './PlayerRow';
import { AddIcon, ArrowIcon, CrossIcon, HelpIcon, PlayerQuestionIcon } from './preGameIcons';
import { usePreGameServices } from './preGameServices';
import { SoloRoomModal } from './SoloRoomModal';
import { parseStoryColors } from './storyColors';

/** The route params of the set-up screen. */
export interface PreGameParams {
  storyId: number;
  title?: string;
  /** The story's colour list as JSON text. */
  colors?: string;
  /**
   * Null and absent both mean no minimum: the start button is then active even with an empty list,
   * and the range shows a blank on that side.
   */
  nbPlayerMin?: number | null;
  /**
   * Null and absent both mean no maximum, so the add button stays.
   */
  nbPlayerMax?: number | null;
  intro?: string;
  /**
   * Only true counts. When solo and isBoard are both true, the session is recorded as solo.
   */
  solo?: boolean;
  isBoard?: boolean;
  /** The series episode being started; with `series`, the intro shows the series cover. */
  episode?: EpisodeRecord;
}

/**
 * Rows, free colours and the last number live in one state value because adding a player changes
 * all three; split up, two quick changes could hand out the same number or colour.
 */
interface PlayerList {
  /**
   * In drawing order, which is also the order the game receives.
   */
  players: PlayerEntry[];
  /**
   * The colours still free. Adding a row takes one out, and removing a row gives its colour back.
   */
  pool: string[];
  /** The last row number handed out; never goes down. */
  counter: number;
}

/**
 * Moves one way only, from idle through running to ready. Nothing sets it back, so the intro plays
 * once for each opening of the screen.
 */
type Intro = 'idle' | 'running' | 'ready';
/**
 * A single value for both pop-ups, so they can never be open together.
 */
type Message = 'notFound' | 'alreadyListed' | null;

const HELP_DELAY_IOS_MS = 750;
const HELP_DELAY_MS = 100;
const INTRO_FADE_MS = 300;
/**
 * The zoom starts when the fade has ended, so the play button appears 300 + 1800 = 2100 ms after
 * the start button is pressed.
 */
const INTRO_ZOOM_MS = 1800;
/**
 * Covers rows that appear and rows that move. There is no delete entry, so a removed row gets no
 * animation of its own.
 */
const LIST_ANIMATION = {
  duration: 160,
  create: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
  update: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
};
/**
 * The wording of the prompt to highlight, in English and in French.
 */
const CODE_PHRASES = ['#Player code', '#Code joueur'];

/**
 * Builds the rows the screen opens with. Without a signed-in user a group starts empty and solo
 * starts with the companions alone.
 */
function initialList(
  user: ReturnType<ReturnType<typeof usePreGameServices>['api']['getUser']>,
  isSolo: boolean,
  borderColor: string,
): PlayerList {
  const own = userEntry(user, borderColor);
  const players = own ? [own] : [];
  if (isSolo) {
    players.push(
      makeCompanion(1, borderColor),
      makeCompanion(2, borderColor),
      makeCompanion(3, borderColor),
    );
    return { players, pool: freshColorPool(), counter: 3 };
  }
  // The counter is 1 even when there is no user row, so the first player added is always row 2.
  return { players, pool: freshColorPool(), counter: 1 };
}

/** The set-up of a tabletop, board or solo game: the players who share the phone. */
export function PreGame({ navigation, route }: AppScreenProps<'PreGame'>) {
  const services = usePreGameServices();
  const params = route.params;
  // The defaults replace undefined only. A null from the caller passes through, and since the
  // default is null too, later code has one case to test.
  const { storyId, title, nbPlayerMin = null, nbPlayerMax = null, intro = '', episode } = params;
  const isSolo = params.solo === true;
  const isBoard = params.isBoard === true;

  // The palette holds this story's colours for as long as the screen shows.
  const colors = useMemo(() => parseStoryColors(params.colors), [params.colors]);
  const kit = useKitServices();
  const palette = kit.palette;
  // Runs on every render and must come before any read of the palette: tertiary just below and
  // quaternary in the play button both depend on the colours generated here.
  palette.Clear();
  palette.generateColors(colors);
  const tertiary = palette.getColor('tertiary');

  // The initializer runs on the first render only. A user who signs in or changes later does not
  // alter the list.
  const [list, setList] = useState<PlayerList>(() =>
    initialList(services.api.getUser(), isSolo, tertiary),
  );
  const [isOverlayOpen, setIsOverlayOpen] = useState(false);
  const [inputText, setInputText] = useState('');
  // Null while a new player is being added, otherwise the number of the row being edited. It
  // decides what onSubmitInput does with the text.
  const [editedIdx, setEditedIdx] = useState<number | null>(null);
  const [isInvalid, setIsInvalid] = useState(false);
  // True while a code is being looked up. The loading sign then replaces the add button, so a
  // second player cannot be added meanwhile.
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<Message>(null);
  const [isHelpShown, setIsHelpShown] = useState(false);
  const [introState, setIntroState] = useState<Intro>('idle');
  // The animated values sit in state so that the same objects survive each render. The picture
  // shrinks from 1.2 to 1 and the title from 1.1 to 1.
  const [introOpacity] = useState(() => new Animated.Value(0));
  const [introScale] = useState(() => new Animated.Value(1.2));
  const [titleScale] = useState(() => new Animated.Value(1.1));
  const scrollRef = useRef<ScrollView>(null);
  // Row position to scroll to, or null for none. It is a ref because setting it must not cause
  // another render.
  const scrollTarget = useRef<number | null>(null);
  // Read by callbacks that may finish after the screen has gone: the stored flag, the lookup and
  // the end of the zoom.
  const isMounted = useRef(true);
  // A ref changes at once, whereas state would still hold the old value for a second press that
  // arrives before the next render.
  const isStarting = useRef(false);
  const sounds = kit.sounds;
  const helpKey = isSolo ? StorageKeys.ftueSolo : StorageKeys.ftueBoard;
  const count = list.players.length;

  useEffect(() => {
    isMounted.current = true;
    // Starting from a resolved promise turns an error thrown directly by loadStory into a
    // rejection, so it is logged like any other failure. The screen does not wait for the refresh.
    Promise.resolve()
      .then(() => services.loadStory(storyId))
      .catch((error: unknown) => services.logError('[preGame] story refresh failed', error));
    let timer: ReturnType<typeof setTimeout> | undefined;
    services.keyValue
      .getItem(helpKey)
      .then((value) => {
        // Null and an empty string both mean the help has not been seen; any other value, such as
        // the 'done' written by closeHelp, keeps it closed.
        if (!isMounted.current || (value !== null && value !== '')) return;
        const delay = services.platform === 'ios' ? HELP_DELAY_IOS_MS : HELP_DELAY_MS;
        timer = setTimeout(() => setIsHelpShown(true), delay);
      })
      .catch((error: unknown) => services.logError('[preGame] help flag unreadable', error));
    // Clearing the timer keeps the dialog from opening after the user has already left.
    return () => {
      isMounted.current = false;
      if (timer) clearTimeout(timer);
    };
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Scroll once the rows the change asked for are drawn.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render; this test makes it do
    // nothing unless a list change asked for a scroll.
    if (scrollTarget.current === null) return;
    // With five players the target is 4, so the list scrolls to 4 * 80 = 320 points.
    scrollRef.current?.scrollTo({ y: ROW_PITCH * scrollTarget.current, animated: true });
    // Without this reset each later render, such as one for a typed letter, would scroll again.
    scrollTarget.current = null;
  });

  // An empty list gives 0 rather than -1.
  const scrollToLastRow = (players: readonly PlayerEntry[]) => {
    scrollTarget.current = Math.max(0, players.length - 1);
  };

  // The dialog closes at once and the flag is written behind it; a failed write is only logged.
  // This also runs when the help was opened by its button.
  const closeHelp = () => {
    setIsHelpShown(false);
    services.keyValue
      .setItem(helpKey, 'done')
      .catch((error: unknown) => services.logError('[preGame] help flag not kept', error));
  };

  // Opens the overlay, to edit the given player or, without one, to add a new one. The error is
  // reset by hand because setInputText does not go through onChangeTextInput.
  const onFocusInput = (player?: PlayerEntry) => {
    setEditedIdx(player ? player.idx : null);
    setInputText(player ? player.name : '');
    setIsInvalid(false);
    setIsOverlayOpen(true);
  };

  // Leaves the text and editedIdx as they are; onFocusInput sets both again at the next opening.
  const hideOverlay = () => {
    Keyboard.dismiss();
    setIsOverlayOpen(false);
  };

  const onChangeTextInput = (text: string) => {
    setInputText(text);
    // An empty field is not reported as an error, though it cannot be confirmed either.
    setIsInvalid(text !== '' && !isValidName(text));
  };

  // Applies a change to the newest list, not to the one the caller saw when it was created. This
  // matters for lookUpCode, which comes back after a request. A change that returns the same
  // object means nothing happened and causes no scroll; any new object scrolls to the last row, a
  // rename included.
  const updateList = (change: (current: PlayerList) => PlayerList) => {
    setList((current) => {
      const next = change(current);
      if (next !== current) scrollToLastRow(next.players);
      return next;
    });
  };

  const addPlayerByName = (text: string) => {
    updateList((current) => {
      // With the counter at 1 the new row is number 2. takeColor is given the counter from before
      // the step, here 1.
      const idx = current.counter + 1;
      const [color, pool] = takeColor(current.pool, current.counter);
      return {
        players: [...current.players, namedEntry(text, idx, color, tertiary)],
        pool,
        counter: idx,
      };
    });
  };

  const renamePlayer = (idx: number, text: string) => {
    // Trims, then capitalises the first letter and lowers the rest: ' bOBBY ' becomes 'Bobby'. The
    // row keeps its colour, its avatar and its player code.
    const name = text.trim().charAt(0).toUpperCase() + text.trim().slice(1).toLowerCase();
    updateList((current) => ({
      ...current,
      players: current.players.map((entry) =>
        entry.idx === idx ? { ...entry, name, letter: name.charAt(0) } : entry,
      ),
    }));
  };

  /** Adds a player found by code, or puts the found player in the row `idx`. */
  const lookUpCode = async (text: string, idx: number | null) => {
    const code = codeOf(text);
    setBusy(true);
    // Checked before the request, so a code already in the list costs no call to the server. The
    // user's own code counts as listed too.
    if (hasPlayerCode(list.players, code)) {
      setBusy(false);
      setMessage('alreadyListed');
      return;
    }
    // Stays null when the request throws, so a lost connection ends in the same 'notFound' message
    // as an unknown code.
    let reply: unknown = null;
    try {
      reply = await services.api.getData(services.api.getUserFromCode(code));
    } catch (error) {
      services.logError('[preGame] player lookup failed', error);
    }
    // The user may have left during the request, and then nothing may be shown or changed.
    if (!isMounted.current) return;
    setBusy(false);
    const found = foundPlayer(reply);
    if (!found) {
      setMessage('notFound');
      return;
    }
    const fields = foundFields(found, code);
    updateList((current) => {
      // The found fields are laid over the existing entry, so the row keeps its number, its key
      // and its place. If no row has that number any more, the list stays the same and the found
      // player is not added.
      if (idx !== null) {
        return {
          ...current,
          players: current.players.map((entry) =>
            entry.idx === idx ? { ...entry, ...fields } : entry,
          ),
        };
      }
      const nextIdx = current.counter + 1;
      const [color, pool] = takeColor(current.pool, current.counter);
      // The found fields come last and win over the values set here. The key is fixed at creation,
      // which lets React follow the row when others are removed.
      const entry: PlayerEntry = {
        idx: nextIdx,
        key: nextIdx,
        letterColor: color,
        letterBorderColor: tertiary,
        ...fields,
      };
      return { players: [...current.players, entry], pool, counter: nextIdx };
    });
  };

  // The common end of the keyboard's submit key and the confirm button. The overlay closes and the
  // text is cleared before the check, so invalid text is dropped without a row.
  const onSubmitInput = () => {
    const text = inputText;
    const idx = editedIdx;
    // Applies to the next layout change only, so it has to be set before the state changes that
    // cause it.
    LayoutAnimation.configureNext(LIST_ANIMATION);
    hideOverlay();
    setInputText('');
    if (!isValidName(text)) return;
    // The code test comes first because a code can fill a new row or an edited one; lookUpCode
    // gets idx to tell them apart. Since isValidName runs before it, a code has to pass that check
    // as well.
    if (isPlayerCode(text)) void lookUpCode(text, idx);
    else if (idx === null) addPlayerByName(text);
    else renamePlayer(idx, text);
  };

  // Takes the row out and frees its colour for the next player. The counter stays: after row 2 of
  // 3 is removed, the next player is row 4, so numbers and keys are never used twice.
  const removePlayer = (idx: number) => {
    LayoutAnimation.configureNext(LIST_ANIMATION);
    setInputText('');
    updateList((current) => {
      const removed = current.players.find((entry) => entry.idx === idx);
      // Returning the same object for an unknown number avoids a pointless redraw and scroll.
      if (!removed) return current;
      return {
        ...current,
        players: current.players.filter((entry) => entry.idx !== idx),
        pool: returnColor(current.pool, removed.letterColor),
      };
    });
  };

  const startIntro = () => {
    // The start button stays mounted under the intro, so a second press has to be ignored here.
    if (introState !== 'idle') return;
    setIntroState('running');
    sounds.StopTheme();
    sounds.PlayStoryStartSound();
    Animated.timing(introOpacity, {
      toValue: 1,
      duration: INTRO_FADE_MS,
      easing: Easing.ease,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      const zoom = {
        duration: INTRO_ZOOM_MS,
        easing: Easing.out(Easing.exp),
        useNativeDriver: USE_NATIVE_DRIVER,
      };
      // Both zooms start together and last equally long, so the end of the title's zoom stands for
      // both.
      Animated.timing(introScale, { toValue: 1, ...zoom }).start();
      Animated.timing(titleScale, { toValue: 1, ...zoom }).start(() => {
        if (isMounted.current) setIntroState('ready');
      });
    });
  };

  const startGame = () => {
    // One game per set-up, however often the button is pressed.
    if (isStarting.current) return;
    // Never set back to false, because the screen is replaced whether or not the session is
    // recorded.
    isStarting.current = true;
    const colorList = parseStoryColors(params.colors);
    const user = services.api.getUser();
    // A signed-out player gives an undefined userId. Solo counts one player although the
    // companions are in the list as well.
    const gameSession: GameSessionRecord = {
      startDate: new Date(),
      userId: user?.GetId(),
      storyId,
      type: isSolo ? 'solo' : isBoard ? 'board' : 'normal',
      lang: services.getLanguage(),
      nbPlayers: isSolo ? 1 : list.players.length,
    };
    const players = list.players;
    // The catch stands before the last step on purpose: it turns a failure into a normal result,
    // so the game opens offline too. The game does wait until the request has ended either way.
    Promise.resolve()
      .then(() => services.api.fetchStartSession(gameSession))
      .catch((error: unknown) => services.logError('[preGame] session not recorded', error))
      .then(() => {
        // Replacing instead of pushing takes the set-up off the stack, so going back from the game
        // does not return here.
        navigation.replace(RootRoutes.MainGame, {
          players,
          storyId,
          colors: colorList,
          title,
          save: null,
          episode,
          solo: isSolo,
          isBoard,
        });
      });
    // Runs right after the press, before the session request has ended.
    sounds.StopTheme();
  };

  const hasStartedIntro = introState !== 'idle';
  // With a minimum of 3 and one player listed the button is disabled. Solo ignores the minimum.
  const isStartActive = isSolo || count >= (nbPlayerMin ?? 0);
  const hasRoomForMore = nbPlayerMax === null || count < nbPlayerMax;
  const isConfirmDisabled = inputText === '' || !isValidName(inputText);
  const series = episode?.series;
  // The series is checked at run time before its field is read; an episode without a usable series
  // leaves coverId undefined.
  const coverId = isRecord(series) ? series.idCover : undefined;
  // Testing the type rather than the truth of the value lets an id of 0 count. Without an id the
  // story's own cover is used.
  const cover =
    typeof coverId === 'number' || typeof coverId === 'string'
      ? services.api.getCover(coverId)
      : services.api.cover(storyId);

  // Later siblings are drawn over earlier ones, so the order matters: list and start button, then
  // the name overlay, the intro, the play button and the pop-ups. Back and help are taken away
  // while the overlay or the intro is up. The play button stands outside the animated view, so the
  // intro's fade and zoom do not touch it.
  return (
    <View style={styles.screen} testID="preGame">
      <Text
        style={[styles.intro, { fontSize: scaleFontSize(SCREEN_HEIGHT > 750 ? 18 : 16) }]}
        testID="preGame-intro-text"
      >
        {intro}
      </Text>
      {isSolo ? null : (
        <Text
          style={[
            styles.range,
            {
              color:
                count > 0 && nbPlayerMin !== null && count < nbPlayerMin
                  ? Colors.FOND_ITEM_POPUP
                  : Colors.HEART,
            },
          ]}
          testID="preGame-range"
        >
          {`${nbPlayerMin ?? ''} - ${nbPlayerMax ?? ''} ${strings.players}`}
        </Text>
      )}

      <ScrollView
        ref={scrollRef}
        style={{ height: (SCREEN_HEIGHT > 740 ? 0.55 : 0.47) * SCREEN_HEIGHT, flexGrow: 0 }}
        contentContainerStyle={styles.listContent}
        testID="preGame-list"
      >
        {list.players.map((player) => (
          <PlayerRow
            key={player.key}
            player={player}
            idx={player.idx}
            solo={isSolo}
            onFocusInput={onFocusInput}
            removePlayer={removePlayer}
          />
        ))}
        {isSolo ? null : busy ? (
          <View style={styles.loading}>
            <Loading testID="preGame-loading" />
          </View>
        ) : hasRoomForMore ? (
          <ScalePressable
            onPress={() => onFocusInput()}
            target={0.95}
            style={styles.addArea}
            accessibilityLabel={strings.add}
            testID="preGame-add"
          >
            <View style={styles.addBox}>
              <AddIcon size={60} color={Colors.VERT_ACTIF} />
              <Text style={styles.addText}>{strings.add}</Text>
            </View>
          </ScalePressable>
        ) : null}
      </ScrollView>

      <View style={styles.start}>
        <GradientButton onPress={startIntro} disabled={!isStartActive} testID="preGame-start">
          {strings.lesgo}
        </GradientButton>
      </View>

      {isOverlayOpen || hasStartedIntro ? null : (
        <>
          <BackHeader goBack={() => navigation.goBack()} testID="preGame-back" />
          <ScalePressable
            onPress={() => setIsHelpShown(true)}
            style={styles.help}
            accessibilityLabel={strings.accessibility.help}
            testID="preGame-help"
          >
            <HelpIcon size={50} />
          </ScalePressable>
        </>
      )}

      {isOverlayOpen ? (
        <View style={styles.overlay} testID="preGame-overlay">
          <ScalePressable
            onPress={hideOverlay}
            style={styles.overlayClose}
            accessibilityLabel={strings.accessibility.close}
            testID="preGame-overlay-close"
          >
            <CrossIcon size={40} />
          </ScalePressable>
          <HighlightedText words={CODE_PHRASES} highlightColor={Colors.HEART} style={styles.prompt}>
            {strings.enterPlayerName}
          </HighlightedText>
          {isInvalid ? (
            <Text style={styles.invalid} testID="preGame-invalid">
              {strings.pseudoInvalid}
            </Text>
          ) : null}
          <View style={styles.inputRow}>
            <TextInput
              value={inputText}
              onChangeText={onChangeTextInput}
              onSubmitEditing={onSubmitInput}
              autoFocus
              maxLength={NAME_LIMIT}
              autoCorrect={false}
              spellCheck={false}
              autoCapitalize="none"
              returnKeyType="done"
              style={styles.input}
              accessibilityLabel={strings.accessibility.playerName}
              testID="preGame-input"
            />
            <ScalePressable
              onPress={() => {
                // The empty text is stopped here because onSubmitInput would close the overlay
                // before checking it.
                if (inputText !== '') onSubmitInput();
              }}
              isInert={isConfirmDisabled}
              accessibilityState={{ disabled: isConfirmDisabled }}
              style={[styles.confirm, isConfirmDisabled && styles.dimmed]}
              accessibilityLabel={strings.accessibility.confirm}
              testID="preGame-confirm"
            >
              <ArrowIcon size={50} />
            </ScalePressable>
          </View>
        </View>
      ) : null}

      {hasStartedIntro ? (
        <Animated.View
          style={[styles.introView, { opacity: introOpacity, transform: [{ scale: introScale }] }]}
          testID="preGame-intro"
        >
          <CachedImage source={cover} style={StyleSheet.absoluteFill} testID="preGame-cover" />
          <Animated.View style={[styles.titlePicture, { transform: [{ scale: titleScale }] }]}>
            <CachedImage
              source={services.api.titleForStory(services.getLanguage(), storyId)}
              style={styles.titlePicture}
              contentFit="contain"
              testID="preGame-title"
            />
          </Animated.View>
        </Animated.View>
      ) : null}
      {introState === 'ready' ? (
        <ScalePressable
          onPress={startGame}
          target={1.15}
          withSound={false}
          ownSound={() => sounds.PlayChoiceMadeSound()}
          accessibilityLabel={strings.accessibility.play}
          style={styles.play}
          testID="preGame-play"
        >
          <ArrowIcon size={50} color={Colors.BLACK} secondColor={palette.getColor('quaternary')} />
        </ScalePressable>
      ) : null}

      {(['notFound', 'alreadyListed'] as const).map((kind) => (
        <SlideUpModal
          key={kind}
          visible={message === kind}
          onBackdropPress={() => setMessage(null)}
          enterMs={1000}
          testID={`preGame-${kind}`}
        >
          <View style={styles.messageCard}>
            <PlayerQuestionIcon size={90} />
            <Text style={styles.messageText}>
              {kind === 'notFound' ? strings.playerNotFound : strings.playerAlreadyExists}
            </Text>
            <View style={styles.messageLine} />
            <ScalePressable onPress={() => setMessage(null)} testID={`preGame-${kind}-ok`}>
              <Text style={styles.messageOk}>{strings.ok}</Text>
            </ScalePressable>
          </View>
        </SlideUpModal>
      ))}

      {isSolo ? (
        <SoloRoomModal modalVisible={isHelpShown} callback={closeHelp} />
      ) : (
        <BoardRoomModal modalVisible={isHelpShown} callback={closeHelp} />
      )}
    </View>
  );
}

/**
 * The add box repeats the width, height and bottom margin of a player row, so the list keeps an
 * even step of 80 points down to the button. The overlay and the intro are absolute and cover the
 * whole screen, which keeps the list laid out beneath them. The title picture takes its height
 * from the screen width, 0.579 of it, so its frame keeps the same shape on each phone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PRIMARY, alignItems: 'center' },
  intro: {
    marginTop: 110,
    width: 0.85 * SCREEN_WIDTH,
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  range: { marginTop: 10, fontFamily: Gilroy, fontWeight: 'bold', fontSize: scaleFontSize(16) },
  listContent: { paddingTop: 20, alignItems: 'center' },
  loading: { height: 65, width: 0.53 * SCREEN_WIDTH },
  addArea: { marginBottom: 15 },
  addBox: {
    width: 0.53 * SCREEN_WIDTH,
    height: 65,
    borderRadius: 13,
    backgroundColor: Colors.BTN_ACTIVE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: {
    color: Colors.VERT_ACTIF,
    fontFamily: Gilroy,
    fontWeight: 'bold',
    fontSize: scaleFontSize(16),
  },
  start: { position: 'absolute', bottom: 40, width: 0.82 * SCREEN_WIDTH, alignItems: 'center' },
  help: { position: 'absolute', top: 37, right: 37, width: 50, height: 50 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: hexToRgba(Colors.PRIMARY_BRAQUAGE, 0.9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayClose: { position: 'absolute', top: 37, right: 37 },
  prompt: {
    width: 0.8 * SCREEN_WIDTH,
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontWeight: 'bold',
    fontSize: scaleFontSize(18),
    textAlign: 'center',
  },
  invalid: { marginTop: 10, color: Colors.ERROR, fontFamily: Gilroy, fontWeight: 'bold' },
  inputRow: { marginTop: 20, flexDirection: 'row', alignItems: 'center' },
  input: {
    width: (2 / 3) * SCREEN_WIDTH,
    height: 55,
    borderRadius: 13,
    backgroundColor: Colors.BTN_ACTIVE,
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: 24,
    paddingHorizontal: 12,
  },
  confirm: { marginLeft: 10 },
  dimmed: { opacity: 0.4 },
  introView: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.PRIMARY,
    justifyContent: 'flex-end',
    paddingBottom: 100 + 0.09 * SCREEN_HEIGHT,
  },
  introPicture: {
    width: SCREEN_WIDTH,
    height: 0.579 * SCREEN_WIDTH * 2,
    justifyContent: 'flex-end',
  },
  titlePicture: { width: SCREEN_WIDTH, height: 0.579 * SCREEN_WIDTH },
  play: { position: 'absolute', bottom: 0.035 * SCREEN_HEIGHT, opacity: 0.5, alignSelf: 'center' },
  messageCard: {
    width: 300,
    borderRadius: 20,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    padding: 20,
  },
  messageText: {
    marginTop: 15,
    color: Colors.LOCK,
    fontFamily: Gilroy,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  messageLine: { marginTop: 15, height: 1, width: '100%', backgroundColor: Colors.BTN_ACTIVE },
  messageOk: {
    marginTop: 12,
    color: Colors.ACCENT,
    fontFamily: Gilroy,
    fontWeight: 'bold',
    fontSize: scaleFontSize(16),
  },
});
