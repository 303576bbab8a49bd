/*
 * The votes of a scene (`choices/{game}`): each voter writes its own, tagged with the scene it
 * answers. Only the votes of the scene on display count; once they are all in, a later check
 * resolves the scene should the last phone have left `waiting` without checking.
 */
import { ChoiceTypeEnum } from '@/story/engine/ChoiceTypeEnum';

import { gamePaths } from '../paths';

import type { CycleCore, VotesPart } from './cycleCore';
import { expectedVoters, showsContinueButton } from './cycleRoles';
import type { SceneVote } from './cycleTypes';
import { asRecord, isNumber, isVote, sameContent } from './cycleValues';
import { untilAnswered } from './waiting';

export class VoteBox implements VotesPart {
  private recheckTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly core: CycleCore) {}

  sceneVotes(value: unknown): [string, SceneVote][] {
    const { core } = this;
    const record = asRecord(value) ?? {};
    return Object.keys(record)
      .sort()
      .filter((key) => isVote(record[key]))
      .map((key) => [key, record[key] as SceneVote] as [string, SceneVote])
      .filter(([, vote]) => vote.scene === undefined || vote.scene === core.state.currPassageId)
      .filter(([key]) => !core.isDeparted(key));
  }

  onVotes(value: unknown): void {
    const { core } = this;
    const votes = this.sceneVotes(value);
    if (votes.length === 0) {
      if (core.state.selectedChoices.length > 0) core.setState({ selectedChoices: [] });
      return;
    }
    const keys = votes.map(([key]) => key);
    core.setState({
      showContinueButton: showsContinueButton(keys, keys.includes(core.params.playerID)),
    });
    const list = votes.map(([, vote]) => vote);
    if (!sameContent(list, core.state.selectedChoices)) core.setState({ selectedChoices: list });
    if (list.length >= expectedVoters(core.engine, core.state)) {
      this.stopRecheck();
      this.recheckTimer = core.later(core.timing.voteRecheckMs, () => void this.recheck());
    }
  }

  /**
   * Writes the vote. Without an answer in time (a lost connection) the write is made again until
   * the tree takes it, as the database sends it once the connection is back, and the phone then
   * leaves `waiting` as after any vote. A refused vote lets the phone vote again.
   */
  async write(vote: SceneVote): Promise<boolean> {
    const { core } = this;
    const { gameID, playerID } = core.params;
    const path = gamePaths.vote(gameID, playerID);
    const written = await untilAnswered(core, 'the vote', () =>
      core.deps.db.set(path, { ...vote, scene: core.state.currPassageId }),
    );
    if (!written) core.setState({ showContinueButton: true });
    return written;
  }

  async removeOwn(): Promise<void> {
    const { core } = this;
    const { gameID, playerID } = core.params;
    try {
      await core.deps.db.remove(gamePaths.vote(gameID, playerID));
    } catch (error) {
      core.deps.log('[online] the last vote was not removed', error);
    }
  }

  /**
   * The host clears the votes of earlier scenes, one by one, so that a vote already cast for the
   * scene on display stays.
   */
  async removeEarlier(): Promise<void> {
    const { core } = this;
    const { db } = core.deps;
    const { gameID } = core.params;
    try {
      const snapshot = await db.readOnce(gamePaths.choices(gameID));
      const record = asRecord(snapshot.val()) ?? {};
      for (const [key, vote] of Object.entries(record)) {
        if (asRecord(vote)?.scene === core.state.currPassageId) continue;
        db.remove(gamePaths.vote(gameID, key)).catch((error: unknown) =>
          core.deps.log('[online] an old vote was not removed', error),
        );
      }
    } catch (error) {
      core.deps.log('[online] the votes could not be read', error);
    }
  }

  stopRecheck(): void {
    if (this.recheckTimer) clearTimeout(this.recheckTimer);
    this.recheckTimer = null;
  }

  /**
   * Some time after the last vote came in, a phone that voted checks the waiting list again: the
   * last phone out may have left without checking (one not concerned by the scene).
   */
  private async recheck() {
    const { core } = this;
    const { engine } = core;
    if (!engine || !core.isValidContext) return;
    if (core.state.isWaitingNext || core.state.shouldPlayedFeedbackAnimation) return;
    try {
      const snapshot = await core.deps.db.readOnce(gamePaths.choices(core.params.gameID));
      const votes = this.sceneVotes(snapshot.val());
      if (!votes.some(([key]) => key === core.params.playerID)) return;
      const current = engine.getCurrPassageId();
      if (!isNumber(current)) return;
      await core.parts.waiting.checkEmpty(
        current,
        engine.getCurrentChoices()[0],
        engine.getChoiceType() === ChoiceTypeEnum.TEXTBOX,
      );
    } catch (error) {
      core.deps.log('[online] the votes could not be read again', error);
    }
  }
}
