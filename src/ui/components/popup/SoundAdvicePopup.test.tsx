/*
 * Checks the advice pop-up as a player meets it: hidden by default, closed by Okay or by a tap
 * beside the box, silent, and written in the current language. The audio layer is replaced by a
 * fake whose request list shows whether a sound was asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { audio } from '@/platform/audio';
import { type FakeAudioLayer } from '@/platform/audio/fake';
import { changeLaguage } from '@/services/i18n';

import { SoundAdvicePopup } from './SoundAdvicePopup';

// Jest lifts this call above the imports, so the fake is loaded inside the factory rather than
// through an imported name.
jest.mock('@/platform/audio', () => ({
  audio: jest.requireActual('@/platform/audio/fake').createFakeAudioLayer(),
}));

const ADVICE = 'For more immersion, we recommend using headphones and setting up a group call.';

// The language is shared by the whole module, and the tests look for English words.
beforeEach(async () => {
  await changeLaguage('en');
});

describe('SoundAdvicePopup', () => {
  it('draws nothing while not visible', async () => {
    await render(<SoundAdvicePopup onClose={jest.fn()} />);
    expect(screen.queryByText(ADVICE)).toBeNull();
  });

  it('shows the advice and closes with Okay, without a sound', async () => {
    // The fake is shared by the tests here, so silence is measured as an unchanged count, not as
    // an empty list.
    const before = (audio as FakeAudioLayer).requests.length;
    const onClose = jest.fn();
    await render(<SoundAdvicePopup visible onClose={onClose} />);
    expect(screen.getByText(ADVICE)).toBeTruthy();
    expect(
      screen.getByText('If you are stuck because of a bug, please restart the application.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Okay'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect((audio as FakeAudioLayer).requests.length).toBe(before);
  });

  it('closes on a tap beside the box, as Okay does', async () => {
    const onClose = jest.fn();
    await render(<SoundAdvicePopup visible onClose={onClose} />);
    // SlideUpModal builds this id from the pop-up's default `testID`.
    await fireEvent.press(screen.getByTestId('sound-advice-popup-backdrop-area'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('speaks French when the language is French', async () => {
    await changeLaguage('fr');
    await render(<SoundAdvicePopup visible onClose={jest.fn()} />);
    expect(screen.getByText(/^Si un bug vous bloque/)).toBeTruthy();
    await changeLaguage('en');
  });
});
