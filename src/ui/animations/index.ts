export { VectorAnimation, type VectorAnimationProps } from './VectorAnimation';
export { vectorAnimations, type VectorAnimationName } from './vectorAnimations';
export { useHoldPlayers } from './playerHold';
