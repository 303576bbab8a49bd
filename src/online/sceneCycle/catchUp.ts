/*
 * A phone left behind (its connection lost while the others played on) catches up with the
 * host's recorded scene: its engine jumps there and takes the shared state as the host saved it,
 * the variables, the players and the whole logbook.
 */
import type { StorySave } from '@/story/reader/savedForm';

import { gamePaths } from '../paths';
import type { SharedStoryState } from '../records';

import type { CycleCore } from './cycleCore';
import { asRecord } from './cycleValues';
import { sceneCallbacks } from './engineCallbacks';

/** Moves the engine to the scene and takes up the shared state; true when the engine moved. */
export async function catchUpTo(core: CycleCore, sceneNumber: number): Promise<boolean> {
  const { engine } = core;
  if (!engine) return false;
  let moved = false;
  try {
    const snapshot = await core.deps.db.readOnce(
      gamePaths.gameField(core.params.gameID, 'storyReader'),
    );
    core.resetSceneState();
    moved = await engine.goToSpecificScene(sceneNumber, ...sceneCallbacks(core));
    const text = snapshot.val();
    if (moved && typeof text === 'string') {
      const shared = asRecord(JSON.parse(text)) as Partial<SharedStoryState> | null;
      if (shared && Array.isArray(shared.variables)) {
        // The shared state holds the whole logbook, the skipped scenes' hints included.
        engine.takeUpSave({
          players: shared.players ?? [],
          variables: shared.variables,
          hints: Array.isArray(shared.informations) ? shared.informations : [],
        } as unknown as StorySave);
      }
    }
  } catch (error) {
    core.deps.log('[online] the scene could not be caught up', error);
  }
  core.setState({ selectedChoices: [], choiceTimerSelect: -1, lastSelectedChoiceIndex: -1 });
  return moved;
}
