/*
 * Connects the story loaders to the REST client, the story database and the current language, and
 * keeps the result in one module-level instance. The instance is built on first use and shared by
 * later calls.
 */
import { getRouteManager } from '@/services/api/getRouteManager';
import { getLanguage } from '@/services/i18n/language';

import { getStoryDatabase } from '../database/getStoryDatabase';

import { createStoryLoaders, type StoryLoaders } from './storyLoaders';

let instance: StoryLoaders | null = null;

/** The loaders wired to the app's REST client and story database. */
export function getStoryLoaders(): StoryLoaders {
  if (!instance) {
    const api = getRouteManager();
    instance = createStoryLoaders({
      db: getStoryDatabase(),
      urls: {
        // Calling through api keeps it as the receiver of its own methods.
        exportUrl: (storyId, lang) => api.export(storyId, lang),
        imagesUrl: (storyId) => api.imagesForStory(storyId),
        soundsUrl: (storyId) => api.soundsForStory(storyId),
        exportAllUrl: (lang) => api.exportAll(lang),
      },
      getData: (url) => api.getData(url),
      getLanguage,
    });
  }
  return instance;
}

/**
 * These shortcuts fetch the instance when called, so importing them does not build the loaders.
 */
export const loadStory = (storyId: number) => getStoryLoaders().loadStory(storyId);
export const loadStoriesInfo = (onDone: () => void) => getStoryLoaders().loadStoriesInfo(onDone);
export const deleteStoryFromDatabase = (storyId: number) =>
  getStoryLoaders().deleteStoryFromDatabase(storyId);
