/*
 * Exercises the board pop-up together with the real card text and variable code, on faked kit
 * services and fake timers. A test builds its cards with `card`, mounts them with `open`, steps
 * through them with `press` and then looks for texts and test ids on the screen. The `gold`
 * variables are set once and shared, while the kit services are made anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SoundManager } from '@/services/sound';
import type { Essential } from '@/story/database/storySchema';
import { Variables } from '@/story/engine/Variables';
import { createFakeKitServices, type FakeKitServices } from '@/ui/services/testing/fakeKitServices';

import { BoardPopup } from './BoardPopup';

const gold = new Variables();
// The cards write this name as {VAR_gold}, so the expected "2 500" also shows that the difference
// in case is bridged.
gold.handleVariable({ firstOperand: 'var_Gold', secondOperand: '=', thirdOperand: '2500' });
const storyReader = { getVariables: () => gold };

const card = (type: string, number: number | undefined, text: string) =>
  ({ type, number, text }) as Essential;

let kit: FakeKitServices;
let sound: SoundManager;
beforeEach(() => {
  jest.useFakeTimers();
  kit = createFakeKitServices();
  sound = kit.sounds;
});
afterEach(() => jest.useRealTimers());

/**
 * The default callback is created per call, so call counts do not carry over between tests; `view`
 * is handed back for the test that rerenders.
 */
async function open(essentials: Essential[] | null, callback = jest.fn()) {
  const view = await render(
    kit.wrap(
      <BoardPopup
        essentials={essentials}
        player={{ name: 'Ann' }}
        modalVisible
        callback={callback}
        storyReader={storyReader}
      />,
    ),
  );
  return { callback, view };
}

async function press() {
  await fireEvent.press(screen.getByTestId('boardPopup-button'));
  // The next card is set from the callback of the button's bounce, not from the press itself, so
  // the clock has to move on before that card can be read.
  await act(async () => jest.advanceTimersByTime(200));
}

test('the cards come one at a time and the last button closes with the close sound', async () => {
  const closeSound = jest.spyOn(sound, 'PlayCloseModalSound');
  const { callback } = await open([
    card('objectif', 1, 'Find the $$key$$'),
    card('hint', 2, '{PLAYER} holds it'),
    card('etat', 3, 'You own {VAR_gold} coins'),
  ]);
  expect(screen.getByText('Find the key')).toBeTruthy();
  expect(screen.getByTestId('boardPopup-highlight')).toHaveTextContent('key');
  expect(screen.getByText('Next')).toBeTruthy();
  await press();
  expect(screen.getByText('Ann holds it')).toBeTruthy();
  expect(screen.getByText('Next')).toBeTruthy();
  await press();
  expect(screen.getByText('You own 2 500 coins')).toBeTruthy();
  expect(screen.getByText('Adventure')).toBeTruthy();
  expect(screen.getByTestId('boardPopup-adventure')).toBeTruthy();
  expect(callback).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('understood!'));
  // The first press already closed the group without waiting for its bounce; this one must neither
  // call back nor sound again.
  await fireEvent.press(screen.getByText('understood!'));
  expect(callback).toHaveBeenCalledTimes(1);
  expect(callback).toHaveBeenCalledWith(false);
  expect(closeSound).toHaveBeenCalledTimes(1);
});

test('a single card offers "understood!" at once', async () => {
  await open([card('secret', 0, 'Hush')]);
  expect(screen.getByText('understood!')).toBeTruthy();
  expect(screen.getByText('Secret')).toBeTruthy();
  // Zero still gets its circle: the condition is a number of at least 0, not a truthy one.
  expect(screen.getByTestId('boardPopup-number')).toHaveTextContent('0');
});

test.each([
  ['objectif', 'Objective', 'boardPopup-objective'],
  ['info', 'Hint', 'boardPopup-hint'],
  ['normal', 'Univers', 'boardPopup-univers'],
])('a card of type %p shows %p', async (type, title, picture) => {
  await open([card(type, 1, 'x')]);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByTestId(picture)).toBeTruthy();
});

test('kinds are compared exactly, and a card without number has no circle', async () => {
  await open([card('Objectif', undefined, 'x')]);
  expect(screen.queryByText('Objective')).toBeNull();
  expect(screen.queryByTestId('boardPopup-objective')).toBeNull();
  expect(screen.queryByTestId('boardPopup-number')).toBeNull();
});

test('an unknown variable leaves its mark', async () => {
  await open([card('var', 1, 'Silver: {VAR_silver}')]);
  expect(screen.getByText('Silver: {VAR_silver}')).toBeTruthy();
});

// Each inner array is one row of arguments, so `[[]]` passes an empty list of cards.
test.each([[null], [[]]])('no cards (%p) draws nothing', async (essentials) => {
  await open(essentials);
  expect(screen.queryByTestId('boardPopup')).toBeNull();
});

test('opening again on a later scene starts at the first card', async () => {
  const first = [card('hint', 1, 'one'), card('hint', 2, 'two')];
  const { view, callback } = await open(first);
  await press();
  expect(screen.getByText('two')).toBeTruthy();
  const later = [card('hint', 1, 'three'), card('hint', 2, 'four')];
  await view.rerender(
    kit.wrap(
      <BoardPopup
        essentials={later}
        player={{ name: 'Ann' }}
        modalVisible
        callback={callback}
        storyReader={storyReader}
      />,
    ),
  );
  // The index stood at 1 before the rerender, so without the reset "four" would be shown here.
  expect(screen.getByText('three')).toBeTruthy();
});
