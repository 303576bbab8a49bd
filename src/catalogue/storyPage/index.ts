export { colorsText, planGameStart, type GameMode, type GameStart } from './gameStart';
export { startOnlineStandIn, type OnlineGameCreator } from './onlineStandIn';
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
