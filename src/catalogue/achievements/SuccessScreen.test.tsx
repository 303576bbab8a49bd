/*
 * Renders the achievements screen with records of different shapes and checks the header count,
 * the number of rows and what each row reveals. The records differ on purpose in which fields they
 * carry, so these cases pin down which field is used when another is absent or zero.
 */
import { screen, within } from '@testing-library/react-native';

import { renderRoute } from '@/catalogue/testing/renderRoute';

import type { AchievementsHolder } from './achievementRecords';
import { SuccessScreen } from './SuccessScreen';

const show = (story: AchievementsHolder) =>
  renderRoute({ name: 'SuccessScreen', component: SuccessScreen, params: { story } });

describe('SuccessScreen', () => {
  it('lists unlocked and locked achievements with the share of players', async () => {
    await show({
      storyTrad: { title: 'The Lighthouse' },
      nbUnlock: 1,
      successes: [
        { id: 1, unlocked: true, successName: 'Keeper', description: 'Light it', nbUnlock: 42 },
        { id: 2, unlocked: false, successName: 'Hidden', description: 'Secret' },
        {
          id: 3,
          unlocked: false,
          userSuccesses: [{ id: 9 }],
          successTrads: [{ successName: 'From trad', description: 'Trad text' }],
          nbUnlock: 0,
        },
      ],
    });
    expect(screen.getByText('The Lighthouse')).toBeTruthy();
    // The record has no total of its own, so 3 matches the length of the list. The 1 is the
    // record's own count, although two rows below draw as unlocked.
    expect(screen.getByTestId('success-count')).toHaveTextContent('1/3 Achievement unlocked');
    const unlocked = screen.getAllByTestId('achievement-unlocked');
    // The third entry says it is not unlocked, yet its non-empty list of user successes makes it
    // count as unlocked.
    expect(unlocked).toHaveLength(2);
    expect(within(unlocked[0]).getByText('42% Players unlocked this')).toBeTruthy();
    expect(within(unlocked[1]).getByText('From trad')).toBeTruthy();
    expect(within(unlocked[1]).getByText('Trad text')).toBeTruthy();
    // A share of 0 draws no line at all, rather than "0%".
    expect(within(unlocked[1]).queryByText(/Players unlocked this/)).toBeNull();
    const locked = screen.getByTestId('achievement-locked');
    expect(within(locked).getByText('Achievement locked')).toBeTruthy();
    expect(within(locked).getByText('???')).toBeTruthy();
    // A locked achievement must not give away its name.
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  // Each row gives the record, the expected count and the number of rows drawn.
  test.each<[string, AchievementsHolder, string, number]>([
    [
      'a series with only `success`',
      { title: 'Series', nbSuccess: 4, success: [{ id: 1, unlocked: true }] },
      '0/4',
      1,
    ],
    ['no list at all', { nbSuccess: 12 }, '0/12', 0],
    ['nbDone 0 falls to nbUnlock', { nbDone: 0, nbUnlock: 3, nbSuccess: 5 }, '3/5', 0],
  ])('%s', async (_name, story, count, rows) => {
    await show(story);
    expect(screen.getByTestId('success-count')).toHaveTextContent(`${count} Achievement unlocked`);
    // The pattern matches locked and unlocked rows alike, but not the header count.
    expect(screen.queryAllByTestId(/^achievement-/)).toHaveLength(rows);
  });
});
