/** The folder of PostgreSQL's initdb and pg_ctl (POSTGRES_BIN, else Debian's newest version), or null. */
export function findPostgresBin(): string | null;
/** What to do when there is none. */
export const POSTGRES_MISSING: string;
