/*
 * Players leaving the running game (`playersLogout`), this phone leaving it, the game vanishing
 * and the story's end. A departed player no longer holds the others up; a phone that comes back
 * takes its departure record out and counts again.
 */
import { gamePaths } from '../paths';
import { hostOf } from '../records';

import type { CycleCore, LeavingPart } from './cycleCore';
import { asRecord, sameContent } from './cycleValues';

export class Departures implements LeavingPart {
  /** Whether the departures have been read once since the screen opened. */
  private logoutsRead = false;
  /** A departure heard during a display: it is acted on once the display is over. */
  private departureMissed = false;

  constructor(private readonly core: CycleCore) {}

  onLogouts(value: unknown): void {
    const { core } = this;
    const record = asRecord(value) ?? {};
    // Only the records found on coming into the game are an earlier departure of this phone's;
    // a later one is its own leaving, which the others must hear of.
    const isComingBack = !this.logoutsRead && !core.state.disableLeaveGameButton;
    this.logoutsRead = true;
    const departed: string[] = [];
    for (const [entryKey, entry] of Object.entries(record)) {
      const playerID = asRecord(entry)?.playerID;
      if (typeof playerID !== 'string') continue;
      if (playerID === core.params.playerID) {
        if (!isComingBack) continue;
        // Back in the game: this phone counts again.
        core.deps.db
          .remove(`${gamePaths.playersLogout(core.params.gameID)}/${entryKey}`)
          .catch((error: unknown) => core.deps.log('[online] logout record kept', error));
        continue;
      }
      if (!departed.includes(playerID)) departed.push(playerID);
    }
    if (sameContent(departed, core.state.departed)) return;
    core.setState({ departed });
    if (core.state.status !== 'playing') return;
    // A display settles the phone's place by the holder it knew: a change of holder waits for it.
    if (core.parts.display.isDisplaying) this.departureMissed = true;
    else void this.afterDeparture();
  }

  afterDisplay(): void {
    if (!this.departureMissed) return;
    this.departureMissed = false;
    void this.afterDeparture();
  }

  onHost(value: unknown): void {
    const { core } = this;
    if (value === null || value === undefined) {
      void this.backToLibrary();
      return;
    }
    if (!core.state.host.name) core.setState({ host: hostOf(value) });
  }

  async quitGame(): Promise<void> {
    const { core } = this;
    core.setState({ disableLeaveGameButton: true });
    const { playerID, gameID, userId } = core.params;
    const left = await core.deps.handleQuitGame(playerID, gameID, core.state.host, userId);
    if (left) await this.backToLibrary();
    else core.setState({ disableLeaveGameButton: false });
  }

  async backToLibrary(): Promise<void> {
    const { core } = this;
    if (core.state.status === 'gone' || core.isClosed) return;
    await core.deps.resetStorage().catch((e: unknown) => core.deps.log('[online] reset', e));
    if (core.state.status === 'ended') return;
    core.deps.stopAllSounds?.();
    core.resetSceneState();
    core.setState({ status: 'gone' });
  }

  async onIsTheEnd(value: unknown): Promise<void> {
    const { core } = this;
    core.setState({ isWaitingNext: false });
    if (value !== true || !core.engine || !core.isValidContext) return;
    if (core.state.status === 'ended') return;
    core.resetSceneState();
    core.setState({ status: 'ended' });
    const { playerID, gameID } = core.params;
    const { deps } = core;
    if (core.isHost) {
      await deps
        .handleQuitGame(playerID, gameID, core.state.host)
        .catch((e: unknown) => deps.log('[online] the game was not deleted', e));
    }
    await deps.forgetReturnData().catch((e: unknown) => deps.log('[online] keys', e));
    await deps.resetStorage().catch((e: unknown) => deps.log('[online] reset', e));
  }

  /**
   * The departed no longer hold up the others: their arrivals, places in `waiting` and
   * acknowledgements are no longer awaited, and a sequence one of them held passes to the host.
   */
  private async afterDeparture() {
    const { core } = this;
    const { parts } = core;
    // The new holder takes its place in `waiting` before the departed's entry goes, so that the
    // scene is not resolved without it.
    await parts.holders.handOver();
    if (core.isClosed) return;
    parts.arrivals.onHasChangedScene(parts.arrivals.last);
    parts.waiting.onWaiting(parts.waiting.last);
    parts.advance.recheck();
    await parts.waiting.dropDeparted();
  }
}
