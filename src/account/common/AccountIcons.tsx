/*
 * Draws the account icons as inline vectors, so no image files are loaded and each one scales from
 * its viewBox to the requested size. The form icons are outlines whose stroke follows the color
 * prop, while the three brand logos are filled shapes with fixed colors. The components hold no
 * state; the caller decides what is shown, including which form of the eye.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme';

/* The small drawings of the account forms and of the social sign-in buttons. */

interface IconProps {
  /**
   * Side of the square drawing; each icon has its own default.
   */
  size?: number;
  /**
   * Read by the envelope, lock, user and eye icons; the brand logos accept it but do not use it.
   */
  color?: string;
}

/**
 * Strokes scale with the drawing: 2 units of a 24-unit box come out about 1.7 wide at the default
 * size of 20.
 */
export function EnvelopeIcon({ size = 20, color = Colors.OLD_PRICE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M3.5 6.5 12 13l8.5-6.5" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The shackle starts and ends at y=10, the top edge of the body, so the two shapes must be moved
 * together.
 */
export function LockIcon({ size = 20, color = Colors.OLD_PRICE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={10} width={14} height={10} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The shoulders are an open curve; without fill="none" the area under it would be painted with the
 * default fill.
 */
export function UserIcon({ size = 20, color = Colors.OLD_PRICE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The open eye ("eye") or the struck-through one ("eye-off"). */
export function EyeIcon({ name, size = 22, color }: IconProps & { name: 'eye' | 'eye-off' }) {
  // Falls back to white, unlike the form icons above, which fall back to OLD_PRICE.
  const stroke = color ?? Colors.WHITE;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z"
        stroke={stroke}
        strokeWidth={2}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3} stroke={stroke} strokeWidth={2} fill="none" />
      {name === 'eye-off' ? <Path d="M3 3l18 18" stroke={stroke} strokeWidth={2} /> : null}
    </Svg>
  );
}

/**
 * The mark is about 19 units wide in a box of 40, so at the default size roughly half of the width
 * is empty margin.
 */
export function GoogleLogo({ size = 40 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path
        d="M29 20.3c0-.7-.1-1.3-.2-1.9H20v3.6h5.1a4.4 4.4 0 0 1-1.9 2.9v2.4h3.1c1.8-1.7 2.7-4.1 2.7-7Z"
        fill="#4285F4"
      />
      <Path
        d="M20 29.5c2.6 0 4.7-.9 6.3-2.3l-3.1-2.4c-.9.6-2 .9-3.2.9-2.5 0-4.6-1.7-5.3-3.9h-3.2v2.5a9.5 9.5 0 0 0 8.5 5.2Z"
        fill="#34A853"
      />
      <Path
        d="M14.7 21.8a5.7 5.7 0 0 1 0-3.6v-2.5h-3.2a9.5 9.5 0 0 0 0 8.6l3.2-2.5Z"
        fill="#FBBC05"
      />
      <Path
        d="M20 14.3c1.4 0 2.7.5 3.7 1.4l2.7-2.7A9.5 9.5 0 0 0 11.5 15.7l3.2 2.5c.7-2.2 2.8-3.9 5.3-3.9Z"
        fill="#EA4335"
      />
    </Svg>
  );
}

/**
 * Always white, so it needs a darker surface behind it.
 */
export function FacebookLogo({ size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M13.5 22v-8h2.7l.4-3.2h-3.1V8.8c0-.9.3-1.5 1.6-1.5h1.7V4.4c-.3 0-1.3-.1-2.5-.1-2.5 0-4.2 1.5-4.2 4.3v2.2H7.3V14h2.8v8h3.4Z"
        fill={Colors.WHITE}
      />
    </Svg>
  );
}

/**
 * Always black, so it needs a lighter surface behind it.
 */
export function AppleLogo({ size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M16.4 12.6c0-2.4 2-3.5 2-3.6-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9-.7 0-1.9-.8-3.1-.8-1.6 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.6s-2.4-.9-2.4-3.7ZM14.1 5.6c.6-.8 1.1-1.8 1-2.9-.9 0-2 .6-2.7 1.4-.6.7-1.1 1.7-1 2.8 1 .1 2.1-.5 2.7-1.3Z"
        fill={Colors.BLACK}
      />
    </Svg>
  );
}
