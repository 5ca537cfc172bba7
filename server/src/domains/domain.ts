import type { Migration } from 'kysely';
import type { CacheSet } from '../protocol/appCaches.ts';
import type { Operation } from '../protocol/operation.ts';
import type { Generator } from '../seed/context.ts';

/** A domain's part of the generated world. */
interface SeedPart {
  /** Named in the seeding's progress; it also forks the step's random numbers, so it never changes. */
  step: string;
  generate: Generator;
}

/**
 * One subject of the service, declared once: the operations it answers, the migrations that make its
 * tables (`tables.ts` adds their types to `Database`), what it keeps in memory and what it seeds.
 */
export interface Domain {
  operations: readonly Operation[];
  /**
   * Its migrations by name, in the domain's number range; all domains' names sort together in run order.
   * A name that has shipped never changes: stored databases know their migrations by it.
   */
  migrations?: Readonly<Record<string, Migration>>;
  /** What it keeps in memory between requests; each app makes its own. */
  caches?: CacheSet;
  seed?: SeedPart;
}
