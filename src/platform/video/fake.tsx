import { View } from 'react-native';

import type { MutedVideoProps } from './types';

export type { MutedVideoProps } from './types';

/** The drawn fake videos by test id, so a test can load, end and watch them. */
export const fakeVideos = new Map<string, MutedVideoProps>();

/** A box in place of the video; its latest props are kept in `fakeVideos` under its test id. */
export function MutedVideo(props: MutedVideoProps) {
  if (props.testID) fakeVideos.set(props.testID, props);
  return <View style={props.style} testID={props.testID} />;
}
