export {
  LibraryStack,
  type LibraryParams,
  type LibraryStackParamList,
} from './library/LibraryStack';
export { LibraryScreen } from './library/LibraryScreen';
export {
  openLibraryEntry,
  storyIntroParams,
  type StoryIntroParams,
} from './library/openLibraryEntry';
export type { LibraryEntry, LibrarySeries, LibraryStory } from './library/libraryRecords';
