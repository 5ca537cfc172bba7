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

/** Whether npm's own record of node_modules (written by `npm install` or `npm ci`) matches the lock. */
function installedByNpm() {
  const record = `${root}node_modules/.package-lock.json`;
  if (!existsSync(record)) return false;
  const installed = JSON.parse(readFileSync(record, 'utf8')).packages ?? {};
  return Object.entries(JSON.parse(lock).packages).every(
    ([path, entry]) => path === '' || entry.optional || installed[path]?.version === entry.version,
  );
}

const driverBuilt = existsSync(`${root}node_modules/better-sqlite3/build/Release/better_sqlite3.node`);
if (driverBuilt && current !== wanted && installedByNpm()) writeFileSync(stampFile, wanted);
else if (current !== wanted || !driverBuilt) {
  console.log('Installing npm dependencies (first run builds the SQLite driver, about a minute)...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  writeFileSync(stampFile, wanted);
}
