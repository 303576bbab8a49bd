import type { ImageSourcePropType } from 'react-native';

import type { FtueStep } from './ftueSteps';

/** The picture at the top of each step. */
export const FTUE_PICTURES: Readonly<Record<FtueStep, ImageSourcePropType>> = {
  1: require('@/assets/images/ftue_step1.png'),
  2: require('@/assets/images/ftue_step2.png'),
  3: require('@/assets/images/ftue_step3.png'),
};
