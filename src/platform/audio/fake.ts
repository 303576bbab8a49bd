import type { AudioHandle, AudioLayer, AudioSource, PlaybackEnd } from './types';

export interface FakeAudioPlayer extends AudioHandle {
  readonly source: AudioSource;
  /** The resource's name or the file's path. */
  readonly key: string;
  readonly isPlaying: boolean;
  readonly isLooping: boolean;
  readonly isReleased: boolean;
  readonly playCount: number;
  /** Ends the playback as the platform would: played to its end, or failed. */
  finish(end?: PlaybackEnd): void;
}

export interface FakeAudioLayer extends AudioLayer {
  /** Every player that loaded, in load order. */
  readonly players: FakeAudioPlayer[];
  /** Every source asked for, in call order, loaded or not. */
  readonly requests: AudioSource[];
  /** Players of this resource name or path, in load order. */
  playersOf(key: string): FakeAudioPlayer[];
  /** Completes every load still waiting (with `holdLoads`); resolves once their callers have run. */
  completeLoads(): Promise<void>;
}

export interface FakeAudioOptions {
  /** Names or paths whose load fails as a missing file would. */
  missing?: readonly string[];
  /** Keeps every load waiting until `completeLoads`. Otherwise a load completes on the next tick. */
  holdLoads?: boolean;
}

export function keyOf(source: AudioSource): string {
  return source.kind === 'resource' ? source.name : source.path;
}

function createFakePlayer(source: AudioSource): FakeAudioPlayer {
  let volume = 1;
  let isPlaying = false;
  let isLooping = false;
  let isReleased = false;
  let playCount = 0;
  let onEnd: ((end: PlaybackEnd) => void) | null = null;
  // A real player throws once released, so the fake refuses the same misuse loudly.
  const live = (operation: string) => {
    if (isReleased) throw new Error(`${operation} on a released player (${keyOf(source)})`);
  };
  return {
    source,
    key: keyOf(source),
    get isPlaying() {
      return isPlaying;
    },
    get isLooping() {
      return isLooping;
    },
    get isReleased() {
      return isReleased;
    },
    get playCount() {
      return playCount;
    },
    play(listener) {
      live('play');
      isPlaying = true;
      playCount += 1;
      onEnd = listener ?? null;
    },
    setLooping(value) {
      live('setLooping');
      isLooping = value;
    },
    setVolume(value) {
      live('setVolume');
      volume = Math.min(1, Math.max(0, value));
    },
    getVolume() {
      live('getVolume');
      return volume;
    },
    stop() {
      live('stop');
      isPlaying = false;
    },
    release() {
      isReleased = true;
      isPlaying = false;
      onEnd = null;
    },
    finish(end = { isSuccess: true }) {
      isPlaying = false;
      const listener = onEnd;
      onEnd = null;
      listener?.(end);
    },
  };
}

/** An audio layer in memory: players record what was asked of them. */
export function createFakeAudioLayer(options: FakeAudioOptions = {}): FakeAudioLayer {
  const missing = new Set(options.missing ?? []);
  const players: FakeAudioPlayer[] = [];
  const requests: AudioSource[] = [];
  const waiting: (() => void)[] = [];

  return {
    players,
    requests,
    playersOf: (key) => players.filter((p) => p.key === key),
    async completeLoads() {
      while (waiting.length > 0) waiting.shift()?.();
      // Let the callers' continuations run.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    },
    load(source) {
      requests.push(source);
      return new Promise<AudioHandle>((resolve, reject) => {
        const settle = () => {
          if (missing.has(keyOf(source))) {
            reject(new Error(`no such file: ${keyOf(source)}`));
            return;
          }
          const player = createFakePlayer(source);
          players.push(player);
          resolve(player);
        };
        if (options.holdLoads) waiting.push(settle);
        else void Promise.resolve().then(settle);
      });
    },
  };
}
