/*
 * Exercises the pop-up list hook on fake timers: when records appear, how they leave, and which
 * are refused. Calls go through `setup`, which wraps adding and the passing of time in `act`, so
 * the list read afterwards is the redrawn one. Records are built afresh by small factories because
 * the list compares them by identity, not by content.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { GameNotification } from './gameNotification';
import { useNotificationList } from './useNotificationList';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const operation = { firstOperand: 'var_Rope', secondOperand: '+', thirdOperand: '1' };
/**
 * The list code does not look inside an item beyond its presence, so a bare object cast to `never`
 * can stand for a player.
 */
const player = { name: 'Ann' } as never;
const hint = (): GameNotification => ({ type: 'hint', item: true });
const variable = (): GameNotification => ({ type: 'var', item: operation });
const state = (): GameNotification => ({ type: 'state', item: { currVar: operation, player } });
const success = (): GameNotification => ({ type: 'success', item: true });

async function setup(isBoard = false) {
  const { result } = await renderHook(() => useNotificationList({ isBoard }));
  const add = (n: GameNotification) => act(() => result.current.addNotificationToList(n));
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  return { result, add, advance };
}

test('the first record of an empty list shows at once, the others 800 ms after their report', async () => {
  const { result, add, advance } = await setup();
  const [first, second, third] = [hint(), variable(), state()];
  // All three reports fall in one `act`, with no redraw between them. The second and third must
  // already see the first, or each would find the list empty and skip its wait.
  await act(() => {
    result.current.addNotificationToList(first);
    result.current.addNotificationToList(second);
    result.current.addNotificationToList(third);
  });
  expect(result.current.notificationList).toEqual([first]);
  await advance(799);
  expect(result.current.notificationList).toHaveLength(1);
  await advance(1);
  expect(result.current.notificationList).toEqual([first, second, third]);
  // The list is not empty, so this record waits too; its timer has not run out when the length is
  // read.
  await add(success());
  expect(result.current.notificationList).toHaveLength(3);
});

test('a delayed record joins the list as it stands after removals and emptying', async () => {
  const { result, add, advance } = await setup();
  const [first, second] = [hint(), variable()];
  await add(first);
  await add(second);
  // Emptying the list leaves the timer of `second` running, so that record still arrives 800 ms
  // after its own report, now into an empty list.
  await act(() => result.current.clearNotificationList());
  expect(result.current.notificationList).toEqual([]);
  await advance(800);
  expect(result.current.notificationList).toEqual([second]);
  await act(() => result.current.removeNotificationFromList(second));
  expect(result.current.notificationList).toEqual([]);
});

test('records are removed by identity, and removing one no longer listed does nothing', async () => {
  const { result, add } = await setup();
  const first = hint();
  // Equal in content to `first` but a different object, so removing it must leave `first` in
  // place.
  const twin = hint();
  await add(first);
  await act(() => result.current.removeNotificationFromList(twin));
  expect(result.current.notificationList).toEqual([first]);
  const before = result.current.notificationList;
  await act(() => result.current.removeNotificationFromList(twin));
  // `toBe` asks for the very same array: removing an unlisted record must return early instead of
  // storing an equal copy.
  expect(result.current.notificationList).toBe(before);
  await act(() => result.current.removeNotificationFromList(first));
  expect(result.current.notificationList).toEqual([]);
});

// An accepted record would show at once in an empty list, so no time has to pass to prove that
// these are refused.
test.each([
  ['no type', { item: true }],
  ['an empty type', { type: '', item: true }],
  ['no item', { type: 'hint' }],
  ['a null item', { type: 'var', item: null }],
  ['a record already shown', { type: 'hint', item: true, remove: true }],
])('a record with %s is dropped', async (_name, record) => {
  const { result, add } = await setup();
  await add(record as GameNotification);
  expect(result.current.notificationList).toEqual([]);
});

test('board mode takes only achievements', async () => {
  const { result, add } = await setup(true);
  // Had one of these been let in, it would be listed at once and `won` would have to wait its 800
  // ms.
  for (const make of [hint, variable, state]) await add(make());
  expect(result.current.notificationList).toEqual([]);
  const won = success();
  await add(won);
  expect(result.current.notificationList).toEqual([won]);
});
