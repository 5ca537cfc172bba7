import type { Kysely } from 'kysely';
import type { Database } from '../db/database.ts';
import { seedAccounts } from './accounts.ts';
import type { Generator } from './context.ts';
import { createRandom } from './random.ts';
import { seedGameWorld } from './world.ts';
import { seedSkills } from './skills.ts';
import { seedPets } from './pets.ts';
import { seedExperience } from './experience.ts';
import { seedContent } from './content/index.ts';

export interface SeedOptions {
  /** Multiplies the size of the world (1 = the normal site; benchmarks use more). */
  scale?: number;
  /** Where generators write pictures (`<dataDir>/static/...`); none → no pictures are written. */
  dataDir?: string;
  /** The world's seed; the same seed gives the same world. */
  seed?: number | string;
  /** "Now" of the world, Unix seconds: times in the generated data lie around it. */
  now?: number;
}

/** The domains' generators, in run order: later ones may read what earlier ones wrote. */
const generators: Array<[name: string, generate: Generator]> = [
  ['accounts', seedAccounts],
  ['world', seedGameWorld],
  ['skills', seedSkills],
  ['pets', seedPets],
  ['experience', seedExperience],
  ['content', seedContent],
];

/** Fills an empty, migrated database with the whole deterministic world, in one transaction. */
export async function seedWorld(db: Kysely<Database>, options: SeedOptions = {}): Promise<void> {
  const { scale = 1, dataDir = null, seed = 20170101, now = Math.floor(Date.now() / 1000) } = options;
  if (!(scale > 0)) throw new Error('scale must be above 0');
  const random = createRandom(seed);
  await db.transaction().execute(async (trx) => {
    for (const [name, generate] of generators) {
      await generate({ db: trx, random: random.fork(name), scale, dataDir, now });
    }
  });
}

/** Whether the database has been seeded (the demo account exists once seeding ran). */
export async function isSeeded(db: Kysely<Database>): Promise<boolean> {
  const row = await db.selectFrom('users').select('id').limit(1).executeTakeFirst();
  return row !== undefined;
}
