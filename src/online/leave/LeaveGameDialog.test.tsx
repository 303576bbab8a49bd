/*
 * Renders the dialog once for the host and once for another player, checking the warning shown and
 * the action behind each button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { strings } from '@/services/i18n';
import { createFakeKitServices } from '@/ui/services/testing/fakeKitServices';

import { LeaveGameDialog } from './LeaveGameDialog';

describe('the leave-the-game dialog', () => {
  // The second row swaps the two texts of the first, so a dialog that ignored `isHost` would fail
  // one of them.
  it.each([
    [true, strings.messages.leavingGameForHost, strings.messages.leavingGameForPlayer],
    [false, strings.messages.leavingGameForPlayer, strings.messages.leavingGameForHost],
  ])(
    'for the host %s warns "%s", and each button runs its own action',
    async (isHost, shown, hidden) => {
      const calls: string[] = [];
      await render(
        createFakeKitServices().wrap(
          <LeaveGameDialog
            visible
            isHost={isHost}
            onCancel={() => calls.push('cancel')}
            onLeave={() => calls.push('leave')}
            testID="leave"
          />,
        ),
      );
      expect(screen.getByText(strings.actions.sure)).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText(hidden)).toBeNull();
      // `visible` stays true whatever the handlers do, so both buttons can be pressed in one
      // render.
      await fireEvent.press(screen.getByTestId('leave-cancel'));
      await fireEvent.press(screen.getByTestId('leave-confirm'));
      // Exact order and length: a button wired to the other's handler, or firing twice, breaks the
      // match.
      expect(calls).toEqual(['cancel', 'leave']);
    },
  );
});
