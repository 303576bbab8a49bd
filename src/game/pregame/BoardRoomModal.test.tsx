/*
 * Renders the tabletop help open and checks the gap above the block on entering players, and that
 * its texts sit inside that block.
 */
import { render, screen, within } from '@testing-library/react-native';

import { strings } from '@/services/i18n';

import { BoardRoomModal } from './BoardRoomModal';

// The fake is loaded inside the factory because Jest hoists this call above the imports.
jest.mock('@/platform/audio', () => ({
  audio: jest.requireActual('@/platform/audio/fake').createFakeAudioLayer(),
}));

test('the tabletop help sets the ways of entering players 25 points below its first line', async () => {
  await render(<BoardRoomModal modalVisible callback={() => undefined} />);
  const names = await screen.findByTestId('boardRoomModal-names');
  expect(names).toHaveStyle({ marginTop: 25 });
  expect(within(names).getByText(strings.boardRoom.enterName)).toBeTruthy();
  expect(within(names).getByText(strings.boardRoom.underPseudo)).toBeTruthy();
});
