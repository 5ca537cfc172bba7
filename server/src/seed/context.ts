import type { Kysely } from 'kysely';
import type { Database } from '../db/database.ts';
import type { GameCalendars } from '../gameCalendar.ts';
import type { Random } from './random.ts';

/** What a domain's generator works with. */
export interface SeedContext {
  db: Kysely<Database>;
  /** A generator of the domain's own (forked by the domain's name). */
  random: Random;
  scale: number;
  dataDir: string | null;
  now: number;
  /** Each game server's calendar, for the days of daily prices. */
  calendars: GameCalendars;
}

export type Generator = (context: SeedContext) => Promise<void>;
