import '@/ui/animations/setup';

import { DotLottieWorkerReact } from '@lottiefiles/dotlottie-react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { CSSProperties } from 'react';

export { DotLottieReact } from '@lottiefiles/dotlottie-react';

/** The browser's animation players, with their engine served from the app's own files. */
export default LottieView;

export interface WorkerPlayerProps {
  source: AnimationObject;
  webStyle?: CSSProperties;
  speed?: number;
  loop?: boolean;
  autoPlay?: boolean;
}

// An animation's text is made once per animation, not at every drawing: the splash carries a
// large picture inside it.
const texts = new WeakMap<AnimationObject, string>();
function textOf(source: AnimationObject): string {
  let text = texts.get(source);
  if (text === undefined) {
    text = JSON.stringify(source);
    texts.set(source, text);
  }
  return text;
}

/**
 * Plays an animation in a worker of its own (the canvas is handed over to it), so that drawing
 * frames never holds up the page's own code: a full-screen animation drawn on the page took
 * most of a phone's processor while the app started behind it.
 */
export function WorkerAnimationPlayer({
  source,
  webStyle,
  speed = 1,
  loop = false,
  autoPlay = false,
}: WorkerPlayerProps) {
  return (
    <DotLottieWorkerReact
      data={textOf(source)}
      style={webStyle}
      speed={speed}
      loop={loop}
      autoplay={autoPlay}
    />
  );
}
