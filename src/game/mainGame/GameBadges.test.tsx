/*
 * Renders the secret badge for the four pairings of its two flags and expects it only for a secret
 * sequence while the group badges are hidden.
 */
import { render, screen } from '@testing-library/react-native';

import { SecretBadge } from './GameBadges';

describe('the secret badge', () => {
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])(
    'with a secret sequence %s and the group badges shown %s, is drawn: %s',
    async (isSecretSequence, isGroupShown, isDrawn) => {
      await render(<SecretBadge isSecretSequence={isSecretSequence} isGroupShown={isGroupShown} />);
      expect(screen.queryByTestId('secret-badge') !== null).toBe(isDrawn);
    },
  );
});
