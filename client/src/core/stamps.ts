let lastStamp = 0;

/** The current time in milliseconds, never twice the same, so two quick requests stay distinct. */
export function nextStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

/** A record handed from one component to another with its change stamp. */
export interface Stamped<T> {
  readonly params: T;
  readonly timeStamp: number;
}

/**
 * Remembers the last stamp acted on: `accept` is true only for a number that differs from it. A stamp of
 * 0 stands for "no request yet" and is never accepted. Receivers of stamped requests act only when
 * `accept` says so.
 */
export function createStampGate() {
  let last: number | undefined;
  return {
    accept(stamp: unknown): stamp is number {
      if (typeof stamp !== 'number' || Number.isNaN(stamp) || stamp === 0 || stamp === last) return false;
      last = stamp;
      return true;
    },
  };
}
