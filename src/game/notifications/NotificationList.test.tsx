/*
 * Checks the pop-up list on fake timers, from reported records to drawn cards. A small Screen
 * component feeds records into useNotificationList and hands the resulting list and its removal
 * function to NotificationList, so queue timing, the choice of card and board mode are tested
 * together. The team object card is also drawn alone to check its texts. Media is a constant
 * in-memory object given through the provider, so no story folder or database is needed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { Player } from '@/story/engine/Player';

import type { GameMedia } from '../media/GameMedia';
import { GameMediaProvider } from '../media/GameMedia';

import type { GameNotification } from './gameNotification';
import { NotificationList } from './NotificationList';
import { TeamObjectNotification } from './TeamObjectNotification';
import { useNotificationList } from './useNotificationList';

/**
 * Without hasFile, useStoryFileAddress takes every file as present. Only the two globalVars below
 * are declared, which makes var_Unknown a name without a label.
 */
const media: GameMedia = {
  folder: {
    fileAddress: (storyId, fileName) => `/docs/${storyId}/${fileName}`,
    readText: async () => null,
  },
  records: {
    objectForPrimaryKey: async () => null,
    getStoryHead: async () =>
      ({
        globalVars: [
          { name: 'var_Rope', type: 'var', defaultValue: 'Rope' },
          { name: 'state_Torch', type: 'state', defaultValue: 'Torch' },
        ],
      }) as never,
  },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets promise callbacks and state updates set off by the timers settle before
 * the next expectation.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('TeamObjectNotification', () => {
  // Columns are operator, value, variable name, then the value and label expected on the card. Set
  // with =, an amount of 3 is shown and an amount of 1 is not; + puts the amount in front of the
  // label, so + 2 on var_Rope reads +2 Rope. An undeclared name leaves out the label together with
  // its amount.
  test.each([
    ['+', '2', 'var_Rope', null, '+2 Rope'],
    ['=', '3', 'var_Rope', '3', 'Rope'],
    ['=', '1', 'var_Rope', null, 'Rope'],
    ['+', '2', 'var_Unknown', null, null],
  ])('%s %s on %s shows value %p and text %p', async (operator, value, name, shown, label) => {
    const currVar = { firstOperand: name, secondOperand: operator, thirdOperand: value };
    const notif: GameNotification = { type: 'var', item: currVar };
    await render(
      <GameMediaProvider media={media}>
        <TeamObjectNotification
          currVar={currVar}
          storyId={2}
          colorAccent="#0f0"
          textColor="#fff"
          notif={notif}
          callback={jest.fn()}
        />
      </GameMediaProvider>,
    );
    // getStoryHead answers through a promise, so this empty step lets the label arrive before the
    // checks.
    await act(async () => undefined);
    expect(screen.getByText('Team Object')).toBeTruthy();
    expect(
      JSON.stringify(screen.getByTestId('teamObjectNotification-icon').props.source),
    ).toContain(`/docs/2/${name}.png`);
    if (shown === null) expect(screen.queryByTestId('teamObjectNotification-value')).toBeNull();
    else expect(screen.getByTestId('teamObjectNotification-value')).toHaveTextContent(shown);
    if (label === null) expect(screen.queryByTestId('teamObjectNotification-label')).toBeNull();
    else expect(screen.getByTestId('teamObjectNotification-label')).toHaveTextContent(label);
  });
});

const player = { name: 'Ann', avatar: null, letter: 'A', letterColor: '#f00' } as Player;
const rope = { firstOperand: 'var_Rope', secondOperand: '+', thirdOperand: '1' };
const torch = { firstOperand: 'state_Torch', secondOperand: '+', thirdOperand: '1' };

/** A game screen's share of the list: one step reports these records in this order. */
function Screen({
  reported,
  isBoard = false,
}: {
  /**
   * Must stay the same array between renders: the effect below depends on it, and a new array
   * would report the records again.
   */
  reported: GameNotification[];
  isBoard?: boolean;
}) {
  const list = useNotificationList({ isBoard });
  const { addNotificationToList } = list;
  useEffect(() => {
    for (const record of reported) addNotificationToList(record);
  }, [reported, addNotificationToList]);
  return (
    <NotificationList
      notificationList={list.notificationList}
      storyId={2}
      isBoard={isBoard}
      onRemove={list.removeNotificationFromList}
    />
  );
}

async function play(reported: GameNotification[], isBoard = false) {
  await render(
    <GameMediaProvider media={media}>
      <Screen reported={reported} isBoard={isBoard} />
    </GameMediaProvider>,
  );
}

test('a hint then a variable: the hint at once, the variable 800 ms later, each gone 4.1 s on', async () => {
  await play([
    { type: 'hint', item: true },
    { type: 'var', item: rope },
  ]);
  expect(screen.getByTestId('hintNotification')).toBeTruthy();
  expect(screen.queryByTestId('teamObjectNotification')).toBeNull();
  await advance(800);
  expect(screen.getByTestId('teamObjectNotification')).toBeTruthy();
  // Now 4100 ms from the start: the hint's time is up, while the variable came at 800 and stays
  // until 4900.
  await advance(4100 - 800);
  expect(screen.queryByTestId('hintNotification')).toBeNull();
  expect(screen.getByTestId('teamObjectNotification')).toBeTruthy();
  await advance(800);
  expect(screen.queryByTestId('teamObjectNotification')).toBeNull();
});

test('each type is drawn by its own pop-up', async () => {
  await play([
    { type: 'state', item: { currVar: torch, player } },
    { type: 'var', item: rope },
    { type: 'hint', item: true },
    { type: 'success', item: true },
  ]);
  // By 800 ms the delayed records have joined and no card has ended yet, so all four are on screen
  // together.
  await advance(800);
  for (const id of [
    'stateNotification',
    'teamObjectNotification',
    'hintNotification',
    'achievementNotification',
  ]) {
    expect(screen.getByTestId(id)).toBeTruthy();
  }
});

test('board mode shows only the achievement', async () => {
  await play(
    [
      { type: 'state', item: { currVar: torch, player } },
      { type: 'var', item: rope },
      { type: 'hint', item: true },
      { type: 'success', item: true },
    ],
    true,
  );
  // Absence checked before this wait could merely mean that a delayed card had not come yet.
  await advance(800);
  expect(screen.getByTestId('achievementNotification')).toBeTruthy();
  for (const id of ['stateNotification', 'teamObjectNotification', 'hintNotification']) {
    expect(screen.queryByTestId(id)).toBeNull();
  }
});
