export { LibraryStack } from './library/LibraryStack';
export type { LibraryParams, SeriesIntroParams } from './library/routeParams';
export { LibraryScreen } from './library/LibraryScreen';
export { openLibraryEntry, storyIntroParams } from './library/openLibraryEntry';
export type { StoryIntroParams } from './storyPage/storyPageModel';
export type { LibraryEntry, LibrarySeries, LibraryStory } from './library/libraryRecords';
