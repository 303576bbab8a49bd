/*
 * Draws the icons of the information pages as vector shapes sharing one outline style. Most sit on
 * a rounded tile, while the help icons and the chevron are bare because they are placed on a block
 * that has its own background. Two components choose their drawing from a prop, by network name or
 * by position.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme';

/**
 * Spread into the shapes as common props. The "as const" marks keep the literal types; a plain
 * string would not fit what the line cap and join props accept.
 */
const stroke = {
  stroke: Colors.ACCENT,
  strokeWidth: 2.6,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
};

/**
 * Children draw in a 48 by 48 space whatever the final size. At the default 45 the scale is 45 /
 * 48, so the 2.6 outline comes out about 2.4 wide. The background comes first because later shapes
 * paint over earlier ones.
 */
function Tile({ children, size = 45 }: { children: React.ReactNode; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={0} y={0} width={48} height={48} rx={13} fill={Colors.BTN_ACTIVE} />
      {children}
    </Svg>
  );
}

/** Three heads: who we are. */
export function TeamIcon() {
  return (
    <Tile>
      <Circle cx={24} cy={19} r={4.5} {...stroke} />
      <Path d="M16 34c0-5 3.6-8 8-8s8 3 8 8" {...stroke} />
      <Circle cx={14} cy={22} r={3} {...stroke} />
      <Circle cx={34} cy={22} r={3} {...stroke} />
    </Tile>
  );
}

/** A page with a seal: the legal pages. */
export function DocumentIcon() {
  return (
    <Tile>
      <Path d="M16 12h12l5 5v19H16z" {...stroke} />
      <Path d="M20 21h9M20 26h9M20 31h5" {...stroke} />
    </Tile>
  );
}

/** A shield: the trackers and the choices about them. */
export function ShieldIcon() {
  return (
    <Tile>
      <Path d="M24 12l10 4v7c0 6.5-4.2 11-10 13-5.8-2-10-6.5-10-13v-7z" {...stroke} />
      <Path d="M19.5 24l3 3 6-6" {...stroke} />
    </Tile>
  );
}

/** The network icons of the social links, by network. */
export function NetworkIcon({ network }: { network: string }) {
  // Matching is exact and in lower case; a name with no case of its own gets the play button at
  // the end, never an empty tile.
  switch (network) {
    case 'discord':
      return (
        <Tile>
          <Path
            d="M15 17c6-3 12-3 18 0l2 14c-3 2-5 3-6 3l-1.5-3h-7L19 34c-1 0-3-1-6-3z"
            {...stroke}
          />
          <Circle cx={20.5} cy={25} r={1.6} fill={Colors.ACCENT} />
          <Circle cx={27.5} cy={25} r={1.6} fill={Colors.ACCENT} />
        </Tile>
      );
    case 'instagram':
      return (
        <Tile>
          <Rect x={13} y={13} width={22} height={22} rx={7} {...stroke} />
          <Circle cx={24} cy={24} r={5} {...stroke} />
          <Circle cx={30.5} cy={17.5} r={1.4} fill={Colors.ACCENT} />
        </Tile>
      );
    case 'twitter':
      return (
        <Tile>
          <Path d="M15 15l18 18M33 15L15 33" {...stroke} />
        </Tile>
      );
    case 'facebook':
      return (
        <Tile>
          <Path
            d="M27 13h-3a5 5 0 0 0-5 5v4h-3v5h3v9h5v-9h4l1-5h-5v-3a1 1 0 0 1 1-1h3z"
            {...stroke}
          />
        </Tile>
      );
    default:
      return (
        <Tile>
          <Rect x={12} y={16} width={24} height={16} rx={5} {...stroke} />
          <Path d="M22 20.5v7l6-3.5z" fill={Colors.ACCENT} />
        </Tile>
      );
  }
}

/** The icons of the help blocks, by position; none beyond the fourth. */
export function FaqIcon({ index }: { index: number }) {
  // Matches the 28 by 28 box of the block's header. The 48-unit drawing shrinks to 28 / 48, so the
  // outline is about 1.5 wide.
  const size = 28;
  switch (index) {
    case 0:
      return (
        <Svg width={size} height={size} viewBox="0 0 48 48">
          <Circle cx={24} cy={18} r={7} {...stroke} />
          <Path d="M12 38c0-7 5-11 12-11s12 4 12 11" {...stroke} />
        </Svg>
      );
    case 1:
      return (
        <Svg width={size} height={size} viewBox="0 0 48 48">
          <Rect x={8} y={16} width={32} height={18} rx={9} {...stroke} />
          <Path d="M17 21v8M13 25h8M30 23v.5M34 27v.5" {...stroke} />
        </Svg>
      );
    case 2:
      return (
        <Svg width={size} height={size} viewBox="0 0 48 48">
          <Path d="M12 10h24v28H12zM18 18h12M18 24h12M18 30h7" {...stroke} />
        </Svg>
      );
    case 3:
      return (
        <Svg width={size} height={size} viewBox="0 0 48 48">
          <Path
            d="M30 10a9 9 0 0 0-9 12L10 33l5 5 11-11a9 9 0 0 0 12-9l-5 5-5-1-1-5z"
            {...stroke}
          />
        </Svg>
      );
    default:
      // The header's icon box has a fixed width, so a title without an icon still lines up with
      // the others.
      return null;
  }
}

/** The chevron at the right of a help block's header. */
export function ChevronIcon() {
  // It points down at rest, and the help block turns it by half a circle. The stroke width must
  // come after the spread, or the shared 2.6 would replace the 2.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d="M5 7.5l5 5 5-5" {...stroke} strokeWidth={2} />
    </Svg>
  );
}
