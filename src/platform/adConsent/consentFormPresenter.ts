import type { ConsentChoices } from './types';

/** Shows the stand-in's form; resolves with the answer, or null when it was closed without one. */
export type ShowConsentForm = () => Promise<ConsentChoices | null>;

export interface ConsentFormPresenter {
  present: ShowConsentForm;
  /** Called by the form host when it mounts; returns the detach. */
  attach(show: ShowConsentForm): () => void;
}

/** Lets the stand-in reach the form host drawn inside the app, whichever mounts first. */
export function createConsentFormPresenter(): ConsentFormPresenter {
  let shown: ShowConsentForm | null = null;
  return {
    present: () => (shown ? shown() : Promise.resolve(null)),
    attach(show) {
      shown = show;
      return () => {
        if (shown === show) shown = null;
      };
    },
  };
}
