import type { ImagesData, Scene, StoryData } from '../database/storySchema';

import { ChoiceTypeEnum } from './ChoiceTypeEnum';
import type { SceneMediaIndex } from './sceneMedia';
import { ScreenType } from './ScreenType';

/** Phrases of the stored text that make a scene a secret sequence; the last ends with a space. */
export const SECRET_PHRASES = [
  'The following sequence is only for',
  'Cette séquence ne concerne que',
  'This sequence is only for',
  "Cette séquence ne s'adresse qu'à ",
] as const;

/** Phrases of the stored text that make a scene a hand-the-phone scene. */
export const CHANGE_PHRASES = [
  'La main passe à',
  'The spotlight is on',
  'Hand the phone',
  'Donnez le téléphone',
  'Passez le téléphone',
] as const;

/** The texts of the one choice of a single-continue scene. */
export const CONTINUE_TEXTS = ['continuer', 'Continuer', 'continue', 'Continue'] as const;

/** The answer kind of a scene's `choiceType`, compared exactly: any unknown text asks for a player. */
export function detectChoiceType(choiceType: string): ChoiceTypeEnum {
  switch (choiceType) {
    case 'normal':
      return ChoiceTypeEnum.NORMAL;
    case 'random':
      return ChoiceTypeEnum.RANDOM;
    case 'textbox':
      return ChoiceTypeEnum.TEXTBOX;
    default:
      return ChoiceTypeEnum.PLAYER;
  }
}

/** Where a scene's pictures are found: the story's media lists, or their index by scene. */
export type SceneMediaSource = StoryData | SceneMediaIndex | null | undefined;

/** The story's pictures of a scene, in the story's list order. */
export function scenePictures(scene: Scene, media: SceneMediaSource): readonly ImagesData[] {
  if (media && 'picturesOf' in media) return media.picturesOf(scene.number);
  return (media?.imagesData ?? []).filter((image) => image.passageId === scene.number);
}

/** The layout of a scene: its text's phrases first, then its picture and countdown, then its choices. */
export function detectScreenType(scene: Scene, media: SceneMediaSource): ScreenType {
  const { text } = scene;
  if (SECRET_PHRASES.some((phrase) => text.includes(phrase))) return ScreenType.SECRET;
  if (CHANGE_PHRASES.some((phrase) => text.includes(phrase))) return ScreenType.CHANGE;
  const pictures = scenePictures(scene, media);
  const hasTimer = scene.timer !== null && scene.timer !== undefined;
  if (pictures.length > 0 && hasTimer) return ScreenType.IMAGE_TIMER;
  if (hasTimer) return ScreenType.TIMER;
  if (pictures.length > 0) {
    return pictures[0].fullscreen ? ScreenType.FULLSCREEN_IMAGE : ScreenType.NORMAL_IMAGE;
  }
  const choices = scene.choices ?? [];
  if (choices.length === 1 && (CONTINUE_TEXTS as readonly string[]).includes(choices[0].text)) {
    return ScreenType.POOLP;
  }
  return ScreenType.STANDARD;
}
