/*
 * Shows the choice animation in the browser by listening to the animated progress and setting the
 * matching frame on the player once that player has been handed over.
 */
import type { DotLottie } from '@lottiefiles/dotlottie-react';
import { useEffect, useState } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';

import { LazyDotLottieReact } from '@/ui/animations/lazyPlayers';

import type { ChoiceAnimationProps } from './choiceAnimationProps';

/** The browser's player takes no progress value: its frame is set on every change instead. */
export function ChoiceAnimation({ source, progress, style }: ChoiceAnimationProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  // Serialised on the first render only, so a different source needs a new mount.
  const [data] = useState(() => JSON.stringify(source));
  useEffect(() => {
    if (!player) return;
    const show = ({ value }: { value: number }) => {
      // The frame count is read at each change and may still be 0, which gives frame 0. With 61
      // frames the last is 60, so a progress of 0.25 shows frame 15.
      const lastFrame = Math.max(0, player.totalFrames - 1);
      player.setFrame(Math.min(lastFrame, Math.max(0, value * lastFrame)));
    };
    const id = (progress as Animated.Value).addListener(show);
    return () => progress.removeListener(id);
  }, [player, progress]);
  return (
    <View style={style} testID="choice-animation">
      <LazyDotLottieReact
        data={data}
        autoplay={false}
        loop={false}
        layout={{ fit: 'cover', align: [0.5, 0.5] }}
        dotLottieRefCallback={setPlayer}
        style={StyleSheet.absoluteFill as never}
      />
    </View>
  );
}
