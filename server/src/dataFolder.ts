import { existsSync, mkdirSync, realpathSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import { processUser, StartupFailure } from './startupFailure.ts';

/** File systems the kernel makes up: nothing can be kept there, and making folders in them may never end. */
const SYSTEM_FOLDERS = ['/proc', '/sys', '/dev'];

const CHOOSE_ANOTHER = 'choose another folder with DATA_DIR';

const within = (path: string, folder: string) => path === folder || path.startsWith(folder + sep);

/** The nearest folder of `path` that exists, itself included. */
const nearestExisting = (path: string): string => {
  let current = path;
  while (!existsSync(current) && dirname(current) !== current) current = dirname(current);
  return current;
};

/** Why a folder cannot be made or written, and what to do, from the error the system gave. */
function refusal(dir: string, error: NodeJS.ErrnoException): StartupFailure {
  const at = error.path && error.path !== dir ? ` (at ${error.path})` : '';
  switch (error.code) {
    case 'EACCES':
    case 'EPERM':
      return new StartupFailure(
        `Data folder ${dir} cannot be written: permission denied${at}: give ${processUser()} write access to it, or ${CHOOSE_ANOTHER}.`,
      );
    case 'EROFS':
      return new StartupFailure(`Data folder ${dir} is on a read-only file system: ${CHOOSE_ANOTHER}.`);
    case 'ENOSPC':
      return new StartupFailure(`Data folder ${dir} is on a full disk: make room, or ${CHOOSE_ANOTHER}.`);
    default:
      return new StartupFailure(
        `Data folder ${dir} cannot be used (${error.code ?? 'error'}: ${error.message}): ${CHOOSE_ANOTHER}.`,
      );
  }
}

/**
 * Makes sure the data folder exists and can be written, making the missing folders one level at a time.
 * Every refusal is a StartupFailure that says which path is wrong and what to do.
 */
export function prepareDataFolder(dir: string): void {
  const existing = nearestExisting(dir);
  const real = realpathSync(existing);
  const system = SYSTEM_FOLDERS.find((folder) => within(dir, folder) || within(real, folder));
  if (system)
    throw new StartupFailure(
      `Data folder ${dir} is inside ${system}, a system folder that keeps no files: ${CHOOSE_ANOTHER}.`,
    );
  if (!statSync(existing).isDirectory()) {
    const blocker = existing === dir ? 'it' : existing;
    throw new StartupFailure(
      `Data folder ${dir} cannot be used: ${blocker} is a file, not a folder: move the file aside, or ${CHOOSE_ANOTHER}.`,
    );
  }
  const missing: string[] = [];
  for (let current = dir; current !== existing; current = dirname(current)) missing.unshift(current);
  const probe = join(dir, '.write-check');
  try {
    for (const folder of missing) mkdirSync(folder);
    writeFileSync(probe, '');
    rmSync(probe);
  } catch (error) {
    throw refusal(dir, error as NodeJS.ErrnoException);
  }
}
