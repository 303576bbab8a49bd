/* List helpers shared by many screens (vote counting, lists from the server). */

/** True when the value is a list with at least one element. */
export function isNotEmptyArray(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

export type Counted<T> = T & { count: number };

/**
 * One record per distinct value of `key`, in order of first appearance: the members of the first
 * record holding that value, plus `count`, the number of records holding it.
 */
export function countDuplicates<T extends object>(list: readonly T[], key: keyof T): Counted<T>[] {
  const byValue = new Map<unknown, Counted<T>>();
  for (const item of list) {
    const value = item[key];
    const seen = byValue.get(value);
    if (seen) seen.count += 1;
    else byValue.set(value, { ...item, count: 1 });
  }
  return [...byValue.values()];
}

/** The first record whose member `key` equals `value` (strict equality), or undefined. */
export function findByKeyValue<T extends object, K extends keyof T>(
  list: readonly T[],
  key: K,
  value: T[K],
): T | undefined {
  return list.find((item) => item[key] === value);
}
