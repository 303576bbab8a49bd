export * from './achievementRecords';
export { SuccessScreen, type SuccessScreenParams } from './SuccessScreen';
