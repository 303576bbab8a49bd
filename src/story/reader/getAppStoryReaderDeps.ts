/*
 * The story engine's wiring to the app's own services: every screen that builds an engine (the
 * local game screen, the online game screen) takes its services from here.
 */
import { files } from '@/platform/files';
import { getEventManager } from '@/services/analytics';
import { getRouteManager } from '@/services/api/getRouteManager';
import { getLanguage, strings } from '@/services/i18n';
import { SoundManager } from '@/services/sound';

import { getStoryDatabase } from '../database/getStoryDatabase';

import {
  getStoryReaderDeps,
  provideStoryReaderDeps,
  type StoryReaderDeps,
} from './storyReaderDeps';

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
 * The engine's services, wired to the app's once; the first call is made when the first engine
 * is built, so that opening a screen that never plays builds no sound manager.
 */
export function getAppStoryReaderDeps(): StoryReaderDeps {
  if (!isProvided) {
    provideStoryReaderDeps(appStoryReaderDeps());
    isProvided = true;
  }
  return getStoryReaderDeps();
}
