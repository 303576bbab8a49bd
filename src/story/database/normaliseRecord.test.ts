/*
 * Pins down which date texts are read, compared in UTC, and which values give null.
 */
import { parseStoryDate } from './normaliseRecord';

describe('parseStoryDate', () => {
  // Offsets are subtracted: 12:00 at -0130 becomes 13:30 UTC.
  it.each([
    ['2024-05-01T12:00:00.000Z', '2024-05-01T12:00:00.000Z'],
    ['2024-05-01T12:00:00+02:00', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T12:00:00-0130', '2024-05-01T13:30:00.000Z'],
    ['2024-05-01 12:00:00', '2024-05-01T12:00:00.000Z'],
    ['2024-05-01', '2024-05-01T00:00:00.000Z'],
    ['2024-05-01T12:00:00.123456Z', '2024-05-01T12:00:00.123Z'],
  ])('reads %s', (text, iso) => {
    expect(parseStoryDate(text)?.toISOString()).toBe(iso);
  });

  // 30 February fits the pattern, but `Date.UTC` rolls it to 1 March, so the day comparison
  // refuses it.
  it.each(['', 'soon', '2024-02-30', '2024-13-01', '01/05/2024', '2024-05-01T25:00:00Z', 12])(
    'refuses %p',
    (value) => {
      expect(parseStoryDate(value)).toBeNull();
    },
  );
});
