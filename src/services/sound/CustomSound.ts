import type { AudioHandle } from '@/platform/audio/types';

export type SoundCategory = 'sfx' | 'music' | 'ambiance';

/** Fades move the volume by this much every `FADE_STEP_MS`. */
export const FADE_STEP = 0.05;
export const FADE_STEP_MS = 100;

type Timer = ReturnType<typeof setInterval>;
type Lifecycle = 'loading' | 'live' | 'released';

/**
 * Volumes kept to two decimals: players may store them in single precision, and twenty steps of
 * 0.05 must land exactly on the fade's bounds.
 */
export function stepVolume(volume: number, delta: number): number {
  return Math.min(1, Math.max(0, Math.round((volume + delta) * 100) / 100));
}

/**
 * One kept story sound. It is handed out before its file has loaded: while loading, and once its
 * player is released, volume changes, stop and release do nothing; ended while loading, it never
 * starts.
 */
export class CustomSound {
  _name: string;
  _audio: AudioHandle | null;
  _category: SoundCategory;
  /** The fade-out timer, while a fade-out runs. */
  _handle: Timer | null = null;

  private lifecycle: Lifecycle;
  private isEnded = false;
  private fadeOut: Promise<void> | null = null;
  private finishFadeOut: (() => void) | null = null;

  constructor(name: string, audio: AudioHandle | null, category: SoundCategory) {
    this._name = name;
    this._audio = audio;
    this._category = category;
    this.lifecycle = audio ? 'live' : 'loading';
  }

  /**
   * Hands the loaded player to a wrapper created while loading. Answers false, having released
   * the player, when the sound was ended meanwhile.
   */
  attach(audio: AudioHandle): boolean {
    if (this.lifecycle !== 'loading' || this.isEnded) {
      audio.release();
      this.lifecycle = 'released';
      return false;
    }
    this._audio = audio;
    this.lifecycle = 'live';
    return true;
  }

  /** The file could not be opened: the wrapper stays silent for good. */
  markLoadFailed() {
    this.lifecycle = 'released';
  }

  isLoading() {
    return this.lifecycle === 'loading';
  }

  isLive() {
    return this.lifecycle === 'live';
  }

  /** Releases the player of a sound that has played to its end; the wrapper stays as it is. */
  releasePlayer() {
    if (this.lifecycle !== 'live') return;
    this._audio?.release();
    this.lifecycle = 'released';
  }

  /** Ends the sound: with a fade-out, or stopped and released at once. */
  End(withFade: boolean): Promise<void> {
    this.isEnded = true;
    if (this.lifecycle !== 'live') {
      this.stopFadeOut();
      return Promise.resolve();
    }
    if (withFade) return this.FadeOut();
    this.stopAndRelease();
    this.stopFadeOut();
    return Promise.resolve();
  }

  GetName() {
    return this._name;
  }

  SetVolume(volume: number) {
    if (this.lifecycle === 'live') this._audio?.setVolume(volume);
  }

  /** The player's volume; 0 while loading or released. */
  GetVolume(): number {
    return this.lifecycle === 'live' && this._audio ? this._audio.getVolume() : 0;
  }

  GetCategory() {
    return this._category;
  }

  Mute() {
    this.SetVolume(0);
  }

  UnMute() {
    this.SetVolume(1);
  }

  /** Lowers the volume step by step, then stops and releases; a second call waits for the first. */
  FadeOut(): Promise<void> {
    if (this.fadeOut) return this.fadeOut;
    if (this.lifecycle !== 'live') return Promise.resolve();
    this.fadeOut = new Promise<void>((resolve) => {
      this.finishFadeOut = resolve;
      this._handle = setInterval(() => {
        if (this.lifecycle !== 'live') {
          this.stopFadeOut();
          return;
        }
        const volume = this.GetVolume();
        if (volume > 0) {
          this.SetVolume(stepVolume(volume, -FADE_STEP));
          return;
        }
        this.stopAndRelease();
        this.stopFadeOut();
      }, FADE_STEP_MS);
    });
    return this.fadeOut;
  }

  private stopAndRelease() {
    if (this.lifecycle !== 'live') return;
    this._audio?.stop();
    this._audio?.release();
    this.lifecycle = 'released';
  }

  /** Cancels the fade-out timer and completes whoever waits for the fade. */
  private stopFadeOut() {
    if (this._handle !== null) clearInterval(this._handle);
    this._handle = null;
    const finish = this.finishFadeOut;
    this.finishFadeOut = null;
    finish?.();
  }
}
