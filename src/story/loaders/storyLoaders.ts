import type { StoryDatabase } from '../database/storyDatabase';

/** The URLs of the four server actions the loaders read. */
export interface StoryLoaderUrls {
  exportUrl(storyId: number, lang: string): string;
  imagesUrl(storyId: number): string;
  soundsUrl(storyId: number): string;
  exportAllUrl(lang: string): string;
}

export interface StoryLoaderDeps {
  db: StoryDatabase;
  urls: StoryLoaderUrls;
  /** A plain GET of a URL giving the parsed JSON; may reject, or resolve null when it failed. */
  getData(url: string): Promise<unknown>;
  getLanguage(): string;
  log?(message: string): void;
}

export interface StoryLoaders {
  /**
   * Starts the three loads of a story (structure, pictures, sounds) side by side, each stored as
   * its reply arrives. Callers may leave the result alone; it settles, never rejects, once the
   * three writes are done or failed, for screens that must read the story right after.
   */
  loadStory(storyId: number): Promise<void>;
  /** Replaces the stored catalogue rows; `onDone` is called afterwards, even when that failed. */
  loadStoriesInfo(onDone: () => void): Promise<void>;
  /** Deletes the story's structure; its media lists stay. */
  deleteStoryFromDatabase(storyId: number): Promise<void>;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createStoryLoaders({
  db,
  urls,
  getData,
  getLanguage,
  log = console.log,
}: StoryLoaderDeps): StoryLoaders {
  /** A list reply, or the failure an error reply stands for. */
  const listReply = (reply: unknown, what: string): unknown[] => {
    if (!Array.isArray(reply)) throw new Error(`${what}: the reply is not a list`);
    return reply;
  };

  /** The record of that id when stored; created when not, created-or-replaced when it is. */
  const storeByKey = (type: 'Story' | 'StoryData', value: Record<string, unknown>) =>
    db.write(async (tx) => {
      const id = value.id;
      // A story's own row tells whether it is stored, without reading its scenes.
      const stored =
        typeof id !== 'number'
          ? null
          : type === 'Story'
            ? await tx.getStoryHead(id)
            : await tx.objectForPrimaryKey(type, id);
      const isStored = stored !== null;
      if (isStored) await tx.createOrReplace(type, value);
      else await tx.create(type, value);
    });

  const loadPart = async (url: string, store: (reply: unknown) => Promise<void>) => {
    try {
      await store(await getData(url));
    } catch (error) {
      // A refused record rolls its whole transaction back, so the previous copy stays.
      log(messageOf(error));
    }
  };

  return {
    loadStory(storyId) {
      const lang = getLanguage();
      return Promise.all([
        loadPart(urls.exportUrl(storyId, lang), async (reply) => {
          if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
            throw new Error(`story ${storyId}: the reply is not a story`);
          }
          await storeByKey('Story', reply as Record<string, unknown>);
        }),
        loadPart(urls.imagesUrl(storyId), (reply) =>
          storeByKey('StoryData', {
            id: storyId,
            imagesData: listReply(reply, `pictures of story ${storyId}`),
          }),
        ),
        loadPart(urls.soundsUrl(storyId), (reply) =>
          storeByKey('StoryData', {
            id: storyId,
            soundsData: listReply(reply, `sounds of story ${storyId}`),
          }),
        ),
      ]).then(() => undefined);
    },

    async loadStoriesInfo(onDone) {
      try {
        const rows = listReply(await getData(urls.exportAllUrl(getLanguage())), 'story list');
        await db.write(async (tx) => {
          await tx.deleteAll('StoryInfo');
          for (const row of rows) await tx.create('StoryInfo', row);
        });
      } catch (error) {
        log(`error: ${messageOf(error)}`);
      }
      // Callers go on only once told, so they are told after a failure too.
      try {
        onDone();
      } catch (error) {
        log(`error: ${messageOf(error)}`);
      }
    },

    async deleteStoryFromDatabase(storyId) {
      try {
        await db.write((tx) => tx.delete('Story', storyId));
      } catch (error) {
        log(`error: ${messageOf(error)}`);
      }
    },
  };
}
