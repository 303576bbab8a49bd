import { Image, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

/** A picture by address, by file path, or one of the app's own bundled pictures. */
export type ImageSource = string | number;

export interface CachedImageProps {
  source: ImageSource;
  style?: StyleProp<ImageStyle>;
  /** "cover" fills and crops, "contain" fits inside. */
  contentFit?: ImageContentFit;
  /** Draws every opaque pixel of the picture in this one colour. */
  tintColor?: string;
  testID?: string;
}

/**
 * A picture kept in the platform's memory and disk caches, so lists and scene views that redraw
 * do not fetch it again. Nothing is drawn while it loads, and a picture that fails stays empty.
 */
export function CachedImage({
  source,
  style,
  contentFit = 'cover',
  tintColor,
  testID,
}: CachedImageProps) {
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      style={style}
      contentFit={contentFit}
      tintColor={tintColor}
      cachePolicy="memory-disk"
      transition={0}
      testID={testID}
    />
  );
}
