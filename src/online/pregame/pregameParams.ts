import type { EpisodeRecord, StoryPageRecord } from '@/catalogue/storyPage/storyPageModel';
import type { OnlineHost, RouteUser } from '@/ui/navigation';

/** `PRE_GAME_BACKGROUND_ONLINE`: the online introduction of a story, before its first scene. */
export interface PreGameBackgroundOnlineParams {
  gameID: string;
  playerID: string;
  screenName: string;
  storyID: number | null;
  /** The address of the story's background picture. */
  storyBackground: string;
  colors: string;
  episode: EpisodeRecord | null;
  title: string;
  nbrPlayers: number | null;
  host?: OnlineHost;
  user?: RouteUser | null;
  onReboot?: boolean;
  story?: StoryPageRecord;
}
