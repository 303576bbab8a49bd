import { type StyleProp, Text, type TextStyle } from 'react-native';

import { splitHighlights } from './findHighlights';

export interface HighlightedTextProps {
  children: string;
  /** Words drawn in `highlightColor`; letter case is ignored and each word is taken literally. */
  words: readonly unknown[];
  highlightColor: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A text whose given words keep the face of the text and change only their colour. */
export function HighlightedText({
  children,
  words,
  highlightColor,
  style,
  testID,
}: HighlightedTextProps) {
  const segments = splitHighlights(children, words);
  return (
    <Text style={style} testID={testID}>
      {segments.map((segment, index) =>
        segment.isHighlighted ? (
          <Text
            key={index}
            style={{ color: highlightColor }}
            testID={testID ? `${testID}-highlight` : undefined}
          >
            {segment.text}
          </Text>
        ) : (
          segment.text
        ),
      )}
    </Text>
  );
}
