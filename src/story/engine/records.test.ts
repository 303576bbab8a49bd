/*
 * Fixes the rules for reading numbers and for keeping them in named variables, then checks the
 * JSON form of a small text record. The parts build on one another: text without a readable number
 * gives NaN, a variable can hold that NaN, and later tests follow it through arithmetic and
 * through a save and reload.
 */
import { Information } from './Information';
import { readInteger } from './readInteger';
import { Variable } from './Variable';
import { Variables } from './Variables';

/**
 * The last operand may also be a number or null, because a reloaded save passes its values back in
 * that form.
 */
const op = (firstOperand: string, secondOperand: string, thirdOperand: string | number | null) => ({
  firstOperand,
  secondOperand,
  thirdOperand,
});

describe('readInteger', () => {
  // Numbers go through their text form as well, so 2.9 is cut to 2, not rounded to 3.
  it.each<[unknown, number]>([
    ['12', 12],
    [' 7', 7],
    ['-4', -4],
    ['+5', 5],
    ['12abc', 12],
    ['3.7', 3],
    ['1e3', 1],
    [5, 5],
    [-3, -3],
    [2.9, 2],
  ])('reads %p as %p', (operand, expected) => {
    expect(readInteger(operand)).toBe(expected);
  });

  // A blank or a sign is allowed before the digits, but alone it gives no number.
  it.each<unknown>(['', 'abc', null, undefined, ' ', '-', 'x1'])('reads %p as NaN', (operand) => {
    expect(readInteger(operand)).toBeNaN();
  });
});

describe('Variables', () => {
  it('creates, adds and subtracts one variable', () => {
    const variables = new Variables();
    variables.handleVariable(op('var_Gold', '=', '10'));
    variables.handleVariable(op('var_Gold', '+', '5'));
    // 10 + 5 - 20 gives -5: variables have no floor at zero.
    variables.handleVariable(op('var_Gold', '-', '20'));
    expect(variables.variables).toEqual([new Variable('var_Gold', -5)]);
  });

  // Even "*" creates the variable, since the operator plays no part until there is a value to work
  // on.
  it.each(['-', '+', '=', '*'])(
    'creates a missing variable with the operand whatever the operator (%s)',
    (operator) => {
      const variables = new Variables();
      variables.handleVariable(op('var_Gold', operator, '3'));
      expect(variables.getVariableByName('var_Gold')?.value).toBe(3);
    },
  );

  it('leaves an existing variable under an unknown operator', () => {
    const variables = new Variables();
    variables.handleVariable(op('var_Gold', '=', '4'));
    // Now that the variable exists, "*" is not recognised and the 4 stays.
    variables.handleVariable(op('var_Gold', '*', '3'));
    expect(variables.getVariableByName('var_Gold')?.value).toBe(4);
  });

  it('finds names exactly, case included', () => {
    const variables = new Variables();
    variables.handleVariable(op('var_Gold', '=', '1'));
    expect(variables.getVariableByName('var_gold')).toBeUndefined();
    expect(new Variables().getVariableByName('var_Gold')).toBeUndefined();
  });

  it('keeps NaN through additions and leaves it only through a readable "="', () => {
    const variables = new Variables();
    variables.handleVariable(op('var_X', '=', 'abc'));
    // NaN plus or minus 2 is still NaN, so only an assignment can bring the variable back to a
    // number.
    variables.handleVariable(op('var_X', '+', '2'));
    variables.handleVariable(op('var_X', '-', '2'));
    expect(variables.getVariableByName('var_X')?.value).toBeNaN();
    variables.handleVariable(op('var_X', '=', '6'));
    expect(variables.getVariableByName('var_X')?.value).toBe(6);
  });

  it('writes NaN as null and reads it back as NaN through "="', () => {
    const variables = new Variables();
    variables.handleVariable(op('var_X', '=', 'abc'));
    const json = JSON.parse(JSON.stringify(variables));
    expect(json).toEqual({ variables: [{ name: 'var_X', value: null }] });
    const restored = new Variables();
    // Starting from 1 shows that the reloaded null overwrites an existing value, and does not
    // merely create a missing one.
    restored.handleVariable(op('var_X', '=', 1));
    restored.handleVariable(op(json.variables[0].name, '=', json.variables[0].value));
    expect(restored.getVariableByName('var_X')?.value).toBeNaN();
  });

  it('sets a value as given with setValue', () => {
    const variable = new Variable('var_X', '1');
    // setValue stores 2.5 untouched, whereas an operand would be read as the integer 2.
    variable.setValue(2.5);
    expect(variable.value).toBe(2.5);
  });
});

describe('Information', () => {
  it('reads and replaces its label and text, in its JSON form', () => {
    const information = new Information('Hint', 'Look under the mat');
    expect([information.getType(), information.getText()]).toEqual(['Hint', 'Look under the mat']);
    information.setText('Look behind the door');
    information.setType('Journal');
    // The saved keys carry the underscore, so renaming those fields would change the JSON form.
    expect(JSON.parse(JSON.stringify(information))).toEqual({
      _type: 'Journal',
      _text: 'Look behind the door',
    });
  });
});
