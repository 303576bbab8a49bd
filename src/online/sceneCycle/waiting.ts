/*
 * The waiting list of a scene (`waiting`): every phone that must act on it enters, and leaves
 * when it has acted. The first gate opens once every expected player has entered; the phone that
 * finds the list empty resolves the scene. A screen opened on a running game repairs its place.
 */
import { isTimeout } from '@/platform/realtime/timeout';
import type { Choice } from '@/story/database/storySchema';
import { ChoiceTypeEnum } from '@/story/engine/ChoiceTypeEnum';
import { ScreenType } from '@/story/engine/ScreenType';

import { gamePaths, isPathSegment } from '../paths';
import { listValues } from '../records';
import { isScreenWithChoices, isScreenWithNextButton } from '../voteRules';

import type { CycleCore, WaitingPart } from './cycleCore';
import { availableCount, expectedVoters, isConcerned, showsContinueButton } from './cycleRoles';
import type { SceneVote } from './cycleTypes';
import { asRecord, isNumber } from './cycleValues';

/**
 * Runs a write of this phone's own place in the scene, and runs it again as long as it times out
 * and the same scene is on display. False when it was refused, or the scene has moved on.
 */
export async function untilAnswered(
  core: CycleCore,
  what: string,
  write: () => Promise<void>,
): Promise<boolean> {
  // The scene number is noted before the first attempt, so that a write timing out after the
  // display has moved on is not repeated into a later scene.
  const pass = core.state.passageNumber;
  for (;;) {
    try {
      await write();
      return true;
    } catch (error) {
      core.deps.log(`[online] ${what} was not written`, error);
      // Only a timeout leads to another attempt, and it starts at once, without a pause or a limit
      // on attempts. Any other error, a closed core or a changed passageNumber ends the loop with
      // false.
      if (!isTimeout(error) || core.isClosed || core.state.passageNumber !== pass) return false;
    }
  }
}

export class WaitingList implements WaitingPart {
  /**
   * The list as onWaiting last received it, with the departed players still in it: dropDeparted
   * finds there the entries to remove.
   */
  private lastValue: Record<string, unknown> = {};
  /** A refresh asked for during a display: it runs once the display is over. */
  private refreshMissed = false;

  constructor(private readonly core: CycleCore) {}

  get last(): Record<string, unknown> {
    return this.lastValue;
  }

  private concerned(holder?: string | null): boolean {
    const { engine, params, state } = this.core;
    return isConcerned(engine, params, state, holder);
  }

  onWaiting(value: unknown): void {
    const { core } = this;
    const record = asRecord(value) ?? {};
    this.lastValue = record;
    // Departed players are left out before the count, so they hold nobody up: with p1, p2 and a
    // departed p3 in the record, two phones are waiting.
    const keys = Object.keys(record).filter((key) => !core.isDeparted(key));
    if (keys.length === 0 || !core.params.playerID || !core.engine) return;
    this.updateContinueButton(keys, !keys.includes(core.params.playerID));
    // The gate is checked before the ring, because updateRing draws nothing until
    // hasReachedWaitingPlayersSize is set.
    this.checkWaitingReached(keys.length);
    this.updateRing(keys.length);
    // This looks at the whole record, since keys has already lost the departed. Only the host
    // removes them, so the phones do not all write the same removals.
    if (core.isHost && Object.keys(record).some((key) => core.isDeparted(key))) {
      void this.dropDeparted();
    }
  }

  gatesOpen(): boolean {
    return this.core.state.hasReachedWaitingPlayersSize && this.core.state.hasChangedScene;
  }

  async join(): Promise<void> {
    const { core } = this;
    if (!core.isValidContext) return;
    const { gameID, playerID, screenName } = core.params;
    try {
      // The entry sits under the player's own id, so joining twice overwrites it and the count
      // stays right. A failure is logged and goes no further: callers cannot tell it from a
      // success.
      await core.deps.db.set(gamePaths.waiting(gameID, playerID), screenName);
    } catch (error) {
      core.deps.log('[online] the waiting entry was not written', error);
    }
  }

  async joinIfConcerned(): Promise<void> {
    const { core } = this;
    if (!core.engine) return;
    // In a solo scene only the holder waits; otherwise whoever the scene concerns does.
    if (core.isSolo) {
      if (core.isHolder) await this.join();
    } else if (this.concerned()) await this.join();
  }

  async leave(choice?: SceneVote | Choice, isTextbox = false, check = true): Promise<void> {
    const { core } = this;
    const { engine } = core;
    if (!engine || !core.isValidContext) return;
    // Taken before the removal is awaited, so that checkEmpty can compare the scene that was left
    // with the one the engine is on afterwards.
    const current = engine.getCurrPassageId();
    // Hidden before the write, so the button is not offered while the removal is under way. Both
    // failing paths below bring it back, and the player can try again.
    core.setState({ showContinueButton: false });
    if (!isNumber(current)) {
      core.setState({ showContinueButton: true });
      return;
    }
    const path = gamePaths.waiting(core.params.gameID, core.params.playerID);
    if (!(await untilAnswered(core, 'the removal from waiting', () => core.deps.db.remove(path)))) {
      core.setState({ showContinueButton: true });
      return;
    }
    // Callers that only correct this phone's place pass check as false: their removal must not
    // resolve the scene.
    if (check) await this.checkEmpty(current, choice, isTextbox);
  }

  /**
   * Resolves the scene if nobody is left in the list. It reads the list from the database instead
   * of using lastValue, which may be older than the removal that has just been made.
   */
  async checkEmpty(
    sceneNumber: number,
    choice: SceneVote | Choice | undefined,
    isTextbox = false,
  ): Promise<void> {
    const { core } = this;
    if (!isPathSegment(core.params.gameID)) return;
    const pass = core.state.passageNumber;
    let waiting: Record<string, unknown>;
    try {
      const snapshot = await core.deps.db.readOnce(
        gamePaths.gameField(core.params.gameID, 'waiting'),
      );
      waiting = asRecord(snapshot.val()) ?? {};
    } catch (error) {
      core.deps.log('[online] the waiting list could not be read', error);
      return;
    }
    // A departed player does not count as waiting: a list holding only such entries goes on to the
    // result, while one present player ends the check here.
    if (Object.keys(waiting).some((key) => !core.isDeparted(key))) return;
    // The display may have moved on while the list was being read. Without this test and the
    // engine's own passage test below, an empty list from the old scene would resolve the new one.
    if (core.isClosed || core.state.passageNumber !== pass) return;
    const { engine } = core;
    if (engine?.getCurrPassageId() !== sceneNumber) return;
    // A textbox publishes no result and simply asks for the following scene: leaving scene 12
    // requests 13. Screens with choices or a next button go through the results instead.
    if (isTextbox) {
      core.deps.writer.onUpdateScene(
        { number: sceneNumber + 1, enableCallback: true },
        core.params.gameID,
      );
    } else if (isScreenWithChoices(engine) || isScreenWithNextButton(engine)) {
      core.parts.results.publish(choice);
    }
  }

  async refresh(): Promise<void> {
    const { core } = this;
    if (!core.isValidContext) return;
    // During a display the refresh is only noted; afterDisplay picks it up.
    if (core.parts.display.isDisplaying) {
      this.refreshMissed = true;
      return;
    }
    const { db } = core.deps;
    const { gameID, playerID } = core.params;
    try {
      const snapshot = await db.readOnce(gamePaths.gameField(gameID, 'waiting'));
      const keys = Object.keys(asRecord(snapshot.val()) ?? {});
      // With nobody in the list there is nothing to count, so this phone enters if the scene
      // concerns it and the repair ends there.
      if (keys.length === 0) {
        await this.joinIfConcerned();
        return;
      }
      if (!core.engine) return;
      this.updateContinueButton(keys, !keys.includes(playerID));
      this.checkWaitingReached(keys.length);
      if (!core.state.hasChangedScene) {
        const arrivals = listValues(
          (await db.readOnce(gamePaths.gameField(gameID, 'hasChangedScene'))).val(),
        );
        // The second gate opens when no arrivals are recorded, or when this phone is among them
        // and the first gate is already open.
        if (
          arrivals.length === 0 ||
          (arrivals.includes(playerID) && core.state.hasReachedWaitingPlayersSize)
        ) {
          // The flag has to be set before the count is repeated, because votes are added only
          // under it. With 4 players available, 3 waiting and 1 vote, the first count stops at 3
          // and the second reaches 4.
          core.setState({ hasChangedScene: true });
          core.parts.advance.open();
          // The votes count from now on.
          this.checkWaitingReached(keys.length);
        }
      }
      const mustNotWait = core.isSolo ? !core.isHolder : !this.concerned();
      if (keys.includes(playerID) && mustNotWait) await this.leave(undefined, false, false);
      else if (!keys.includes(playerID)) await this.joinIfConcerned();
      this.updateRing(keys.length);
    } catch (error) {
      core.deps.log('[online] the waiting list could not be read', error);
    }
  }

  afterDisplay(): void {
    if (!this.refreshMissed) return;
    // Cleared before the call, since refresh sets it again if it meets another display; clearing
    // it afterwards would lose that request.
    this.refreshMissed = false;
    void this.refresh();
  }

  async dropDeparted(): Promise<void> {
    const { core } = this;
    const { engine } = core;
    if (!core.isHost || !engine) return;
    const { db } = core.deps;
    const { gameID } = core.params;
    const departed = Object.keys(this.lastValue).filter((key) => core.isDeparted(key));
    if (departed.length === 0) return;
    try {
      // The removals must all be done before checkEmpty runs. The host then does what the last
      // phone to leave would do, passing the engine's first choice because no player's choice
      // comes with a departure.
      await Promise.all(departed.map((key) => db.remove(gamePaths.waiting(gameID, key))));
      const current = engine.getCurrPassageId();
      if (isNumber(current)) {
        await this.checkEmpty(
          current,
          engine.getCurrentChoices()[0],
          engine.getChoiceType() === ChoiceTypeEnum.TEXTBOX,
        );
      }
    } catch (error) {
      core.deps.log('[online] a departed player stays in the waiting list', error);
    }
  }

  async place(holder: string | null, type: ScreenType): Promise<void> {
    const { core } = this;
    const { playerID } = core.params;
    const { engine } = core;
    // Compared with activePlayerCode from the state; the holder argument serves only the
    // concerned() test.
    const isHolder = core.state.activePlayerCode === playerID;
    const drawn = core.parts.draw.pending;
    let join: boolean;
    if (this.concerned(holder) && core.isSolo) join = isHolder;
    else if (
      this.concerned(holder) &&
      drawn !== null &&
      (type === ScreenType.CHANGE || type === ScreenType.SECRET)
    ) {
      // On a CHANGE or SECRET screen with a pending draw, only the drawn player waits: if the draw
      // points to the player with code p7, phone p7 joins and the others leave. An id the engine
      // does not know matches nobody.
      join = engine?.getPlayers().getPlayerById(drawn)?.playerCode === playerID;
    } else if (this.concerned(holder)) join = true;
    else join = core.isSolo && isHolder;
    if (join) await this.join();
    else await this.leave(undefined, false, false);
  }

  async rejoin(): Promise<void> {
    const { core } = this;
    const { gameID, playerID } = core.params;
    try {
      const snapshot = await core.deps.db.readOnce(gamePaths.choices(gameID));
      const votes = core.parts.votes.sceneVotes(snapshot.val());
      // Enters again if nobody has voted yet, or if this phone has not voted and is on its first
      // display. A phone whose vote is already recorded stays out, as it has acted.
      if (
        votes.length === 0 ||
        (!votes.some(([key]) => key === playerID) && core.parts.display.isFirstDisplay)
      ) {
        await this.joinIfConcerned();
      }
    } catch (error) {
      core.deps.log('[online] the votes could not be read', error);
    }
  }

  private updateContinueButton(keys: readonly string[], condition: boolean) {
    this.core.setState({ showContinueButton: showsContinueButton(keys, condition) });
  }

  private checkWaitingReached(count: number) {
    const { core } = this;
    const { engine, state } = core;
    if (!engine) return;
    const available = availableCount(engine, state);
    // Opens the first gate and never closes it here. With 4 players available, 4 waiting are
    // enough, and so are 2 waiting plus 2 votes once hasChangedScene is set. A first display does
    // not wait for a count.
    if (
      (core.isSolo && count === 1) ||
      count >= available ||
      core.parts.display.isFirstDisplay ||
      // Votes count once every phone has reached the scene: until then some may be a last
      // pass's, on their way out.
      (state.hasChangedScene &&
        state.selectedChoices.length > 0 &&
        state.selectedChoices.length + count >= available)
    ) {
      if (!state.hasReachedWaitingPlayersSize)
        core.setState({ hasReachedWaitingPlayersSize: true });
    }
  }

  private updateRing(count: number) {
    const { core } = this;
    const { engine, state } = core;
    if (
      count > 0 &&
      isScreenWithNextButton(engine) &&
      state.hasReachedWaitingPlayersSize &&
      state.hasChangedScene &&
      !core.isSolo
    ) {
      // The ring fills as phones leave: with 4 expected voters and 3 still waiting, 100 - 300 / 4
      // gives 25. The test on expected keeps the division away from zero.
      const expected = expectedVoters(engine, state);
      if (expected > 0) core.setState({ arrowPercent: 100 - (100 * count) / expected });
    }
  }
}
