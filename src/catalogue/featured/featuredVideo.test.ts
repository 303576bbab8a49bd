/*
 * Replays lists of events through the card video's state function and checks the state they leave.
 * Each list is folded from the initial state, so the order of its names is the order of events,
 * and no timer or player takes part: the start delay is simply `delayOver`. The table compares
 * what shows on the card, while the last test reads the load flag itself.
 */
import {
  type CardVideoEvent,
  type CardVideoState,
  initialCardVideoState,
  nextCardVideoState,
} from './featuredVideo';

/**
 * The events carry nothing besides their type, so a name is enough to build one.
 */
type Step = CardVideoEvent['type'];

/**
 * Starts inactive by default, so a `delayOver` has no effect until an `activated` has come before
 * it.
 */
function run(steps: Step[], isActive = false): CardVideoState {
  return steps.reduce(
    (state, type) => nextCardVideoState(state, { type }),
    initialCardVideoState(isActive),
  );
}

/**
 * Leaves out the active, delay and load flags, so a case states only the visible result.
 */
const shown = (state: CardVideoState) => ({
  playing: state.isPlaying,
  poster: state.isPosterOn,
  ended: state.hasEnded,
});

describe('a featured card video', () => {
  it.each<[string, Step[], ReturnType<typeof shown>]>([
    [
      'waits, paused, while its card is not active',
      ['loaded'],
      { playing: false, poster: true, ended: false },
    ],
    [
      'waits for the delay once active',
      ['loaded', 'activated'],
      { playing: false, poster: true, ended: false },
    ],
    [
      'plays when the delay ends after the load',
      ['loaded', 'activated', 'delayOver'],
      { playing: true, poster: false, ended: false },
    ],
    [
      'plays when the load ends after the delay',
      ['activated', 'delayOver', 'loaded'],
      { playing: true, poster: false, ended: false },
    ],
    [
      'keeps its poster while it never loads',
      ['activated', 'delayOver'],
      { playing: false, poster: true, ended: false },
    ],
    [
      'shows the still picture once ended',
      ['loaded', 'activated', 'delayOver', 'ended'],
      { playing: false, poster: true, ended: true },
    ],
    [
      'stops when its card is left while playing',
      ['loaded', 'activated', 'delayOver', 'deactivated'],
      { playing: false, poster: true, ended: false },
    ],
    [
      'ignores a delay that ends after the card was left',
      ['loaded', 'activated', 'deactivated', 'delayOver'],
      { playing: false, poster: true, ended: false },
    ],
    [
      'starts over at the next activation',
      ['loaded', 'activated', 'delayOver', 'deactivated', 'activated'],
      { playing: false, poster: true, ended: false },
    ],
    [
      'plays again after coming back to an ended video',
      [
        'loaded',
        'activated',
        'delayOver',
        'ended',
        'deactivated',
        'activated',
        'loaded',
        'delayOver',
      ],
      { playing: true, poster: false, ended: false },
    ],
  ])('%s', (_case, steps, expected) => {
    expect(shown(run(steps))).toEqual(expected);
  });

  it('loads again after its end, since the still picture took its place', () => {
    const ended = run(['loaded', 'activated', 'delayOver', 'ended']);
    expect(ended.isLoaded).toBe(false);
    // The end cleared the load flag, and leaving and coming back keep it cleared. With no second
    // `loaded`, the new `delayOver` finds the video not loaded and it stays paused.
    const back = run([
      'loaded',
      'activated',
      'delayOver',
      'ended',
      'deactivated',
      'activated',
      'delayOver',
    ]);
    expect(back.isPlaying).toBe(false);
  });
});
