/*
 * Renders TopMenu with a made-up story record, players and engine reader, and drives it under fake
 * timers. Each test goes through open, which wraps the menu in the fake kit services and lets the
 * opening slide end; presses and timer steps follow, and texts, test IDs or spies are read back.
 * The switches come from useSoundSwitches on the same sound manager that the tests inspect, so the
 * effect of a switch can be read from that manager.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { SoundManager } from '@/services/sound';
import type { StoryHead } from '@/story/database/storyDatabase';
import { Information } from '@/story/engine/Information';
import { Player } from '@/story/engine/Player';
import { Variables } from '@/story/engine/Variables';
import { createFakeKitServices, type FakeKitServices } from '@/ui/services/testing/fakeKitServices';

import { GameMediaProvider, type GameMedia } from '../media/GameMedia';

import { TopMenu, type TopMenuProps } from './TopMenu';
import { useSoundSwitches } from './useSoundSwitches';

/**
 * Each name stands twice: iconStates gives its icon and globalVars the label shown for it. Only
 * these two fields are filled in, hence the cast.
 */
const head = {
  iconStates: [
    { name: 'state_Torch', iconId: '201' },
    { name: 'state_Injured', iconId: '202' },
    { name: 'var_Gold', iconId: '204' },
    { name: 'var_Key', iconId: '205' },
  ],
  globalVars: [
    { name: 'var_Gold', type: 'var', defaultValue: 'Gold coins' },
    { name: 'var_Key', type: 'var', defaultValue: 'Rusty key' },
    { name: 'state_Torch', type: 'state', defaultValue: 'Torch' },
    { name: 'state_Injured', type: 'state', defaultValue: 'Injured' },
  ],
} as unknown as StoryHead;

/**
 * Only getStoryHead answers with data. The other two reads give null, so labels and icons rest on
 * head alone.
 */
const media: GameMedia = {
  folder: { fileAddress: (id, name) => `/docs/${id}/${name}`, readText: async () => null },
  records: { objectForPrimaryKey: async () => null, getStoryHead: async () => head },
};

/**
 * Ann's state_Lost is absent from head and must not show. Her other two values, 3 and 1, lie on
 * either side of the point where the badge appears. Bob holds no state, which leaves him with
 * empty slots only.
 */
function makePlayers() {
  const ann = new Player('Ann', 0, null, 'A', '#aa3355', '#000', null);
  ann.handleState({ firstOperand: 'state_Torch', secondOperand: '=', thirdOperand: '3' });
  ann.handleState({ firstOperand: 'state_Injured', secondOperand: '=', thirdOperand: '1' });
  ann.handleState({ firstOperand: 'state_Lost', secondOperand: '=', thirdOperand: '1' });
  const bob = new Player('Bob', 1, null, 'B', '#33aa55', '#000', null);
  return [ann, bob];
}

/**
 * Gold stands at 3 and the key at 0, so one has to appear in the inventory and the other has to
 * stay out.
 */
function makeReader(hints: Information[] = []) {
  const variables = new Variables();
  variables.handleVariable({ firstOperand: 'var_Gold', secondOperand: '=', thirdOperand: '3' });
  variables.handleVariable({ firstOperand: 'var_Key', secondOperand: '=', thirdOperand: '0' });
  return { getVariables: () => variables, getInformations: () => hints };
}

let kit: FakeKitServices;
let sound: SoundManager;
// The fake clock is installed before anything renders, because the slides and the bubbles run on
// timers. The variable sound is taken from the kit, so a spy on it also sees the calls of a menu
// that was given no soundManager.
beforeEach(() => {
  jest.useFakeTimers();
  kit = createFakeKitServices();
  sound = kit.sounds;
});
afterEach(() => jest.useRealTimers());

/** The menu as a game screen opens it, with the screen's own sound switches. */
function GameScreenMenu(props: Partial<TopMenuProps>) {
  // The result is spread onto the menu before the test's own props, so a test can replace the
  // switches as well as the defaults.
  const switches = useSoundSwitches(sound);
  return (
    <GameMediaProvider media={media}>
      <TopMenu
        onClose={() => undefined}
        players={makePlayers()}
        currentObjective=""
        storyReader={makeReader()}
        storyId={2}
        {...switches}
        {...props}
      />
    </GameMediaProvider>
  );
}

async function open(props: Partial<TopMenuProps> = {}) {
  await render(kit.wrap(<GameScreenMenu {...props} />));
  // 700 ms outlast the opening slide of 600 ms, and the async act lets the awaited story record
  // arrive, without which no player card is drawn.
  await act(async () => jest.advanceTimersByTime(700));
}

describe('the logbook', () => {
  it('shows the objective, the players, the inventory and the hints', async () => {
    // The objective has one closed pair of $$ marks and one mark without a partner. The pair goes
    // and its word is highlighted, while the lone mark stays in the text.
    await open({
      currentObjective: 'Find the $$lighthouse$$ before $$night',
      storyReader: makeReader([new Information('Hint', 'The key is under the mat')]),
    });
    expect(screen.getByText('Logbook')).toBeTruthy();
    expect(screen.getByTestId('topMenu-objective-text')).toHaveTextContent(
      'Find the lighthouse before $$night',
    );
    expect(screen.getByTestId('topMenu-objective-marked')).toHaveTextContent('lighthouse');

    const ann = within(screen.getByTestId('playerStatesCard-0'));
    expect(ann.getByText('Ann')).toBeTruthy();
    expect(ann.getByTestId('playerStatesCard-0-state-state_Torch')).toHaveTextContent('3');
    // A value of 1 shows no digit, as the badge starts at 2.
    expect(ann.getByTestId('playerStatesCard-0-state-state_Injured')).not.toHaveTextContent(/\d/);
    // Two icons and seven dots make nine slots; state_Lost takes none of them.
    expect(ann.getAllByTestId('playerStatesCard-0-empty')).toHaveLength(7);
    expect(screen.getAllByTestId('playerStatesCard-1-empty')).toHaveLength(9);

    expect(screen.getByText('Group inventory')).toBeTruthy();
    expect(screen.getByTestId('objectiveCountBox-var_Gold-count')).toHaveTextContent('3');
    // The key has an icon and a label in head, so only its value of 0 keeps it out.
    expect(screen.queryByText('Rusty key')).toBeNull();

    expect(within(screen.getByTestId('topMenu-hints')).getByText('Hint')).toBeTruthy();
    expect(screen.getByText('The key is under the mat')).toBeTruthy();
    expect(screen.queryByTestId('topMenu-gameCode')).toBeNull();
  });

  it('lists the hints in the order they were found', async () => {
    await open({
      storyReader: makeReader([
        new Information('Hint', 'The tide turns at dusk'),
        new Information('Hint', 'A lamp burns in the attic'),
      ]),
    });
    // The pattern fits the start of the two hint texts and so passes over the "Hint" line above
    // each. The matches come in the order of the rendered tree.
    const texts = within(screen.getByTestId('topMenu-hints'))
      .getAllByText(/^(The tide|A lamp)/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['The tide turns at dusk', 'A lamp burns in the attic']);
  });

  it('leaves out an empty objective, no hints and an empty game code', async () => {
    // Online mode with an empty code shows that the code box depends on the code and not on the
    // mode.
    await open({ isOnlineMode: true, gameID: '' });
    expect(screen.queryByTestId('topMenu-objective')).toBeNull();
    expect(screen.queryByTestId('topMenu-hints')).toBeNull();
    expect(screen.queryByTestId('topMenu-gameCode')).toBeNull();
  });

  it('shows an online game code', async () => {
    await open({ isOnlineMode: true, gameID: 'ABCDE' });
    expect(screen.getByTestId('topMenu-gameCode')).toHaveTextContent('Code : ABCDE');
  });

  it('shows a state label in a bubble for three seconds', async () => {
    await open();
    // fireEvent.press calls the press handler alone, so the panel's own touch handling plays no
    // part here.
    await fireEvent.press(screen.getByTestId('playerStatesCard-0-state-state_Torch'));
    expect(screen.getByTestId('playerStatesCard-bubble')).toHaveTextContent('Torch');
    // Exactly BUBBLE_MS, the moment when the timer started by the tap hides the bubble.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('playerStatesCard-bubble')).toBeNull();
  });

  describe('a touch on the panel', () => {
    /** The responder's capture phase: the panel is asked first, then the touched button. */
    async function touch(testID: string | null) {
      await fireEvent(screen.getByTestId('topMenu'), 'startShouldSetResponderCapture');
      // For the close and options buttons the handler sits on a view around them, which fireEvent
      // reaches by climbing up from the test ID.
      if (testID) await fireEvent(screen.getByTestId(testID), 'startShouldSetResponderCapture');
      // Runs the panel's 0 ms timer, in which the hiding is decided.
      await act(async () => jest.advanceTimersByTime(10));
    }

    it.each([['topMenu-close'], ['topMenu-options'], ['topMenu-quit']])(
      'on the button %s leaves the bubbles shown',
      async (button) => {
        await open();
        // The bubble's own 3000 ms are far from over after the 10 ms that touch lets pass, so its
        // fate in this test is decided by the touch alone.
        await fireEvent.press(screen.getByTestId('playerStatesCard-0-state-state_Torch'));
        await touch(button);
        expect(screen.getByTestId('playerStatesCard-bubble')).toHaveTextContent('Torch');
      },
    );

    it('anywhere else hides them', async () => {
      await open();
      await fireEvent.press(screen.getByTestId('playerStatesCard-0-state-state_Torch'));
      await touch(null);
      expect(screen.queryByTestId('playerStatesCard-bubble')).toBeNull();
    });
  });

  it('slides out, then closes with its sound', async () => {
    const onClose = jest.fn();
    const closeSound = jest.spyOn(sound, 'PlayTopMenuCloseSound');
    await open({ onClose });
    await fireEvent.press(screen.getByTestId('topMenu-close'));
    // The press has only started the slide of 600 ms; onClose and the sound wait for its end,
    // which the next step passes.
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(700));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(closeSound).toHaveBeenCalledTimes(1);
  });
});

describe('the sound options', () => {
  it('switch the sound effects and the music apart, and keep their positions', async () => {
    const interaction = jest.spyOn(sound, 'PlayMenuInteraction');
    await open();
    await fireEvent.press(screen.getByTestId('topMenu-options'));
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(interaction).toHaveBeenCalledTimes(1);

    // Sounds go off, then music, then sounds on again, with the manager's flags read in between,
    // so a callback wired to the wrong row would fail here.
    await fireEvent(screen.getByTestId('optionSwitch-sounds-switch'), 'valueChange', false);
    expect(sound.IsSfxMuted()).toBe(true);
    expect(sound.IsMusicMuted()).toBe(false);
    await fireEvent(screen.getByTestId('optionSwitch-music-switch'), 'valueChange', false);
    expect(sound.IsMusicMuted()).toBe(true);
    await fireEvent(screen.getByTestId('optionSwitch-sounds-switch'), 'valueChange', true);
    expect(sound.IsSfxMuted()).toBe(false);

    // Closed from the backdrop and opened again: the last positions show.
    await fireEvent.press(screen.getByTestId('topMenu-optionsSheet-backdrop-area'));
    // 400 ms outlast the sheet's exit of 250 ms, after which its content is gone. Opening it again
    // mounts new rows, which take their positions from the props.
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Settings')).toBeNull();
    await fireEvent.press(screen.getByTestId('topMenu-options'));
    expect(screen.getByTestId('optionSwitch-sounds-switch')).toHaveProp('value', true);
    expect(screen.getByTestId('optionSwitch-music-switch')).toHaveProp('value', false);
    // The sheet was opened, closed from the backdrop and opened again, which makes three; moving
    // the switches adds nothing.
    expect(interaction).toHaveBeenCalledTimes(3);
  });

  it('start from the sound manager when the music was muted elsewhere', async () => {
    // The mute comes before the first render, so the switches have to take their start positions
    // from the manager.
    sound.MuteAllMusic();
    await open();
    await fireEvent.press(screen.getByTestId('topMenu-options'));
    expect(screen.getByTestId('optionSwitch-sounds-switch')).toHaveProp('value', true);
    expect(screen.getByTestId('optionSwitch-music-switch')).toHaveProp('value', false);
  });
});

describe('the way out', () => {
  it('asks the local game screen for its exit warning and stays open', async () => {
    const setShowPopupExit = jest.fn();
    // isOnlineMode keeps its default of false here, which leads to the confirmation.
    await open({ setShowPopupExit });
    await fireEvent.press(screen.getByTestId('topMenu-quit'));
    expect(setShowPopupExit).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('topMenu')).toBeTruthy();
  });

  it.each([
    ['enabled', false, 1],
    ['disabled while leaving', true, 0],
  ])('starts leaving an online game when %s', async (_case, disabledLogout, calls) => {
    const onLogoutOnlineGame = jest.fn();
    const setShowPopupExit = jest.fn();
    // Both exits are supplied, so the last check shows that an online game does not use the local
    // warning, even while the quit row is disabled.
    await open({ isOnlineMode: true, onLogoutOnlineGame, disabledLogout, setShowPopupExit });
    await fireEvent.press(screen.getByTestId('topMenu-quit'));
    expect(onLogoutOnlineGame).toHaveBeenCalledTimes(calls);
    expect(setShowPopupExit).not.toHaveBeenCalled();
  });
});
