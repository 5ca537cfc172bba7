/** A whole number above 0 from an address query value, or undefined. */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^[1-9]\d{0,8}$/.test(value)) return undefined;
  return Number(value);
}
