/*
 * Route params of screens that are still placeholders, typed as their openers will pass them so
 * that those screens start from the same map. Each screen's own folder takes its type over when
 * the screen is built; the screens still check what they read, as params can come back from a
 * stored game.
 */
import type { EpisodeRecord, StoryPageRecord } from '@/catalogue/storyPage/storyPageModel';
import type { ServerUserRecord, User } from '@/services/api';

/** The signed-in user as an opener holds it: the server's record or the REST client's `User`. */
export type RouteUser = ServerUserRecord | User;

/** The host of an online game: its player key and name, both null until known. */
export interface OnlineHost {
  id: string | null;
  name: string | null;
}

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
