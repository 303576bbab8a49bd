/*
 * Gathers the app's animation data in one object, whose keys are the names accepted by the `name`
 * prop of `VectorAnimation`. Callers receive the very object held here, not a copy. The browser's
 * worker player relies on that: it keeps the text of an animation by object identity, so a fresh
 * copy would be turned into text again.
 */
import type { AnimationObject } from 'lottie-react-native';

import itemBackgroundJson from '@/assets/animations/itemBackgroundJson.json';
import popupSoundJson from '@/assets/animations/popupSoundJson.json';
import progressShimmer from '@/assets/animations/progressShimmer.json';
import questIconAnimated from '@/assets/animations/questIconAnimated.json';
import rewardItemJson from '@/assets/animations/rewardItemJson.json';
import rewardStoryJson from '@/assets/animations/rewardStoryJson.json';
import rewardTicketJson from '@/assets/animations/rewardTicketJson.json';
import rewardTitleJson from '@/assets/animations/rewardTitleJson.json';
import rewardTokenJson from '@/assets/animations/rewardTokenJson.json';
import splashScreenUI from '@/assets/animations/splashScreenUI.json';
import ticketAnim from '@/assets/animations/ticketAnim.json';
import ticketPromoAnim from '@/assets/animations/ticketPromoAnim.json';
import tokenAnim from '@/assets/animations/tokenAnim.json';

/**
 * The app's own vector animations (written by scripts/makeAnimations.mjs), parsed once when this
 * module loads and kept for as long as the app runs.
 */
export const vectorAnimations = {
  ticketAnim,
  tokenAnim,
  ticketPromoAnim,
  rewardTicketJson,
  rewardTokenJson,
  rewardItemJson,
  rewardTitleJson,
  rewardStoryJson,
  itemBackgroundJson,
  questIconAnimated,
  popupSoundJson,
  progressShimmer,
  splashScreenUI,
} satisfies Record<string, AnimationObject>;

/**
 * Follows the object's keys, so a new entry makes its name valid and a removed one turns its uses
 * into type errors. This works because `satisfies` checks the entries without widening the keys;
 * annotated as a `Record<string, …>`, the names would become plain `string`.
 */
export type VectorAnimationName = keyof typeof vectorAnimations;
