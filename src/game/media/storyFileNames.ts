/*
 * The names of a story folder's files, as the downloader stores them: the views look every file
 * up through the downloader's own rules, so a reader never asks for a name that was not stored.
 */
export {
  BACKGROUND_ANIMATION_FILE,
  CHOICE_ANIMATION_FILE,
  isPlainFileName,
  storedIconFileName as stateIconFileName,
  storedPictureFileName,
  storyFilePath,
} from '@/story/download/storyFiles';
