/*
 * Puts a scene cycle together: one core over the state of its host (the screen controller), and
 * one of each part over that core.
 */
import type { StatePatch } from '@/game/controller/ScreenController';

import { Advance } from './advance';
import { ArrivalList } from './arrivals';
import { Countdown } from './countdown';
import type { CycleCore, CycleParts } from './cycleCore';
import * as roles from './cycleRoles';
import type { CycleDeps, CycleParams, CycleState, CycleTiming } from './cycleTypes';
import { SCENE_RESET } from './cycleTypes';
import { SceneDisplay } from './display';
import { SequenceHolder } from './holders';
import { Departures } from './leaving';
import { GameLoader } from './loader';
import { RandomDraw } from './randomDraw';
import { ResultStage } from './results';
import { VoteBox } from './votes';
import { WaitingList } from './waiting';

/** What the cycle's parts are built over: the controller that holds the state. */
export interface CycleHost {
  readonly params: CycleParams;
  readonly deps: CycleDeps;
  readonly timing: CycleTiming;
  getState(): CycleState;
  setState(patch: StatePatch<CycleState>): void;
  isClosed(): boolean;
  step(name: string, run: () => Promise<void>): Promise<boolean>;
  later(ms: number, run: () => void): ReturnType<typeof setTimeout>;
}

/**
 * The core and its parts need each other: the core is made first, and each part receives it in its
 * constructor. A constructor may keep the core but must not read `core.parts`, which is set only
 * once all the parts exist.
 */
export function assembleCycle(host: CycleHost): CycleCore {
  const { params } = host;
  let parts: CycleParts | null = null;
  const core: CycleCore = {
    params,
    deps: host.deps,
    timing: host.timing,
    // A getter, so a part that keeps the core reads the state of the moment, not the one at
    // assembly.
    get state() {
      return host.getState();
    },
    setState: (patch) => host.setState(patch),
    // The loader owns the engine. It can be missing, so callers such as the advance and the
    // countdown check for it first.
    get engine() {
      return core.parts.loader.engine;
    },
    get isClosed() {
      return host.isClosed();
    },
    get isValidContext() {
      return roles.isValidContext(params);
    },
    get isHost() {
      return roles.isHost(params, host.getState());
    },
    // Worked out from the state at each read, so the answer can change from one scene to the next.
    get isSolo() {
      return roles.isSolo(host.getState());
    },
    get isHolder() {
      return roles.isHolder(params, host.getState());
    },
    get isHiddenSecret() {
      return roles.isHiddenSecret(params, host.getState());
    },
    isDeparted: (key) => roles.isDeparted(host.getState(), key),
    later: (ms, run) => host.later(ms, run),
    step: (name, run) => host.step(name, run),
    // Catching up calls this before the engine jumps, so that no timer or listener of the scene
    // left behind acts on the new one.
    resetSceneState() {
      const { votes, results, countdown, advance } = core.parts;
      votes.stopRecheck();
      results.stopLoadingProblemTimer();
      countdown.stop();
      // The advance ignores an open while it is still listening, so without this the next scene
      // would keep the old listener and its last list.
      advance.close();
      // An end missed during the old display would otherwise make the phone leave the waiting list
      // after the next one.
      countdown.forgetMissedEnd();
      host.setState(SCENE_RESET);
    },
    get parts() {
      if (!parts) throw new Error('the cycle is still being put together');
      return parts;
    },
  };
  parts = {
    loader: new GameLoader(core),
    display: new SceneDisplay(core),
    arrivals: new ArrivalList(core),
    waiting: new WaitingList(core),
    votes: new VoteBox(core),
    results: new ResultStage(core),
    advance: new Advance(core),
    countdown: new Countdown(core),
    draw: new RandomDraw(core),
    holders: new SequenceHolder(core),
    leaving: new Departures(core),
  };
  return core;
}
