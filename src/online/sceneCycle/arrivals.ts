/*
 * The arrival list (`hasChangedScene`): each phone adds its key once it shows a scene. Once every
 * phone still in the game has arrived, the second gate opens, the acknowledgements are listened
 * to, and the host clears the list and the votes of earlier scenes.
 */
import { gamePaths } from '../paths';
import { listValues } from '../records';

import type { ArrivalsPart, CycleCore } from './cycleCore';
import { expectedArrivals } from './cycleRoles';

export class ArrivalList implements ArrivalsPart {
  private lastValue: unknown = null;
  /**
   * The list was full while this phone's display was under way. The host may clear it before
   * the display ends, and the list the display then reads is empty: the gate opens all the same.
   */
  private fullDuringDisplay = false;

  constructor(private readonly core: CycleCore) {}

  get last(): unknown {
    return this.lastValue;
  }

  onHasChangedScene(value: unknown): void {
    const { core } = this;
    this.lastValue = value;
    const keys = [...new Set(listValues(value))].filter(
      (key): key is string => typeof key === 'string' && !core.isDeparted(key),
    );
    const expected = expectedArrivals(core.params, core.state);
    if (keys.length === 0 || keys.length < expected) return;
    if (core.parts.display.isDisplaying) {
      this.fullDuringDisplay = true;
      return;
    }
    if (core.isHost) {
      core.deps.writer.onRemoveHasChangedScene(core.params.gameID, (isWritten) => {
        if (isWritten) void core.parts.votes.removeEarlier();
      });
    }
    this.openGate();
  }

  afterDisplay(): void {
    const wasFull = this.fullDuringDisplay;
    this.fullDuringDisplay = false;
    this.onHasChangedScene(this.lastValue);
    if (wasFull) this.openGate();
  }

  private openGate() {
    const { core } = this;
    if (core.state.hasChangedScene) return;
    core.setState({ hasChangedScene: true });
    core.parts.advance.open();
    core.parts.waiting.onWaiting(core.parts.waiting.last);
  }

  async rejoin(): Promise<void> {
    const { core } = this;
    const { gameID, playerID } = core.params;
    try {
      const snapshot = await core.deps.db.readOnce(gamePaths.gameField(gameID, 'hasChangedScene'));
      const keys = listValues(snapshot.val());
      if (keys.length > 0 && !keys.includes(playerID) && core.parts.display.isFirstDisplay) {
        await core.deps.writer.onAddHasChangedScene(playerID, gameID);
      }
    } catch (error) {
      core.deps.log('[online] the arrivals could not be read', error);
    }
  }
}
