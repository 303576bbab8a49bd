import type { DotLottieReactProps } from '@lottiefiles/dotlottie-react';
import type LottieView from 'lottie-react-native';
import { Component, type ComponentProps, lazy, type ReactNode, Suspense } from 'react';

import { usePlayerStart } from './playerHold';

/*
 * The browser's animation player is a large module with its own engine: it loads (one file of
 * the build, webPlayer.ts) when an animation first draws, not with the first screen.
 */
const LottiePlayer = lazy(() => import('./webPlayer'));
const DotLottiePlayer = lazy(() =>
  import('./webPlayer').then((module) => ({ default: module.DotLottieReact })),
);
const WorkerPlayer = lazy(() =>
  import('./webPlayer').then((module) => ({ default: module.WorkerAnimationPlayer })),
);

/** An animation is decoration: when the player cannot be fetched, its box stays empty. */
class PlayerLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('[animation] the player could not be loaded', error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The animation component of lottie-react-native, loaded when it first draws. */
export function LazyLottieView(props: ComponentProps<typeof LottieView>) {
  return (
    <PlayerLoadBoundary>
      <Suspense fallback={null}>
        <LottiePlayer {...props} />
      </Suspense>
    </PlayerLoadBoundary>
  );
}

/**
 * The app's animations in the browser: drawn in a worker by the player loaded when one first
 * draws. The player is made after the frame that shows the animation's screen: made in that
 * frame's drawing it measures its canvas and hands it to the worker there, which held the screen
 * up (the library's first tiles waited for the ticket of every tile); the box is empty for that
 * frame only, or while a screen holds players back. Only the props the browser player takes are
 * passed on.
 */
export function LazyWorkerPlayer(props: ComponentProps<typeof LottieView>) {
  const { source } = props;
  const mayStart = usePlayerStart();
  // The app's own animations are data; an address or an asset goes through the page's player.
  if (typeof source !== 'object' || source === null || 'uri' in source) {
    return <LazyLottieView {...props} />;
  }
  if (!mayStart) return null;
  return (
    <PlayerLoadBoundary>
      <Suspense fallback={null}>
        <WorkerPlayer
          source={source}
          webStyle={props.webStyle}
          speed={props.speed}
          loop={props.loop}
          autoPlay={props.autoPlay}
        />
      </Suspense>
    </PlayerLoadBoundary>
  );
}

/** The browser player's own component, loaded when it first draws. */
export function LazyDotLottieReact(props: DotLottieReactProps) {
  return (
    <PlayerLoadBoundary>
      <Suspense fallback={null}>
        <DotLottiePlayer {...props} />
      </Suspense>
    </PlayerLoadBoundary>
  );
}
