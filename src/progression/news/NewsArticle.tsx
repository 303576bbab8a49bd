/*
 * Renders one news record as a card whose text slides open and shut below the heading. The text is
 * laid out at its natural height inside a clipping frame; that height is measured into state, and
 * an effect springs the frame between 0 and it whenever the card is toggled. A separate effect
 * plays the matching sound. The picture appears only when the record has a file name, and it can
 * be pressed only when the link is a web address.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { isNotEmptyString } from '@/services/api/predicates';
import { strings } from '@/services/i18n';
import { CachedImage, WidePressable } from '@/ui/components';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { useProgressionServices } from '../progressionServices';
import type { NewsArticleRecord } from '../records';

import { NewsLikeButton } from './NewsLikeButton';
import { formatNewsDate, isWebLink, openBodyHeight } from './newsRules';

const PICTURE_HEIGHT = 150;

/** One news card: picture, title, date and like, and a body that opens and closes. */
export function NewsArticle({ article }: { article: NewsArticleRecord }) {
  const services = useProgressionServices();
  const [isOpen, setIsOpen] = useState(false);
  // Stays 0 until the text's first layout, so a card opened before then has no height to grow to
  // until the measurement arrives.
  const [bodyHeight, setBodyHeight] = useState(0);
  // The initializer function runs once, so the same animated value survives re-renders and a
  // running spring is not lost.
  const [frame] = useState(() => new Animated.Value(0));
  const isFirstDisplay = useRef(true);

  // Effects also run on mount; the ref skips that first run, or each card would play the closing
  // sound as it appears.
  useEffect(() => {
    if (isFirstDisplay.current) {
      isFirstDisplay.current = false;
      return;
    }
    const sounds = services.sounds();
    if (isOpen) sounds.PlayTopMenuCloseSound();
    else sounds.PlayTopMenuSound();
  }, [isOpen, services]);

  // Depends on the measured height as well: if an open card's text reflows from 180 to 220, the
  // frame springs on to 220, while a closed card stays at 0.
  useEffect(() => {
    // The native driver cannot animate layout properties such as `height`, so this spring has to
    // run from JavaScript.
    Animated.spring(frame, {
      toValue: isOpen ? bodyHeight : 0,
      friction: 200,
      useNativeDriver: false,
    }).start();
  }, [isOpen, bodyHeight, frame]);

  const measure = (event: LayoutChangeEvent) => {
    const height = openBodyHeight(event.nativeEvent.layout.height);
    // A null result leaves the last height in place, so a layout that gives no usable value does
    // not collapse an open card.
    if (height !== null) setBodyHeight(height);
  };

  const link = article.link;
  // One result serves both the disabled state and the press handler, so the two cannot disagree
  // about the link.
  const canOpenLink = isWebLink(link);
  return (
    <View style={styles.card} testID={`news-article-${article.id}`}>
      {isNotEmptyString(article.filename) ? (
        <WidePressable
          disabled={!canOpenLink}
          onPress={() => {
            // Whitespace around the address is removed before it is opened.
            if (canOpenLink) services.openUrl(link.trim());
          }}
          testID={`news-article-${article.id}-picture`}
        >
          <CachedImage
            source={services.api.getNewsImage(article.id)}
            style={styles.picture}
            contentFit="cover"
          />
          <LinearGradient
            colors={['rgba(37, 38, 47, 0)', Colors.BTN_ACTIVE]}
            style={styles.pictureFade}
            pointerEvents="none"
          />
        </WidePressable>
      ) : null}
      <View style={styles.heading}>
        <View style={styles.titleBlock}>
          <Text style={styles.title}>{article.title ?? ''}</Text>
          <Text style={styles.date} testID={`news-article-${article.id}-date`}>
            {formatNewsDate(article.date, services.getLanguage())}
          </Text>
        </View>
        <NewsLikeButton newsId={article.id} likeNumber={article.likes} liked={false} />
      </View>
      <Animated.View style={[styles.bodyFrame, { height: frame }]}>
        <Text style={styles.body} onLayout={measure} testID={`news-article-${article.id}-text`}>
          {article.text ?? ''}
        </Text>
      </Animated.View>
      <WidePressable
        onPress={() => setIsOpen((value) => !value)}
        style={styles.toggle}
        accessibilityRole="button"
        testID={`news-article-${article.id}-toggle`}
      >
        <Text style={styles.toggleText}>{isOpen ? strings.readLess : strings.readMore}</Text>
      </WidePressable>
    </View>
  );
}

/**
 * `body` is positioned absolutely so that its height comes from its text and not from the frame,
 * which lets it be measured even while the frame is at 0. As it then adds no height to
 * `bodyFrame`, the animated value alone sizes the frame and `overflow: 'hidden'` cuts off the
 * rest.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    backgroundColor: Colors.BTN_ACTIVE,
    overflow: 'hidden',
    marginBottom: 16,
  },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  pictureFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 75 },
  heading: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  titleBlock: { flex: 1, paddingRight: 10 },
  title: { color: Colors.WHITE, fontFamily: Gilroy, fontSize: scaleFontSize(16) },
  date: {
    marginTop: 4,
    color: Colors.OLD_PRICE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(12),
  },
  bodyFrame: { overflow: 'hidden' },
  body: {
    position: 'absolute',
    top: 0,
    left: 16,
    right: 16,
    paddingTop: 16,
    color: Colors.SECONDARY_TEXT,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
  },
  toggle: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12 },
  toggleText: { color: Colors.ACCENT, fontFamily: Gilroy, fontSize: scaleFontSize(14) },
});
