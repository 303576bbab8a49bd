import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { strings } from '@/services/i18n';
import { BackOpacityIcon } from '@/ui/icons';

import { RoundIconButton } from './RoundIconButton';

interface BackButtonProps {
  goBack: () => void;
  testID?: string;
}

/**
 * The round back button 30 from the left and 37 from the top: the story pages and the secondary
 * screens place it alike and differ only in their icon.
 */
export function TopLeftBackButton({ icon, goBack, testID }: BackButtonProps & { icon: ReactNode }) {
  return (
    <RoundIconButton
      icon={icon}
      onPress={goBack}
      placement={styles.placement}
      accessibilityLabel={strings.accessibility.back}
      testID={testID}
    />
  );
}

/** The back button in the top left corner of the story and series pages. */
export function StoryBackButton({ goBack, testID = 'story-back-button' }: BackButtonProps) {
  return <TopLeftBackButton icon={<BackOpacityIcon size={48} />} goBack={goBack} testID={testID} />;
}

const styles = StyleSheet.create({
  placement: { left: 30, top: 37 },
});
