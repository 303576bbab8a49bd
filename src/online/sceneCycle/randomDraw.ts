/*
 * Players drawn at random for the scenes whose text names "{RANDOM}": every phone draws as its
 * scene shows, the host writes its draw into `story/randomPlayerID`, and each phone applies the
 * host's draw to the scene on display once it shows it.
 */
import { ScreenType } from '@/story/engine/ScreenType';

import { gamePaths } from '../paths';

import type { CycleCore, DrawPart } from './cycleCore';
import { asRecord, isNumber } from './cycleValues';

export class RandomDraw implements DrawPart {
  /** A drawn player not applied yet: it waits for this phone's display of its scene. */
  private waiting: number | null = null;
  /** The display (its count) whose random player this phone applied. */
  private drawnPass = -1;
  private poll: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly core: CycleCore) {}

  get pending(): number | null {
    return this.waiting;
  }

  pick(): number {
    const { engine, params, isHost, deps } = this.core;
    if (!engine) return -1;
    const { gameID } = params;
    if (engine.isRandomIdentifier()) {
      const drawn = engine.getRandomPlayer();
      if (isHost) {
        // Emptied first, so that a draw equal to the last scene's still changes the node and
        // every phone hears of it.
        deps.writer.onRemoveRandomPlayerID(gameID);
        deps.writer.onAddRandomPlayerID(drawn, gameID);
      }
      return drawn;
    }
    if (isHost) deps.writer.onRemoveRandomPlayerID(gameID);
    this.core.setState({ text: engine.getCurrentText() });
    return -1;
  }

  /**
   * The host's draw. It is applied once this phone shows a scene with "{RANDOM}" that has no
   * player yet: it may come before the phone has reached that scene, or while it still shows the
   * last one. The empty text announces a new draw: an earlier one no longer waits.
   */
  onRandomPlayer(value: unknown): void {
    if (!this.core.engine) return;
    this.wait(isNumber(value) ? value : null);
  }

  /** Applies the waiting draw to the scene on display when it wants one; true when it did. */
  applyPendingDraw(): boolean {
    const { engine, state, parts } = this.core;
    const index = this.waiting;
    if (!engine || index === null || parts.display.isDisplaying || state.passageNumber === 0)
      return false;
    if (!engine.isRandomIdentifier() || this.drawnPass === state.passageNumber) return false;
    this.drawnPass = state.passageNumber;
    this.waiting = null;
    this.stop();
    this.apply(index);
    return true;
  }

  stop(): void {
    if (this.poll) clearInterval(this.poll);
    this.poll = null;
  }

  private wait(value: number | null) {
    this.waiting = value;
    this.stop();
    if (value === null || this.applyPendingDraw()) return;
    this.poll = setInterval(() => {
      if (this.core.isClosed || this.waiting === null) {
        this.stop();
        return;
      }
      this.applyPendingDraw();
    }, this.core.timing.randomPollMs);
  }

  private apply(index: number): void {
    const { core } = this;
    const { engine, params, deps, parts } = core;
    if (!engine) return;
    engine.setActivePlayerId(index);
    const type = engine.getScreenType();
    let holder: string | null = null;
    if (type === ScreenType.CHANGE) holder = parts.holders.set(index, 'solo');
    if (type === ScreenType.SECRET) holder = parts.holders.set(index, 'secret');
    if (holder) {
      if (holder === params.playerID) {
        void deps.db
          .readOnce(gamePaths.gameField(params.gameID, 'waiting'))
          .then((snapshot) => {
            const keys = Object.keys(asRecord(snapshot.val()) ?? {});
            if (keys.length > 0 && !keys.includes(params.playerID)) void parts.waiting.join();
          })
          .catch((error: unknown) => deps.log('[online] waiting read failed', error));
      } else void parts.waiting.leave(undefined, false, false);
    }
    const text = engine.getRandomPlayerName(index);
    if (text !== core.state.text) core.setState({ text });
  }
}
