import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SlideUpModal } from '@/ui/components';
import { useKitServices } from '@/ui/services';
import { Colors, columnCenterStyles } from '@/ui/theme';

export interface CatalogueSheetProps {
  visible: boolean;
  /** Closes the sheet; a tap outside it plays the close sound first. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

const ENTER_MS = 1000;

/** The centred sheet of the story and series pages, 300 wide, that comes in from the bottom. */
export function CatalogueSheet({ visible, onClose, children, testID }: CatalogueSheetProps) {
  const kit = useKitServices();
  const closeFromOutside = () => {
    kit.sounds.PlayCloseModalSound();
    onClose();
  };
  return (
    <SlideUpModal
      visible={visible}
      enterMs={ENTER_MS}
      onBackdropPress={closeFromOutside}
      testID={testID}
    >
      <View style={styles.card}>{children}</View>
    </SlideUpModal>
  );
}

/** The row of buttons under a separator at the foot of a sheet. */
export function SheetButtons({ children }: { children: ReactNode }) {
  return (
    <>
      <View style={styles.separator} />
      <View style={styles.buttons}>{children}</View>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    ...columnCenterStyles,
    width: 300,
    backgroundColor: Colors.PRIMARY,
    borderRadius: 20,
    paddingBottom: 20,
    overflow: 'hidden',
  },
  separator: {
    marginTop: 20,
    height: 1,
    alignSelf: 'stretch',
    backgroundColor: Colors.BTN_ACTIVE,
  },
  buttons: {
    marginTop: 20,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
});
