import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme';

// The glow around the eclipse, ring by ring from the widest and faintest.
const GLOW = [
  { r: 330, color: '#7970FF', opacity: 0.05 },
  { r: 260, color: '#7970FF', opacity: 0.07 },
  { r: 200, color: '#BD47F4', opacity: 0.08 },
  { r: 160, color: '#BD47F4', opacity: 0.12 },
  { r: 135, color: '#CD47F4', opacity: 0.2 },
];

/** The full-screen backdrop of the account screens: an eclipse glowing over the dark sky. */
export function AccountBackdrop() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
        <Rect x={0} y={0} width={390} height={844} fill={Colors.PRIMARY} />
        {GLOW.map((ring) => (
          <Circle
            key={ring.r}
            cx={195}
            cy={253}
            r={ring.r}
            fill={ring.color}
            fillOpacity={ring.opacity}
          />
        ))}
        <Circle cx={195} cy={253} r={120} fill={Colors.PRIMARY} />
      </Svg>
    </View>
  );
}
