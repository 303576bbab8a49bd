import { Asset } from 'expo-asset';

import type { AudioHandle, AudioLayer, AudioSource, PlaybackEnd } from './types';

export type { AudioHandle, AudioLayer, AudioSource, PlaybackEnd } from './types';

const LOAD_TIMEOUT_MS = 15000;

function addressOf(source: AudioSource): string {
  // The file layer keeps a story file under its path with each segment encoded whole (a "#" or
  // "?" of a server name would otherwise end the address there); the player asks for the same.
  if (source.kind === 'file') return source.path.split('/').map(encodeURIComponent).join('/');
  return typeof source.asset === 'string' ? source.asset : Asset.fromModule(source.asset).uri;
}

function errorText(value: unknown): string {
  return value instanceof Error ? value.message : String(value);
}

// The browser's own media element: its play() answers with a promise that a browser refuses
// until the page has had a user gesture, and that refusal must end as a failed playback rather
// than an unhandled rejection.
function openElement(element: HTMLAudioElement): Promise<AudioHandle> {
  let isReleased = false;
  let onEnd: ((end: PlaybackEnd) => void) | null = null;

  const tellEnd = (end: PlaybackEnd) => {
    const listener = onEnd;
    onEnd = null;
    listener?.(end);
  };
  const onEnded = () => tellEnd({ isSuccess: true });
  const onPlaybackError = () => tellEnd({ isSuccess: false, error: describe(element) });

  const handle: AudioHandle = {
    play(listener) {
      if (isReleased) return;
      onEnd = listener ?? null;
      element
        .play()
        .catch((error: unknown) => tellEnd({ isSuccess: false, error: errorText(error) }));
    },
    setLooping(isLooping) {
      if (!isReleased) element.loop = isLooping;
    },
    setVolume(volume) {
      if (!isReleased) element.volume = Math.min(1, Math.max(0, volume));
    },
    getVolume: () => element.volume,
    stop() {
      if (!isReleased) element.pause();
    },
    release() {
      if (isReleased) return;
      isReleased = true;
      onEnd = null;
      element.removeEventListener('ended', onEnded);
      element.removeEventListener('error', onPlaybackError);
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
  };

  return new Promise<AudioHandle>((resolve, reject) => {
    const settle = (error: string | null) => {
      clearTimeout(timer);
      element.removeEventListener('canplaythrough', onReady);
      element.removeEventListener('loadeddata', onReady);
      element.removeEventListener('error', onLoadError);
      if (error === null) {
        element.addEventListener('ended', onEnded);
        element.addEventListener('error', onPlaybackError);
        resolve(handle);
      } else {
        handle.release();
        reject(new Error(error));
      }
    };
    const onReady = () => settle(null);
    const onLoadError = () => settle(describe(element));
    const timer = setTimeout(() => settle('timed out while loading'), LOAD_TIMEOUT_MS);
    element.addEventListener('canplaythrough', onReady);
    element.addEventListener('loadeddata', onReady);
    element.addEventListener('error', onLoadError);
    element.load();
  });
}

function describe(element: HTMLAudioElement): string {
  return element.error ? `media error ${element.error.code}` : 'media error';
}

export const audio: AudioLayer = {
  async load(source: AudioSource) {
    const element = new Audio();
    element.preload = 'auto';
    element.src = addressOf(source);
    return openElement(element);
  },
};
