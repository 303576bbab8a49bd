/*
 * Exercises the controller base through a subclass whose step stays open until the test settles
 * it, which lets assertions run in the middle of a step. The groups cover notifying views,
 * dropping or failing steps, and the freeze after closing. Subclass hooks record errors and
 * closings in arrays, so their number and order can be checked.
 */
import { type ControllerState, ScreenController } from './ScreenController';

type Status = 'idle' | 'loading' | 'ready' | 'failed';

interface CounterState extends ControllerState<Status> {
  count: number;
}

/** A small controller: a step that waits on a promise the test settles. */
class Counter extends ScreenController<CounterState> {
  readonly errors: string[] = [];
  readonly closings: number[] = [];
  /**
   * Holds the handles of the latest wait; each step that really starts replaces them, whereas a
   * dropped one leaves them alone.
   */
  pending: { resolve(): void; reject(error: Error): void } | null = null;

  constructor() {
    super({ status: 'idle', count: 0 });
  }

  load(): Promise<boolean> {
    return this.step('load', async () => {
      this.setState({ status: 'loading' });
      await new Promise<void>((resolve, reject) => {
        this.pending = { resolve, reject };
      });
      // The function form reads the count after the wait, so a bump made meanwhile is kept.
      this.setState((state) => ({ status: 'ready', count: state.count + 1 }));
    });
  }

  bump() {
    this.setState((state) => ({ count: state.count + 1 }));
  }

  /**
   * Runs before the base frees the step slot, and the controller is still open here, so the status
   * change takes effect.
   */
  protected onStepError(step: string, error: unknown) {
    this.errors.push(`${step}: ${(error as Error).message}`);
    this.setState({ status: 'failed' });
  }

  /**
   * The base marks itself closed before this hook: the state can still be read, but `setState` no
   * longer has an effect.
   */
  protected onClose() {
    this.closings.push(this.getSnapshot().count);
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, so they have run by the time it
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('state and views', () => {
  it('hands every view the new state and keeps the same object until it changes', () => {
    const counter = new Counter();
    const seen: number[] = [];
    const unsubscribe = counter.subscribe(() => seen.push(counter.getSnapshot().count));
    const before = counter.getSnapshot();
    expect(counter.getSnapshot()).toBe(before);
    counter.bump();
    counter.bump();
    expect(seen).toEqual([1, 2]);
    expect(counter.getSnapshot()).not.toBe(before);
    // Each change builds a new object, so a snapshot taken earlier keeps its old values.
    expect(before).toEqual({ status: 'idle', count: 0 });
    unsubscribe();
    counter.bump();
    expect(seen).toEqual([1, 2]);
  });
});

describe('steps', () => {
  it('runs one step at a time and drops one asked for meanwhile', async () => {
    const counter = new Counter();
    const first = counter.load();
    expect(counter.stepInProgress).toBe('load');
    // The second call returns before its body runs, so `pending` still belongs to the first step
    // and the count ends at 1, not 2.
    await expect(counter.load()).resolves.toBe(false);
    await settle();
    counter.pending?.resolve();
    await expect(first).resolves.toBe(true);
    expect(counter.getSnapshot()).toEqual({ status: 'ready', count: 1 });
    expect(counter.stepInProgress).toBeNull();
  });

  it('reports a failed step and lets the next one run', async () => {
    const counter = new Counter();
    const first = counter.load();
    await settle();
    counter.pending?.reject(new Error('no reply'));
    await expect(first).resolves.toBe(false);
    expect(counter.errors).toEqual(['load: no reply']);
    expect(counter.getSnapshot().status).toBe('failed');
    // The slot is freed on failure too; otherwise this call would be dropped and resolve false.
    const second = counter.load();
    await settle();
    counter.pending?.resolve();
    await expect(second).resolves.toBe(true);
    expect(counter.getSnapshot().status).toBe('ready');
  });
});

describe('once closed', () => {
  it.each([
    ['before a step', false],
    ['while a step waits', true],
  ])('%s, nothing changes the state any more', async (_case, isStepUnderWay) => {
    const counter = new Counter();
    const views = jest.fn();
    counter.subscribe(views);
    const running = isStepUnderWay ? counter.load() : null;
    await settle();
    // Taken after the step has set `loading`, so in the waiting case that status is what must
    // survive the close.
    const atClose = counter.getSnapshot();
    // Forgets the call made by the `loading` change, leaving only calls after the close to be
    // counted.
    views.mockClear();
    counter.close();
    // A second close returns early, which is why `closings` holds one entry; it is 0 because no
    // step has finished.
    counter.close();
    expect(counter.isClosed).toBe(true);
    expect(counter.closings).toEqual([0]);
    // A late reply and a later tap both find the screen gone.
    counter.pending?.resolve();
    // The waiting step still runs to its end, but its last `setState` is ignored.
    if (running) await running;
    counter.bump();
    await expect(counter.load()).resolves.toBe(false);
    expect(counter.getSnapshot()).toBe(atClose);
    expect(views).not.toHaveBeenCalled();
  });
});
