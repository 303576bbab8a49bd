export { GameControlsProvider, type GameControls, useGameControls } from './GameControls';
export {
  GameMediaProvider,
  type GameMedia,
  type StoryFolderReader,
  useGameMedia,
} from './GameMedia';
export { isPlainFileName, storedPictureFileName, storyFilePath } from './storyFileNames';
