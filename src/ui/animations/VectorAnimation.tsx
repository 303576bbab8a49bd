import type { AnimationObject } from 'lottie-react-native';
import { memo, useCallback, useState, type CSSProperties } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AnimationPlayer } from './AnimationPlayer';
import { FIRST_FRAME_PROPS } from './firstFrame';
import { vectorAnimations, type VectorAnimationName } from './vectorAnimations';

export interface VectorAnimationProps {
  /** One of the app's own animations, or `source` for another one (a story's). */
  name?: VectorAnimationName;
  source?: AnimationObject;
  /** The box; the animation is scaled into it. */
  style?: StyleProp<ViewStyle>;
  /** 1 by default; at 1.5 an 80-frame pass lasts about 1.78 s. */
  speed?: number;
  loop?: boolean;
  /** False shows the first frame and stays still. */
  autoPlay?: boolean;
  /** "contain" fits the whole animation in the box; "cover" fills the box and clips the rest. */
  fit?: 'contain' | 'cover';
  testID?: string;
}

const FILL_WEB: CSSProperties = { width: '100%', height: '100%' };

/** The web player sizes its canvas by CSS: covering a box means a centred square on its longer side. */
function coverStyle(width: number, height: number, source: AnimationObject): CSSProperties {
  const scale = Math.max(width / source.w, height / source.h);
  const w = source.w * scale;
  const h = source.h * scale;
  return {
    position: 'absolute',
    width: w,
    height: h,
    left: (width - w) / 2,
    top: (height - h) / 2,
  };
}

/**
 * Plays one vector animation, from its first frame, on the phone and in the browser. A caller that
 * must start it again (a tile whose item changes) gives it a new `key`.
 */
function VectorAnimationView({
  name,
  source,
  style,
  speed = 1,
  loop = true,
  autoPlay = true,
  fit = 'contain',
  testID,
}: VectorAnimationProps) {
  const animation = source ?? (name ? vectorAnimations[name] : undefined);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const measure = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  }, []);

  if (!animation) return <View style={style} testID={testID} />;
  const webStyle = fit === 'cover' && box ? coverStyle(box.width, box.height, animation) : FILL_WEB;

  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      onLayout={fit === 'cover' ? measure : undefined}
      pointerEvents="none"
    >
      <AnimationPlayer
        source={animation}
        style={StyleSheet.absoluteFill}
        webStyle={webStyle}
        resizeMode={fit}
        speed={speed}
        loop={loop}
        autoPlay={autoPlay}
        cacheComposition
        {...(autoPlay ? {} : FIRST_FRAME_PROPS)}
      />
    </View>
  );
}

/** Redrawn only when its props change: currency icons are drawn many times on one screen. */
export const VectorAnimation = memo(VectorAnimationView);

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
