export { GameControlsProvider, type GameControls, useGameControls } from './GameControls';
export { GameMediaProvider, type GameMedia, useGameMedia } from './GameMedia';
export { isPlainFileName, storedPictureFileName, storyFilePath } from './storyFileNames';
export type { StoryFolderReader } from './storyFolder';
