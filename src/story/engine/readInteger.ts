/**
 * The leading decimal integer of an operand, as story data writes numbers: leading blanks and
 * one sign allowed, reading stops at the first other character ("12abc" gives 12, "3.7" gives 3,
 * "1e3" gives 1). No digit, null or a missing operand gives NaN, which equals nothing and
 * compares false with everything.
 */
export function readInteger(operand: unknown): number {
  if (operand === null || operand === undefined) return Number.NaN;
  return Number.parseInt(String(operand), 10);
}
