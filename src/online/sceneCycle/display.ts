/*
 * Following the scene pointer (`scene`) and showing each scene. A display (the engine's step, the
 * host's writes, the arrival, the phone's place in `waiting`) runs as one step: a pointer, a
 * result, a random draw, a countdown's end, a departure or a refresh of the waiting list that
 * comes in meanwhile is read once it has ended, never in the middle of it.
 */
import type { Choice } from '@/story/database/storySchema';
import { ChoiceTypeEnum } from '@/story/engine/ChoiceTypeEnum';
import { ScreenType } from '@/story/engine/ScreenType';

import { isScreenWithTimer, isValidScene } from '../voteRules';

import { catchUpTo } from './catchUp';
import type { CycleCore, DisplayMode, DisplayPart } from './cycleCore';
import { isNumber, isRandomChoice } from './cycleValues';
import { sceneCallbacks } from './engineCallbacks';

export class SceneDisplay implements DisplayPart {
  private displaying = false;
  private lastPointer: unknown = undefined;
  /** A pointer came in during a display: it is read again once the display has ended. */
  private pointerMissed = false;
  private firstDisplay: boolean;

  constructor(private readonly core: CycleCore) {
    this.firstDisplay = core.params.isFirstDisplay;
  }

  get isDisplaying(): boolean {
    return this.displaying;
  }

  get isFirstDisplay(): boolean {
    return this.firstDisplay;
  }

  async onScene(value: unknown): Promise<void> {
    const { core } = this;
    this.lastPointer = value;
    if (!core.engine || core.state.status !== 'playing') return;
    if (this.displaying) {
      // Read again once the display under way has ended.
      this.pointerMissed = true;
      return;
    }
    this.displaying = true;
    try {
      await this.followPointer(value);
    } finally {
      this.displaying = false;
    }
    this.afterDisplay();
  }

  getChosenChoice(): Choice | undefined {
    const { engine, state } = this.core;
    if (!engine) return undefined;
    const choices = engine.getCurrentChoices();
    const type = engine.getChoiceType();
    if (type === ChoiceTypeEnum.PLAYER || type === ChoiceTypeEnum.TEXTBOX) return choices[0];
    const index = state.lastSelectedChoiceIndex;
    return index >= 0 && choices[index] ? choices[index] : choices[0];
  }

  /** Shows the engine's current scene; run inside a display (the guard is held by the caller). */
  async showCurrentScene(mode: DisplayMode): Promise<void> {
    const { core } = this;
    const { engine, parts } = core;
    if (!engine || core.state.status !== 'playing' || !core.isValidContext) return;
    const sceneNumber = engine.getCurrPassageId();
    if (!isNumber(sceneNumber)) return;
    // A start or first display of the scene already shown is not shown twice; after a step the
    // scene is a new one even when a choice led back to it.
    const isAgain = sceneNumber === core.state.currPassageId;
    if (isAgain && (mode === 'first' || mode === 'start')) return;
    const { writer } = core.deps;
    const { gameID, playerID } = core.params;
    const type = engine.getScreenType();
    core.deps.animateNextLayout?.();
    parts.countdown.stop();
    if (mode !== 'first') core.setState({ hasReachedWaitingPlayersSize: false });
    core.setState({ toggleBottom: false });
    const drawn = parts.draw.pick();
    const timerValue = engine.getTimerValue();
    core.setState({
      choices: engine.getCurrentChoices(),
      hlText: engine.getHlText().arrToReturn,
      countdown: isNumber(timerValue) ? timerValue : 0,
      screenType: type,
      choiceType: engine.getChoiceType(),
      currPassageId: sceneNumber,
    });
    if (isScreenWithTimer(type)) parts.countdown.start(isNumber(timerValue) ? timerValue : 0);
    if (core.isHost) {
      if (mode === 'step')
        writer.onUpdateScene({ number: sceneNumber, enableCallback: false }, gameID);
      writer.onSaveVariablesAndPlayers(
        gameID,
        engine.getVariables().variables,
        engine.getPlayers().players,
        engine.getInformations(),
        engine.getCurrentObjective(),
        engine.getVisitedScenes(),
      );
      writer.onRemoveHasPlayedFeedbackAnimation(gameID);
      writer.onRemoveShouldPlayedFeedbackAnimation(gameID);
    }
    core.setState({
      visitedScenes: [...engine.getVisitedScenes()],
      passageNumber: core.state.passageNumber + 1,
    });
    let holder: string | null = null;
    if (drawn < 0) {
      const chosen = core.state.lastSelectedChoiceIndex;
      if (type === ScreenType.CHANGE) holder = parts.holders.set(chosen, 'solo');
      else if (type === ScreenType.SECRET) holder = parts.holders.set(chosen, 'secret');
      if (type === ScreenType.CHANGE || type === ScreenType.SECRET)
        core.setState({ lastSelectedChoiceIndex: -1 });
    }
    core.setState({ refreshPlayersList: core.state.refreshPlayersList + 1 });
    if (mode === 'first') {
      core.setState({ choiceTimerSelect: -1 });
      await parts.arrivals.rejoin();
      await parts.waiting.rejoin();
    } else {
      try {
        if (mode === 'step' || mode === 'catchUp') {
          // The votes of the scene's last pass would count for this one: each phone takes its
          // own out before it says it has arrived, so that none is left once all have.
          if (isAgain) await parts.votes.removeOwn();
          await writer.onAddHasChangedScene(playerID, gameID);
        }
      } catch (error) {
        core.deps.log('[online] the arrival was not recorded', error);
      }
      await parts.waiting.place(holder, type);
    }
    this.firstDisplay = false;
  }

  /** Moves the engine as the pointer says and shows the scene; the display guard is held. */
  private async followPointer(value: unknown): Promise<void> {
    const { core } = this;
    const { engine, parts } = core;
    if (!engine || !isValidScene(value, true)) return;
    const pointer = value as { number: number; enableCallback: boolean };
    const current = engine.getCurrPassageId();
    const choices = engine.getCurrentChoices();
    if (!isNumber(current) || choices.length === 0) return;
    const target = pointer.number;
    if (this.firstDisplay) {
      core.setState({ hasChangedScene: true });
      parts.advance.open();
      await this.showCurrentScene('first');
      return;
    }
    if (!pointer.enableCallback) {
      // The host's record of its scene: a phone left behind catches up from the shared state.
      if (target > 1 && target !== current && target !== core.state.currPassageId) {
        if (await catchUpTo(core, target)) await this.showCurrentScene('catchUp');
      }
      return;
    }
    const chosen = this.getChosenChoice();
    let moved = false;
    if (isRandomChoice(chosen)) {
      // A jump is a step whatever its target, scene 0 or 1 included.
      core.setState({ lastSelectedChoiceIndex: -1 });
      core.resetSceneState();
      moved = await engine.goToSpecificScene(target, ...sceneCallbacks(core));
    } else if (target === 0 || target === 1) {
      core.setState({ hasChangedScene: true });
      parts.advance.open();
      core.setState({ selectedChoices: [], choiceTimerSelect: -1 });
      await this.showCurrentScene('start');
      this.playSceneSound();
      return;
    } else if (target - current === 1) {
      const type = engine.getChoiceType();
      const isTextbox = type === ChoiceTypeEnum.TEXTBOX;
      const typed = isTextbox ? this.getTypedAnswer() : '';
      core.resetSceneState();
      if (type === ChoiceTypeEnum.PLAYER && core.state.lastSelectedChoiceIndex >= 0) {
        engine.setActivePlayerId(core.state.lastSelectedChoiceIndex);
      }
      core.setState({ lastSelectedChoiceIndex: -1, showInfo: null });
      if (chosen) moved = await engine.goToNextScene(chosen, typed, ...sceneCallbacks(core));
    } else {
      return;
    }
    if (core.isClosed) return;
    core.setState({ selectedChoices: [], choiceTimerSelect: -1 });
    // An engine that stayed (a choice leading to no scene) shows nothing again.
    if (!moved) return;
    await this.showCurrentScene('step');
    this.playSceneSound();
  }

  private getTypedAnswer(): string {
    const { core } = this;
    const first = core.state.selectedChoices[0];
    core.setState({ lastSelectedChoiceIndex: -1 });
    return first && 'text' in first && typeof first.text === 'string' ? first.text : '';
  }

  private playSceneSound() {
    void this.core.engine
      ?.shouldPlaySound()
      .catch((error: unknown) => this.core.deps.log('[online] sound', error));
  }

  /** What came in during the display is read now: arrivals, a result, a draw, a pointer. */
  private afterDisplay() {
    const { core } = this;
    const { parts } = core;
    if (core.isClosed) return;
    parts.arrivals.afterDisplay();
    parts.leaving.afterDisplay();
    parts.countdown.afterDisplay();
    parts.results.afterDisplay();
    parts.draw.applyPendingDraw();
    parts.waiting.afterDisplay();
    if (this.pointerMissed) {
      this.pointerMissed = false;
      void this.onScene(this.lastPointer);
    }
  }
}
