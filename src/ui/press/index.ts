export {
  BOUNCE_MS,
  PRESS_EASING,
  createButtonAnimator,
  getUIManager,
  type ButtonAnimator,
  type ButtonAnimatorDeps,
  type ButtonSound,
} from './ButtonAnimator';
export {
  createActionGuard,
  isGuardedAction,
  useGuardedAction,
  type GuardedAction,
} from './actionGuard';
export { borderInsets, MIN_PRESS_SIZE, pressSlop, slopInsets } from './pressArea';
export { PressAreaExtender } from './PressAreaExtender';
export { usePressArea } from './usePressArea';
