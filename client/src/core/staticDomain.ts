import { isNonEmptyText } from './types';
import type { AppMode } from '@contract/deployment.ts';

/** The stored static root when it is set and differs from the configured one, else the configured one. */
export function pickStaticDomain(stored: unknown, configured: string): string {
  return isNonEmptyText(stored) && stored !== configured ? stored : configured;
}

/** Web mode only: whether an answer's static root should replace the screen's current one. */
export function shouldAdoptStaticDomain(
  mode: AppMode,
  current: string,
  proposed: unknown,
): proposed is string {
  return mode === 'web' && isNonEmptyText(proposed) && proposed !== current;
}
