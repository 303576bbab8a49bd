import type { FileStore } from '@/platform/files/types';
import type { KeyValueStore } from '@/platform/keyValue/types';
import { storyColorsKey, storyDownloadDateKey } from '@/services/storageKeys';

import { createCurrentGameStore, type CurrentGameRecord } from '../currentGame/currentGameStore';
import type { IconState } from '../database/storySchema';

import { appDownloadDeps } from './appDownloadDeps';
import type {
  DownloadManagerDeps,
  DownloadRoutes,
  DownloadStoryRecords,
  FileId,
} from './downloadManagerDeps';
import {
  ANIMATION_EXTENSION,
  extensionOf,
  isPlainFileName,
  isStoryId,
  PICTURE_EXTENSIONS,
  SOUND_EXTENSION,
  storyFilePath,
  storyFolderPath,
} from './storyFiles';

export type {
  DownloadManagerDeps,
  DownloadRoutes,
  DownloadStoryRecords,
  FileId,
} from './downloadManagerDeps';

export type DownloadKind = 'image' | 'sound' | 'animation' | 'color';
export type UpToDateState = 'uptodate' | 'needUpdate' | null;

/** A run that stopped before every file was there; told to the failure callback. */
export class StoryDownloadError extends Error {
  readonly storyId: unknown;

  constructor(storyId: unknown, message: string) {
    super(`story ${String(storyId)}: ${message}`);
    this.name = 'StoryDownloadError';
    this.storyId = storyId;
  }
}

type Entry = Record<string, unknown>;

const doNothing = () => undefined;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A file id is a whole number (or its decimal text): nothing else is put into a request path. */
function isFileId(value: unknown): value is FileId {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d{1,15}$/.test(value);
}

function fileIdOf(storyId: number, value: unknown): FileId {
  if (isFileId(value)) return value;
  throw new StoryDownloadError(storyId, `a listed file has no usable id: ${JSON.stringify(value)}`);
}

interface RunCallbacks {
  end: (() => void) | undefined;
  file: (() => void) | undefined;
  failed: ((error: Error) => void) | undefined;
}

function isErrorReply(value: unknown): value is { flashmessage: unknown } {
  return isEntry(value) && 'flashmessage' in value && value.flashmessage !== 'success';
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Story ids arrive as numbers, or as their decimal text from route params. */
function storyIdOf(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return isStoryId(id) ? id : null;
}

/**
 * The name a file is stored under, by the kind its extension names: `<name>.<extension>` for
 * pictures, `<type>-<name>.aac` for sounds, `<type>.json` for animations and `<type>.png` for
 * icons (whose name travels in `type`). Null for any other extension and for a name that would
 * leave the story folder.
 */
function storedNameOf(extension: string, type: string, name: string): string | null {
  let fileName: string;
  if ((PICTURE_EXTENSIONS as readonly string[]).includes(extension)) {
    if (!isPlainFileName(name)) return null;
    fileName = `${name}.${extension}`;
  } else if (extension === SOUND_EXTENSION) {
    if (!isPlainFileName(name)) return null;
    fileName = `${type}-${name}.${SOUND_EXTENSION}`;
  } else if (extension === ANIMATION_EXTENSION || extension === 'icon') {
    if (!isPlainFileName(type)) return null;
    fileName = extension === 'icon' ? `${type}.png` : `${type}.${ANIMATION_EXTENSION}`;
  } else {
    return null;
  }
  return isPlainFileName(fileName) ? fileName : null;
}

/**
 * Brings one story's pictures, sounds, animations and icons into its folder and its colours into
 * the key-value store, records when a complete download ended, tells whether a story's files are
 * newer than the story's last change, and deletes them. Also carries the current-game record.
 */
export class DownloadManager {
  static myInstance: DownloadManager | undefined;

  _storyId: number | undefined;
  _endDlCallback: (() => void) | undefined;
  _currFileCallback: (() => void) | undefined;
  /** Told once when a run stops before every file is there, so no caller waits forever. */
  _dlFailedCallback: ((error: Error) => void) | undefined;
  _totalFiles = 0;
  /**
   * The callbacks of stories whose page gave up the instance to another story while their run
   * went on: each run reports to the page that claimed the instance for its own story last, never
   * to a page of another story.
   */
  private readonly leftCallbacks = new Map<unknown, RunCallbacks>();
  /** How many runs of each story are going, so that its left callbacks outlive none of them. */
  private readonly runsGoing = new Map<unknown, number>();

  readonly hasCurrentGame: () => Promise<CurrentGameRecord | null>;
  readonly saveCurrentGame: (record: CurrentGameRecord) => Promise<void>;
  readonly deleteCurrentGame: () => Promise<void>;

  private readonly files: FileStore;
  private readonly keyValue: KeyValueStore;
  private readonly routes: DownloadRoutes;
  private readonly getJson: (url: string) => Promise<unknown>;
  private readonly stories: DownloadStoryRecords;
  private readonly log: (message: string) => void;
  private readonly now: () => Date;

  /** With no seams given, an instance over the device's own (the series episode row makes one). */
  constructor(deps: DownloadManagerDeps = appDownloadDeps()) {
    this.files = deps.files;
    this.keyValue = deps.keyValue;
    this.routes = deps.routes;
    this.getJson = deps.getJson;
    this.stories = deps.stories;
    const log = deps.log ?? ((message: string) => console.warn(`[download] ${message}`));
    const redact = deps.redact ?? ((text: string) => text);
    this.log = (message) => log(redact(message));
    this.now = deps.now ?? (() => new Date());
    const currentGame = deps.currentGame ?? createCurrentGameStore({ keyValue: deps.keyValue });
    this.hasCurrentGame = () => currentGame.hasCurrentGame();
    this.saveCurrentGame = (record) => currentGame.saveCurrentGame(record);
    this.deleteCurrentGame = () => currentGame.deleteCurrentGame();
  }

  /** The one shared instance, made on first use over the device's seams. */
  static getInstance(): DownloadManager {
    DownloadManager.myInstance ??= new DownloadManager();
    return DownloadManager.myInstance;
  }

  /**
   * Claims the instance for a story. The callbacks are looked up each time a run reports, so a
   * later call also takes over the reports of a run already going.
   */
  setParams(
    storyId: number,
    endDlCallback: () => void,
    currFileCallback: () => void,
    dlFailedCallback?: (error: Error) => void,
  ): void {
    // The story given up keeps its callbacks for its runs, also one about to start.
    if (this._storyId !== undefined && this._storyId !== storyId) {
      this.leftCallbacks.set(this._storyId, {
        end: this._endDlCallback,
        file: this._currFileCallback,
        failed: this._dlFailedCallback,
      });
    }
    this.leftCallbacks.delete(storyId);
    this._storyId = storyId;
    this._endDlCallback = endDlCallback;
    this._currFileCallback = currFileCallback;
    this._dlFailedCallback = dlFailedCallback;
    this._totalFiles = 0;
  }

  /** The story's folder, `<documents>/<storyId>`; null for an id that names no story. */
  getStoryFolder(storyId: number): string | null {
    return storyFolderPath(this.files.documentDirectory, storyIdOf(storyId));
  }

  /**
   * One download run: images, sounds, animations, colours, icons, each awaited in turn, one file
   * at a time. Ends with the end callback and the download date when every file is there, or
   * with the failure callback at the first failure (files already written stay and are not
   * fetched again). Never rejects.
   */
  async startDlAssets(storyId: number): Promise<void> {
    // A run started for a story the instance is not claimed for reports to whoever claimed it.
    if (storyId !== this._storyId && !this.leftCallbacks.has(storyId)) {
      this.leftCallbacks.set(storyId, this.callbacksOf(this._storyId));
    }
    this.runsGoing.set(storyId, (this.runsGoing.get(storyId) ?? 0) + 1);
    try {
      await this.runDownload(storyId);
    } finally {
      const going = (this.runsGoing.get(storyId) ?? 1) - 1;
      if (going > 0) {
        this.runsGoing.set(storyId, going);
      } else {
        this.runsGoing.delete(storyId);
        this.leftCallbacks.delete(storyId);
      }
    }
  }

  private async runDownload(storyId: number): Promise<void> {
    try {
      const id = storyIdOf(storyId);
      if (id === null) throw new StoryDownloadError(storyId, 'not a story id');
      const lists: [(id: number) => string, DownloadKind][] = [
        [(n) => this.routes.imagesForStory(n), 'image'],
        [(n) => this.routes.soundsForStory(n), 'sound'],
        [(n) => this.routes.animationsForStory(n), 'animation'],
        [(n) => this.routes.colorsForStory(n), 'color'],
      ];
      for (const [route, kind] of lists) {
        let list: unknown;
        try {
          list = await this.getJson(route(id));
        } catch (error) {
          throw new StoryDownloadError(id, `the ${kind} list did not come: ${messageOf(error)}`);
        }
        // The protocol's error reply stands for a refused request, not for a story without
        // such files: going on would store it as the colours and date a download of nothing.
        if (isErrorReply(list)) {
          throw new StoryDownloadError(id, `the ${kind} list was refused: ${list.flashmessage}`);
        }
        await this.downloadStoryAssets(list, id, kind);
      }
      await this.downloadIcons(id);
    } catch (error) {
      this.fail(storyId, error);
      return;
    }
    try {
      this.callbacksOf(storyId).end?.();
    } catch (error) {
      // Every file is there: a screen's own fault must not cost the story its download date.
      this.log(`the end of the download of story ${storyId} was not taken: ${messageOf(error)}`);
    }
    await this.setStoryAsDownloaded(storyId);
  }

  /** Downloads afresh: the story's files are deleted first. */
  async dlAssetsForOnline(storyId: number): Promise<void> {
    await this.deleteStory(storyId, doNothing);
    await this.startDlAssets(storyId);
  }

  /** One kind of a run. A reply that is not a list downloads nothing (colours are kept as sent). */
  async downloadStoryAssets(list: unknown, storyId: number, kind: DownloadKind): Promise<void> {
    if (list === null || list === undefined) return;
    const text = JSON.stringify(list);
    if (kind === 'color') {
      await this.storeColors(storyId, text);
      return;
    }
    const entries: unknown = JSON.parse(text);
    if (!Array.isArray(entries)) return;
    for (const entry of entries) {
      if (!isEntry(entry)) continue;
      const name = textOf(kind === 'animation' ? entry.filename : entry.name);
      const type = textOf(entry.type);
      if (kind === 'image') {
        await this.downloadListed(storyId, entry.id, extensionOf(name), type, 'imageFile', name);
      } else if (kind === 'sound') {
        if (extensionOf(name) !== SOUND_EXTENSION) continue;
        await this.downloadListed(storyId, entry.id, SOUND_EXTENSION, type, 'soundFile', name);
      } else {
        await this.downloadListed(storyId, entry.id, extensionOf(name), type);
      }
    }
  }

  /** A listed file: passed over when it has no place in the folder, else its id must be usable. */
  private async downloadListed(
    storyId: number,
    id: unknown,
    extension: string,
    type: string,
    fileKind = '',
    name = '',
  ) {
    if (storedNameOf(extension, type, name) === null) return;
    await this.downloadSingleFile(fileIdOf(storyId, id), storyId, extension, type, fileKind, name);
  }

  /**
   * The icon step: every `iconStates` entry of the story's record, as `<name>.png`. Icons are
   * best effort: a story whose record is not (yet) stored gets none, and an icon that cannot be
   * fetched (or has no usable id) is left out; the run goes on either way.
   */
  async downloadIcons(storyId: number): Promise<void> {
    let head: { iconStates: IconState[] } | null;
    try {
      head = await this.stories.getStoryHead(storyId);
    } catch (error) {
      this.log(`the icons of story ${storyId} are not known: ${messageOf(error)}`);
      return;
    }
    if (!head) {
      this.log(`story ${storyId} is not in the story database: its icons are not fetched`);
      return;
    }
    const iconStates: unknown = head.iconStates;
    for (const iconState of Array.isArray(iconStates) ? iconStates : []) {
      if (!isEntry(iconState)) continue;
      try {
        await this.downloadListed(storyId, iconState.iconId, 'icon', textOf(iconState.name));
      } catch (error) {
        this.log(`an icon of story ${storyId} is left out: ${messageOf(error)}`);
      }
    }
  }

  /**
   * One file, unless it is already there or its name has no place in the story folder. Resolves
   * after the file callback; rejects when the file did not come.
   */
  async downloadSingleFile(
    id: FileId,
    storyId: number,
    extension: string,
    type = '',
    fileKind = '',
    name = '',
  ): Promise<void> {
    const target = this.targetOf(id, storyId, extension, type, name);
    if (target === null) return;
    if (await this.files.exists(target.path)) return;
    try {
      await this.files.downloadFile(target.url, target.path);
    } catch (error) {
      const what = fileKind || extension;
      throw new StoryDownloadError(
        storyId,
        `${target.fileName} (${what} ${id}) did not come: ${messageOf(error)}`,
      );
    }
    this.callbacksOf(storyId).file?.();
  }

  /** Where a run of the story reports: its story's latest claim of the instance. */
  private callbacksOf(storyId: unknown): RunCallbacks {
    if (storyId === this._storyId) {
      return {
        end: this._endDlCallback,
        file: this._currFileCallback,
        failed: this._dlFailedCallback,
      };
    }
    return (
      this.leftCallbacks.get(storyId) ?? { end: undefined, file: undefined, failed: undefined }
    );
  }

  /** Whether the file that `downloadSingleFile` with the same arguments writes is there. */
  async fileExists(
    id: FileId,
    storyId: number,
    extension: string,
    type = '',
    _fileKind = '',
    name = '',
  ): Promise<boolean> {
    const target = this.targetOf(id, storyId, extension, type, name);
    return target === null ? false : this.files.exists(target.path);
  }

  /** The number of files of the story of `setParams` by the server's lists (progress totals). */
  async calculateTotalFiles(): Promise<number> {
    const storyId = this._storyId as number;
    const count = async (url: string, isSound: boolean, isImage: boolean) => {
      try {
        await this.calculateSingle(await this.getJson(url), isSound, isImage);
      } catch (error) {
        this.log(`a list of story ${storyId} is not counted: ${messageOf(error)}`);
      }
    };
    await count(this.routes.imagesForStory(storyId), false, true);
    await count(this.routes.soundsForStory(storyId), true, false);
    await count(this.routes.animationsForStory(storyId), false, false);
    const head = await this.stories.getStoryHead(storyId);
    if (!head) throw new StoryDownloadError(storyId, 'not in the story database');
    this._totalFiles += (head.iconStates ?? []).length;
    return this._totalFiles;
  }

  /** Adds one list's count: distinct names per flag set, or its length when neither is. */
  async calculateSingle(list: unknown, isSound = false, isImage = false): Promise<void> {
    const entries = Array.isArray(list) ? list : [];
    const distinct = new Set(entries.map((entry: unknown) => (isEntry(entry) ? entry.name : entry)))
      .size;
    if (isSound) this._totalFiles += distinct;
    if (isImage) this._totalFiles += distinct;
    if (!isSound && !isImage) this._totalFiles += entries.length;
  }

  /**
   * Removes the story's folder, then its `Story` record and its download date, then calls
   * `callback`. Refuses an id that is not a positive whole number, so that the documents folder
   * itself can never be removed. The colours stay.
   */
  async deleteStory(storyId: number, callback: () => unknown): Promise<void> {
    const id = storyIdOf(storyId);
    const folder = storyFolderPath(this.files.documentDirectory, id);
    if (id === null || folder === null) {
      this.log(`refused to delete the files of ${JSON.stringify(storyId)}: not a story id`);
      return;
    }
    try {
      await this.files.removeFolder(folder);
    } catch (error) {
      this.log(`the files of story ${id} could not be removed: ${messageOf(error)}`);
      return;
    }
    await this.setStoryAsDeleted(id);
    try {
      Promise.resolve(callback()).catch((error: unknown) => this.log(messageOf(error)));
    } catch (error) {
      this.log(messageOf(error));
    }
  }

  async storeColors(storyId: number, colorsJson: string): Promise<void> {
    const id = storyIdOf(storyId);
    if (id === null) return;
    try {
      await this.keyValue.setItem(storyColorsKey(id), colorsJson);
    } catch (error) {
      this.log(`the colours of story ${id} are not kept: ${messageOf(error)}`);
    }
  }

  /** The colour list stored for the story, as JSON text; nothing when none is. */
  async getColors(storyId: number): Promise<string | undefined> {
    const id = storyIdOf(storyId);
    if (id === null) return undefined;
    try {
      return (await this.keyValue.getItem(storyColorsKey(id))) ?? undefined;
    } catch {
      return undefined;
    }
  }

  async setStoryAsDownloaded(storyId: number): Promise<void> {
    const id = storyIdOf(storyId);
    if (id === null) return;
    try {
      await this.keyValue.setItem(storyDownloadDateKey(id), String(this.now()));
    } catch (error) {
      this.log(`the download date of story ${id} is not kept: ${messageOf(error)}`);
    }
  }

  /**
   * Removes the story's record and its download date. The date goes even when the record does
   * not, so that a story whose folder is gone never counts as downloaded.
   */
  async setStoryAsDeleted(storyId: number): Promise<void> {
    const id = storyIdOf(storyId);
    if (id === null) return;
    try {
      await this.stories.deleteStoryFromDatabase(id);
    } catch (error) {
      this.log(`story ${id} stays in the story database: ${messageOf(error)}`);
    }
    try {
      await this.keyValue.removeItem(storyDownloadDateKey(id));
    } catch (error) {
      this.log(`the download date of story ${id} stays: ${messageOf(error)}`);
    }
  }

  /**
   * Null when the story was never downloaded; "uptodate" when its download ended strictly after
   * `updatedDate`; "needUpdate" otherwise, also when either date cannot be read. A failing store
   * rejects.
   */
  async checkIfStoryDownloadedUpToDate(
    storyId: number,
    updatedDate: unknown,
  ): Promise<UpToDateState> {
    const id = storyIdOf(storyId);
    if (id === null) return null;
    const stored = await this.keyValue.getItem(storyDownloadDateKey(id));
    if (stored === null) return null;
    const downloadedAt = Date.parse(stored);
    const updatedAt =
      updatedDate instanceof Date ? updatedDate.getTime() : Date.parse(String(updatedDate));
    return downloadedAt > updatedAt ? 'uptodate' : 'needUpdate';
  }

  /**
   * Whether the story's files are there and up to date; out-of-date files are deleted. A story
   * with files of its lists missing from its folder (removed by the system or by hand) is not
   * downloaded: a new run brings back what is missing.
   */
  async isStoryDownloaded(storyId: number, updatedDate: unknown): Promise<boolean> {
    const state = await this.checkIfStoryDownloadedUpToDate(storyId, updatedDate);
    if (state === null) return false;
    if (state === 'uptodate') return (await this.missingStoryFiles(storyId)).length === 0;
    await this.deleteStory(storyId, doNothing);
    return false;
  }

  /**
   * The stored names of the files the story's stored lists name (its pictures and sounds) that
   * are not in its folder, as a run would store them. Empty when the lists are not stored: there
   * is nothing to check against.
   */
  async missingStoryFiles(storyId: number): Promise<string[]> {
    const id = storyIdOf(storyId);
    if (id === null) return [];
    const lists = await this.stories.getStoryFileLists(id);
    if (!lists) return [];
    const names = new Set<string>();
    const add = (list: unknown, isSound: boolean) => {
      for (const entry of Array.isArray(list) ? list : []) {
        if (!isEntry(entry)) continue;
        const name = textOf(entry.name);
        if (isSound && extensionOf(name) !== SOUND_EXTENSION) continue;
        const stored = storedNameOf(extensionOf(name), textOf(entry.type), name);
        if (stored !== null) names.add(stored);
      }
    };
    add(lists.imagesData, false);
    add(lists.soundsData, true);
    const missing: string[] = [];
    for (const name of names) {
      const path = storyFilePath(this.files.documentDirectory, id, name);
      if (path !== null && !(await this.files.exists(path))) missing.push(name);
    }
    if (missing.length > 0) {
      this.log(`story ${id} misses ${missing.length} of its files, ${missing[0]} first`);
    }
    return missing;
  }

  private fail(storyId: unknown, error: unknown) {
    const failure =
      error instanceof StoryDownloadError
        ? error
        : new StoryDownloadError(storyId, messageOf(error));
    this.log(`download stopped: ${failure.message}`);
    try {
      this.callbacksOf(storyId).failed?.(failure);
    } catch (callbackError) {
      this.log(
        `the failure of story ${String(storyId)} was not taken: ${messageOf(callbackError)}`,
      );
    }
  }

  /** Where a file goes and where it comes from, by the kind its extension names. */
  private targetOf(id: FileId, storyId: number, extension: string, type: string, name: string) {
    const fileName = storedNameOf(extension, type, name);
    if (fileName === null) return null;
    const path = storyFilePath(this.files.documentDirectory, storyIdOf(storyId), fileName);
    if (path === null) return null;
    let url: string;
    if (extension === SOUND_EXTENSION) url = this.routes.sound(id);
    else if (extension === ANIMATION_EXTENSION) url = this.routes.animation(id);
    else if (extension === 'icon') url = this.routes.icon(id);
    else url = this.routes.sceneImage(id);
    return { fileName, path, url };
  }
}

/** A downloader over the given seams; tests and the series episode row make their own. */
export function createDownloadManager(deps: DownloadManagerDeps): DownloadManager {
  return new DownloadManager(deps);
}
