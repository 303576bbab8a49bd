import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme';

import type { TwoColorIconProps } from '../icons';

/**
 * A cross: closes the logbook. With a second colour the cross is drawn in it on a disc of the
 * first, so that it stands out on a panel of a close colour.
 */
export function CloseIcon({
  size = 48,
  color = Colors.BTN_ACTIVE,
  secondColor,
  testID,
}: TwoColorIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      {secondColor ? <Circle cx={24} cy={24} r={22} fill={color} /> : null}
      <Path
        d="M17 17 L31 31 M31 17 L17 31"
        stroke={secondColor ?? color}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** An open book. */
export function LogbookIcon({ size = 25, color = Colors.ACCENT, testID }: TwoColorIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25" testID={testID}>
      <Path
        d="M12.5 6 C9 4 5 4 2 5 V20 C5 19 9 19 12.5 21 C16 19 20 19 23 20 V5 C20 4 16 4 12.5 6 Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M12.5 6 V21" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A gear: the sound settings. With a second colour, the gear in it on a disc of the first. */
export function OptionsIcon({
  size = 52,
  color = Colors.BTN_ACTIVE,
  secondColor,
  testID,
}: TwoColorIconProps) {
  const teeth = [0, 45, 90, 135, 180, 225, 270, 315];
  const gear = secondColor ?? color;
  // On a disc the gear shrinks a little so that its teeth stay inside.
  const inset = secondColor ? 'translate(26 26) scale(0.8) translate(-26 -26)' : undefined;
  return (
    <Svg width={size} height={size} viewBox="0 0 52 52" testID={testID}>
      {secondColor ? <Circle cx={26} cy={26} r={24} fill={color} /> : null}
      <G transform={inset}>
        {teeth.map((angle) => (
          <Rect
            key={angle}
            x={23}
            y={11}
            width={6}
            height={8}
            rx={1.5}
            fill={gear}
            transform={`rotate(${angle} 26 26)`}
          />
        ))}
        <Circle cx={26} cy={26} r={10} stroke={gear} strokeWidth={5} fill="none" />
      </G>
    </Svg>
  );
}

/** An "i" in a disc: the hints. */
export function InformationIcon({
  size = 48,
  color = Colors.PRIMARY,
  secondColor = Colors.ACCENT,
  testID,
}: TwoColorIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={20} fill={secondColor} />
      <Circle cx={24} cy={15} r={3} fill={color} />
      <Rect x={21} y={21} width={6} height={15} rx={2} fill={color} />
    </Svg>
  );
}

/** A door with an arrow leaving it, outlined. */
export function QuitIcon({ size = 48, color = Colors.ACCENT, testID }: TwoColorIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Path
        d="M27 12 H13 V36 H27"
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M21 24 H37 M31 18 L37 24 L31 30"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A loudspeaker. */
export function SoundIcon({ size = 50, color = Colors.WHITE, testID }: TwoColorIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID={testID}>
      <Path d="M10 20 H17 L26 12 V38 L17 30 H10 Z" fill={color} />
      <Path
        d="M31 19 C34 22 34 28 31 31 M35 15 C40 20 40 30 35 35"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** Two quavers. */
export function MusicIcon({ size = 50, color = Colors.WHITE, testID }: TwoColorIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID={testID}>
      <Path d="M19 33 V13 L37 9 V29" stroke={color} strokeWidth={3} fill="none" />
      <Circle cx={15} cy={33} r={5} fill={color} />
      <Circle cx={33} cy={29} r={5} fill={color} />
    </Svg>
  );
}
