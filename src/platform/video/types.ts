import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A muted remote video drawn in a box. It loads as soon as it is drawn and stays paused at its
 * start until `shouldPlay` turns on; then it plays once from the start. Turning `shouldPlay` off
 * stops it and takes it back to its start.
 */
export interface MutedVideoProps {
  uri: string;
  shouldPlay: boolean;
  /** The video has loaded enough to play. */
  onLoaded: () => void;
  /** The video played to its end. */
  onEnded: () => void;
  /** The video cannot be loaded or played. */
  onFailed?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
