/*
 * Draws one state card with in-memory media and controls, then checks its life cycle, texts and
 * icon. drawCard builds the entry and returns it with the mocked callback, so a test can see both
 * the flag the card sets on the entry and the moment the entry is handed back. The timers are
 * fake, so the tests step through the card's time themselves.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createButtonAnimator } from '@/ui/press';

import { GameControlsProvider } from '../media/GameControls';
import { GameMediaProvider, type GameMedia } from '../media/GameMedia';

import { type NotificationEntry, StateNotification } from './StateNotification';

const media: GameMedia = {
  folder: {
    fileAddress: (storyId, fileName) => `/docs/${storyId}/${fileName}`,
    readText: async () => null,
    // The download holds the torch's icon only.
    hasFile: async (_storyId, fileName) => fileName === 'state_Torch.png',
  },
  records: {
    objectForPrimaryKey: async () => null,
    getStoryHead: async () =>
      ({
        globalVars: [
          { name: 'state_Torch', type: 'state', defaultValue: 'Torch' },
          { name: 'state_Hidden', type: 'state', defaultValue: '' },
        ],
      }) as never,
  },
};

const sound = { PlayBtnSound: () => undefined, PlayChoiceMadeSound: () => undefined };
/**
 * The card takes useNativeDriver from these controls; with false its animations run in JavaScript,
 * where the fake timers can drive them.
 */
const controls = {
  useNativeDriver: false,
  buttons: createButtonAnimator({ sound, useNativeDriver: false }),
  sounds: sound,
};

const player = { name: 'Ann', avatar: null, letter: 'A', letterColor: '#f00' };

async function drawCard(operator: string, value: string, state = 'state_Torch') {
  const currVar = { firstOperand: state, secondOperand: operator, thirdOperand: value };
  const notif: NotificationEntry = { type: 'state', item: { currVar, player } };
  const callback = jest.fn();
  await render(
    <GameMediaProvider media={media}>
      <GameControlsProvider controls={controls}>
        <StateNotification
          currVar={currVar}
          player={player}
          storyId={2}
          colorAccent="#0f0"
          textColor="#fff"
          notif={notif}
          callback={callback}
        />
      </GameControlsProvider>
    </GameMediaProvider>,
  );
  return { notif, callback };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a card comes, stays and goes, then hands its entry back once', async () => {
  const { notif, callback } = await drawCard('+', '2');
  // The card's mount effect sets the flag, so it holds before any time has passed.
  expect(notif.remove).toBe(true);
  expect(JSON.stringify(screen.getByTestId('stateNotification-icon').props.source)).toContain(
    '/docs/2/state_Torch.png',
  );
  // 800 ms coming in, 2500 shown and 700 of the 800 going out make 4000, so the card is still
  // leaving; the next 200 carry it past its end at 4100.
  await act(async () => jest.advanceTimersByTime(800 + 2500 + 700));
  expect(callback).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(200));
  expect(callback).toHaveBeenCalledTimes(1);
  expect(callback).toHaveBeenCalledWith(notif);
});

// Columns are operator, value, state, then the value and label expected. = with 1 shows the label
// alone, = with 2 adds the value beside it, and + joins the amount to the label instead.
test.each([
  ['=', '1', 'state_Torch', null, 'Torch'],
  ['=', '2', 'state_Torch', '2', 'Torch'],
  ['+', '1', 'state_Torch', null, '+1 Torch'],
  ['=', '2', 'state_Hidden', '2', null],
])('%s %s on %s shows value %p and label %p', async (operator, value, state, shownValue, label) => {
  await drawCard(operator, value, state);
  await act(async () => undefined);
  if (shownValue === null) expect(screen.queryByTestId('stateNotification-value')).toBeNull();
  else expect(screen.getByTestId('stateNotification-value')).toHaveTextContent(shownValue);
  if (label === null) expect(screen.queryByTestId('stateNotification-label')).toBeNull();
  else expect(screen.getByTestId('stateNotification-label')).toHaveTextContent(label);
  expect(screen.getByText('Ann')).toBeTruthy();
  expect(screen.getByTestId('stateNotification-player-letter')).toHaveTextContent('A');
});

test.each([
  ['an icon the download holds', 'state_Torch', 1],
  ['an icon the download lacks', 'state_Hidden', 0],
])('draws %s only when the file is there', async (_case, state, count) => {
  await drawCard('=', '1', state);
  // hasFile answers through a promise and the icon is drawn only after a yes, so without this wait
  // the count of 0 for state_Hidden could pass before the answer came.
  await act(async () => {
    await Promise.resolve();
  });
  expect(screen.queryAllByTestId('stateNotification-icon')).toHaveLength(count);
});
