export {
  BOUNCE_MS,
  PRESS_EASING,
  createButtonAnimator,
  getUIManager,
  type ButtonAnimator,
  type ButtonAnimatorDeps,
  type ButtonSound,
} from './ButtonAnimator';
