import { files } from '@/platform/files';
import { keyValue } from '@/platform/keyValue';
import { getRouteManager } from '@/services/api/getRouteManager';
import { DEFAULT_TIMEOUT_MS, maskSecrets, sendRequest } from '@/services/api/http';
import { getSettings } from '@/services/settings';

import { getCurrentGameStore } from '../currentGame/getCurrentGameStore';
import { getStoryDatabase } from '../database/getStoryDatabase';
import { deleteStoryFromDatabase } from '../loaders/getStoryLoaders';

import type { DownloadManagerDeps } from './downloadManagerDeps';

/** The device's seams of a downloader: its files, its store, the REST client, the story database. */
export function appDownloadDeps(): DownloadManagerDeps {
  const api = getRouteManager();
  const token = getSettings().apiAccessToken;
  return {
    files,
    keyValue,
    routes: api,
    // The lists are plain GETs without headers; unlike the client's own wrapper, a failure must
    // reach the run, which stops on it.
    getJson: (url) =>
      sendRequest((target, init) => fetch(target, init), url, {}, undefined, DEFAULT_TIMEOUT_MS),
    stories: {
      getStoryHead: (storyId) => getStoryDatabase().getStoryHead(storyId),
      getStoryFileLists: (storyId) => getStoryDatabase().objectForPrimaryKey('StoryData', storyId),
      deleteStoryFromDatabase,
    },
    currentGame: getCurrentGameStore(),
    redact: (text) => maskSecrets(text, [token]),
  };
}
