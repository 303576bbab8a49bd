/*
 * Draws one foldable category of questions and answers. A tap first turns the chevron; when that
 * turn ends, the state changes and the body's height follows. The articles are laid out even while
 * folded, so their real height is known before the first unfolding. Two flags track the state: one
 * drives the height and the sound, the other decides which way the next tap goes.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { strings } from '@/services/i18n';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { useAccountServices } from '../services/accountServices';

import { ChevronIcon, FaqIcon } from './infoIcons';

/**
 * An empty remark leaves out the remark line; the title and the answer are drawn in any case.
 */
export interface FaqArticle {
  title: string;
  sub: string;
  remark: string;
}

export interface FaqCategory {
  title: string;
  articles: readonly FaqArticle[];
}

export interface FaqBlockProps {
  faq: FaqCategory;
  /** Its position in the list; it chooses the icon. */
  index: number;
}

/**
 * Used three times: as the folded height of the body, as the top offset of the articles inside it,
 * and as the floor a new measure must exceed.
 */
const CLOSED_HEIGHT = 13;
const TURN_MS = 200;
const CLOSE_DELAY_MS = 200;
/** The blocks after whose last article some room is left. */
const ROOMY_TITLES = ['Dépannage', 'Troubleshouting'];

/** One category of the help: a header that unfolds the category's questions and answers. */
export function FaqBlock({ faq, index }: FaqBlockProps) {
  const { sounds } = useAccountServices();
  const [isOpen, setIsOpen] = useState(false);
  const [isExpanded, setIsExpanded] = useState(false);
  // The lazy state initializer creates the animated value once and keeps the same object across
  // renders.
  const [turn] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(CLOSED_HEIGHT);
  const [shownHeight] = useState(() => new Animated.Value(CLOSED_HEIGHT));
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Stops what could still set state after the block is gone: the pending timer, and the turn,
      // whose end callback then receives finished as false and returns.
      if (closeTimer.current) clearTimeout(closeTimer.current);
      turn.stopAnimation();
      shownHeight.stopAnimation();
    },
    [turn, shownHeight],
  );

  // On the first drawing and each time the block unfolds or folds.
  useEffect(() => {
    // The height is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    const spring = Animated.spring(shownHeight, {
      toValue: isExpanded ? measured : CLOSED_HEIGHT,
      friction: 200,
      useNativeDriver: false,
    });
    spring.start();
    if (isExpanded) sounds().PlayTopMenuCloseSound();
    else sounds().PlayTopMenuSound();
    return () => spring.stop();
    // The sound belongs to the change of state only, not to a new measure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isExpanded]);

  useEffect(() => {
    // A new measure while unfolded, for example after a text change, is applied directly, since
    // setValue also stops an animation running on the value. A folded block keeps its height.
    if (isExpanded) shownHeight.setValue(measured);
  }, [measured, isExpanded, shownHeight]);

  const toggle = () => {
    // A tap within the 200 ms after folding cancels the pending reset. The direction flag is still
    // true then, so that tap folds again instead of unfolding.
    if (closeTimer.current) clearTimeout(closeTimer.current);
    Animated.timing(turn, {
      toValue: isOpen ? 0 : 1,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A second tap during the turn interrupts the first animation, which reports false here.
      // Both taps aim at the same end because the flag has not changed yet, so the state changes
      // once.
      if (!finished) return;
      if (isOpen) {
        setIsExpanded(false);
        closeTimer.current = setTimeout(() => setIsOpen(false), CLOSE_DELAY_MS);
      } else {
        setIsExpanded(true);
        setIsOpen(true);
      }
    });
  };

  const measure = (event: LayoutChangeEvent) => {
    // The 40 covers the articles' top offset of 13 and leaves 27 below them: a layout height of
    // 210.7 becomes 210 + 40 = 250. The articles are positioned absolutely, so the folded body
    // does not squeeze this measure.
    const height = Math.trunc(event.nativeEvent.layout.height) + 40;
    if (height > CLOSED_HEIGHT) setMeasured(height);
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={styles.block} testID={`faq-${index}`}>
      <Pressable
        onPress={toggle}
        style={styles.header}
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        testID={`faq-${index}-header`}
      >
        <View style={styles.icon}>
          <FaqIcon index={index} />
        </View>
        <Text style={styles.title}>{faq.title}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <ChevronIcon />
        </Animated.View>
      </Pressable>
      <Animated.View style={[styles.body, { height: shownHeight }]}>
        <View style={styles.articles} onLayout={measure}>
          {faq.articles.map((article, position) => (
            <View key={position} style={styles.article}>
              <Text style={styles.question}>{article.title}</Text>
              <Text style={styles.answer}>{article.sub}</Text>
              {article.remark !== '' ? (
                <Text style={styles.remark}>{`${strings.remark} : ${article.remark}`}</Text>
              ) : null}
            </View>
          ))}
          {ROOMY_TITLES.includes(faq.title) ? <View style={styles.room} /> : null}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 14, borderRadius: 13, backgroundColor: Colors.BTN_ACTIVE },
  header: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  icon: { width: 28, height: 28 },
  title: {
    flex: 1,
    marginLeft: 12,
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(16),
  },
  body: { overflow: 'hidden' },
  // Below the closed height, so a folded block shows none of its questions.
  articles: { position: 'absolute', top: CLOSED_HEIGHT, left: 14, right: 14 },
  article: { marginBottom: 14 },
  question: { color: Colors.ACCENT, fontFamily: Gilroy, fontSize: scaleFontSize(14) },
  answer: {
    marginTop: 4,
    color: Colors.SECONDARY_TEXT,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(13),
    lineHeight: scaleFontSize(19),
  },
  remark: {
    marginTop: 4,
    color: Colors.OLD_PRICE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(12),
  },
  room: { height: 100 },
});
