/**
 * The decimal text of a number with its digits grouped by three ("86 400 000", "-2 500").
 * A value that is not a number keeps its plain text ("NaN").
 */
export function numberWithSpaces(value: number): string {
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}
