import type { EpisodeRecord } from '@/catalogue/storyPage/storyPageModel';
import type { ServerUserRecord, User } from '@/services/api';

import type { HostDescriptor, OnlineStoryRecord } from '../records';

/** `LOBBY`: opened by the creation of a game, the join by code and the resume after a restart. */
export interface LobbyParams {
  gameID: string;
  /** The device's player key; the empty text for a device that joins by code. */
  playerID: string;
  screenName: string;
  user: ServerUserRecord | User | null | undefined;
  episode: EpisodeRecord | null | undefined;
  title: string;
  /** The game's story record, carrying the catalogue's record under `data`. */
  story: OnlineStoryRecord;
  /** Only from the join by code: the border colour of the joining player's letter. */
  letterBorderColor?: string | null;
  /** Only from a resume. */
  host?: HostDescriptor;
  onReboot?: boolean;
  colors?: string;
  storyBackground?: string;
  storyID?: number | null;
  nbrPlayers?: number | null;
}
