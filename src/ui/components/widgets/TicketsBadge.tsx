/*
 * Shows a ticket icon and the user's balance, pinned by default to the top right corner. Pressing
 * it plays the button sound from the kit services and does nothing else.
 */
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import type { User } from '@/services/api';
import { useKitServices } from '@/ui/services/kitServices';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { WidePressable } from '../buttons/WidePressable';

import { TicketIcon } from './CurrencyIcons';

export interface TicketsBadgeProps {
  user: Pick<User, 'tickets'> | null | undefined;
  /** Overrides the placement in the top right corner. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The user's ticket balance. */
export function TicketsBadge({ user, style, testID = 'tickets-badge' }: TicketsBadgeProps) {
  const kit = useKitServices();
  // A missing user or a balance that is not a number shows as 0, so the badge can be drawn before
  // there is a user.
  const tickets = typeof user?.tickets === 'number' ? user.tickets : 0;
  return (
    <WidePressable
      onPress={() => kit.sounds.PlayBtnSound()}
      style={[styles.badge, style]}
      android_disableSound
      testID={testID}
    >
      <TicketIcon style={styles.icon} />
      <Text style={styles.amount}>{tickets}</Text>
    </WidePressable>
  );
}

/**
 * The badge is positioned absolutely, so it takes no room in its parent's layout, and its `zIndex`
 * lifts it over siblings with a lower one.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 37,
    right: 37,
    zIndex: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 25, height: 25 },
  amount: {
    marginLeft: 3,
    color: Colors.TICKET,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(16),
  },
});
