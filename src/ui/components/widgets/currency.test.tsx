/*
 * Checks that the currency icons pass their own animation to a looping player, and that the
 * tickets badge shows a count and asks for the button sound when pressed. The audio module is
 * replaced by a fake layer that records requests, so no sound is needed to check the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { JsonElement } from 'test-renderer';

import { audio } from '@/platform/audio';
import { type FakeAudioLayer, keyOf } from '@/platform/audio/fake';
import { vectorAnimations } from '@/ui/animations';

import { TicketIcon, TicketPromoIcon, TokenIcon } from './CurrencyIcons';
import { TicketsBadge } from './TicketsBadge';

// The fake is loaded inside the factory because Jest lifts this call above the imports, where
// imported names are not ready yet.
jest.mock('@/platform/audio', () => ({
  audio: jest.requireActual('@/platform/audio/fake').createFakeAudioLayer(),
}));

const fakeAudio = audio as FakeAudioLayer;

describe('currency icons', () => {
  it.each([
    ['TicketIcon', TicketIcon, vectorAnimations.ticketAnim],
    ['TokenIcon', TokenIcon, vectorAnimations.tokenAnim],
    ['TicketPromoIcon', TicketPromoIcon, vectorAnimations.ticketPromoAnim],
  ])('%s loops its animation in the box it is given', async (_name, Icon, animation) => {
    await render(<Icon style={{ width: 20, height: 20 }} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 20, height: 20 });
    // The animation player is the first child of the icon's outer box, which carries the size and
    // the test id.
    const [player] = (screen.toJSON() as JsonElement).children as JsonElement[];
    expect(player.props).toMatchObject({
      sourceJson: JSON.stringify(animation),
      autoPlay: true,
      loop: true,
      speed: 1,
    });
  });
});

describe('TicketsBadge', () => {
  // A missing count and a missing user both read as 0, so the badge is never blank.
  it.each([
    [{ tickets: 42 }, '42'],
    [{ tickets: undefined }, '0'],
    [null, '0'],
  ])('for %p shows %p', async (user, shown) => {
    await render(<TicketsBadge user={user} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('plays the button sound on a tap', async () => {
    // The fake layer is shared by the whole file, so only requests made after this point are
    // compared.
    const before = fakeAudio.requests.length;
    await render(<TicketsBadge user={{ tickets: 3 }} />);
    await fireEvent.press(screen.getByTestId('tickets-badge'));
    expect(fakeAudio.requests.slice(before).map(keyOf)).toEqual(['quillor_ui_bouton_general.aac']);
  });
});
