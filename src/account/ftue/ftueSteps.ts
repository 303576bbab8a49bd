/** The step 1 answer: it picks the title unlocked and the text of step 2. */
export type FtueAnswer = 'good' | 'bad';

export type FtueStep = 1 | 2 | 3;

/** The title each answer unlocks. */
export const FTUE_TITLE_IDS: Readonly<Record<FtueAnswer, number>> = { good: 4, bad: 5 };

/** The reply of the title unlock, as the reward pop-up reads it. */
export interface TitleUnlockReply {
  flashmessage?: unknown;
  name?: unknown;
}

/** "success" and "already_unlocked" both mean the player holds the title. */
export function isTitleUnlocked(reply: unknown): reply is TitleUnlockReply {
  if (reply === null || typeof reply !== 'object') return false;
  const { flashmessage } = reply as TitleUnlockReply;
  return flashmessage === 'success' || flashmessage === 'already_unlocked';
}

/** The progress bar's fill and its label for a step. */
export function stepProgress(step: FtueStep): { fill: number; label: string } {
  const fills: Record<FtueStep, number> = { 1: 0.33, 2: 0.66, 3: 1 };
  return { fill: fills[step], label: `${step}/3` };
}

/** The tutorial's time in seconds, as a fraction: no whole-second step. */
export function elapsedSeconds(openedAt: number, now: number): number {
  return (now - openedAt) / 1000;
}

/** The step pictures' height: the screen's width less 30, less 120 on step 3 of a short screen. */
export function stepPictureHeight(step: FtueStep, width: number, height: number): number {
  return step === 3 && height <= 750 ? width - 120 : width - 30;
}

/** The least share of its own height a step picture keeps on a screen too short for the step. */
export const MIN_PICTURE_SHARE = 0.5;

/**
 * The step picture's height on this screen: its own height when the whole step fits, else as
 * much shorter as the step overflows the screen, so that every answer shows without scrolling
 * (it keeps at least half its height; past that the step scrolls). `viewport` is the height the
 * step is shown in, `content` the step's whole height laid out with a picture `shown` tall.
 */
export function fittedPictureHeight(
  base: number,
  viewport: number,
  content: number,
  shown: number,
): number {
  if (viewport <= 0 || content <= 0) return base;
  const rest = content - shown;
  const room = Math.floor(viewport - rest);
  return Math.max(Math.round(base * MIN_PICTURE_SHARE), Math.min(base, room));
}
