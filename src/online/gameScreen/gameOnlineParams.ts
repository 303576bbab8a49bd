import type { EpisodeRecord, StoryPageRecord } from '@/catalogue/storyPage/storyPageModel';
import type { OnlineHost, RouteUser } from '@/ui/navigation';

/** `GAME_ONLINE`: opened from the lobby, the online pre-game screen, or a resume or rejoin. */
export interface GameOnlineParams {
  gameID: string;
  playerID: string;
  screenName: string;
  storyID: number | null;
  /** The story's colour list as JSON text. */
  colors: string;
  title: string;
  episode: EpisodeRecord | null;
  host: OnlineHost;
  nbrPlayers: number | null;
  /** Set to null by the screen once its first scene shows. */
  user?: RouteUser | null;
  onReboot?: boolean;
  storyBackground?: string;
  save?: unknown;
  story?: StoryPageRecord;
}

export interface GameOnlineOpening {
  gameID: string;
  playerID: string;
  screenName: string;
  storyID: number | null;
  colors: { type: string; value: string }[] | null;
  title: string;
  episode: EpisodeRecord | null;
  host: OnlineHost;
  nbrPlayers: number | null;
  userId: number | null;
  isFirstDisplay: boolean;
  onReboot: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The story's palette from its JSON text, read once; anything else gives none (the defaults). */
export function parseColors(json: unknown): { type: string; value: string }[] | null {
  if (typeof json !== 'string' || json === '') return null;
  try {
    const list: unknown = JSON.parse(json);
    if (!Array.isArray(list)) return null;
    const colors = list.filter(
      (entry): entry is { type: string; value: string } =>
        entry !== null &&
        typeof entry === 'object' &&
        typeof (entry as { type?: unknown }).type === 'string' &&
        typeof (entry as { value?: unknown }).value === 'string',
    );
    return colors.length > 0 ? colors : null;
  } catch {
    return null;
  }
}

/** Reads the route's params as the screen holds them; a param of the wrong kind reads as absent. */
export function readGameOnlineParams(
  params: Partial<GameOnlineParams> | undefined,
): GameOnlineOpening {
  const p = params ?? {};
  const host = p.host && typeof p.host === 'object' ? p.host : { id: null, name: null };
  const user = p.user as { id?: unknown } | null | undefined;
  const userId = numberOrNull(user?.id);
  return {
    gameID: text(p.gameID),
    playerID: text(p.playerID),
    screenName: text(p.screenName),
    storyID: numberOrNull(p.storyID),
    colors: parseColors(p.colors),
    title: text(p.title),
    episode: p.episode ?? null,
    host: {
      id: typeof host.id === 'string' && host.id !== '' ? host.id : null,
      name: typeof host.name === 'string' ? host.name : null,
    },
    nbrPlayers: numberOrNull(p.nbrPlayers),
    userId,
    isFirstDisplay: userId !== null,
    onReboot: p.onReboot === true,
  };
}
