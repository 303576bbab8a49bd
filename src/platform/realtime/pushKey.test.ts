/*
 * Checks that push keys sort in the order they were made, using a scripted clock and random source
 * so the results are repeatable.
 */
import { createPushKeyMaker } from './pushKey';

describe('push keys', () => {
  it('sort in the order they were made, also within one millisecond', () => {
    let time = 1_700_000_000_000;
    // 0.999 gives floor(63.936) = 63 for all twelve random digits, so the second key overflows
    // them and carries one into the time.
    const make = createPushKeyMaker(
      () => time,
      () => 0.999,
    );
    const keys: string[] = [];
    for (let i = 0; i < 5; i += 1) keys.push(make());
    time += 1;
    keys.push(make());
    // The device clock stepping back.
    time -= 5;
    keys.push(make());
    expect(keys.every((key) => /^[-0-9A-Za-z_]{20}$/.test(key))).toBe(true);
    expect(new Set(keys).size).toBe(keys.length);
    expect([...keys].sort()).toEqual(keys);
  });

  it('sort by time across makers', () => {
    const early = createPushKeyMaker(
      () => 1000,
      () => 0.99,
    )();
    const late = createPushKeyMaker(
      () => 1001,
      () => 0,
    )();
    expect(early < late).toBe(true);
  });
});
