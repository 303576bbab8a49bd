/*
 * One phone's side of a running online game: it builds the story engine from the tree, follows
 * the scene pointer, places the phone in the waiting list, writes its votes, resolves a scene when
 * it finds the waiting list empty, plays and acknowledges the published result, and (on the host,
 * or the holder of a solo sequence) writes the next pointer. A screen controller (see
 * `src/game/README.md`): the screen reads its state through `useController` and calls the actions;
 * the tests drive several instances against the realtime server.
 *
 * The cycle composes one part per concern (`cycleCore.ts` lists them): the loader, the display
 * of each scene, the arrivals, the waiting list, the votes, the result, the advance, the
 * countdown, the random draw, the holder of a sequence played alone and the departures. It keeps
 * the player's actions, which go through them.
 */
import { ScreenController, type StatePatch } from '@/game/controller/ScreenController';
import type { Choice } from '@/story/database/storySchema';
import type { StoryReader } from '@/story/reader';

import { isPathSegment } from '../paths';
import { isSingleNextChoice } from '../voteRules';

import { assembleCycle } from './cycleAssembly';
import type { CycleCore, CycleParts } from './cycleCore';
import * as roles from './cycleRoles';
import {
  type CycleDeps,
  type CycleParams,
  type CycleState,
  type CycleTiming,
  DEFAULT_TIMING,
  INITIAL_STATE,
  SCENE_RESET,
  type SceneVote,
} from './cycleTypes';

export {
  type CycleDeps,
  type CycleParams,
  type CycleState,
  type CycleStatus,
  type CycleTiming,
  DEFAULT_TIMING,
  type EngineRequest,
  type GameNotice,
  type SceneVote,
} from './cycleTypes';

export class OnlineSceneCycle extends ScreenController<CycleState> {
  private readonly timing: CycleTiming;
  private readonly core: CycleCore;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly params: CycleParams,
    deps: CycleDeps,
  ) {
    super({
      ...INITIAL_STATE,
      host: isPathSegment(params.host?.id) ? { ...params.host } : { id: null, name: null },
    });
    this.timing = { ...DEFAULT_TIMING, ...deps.timing };
    this.core = assembleCycle({
      params,
      deps,
      timing: this.timing,
      getState: () => this.state,
      setState: (patch) => this.setState(patch),
      isClosed: () => this.isClosed,
      step: (name, run) => this.step(name, run),
      later: (ms, run) => this.later(ms, run),
    });
  }

  /** The cycle's parts (a test's subclass may reach them). */
  protected get parts(): CycleParts {
    return this.core.parts;
  }

  getEngine(): StoryReader | null {
    return this.core.engine;
  }

  /** A result that starts to play also starts the host's watch for a stalled advance. */
  protected override setState(patch: StatePatch<CycleState>): void {
    const before = this.state;
    super.setState(patch);
    const after = this.state;
    const feedbackStarted =
      (after.isWaitingNext && !before.isWaitingNext) ||
      (after.shouldPlayedFeedbackAnimation && !before.shouldPlayedFeedbackAnimation);
    if (feedbackStarted) this.parts.results.startLoadingProblemTimer();
  }

  protected override onStepError(step: string, error: unknown): void {
    this.core.deps.log(`[online] the step ${step} failed`, error);
  }

  // --- roles and counts ---

  get isValidContext(): boolean {
    return this.core.isValidContext;
  }

  get isHost(): boolean {
    return this.core.isHost;
  }

  get isSolo(): boolean {
    return this.core.isSolo;
  }

  /** Not the holder of a running secret sequence: no text, no choices, no animation. */
  get isHiddenSecret(): boolean {
    return this.core.isHiddenSecret;
  }

  expectedVoters(): number {
    return roles.expectedVoters(this.core.engine, this.state);
  }

  isConcerned(holderKey?: string | null): boolean {
    return roles.isConcerned(this.core.engine, this.params, this.state, holderKey);
  }

  /** What a disabled control says when pressed, or null when the phone may act. */
  disabledText(): 'notConcerned' | 'alreadyVoted' | null {
    if (this.state.showContinueButton) return null;
    if (!this.isConcerned() || this.isSolo) return 'notConcerned';
    return 'alreadyVoted';
  }

  // --- opening and closing ---

  start(): void {
    this.parts.loader.start();
  }

  /** The views see the scene reset and the closed status once more, then the cycle stops. */
  override close(): void {
    if (this.isClosed) return;
    this.setState({ ...SCENE_RESET, timerSeconds: null, status: 'closed' });
    super.close();
  }

  /** Stops the listeners, the timers and the polls. */
  protected override onClose(): void {
    const { loader, votes, results, countdown, advance, draw } = this.parts;
    loader.stop();
    votes.stopRecheck();
    results.stopLoadingProblemTimer();
    countdown.stop();
    advance.close();
    draw.stop();
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }

  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (!this.isClosed) run();
    }, ms);
    this.pending.add(timer);
    return timer;
  }

  /** Re-reads the shared scene state (the app came back to the foreground). */
  resync(): Promise<void> {
    return this.parts.loader.resync();
  }

  quitGame(): Promise<void> {
    return this.parts.leaving.quitGame();
  }

  // --- the waiting list and the screen's own fields ---

  joinWaiting(): Promise<void> {
    return this.parts.waiting.join();
  }

  refreshWaiting(): Promise<void> {
    return this.parts.waiting.refresh();
  }

  closeWaitingModal(): void {
    void this.refreshWaiting();
    this.setState({ showWaitingModal: false });
  }

  closeBugLoadingModal(): void {
    this.setState({ showBugLoadingModal: false });
  }

  setChoiceTimerSelect(index: number): void {
    this.setState({ choiceTimerSelect: index });
  }

  setToggleBottom(isOpen: boolean): void {
    this.setState({ toggleBottom: isOpen });
  }

  clearNotification(): void {
    this.setState({ showInfo: null });
  }

  // --- the player's actions ---

  async onChoiceDone(
    choice: Choice | undefined,
    playerIndex = -1,
    indexInList = -1,
  ): Promise<void> {
    const { waiting, votes, results } = this.parts;
    if (this.state.shouldPlayedFeedbackAnimation) {
      await results.acknowledge();
      return;
    }
    if (waiting.gatesOpen()) {
      if (!this.state.showContinueButton) return;
      if (isSingleNextChoice(this.core.engine)) {
        await waiting.leave(undefined, false, true);
        return;
      }
      let vote: SceneVote | null = null;
      if (playerIndex !== -1 && indexInList !== -1) vote = { playerIndex, indexInList };
      else if (choice && typeof choice.text === 'string') vote = { text: choice.text };
      if (!vote || !this.isValidContext) return;
      if (await votes.write(vote)) await waiting.leave(vote, false, true);
      return;
    }
    if (this.state.choiceTimerSelect === -1) {
      this.setState({ showWaitingModal: true });
      await this.refreshWaiting();
    }
  }

  async submitTextbox(text: unknown): Promise<void> {
    if (!this.state.showContinueButton || !this.isValidContext || typeof text !== 'string') return;
    const vote: SceneVote = { text };
    if (await this.parts.votes.write(vote)) await this.parts.waiting.leave(vote, true, true);
  }

  async onNextPressed(choice?: Choice | { text: string }): Promise<void> {
    if (!this.parts.waiting.gatesOpen()) {
      this.setState({ showWaitingModal: true });
      await this.refreshWaiting();
      return;
    }
    const engine = this.core.engine;
    if (!engine || !this.state.showContinueButton || engine.getCurrentChoices().length === 0)
      return;
    await this.parts.waiting.leave(
      choice && typeof choice.text === 'string' ? { text: choice.text } : undefined,
    );
  }
}
