/*
 * Small seeded generators. Game ids come from one generator seeded once (drawing again from a
 * fresh seed of the same millisecond would give the same id again); vote ties are broken by a
 * generator seeded with what every phone of a game shares, so that all of them pick alike.
 */

export type RandomSource = () => number;

/** A generator of numbers in [0, 1) from a 32-bit seed (mulberry32). */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A 32-bit hash of a text (FNV-1a), to seed a generator with shared values. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** An index below `count`, the same on every device for the same seed text. */
export function seededIndex(seedText: string, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.floor(seededRandom(hashText(seedText))() * count));
}

/** One generator for the life of the app, seeded from the clock and the platform's randomness. */
export function createAppRandom(now: () => number = Date.now): RandomSource {
  return seededRandom(hashText(`${now()}:${Math.random()}`));
}
