import { StyleSheet } from 'react-native';

import { CachedImage } from '../image/CachedImage';

export interface CoverThumbnailProps {
  cover: string;
  title: string;
  testID?: string;
}

/**
 * The small story picture of the save lists. It takes no room of its own: callers place it in a
 * 60 × 95 frame.
 */
export function CoverThumbnail({ cover, title, testID }: CoverThumbnailProps) {
  return (
    <>
      <CachedImage source={cover} style={styles.cover} contentFit="cover" testID={testID} />
      <CachedImage source={title} style={styles.title} contentFit="contain" />
    </>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: 60, height: 95, borderRadius: 7 },
  title: { position: 'absolute', top: 30, left: 0, width: 60, height: 95 },
});
