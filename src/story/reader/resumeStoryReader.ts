import { hasRequiredParameters } from '../currentGame/currentGameRules';

import { saveOfSavedForm, type StoryReaderSavedForm } from './savedForm';
import { StoryReader } from './StoryReader';
import type { StoryReaderDeps } from './storyReaderDeps';

export class SavedGameUnusableError extends Error {
  constructor(reason: string) {
    super(`the saved game cannot be resumed: ${reason}`);
    this.name = 'SavedGameUnusableError';
  }
}

const isPresentText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/**
 * Rebuilds a local game from its saved form: over the saved scene without applying it again,
 * then the saved states, variables and logbook, the player count, and the episode, positions,
 * objective and visited scenes that the form holds. Rejects when the form cannot be resumed.
 */
export async function resumeStoryReader(
  form: StoryReaderSavedForm,
  setAskExit: ((shouldAsk: boolean) => void) | undefined,
  deps?: StoryReaderDeps,
): Promise<StoryReader> {
  if (!hasRequiredParameters(form)) throw new SavedGameUnusableError('a required entry is missing');
  const players = form._players?.players;
  if (!Array.isArray(players) || players.length === 0) {
    throw new SavedGameUnusableError('it has no players');
  }
  const reader = await StoryReader.build(
    form._storyId,
    players,
    form._title,
    (form._currentScene as { number: number }).number,
    false,
    setAskExit,
    form.isSolo === true,
    false,
    form.isBoard === true,
    true,
    deps,
  );
  reader.loadSave(saveOfSavedForm(form));
  reader.setNbPlayers(players.length);
  if (form._episode !== undefined && form._episode !== null) reader.setEpisode(form._episode);
  if (typeof form._activePlayerId === 'number') reader.setActivePlayerId(form._activePlayerId);
  if (typeof form._masterPlayerId === 'number') reader.setMasterPlayerId(form._masterPlayerId);
  if (isPresentText(form._currentObjective)) reader.setCurrentObjective(form._currentObjective);
  if (Array.isArray(form._visitedScenes)) reader.setVisitedScenes([...form._visitedScenes]);
  return reader;
}
