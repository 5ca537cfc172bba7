import type { Generated } from 'kysely';

export interface FeedbackTable {
  id: Generated<number>;
  /** Null for guests; rows go with a deleted account. */
  user_id: number | null;
  email: string;
  detail: string;
  /** JSON text sent by the client (e.g. the referring address), or ''. */
  system: string;
  language: string;
  created_at: number;
}

/** The domain's tables, in the service's `Database`. */
declare module '../../db/database.ts' {
  interface Database {
    feedback: FeedbackTable;
  }
}
