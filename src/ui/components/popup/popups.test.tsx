/*
 * Exercises three pop-ups together with the real SlideUpModal beneath two of them, so backdrop
 * taps and slides are covered too. Sounds are read from a fake audio layer shared by the tests,
 * and a mark taken before each test separates its own requests from earlier ones. Timers are
 * faked, which lets a test step to the exact millisecond at which a bubble or a slide ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { audio } from '@/platform/audio';
import { type FakeAudioLayer, keyOf } from '@/platform/audio/fake';
import { ColorManager } from '@/ui/palette';

import { PopupDialog, type PopupDialogProps } from './PopupDialog';
import { POP_UP_INDICATOR_MS, PopUpIndicator } from './PopUpIndicator';
import { SheetFrame, SheetFrameFoot } from './SheetFrame';

jest.mock('@/platform/audio', () => ({
  audio: jest.requireActual('@/platform/audio/fake').createFakeAudioLayer(),
}));

const fakeAudio = audio as FakeAudioLayer;
/**
 * Length of the fake's request list when the current test began; `soundsPlayed` reads only what
 * was added after it.
 */
let soundsBefore = 0;
const soundsPlayed = () => fakeAudio.requests.slice(soundsBefore).map(keyOf);

// The clock must be faked before a test renders, because the effects start their timers and
// animations on mount.
beforeEach(() => {
  jest.useFakeTimers();
  soundsBefore = fakeAudio.requests.length;
});

afterEach(() => jest.useRealTimers());

describe('PopupDialog', () => {
  // The least a visible dialog needs, plus content. `onCancel` is left out on purpose for the test
  // of the lone confirm button.
  const base: PopupDialogProps = {
    title: 'Are you sure?',
    buttonText: 'Leave',
    modalVisible: true,
    onCloseModal: () => undefined,
    content: <Text>The game will end.</Text>,
  };

  it('shows the confirm button alone when twoButtons has no onCancel', async () => {
    await render(<PopupDialog {...base} twoButtons />);
    expect(screen.getByText('Leave')).toBeTruthy();
    expect(screen.getByText('The game will end.')).toBeTruthy();
    expect(screen.queryByTestId('popup-dialog-cancel')).toBeNull();
  });

  it('cancels with the close sound and confirms with the button sound', async () => {
    const onCancel = jest.fn();
    const onCloseModal = jest.fn();
    await render(
      <PopupDialog {...base} twoButtons onCancel={onCancel} onCloseModal={onCloseModal} />,
    );
    expect(screen.getByText('Cancel')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('popup-dialog-cancel'));
    // Confirm can still be pressed after cancel because the dialog does not hide itself:
    // `modalVisible` stays true throughout.
    await fireEvent.press(screen.getByTestId('popup-dialog-confirm'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onCloseModal).toHaveBeenCalledTimes(1);
    // The order matters as well: the close sound belongs to cancel, pressed first, and the general
    // one to confirm.
    expect(soundsPlayed()).toEqual([
      'quillor_ui_bouton_credits_fermer.aac',
      'quillor_ui_bouton_general.aac',
    ]);
  });

  it('stays open and runs nothing on a tap of the backdrop', async () => {
    const onCancel = jest.fn();
    const onCloseModal = jest.fn();
    await render(
      <PopupDialog {...base} twoButtons onCancel={onCancel} onCloseModal={onCloseModal} />,
    );
    // The backdrop area is drawn and can be pressed, but PopupDialog gives it no handler.
    await fireEvent.press(screen.getByTestId('popup-dialog-backdrop-area'));
    expect(onCancel).not.toHaveBeenCalled();
    expect(onCloseModal).not.toHaveBeenCalled();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
  });

  it('drops the backdrop at once when hidden, then slides the card away', async () => {
    const view = await render(<PopupDialog {...base} />);
    // Longer than the dialog's 250 ms entrance, so the card is at rest before it is hidden.
    await act(async () => jest.advanceTimersByTime(500));
    await view.rerender(<PopupDialog {...base} modalVisible={false} />);
    expect(screen.queryByTestId('popup-dialog-backdrop')).toBeNull();
    // Longer than the 300 ms exit. Only when that slide finishes does SlideUpModal reach its
    // hidden phase and drop the card.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it('draws nothing while not visible', async () => {
    await render(<PopupDialog {...base} modalVisible={false} />);
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });
});

describe('SheetFrame', () => {
  // Each row gives the case name, whether `onClose` is passed, whether the sheet has its own
  // sound, the kit sounds expected and the number of closes. In the last row a sound is given
  // without `onClose`: SheetFrame then builds no handler at all, so even that sound stays silent.
  test.each([
    [
      'plays the kit close sound, then closes',
      true,
      false,
      ['quillor_ui_bouton_credits_fermer.aac'],
      1,
    ],
    ['plays the sound its family gives instead', true, true, [], 1],
    ['does nothing without onClose', false, true, [], 0],
  ])('on a tap outside it %s', async (_case, hasOnClose, hasOwnSound, sounds, closes) => {
    const onClose = jest.fn();
    const ownSound = jest.fn();
    await render(
      <SheetFrame
        visible
        onClose={hasOnClose ? onClose : undefined}
        playCloseSound={hasOwnSound ? ownSound : undefined}
        width={300}
        paddingBottom={20}
        testID="sheet"
      >
        <Text>Delete this save?</Text>
        <SheetFrameFoot buttonsGap={16}>
          <Text>Keep it</Text>
        </SheetFrameFoot>
      </SheetFrame>,
    );
    expect(screen.getByText('Keep it')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sheet-backdrop-area'));
    expect(soundsPlayed()).toEqual(sounds);
    // The sheet's own sound is a mock that adds nothing to the fake's list, so it is counted apart
    // from the kit's sounds.
    expect(ownSound).toHaveBeenCalledTimes(hasOnClose && hasOwnSound ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});

describe('PopUpIndicator', () => {
  // The palette is one shared instance, so it is emptied and refilled with the two colours the
  // bubble reads: secondary for its text, tertiary for its body and arrow.
  beforeEach(() => {
    const palette = ColorManager.getInstance();
    palette.Clear();
    palette.generateColors([
      { type: 'secondary', value: '#112233' },
      { type: 'tertiary', value: '#445566' },
    ]);
  });

  it('asks to close after 1500 ms, and again on a touch if it is still shown', async () => {
    const onCancel = jest.fn();
    await render(<PopUpIndicator text="Not your turn" onCancel={onCancel} />);
    // Stops at 1499 ms; the single millisecond that follows pins the delay to exactly 1500.
    await act(async () => jest.advanceTimersByTime(POP_UP_INDICATOR_MS - 1));
    expect(onCancel).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The bubble uses one timeout, not a repeating timer, so an owner that leaves it on screen is
    // not asked again.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Calls the handler that a real touch reaches once the bubble becomes the responder. It does
    // not depend on the timer, hence the second call.
    await fireEvent(screen.getByTestId('pop-up-indicator'), 'responderGrant');
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('never calls back once its owner removed it', async () => {
    const onCancel = jest.fn();
    const view = await render(<PopUpIndicator text="Already voted" onCancel={onCancel} />);
    await act(async () => jest.advanceTimersByTime(700));
    await view.unmount();
    // 700 + 2000 ms is well past 1500, so a timer that outlived the unmount would have fired by
    // now.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('paints in the palette, sits 30 below by default and can go without its arrow', async () => {
    const view = await render(<PopUpIndicator text="Wait" />);
    const bubble = screen.getByTestId('pop-up-indicator');
    expect(bubble).toHaveStyle({ bottom: -30, backgroundColor: '#445566' });
    expect(screen.getByText('Wait')).toHaveStyle({ color: '#112233' });
    // An empty text is falsy, so no Text is drawn at all, and a numeric `shouldGoUp` replaces the
    // default of -30.
    await view.rerender(<PopUpIndicator text="" withoutArrow shouldGoUp={80} />);
    expect(screen.getByTestId('pop-up-indicator')).toHaveStyle({ bottom: 80 });
    expect(screen.queryByText('Wait')).toBeNull();
  });
});
