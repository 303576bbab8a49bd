export {
  ColorManager,
  DEFAULT_STORY_COLORS,
  hexToRgba,
  type ColorRole,
  type StoryColor,
} from './ColorManager';
