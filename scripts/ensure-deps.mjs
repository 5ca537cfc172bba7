// Installs npm dependencies when node_modules is missing or older than the lock file.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const stampFile = `${root}node_modules/.deps-stamp`;
const lock = readFileSync(`${root}package-lock.json`);
const wanted = createHash('sha256').update(lock).digest('hex');
const current = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : '';

if (
  current !== wanted ||
  !existsSync(`${root}node_modules/better-sqlite3/build/Release/better_sqlite3.node`)
) {
  console.log('Installing npm dependencies (first run builds the SQLite driver, about a minute)...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  writeFileSync(stampFile, wanted);
}
