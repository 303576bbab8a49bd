/*
 * The video of a featured card. It waits, paused at its start, until its card has been the active
 * one for the start delay and it has loaded, whichever comes last; then it plays once. When it
 * ends, the card shows its still picture. Leaving the card stops the video, takes it back to its
 * start and starts all over at the next activation.
 */

export const VIDEO_START_DELAY_MS = 5000;

export interface CardVideoState {
  isActive: boolean;
  isDelayOver: boolean;
  isPlaying: boolean;
  hasEnded: boolean;
  isLoaded: boolean;
  isPosterOn: boolean;
}

export type CardVideoEvent =
  | { type: 'activated' }
  | { type: 'deactivated' }
  | { type: 'delayOver' }
  | { type: 'loaded' }
  | { type: 'ended' };

export function initialCardVideoState(isActive: boolean): CardVideoState {
  return {
    isActive,
    isDelayOver: false,
    isPlaying: false,
    hasEnded: false,
    isLoaded: false,
    isPosterOn: true,
  };
}

/** Plays once the delay is over and the video has loaded, for the active card only. */
function startWhenReady(state: CardVideoState): CardVideoState {
  if (!state.isActive || !state.isDelayOver || !state.isLoaded || state.hasEnded) return state;
  if (state.isPlaying) return state;
  return { ...state, isPlaying: true, isPosterOn: false };
}

export function nextCardVideoState(state: CardVideoState, event: CardVideoEvent): CardVideoState {
  switch (event.type) {
    case 'activated':
    case 'deactivated':
      // Both go back to the first state; a loaded video that is still drawn stays loaded.
      return {
        ...initialCardVideoState(event.type === 'activated'),
        isLoaded: state.hasEnded ? false : state.isLoaded,
      };
    case 'delayOver':
      if (!state.isActive) return state;
      return startWhenReady({ ...state, isDelayOver: true });
    case 'loaded':
      return startWhenReady({ ...state, isLoaded: true });
    case 'ended':
      // The still picture takes the video's place, so the video is no longer drawn nor loaded.
      return { ...state, isPlaying: false, hasEnded: true, isPosterOn: true, isLoaded: false };
  }
}
