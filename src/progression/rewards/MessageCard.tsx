import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ScalePressable, SlideUpModal } from '@/ui/components';

import { rewardsStyles as styles } from './rewardsStyles';

const ENTER_MS = 1000;

export interface MessageCardProps {
  visible: boolean;
  /** A tap beside the card; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  children: ReactNode;
  testID: string;
}

/** A message of the Rewards tab: a card coming in from below over the pane. */
export function MessageCard({ visible, onBackdropPress, children, testID }: MessageCardProps) {
  return (
    <SlideUpModal
      visible={visible}
      enterMs={ENTER_MS}
      onBackdropPress={onBackdropPress}
      testID={testID}
    >
      <View style={styles.card}>{children}</View>
    </SlideUpModal>
  );
}

export interface MessageButtonProps {
  label: string;
  /** The confirming face (filled); otherwise the plain declining one. */
  isConfirm?: boolean;
  /** The wider face of a card's only button. */
  isSingle?: boolean;
  /** The sound of the press, played at once. */
  sound(): void;
  onPress(): void;
  testID: string;
}

export function MessageButton({
  label,
  isConfirm = false,
  isSingle = false,
  sound,
  onPress,
  testID,
}: MessageButtonProps) {
  return (
    <ScalePressable
      onPress={onPress}
      target={0.95}
      withSound={false}
      ownSound={sound}
      contentStyle={[
        isConfirm ? styles.confirmButton : styles.declineButton,
        isSingle && styles.singleButton,
      ]}
      testID={testID}
    >
      <Text style={isConfirm ? styles.confirmLabel : styles.declineLabel}>{label}</Text>
    </ScalePressable>
  );
}

/** The separator and the row of buttons at the foot of a card. */
export function MessageButtons({ children }: { children: ReactNode }) {
  return (
    <>
      <View style={styles.cardSeparator} />
      <View style={styles.cardButtons}>{children}</View>
    </>
  );
}
