/** The unit texts of the current language (the `time` group of the string tables). */
export interface CountdownUnits {
  d: string;
  h: string;
  min: string;
  m: string;
  s: string;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The instant a countdown runs to: the calendar day of `toDate` read in UTC, at the given time of
 * day in UTC. A date that cannot be read gives NaN, which the text rule shows as elapsed.
 */
export function countdownTarget(
  toDate: Date | string | number,
  toHour: number,
  toMinute: number,
  toSecond: number,
): number {
  const day = new Date(toDate);
  return Date.UTC(
    day.getUTCFullYear(),
    day.getUTCMonth(),
    day.getUTCDate(),
    toHour,
    toMinute,
    toSecond,
  );
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The countdown's text for `remainingMs` left (negative once the target has passed). */
export function countdownText(remainingMs: number, units: CountdownUnits): string {
  if (!(remainingMs >= SECOND)) return `00${units.min}00${units.s}`;
  const days = Math.trunc(remainingMs / DAY);
  const hours = Math.trunc((remainingMs % DAY) / HOUR);
  const minutes = twoDigits(Math.trunc((remainingMs % HOUR) / MINUTE));
  const seconds = twoDigits(Math.trunc((remainingMs % MINUTE) / SECOND));
  if (days >= 1) return `${days}${units.d}${hours}${units.h}${minutes}`;
  if (hours >= 10) return `${hours}h : ${minutes}`;
  if (hours >= 1) return `${hours}${units.h}${minutes}${units.m}${seconds}${units.s}`;
  return `${minutes}${units.min}${seconds}${units.s}`;
}
