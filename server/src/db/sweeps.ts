import type { Kysely } from 'kysely';
import type { Database } from './database.ts';

/** The second each sweep last ran in, by database and sweep, in this process. */
const lastRuns = new WeakMap<Kysely<Database>, Map<string, number>>();

/**
 * Whether the sweep `name` of rows expired by `now` (whole seconds) is due, and if so notes it run: once a
 * second at most per process, since the same sweep again within the second finds nothing the first left.
 */
export function sweepDue(db: Kysely<Database>, name: string, now: number): boolean {
  let runs = lastRuns.get(db);
  if (!runs) lastRuns.set(db, (runs = new Map()));
  if (runs.get(name) === now) return false;
  runs.set(name, now);
  return true;
}
