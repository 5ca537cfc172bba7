// Locates PostgreSQL's server programs (initdb, pg_ctl): POSTGRES_BIN first, then Debian's versioned folders.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const DEBIAN_ROOT = '/usr/lib/postgresql';

export function findPostgresBin() {
  const fromEnv = process.env.POSTGRES_BIN;
  // POSTGRES_BIN is final when set: a folder without initdb gives null, with no fallback to
  // Debian's folders.
  if (fromEnv) return existsSync(join(fromEnv, 'initdb')) ? fromEnv : null;
  if (!existsSync(DEBIAN_ROOT)) return null;
  // Version folders lacking bin/initdb are dropped. The rest sort as numbers, highest first, so 16
  // comes before 9, which a text sort would reverse.
  const versions = readdirSync(DEBIAN_ROOT)
    .filter((version) => existsSync(join(DEBIAN_ROOT, version, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length ? join(DEBIAN_ROOT, versions[0], 'bin') : null;
}

export const POSTGRES_MISSING =
  'The service tests need a PostgreSQL server. Install the Debian package "postgresql" ' +
  '(apt-get install postgresql), or point POSTGRES_BIN at the folder holding initdb and pg_ctl.';
