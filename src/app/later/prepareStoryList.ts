import { getStoryDatabase } from '@/story/database/getStoryDatabase';

/** Opens the story database ahead of the story list; a failed opening is tried again then. */
export function prepareStoryList(): void {
  getStoryDatabase()
    .ready()
    .catch((error: unknown) => console.log('[app] the story database could not be opened', error));
}
