/*
 * Draws a panel that slides down over the game, with the objective, player cards, inventory, hints
 * and game code in a scrolling body, a quit row at the bottom and an options sheet. Hints are
 * copied on mount; the inventory is counted when useStoryIcons delivers the story, and the player
 * cards wait for that moment. The panel decides which card may show a label bubble and withdraws
 * this after a delay or on a touch elsewhere. Closing slides the panel out before onClose runs, so
 * the parent should keep it mounted until then.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import type { SoundManager } from '@/services/sound';
import type { Information } from '@/story/engine/Information';
import { WidePressable } from '@/ui/components';
import { splitHighlights } from '@/ui/components/highlight/findHighlights';
import { CachedImage } from '@/ui/components/image/CachedImage';
import { SlideUpModal } from '@/ui/components/popup/SlideUpModal';
import { Separator } from '@/ui/components/widgets/Separator';
import { type ColorRole, ColorManager } from '@/ui/palette';
import { USE_NATIVE_DRIVER } from '@/ui/press/nativeDriver';
import { useKitServices } from '@/ui/services';
import { Gilroy, SCREEN_HEIGHT, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { ObjectiveIcon } from '../icons';

import { IconButton } from './IconButton';
import { getClearedText, getHlText, groupInventory, type InventoryEntry } from './logbookRules';
import { ObjectiveBox } from './ObjectiveBox';
import { ObjectiveCountBox } from './ObjectiveCountBox';
import { OptionsPanel } from './OptionsPanel';
import { PlayerStatesCard, type PlayerStatesCardProps } from './PlayerStatesCard';
import { CloseIcon, InformationIcon, LogbookIcon, OptionsIcon, QuitIcon } from './topMenuIcons';
import { useStoryIcons } from './useStoryIcons';

/** What the logbook reads of the running engine. */
export interface LogbookReader {
  /**
   * A name without a variable gives undefined, which goes on to groupInventory as a missing value.
   */
  getVariables(): { getVariableByName(name: string): { value: number } | undefined };
  getInformations(): readonly Pick<Information, '_type' | '_text'>[];
}

export interface TopMenuProps {
  /** Runs once the closing slide has ended. */
  onClose: () => void;
  /**
   * A player's index in this list identifies the card: it is the React key and the position in
   * showNames.
   */
  players: readonly PlayerStatesCardProps['player'][];
  currentObjective: string | null | undefined;
  /**
   * Without a reader the inventory and the hints stay empty and both sections are left out.
   */
  storyReader: LogbookReader | null | undefined;
  storyId: number;
  switchValueFirst: boolean;
  switchValueSecond: boolean;
  toggleSound: (isOn: boolean) => void;
  toggleMusic: (isOn: boolean) => void;
  /**
   * Falls back to the palette's 'primary'.
   */
  colorBg?: string;
  /**
   * Falls back to the palette's 'tertiary'.
   */
  accentColor?: string;
  /**
   * Falls back to the palette's 'quaternary'; the options sheet always uses that palette colour
   * instead of this one.
   */
  textColor?: string;
  secondaryColor?: string;
  soundManager?: Pick<SoundManager, 'PlayMenuInteraction' | 'PlayTopMenuCloseSound'>;
  navigation?: unknown;
  /** The local game screen's exit confirmation. */
  setShowPopupExit?: (isShown: boolean) => void;
  /**
   * Selects the way out in setShowPopup. It has no say in whether the code box shows, which
   * depends on gameID alone.
   */
  isOnlineMode?: boolean;
  onLogoutOnlineGame?: () => void;
  /**
   * Makes the quit row ignore presses, in local and online games alike.
   */
  disabledLogout?: boolean;
  /** The online game's code. */
  gameID?: string;
}

/**
 * Length of the opening and of the closing slide, and so the wait between a press on close and
 * onClose.
 */
export const MENU_SLIDE_MS = 600;
export const OPTIONS_SLIDE_MS = 250;
export const BUBBLE_MS = 3000;
const HEADER_TOP = Platform.OS === 'android' ? 10 : 30;
const CARD_WIDTH = 0.426 * SCREEN_WIDTH;
/**
 * The players strip comes to rest at multiples of this, on a screen 400 wide at 0, 180, 360 and so
 * on.
 */
const CARD_SNAP = 0.45 * SCREEN_WIDTH;

/** A colour given by the game screen, or the palette's colour of that role. */
function colorOr(given: string | undefined, role: ColorRole): string {
  // A blank string counts as not given: undefined and '  ' both lead to the palette, while
  // '#123456' is returned unchanged.
  return typeof given === 'string' && given.trim() !== ''
    ? given
    : ColorManager.getInstance().getColor(role);
}

/** The logbook of a game in progress, over the whole game screen. */
export function TopMenu({
  onClose,
  players,
  currentObjective,
  storyReader,
  storyId,
  switchValueFirst,
  switchValueSecond,
  toggleSound,
  toggleMusic,
  colorBg,
  accentColor,
  textColor,
  soundManager,
  setShowPopupExit,
  isOnlineMode = false,
  onLogoutOnlineGame,
  disabledLogout = false,
  gameID,
}: TopMenuProps) {
  const kit = useKitServices();
  // A sound manager passed by the game screen takes precedence over the one of the kit.
  const sounds = soundManager ?? kit.sounds;
  const palette = kit.palette;
  const background = colorOr(colorBg, 'primary');
  const accent = colorOr(accentColor, 'tertiary');
  const bodyText = colorOr(textColor, 'quaternary');

  // One flag per player, in the order of players, created on mount. A card whose index has no flag
  // counts as hidden.
  const [showNames, setShowNames] = useState<boolean[]>(() => players.map(() => false));
  // Turns true when the story has been read and never goes back; the player cards are drawn from
  // then on.
  const [ready, setReady] = useState(false);
  const [second, setSecond] = useState(false);
  const [varToShow, setVarToShow] = useState<InventoryEntry[]>([]);
  // The spread makes a copy, so a hint added to the engine's own array while the menu is open does
  // not change this list.
  const [informations] = useState(() => [...(storyReader?.getInformations() ?? [])]);
  // Starts one screen height above the top edge. The state initialiser keeps a single
  // Animated.Value across renders, which both slides move.
  const [offset] = useState(() => new Animated.Value(-SCREEN_HEIGHT));
  // A ref and not state, because a second press has to see the change at once, before another
  // render.
  const isClosing = useRef(false);
  const isMounted = useRef(true);
  // Handles of the timers started by touches and taps, kept for the cleanup. Those that have run
  // stay in the list, and clearing them again does nothing.
  const bubbleTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The inventory is the one of the time of opening: taken once, when the story record is read.
  const { iconAddress } = useStoryIcons(storyId, (story) => {
    // Keeps a later delivery of the story from replacing the counts. ready is set even when no
    // entry was found, since the player cards wait for it too.
    if (ready) return;
    const variables = storyReader?.getVariables();
    const entries = variables
      ? groupInventory(story, (name) => variables.getVariableByName(name)?.value)
      : [];
    if (entries.length > 0) setVarToShow(entries);
    setReady(true);
  });

  // Runs once per mount, as offset keeps its identity: it starts the slide into place, and its
  // cleanup ends whatever the bubbles still have queued.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: MENU_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // The array is pushed to and never replaced, so this reference also holds the timers added
    // after the effect ran, and the cleanup reaches them.
    const timers = bubbleTimers.current;
    return () => {
      isMounted.current = false;
      timers.forEach(clearTimeout);
    };
  }, [offset]);

  const hideAll = () => {
    // Returning the same array when no flag is set tells React that nothing changed, so an
    // ordinary touch does not redraw the menu.
    setShowNames((current) => (current.some(Boolean) ? current.map(() => false) : current));
  };

  // A touch anywhere on the panel hides the bubbles, except one on its buttons. The panel is
  // asked first and the buttons after it, so it waits for their answer before hiding.
  const isTouchOnButton = useRef(false);
  // The flag is lowered first and the decision put off by a 0 ms timer; by then onButtonTouch has
  // raised the flag if the touch began on a button. Returning false is essential: with true the
  // panel would claim the touch, and neither the buttons nor the scroll views would get it.
  const onPanelTouch = () => {
    isTouchOnButton.current = false;
    bubbleTimers.current.push(
      setTimeout(() => {
        if (isMounted.current && !isTouchOnButton.current) hideAll();
      }, 0),
    );
    return false;
  };
  // Runs after onPanelTouch within the same touch and before its timer. Here too false leaves the
  // touch to the button inside.
  const onButtonTouch = () => {
    isTouchOnButton.current = true;
    return false;
  };

  // Changes the flag of one card and starts the timer that later clears them all. With two
  // players, idx 1 and true turn [false, false] into [false, true]; an idx outside the list
  // changes nothing.
  const setShowName = (isShown: boolean, idx: number) => {
    setShowNames((current) =>
      current.map((value, position) => (position === idx ? isShown : value)),
    );
    bubbleTimers.current.push(
      setTimeout(() => {
        if (isMounted.current) hideAll();
      }, BUBBLE_MS),
    );
  };

  const onCloseMenu = () => {
    // The flag is not lowered again, so one mount closes once: a second press during the slide
    // neither restarts it nor leads to a second onClose.
    if (isClosing.current) return;
    isClosing.current = true;
    Animated.timing(offset, {
      toValue: -SCREEN_HEIGHT,
      duration: MENU_SLIDE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      // Called from the end callback, so the parent does not take the panel away in the middle of
      // the slide. The sound comes after it and uses the manager held by this closure, so it plays
      // even if onClose has removed the menu.
      onClose();
      sounds.PlayTopMenuCloseSound();
    });
  };

  // Serves both the options button, which toggles the sheet, and the backdrop, which closes it;
  // the sound is played in either direction.
  const goToOptions = (isShown: boolean) => {
    setSecond(isShown);
    sounds.PlayMenuInteraction();
  };

  // An online game with a logout handler leaves through that handler. Every other case, including
  // an online game without one, asks for the confirmation, and nothing happens if the screen
  // supplied none. The menu itself stays open.
  const setShowPopup = () => {
    if (isOnlineMode && typeof onLogoutOnlineGame === 'function') onLogoutOnlineGame();
    else setShowPopupExit?.(true);
  };

  // null and undefined become '', which leaves out the objective section.
  const objective = typeof currentObjective === 'string' ? currentObjective : '';
  // Takes the paired marks out of the text: 'Find the $$lighthouse$$ before $$night' is shown as
  // 'Find the lighthouse before $$night'.
  const shownObjective = getClearedText(objective);
  // Read from the raw objective, because the cleared text has lost the marks that name the words;
  // the example above gives 'lighthouse'. Empty words are dropped, so splitHighlights is not asked
  // to look for an empty string.
  const markedWords = getHlText(objective).filter((word) => word !== '');
  const quinary = palette.getColor('quinary');

  return (
    <Animated.View
      style={[styles.panel, { backgroundColor: background, transform: [{ translateY: offset }] }]}
      // A tap on a state icon hides the others' bubbles, then shows its own.
      onStartShouldSetResponderCapture={onPanelTouch}
      testID="topMenu"
    >
      <View style={[styles.header, { backgroundColor: background, paddingTop: HEADER_TOP }]}>
        <View onStartShouldSetResponderCapture={onButtonTouch}>
          <IconButton
            icon={<CloseIcon size={48} color={quinary} secondColor={bodyText} />}
            onPress={onCloseMenu}
            accessibilityLabel={strings.accessibility.close}
            testID="topMenu-close"
          />
        </View>
        <View style={styles.headerTitle}>
          <LogbookIcon size={25} color={palette.getColor('tertiary')} />
          <Text style={[styles.logbook, { color: palette.getColor('tertiary') }]}>
            {strings.topMenu.logbook}
          </Text>
        </View>
        <View onStartShouldSetResponderCapture={onButtonTouch}>
          <IconButton
            icon={<OptionsIcon size={52} color={quinary} secondColor={bodyText} />}
            onPress={() => goToOptions(!second)}
            accessibilityLabel={strings.options}
            testID="topMenu-options"
          />
        </View>
      </View>

      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        showsVerticalScrollIndicator={false}
        testID="topMenu-body"
      >
        <Separator height={2} color={quinary} />
        {shownObjective !== '' ? (
          <View style={styles.section} testID="topMenu-objective">
            <Text style={[styles.sectionTitle, { color: accent }]}>{strings.objective}</Text>
            <View style={[styles.objectiveBox, { backgroundColor: quinary }]}>
              <ObjectiveIcon
                size={48}
                color={palette.getColor('tertiary')}
                secondColor={palette.getColor('primary')}
              />
              <Text
                style={[styles.objectiveText, { color: bodyText }]}
                testID="topMenu-objective-text"
              >
                {splitHighlights(shownObjective, markedWords).map((segment, index) =>
                  segment.isHighlighted ? (
                    <Text
                      key={index}
                      style={[styles.marked, { color: accent }]}
                      testID="topMenu-objective-marked"
                    >
                      {segment.text}
                    </Text>
                  ) : (
                    segment.text
                  ),
                )}
              </Text>
            </View>
            <Separator height={2} color={quinary} style={styles.sectionEnd} />
          </View>
        ) : null}

        <ScrollView
          horizontal
          snapToInterval={CARD_SNAP}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          testID="topMenu-players"
        >
          {ready
            ? players.map((player, idx) => (
                <View
                  key={idx}
                  style={[styles.cardBox, { backgroundColor: quinary }]}
                  testID={`topMenu-player-${idx}`}
                >
                  <PlayerStatesCard
                    player={player}
                    color={accent}
                    storyId={storyId}
                    iconColor={palette.getColor('quaternary')}
                    pointColor={palette.getColor('secondary')}
                    idx={idx}
                    showName={showNames[idx] ?? false}
                    setShowName={setShowName}
                  />
                </View>
              ))
            : null}
        </ScrollView>

        {varToShow.length > 0 ? (
          <View style={styles.section} testID="topMenu-inventory">
            <Text style={[styles.sectionTitle, { color: accent }]}>
              {strings.topMenu.groupObject}
            </Text>
            {varToShow.map((entry) => {
              // When there is no image, an empty view of the same 48 by 48 is passed as the icon,
              // because ObjectiveCountBox draws the count only together with an icon.
              const address = iconAddress(entry.varName);
              return (
                <ObjectiveCountBox
                  key={entry.varName}
                  text={entry.name}
                  number={entry.value}
                  icon={
                    address ? (
                      <CachedImage
                        source={address}
                        style={styles.inventoryIcon}
                        contentFit="contain"
                        tintColor={palette.getColor('quaternary')}
                      />
                    ) : (
                      <View style={styles.inventoryIcon} />
                    )
                  }
                  testID={`objectiveCountBox-${entry.varName}`}
                />
              );
            })}
          </View>
        ) : null}

        {informations.length > 0 ? (
          <View style={styles.section} testID="topMenu-hints">
            <Text style={[styles.sectionTitle, { color: accent }]}>{strings.information}</Text>
            {informations.map((information, index) => (
              <ObjectiveBox
                key={index}
                text={information._text}
                type={information._type}
                icon={
                  <InformationIcon
                    size={48}
                    color={palette.getColor('primary')}
                    secondColor={palette.getColor('tertiary')}
                  />
                }
                testID={`objectiveBox-${index}`}
              />
            ))}
          </View>
        ) : null}

        {typeof gameID === 'string' && gameID !== '' ? (
          <View style={[styles.codeBox, { borderColor: accent }]} testID="topMenu-gameCode">
            <Text style={[styles.codeLabel, { color: bodyText }]}>
              {`${strings.labels.gameID} : `}
              <Text selectable style={[styles.code, { color: accent }]}>
                {gameID}
              </Text>
            </Text>
          </View>
        ) : null}
      </ScrollView>

      <View style={[styles.bottomBar, { backgroundColor: palette.getColor('primary') }]}>
        <Separator height={2} color={quinary} />
        <WidePressable
          onStartShouldSetResponderCapture={onButtonTouch}
          onPress={setShowPopup}
          disabled={disabledLogout}
          style={styles.quitRow}
          accessibilityRole="button"
          accessibilityState={{ disabled: disabledLogout }}
          testID="topMenu-quit"
        >
          <QuitIcon size={48} color={accent} />
          <Text style={[styles.quit, { color: accent }]}>{strings.quitStory}</Text>
        </WidePressable>
      </View>

      <SlideUpModal
        visible={second}
        onBackdropPress={() => goToOptions(false)}
        enterMs={OPTIONS_SLIDE_MS}
        exitMs={OPTIONS_SLIDE_MS}
        testID="topMenu-optionsSheet"
      >
        <View style={[styles.optionsSheet, { backgroundColor: palette.getColor('primary') }]}>
          <OptionsPanel
            switchCallback={toggleSound}
            toggleMusic={toggleMusic}
            switchValueFirst={switchValueFirst}
            switchValueSecond={switchValueSecond}
            color={accent}
            textColor={palette.getColor('quaternary')}
          />
        </View>
      </SlideUpModal>
    </Animated.View>
  );
}

/**
 * The bottom bar is placed absolutely over the end of the scrolling body. It is about 70 high,
 * from a separator of 2, an icon of 48 and twice 10 of padding, so the bottom padding of 100 in
 * bodyContent lets the last section scroll clear of it. Keep that padding larger than the bar.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    zIndex: 10,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  headerTitle: { flexDirection: 'row', alignItems: 'center' },
  logbook: {
    fontFamily: Gilroy,
    fontWeight: 'bold',
    fontSize: scaleFontSize(16),
    marginLeft: 8,
  },
  body: { width: SCREEN_WIDTH },
  bodyContent: { alignItems: 'center', paddingBottom: 100 },
  section: { alignItems: 'center', width: '100%', marginTop: 15 },
  sectionTitle: { fontFamily: Gilroy, fontWeight: 'bold', fontSize: scaleFontSize(18) },
  sectionEnd: { marginTop: 15 },
  objectiveBox: {
    width: 0.8 * SCREEN_WIDTH,
    borderRadius: 13,
    padding: 10,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  objectiveText: {
    flex: 1,
    marginLeft: 15,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
  },
  marked: { fontWeight: 'bold' },
  // As wide as the screen: a centred strip as wide as its cards would start off the left edge.
  strip: { width: SCREEN_WIDTH, maxHeight: 0.35 * SCREEN_HEIGHT, marginTop: 15 },
  cardBox: { width: CARD_WIDTH, margin: 7, borderRadius: 13, paddingBottom: 10 },
  inventoryIcon: { width: 48, height: 48 },
  codeBox: {
    marginTop: 20,
    borderWidth: 2,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  codeLabel: { fontFamily: Gilroy, fontSize: scaleFontSize(16) },
  code: { fontWeight: 'bold' },
  bottomBar: { position: 'absolute', bottom: 0, left: 0, width: SCREEN_WIDTH },
  quitRow: {
    width: SCREEN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  quit: { fontFamily: Gilroy, fontWeight: 'bold', fontSize: 20, marginLeft: 8 },
  optionsSheet: { width: 0.8 * SCREEN_WIDTH, borderRadius: 20, alignItems: 'center' },
});
