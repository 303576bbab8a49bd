export * from './gameId';
export { getOnlineGameManager, getOnlineGameWriter } from './getOnlineGame';
export * from './OnlineGameManager';
export * from './OnlineGameWriter';
export * from './paths';
export * from './random';
export * from './records';
export * from './voteRules';
