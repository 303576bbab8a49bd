import { StyleSheet, View } from 'react-native';

import { CachedImage } from '../image/CachedImage';

const UNKNOWN_COVER: number = require('@/assets/images/cover-unknown.png');

export interface StoryCoverProps {
  /** Address of the cover picture; empty draws the built-in unknown cover. */
  cover?: string | null;
  /** Address of the title picture; empty draws none. */
  title?: string | null;
  width: number;
  height: number;
  borderRadius?: number;
  testID?: string;
}

/** A story's cover at any size, with its title picture over its lower part. */
export function StoryCover({
  cover,
  title,
  width,
  height,
  borderRadius = 7,
  testID,
}: StoryCoverProps) {
  const box = { width, height };
  return (
    <View style={box} testID={testID}>
      <CachedImage
        source={cover ? cover : UNKNOWN_COVER}
        style={[box, { borderRadius }]}
        contentFit="cover"
        testID={testID ? `${testID}-cover` : undefined}
      />
      {title ? (
        <CachedImage
          source={title}
          style={[styles.overlay, box, { top: width / 2 }]}
          contentFit="contain"
          testID={testID ? `${testID}-title` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0 },
});
