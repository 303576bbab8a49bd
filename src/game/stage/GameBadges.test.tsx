/*
 * Checks when the secret badge is drawn, and that the header's notices stay inside the screen and
 * legible. The notices take their colours from the one shared palette at render time, so it is
 * filled before each of their tests and emptied after the last.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorManager, contrastRatio } from '@/ui/palette';
import { Colors, SCREEN_WIDTH } from '@/ui/theme';

import { HeaderNotice, HeaderNotices, SecretBadge } from './GameBadges';

describe('the secret badge', () => {
  // The full truth table: of the four cases, only a secret sequence without the group's badges
  // draws it.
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

describe('the notices under the header', () => {
  // Cleared first, so that no colour left by an earlier test remains in the singleton.
  beforeEach(() => {
    const palette = ColorManager.getInstance();
    palette.Clear();
    // A story's amber box, whose purple text would read at 2.4 to 1 on it.
    palette.generateColors([
      { type: 'secondary', value: '#8C6BC8' },
      { type: 'tertiary', value: '#E4B363' },
    ]);
  });
  afterAll(() => ColorManager.getInstance().Clear());

  it.each([
    ['Concerned players', 'bounce'],
    ['Joueurs concernés', 'bounce'],
    ['Back to the group', 'slide'],
    ['Retour au groupe', 'slide'],
    ['Now played by Maximilienne-Alexandra', 'slide'],
    ['Reprise par Maximilienne-Alexandra', 'slide'],
  ] as const)(
    '%s: lies across the screen clear of its edges, whole and legible',
    async (text, entrance) => {
      await render(
        <HeaderNotices top={105}>
          <HeaderNotice text={text} entrance={entrance} testID="label" />
        </HeaderNotices>,
      );
      // An empty `act` lets pending effects and updates settle before the styles are read.
      await act(async () => undefined);
      const label = screen.getByTestId('label');
      const row = StyleSheet.flatten(screen.getByTestId('header-notices').props.style);
      expect(row).toMatchObject({ position: 'absolute', top: 105, alignItems: 'center' });
      // Both edges are checked: the row starts after the left one, and its left plus its width
      // ends before the right.
      expect(row.left).toBeGreaterThan(0);
      expect(row.left + row.width).toBeLessThan(SCREEN_WIDTH);
      const box = StyleSheet.flatten(label.props.style);
      expect(box.maxWidth).toBeLessThanOrEqual(row.width);
      const written = screen.getByText(text);
      // A long name wraps rather than being cut.
      expect(written.props.numberOfLines).toBeUndefined();
      const { color } = StyleSheet.flatten(written.props.style);
      expect(color).toBe(Colors.PRIMARY);
      // 4.5 to 1 is the usual WCAG minimum for text of normal size.
      expect(contrastRatio(box.backgroundColor as string, color as string)).toBeGreaterThan(4.5);
    },
  );
});
