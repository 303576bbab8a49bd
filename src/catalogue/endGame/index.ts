export { FinalScreen, type FinalScreenParams } from './FinalScreen';
export { EndGameServicesProvider, type EndGameServices } from './endGameServices';
