import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { SoundManager } from '@/services/sound';
import { MenuIcon } from '@/ui/icons';

import { RoundIconButton } from './RoundIconButton';

function playOpenModalSound() {
  SoundManager.getInstance().PlayOpenModalSound();
}

/** The button in the top right corner of the story and series pages that opens their menu sheet. */
export const StoryMenuButton = memo(function StoryMenuButton({
  goBack,
  testID = 'story-menu-button',
}: {
  /** Opens the page's menu sheet (the name is the one the pages pass). */
  goBack: () => void;
  testID?: string;
}) {
  return (
    <RoundIconButton
      icon={<MenuIcon size={48} />}
      onPress={goBack}
      placement={styles.placement}
      withButtonSound={false}
      ownSound={playOpenModalSound}
      accessibilityLabel="menu"
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  placement: { right: 36, top: 37 },
});
