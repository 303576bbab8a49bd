export { NewsPane } from './news/NewsPane';
export { RewardsScreen } from './rewards/RewardsScreen';
export {
  appProgressionServices,
  ProgressionServicesProvider,
  type ProgressionServices,
} from './progressionServices';
export { EditUserScreen, TitleScreen } from './avatar';
