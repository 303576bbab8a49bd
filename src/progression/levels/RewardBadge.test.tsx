/*
 * Checks the label, colour and type handling of RewardBadge by rendering it in the row states
 * listed in STATES.
 */
import { render, screen } from '@testing-library/react-native';

import { Colors } from '@/ui/theme';

import type { RowState } from '../records';

import { RewardBadge } from './RewardBadge';

const STATES: RowState[] = ['claimed', 'claimable', 'locked'];

describe('reward badge', () => {
  it.each([
    [{ type: 'tickets', tickets: 5 }, '5', Colors.TICKET],
    [{ type: 'tokens', tokens: 2 }, '2', Colors.TOKEN],
    [{ type: 'title', titleName: 'Curious' }, 'Title', Colors.ACCENT],
    [{ type: 'item', item: { id: 301, name: 'Night coat' } }, 'Item', Colors.HEART],
  ])('labels %j "%s" in its colour, grey once claimed', async (reward, label, color) => {
    // The label text must stay the same in each state; the colour changes to grey for 'claimed'
    // alone.
    for (const state of STATES) {
      await render(<RewardBadge reward={reward} state={state} testID="badge" />);
      const text = screen.getByText(label);
      const expected = state === 'claimed' ? Colors.FOND_ITEM_POPUP : color;
      expect(text).toHaveStyle({ color: expected });
    }
  });

  // Looks for the testID, so an empty wrapper left behind would fail the test too.
  it.each(STATES)('draws nothing for a reward of another type (%s)', async (state) => {
    await render(<RewardBadge reward={{ type: 'story' }} state={state} testID="badge" />);
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});
