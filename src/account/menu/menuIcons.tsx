/*
 * Draws the menu's icons as vector line art on a common 48 by 48 grid. Most icons are a few paths
 * handed to `frame`, which adds the rounded plate and the scaling, while `stroke` gives their
 * lines one look. The close cross shares the grid and the line style but has no plate behind it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme';

/**
 * Both are optional because each icon sets its own defaults: 45 and the accent colour for most,
 * the error colour for sign out, 48 and white for the close cross.
 */
export interface MenuIconProps {
  size?: number;
  color?: string;
}

/**
 * Annotating the icons with this type lets their destructured props go without types of their own.
 */
type Icon = (props: MenuIconProps) => React.JSX.Element;

/**
 * Coordinates stay on the 48 grid whatever the size, as the `viewBox` scales them: at size 45 one
 * unit is 45 / 48 = 0.9375, so a line of 2.6 comes out about 2.44 wide. The plate comes first
 * because later SVG elements paint over earlier ones.
 */
function frame(size: number, children: React.ReactNode) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={0} y={0} width={48} height={48} rx={13} fill={Colors.BTN_ACTIVE} />
      {children}
    </Svg>
  );
}

/**
 * Made to be spread into a `Path` or `Circle`. `fill: 'none'` is needed since SVG shapes are
 * filled black by default, and `as const` keeps the literal types that the cap and join props
 * accept.
 */
const stroke = (color: string) => ({
  stroke: color,
  strokeWidth: 2.6,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/** A floppy disk: the saves. */
export const SavesIcon: Icon = ({ size = 45, color = Colors.ACCENT }) =>
  frame(
    size,
    <>
      <Path d="M14 13h16l5 5v17H14z" {...stroke(color)} />
      <Path d="M18 13v7h10v-7M18 35v-8h12v8" {...stroke(color)} />
    </>,
  );

/** A cog: the settings. */
export const SettingsIcon: Icon = ({ size = 45, color = Colors.ACCENT }) =>
  frame(
    size,
    <>
      <Circle cx={24} cy={24} r={5} {...stroke(color)} />
      <Path
        d="M24 12v4M24 32v4M12 24h4M32 24h4M15.5 15.5l2.8 2.8M29.7 29.7l2.8 2.8M15.5 32.5l2.8-2.8M29.7 18.3l2.8-2.8"
        {...stroke(color)}
      />
    </>,
  );

/** Two speech bubbles: the social links. */
export const SocialsIcon: Icon = ({ size = 45, color = Colors.ACCENT }) =>
  frame(
    size,
    <>
      <Path d="M12 15h17v11H18l-4 4v-4h-2z" {...stroke(color)} />
      <Path d="M32 20h4v11h-2v4l-4-4h-9v-2" {...stroke(color)} />
    </>,
  );

/** A star: rate the app. */
export const RateIcon: Icon = ({ size = 45, color = Colors.ACCENT }) =>
  frame(
    size,
    <Path
      d="M24 12l3.6 7.4 8.1 1.2-5.9 5.7 1.4 8.1-7.2-3.8-7.2 3.8 1.4-8.1-5.9-5.7 8.1-1.2z"
      {...stroke(color)}
    />,
  );

/** A gift: promo codes and their rewards. */
export const GiftIcon: Icon = ({ size = 45, color = Colors.ACCENT }) =>
  frame(
    size,
    <>
      <Path d="M13 20h22v6H13zM15 26h18v10H15zM24 20v16" {...stroke(color)} />
      <Path d="M24 20c-2-5-8-6-8-2s8 2 8 2c2-5 8-6 8-2s-8 2-8 2" {...stroke(color)} />
    </>,
  );

/** A scroll with lines: the credits. */
export const CreditsIcon: Icon = ({ size = 45, color = Colors.ACCENT }) =>
  frame(
    size,
    <>
      <Path d="M15 12h18v24H15z" {...stroke(color)} />
      <Path d="M19 18h10M19 23h10M19 28h6" {...stroke(color)} />
    </>,
  );

/** A life buoy: the support. */
export const SupportIcon: Icon = ({ size = 45, color = Colors.ACCENT }) =>
  frame(
    size,
    <>
      <Circle cx={24} cy={24} r={11} {...stroke(color)} />
      <Circle cx={24} cy={24} r={4.5} {...stroke(color)} />
      <Path
        d="M16.2 16.2l4.6 4.6M27.2 27.2l4.6 4.6M31.8 16.2l-4.6 4.6M20.8 27.2l-4.6 4.6"
        {...stroke(color)}
      />
    </>,
  );

/** An "i" in a circle: about. */
export const AboutIcon: Icon = ({ size = 45, color = Colors.ACCENT }) =>
  frame(
    size,
    <>
      <Circle cx={24} cy={24} r={11} {...stroke(color)} />
      <Path d="M24 22v8M24 17.5v.5" {...stroke(color)} />
    </>,
  );

/** A door with an arrow: sign out. */
export const LogoutIcon: Icon = ({ size = 45, color = Colors.ERROR }) =>
  frame(
    size,
    <>
      <Path d="M22 13h-8v22h8" {...stroke(color)} />
      <Path d="M20 24h15M30 19l5 5-5 5" {...stroke(color)} />
    </>,
  );

/** A close cross. */
export function CloseCrossIcon({ size = 48, color = Colors.WHITE }: MenuIconProps) {
  // Without the plate only the two lines show. At the default size the grid maps one to one, so
  // the cross spans 14 units in the middle and the rest is empty margin.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M17 17l14 14M31 17L17 31" {...stroke(color)} />
    </Svg>
  );
}
