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
