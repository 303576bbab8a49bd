/*
 * Renders the header with five players and reads the result through test ids. The cases cover the
 * open grid, the closed view with the master player alone, the fallback for an unknown master and
 * the press. Players have no avatar, so each picture is a letter disc whose id ends in "-letter".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActivePlayersHeader } from './ActivePlayersHeader';

const players = ['Ann', 'Bob', 'Cid', 'Dan', 'Eve'].map((name, id) => ({
  id,
  name,
  avatar: null,
  letter: name[0],
  letterColor: '#123456',
}));
/**
 * Looks players up by array index, which equals their `id` here; a master of 9 therefore finds
 * undefined.
 */
const reader = (master: number) => ({
  getMasterPlayerId: () => master,
  getPlayers: () => ({ getPlayerById: (id: number) => players[id] }),
});
/**
 * The disc's style is an array of layers, so it is flattened before the margin is read; undefined
 * means that no layer sets one.
 */
const marginLeft = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).marginLeft;

test('five players: the first of each row of four does not overlap its neighbour', async () => {
  await render(
    <ActivePlayersHeader visible activePlayers={players} colorBg="#000" storyReader={reader(0)} />,
  );
  expect(marginLeft('activePlayer-0-letter')).toBeUndefined();
  expect(marginLeft('activePlayer-1-letter')).toBe(-7);
  expect(marginLeft('activePlayer-3-letter')).toBe(-7);
  // With four columns, index 4 opens the second row and has no left neighbour to overlap.
  expect(marginLeft('activePlayer-4-letter')).toBeUndefined();
  expect(screen.getByTestId('activePlayersHeader-backdrop')).toBeTruthy();
});

test('hidden list shows the master player alone, and an empty backdrop colour draws none', async () => {
  await render(<ActivePlayersHeader activePlayers={players} colorBg="" storyReader={reader(2)} />);
  expect(screen.getByTestId('activePlayersHeader-master-letter')).toHaveTextContent('C');
  expect(screen.queryByTestId('activePlayer-0-letter')).toBeNull();
  expect(screen.queryByTestId('activePlayersHeader-backdrop')).toBeNull();
});

test('a master position outside the list shows the first player', async () => {
  // Position 9 finds nobody, so the header asks for player 0, Ann, and draws "A".
  await render(<ActivePlayersHeader activePlayers={players} storyReader={reader(9)} />);
  expect(screen.getByTestId('activePlayersHeader-master-letter')).toHaveTextContent('A');
});

test('a press calls the callback when one is given', async () => {
  const callback = jest.fn();
  await render(
    <ActivePlayersHeader activePlayers={players} storyReader={reader(0)} callback={callback} />,
  );
  await fireEvent.press(screen.getByTestId('activePlayersHeader'));
  expect(callback).toHaveBeenCalledTimes(1);
});
