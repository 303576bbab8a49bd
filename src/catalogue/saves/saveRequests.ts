import type { FlashReply } from '@/services/api/records';
import type { RouteManager } from '@/services/api/RouteManager';

import type { ListedSave, ServerSave } from './ServerSave';

export type SaveApi = Pick<
  RouteManager,
  | 'fetchData'
  | 'getData'
  | 'createSaveForUser'
  | 'replaceSaveForUser'
  | 'getSavesForUser'
  | 'getSavesForUserForStory'
  | 'getSave'
  | 'deleteSaveForUser'
>;

/** A save as `getSave` answers it: the whole record as stored. */
export type StoredServerSave = ServerSave & { id?: number };

/**
 * The six save requests. Like the REST client's wrappers they never reject: a request that fails
 * is logged by the client and yields nothing (undefined for the posts, null for the reads).
 * Create and replace carry no session token: the server knows the owner by `userId` alone.
 */
export interface SaveRequests {
  createSaveForUser(save: ServerSave): Promise<FlashReply | undefined>;
  /** `save` must hold `oldSave`, the id of the save it replaces. */
  replaceSaveForUser(save: ServerSave): Promise<FlashReply | undefined>;
  getSavesForUser(userId: number, lang: string): Promise<ListedSave[] | FlashReply | null>;
  getSavesForUserForStory(
    userId: number,
    lang: string,
    storyId: number,
    type: string,
  ): Promise<ListedSave[] | FlashReply | null>;
  getSave(saveId: number): Promise<StoredServerSave | FlashReply | null>;
  deleteSaveForUser(saveId: number, loginToken: string): Promise<FlashReply | undefined>;
}

export function createSaveRequests(api: SaveApi): SaveRequests {
  return {
    createSaveForUser: (save) => api.fetchData<FlashReply>(api.createSaveForUser(), { save }),
    replaceSaveForUser: (save) => api.fetchData<FlashReply>(api.replaceSaveForUser(), { save }),
    getSavesForUser: (userId, lang) =>
      api.getData<ListedSave[] | FlashReply>(api.getSavesForUser(userId, lang, 'all')),
    getSavesForUserForStory: (userId, lang, storyId, type) =>
      api.getData<ListedSave[] | FlashReply>(
        api.getSavesForUserForStory(userId, lang, storyId, type),
      ),
    getSave: (saveId) => api.getData<StoredServerSave | FlashReply>(api.getSave(saveId)),
    // This one body names the session token `token`.
    deleteSaveForUser: (saveId, loginToken) =>
      api.fetchData<FlashReply>(api.deleteSaveForUser(), { saveId, token: loginToken }),
  };
}

/** True for a list of saves; false for an error reply, a missing reply or anything else. */
export function isSaveList(reply: unknown): reply is ListedSave[] {
  return Array.isArray(reply);
}

export function isSuccessReply(reply: unknown): boolean {
  return (
    reply !== null &&
    typeof reply === 'object' &&
    (reply as { flashmessage?: unknown }).flashmessage === 'success'
  );
}
