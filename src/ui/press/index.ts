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
