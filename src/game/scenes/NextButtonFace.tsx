import { ActivityIndicator } from 'react-native';

import { strings } from '@/services/i18n';
import { ColorManager } from '@/ui/palette';

import { AlreadyVotedIcon, NextArrowIcon, NotConcernedIcon } from '../icons/gameIcons';

/** The side of the largest face, the arrow. */
export const NEXT_FACE_SIZE = 45;

export interface NextButtonFaceProps {
  loading?: boolean;
  disabledText?: string;
  /** Fill of the next arrow. */
  arrowColor: string;
  /** Second colour of the arrow; the icon's own when absent. */
  textColor?: string;
}

/**
 * What a round next control shows: a spinner while the screen waits, the reason icon while the
 * player may not press, otherwise the arrow. A reason text other than the two known ones shows
 * nothing.
 */
export function NextButtonFace({
  loading,
  disabledText,
  arrowColor,
  textColor,
}: NextButtonFaceProps) {
  const tertiary = ColorManager.getInstance().getColor('tertiary');
  if (loading === true) {
    return <ActivityIndicator size="large" color={tertiary} testID="next-face-loading" />;
  }
  if (typeof disabledText === 'string' && disabledText !== '') {
    if (disabledText === strings.messages.notConcerned) {
      return <NotConcernedIcon size={25} secondColor={tertiary} testID="next-face-not-concerned" />;
    }
    if (disabledText === strings.messages.alreadyVoted) {
      return <AlreadyVotedIcon size={25} secondColor={tertiary} testID="next-face-already-voted" />;
    }
    return null;
  }
  return (
    <NextArrowIcon
      size={NEXT_FACE_SIZE}
      color={arrowColor}
      secondColor={textColor}
      testID="next-face-arrow"
    />
  );
}
