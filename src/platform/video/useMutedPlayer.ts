import { useEvent } from 'expo';
import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect, useRef } from 'react';

import type { MutedVideoProps } from './types';

function restart(player: VideoPlayer, shouldPlay: boolean): void {
  player.currentTime = 0;
  if (shouldPlay) player.play();
  else player.pause();
}

/** The expo-video player behind `MutedVideo`: muted, played once, reporting load, end and failure. */
export function useMutedPlayer({
  uri,
  shouldPlay,
  onLoaded,
  onEnded,
  onFailed,
}: MutedVideoProps): VideoPlayer {
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
    created.loop = false;
    created.allowsExternalPlayback = false;
  });
  const handlers = useRef({ onLoaded, onEnded, onFailed });
  useEffect(() => {
    handlers.current = { onLoaded, onEnded, onFailed };
  });

  const { status } = useEvent(player, 'statusChange', { status: player.status });
  useEffect(() => {
    if (status === 'readyToPlay') handlers.current.onLoaded();
    if (status === 'error') handlers.current.onFailed?.();
  }, [status]);

  useEffect(() => {
    const subscription = player.addListener('playToEnd', () => {
      player.pause();
      handlers.current.onEnded();
    });
    return () => subscription.remove();
  }, [player]);

  useEffect(() => restart(player, shouldPlay), [player, shouldPlay]);
  return player;
}
