/*
 * Table-driven checks of the pure functions that decide whether a stored game may be resumed. The
 * date checks receive one fixed instant as the current time, so limits are tested to the
 * millisecond without faking the clock. The engine rows are small changes laid over one usable
 * engine, so a refusal can only come from the changed field.
 */
import {
  CURRENT_GAME_LIFETIME_MS,
  hasRequiredParameters,
  isDateOlderThan,
  isValidSave,
  isValidScene,
} from './currentGameRules';

const NOW = Date.parse('2026-03-05T14:07:09.123Z');
/**
 * A negative `ms` gives a date in the future: `ago(-3_600_000)` is 15:07:09.123Z on the same day.
 */
const ago = (ms: number) => new Date(NOW - ms).toJSON();

describe('isDateOlderThan', () => {
  // The limit is inclusive: an age of 86,400,000 ms is already older, 86,340,000 ms is not. In the
  // row with limit 0 the age is 86,399,999 ms, so the answer would be true if 0 were taken
  // literally.
  test.each([
    ['23 h 59 min ago', ago(CURRENT_GAME_LIFETIME_MS - 60_000), undefined, false],
    ['exactly one day ago', ago(CURRENT_GAME_LIFETIME_MS), undefined, true],
    ['two days ago', ago(2 * CURRENT_GAME_LIFETIME_MS), undefined, true],
    ['in the future', ago(-3_600_000), undefined, false],
    ['a text that is not a date', 'yesterday-ish', undefined, true],
    ['null', null, undefined, true],
    ['a limit of 0 means one day', ago(CURRENT_GAME_LIFETIME_MS - 1), 0, false],
    ['a shorter limit', ago(2000), 1000, true],
  ])('%s', (_label, date, limit, expected) => {
    expect(isDateOlderThan(date, limit, NOW)).toBe(expected);
  });
});

describe('isValidSave', () => {
  const recent = ago(1000);
  // A date a day ahead has an age of -86,400,000 ms and so passes the age limit; only the separate
  // comparison with `now` refuses it.
  test.each([
    ['recent, not finished', { created: recent, isFinished: false }, true],
    ['recent, no finished flag', { created: recent }, true],
    ['recent, finished flag null', { created: recent, isFinished: null }, true],
    ['finished', { created: recent, isFinished: true }, false],
    ['written 24 h ago', { created: ago(CURRENT_GAME_LIFETIME_MS) }, false],
    ['dated an hour ahead', { created: ago(-3_600_000) }, false],
    ['dated a day ahead', { created: ago(-CURRENT_GAME_LIFETIME_MS) }, false],
    ['created not a date', { created: 'garbage' }, false],
    ['created empty', { created: '' }, false],
    ['no created', { isFinished: false }, false],
    ['not a record', 'currentGame', false],
    ['null', null, false],
  ])('%s', (_label, record, expected) => {
    expect(isValidSave(record, NOW)).toBe(expected);
  });
});

describe('hasRequiredParameters', () => {
  const engine = {
    _storyId: 12,
    _storyData: { id: 12, imagesData: [], soundsData: [], eventsData: [] },
    _title: 'La forêt',
    _currentScene: { number: 3 },
  };
  // Scene 0 must pass, which a plain truthiness test of the number would break.
  test.each([
    ['a complete engine', {}, true],
    ['scene number 0', { _currentScene: { number: 0 } }, true],
    ['scene number -1', { _currentScene: { number: -1 } }, false],
    ['scene number null', { _currentScene: { number: null } }, false],
    ['no scene', { _currentScene: null }, false],
    ['empty title', { _title: '' }, false],
    ['story id as a text', { _storyId: '12' }, false],
    ['no story data', { _storyData: null }, false],
  ])('%s', (_label, change, expected) => {
    expect(hasRequiredParameters({ ...engine, ...change })).toBe(expected);
  });

  // Called directly because spreading undefined over `engine` would leave it complete.
  test('a missing engine part is not usable', () => {
    expect(hasRequiredParameters(undefined)).toBe(false);
    expect(isValidScene(undefined)).toBe(false);
  });
});
