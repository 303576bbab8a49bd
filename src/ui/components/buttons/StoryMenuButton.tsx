import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { strings } from '@/services/i18n';
import { MenuIcon } from '@/ui/icons';
import { useKitServices } from '@/ui/services/kitServices';

import { RoundIconButton } from './RoundIconButton';

/** The button in the top right corner of the story and series pages that opens their menu sheet. */
export const StoryMenuButton = memo(function StoryMenuButton({
  goBack,
  testID = 'story-menu-button',
}: {
  /** Opens the page's menu sheet (the name is the one the pages pass). */
  goBack: () => void;
  testID?: string;
}) {
  const kit = useKitServices();
  return (
    <RoundIconButton
      icon={<MenuIcon size={48} />}
      onPress={goBack}
      placement={styles.placement}
      withButtonSound={false}
      ownSound={() => kit.sounds.PlayOpenModalSound()}
      accessibilityLabel={strings.accessibility.menu}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  placement: { right: 36, top: 37 },
});
