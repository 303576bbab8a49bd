/*
 * Opening the game: the players and the departures are listened to from the start; once the
 * players and the scene are in, the engine is built from the tree (the shared state when there is
 * one, the restored holder of a sequence played alone) and the game's nodes are listened to.
 */
import type { Unsubscribe } from '@/platform/realtime/types';
import type { StoryReader } from '@/story/reader';
import type { StorySave } from '@/story/reader/savedForm';

import type { GamePlayerSource } from '../OnlineGameManager';
import { gamePaths, isPathSegment } from '../paths';
import { hostOf, type OnlinePlayerRecord, type SharedStoryState } from '../records';
import { isValidScene } from '../voteRules';

import type { CycleCore, LoaderPart } from './cycleCore';
import { asRecord, isNumber, sameContent } from './cycleValues';

export class GameLoader implements LoaderPart {
  private built: StoryReader | null = null;
  private subscribed = false;
  private readonly stops: Unsubscribe[] = [];

  constructor(private readonly core: CycleCore) {}

  get engine(): StoryReader | null {
    return this.built;
  }

  start(): void {
    const { core } = this;
    const { gameID } = core.params;
    if (core.isClosed || !isPathSegment(gameID)) return;
    const { db } = core.deps;
    this.stops.push(
      db.onValue(
        gamePaths.players(gameID),
        (snapshot) => this.onPlayers(snapshot.val()),
        () => this.onPlayers(null),
      ),
    );
    this.stops.push(
      db.onValue(
        gamePaths.playersLogout(gameID),
        (snapshot) => core.parts.leaving.onLogouts(snapshot.val()),
        (error) => core.deps.log('[online] logout listener dropped', error),
      ),
    );
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  /** Re-reads the shared scene state (the app came back to the foreground). */
  async resync(): Promise<void> {
    const { core } = this;
    if (!this.built || core.isClosed || !core.isValidContext) return;
    const { db } = core.deps;
    const field = (name: string) => gamePaths.gameField(core.params.gameID, name);
    try {
      const [scene, arrivals, waiting] = await Promise.all([
        db.readOnce(field('scene')),
        db.readOnce(field('hasChangedScene')),
        db.readOnce(field('waiting')),
      ]);
      core.parts.arrivals.onHasChangedScene(arrivals.val());
      core.parts.waiting.onWaiting(waiting.val());
      await core.parts.display.onScene(scene.val());
    } catch (error) {
      core.deps.log('[online] the scene state could not be read again', error);
    }
  }

  private onPlayers(value: unknown) {
    const { core } = this;
    if (core.isClosed) return;
    const record = asRecord(value);
    if (!record) {
      void core.parts.leaving.backToLibrary();
      return;
    }
    const players = Object.keys(record)
      .sort()
      .map((key) => [key, record[key] as OnlinePlayerRecord] as const);
    if (!sameContent(players, core.state.players)) {
      core.setState({ players });
      void this.initStoryReader();
    }
  }

  /** Builds the engine once the players and the scene are there; a build under way drops another. */
  private async initStoryReader() {
    const { core } = this;
    const { params } = core;
    if (this.built || !core.isValidContext) return;
    if (!isNumber(params.nbrPlayers) || core.state.players.length === 0) return;
    const count = params.nbrPlayers;
    await core.step('buildEngine', () => this.buildEngine(count));
  }

  private async buildEngine(nbrPlayers: number) {
    const { core } = this;
    const { params, deps, parts } = core;
    try {
      const snapshot = await deps.db.readOnce(gamePaths.game(params.gameID));
      const game = asRecord(snapshot.val());
      if (!game || core.isClosed) return;
      if (!isValidScene(game.scene, parts.display.isFirstDisplay)) return;
      let shared: Partial<SharedStoryState> | null = null;
      if (typeof game.storyReader === 'string') {
        try {
          shared = asRecord(JSON.parse(game.storyReader)) as Partial<SharedStoryState>;
        } catch {
          shared = null;
        }
      }
      const sharedPlayers = Array.isArray(shared?.players) ? shared.players : null;
      // Before the first shared state, the engine takes the players the host started with.
      if (!sharedPlayers && core.state.players.length < nbrPlayers) return;
      const players = sharedPlayers
        ? deps.getGamePlayers(
            sharedPlayers as unknown as GamePlayerSource[],
            params.playerID,
            false,
          )
        : deps.getGamePlayers(
            core.state.players as unknown as GamePlayerSource[],
            params.playerID,
            true,
          );
      if (players.length === 0) return;
      const host = hostOf(game.host);
      const engine = await deps.buildEngine({
        storyID: params.storyID as number,
        players,
        title: params.title,
        sceneNumber: (game.scene as { number: number }).number,
        isHost: host.id === params.playerID,
        // A game fresh from the lobby has no shared state yet: its first scene's operations are
        // applied here, as on every other phone. Only a phone that takes up a running game skips
        // them, as the shared state below already holds their effect.
        skipStartOperations: parts.display.isFirstDisplay && Array.isArray(shared?.variables),
      });
      if (core.isClosed) return;
      if (shared && Array.isArray(shared.variables)) {
        engine.loadSave({
          players,
          variables: shared.variables,
          hints: Array.isArray(shared.informations) ? shared.informations : [],
        } as unknown as StorySave);
      } else {
        engine.setNbPlayers(players.length);
        if (game.save) engine.loadSaveOnline(game.save as StorySave);
      }
      if (params.episode) engine.setEpisode(params.episode);
      this.built = engine;
      void engine.shouldPlaySound().catch((error: unknown) => deps.log('[online] sound', error));
      const story = asRecord(game.story);
      for (const [field, kind] of [
        ['soloPlayerID', 'solo'],
        ['secretPlayerID', 'secret'],
      ] as const) {
        const index = story?.[field];
        if (isNumber(index) && engine.getPlayers().players.some((p) => p.id === index)) {
          parts.holders.set(index, kind);
          void parts.waiting.refresh();
        }
      }
      if (!core.state.host.name && host.id) core.setState({ host });
      core.setState({ status: 'playing' });
      this.subscribeGame();
      // A holder restored from the tree may have left since.
      void parts.holders.handOver();
    } catch (error) {
      deps.log('[online] the engine could not be built', error);
    }
  }

  private subscribeGame() {
    const { core } = this;
    if (this.subscribed || !core.isValidContext) return;
    this.subscribed = true;
    const { db } = core.deps;
    const { gameID } = core.params;
    const { parts } = core;
    const field = (name: string) => gamePaths.gameField(gameID, name);
    const listen = (path: string, run: (value: unknown) => void) =>
      this.stops.push(
        db.onValue(
          path,
          (snapshot) => {
            if (!core.isClosed) run(snapshot.val());
          },
          (error) => core.deps.log(`[online] listener of ${path} dropped`, error),
        ),
      );
    listen(field('host'), (value) => parts.leaving.onHost(value));
    listen(gamePaths.choices(gameID), (value) => parts.votes.onVotes(value));
    listen(field('shouldPlayedFeedbackAnimation'), (value) => parts.results.onFeedback(value));
    listen(field('waiting'), (value) => parts.waiting.onWaiting(value));
    listen(field('scene'), (value) => void parts.display.onScene(value));
    listen(field('story/randomPlayerID'), (value) => parts.draw.onRandomPlayer(value));
    listen(field('isTheEnd'), (value) => void parts.leaving.onIsTheEnd(value));
    listen(field('hasChangedScene'), (value) => parts.arrivals.onHasChangedScene(value));
  }
}
