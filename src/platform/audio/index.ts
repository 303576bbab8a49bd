import type * as ExpoAudio from 'expo-audio';

import type { AudioHandle, AudioLayer, AudioSource, PlaybackEnd } from './types';

export type { AudioHandle, AudioLayer, AudioSource, PlaybackEnd } from './types';

/** A file that has neither loaded nor failed by then is taken as failed, so no caller waits forever. */
const LOAD_TIMEOUT_MS = 15000;

/** Native reports carry an `error` text that the published status type leaves out. */
type StatusWithError = Partial<ExpoAudio.AudioStatus> & { error?: string | null };

let expoAudio: Promise<typeof ExpoAudio> | null = null;

// expo-audio patches native prototypes when it is first evaluated; loading it on first use keeps
// every module that merely imports the sound manager loadable where no native side exists.
function loadExpoAudio(): Promise<typeof ExpoAudio> {
  expoAudio ??= import('expo-audio');
  return expoAudio;
}

function errorText(value: unknown): string {
  return value instanceof Error ? value.message : String(value);
}

function openPlayer(player: ExpoAudio.AudioPlayer): Promise<AudioHandle> {
  let volume = 1;
  let isReleased = false;
  let onEnd: ((end: PlaybackEnd) => void) | null = null;
  let settleLoad: ((error: string | null) => void) | null = null;

  const tellEnd = (end: PlaybackEnd) => {
    const listener = onEnd;
    onEnd = null;
    listener?.(end);
  };

  const subscription = player.addListener('playbackStatusUpdate', (status: StatusWithError) => {
    if (status.error) {
      if (settleLoad) settleLoad(status.error);
      else tellEnd({ isSuccess: false, error: status.error });
      return;
    }
    if (status.isLoaded && settleLoad) settleLoad(null);
    if (status.didJustFinish && !player.loop) tellEnd({ isSuccess: true });
  });

  const release = () => {
    if (isReleased) return;
    isReleased = true;
    onEnd = null;
    subscription.remove();
    try {
      player.remove();
    } catch {
      // Already gone on the native side.
    }
  };

  const handle: AudioHandle = {
    play(listener) {
      if (isReleased) return;
      onEnd = listener ?? null;
      player.play();
    },
    setLooping(isLooping) {
      if (!isReleased) player.loop = isLooping;
    },
    setVolume(next) {
      if (isReleased) return;
      volume = Math.min(1, Math.max(0, next));
      player.volume = volume;
    },
    getVolume: () => volume,
    stop() {
      if (!isReleased) player.pause();
    },
    release,
  };

  return new Promise<AudioHandle>((resolve, reject) => {
    const timer = setTimeout(() => settleLoad?.('timed out while loading'), LOAD_TIMEOUT_MS);
    settleLoad = (error) => {
      settleLoad = null;
      clearTimeout(timer);
      if (error === null) {
        resolve(handle);
      } else {
        release();
        reject(new Error(error));
      }
    };
    if (player.isLoaded) settleLoad(null);
  });
}

export const audio: AudioLayer = {
  async load(source: AudioSource) {
    const { createAudioPlayer } = await loadExpoAudio();
    let player: ExpoAudio.AudioPlayer;
    try {
      player = createAudioPlayer(source.kind === 'resource' ? source.asset : { uri: source.path });
    } catch (error) {
      throw new Error(errorText(error));
    }
    return openPlayer(player);
  },
};
