// Decimal shift through the exponent, so that 1.005 × 100 is exactly 100.5.
function shift(number: number, places: number): number {
  const [mantissa, exponent = '0'] = String(number).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Rounds to one place more than wanted, then to the wanted places; halves go towards +∞. */
export function toFloat(value: unknown, decimals = 0): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
  if (!Number.isFinite(number)) return Number.NaN;
  const places = Math.max(0, Math.trunc(decimals) || 0);
  const first = Math.round(shift(number, places + 1)) / 10;
  return shift(Math.round(first), -places);
}

export interface NumberFormatOptions {
  decimals: number;
  fillZero: boolean;
  decimalPoint: string;
  separator: string;
}

const DEFAULT_FORMAT: NumberFormatOptions = {
  decimals: 0,
  fillZero: false,
  decimalPoint: '.',
  separator: ',',
};

/** Rounded with `toFloat`, grouped by three, trailing zeros of the fraction removed unless `fillZero`. */
export function numberFormat(value: unknown, options?: number | Partial<NumberFormatOptions>): string {
  const settings =
    typeof options === 'number'
      ? { ...DEFAULT_FORMAT, decimals: options }
      : { ...DEFAULT_FORMAT, ...options };
  const decimals = Math.max(0, Math.trunc(settings.decimals) || 0);
  const rounded = toFloat(value, decimals);
  if (!Number.isFinite(rounded)) return String(rounded);
  const fixed = (Object.is(rounded, -0) ? 0 : rounded).toFixed(decimals);
  const [whole, fraction = ''] = fixed.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const grouped = settings.separator ? digits.replace(/\B(?=(\d{3})+$)/g, settings.separator) : digits;
  const shownFraction = decimals > 0 && !settings.fillZero ? fraction.replace(/0+$/, '') : fraction;
  const integer = sign + grouped;
  return shownFraction ? integer + settings.decimalPoint + shownFraction : integer;
}
