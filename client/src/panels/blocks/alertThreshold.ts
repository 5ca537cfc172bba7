/** The highest threshold an alert takes: as high as a stored price goes. */
export const MAX_THRESHOLD = 2_147_483_647;

/** The typed threshold as a whole number of Zeny, or undefined when it is not one the service takes. */
export function parseThreshold(typed: unknown): number | undefined {
  const text = String(typed ?? '').trim();
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= 1 && value <= MAX_THRESHOLD ? value : undefined;
}
