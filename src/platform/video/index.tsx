import { VideoView } from 'expo-video';
import type { ComponentProps } from 'react';

import type { MutedVideoProps } from './types';
import { useMutedPlayer } from './useMutedPlayer';

export type { MutedVideoProps } from './types';

/** The player type the view asks for: the browser's view types it as its own web player. */
type ViewPlayer = ComponentProps<typeof VideoView>['player'];

/** A muted, cropped-to-fill video through expo-video, never sent to an external screen. */
export function MutedVideo(props: MutedVideoProps) {
  const player = useMutedPlayer(props);
  return (
    <VideoView
      player={player as ViewPlayer}
      style={props.style}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      testID={props.testID}
    />
  );
}
