// Zeny prices of master skill levels and their short display form.

/** Price per level, by cost tier; a tier or level outside the table costs nothing. */
export const ZENY_TABLE: Readonly<Record<number, readonly number[]>> = {
  1: [2e6, 3e6, 4e6, 5e6, 6e6, 7e6, 8e6, 10e6, 15e6, 20e6],
  2: [2e6, 4e6, 6e6, 8e6, 10e6],
  3: [2e6, 4e6, 6e6, 8e6, 10e6],
  4: [1.5e6, 2e6, 2.5e6, 3e6, 4e6, 5.5e6, 7e6, 8.5e6, 10e6, 15e6],
};

export function levelPrice(tier: number | undefined, level: number): number {
  return ZENY_TABLE[tier ?? 0]?.[level - 1] ?? 0;
}

const HUNDRED_MILLION = 100_000_000;
const TEN_THOUSAND = 10_000;

/** 0 → "", 2,000,000 → "200w", 150,000,000 → "1e5000w", 200,000,000 → "2e". */
export function formatZeny(total: number): string {
  if (total === 0) return '';
  let text = '';
  let rest = total;
  if (total >= HUNDRED_MILLION) {
    const whole = Math.floor(total / HUNDRED_MILLION);
    text = `${whole}e`;
    rest = total - whole * HUNDRED_MILLION;
  }
  if (rest > 0) text += `${Math.round(rest / TEN_THOUSAND)}w`;
  return text;
}
