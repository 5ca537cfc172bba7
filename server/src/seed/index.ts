import type { Kysely } from 'kysely';
import type { Database } from '../db/database.ts';
import { exclusively, inWriteTransaction } from '../db/exclusive.ts';
import { stampWorldVersion } from '../db/worldVersion.ts';
import { calendarsOf, DEFAULT_TIME_ZONES, type ServerTimeZones } from '../gameCalendar.ts';
import { domains } from '../domains/index.ts';
import { createRandom } from './random.ts';

export interface SeedOptions {
  /** Multiplies the size of the world (1 = the normal site; benchmarks use more). */
  scale?: number;
  /** Where generators write pictures (`<dataDir>/static/...`); none → no pictures are written. */
  dataDir?: string;
  /** The world's seed; the same seed gives the same world. */
  seed?: number | string;
  /** "Now" of the world, Unix seconds: times in the generated data lie around it. */
  now?: number;
  /** Each game server's time zone (default: the service's default zones). */
  timeZones?: ServerTimeZones;
  /** Told as each step of `seedSteps` starts. */
  onStep?: (step: string) => void;
}

/** The domains' parts of the world, in the domains' order: later ones may read what earlier ones wrote. */
const parts = domains.flatMap((domain) => (domain.seed ? [domain.seed] : []));

/** The steps' names, in the order they run. */
export const seedSteps = parts.map((part) => part.step);

/** Writes the world through `trx`, a transaction. */
async function fillWorld(trx: Kysely<Database>, options: SeedOptions): Promise<void> {
  const {
    scale = 1,
    dataDir = null,
    seed = 20170101,
    now = Math.floor(Date.now() / 1000),
    timeZones = DEFAULT_TIME_ZONES,
    onStep,
  } = options;
  if (!(scale > 0)) throw new Error('scale must be above 0');
  const random = createRandom(seed);
  const calendars = calendarsOf(timeZones);
  for (const { step, generate } of parts) {
    onStep?.(step);
    await generate({ db: trx, random: random.fork(step), scale, dataDir, now, calendars });
  }
  await stampWorldVersion(trx);
}

/** Fills an empty, migrated database with the whole deterministic world, in one transaction. */
export const seedWorld = (db: Kysely<Database>, options: SeedOptions = {}): Promise<void> =>
  inWriteTransaction(db, (trx) => fillWorld(trx, options));

/**
 * Seeds the world unless a world is there; of processes (or machines) starting together, one seeds and
 * the others find its world. Resolves with whether this one seeded.
 */
export async function seedUnlessSeeded(db: Kysely<Database>, options: SeedOptions = {}): Promise<boolean> {
  return exclusively(db, ['seed'], async (trx) => {
    if (await isSeeded(trx)) return false;
    await fillWorld(trx, options);
    return true;
  });
}

/** Whether the database has been seeded (the demo account exists once seeding ran). */
export async function isSeeded(db: Kysely<Database>): Promise<boolean> {
  const row = await db.selectFrom('users').select('id').limit(1).executeTakeFirst();
  return row !== undefined;
}
