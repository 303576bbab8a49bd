/*
 * Draws a scene's board cards in a modal, one card per step, and reports back when the last one is
 * dismissed. The position in the group is local state, reset during render whenever the cards or
 * the visibility change, while an effect replays the entrance for the same changes. From the
 * current card the render derives a picture and title by its type and a text with its marks filled
 * in, and leaves out whichever part the card does not provide. The button either advances the
 * index after its bounce or, on the last card, closes at once.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import type { Essential } from '@/story/database/storySchema';
import { VectorAnimation } from '@/ui/animations';
import { splitHighlights } from '@/ui/components/highlight/findHighlights';
import { Separator } from '@/ui/components/widgets/Separator';
import { useKitServices } from '@/ui/services';
import { Colors, Eczar, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { AdventureIcon, HintIcon, ObjectiveIcon, SecretIcon } from '../icons';
import { useGameControls } from '../media/GameControls';

import { type BoardCardKind, boardCardKind } from './boardCardKind';
import { boardCardText, type CardVariables } from './boardCardText';

export interface BoardPopupProps {
  /** The scene's board cards, in scene order. */
  essentials: readonly Essential[] | null | undefined;
  /** The active player, whose name stands in for "{PLAYER}". */
  player: { name?: string | null } | null | undefined;
  /**
   * A change in either direction goes back to the first card and arms the closing button again;
   * turning true also plays the entrance.
   */
  modalVisible: boolean;
  /** Called with false once the last card has been read. */
  callback?: ((isShown: boolean) => void) | null;
  /** The engine, for the story's variables. */
  storyReader: { getVariables(): CardVariables } | null | undefined;
}

export const BOARD_ENTRANCE_MS = 400;
const BOX_WIDTH = 0.7 * SCREEN_WIDTH;
/**
 * Shared by the icons and the box around them, so the title stays at the same height whichever
 * kind is shown.
 */
const PICTURE_SIZE = 100;
// Android turns the card in like a real one being flipped; elsewhere it fades in.
const SHOULD_TURN = Platform.OS === 'android';

function CardPicture({ kind }: { kind: BoardCardKind }) {
  switch (kind) {
    case 'objective':
      return <ObjectiveIcon size={PICTURE_SIZE} testID="boardPopup-objective" />;
    case 'hint':
      return <HintIcon size={PICTURE_SIZE} testID="boardPopup-hint" />;
    case 'secret':
      return (
        <SecretIcon
          size={PICTURE_SIZE}
          color={Colors.ACCENT}
          secondColor={Colors.PRIMARY}
          testID="boardPopup-secret"
        />
      );
    case 'adventure':
      return <AdventureIcon size={PICTURE_SIZE} testID="boardPopup-adventure" />;
    case 'univers':
      // The animation is given no size of its own here, so the picture style holds it to the same
      // square as the icons.
      return (
        <VectorAnimation
          name="rewardStoryJson"
          speed={1.5}
          loop
          style={styles.picture}
          testID="boardPopup-univers"
        />
      );
  }
}

/**
 * There is no default case: with the declared string return, strict type checking asks for a title
 * here as soon as a kind is added to the union.
 */
function kindTitle(kind: BoardCardKind): string {
  switch (kind) {
    case 'objective':
      return strings.board.objective;
    case 'hint':
      return strings.board.hint;
    case 'secret':
      return strings.board.secret;
    case 'adventure':
      return strings.board.adventure;
    case 'univers':
      return strings.board.univers;
  }
}

/**
 * The physical cards a board-mode scene refers to, shown one at a time; the group can only leave
 * through the button of the last card, which lets the scene's countdown start.
 */
export function BoardPopup({
  essentials,
  player,
  modalVisible,
  callback,
  storyReader,
}: BoardPopupProps) {
  const kit = useKitServices();
  const [index, setIndex] = useState(0);
  // The lazy initialisers keep one animated value for the life of the component; a new value per
  // render would cut a running animation off from the view.
  const [entrance] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));
  const [hasClosed, setHasClosed] = useState(false);
  const controls = useGameControls();

  // Every opening starts at the first card, also when the screen keeps this pop-up mounted.
  const [opening, setOpening] = useState({ essentials, modalVisible });
  // Cards are compared by reference, so the owner has to pass the same array between renders: a
  // fresh array with equal cards counts as a new opening. Setting state during render makes React
  // render again before anything is shown, so the old index never appears with the new cards.
  if (opening.essentials !== essentials || opening.modalVisible !== modalVisible) {
    // Storing the new pair makes the comparison above false on the repeated render; without it the
    // render would repeat until React gives up.
    setOpening({ essentials, modalVisible });
    setIndex(0);
    setHasClosed(false);
  }

  // The index is not a dependency: the entrance plays for the group as a whole, and moving to the
  // next card swaps the content in place.
  useEffect(() => {
    if (!modalVisible) return;
    // The value rests at 1 after an earlier opening, so it has to go back to 0 or the card would
    // appear without any entrance.
    entrance.setValue(0);
    Animated.timing(entrance, {
      toValue: 1,
      duration: BOARD_ENTRANCE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: controls.useNativeDriver,
    }).start();
  }, [modalVisible, essentials, entrance, controls.useNativeDriver]);

  // This return stays below the hooks, which React needs to run in the same order on every render,
  // with or without cards.
  if (!Array.isArray(essentials) || essentials.length === 0) return null;

  // Keeps the position inside the group even if an advance lands after a shorter group has come
  // in: with two cards an index of 2 becomes 1, the last card.
  const shownIndex = Math.min(index, essentials.length - 1);
  const card = essentials[shownIndex];
  const isLast = shownIndex === essentials.length - 1;
  // An absent, empty or unknown type all end as null, which drops the picture and the title
  // together but keeps the text and the button.
  const kind = typeof card.type === 'string' && card.type !== '' ? boardCardKind(card.type) : null;
  const hasText = typeof card.text === 'string' && card.text !== '';
  // The variables are read on each render, so the text shows the values the engine holds at that
  // moment.
  const text = hasText ? boardCardText(card.text, player?.name, storyReader?.getVariables()) : null;

  const pressButton = () => {
    if (!callback || hasClosed) return;
    if (isLast) {
      // A second tap while the screen takes the pop-up away must not start the countdown twice.
      setHasClosed(true);
      // No step is passed to this bounce, since the group ends within the press; the owner is told
      // without waiting for the animation.
      controls.buttons.scaleBtnInAndOut(scale, 0.92, 60, null, false);
      kit.sounds.PlayCloseModalSound();
      callback(false);
      return;
    }
    // The target is worked out from the card on screen at the press, so two quick taps on card 0
    // both lead to index 1 and no card is skipped.
    controls.buttons.scaleBtnInAndOut(scale, 0.92, 60, () => setIndex(shownIndex + 1));
  };

  // At 0 the card stands edge-on and at 1 it faces the reader; halfway through the value, at 0.5,
  // it is at 45 degrees.
  const rotateY = entrance.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] });
  const entranceStyle = SHOULD_TURN
    ? { opacity: entrance, transform: [{ perspective: 400 }, { rotateY }] }
    : { opacity: entrance };

  return (
    <Modal
      transparent
      visible={modalVisible}
      animationType="none"
      // The back key does not close it either: the cards must be read to the last.
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <Animated.View style={[styles.box, entranceStyle]} testID="boardPopup">
          {typeof card.number === 'number' && card.number >= 0 && (
            <View style={styles.numberCircle} testID="boardPopup-number">
              <Text style={styles.number}>{card.number}</Text>
            </View>
          )}
          {kind !== null && (
            <View style={styles.kind}>
              <View style={styles.picture}>
                <CardPicture kind={kind} />
              </View>
              <Text style={styles.title}>{kindTitle(kind)}</Text>
            </View>
          )}
          {text !== null && (
            <Text style={styles.text} testID="boardPopup-text">
              {splitHighlights(text.text, text.highlights).map((segment, at) =>
                segment.isHighlighted ? (
                  <Text key={at} style={styles.highlight} testID="boardPopup-highlight">
                    {segment.text}
                  </Text>
                ) : (
                  segment.text
                ),
              )}
            </Text>
          )}
          <Separator style={styles.separator} />
          {callback && (
            <Animated.View style={{ transform: [{ scale }] }}>
              <Pressable
                onPress={pressButton}
                style={styles.button}
                accessibilityRole="button"
                testID="boardPopup-button"
              >
                <Text style={styles.buttonText}>{isLast ? strings.understood : strings.next}</Text>
              </Pressable>
            </Animated.View>
          )}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The box's top padding of 60 clears the number circle, which reaches from 10 to 50, and the
 * hidden overflow cuts the full-width separator to the rounded box.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  box: {
    width: BOX_WIDTH,
    backgroundColor: Colors.PRIMARY,
    borderRadius: 13,
    alignItems: 'center',
    paddingTop: 60,
    paddingBottom: 20,
    overflow: 'hidden',
  },
  numberCircle: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: Colors.BTN_ACTIVE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: Colors.WHITE, fontFamily: Gilroy, fontSize: scaleFontSize(16) },
  kind: { alignItems: 'center', marginBottom: 15 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  title: {
    marginTop: 10,
    color: Colors.OLD_PRICE,
    fontFamily: Eczar.semiBold,
    fontSize: scaleFontSize(22),
  },
  text: {
    paddingHorizontal: 20,
    marginBottom: 20,
    textAlign: 'center',
    color: Colors.OLD_PRICE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(15),
  },
  highlight: { color: Colors.ACCENT, fontWeight: 'bold' },
  separator: { width: BOX_WIDTH },
  button: {
    marginTop: 20,
    paddingHorizontal: 30,
    paddingVertical: 14,
    borderRadius: 13,
    backgroundColor: Colors.ACCENT,
  },
  buttonText: { color: Colors.WHITE, fontFamily: Gilroy, fontSize: scaleFontSize(15) },
});
