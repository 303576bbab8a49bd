/*
 * Checks the countdown's text in each of its layouts, with English and French units, and the UTC
 * instant a countdown runs to. Remaining times are built from millisecond constants, so each row
 * reads as a duration.
 */
import { countdownTarget, countdownText, type CountdownUnits } from './countdownText';

const en: CountdownUnits = { d: 'd:', h: 'h:', min: 'min', m: 'm', s: 's' };
/**
 * Only the day unit differs, so the two expected texts part only in rows of a day or more.
 */
const fr: CountdownUnits = { ...en, d: 'j:' };

const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('countdownText', () => {
  // The rows sit on the layout limits: from one day and from ten hours the seconds are dropped,
  // and one second under ten hours still shows 59m59s. Fractions are cut, so 9.5 seconds reads 09.
  // Anything under a second, negative or NaN gives zeros.
  it.each([
    ['two days and more', 2 * d + 5 * h + 7 * m + 9 * s, '2d:5h:07', '2j:5h:07'],
    ['no limit to the day count', 40 * d + 3 * h, '40d:3h:00', '40j:3h:00'],
    ['exactly one day', d, '1d:0h:00', '1j:0h:00'],
    ['ten hours and more', 15 * h + 7 * m + 9 * s, '15h : 07', '15h : 07'],
    ['exactly ten hours', 10 * h, '10h : 00', '10h : 00'],
    ['just under ten hours', 10 * h - s, '9h:59m59s', '9h:59m59s'],
    ['one hour', h + 5 * s, '1h:00m05s', '1h:00m05s'],
    ['minutes only', 7 * m + 9 * s + 500, '07min09s', '07min09s'],
    ['exactly one second', s, '00min01s', '00min01s'],
    ['half a second', 500, '00min00s', '00min00s'],
    ['nothing left', 0, '00min00s', '00min00s'],
    ['target passed', -3 * h, '00min00s', '00min00s'],
    ['unreadable target', NaN, '00min00s', '00min00s'],
  ])('%s', (_name, remaining, english, french) => {
    expect(countdownText(remaining, en)).toBe(english);
    expect(countdownText(remaining, fr)).toBe(french);
  });
});

describe('countdownTarget', () => {
  // In the last row, 23:30 at five hours behind UTC is already 04:30 on 11 March in UTC, so the
  // target falls on the 11th.
  it.each([
    ['the default 08:00', '2026-03-10T22:15:00Z', 8, 0, 0, '2026-03-10T08:00:00.000Z'],
    ['a promotion end', '2026-03-10T00:00:00Z', 23, 59, 59, '2026-03-10T23:59:59.000Z'],
    ['the day read in UTC', '2026-03-10T23:30:00-05:00', 6, 0, 0, '2026-03-11T06:00:00.000Z'],
  ])('%s', (_name, date, hour, minute, second, expected) => {
    expect(new Date(countdownTarget(date, hour, minute, second)).toISOString()).toBe(expected);
  });

  it('gives NaN for a date it cannot read', () => {
    expect(countdownTarget('not a date', 8, 0, 0)).toBeNaN();
  });
});
