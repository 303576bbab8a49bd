export { ImageTimerSceneView, type ImageTimerSceneViewProps } from './ImageTimerSceneView';
export { TimerNumber, type TimerNumberHandle } from './TimerNumber';
export { TimerRing, type TimerRingHandle } from './TimerRing';
export { TimerSceneView, type TimerSceneViewProps } from './TimerSceneView';
export { type TimedScene, useSceneCountdown } from './useSceneCountdown';
