import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import type { DownloadManager } from '@/story/download/DownloadManager';

import type { UpdateState } from './storyPageModel';

/** The downloader calls of the check, the download and the deletion of one story. */
export type StoryDownloader = Pick<
  DownloadManager,
  | 'setParams'
  | 'checkIfStoryDownloadedUpToDate'
  | 'isStoryDownloaded'
  | 'startDlAssets'
  | 'deleteStory'
>;

export interface StoryDownloadOptions {
  storyId: number;
  /** The server's date of the story, which decides whether the stored files are out of date. */
  dateUpdated: string | undefined;
  /** How many files the story lists, the measure of the progress. */
  fileCount: number;
  /** The downloader to claim for the story, asked for at each use. */
  downloader(): StoryDownloader;
  /** Writes the story's structure into the story database. */
  loadStory(storyId: number): Promise<unknown>;
  log(...parts: unknown[]): void;
  /** The screen's tag at the head of its log lines. */
  logTag: string;
  /**
   * Whether the state counts as known only once the story's structure is written as well (an
   * episode row), rather than as soon as the files are checked (the story page).
   */
  isKnownAfterLoad: boolean;
  /** Told, while the screen is shown, when a download starts, ends and stops. */
  onStarted?(): void;
  onDownloaded?(): void;
  onFailed?(error: Error): void;
}

export interface StoryDownload {
  updateState: UpdateState;
  isDownloaded: boolean;
  /** Whether the check of the stored files (and, for a row, the load) is over. */
  isStateKnown: boolean;
  isDownloading: boolean;
  filesDone: number;
  filesExpected: number;
  /** Starts a download run, once the check and the load are over; does nothing while one runs. */
  startDownload(): void;
  /**
   * Removes the story's files. With `shouldCheckAgain` a removal is followed by the check and
   * the load, as on a screen that stays; either way the files count as gone.
   */
  deleteFiles(options: { shouldCheckAgain: boolean }): Promise<void>;
  /** Files found missing since the check: the download is offered again. */
  forgetDownload(): void;
}

const doNothing = () => undefined;

/**
 * A story's files on a screen that offers their download: on showing (and for each new story)
 * the downloader is claimed, the stored files checked (an out-of-date copy is deleted there),
 * then the story's structure loaded; a download waits for that load, whose icon list it fetches.
 */
export function useStoryDownload(options: StoryDownloadOptions): StoryDownload {
  const { storyId, dateUpdated, fileCount, downloader, loadStory, log, logTag } = options;
  const [updateState, setUpdateState] = useState<UpdateState>(null);
  const [isDownloaded, setDownloaded] = useState(false);
  const [isStateKnown, setStateKnown] = useState(false);
  const [isDownloading, setDownloading] = useState(false);
  const [filesDone, setFilesDone] = useState(0);
  const [filesExpected, setFilesExpected] = useState(fileCount);
  const isMounted = useRef(true);
  const isDownloadingNow = useRef(false);
  /** Settles once the latest check and the load after it are done; never rejects. */
  const storyLoaded = useRef<Promise<void>>(Promise.resolve());
  // Read by callbacks that outlive the render they were made in.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const checkAndLoad = async () => {
    const files = downloader();
    files.setParams(storyId, doNothing, doNothing);
    try {
      const state = await files.checkIfStoryDownloadedUpToDate(storyId, dateUpdated);
      if (isMounted.current) setUpdateState(state);
      const downloaded = await files.isStoryDownloaded(storyId, dateUpdated);
      if (isMounted.current) setDownloaded(downloaded);
    } catch (error) {
      // The store could not be read: offer the download rather than a spinner for ever.
      log(`${logTag} the download state could not be read`, error);
    }
    const { isKnownAfterLoad } = latest.current;
    if (!isKnownAfterLoad && isMounted.current) setStateKnown(true);
    // The check deletes an out-of-date story, its record included: the new copy is written
    // only after it.
    try {
      await loadStory(storyId);
    } catch (error) {
      log(`${logTag} the story was not loaded`, error);
    }
    if (isKnownAfterLoad && isMounted.current) setStateKnown(true);
  };

  useEffect(() => {
    isMounted.current = true;
    // Its state is set only once the answers are in, never during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    storyLoaded.current = checkAndLoad();
    return () => {
      isMounted.current = false;
    };
    // Once per story the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storyId]);

  const startDownload = () => {
    if (isDownloadingNow.current) return;
    isDownloadingNow.current = true;
    LayoutAnimation.configureNext({
      duration: 160,
      create: { type: 'easeInEaseOut', property: 'opacity' },
      update: { type: 'easeInEaseOut' },
    });
    setDownloading(true);
    latest.current.onStarted?.();
    const files = downloader();
    files.setParams(
      storyId,
      () => {
        isDownloadingNow.current = false;
        if (!isMounted.current) return;
        setDownloaded(true);
        setDownloading(false);
        setUpdateState('uptodate');
        latest.current.onDownloaded?.();
      },
      () => {
        if (isMounted.current) setFilesDone((done) => done + 1);
      },
      (error) => {
        // The run stopped: the download is offered again.
        isDownloadingNow.current = false;
        if (!isMounted.current) return;
        setDownloading(false);
        setDownloaded(false);
        latest.current.onFailed?.(error);
      },
    );
    void storyLoaded.current.then(() => files.startDlAssets(storyId));
  };

  const deleteFiles = async ({ shouldCheckAgain }: { shouldCheckAgain: boolean }) => {
    const files = downloader();
    files.setParams(storyId, doNothing, doNothing);
    let isRemoved = false;
    await files.deleteStory(storyId, async () => {
      isRemoved = true;
      if (!isMounted.current) return;
      setDownloaded(false);
      setDownloading(false);
      if (!shouldCheckAgain) return;
      setFilesDone(0);
      // The deletion removed the story's record too: the check loads it again.
      storyLoaded.current = checkAndLoad();
      await storyLoaded.current;
      if (isMounted.current) setFilesExpected(latest.current.fileCount);
    });
    isDownloadingNow.current = false;
    if (!isMounted.current) return;
    setDownloading(false);
    // Part of the folder may be gone: the download brings back what is missing.
    if (!isRemoved) setDownloaded(false);
  };

  return {
    updateState,
    isDownloaded,
    isStateKnown,
    isDownloading,
    filesDone,
    filesExpected,
    startDownload,
    deleteFiles,
    forgetDownload: () => setDownloaded(false),
  };
}
