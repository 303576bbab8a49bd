/** What every controller's state carries: where the screen stands, from the screen's own union. */
export interface ControllerState<Status extends string = string> {
  status: Status;
}

/** A change of state: the fields that change, or a function of the current state giving them. */
export type StatePatch<State> = Partial<State> | ((state: State) => Partial<State>);

/**
 * The base of the controllers behind screens with heavy logic. A controller is a plain class: it
 * holds the screen's one state object, changes it only through `setState`, and runs the screen's
 * asynchronous steps one at a time through `step`. The view reads it with `useController`
 * (`useSyncExternalStore`), so the controller itself knows nothing of React and is tested
 * without it.
 *
 * Two guards come with it: a step asked for while another is under way is dropped (a second tap,
 * a listener firing twice), and once `close` has run nothing changes the state or starts a step
 * (a reply that arrives after the screen has gone).
 */
export abstract class ScreenController<State extends ControllerState> {
  private current: State;
  private readonly listeners = new Set<() => void>();
  private stepping: string | null = null;
  private closed = false;

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  /** Registers a view; the returned function unregisters it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The current state; the same object until the next change. */
  readonly getSnapshot = (): State => this.current;

  /** The current state, as the controller's own code reads it. */
  protected get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The name of the step under way, or null. */
  get stepInProgress(): string | null {
    return this.stepping;
  }

  /** Changes part of the state and tells every view; does nothing once closed. */
  protected setState(patch: StatePatch<State>): void {
    if (this.closed) return;
    const changes = typeof patch === 'function' ? patch(this.current) : patch;
    this.current = { ...this.current, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Runs `run` unless the controller is closed or another step is under way. Resolves true when
   * the step ran to its end; false when it was dropped or failed (the failure goes to
   * `onStepError`, and the next step may run).
   */
  protected async step(name: string, run: () => Promise<void> | void): Promise<boolean> {
    if (this.closed || this.stepping !== null) return false;
    this.stepping = name;
    try {
      await run();
      return true;
    } catch (error) {
      this.onStepError(name, error);
      return false;
    } finally {
      this.stepping = null;
    }
  }

  /** Where a failed step is reported; a controller with its own log overrides it. */
  protected onStepError(step: string, error: unknown): void {
    console.warn(`[controller] the step ${step} failed`, error);
  }

  /** Stops what the controller started (timers, listeners); called once, by `close`. */
  protected onClose(): void {}

  /** The screen has gone: no state change and no step from now on. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
    this.listeners.clear();
  }
}
