/*
 * The holder of a sequence played alone: a solo sequence (the group splits) or a secret. The
 * engine names the holder, the host writes it into the tree for the phones that take the game up
 * later, and a holder who leaves hands the sequence to the host.
 */
import type { CycleCore, HoldersPart } from './cycleCore';

export class SequenceHolder implements HoldersPart {
  constructor(private readonly core: CycleCore) {}

  set(index: number, kind: 'solo' | 'secret'): string | null {
    const { core } = this;
    const { engine } = core;
    if (!engine) {
      core.setState({ activePlayerCode: null });
      return null;
    }
    const position = index >= 0 ? index : engine.getActivePlayerId();
    engine.setActivePlayerId(position);
    if (core.isHost && !core.parts.display.isFirstDisplay) {
      if (kind === 'secret') core.deps.writer.onAddSecretPlayerID(position, core.params.gameID);
      else core.deps.writer.onAddSoloPlayerID(position, core.params.gameID);
    }
    engine.setMasterPlayerId(position);
    const code = engine.getPlayers().getPlayerById(position)?.playerCode ?? null;
    core.setState({
      showPlayersList: false,
      activePlayerCode: code || null,
      ...(kind === 'secret' ? { secretSequence: true } : {}),
    });
    return code || null;
  }

  /**
   * The engine opens or closes a secret. When it closes, the host takes the secret's holder off
   * `secretPlayerID` (a phone that takes up the game later would hide the scenes from itself for
   * good) and, as the holder still plays on alone until the group is together again, keeps them
   * as the solo sequence's holder.
   */
  onSecret(isSecret: boolean): void {
    const { core } = this;
    core.setState({ secretSequence: isSecret });
    if (isSecret || !core.isHost) return;
    const { gameID } = core.params;
    const holder = core.engine
      ?.getPlayers()
      .players.find((player) => player.playerCode === core.state.activePlayerCode);
    if (core.isSolo && holder) core.deps.writer.onAddSoloPlayerID(holder.id, gameID);
    core.deps.writer.onRemoveSecretPlayerID(gameID);
  }

  onGroup(isTogether: boolean): void {
    const { core } = this;
    if (isTogether) {
      const wasHidden = !core.state.showPlayersList;
      core.setState({ activePlayerCode: null, showPlayersList: true });
      if (core.isHost) {
        core.deps.writer.onRemoveSoloPlayerID(core.params.gameID);
        core.deps.writer.onRemoveSecretPlayerID(core.params.gameID);
      }
      if (wasHidden) {
        core.setState({ showPopUpBackToGroup: true });
        core.later(core.timing.backToGroupMs, () => core.setState({ showPopUpBackToGroup: false }));
      }
    } else {
      this.set(-1, 'solo');
      core.setState({ showPlayersList: false });
    }
  }

  /**
   * The holder of the sequence played alone has left: the host takes it over and plays it on.
   * Every phone makes the same choice from the departure and shows who holds it now; the host
   * writes it, for the phones that take the game up later. The host leaving ends the game, so
   * there is always one to take it.
   */
  async handOver(): Promise<void> {
    const { core } = this;
    const { engine, state } = core;
    const holder = state.activePlayerCode;
    if (!engine || !holder || !core.isDeparted(holder)) return;
    const heir = engine.getPlayers().players.find((p) => p.playerCode === state.host.id);
    if (!heir) {
      core.deps.log('[online] the host has no player to take the sequence over');
      return;
    }
    this.set(heir.id, state.secretSequence ? 'secret' : 'solo');
    // The name as the player chose it, without this phone's own "you" label: the notice is short.
    const record = core.state.players.find(([key]) => key === core.state.host.id)?.[1];
    core.setState({
      refreshPlayersList: core.state.refreshPlayersList + 1,
      holderNotice: typeof record?.username === 'string' ? record.username : heir.name,
    });
    core.later(core.timing.backToGroupMs, () => core.setState({ holderNotice: null }));
    if (!core.isHolder) return;
    if (core.parts.results.hasResultOnDisplay) {
      // The result is in: the new holder acknowledges it, and advances.
      await core.parts.results.acknowledge(true);
    } else {
      await core.parts.waiting.join();
    }
  }
}
