/*
 * Keys for new children: 8 characters of the time in milliseconds, then 12 random ones, from an
 * alphabet in ASCII order, so that keys made later sort after earlier ones (also on another
 * device, within its clock's error) and two devices practically never make the same key.
 */

const ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

export type PushKeyMaker = () => string;

export function createPushKeyMaker(
  now: () => number = Date.now,
  random: () => number = Math.random,
): PushKeyMaker {
  let lastTime = -1;
  let lastRandom: number[] = [];
  return () => {
    // A clock that steps back still gives keys after the earlier ones.
    let time = Math.max(now(), lastTime);
    if (time === lastTime) {
      // Two keys in one millisecond still sort in the order they were made.
      let i = 11;
      while (i >= 0 && lastRandom[i] === 63) {
        lastRandom[i] = 0;
        i -= 1;
      }
      if (i >= 0) lastRandom[i] += 1;
      else time += 1;
    } else {
      lastRandom = Array.from({ length: 12 }, () => Math.floor(random() * 64) % 64);
    }
    lastTime = time;
    const timePart: string[] = [];
    for (let i = 0; i < 8; i += 1) {
      timePart.unshift(ALPHABET.charAt(time % 64));
      time = Math.floor(time / 64);
    }
    return timePart.join('') + lastRandom.map((n) => ALPHABET.charAt(n)).join('');
  };
}
