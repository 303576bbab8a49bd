import { accountOfBody, findAccountByCode } from '../accounts';
import type { FixtureStore } from '../fixtureStore';
import type { ActionRegistry } from '../registry';
import { errorReply } from '../registry';

/*
 * Looking a player up by code, and the game sessions a device opens and closes. Sessions live in
 * memory only (table `gameSessions`), one per caller and story, so tests can read what was sent.
 */

export interface GameSessionEntry {
  userId: number;
  storyId: number;
  type: string;
  lang: string;
  nbPlayers: number;
  startDate: string;
  endDate: string | null;
}

const GAME_TYPES = new Set(['normal', 'board', 'solo', 'online']);
const success = { flashmessage: 'success' } as const;

export function sessionList(data: FixtureStore): GameSessionEntry[] {
  try {
    return data.table<GameSessionEntry[]>('gameSessions');
  } catch {
    const empty: GameSessionEntry[] = [];
    data.setTable('gameSessions', empty);
    return empty;
  }
}

function isDateText(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

function sessionOf(body: Record<string, unknown>): Record<string, unknown> | null {
  const session = body.gameSession;
  return session !== null && typeof session === 'object' && !Array.isArray(session)
    ? (session as Record<string, unknown>)
    : null;
}

export function registerSessionActions(api: ActionRegistry): void {
  // Only what another player may see of an account: never its e-mail, token or balances.
  api.get('user/api/{token}/getUserFromCode/:playerCode', ({ params, data }) => {
    const account = findAccountByCode(data, params.playerCode);
    if (!account) return { json: errorReply };
    return {
      json: {
        id: account.id,
        pseudo: account.pseudo,
        playerCode: account.player_code,
        avatar: structuredClone(account.avatar),
        title: structuredClone(account.title),
      },
    };
  });

  api.post('gameSession/api/{token}/createSession', ({ body, data }) => {
    const account = accountOfBody(data, body);
    const session = sessionOf(body);
    if (!account || !session) return { json: errorReply };
    const { startDate, storyId, type, lang, nbPlayers } = session;
    if (
      !isDateText(startDate) ||
      !isWholeNumber(storyId) ||
      typeof type !== 'string' ||
      !GAME_TYPES.has(type) ||
      !isWholeNumber(nbPlayers)
    ) {
      return { json: errorReply };
    }
    // The session is the caller's, whatever user id the body names.
    sessionList(data).push({
      userId: account.id,
      storyId,
      type,
      lang: lang === 'fr' ? 'fr' : 'en',
      nbPlayers,
      startDate,
      endDate: null,
    });
    return { json: success };
  });

  api.post('gameSession/api/{token}/updateSession', ({ body, data }) => {
    const account = accountOfBody(data, body);
    const session = sessionOf(body);
    if (!account || !session || !isDateText(session.endDate) || !isWholeNumber(session.storyId)) {
      return { json: errorReply };
    }
    // The session that started at the given date, else the player's latest open one: a game left
    // through the menu never closes its session, and must not take the next game's end.
    const candidates = sessionList(data).filter(
      (entry) =>
        entry.userId === account.id && entry.storyId === session.storyId && entry.endDate === null,
    );
    const open =
      candidates.find((entry) => entry.startDate === session.startDate) ?? candidates.at(-1);
    if (!open) return { json: errorReply };
    open.endDate = session.endDate;
    return { json: success };
  });
}
