export * from './numberWithSpaces';
export * from './resumeStoryReader';
export * from './savedForm';
export * from './sceneText';
export * from './StoryReader';
export * from './storyReaderDeps';
export * from './storySounds';
