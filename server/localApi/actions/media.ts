import { existsSync } from 'node:fs';

import type { FixtureStore } from '../fixtureStore';
import type { ActionRegistry, ActionResult } from '../registry';

/*
 * The fixture stories' media from fixtures/media/ (written by scripts/makeStoryMedia.mjs):
 * images/<id>.png|jpg, sounds/<id>.aac, animations/<id>.json and icons/<iconId>.png by the ids
 * of the stories' lists, and stories.json with each story's animation and colour lists. The
 * picture and sound lists themselves are the story actions' (fixtures/stories/<id>-media.json).
 */

interface StoryMediaLists {
  animations: unknown[];
  colors: unknown[];
}

const ID_PATTERN = /^\d{1,9}$/;

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  aac: 'audio/aac',
  json: 'application/json',
};

/** The first of the candidate files that exists, served with its type; nothing for a bad id. */
function mediaFile(data: FixtureStore, folder: string, id: string, extensions: string[]) {
  if (!ID_PATTERN.test(id)) return undefined;
  for (const extension of extensions) {
    const file = `${folder}/${Number(id)}.${extension}`;
    const full = data.mediaPath(file);
    if (full && existsSync(full)) return { file, contentType: TYPES[extension] };
  }
  return undefined;
}

export function registerMediaActions(api: ActionRegistry): void {
  const listsByStore = new WeakMap<FixtureStore, Promise<Record<string, StoryMediaLists>>>();
  const storyLists = async (data: FixtureStore, storyId: string) => {
    let lists = listsByStore.get(data);
    if (!lists) {
      lists = data
        .readFile('stories.json')
        .then((text) => JSON.parse(text.toString('utf8')) as Record<string, StoryMediaLists>)
        .catch(() => ({}));
      listsByStore.set(data, lists);
    }
    return ID_PATTERN.test(storyId) ? (await lists)[String(Number(storyId))] : undefined;
  };

  api.get('sceneImage/api/{token}/sceneImage/:imageId', ({ params, data }): ActionResult =>
    mediaFile(data, 'images', params.imageId, ['png', 'jpg']),
  );

  api.get('sound/api/{token}/sound/:soundId', ({ params, data }): ActionResult =>
    mediaFile(data, 'sounds', params.soundId, ['aac']),
  );

  api.get('anim/api/{token}/animation/:animId', ({ params, data }): ActionResult =>
    mediaFile(data, 'animations', params.animId, ['json']),
  );

  api.get('icon/api/{token}/icon/:iconId', ({ params, data }): ActionResult =>
    mediaFile(data, 'icons', params.iconId, ['png']),
  );

  // A story without media gets empty lists, as the server gives.
  api.get('anim/api/{token}/animationsForStory/:storyId', async ({ params, data }) => ({
    json: (await storyLists(data, params.storyId))?.animations ?? [],
  }));

  api.get('color/api/{token}/colorsForStory/:storyId', async ({ params, data }) => ({
    json: (await storyLists(data, params.storyId))?.colors ?? [],
  }));
}
