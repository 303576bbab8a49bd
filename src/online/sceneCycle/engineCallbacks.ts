/*
 * What the engine tells the cycle while it steps: notifications for the screen's queue, an
 * achievement to post, the group splitting or meeting again, a secret opening or closing, and the
 * game lost. In the engine's own order of callbacks.
 */
import type { Variable as SceneOperation } from '@/story/database/storySchema';

import type { CycleCore } from './cycleCore';

export function sceneCallbacks(core: CycleCore) {
  return [
    (operation: SceneOperation) =>
      core.setState({
        showInfo: {
          type: 'state',
          item: {
            currVar: operation as never,
            player: core.engine
              ?.getPlayers()
              .getPlayerById(core.engine.getActivePlayerId()) as never,
          },
        },
      }),
    (name: string) => {
      void core.deps.postAchievement?.(name).then(
        (accepted) => {
          if (accepted) core.setState({ showInfo: { type: 'success', item: true } });
        },
        (error: unknown) => core.deps.log('[online] achievement check failed', error),
      );
    },
    (isTogether: boolean) => core.parts.holders.onGroup(isTogether),
    (isSecret: boolean) => core.parts.holders.onSecret(isSecret),
    () => core.setState({ showPopUpGameOver: true }),
    () => undefined,
    (operation: SceneOperation) =>
      core.setState({ showInfo: { type: 'var', item: operation as never } }),
    () => core.setState({ showInfo: { type: 'hint', item: true } }),
  ] as const;
}
