import type { ReactNode } from 'react';

import { SheetFrame, SheetFrameFoot } from '@/ui/components';

export interface CatalogueSheetProps {
  visible: boolean;
  /** Closes the sheet; a tap outside it plays the close sound first. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** The centred sheet of the story and series pages, 300 wide, that comes in from the bottom. */
export function CatalogueSheet({ visible, onClose, children, testID }: CatalogueSheetProps) {
  return (
    <SheetFrame visible={visible} onClose={onClose} width={300} paddingBottom={20} testID={testID}>
      {children}
    </SheetFrame>
  );
}

/** The row of buttons under a separator at the foot of a sheet. */
export function SheetButtons({ children }: { children: ReactNode }) {
  return <SheetFrameFoot buttonsGap={20}>{children}</SheetFrameFoot>;
}
