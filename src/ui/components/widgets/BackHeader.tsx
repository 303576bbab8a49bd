import { StyleSheet } from 'react-native';

import { BackIcon } from '@/ui/icons';

import { RoundIconButton } from '../buttons/RoundIconButton';

/** The back button at the top left of secondary screens. */
export function BackHeader({
  goBack,
  testID = 'back-header',
}: {
  goBack: () => void;
  testID?: string;
}) {
  return (
    <RoundIconButton
      icon={<BackIcon size={48} />}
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
