/*
 * The result of a scene (`shouldPlayedFeedbackAnimation`): the phone that resolves publishes it,
 * every phone plays it on the scene it was published for and acknowledges it. The host is told of
 * a result that stalls (the loading-problem pop-up).
 */
import type { Choice } from '@/story/database/storySchema';

import { voteTieSeed } from '../voteRules';

import type { CycleCore, ResultsPart } from './cycleCore';
import type { SceneVote } from './cycleTypes';
import { asRecord, isNumber } from './cycleValues';
import { resolveVotes, resultOf } from './resolution';

export class ResultStage implements ResultsPart {
  private lastFeedback: unknown = null;
  /** A result came in during a display, or before the first scene showed: it is read after. */
  private feedbackMissed = false;
  /** The display (its count) whose result this phone received. */
  private feedbackPass = -1;
  private loadingTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly core: CycleCore) {}

  get hasResultOnDisplay(): boolean {
    return this.feedbackPass === this.core.state.passageNumber;
  }

  publish(choice: SceneVote | Choice | undefined): void {
    const { core } = this;
    const { engine, state, params } = core;
    if (!engine || state.shouldPlayedFeedbackAnimation || state.isWaitingNext) return;
    const seed = { seed: voteTieSeed(params.gameID, state.currPassageId) };
    const result = resultOf(engine, resolveVotes(engine, state.selectedChoices, choice, seed));
    if (result === null) return;
    // The rules keep the first result written for a scene; a later one is refused.
    core.deps.writer.onUpdateShouldPlayedFeedbackAnimation(result, params.gameID);
  }

  onFeedback(value: unknown): void {
    const { core } = this;
    this.lastFeedback = value;
    // A result is played on the scene it was published for: one that comes in before this phone
    // shows its scene (a reopened screen) or during a display is read once the display has ended.
    if (core.parts.display.isDisplaying || core.state.passageNumber === 0) {
      this.feedbackMissed = true;
      return;
    }
    this.feedbackMissed = false;
    const hidden = core.isHiddenSecret;
    if (value === 'next_anim' || value === 'next_end') {
      if (core.state.arrowPercent === 100) return;
      this.feedbackPass = core.state.passageNumber;
      core.setState({ isWaitingNext: true, lastSelectedChoiceIndex: -1, arrowPercent: 100 });
      void this.acknowledge(true);
      return;
    }
    if (value === 'choice_end') {
      if (core.state.shouldPlayedFeedbackAnimation) return;
      this.feedbackPass = core.state.passageNumber;
      core.setState({ shouldPlayedFeedbackAnimation: true, choiceTimerSelect: 0 });
      return;
    }
    if (typeof value === 'string') return;
    if (isNumber(value)) {
      this.feedbackPass = core.state.passageNumber;
      core.setState({
        lastSelectedChoiceIndex: value,
        ...(hidden ? {} : { shouldPlayedFeedbackAnimation: true, choiceTimerSelect: value }),
      });
      if (hidden) void this.acknowledge(true);
      return;
    }
    const record = asRecord(value);
    if (record && isNumber(record.playerIndex) && isNumber(record.indexInList)) {
      this.feedbackPass = core.state.passageNumber;
      core.setState({
        lastSelectedChoiceIndex: record.playerIndex,
        ...(hidden
          ? {}
          : { shouldPlayedFeedbackAnimation: true, choiceTimerSelect: record.indexInList }),
      });
      if (hidden) void this.acknowledge(true);
      return;
    }
    if (core.state.shouldPlayedFeedbackAnimation) {
      core.setState({ shouldPlayedFeedbackAnimation: false });
    }
  }

  /** Adds this phone to the acknowledgements of the scene on display. */
  async acknowledge(force = false): Promise<void> {
    const { core } = this;
    if (!force && !core.state.shouldPlayedFeedbackAnimation) return;
    if (!this.hasResultOnDisplay) return;
    if (core.isSolo && !core.isHolder) return;
    try {
      await core.deps.writer.onAddHasPlayedFeedbackAnimation(
        core.params.playerID,
        core.params.gameID,
      );
    } catch (error) {
      core.deps.log('[online] the acknowledgement was not written', error);
    }
  }

  afterDisplay(): void {
    if (!this.feedbackMissed) return;
    this.feedbackMissed = false;
    this.onFeedback(this.lastFeedback);
  }

  /** The host is shown the loading-problem pop-up when the result stage lasts too long. */
  startLoadingProblemTimer(): void {
    const { core } = this;
    if (!core.isHost) return;
    this.stopLoadingProblemTimer();
    this.loadingTimer = core.later(core.timing.loadingProblemMs, () =>
      core.setState({ showBugLoadingModal: true }),
    );
  }

  stopLoadingProblemTimer(): void {
    if (this.loadingTimer) clearTimeout(this.loadingTimer);
    this.loadingTimer = null;
  }
}
