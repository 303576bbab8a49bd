/**
 * Where a sound comes from: a file packaged with the app (`asset` is its bundled module) or a file
 * on the device, by its full path.
 */
export type AudioSource =
  { kind: 'resource'; name: string; asset: number | string } | { kind: 'file'; path: string };

/** How a playback ended: played to its end, or stopped by an error of the player. */
export type PlaybackEnd = { isSuccess: true } | { isSuccess: false; error: string };

/** One opened sound. Calls after `release` do nothing. */
export interface AudioHandle {
  /** Starts playing; `onEnd` is told once, when the sound has played to its end or failed. */
  play(onEnd?: (end: PlaybackEnd) => void): void;
  /** Endless looping on or off. */
  setLooping(isLooping: boolean): void;
  /** From 0 (silent) to 1 (full volume). */
  setVolume(volume: number): void;
  getVolume(): number;
  stop(): void;
  release(): void;
}

export interface AudioLayer {
  /** Opens a sound; fails when the file is missing or cannot be decoded. */
  load(source: AudioSource): Promise<AudioHandle>;
}
