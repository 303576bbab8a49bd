import { files } from '@/platform/files';
import { getEventManager } from '@/services/analytics';
import { getRouteManager } from '@/services/api/getRouteManager';
import { getLanguage, strings } from '@/services/i18n';
import { SoundManager } from '@/services/sound';
import { getStoryDatabase } from '@/story/database/getStoryDatabase';
import { provideStoryReaderDeps, type StoryReaderDeps } from '@/story/reader';

/** The app's own services, as every story engine of the app reaches them. */
export function appStoryReaderDeps(): StoryReaderDeps {
  return {
    database: getStoryDatabase(),
    soundManager: SoundManager.getInstance(),
    api: getRouteManager(),
    fetch: (url, init) => fetch(url, init),
    analytics: getEventManager(),
    getLanguage,
    getHintLabel: () => strings.topMenu.hint,
    documentsDirectory: files.documentDirectory,
  };
}

let isProvided = false;

/**
 * Wires the engines of the app to its services, once; called before the first engine is built,
 * so that opening a screen that never plays builds no sound manager.
 */
export function provideAppStoryReaderDeps(): void {
  if (isProvided) return;
  provideStoryReaderDeps(appStoryReaderDeps());
  isProvided = true;
}
