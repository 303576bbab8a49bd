/*
 * Draws the quill as one filled path in a fixed 70 by 70 view box, so `size` scales it without new
 * coordinates.
 */
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/ui/theme';

/** The app's quill, drawn in white. */
export function QuillorLogo({ size = 70 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70" testID="login-logo">
      <Path
        d="M58 6C40 8 24 22 18 42l-4 16 3 2 7-13c10-2 20-8 26-18-6 2-11 2-15 1 7-2 14-7 20-16-4 1-7 1-10 0 6-2 10-5 13-8Z"
        fill={Colors.WHITE}
      />
    </Svg>
  );
}
