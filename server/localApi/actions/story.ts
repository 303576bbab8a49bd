/*
 * Serves story exports, a catalogue list and the media lists of a story from JSON files on disk.
 * Each handler gets a reader tied to its data store, which checks ids and languages, builds the
 * file name and remembers what it read. The catalogue list joins each catalogue entry with the
 * story's export in the requested language.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FixtureStore } from '../fixtureStore';
import type { ActionRegistry } from '../registry';

/*
 * Story content from fixtures/stories/: `<id>-<lang>.json` is a story export, `<id>-media.json`
 * its picture and sound lists, `catalogue.json` the catalogue fields the exports lack.
 */

interface StoryMedia {
  images: unknown[];
  sounds: unknown[];
}

interface CatalogueEntry {
  /**
   * Also names the export and media files of the story, so it must fit the id pattern to be found.
   */
  id: number;
  nbStart: number;
  published: boolean;
  version: string;
  count: number;
  type: string;
}

type StoryExport = Record<string, unknown>;

/**
 * Digits only, so no dot or slash from a request can get into a file name.
 */
const ID_PATTERN = /^\d{1,9}$/;
const LANG_PATTERN = /^[a-z]{2}$/;

/**
 * A file that does not exist gives undefined, but one with broken JSON throws.
 */
function readJson<T>(file: string): T | undefined {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : undefined;
}

/** Reads each file once per fixtures folder; ids and languages are checked before they reach a path. */
function storyFiles(data: FixtureStore) {
  const dir = path.join(data.dir, 'stories');
  const cache = new Map<string, unknown>();
  const cached = <T>(name: string): T | undefined => {
    // Tests with `has` because a missing file is cached as undefined too and should not be looked
    // for again. A file added or changed later is therefore not noticed by this reader.
    if (!cache.has(name)) cache.set(name, readJson<T>(path.join(dir, name)));
    // Callers share the cached object, so they must not modify it.
    return cache.get(name) as T | undefined;
  };
  return {
    // Converting to a number drops leading zeros: `007` with `en` reads `7-en.json` and shares its
    // cache entry with `7`.
    story: (id: string, lang: string) =>
      ID_PATTERN.test(id) && LANG_PATTERN.test(lang)
        ? cached<StoryExport>(`${Number(id)}-${lang}.json`)
        : undefined,
    media: (id: string) =>
      ID_PATTERN.test(id) ? cached<StoryMedia>(`${Number(id)}-media.json`) : undefined,
    catalogue: () => cached<CatalogueEntry[]>('catalogue.json') ?? [],
  };
}

/** One catalogue summary row, built from the story's own export. */
function summaryOf(story: StoryExport, entry: CatalogueEntry) {
  // Texts, player counts and dates come from the export, while the start count, version, type and
  // published state come from the catalogue entry.
  return {
    id: entry.id,
    title: story.title,
    resume: story.resume,
    intro: story.intro,
    nbPlayerMin: story.nbPlayerMin,
    nbPlayerMax: story.nbPlayerMax,
    averageTime: story.averageTime,
    idCover: story.idCover ?? 0,
    globalVars: null,
    fileName: story.fileName,
    sourceFileName: story.sourceFileName,
    created: story.created,
    updated: story.updated,
    nbStart: entry.nbStart,
    published: entry.published,
    version: entry.version,
    count: entry.count,
    type: entry.type,
  };
}

export function registerStoryActions(api: ActionRegistry): void {
  // Keyed by store, so two stores never share cached files, and weak, so a cache can be freed
  // together with its store.
  const byStore = new WeakMap<FixtureStore, ReturnType<typeof storyFiles>>();
  const files = (data: FixtureStore) => {
    let found = byStore.get(data);
    if (!found) {
      found = storyFiles(data);
      byStore.set(data, found);
    }
    return found;
  };

  api.get('story/api/{token}/:storyId/:lang/export', ({ params, data }) => {
    const story = files(data).story(params.storyId, params.lang);
    // An invalid id or language and a missing export all end in undefined, not in a JSON body of
    // this handler's own.
    return story ? { json: story } : undefined;
  });

  api.get('story/api/{token}/:lang/exportAll', ({ params, data }) => {
    const stories = files(data);
    const rows = stories.catalogue().flatMap((entry) => {
      // A story with no export in this language is left out of the list; the others keep the
      // catalogue's order.
      const story = stories.story(String(entry.id), params.lang);
      return story ? [summaryOf(story, entry)] : [];
    });
    return { json: rows };
  });

  // A story without media gets empty lists, as the server gives.
  api.get('sceneImage/api/{token}/imagesForStory/:storyId', ({ params, data }) => ({
    json: files(data).media(params.storyId)?.images ?? [],
  }));

  api.get('sound/api/{token}/soundsForStory/:storyId', ({ params, data }) => ({
    json: files(data).media(params.storyId)?.sounds ?? [],
  }));
}
