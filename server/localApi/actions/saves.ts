import { findAccountById, findAccountByToken, type Account } from '../accounts';
import type { FixtureStore } from '../fixtureStore';
import type { ActionRegistry } from '../registry';
import { errorReply } from '../registry';

/*
 * Server saves: the end state of an episode, kept per account in memory only (table
 * `serverSaves`), with each account's slot limit (`nbSaves`, 20 when absent or 0).
 *
 * The protocol's create, replace, list and read requests carry no session token: the owner is the
 * `userId` they name. This stand-in answers them as the protocol stands; a real server has to
 * check who may write and read a save. Only the delete request names a token, and it is checked.
 */

export interface StoredSave {
  id: number;
  userId: number;
  storyId: number;
  players: unknown[];
  variables: unknown[];
  hints: unknown[];
  type: string;
  /** ISO 8601, UTC. */
  created: string;
}

type Lang = 'fr' | 'en';

interface LibraryTable {
  stories: { id: number; trads: Record<Lang, { title: string }> }[];
  series: { id: number; seriesEpisodes: { number: number; storyId: number }[] }[];
}

export const DEFAULT_SLOT_COUNT = 20;
/** The refusal of a creation when every slot of the account is taken. */
export const SLOTS_FULL_REPLY = { flashmessage: 'max_saves_reached' } as const;

const GAME_TYPES = new Set(['normal', 'board', 'solo', 'online']);
const ID_PATTERN = /^\d{1,9}$/;
const success = { flashmessage: 'success' } as const;

export function saveList(data: FixtureStore): StoredSave[] {
  try {
    return data.table<StoredSave[]>('serverSaves');
  } catch {
    const empty: StoredSave[] = [];
    data.setTable('serverSaves', empty);
    return empty;
  }
}

export function slotCountOf(account: Account): number {
  return typeof account.nbSaves === 'number' && account.nbSaves > 0
    ? account.nbSaves
    : DEFAULT_SLOT_COUNT;
}

function nextId(saves: StoredSave[]): number {
  return saves.reduce((highest, save) => Math.max(highest, save.id), 0) + 1;
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The save of a create or replace body, with its owner; null when it is not one. */
/** A save holds players, variables and hints: far below this; a larger one is refused. */
export const MAX_SAVE_BYTES = 256 * 1024;

function readSave(data: FixtureStore, body: Record<string, unknown>) {
  const save = body.save;
  if (!isRecord(save)) return null;
  const { userId, storyId, players, variables, hints, type } = save;
  const account = findAccountById(data, userId);
  if (
    !account ||
    !isWholeNumber(storyId) ||
    !Array.isArray(players) ||
    !Array.isArray(variables) ||
    !Array.isArray(hints) ||
    typeof type !== 'string' ||
    !GAME_TYPES.has(type)
  ) {
    return null;
  }
  // Only the record's own members are kept, whatever else the body holds.
  const record = structuredClone({ storyId, players, variables, hints, type });
  if (Buffer.byteLength(JSON.stringify(record), 'utf8') > MAX_SAVE_BYTES) return null;
  return { account, record, oldSave: save.oldSave };
}

function playersText(players: unknown[]): string {
  return players
    .map((player) => (isRecord(player) && typeof player.name === 'string' ? player.name : ''))
    .filter((name) => name !== '')
    .join(', ');
}

/** A save as the lists answer it, with the story's title and episode number in `lang`. */
function listedSave(data: FixtureStore, save: StoredSave, lang: Lang) {
  const library = data.table<LibraryTable>('library');
  const story = library.stories.find((entry) => entry.id === save.storyId);
  const episode = library.series
    .flatMap((series) => series.seriesEpisodes)
    .find((entry) => entry.storyId === save.storyId);
  return {
    id: save.id,
    storyId: save.storyId,
    created: save.created,
    players: playersText(save.players),
    story: {
      title: story?.trads[lang]?.title ?? '',
      episode: episode ? { number: episode.number } : null,
    },
    type: save.type,
    filename: `save-${save.id}.json`,
  };
}

function isLang(value: unknown): value is Lang {
  return value === 'fr' || value === 'en';
}

export function registerSaveActions(api: ActionRegistry): void {
  api.post('saves/api/{token}/createSaveForUser', ({ body, data }) => {
    const read = readSave(data, body);
    if (!read) return { json: errorReply };
    const saves = saveList(data);
    const held = saves.filter((save) => save.userId === read.account.id).length;
    if (held >= slotCountOf(read.account)) return { json: SLOTS_FULL_REPLY };
    saves.push({
      id: nextId(saves),
      userId: read.account.id,
      ...read.record,
      created: new Date().toJSON(),
    });
    return { json: success };
  });

  // A replacement takes the old save's slot; only a save of the same owner can be replaced.
  api.post('saves/api/{token}/replaceSaveForUser', ({ body, data }) => {
    const read = readSave(data, body);
    if (!read) return { json: errorReply };
    const saves = saveList(data);
    const index = saves.findIndex(
      (save) => save.id === read.oldSave && save.userId === read.account.id,
    );
    if (index < 0) return { json: errorReply };
    saves.splice(index, 1, {
      id: nextId(saves),
      userId: read.account.id,
      ...read.record,
      created: new Date().toJSON(),
    });
    return { json: success };
  });

  api.get('saves/api/{token}/getSavesForUser/:userId/:lang/:filter', ({ params, data }) => {
    const account = findAccountById(data, ID_PATTERN.test(params.userId) ? params.userId : NaN);
    if (!account || !isLang(params.lang) || params.filter !== 'all') return { json: errorReply };
    const lang = params.lang;
    return {
      json: saveList(data)
        .filter((save) => save.userId === account.id)
        .map((save) => listedSave(data, save, lang)),
    };
  });

  api.get(
    'saves/api/{token}/getSavesForUserForStory/:userId/:lang/:storyId/:type',
    ({ params, data }) => {
      const account = findAccountById(data, ID_PATTERN.test(params.userId) ? params.userId : NaN);
      if (
        !account ||
        !isLang(params.lang) ||
        !ID_PATTERN.test(params.storyId) ||
        !GAME_TYPES.has(params.type)
      ) {
        return { json: errorReply };
      }
      const lang = params.lang;
      const storyId = Number(params.storyId);
      return {
        json: saveList(data)
          .filter(
            (save) =>
              save.userId === account.id && save.storyId === storyId && save.type === params.type,
          )
          .map((save) => listedSave(data, save, lang)),
      };
    },
  );

  api.get('saves/api/{token}/getSave/:saveId', ({ params, data }) => {
    if (!ID_PATTERN.test(params.saveId)) return { json: errorReply };
    const save = saveList(data).find((entry) => entry.id === Number(params.saveId));
    if (!save) return { json: errorReply };
    const { created: _created, ...stored } = structuredClone(save);
    return { json: stored };
  });

  // The one save request that names the session token (as `token`): only the owner deletes.
  api.post('saves/api/{token}/deleteSaveForUser/', ({ body, data }) => {
    const account = findAccountByToken(data, body.token);
    const saves = saveList(data);
    const index = saves.findIndex((save) => save.id === body.saveId);
    if (!account || index < 0 || saves[index].userId !== account.id) return { json: errorReply };
    saves.splice(index, 1);
    return { json: success };
  });
}
