/*
 * Reads one experience curve from the database, sorted by position because level numbers need not
 * be unique within a curve.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../../db/database.ts';
import type { ExperienceCurve } from './tables.ts';

/** A curve as [level, exp] pairs in order. */
export async function readCurve(
  db: Kysely<Database>,
  curve: ExperienceCurve,
): Promise<Array<[number, number]>> {
  const rows = await db
    .selectFrom('experience_levels')
    .select(['level', 'exp'])
    .where('curve', '=', curve)
    .orderBy('position')
    .execute();
  // Number() keeps exp numeric in the answer even if the driver returns text.
  return rows.map(({ level, exp }) => [level, Number(exp)]);
}
