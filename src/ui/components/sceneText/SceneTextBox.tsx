import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/ui/palette';
import { USE_NATIVE_DRIVER } from '@/ui/press/nativeDriver';
import { Gilroy, scaleFontSize } from '@/ui/theme';

import { HighlightedText } from '../highlight/HighlightedText';

/** What the text box asks of the story engine. */
export interface SceneTextReader {
  /** The player names the engine put into the current text. */
  getCurrentNamesToHighlight(): readonly string[];
  getType(): string;
}

export interface SceneTextBoxProps {
  /** The scene's text, already without its highlight markers. */
  children: string;
  storyReader: SceneTextReader;
  /** Further words to highlight; some callers pass an empty text. */
  hlText?: readonly string[] | string | null;
  /** Colour of highlighted words. */
  color: string;
  textColor: string;
  /** Pads the scrolled text 35 on the left and right. */
  shouldResize?: boolean;
  /** Keeps a top margin of 30. */
  marginTop?: boolean;
  /** Leaves out the edge bands, while the player-choice sheet is open. */
  overlay?: boolean;
  testID?: string;
}

export const TEXT_ENTRANCE_MS = 1000;
const TEXT_ENTRANCE_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);
const ENTRANCE_RISE = 100;

/** The words to draw in the highlight colour: the engine's names, then the caller's words. */
export function wordsToHighlight(
  reader: SceneTextReader,
  hlText: SceneTextBoxProps['hlText'],
): string[] {
  const extra = Array.isArray(hlText) ? hlText : [];
  return [...reader.getCurrentNamesToHighlight(), ...extra].filter(
    (word): word is string => typeof word === 'string' && word.length > 0,
  );
}

/** Band colours, read from the palette once for the life of the box. */
function readBandColors() {
  const palette = ColorManager.getInstance();
  const primary = palette.getColor('primary');
  return { faint: palette.hexToRgba(primary, 0.2), opaque: palette.hexToRgba(primary, 1) };
}

/**
 * The scrolling column in which a scene view shows its text: highlighted names and marked words,
 * a rise-and-fade for each new text (not online, where phones must stay in step), and bands of
 * the story's background colour under which the text scrolls out.
 */
export const SceneTextBox = memo(function SceneTextBox({
  children,
  storyReader,
  hlText,
  color,
  textColor,
  shouldResize = false,
  marginTop = false,
  overlay = false,
  testID = 'scene-text-box',
}: SceneTextBoxProps) {
  const [bands] = useState(readBandColors);
  const [opacity] = useState(() => new Animated.Value(1));
  const [rise] = useState(() => new Animated.Value(0));
  const isOnline = storyReader.getType() === 'online';

  useEffect(() => {
    if (isOnline) {
      opacity.setValue(1);
      rise.setValue(0);
      return undefined;
    }
    opacity.setValue(0);
    rise.setValue(ENTRANCE_RISE);
    const config = {
      duration: TEXT_ENTRANCE_MS,
      easing: TEXT_ENTRANCE_EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
    };
    const entrance = Animated.parallel([
      Animated.timing(opacity, { ...config, toValue: 1 }),
      Animated.timing(rise, { ...config, toValue: 0 }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [children, isOnline, opacity, rise]);

  return (
    <View style={[styles.box, marginTop && styles.marginTop]} testID={testID}>
      <ScrollView
        contentContainerStyle={[styles.content, shouldResize && styles.resized]}
        showsVerticalScrollIndicator={false}
      >
        <Animated.View style={{ opacity, transform: [{ translateY: rise }] }}>
          <HighlightedText
            words={wordsToHighlight(storyReader, hlText)}
            highlightColor={color}
            style={[styles.text, { color: textColor }]}
            testID={`${testID}-text`}
          >
            {children}
          </HighlightedText>
        </Animated.View>
      </ScrollView>
      {overlay ? null : (
        <>
          <LinearGradient
            colors={[bands.opaque, bands.faint, bands.faint]}
            locations={[0, 0.5, 1]}
            style={styles.topBand}
            pointerEvents="none"
            testID={`${testID}-top-band`}
          />
          <LinearGradient
            colors={[bands.faint, bands.opaque, bands.opaque]}
            locations={[0, 0.5, 1]}
            style={styles.bottomBand}
            pointerEvents="none"
            testID={`${testID}-bottom-band`}
          />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'flex-start' },
  marginTop: { marginTop: 30 },
  content: { paddingVertical: 25 },
  resized: { paddingHorizontal: 35 },
  text: {
    textAlign: 'center',
    fontFamily: Gilroy,
    fontSize: scaleFontSize(15),
    paddingHorizontal: 30,
  },
  topBand: { position: 'absolute', top: 0, left: 0, right: 0, height: 25 },
  bottomBand: { position: 'absolute', bottom: -1, left: 0, right: 0, height: 30 },
});
