export {
  ColorManager,
  contrastRatio,
  DEFAULT_STORY_COLORS,
  hexToRgba,
  readableTextOn,
  type ColorRole,
  type StoryColor,
} from './ColorManager';
