/*
 * The acknowledgements of a result (`hasPlayedFeedbackAnimation`), listened to from the scene's
 * second gate on. Once every phone still awaited has acknowledged, the advancing phone (the host,
 * or the holder of a sequence played alone) writes, a moment later, the next pointer or the end.
 */
import { gamePaths } from '../paths';
import { listValues } from '../records';

import type { AdvancePart, CycleCore } from './cycleCore';
import { expectedAcks } from './cycleRoles';
import { isNumber, isRandomChoice } from './cycleValues';

export class Advance implements AdvancePart {
  private stopAcks: (() => void) | null = null;
  /** The list as the listener last reported it, for the scene on display only. */
  private lastAcks: unknown = null;
  /** The display (its count) this phone advanced from. */
  private advancedPass = -1;

  constructor(private readonly core: CycleCore) {}

  open(): void {
    const { core } = this;
    if (this.stopAcks || !core.isValidContext) return;
    this.lastAcks = null;
    this.stopAcks = core.deps.db.onValue(
      gamePaths.gameField(core.params.gameID, 'hasPlayedFeedbackAnimation'),
      (snapshot) => {
        this.lastAcks = snapshot.val();
        if (!core.isClosed) this.onAcks(this.lastAcks);
      },
      (error) => core.deps.log('[online] acknowledgements listener dropped', error),
    );
  }

  close(): void {
    this.stopAcks?.();
    this.stopAcks = null;
  }

  recheck(): void {
    if (this.stopAcks) this.onAcks(this.lastAcks);
  }

  private onAcks(value: unknown) {
    const { core } = this;
    const { engine } = core;
    if (!engine || !core.isValidContext) return;
    const current = engine.getCurrPassageId();
    if (!isNumber(current) || !(current <= 1 || current === core.state.currPassageId)) return;
    const keys = [...new Set(listValues(value))].filter((key) => !core.isDeparted(key));
    if (keys.length === 0 || keys.length < expectedAcks(engine, core.state)) return;
    const advances = core.isSolo ? core.isHolder : core.isHost;
    if (!advances || this.advancedPass === core.state.passageNumber) return;
    this.advancedPass = core.state.passageNumber;
    this.close();
    const chosen = core.parts.display.getChosenChoice();
    const { writer } = core.deps;
    const { gameID } = core.params;
    core.later(core.timing.advanceDelayMs, () => {
      writer.onRemoveHasPlayedFeedbackAnimation(gameID);
      const first = engine.getCurrentChoices()[0];
      if (first?.text === 'FIN') {
        writer.onUpdateIsTheEnd(true, gameID);
      } else if (chosen && isRandomChoice(chosen)) {
        const target = engine.handleRandom(chosen);
        if (isNumber(target))
          writer.onUpdateScene({ number: target, enableCallback: true }, gameID);
      } else {
        writer.onUpdateScene({ number: current + 1, enableCallback: true }, gameID);
      }
    });
  }
}
