/*
 * What the parts of a scene cycle share: the cycle's own state and roles (`CycleCore`), and what
 * each part offers the others. `OnlineSceneCycle` builds one of each part over one core; a part
 * reaches another only through `core.parts`, so that each can be tested with stand-ins for the
 * others.
 */
import type { StatePatch } from '@/game/controller/ScreenController';
import type { Choice } from '@/story/database/storySchema';
import type { ScreenType } from '@/story/engine/ScreenType';
import type { StoryReader } from '@/story/reader';

import type { CycleDeps, CycleParams, CycleState, CycleTiming, SceneVote } from './cycleTypes';

export interface CycleCore {
  readonly params: CycleParams;
  readonly deps: CycleDeps;
  readonly timing: CycleTiming;
  readonly state: CycleState;
  setState(patch: StatePatch<CycleState>): void;
  /** The story engine, once the players and the scene have come in. */
  readonly engine: StoryReader | null;
  readonly isClosed: boolean;
  /** Numeric story, game and player keys that can be paths, and a screen name. */
  readonly isValidContext: boolean;
  readonly isHost: boolean;
  /** A sequence played alone (solo or secret) runs. */
  readonly isSolo: boolean;
  /** This phone holds the sequence played alone. */
  readonly isHolder: boolean;
  /** Not the holder of a running secret sequence: no text, no choices, no animation. */
  readonly isHiddenSecret: boolean;
  isDeparted(key: unknown): boolean;
  /** Runs `run` after `ms` unless the cycle has closed by then; closing clears it. */
  later(ms: number, run: () => void): ReturnType<typeof setTimeout>;
  /** Runs one of the cycle's steps; a step asked for while another runs is dropped. */
  step(name: string, run: () => Promise<void>): Promise<boolean>;
  /** Ends what the scene on display started (its timers and listeners) and resets its state. */
  resetSceneState(): void;
  readonly parts: CycleParts;
}

/** How a scene comes to show: the first on a screen, a start, a step or a catch-up. */
export type DisplayMode = 'first' | 'start' | 'step' | 'catchUp';

/** Building the engine from the tree and listening to the game. */
export interface LoaderPart {
  readonly engine: StoryReader | null;
  start(): void;
  resync(): Promise<void>;
  /** Removes every listener the cycle holds on the tree. */
  stop(): void;
}

/** Following the scene pointer and showing each scene. */
export interface DisplayPart {
  /** A display is under way: what comes in meanwhile waits for its end. */
  readonly isDisplaying: boolean;
  /** The first scene on this screen is still to show (it takes the first-display repairs). */
  readonly isFirstDisplay: boolean;
  onScene(value: unknown): Promise<void>;
  showCurrentScene(mode: DisplayMode): Promise<void>;
  /** The choice played on leaving the scene on display. */
  getChosenChoice(): Choice | undefined;
}

/** The list of phones that have reached the scene (`hasChangedScene`). */
export interface ArrivalsPart {
  /** The list as last heard of. */
  readonly last: unknown;
  onHasChangedScene(value: unknown): void;
  /** The list is read again once a display has ended, as it was while the display ran. */
  afterDisplay(): void;
  /** A screen opened on a running game adds the phone to a list under way. */
  rejoin(): Promise<void>;
}

/** The waiting list and the two gates. */
export interface WaitingPart {
  readonly last: Record<string, unknown>;
  onWaiting(value: unknown): void;
  gatesOpen(): boolean;
  join(): Promise<void>;
  joinIfConcerned(): Promise<void>;
  leave(choice?: SceneVote | Choice, isTextbox?: boolean, check?: boolean): Promise<void>;
  checkEmpty(
    sceneNumber: number,
    choice: SceneVote | Choice | undefined,
    isTextbox?: boolean,
  ): Promise<void>;
  refresh(): Promise<void>;
  /** Takes the departed players' entries out (the host), then checks for the result. */
  dropDeparted(): Promise<void>;
  place(holder: string | null, type: ScreenType): Promise<void>;
  rejoin(): Promise<void>;
  afterDisplay(): void;
}

/** The votes of the scene. */
export interface VotesPart {
  onVotes(value: unknown): void;
  /** The votes of the scene on display, in key order, without the departed players'. */
  sceneVotes(value: unknown): [string, SceneVote][];
  write(vote: SceneVote): Promise<boolean>;
  removeOwn(): Promise<void>;
  removeEarlier(): Promise<void>;
  stopRecheck(): void;
}

/** The published result and this phone's acknowledgement of it. */
export interface ResultsPart {
  onFeedback(value: unknown): void;
  acknowledge(force?: boolean): Promise<void>;
  publish(choice: SceneVote | Choice | undefined): void;
  /** This phone has received the result of the scene on display. */
  readonly hasResultOnDisplay: boolean;
  startLoadingProblemTimer(): void;
  stopLoadingProblemTimer(): void;
  afterDisplay(): void;
}

/** The acknowledgements, and the advance once they are all in. */
export interface AdvancePart {
  open(): void;
  close(): void;
  /** The list as last heard of is read again (a departure changed the count). */
  recheck(): void;
}

export interface CountdownPart {
  start(seconds: number): void;
  stop(): void;
  /** The display's reset: a countdown's end heard during the last display no longer counts. */
  forgetMissedEnd(): void;
  afterDisplay(): void;
}

/** Players drawn at random for scenes with "{RANDOM}". */
export interface DrawPart {
  /** The host's draw not applied yet, or null. */
  readonly pending: number | null;
  /** The scene about to show: its draw (every phone draws, the host writes), or -1. */
  pick(): number;
  onRandomPlayer(value: unknown): void;
  applyPendingDraw(): boolean;
  stop(): void;
}

/** The holder of a sequence played alone (solo or secret). */
export interface HoldersPart {
  /** Sets the holder by its engine position (-1: the engine's active player); its key. */
  set(index: number, kind: 'solo' | 'secret'): string | null;
  onSecret(isSecret: boolean): void;
  onGroup(isTogether: boolean): void;
  /** A departed holder's sequence passes to the host. */
  handOver(): Promise<void>;
}

/** Departures, leaving, the end and the game's disappearance. */
export interface LeavingPart {
  onLogouts(value: unknown): void;
  onHost(value: unknown): void;
  onIsTheEnd(value: unknown): Promise<void>;
  quitGame(): Promise<void>;
  backToLibrary(): Promise<void>;
  afterDisplay(): void;
}

export interface CycleParts {
  loader: LoaderPart;
  display: DisplayPart;
  arrivals: ArrivalsPart;
  waiting: WaitingPart;
  votes: VotesPart;
  results: ResultsPart;
  advance: AdvancePart;
  countdown: CountdownPart;
  draw: DrawPart;
  holders: HoldersPart;
  leaving: LeavingPart;
}
