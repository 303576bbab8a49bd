import { StyleSheet } from 'react-native';

import { BackOpacityIcon } from '@/ui/icons';

import { RoundIconButton } from './RoundIconButton';

/** The back button in the top left corner of the story and series pages. */
export function StoryBackButton({
  goBack,
  testID = 'story-back-button',
}: {
  goBack: () => void;
  testID?: string;
}) {
  return (
    <RoundIconButton
      icon={<BackOpacityIcon size={48} />}
      onPress={goBack}
      placement={styles.placement}
      accessibilityLabel="back"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  placement: { left: 30, top: 37 },
});
