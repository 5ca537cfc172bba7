import type { PriceTrust } from '../../settings.ts';

/** The window of reports an item's report count is taken from. */
export const PRICE_WINDOW = 86_400;
/** Seconds in which one user's reports of one item count once. */
export const REPORT_INTERVAL = 600;

/** The middle value; for an even count the rounded mean of the two middle ones. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
}

/** One report as the consensus sees it. */
export interface Voice {
  price: number;
  /** The reporter's standing when reporting; 0 carries no weight. */
  weight: number;
  time: number;
  /** Null for generated history, whose reporter is its network. */
  userId: number | null;
  network: string;
  userName: string;
}

/**
 * The reports (oldest first) that speak independently: per day, one voice per account and one per network,
 * the weightiest and then the latest. Accounts that report together from one network are one voice.
 */
export function independentVoices<V extends Voice>(
  reports: readonly V[],
  dayOf: (time: number) => number,
): V[] {
  const kept = new Map<string, V>();
  const better = (candidate: V, held: V | undefined) => !held || candidate.weight >= held.weight;
  const byAccount = new Map<string, V>();
  for (const report of reports) {
    const key = `${dayOf(report.time)}:${report.userId ?? report.network}`;
    if (better(report, byAccount.get(key))) byAccount.set(key, report);
  }
  for (const report of byAccount.values()) {
    const key = `${dayOf(report.time)}:${report.network}`;
    if (better(report, kept.get(key))) kept.set(key, report);
  }
  return [...kept.values()].sort((a, b) => a.time - b.time);
}

/** The price at which half the weight lies below and half above; between two prices, their rounded mean. */
export function weightedMedian(voices: ReadonlyArray<Pick<Voice, 'price' | 'weight'>>): number {
  const sorted = [...voices].sort((a, b) => a.price - b.price);
  const total = sorted.reduce((sum, voice) => sum + voice.weight, 0);
  let below = 0;
  for (const [index, voice] of sorted.entries()) {
    below += voice.weight;
    if (below * 2 > total) return voice.price;
    if (below * 2 === total) return Math.round((voice.price + sorted[index + 1].price) / 2);
  }
  return sorted[sorted.length - 1].price;
}

export interface Consensus {
  price: number;
  /** No reporter of standing backs it. */
  unverified: boolean;
  /** Independent reporters behind it. */
  reporters: number;
  /** The latest voice behind it. */
  latest: Voice;
}

/**
 * The shown price from the independent voices of the window: the weighted median of those with standing.
 * Without any, a price that standing once backed stays as it is; an item nobody of standing ever priced
 * shows the plain median of its voices, unverified. Undefined: leave the shown price as it is.
 */
export function consensus(
  voices: readonly Voice[],
  shown: { unverified: boolean } | undefined,
): Consensus | undefined {
  const backed = voices.filter((voice) => voice.weight > 0);
  if (backed.length > 0)
    return {
      price: weightedMedian(backed),
      unverified: false,
      reporters: backed.length,
      latest: backed.at(-1)!,
    };
  if (voices.length === 0 || (shown && !shown.unverified)) return undefined;
  return {
    price: median(voices.map((voice) => voice.price)),
    unverified: true,
    reporters: voices.length,
    latest: voices.at(-1)!,
  };
}

/** Whether a price lies outside the outlier band around the shown one. */
export const isOutlier = (price: number, shown: number, trust: PriceTrust): boolean => {
  const factor = 1 + trust.outlierPercent / 100;
  return price > shown * factor || price * factor < shown;
};

/** Whether a price agrees with a reference one, within the agreement band. */
export const agrees = (price: number, reference: number, trust: PriceTrust): boolean =>
  Math.abs(price - reference) <= (reference * trust.agreePercent) / 100;

/** The weight a reporter's record gives: none below the standing days, at most the largest weight. */
export function standingWeight(
  record: { agreedDays: number; rejected: number } | undefined,
  trust: PriceTrust,
): number {
  if (!record) return 0;
  const score = record.agreedDays - record.rejected * trust.rejectCost;
  return score >= trust.standingDays ? Math.min(score, trust.maxWeight) : 0;
}
