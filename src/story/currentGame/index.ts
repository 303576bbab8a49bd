export * from './currentGameRules';
export * from './currentGameStore';
export * from './getCurrentGameStore';
