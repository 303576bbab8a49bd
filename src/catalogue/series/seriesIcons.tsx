import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/ui/icons';
import { Colors } from '@/ui/theme';

/* The drawn icons of the series page and its episode rows, plain strokes in one colour. */

function stroke(color: string) {
  return {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
}

/** An arrow into a tray: the episode's files are not on the device. */
export function DownloadIcon({ size = 48, color = Colors.WHITE, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Path d="M24 8 V30 M15 21 L24 30 L33 21 M10 34 V39 H38 V34" {...stroke(color)} />
    </Svg>
  );
}

/** Two turning arrows: the files on the device are older than the story. */
export function UpdateIcon({ size = 48, color = Colors.WHITE, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Path
        d="M36 18 A13 13 0 0 0 12 20 M12 12 V20 H20 M12 30 A13 13 0 0 0 36 28 M36 36 V28 H28"
        {...stroke(color)}
      />
    </Svg>
  );
}

/** A stack of cards: the number of episodes. */
export function EpisodesIcon({ size = 18, color = Colors.EPISODES, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID={testID}>
      <Rect x={5} y={2} width={10} height={12} rx={1.5} {...stroke(color)} />
      <Path d="M3 5 V15.5 A0.5 0.5 0 0 0 3.5 16 H12" {...stroke(color)} />
    </Svg>
  );
}
