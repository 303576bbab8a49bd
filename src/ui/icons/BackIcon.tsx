import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/ui/theme';

import type { IconProps } from './types';

export interface BackIconProps extends IconProps {
  /** Fill of the disc behind the arrow. */
  discColor?: string;
  /** Opacity of the disc: the story pages draw it translucent over their cover. */
  discOpacity?: number;
}

/** A left arrow on a round disc: the back button of secondary screens and story pages. */
export function BackIcon({
  size = 48,
  color = Colors.WHITE,
  discColor = Colors.BTN_ACTIVE,
  discOpacity = 1,
  testID,
}: BackIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={24} fill={discColor} fillOpacity={discOpacity} />
      <Path
        d="M27.5 15.5 L19 24 L27.5 32.5"
        stroke={color}
        strokeWidth={3.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The back arrow on a translucent dark disc, for pages drawn over a picture. */
export function BackOpacityIcon(props: IconProps) {
  return <BackIcon {...props} discColor={Colors.BLACK} discOpacity={0.4} />;
}
