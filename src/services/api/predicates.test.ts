/*
 * Checks the guards that run before a reply's field is read, and the list helpers, mostly through
 * tables pairing an input with its expected result. The rows sit on the borders where a looser
 * test would answer differently, such as 0, the empty text, inherited fields and list-like
 * objects. User records to accept are built here, while those to refuse come from a shared table.
 */
import { countDuplicates, findByKeyValue, isNotEmptyArray } from './arrays';
import {
  isNotEmptyString,
  isPositiveNumber,
  isStrictlyPositiveNumber,
  isUserRecord,
  propertyExists,
} from './predicates';
import { NOT_USER_RECORDS } from './testing/userRecords';

/**
 * The name sits on the prototype, so a plain read finds it but an own-property test does not.
 */
const inherited = Object.create({ name: 'from the prototype' }) as object;

describe('predicates', () => {
  it.each<[unknown, boolean]>([
    ['a', true],
    [' ', true],
    ['', false],
    [5, false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('isNotEmptyString(%p) is %p', (value, expected) => {
    expect(isNotEmptyString(value)).toBe(expected);
  });

  // The last rows isolate single checks. The object with the empty key really owns that field, so
  // the key test must refuse it; the list owns an element '0', so the list test must.
  it.each<[string, unknown, unknown, boolean]>([
    ['a field holding 0', { n: 0 }, 'n', true],
    ['a field holding false', { n: false }, 'n', true],
    ['a field holding a text', { n: 'x' }, 'n', true],
    ['a field holding the empty text', { n: '' }, 'n', false],
    ['a field holding null', { n: null }, 'n', false],
    ['a missing field', { n: 1 }, 'm', false],
    ['an inherited field', inherited, 'name', false],
    ['the empty key', { '': 1 }, '', false],
    ['a missing object', undefined, 'n', false],
    ['a list', [1], '0', false],
  ])('propertyExists with %s', (_name, object, key, expected) => {
    expect(propertyExists(object, key)).toBe(expected);
  });

  // Zero is the row that separates the two predicates. Both '5' and null depend on the type test,
  // since JavaScript's `>=` would convert them to 5 and 0.
  it.each<[unknown, boolean, boolean]>([
    [0, true, false],
    [3, true, true],
    [-1, false, false],
    ['5', false, false],
    [NaN, false, false],
    [Infinity, true, true],
    [null, false, false],
  ])('%p: positive %p, strictly positive %p', (value, positive, strictly) => {
    expect(isPositiveNumber(value)).toBe(positive);
    expect(isStrictlyPositiveNumber(value)).toBe(strictly);
  });

  // An object with a `length` is not a list, and the content of the element does not matter: a
  // list holding just 0 is not empty.
  it.each<[unknown, boolean]>([
    [[], false],
    [[0], true],
    [{ length: 1 }, false],
    [undefined, false],
  ])('isNotEmptyArray(%p) is %p', (value, expected) => {
    expect(isNotEmptyArray(value)).toBe(expected);
  });

  it('isUserRecord takes the user record the server sends', () => {
    // Zero tickets must pass: the balances are tested for being finite numbers, not for being
    // truthy.
    const record = {
      id: 4,
      email: 'dan@example.test',
      player_code: 'DAN4',
      pseudo: 'Dan',
      login_token: 'session-4',
      tickets: 0,
      tokens: 3,
    };
    expect(isUserRecord(record)).toBe(true);
    // The guard does not look at these three fields, so their unset forms cannot make it refuse a
    // sign-in.
    expect(isUserRecord({ ...record, avatar: null, title: false, lang: 'fr' })).toBe(true);
  });

  it.each(NOT_USER_RECORDS)('isUserRecord refuses %s', (_case, reply) => {
    expect(isUserRecord(reply)).toBe(false);
  });
});

describe('list helpers', () => {
  const votes = [
    { text: 'Left', playerIndex: 0 },
    { text: 'Right', playerIndex: 1 },
    { text: 'Left', playerIndex: 2 },
  ];

  it('counts one record per distinct value, in order of first appearance', () => {
    // The first 'Left' supplies `playerIndex` 0; the one with index 2 only raises the count to 2.
    expect(countDuplicates(votes, 'text')).toEqual([
      { text: 'Left', playerIndex: 0, count: 2 },
      { text: 'Right', playerIndex: 1, count: 1 },
    ]);
    expect(countDuplicates([], 'text' as never)).toEqual([]);
  });

  it('finds the first record holding a value', () => {
    // Identity is compared here: the caller gets the list's own object, whereas `countDuplicates`
    // returns copies.
    expect(findByKeyValue(votes, 'text', 'Left')).toBe(votes[0]);
    expect(findByKeyValue(votes, 'playerIndex', 5)).toBeUndefined();
  });
});
