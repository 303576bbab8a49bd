/*
 * Shapes of the records the server sends, with the fields the app reads. Replies are parsed JSON
 * and are not checked against these types: every field may be missing, so callers test before
 * they read (see predicates.ts).
 */

/** The outcome of an action, or the "error" answered in place of a list. */
export interface FlashReply {
  flashmessage?: string;
  errorInfo?: string;
  [field: string]: unknown;
}

export interface AvatarRecord {
  id?: number | null;
  userId?: number | null;
  fond?: number | null;
  perso?: number | null;
  buste?: number | null;
  masque?: number | null;
  chapeau?: number | null;
}

export interface RewardRecord {
  id?: number;
  type?: 'tickets' | 'tokens' | 'item' | 'title' | 'story' | string;
  tickets?: number;
  tokens?: number;
  item?: unknown;
  titleName?: string;
  title?: unknown;
  story?: unknown;
}

export interface LevelRecord {
  id?: number;
  number?: number;
  name?: string;
  category?: string;
  experience?: number;
  unlocked?: boolean;
  rewardReclaimed?: boolean;
  rewards?: RewardRecord[];
}

export interface TitleRecord {
  id?: number;
  name?: string;
  description?: string;
  unlocked?: boolean;
}

/** The server's user record (sign-in, refresh, pseudo and title changes). */
export interface ServerUserRecord {
  flashmessage?: string;
  id?: number;
  email?: string;
  player_code?: string;
  pseudo?: string;
  lang?: string;
  login_token?: string;
  avatar?: AvatarRecord | null;
  level?: number;
  experience?: number;
  nextLevel?: LevelRecord | null;
  currentLevel?: LevelRecord | null;
  title?: TitleRecord | null | false | '';
  titleId?: number | null;
  tickets?: number;
  tokens?: number;
  ftueDone?: boolean;
  nbSaves?: number;
}

export interface VersionRecord {
  version?: unknown;
  [field: string]: unknown;
}

export interface ParamReply {
  name?: string;
  value?: unknown;
  flashmessage?: string;
}

/** `adsRemainig` is spelt so by the server. */
export interface AdsCountersReply {
  adsRemainig?: number;
  maxAdsToWatch?: number;
  rewardNumber?: number;
  flashmessage?: string;
}

export interface EndGameReply {
  reco?: unknown[];
  stories?: unknown[];
  flashmessage?: string;
}

/** A game session as `startSession` and `updateSession` send it; dates go out as ISO 8601 UTC. */
export interface GameSessionRecord {
  startDate?: Date | string;
  endDate?: Date | string;
  userId?: number;
  storyId?: number;
  type?: 'normal' | 'board' | 'solo' | 'online' | string;
  lang?: string;
  nbPlayers?: number;
}
