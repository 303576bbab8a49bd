export * from './DownloadManager';
export * from './storyFiles';
