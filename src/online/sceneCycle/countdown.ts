/*
 * The countdown of a timed scene: one tick a second, the timer sound on each, and at the end the
 * phone leaves the waiting list with the majority of the votes, or the scene's selected choice.
 */
import { isScreenWithTimer, voteTieSeed } from '../voteRules';

import type { CountdownPart, CycleCore } from './cycleCore';
import { timerChoice } from './resolution';

export class Countdown implements CountdownPart {
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The countdown ended during a display: the phone leaves once the display is over. */
  private endMissed = false;

  constructor(private readonly core: CycleCore) {}

  start(seconds: number): void {
    const { core } = this;
    if (this.timer) return;
    core.setState({ timerSeconds: core.isHiddenSecret ? null : seconds });
    this.timer = setInterval(() => {
      if (core.isClosed) return;
      const left = core.state.countdown - 1;
      core.setState({ countdown: left });
      if (left > 0) core.deps.playTimerSound?.();
      else this.onEnd();
    }, core.timing.tickMs);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    if (!this.core.isClosed && this.core.state.timerSeconds !== null) {
      this.core.setState({ timerSeconds: null });
    }
  }

  forgetMissedEnd(): void {
    this.endMissed = false;
  }

  afterDisplay(): void {
    if (!this.endMissed) return;
    this.endMissed = false;
    this.leaveOnEnd();
  }

  private onEnd() {
    this.stop();
    // Within a display the phone's place in `waiting` is still being written: it leaves after.
    if (this.core.parts.display.isDisplaying) this.endMissed = true;
    else this.leaveOnEnd();
  }

  private leaveOnEnd() {
    const { engine, state, params, parts } = this.core;
    if (!engine || !isScreenWithTimer(engine.getScreenType())) return;
    const chosen = timerChoice(engine, state.selectedChoices, {
      seed: voteTieSeed(params.gameID, state.currPassageId),
    });
    if (chosen) void parts.waiting.leave(chosen, false, true);
  }
}
