export { colorsText, planGameStart, type GameMode, type GameStart } from './gameStart';
export type { OnlineGameCreator, OnlineNavigator } from './onlineStart';
export { StoryIntro } from './StoryIntro';
export {
  normaliseStoryRecord,
  type EpisodeRecord,
  type StoryIntroParams,
  type StoryPageRecord,
} from './storyPageModel';
export {
  appStoryPageServices,
  StoryPageServicesProvider,
  type StoryPageServices,
} from './storyPageServices';
