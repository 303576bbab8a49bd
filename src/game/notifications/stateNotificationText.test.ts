/*
 * Checks in a table how an operator, its amount and a label become the three texts of a card.
 */
import { stateNotificationParts } from './stateNotificationText';

const op = (operator: string, value: string) => ({
  firstOperand: 'state_Torch',
  secondOperand: operator,
  thirdOperand: value,
});

// A value of "1" set with "=" is not written, as it must be above 1; a "+" amount needs a label to
// stand before.
test.each([
  ['set to 1', op('=', '1'), 'Torch', { value: null, plusAmount: null, label: 'Torch' }],
  ['set to 3', op('=', '3'), 'Torch', { value: '3', plusAmount: null, label: 'Torch' }],
  ['raised by 2', op('+', '2'), 'Torch', { value: null, plusAmount: '+2 ', label: 'Torch' }],
  ['no label', op('+', '2'), '', { value: null, plusAmount: null, label: null }],
  ['no label, set to 2', op('=', '2'), undefined, { value: '2', plusAmount: null, label: null }],
])('%s', (_name, operation, label, parts) => {
  expect(stateNotificationParts(operation, label)).toEqual(parts);
});
