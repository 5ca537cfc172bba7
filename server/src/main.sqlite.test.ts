import { execFile } from 'node:child_process';
import {
  chmodSync,
  closeSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  rmSync,
  statSync,
  truncateSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { databaseFile, openDatabase } from './db/connection.ts';
import { migrateToLatest } from './db/migrate.ts';
import { migrations } from './domains/index.ts';

// As root every file is writable: the service then runs as nobody, so that permissions count.
const OTHER_USER = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};
const SECRETS = JSON.stringify({ 'skald-android': '0123456789abcdef', 'skald-ios': 'fedcba9876543210' });

let root: string;
/** Servers holding ports taken on purpose. */
const holders: Server[] = [];
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'quillmoor-start-'));
  chmodSync(root, 0o755);
});
afterAll(() => {
  for (const holder of holders) holder.close();
  rmSync(root, { recursive: true, force: true });
});

/** A fresh folder the service's user may write. */
const folder = (name: string) => {
  const dir = join(root, name);
  mkdirSync(dir);
  chmodSync(dir, 0o777);
  return dir;
};

/** A data folder holding a migrated database of the service. */
const withDatabase = async (name: string) => {
  const dir = folder(name);
  const db = openDatabase(databaseFile(dir));
  await migrateToLatest(db, migrations);
  await db.destroy();
  return { dir, file: databaseFile(dir) };
};

const overwrite = (file: string, offset: number, bytes: Buffer) => {
  const fd = openSync(file, 'r+');
  writeSync(fd, bytes, 0, bytes.length, offset);
  closeSync(fd);
};

interface Case {
  /** Environment of the start; `path` is what the one line must name. */
  prepare(): Promise<{ env: Record<string, string>; path: string }>;
  says: RegExp;
}

const cases: Record<string, Case> = {
  'a data folder that cannot be written': {
    async prepare() {
      const dir = folder('locked');
      chmodSync(dir, 0o555);
      return { env: { DATA_DIR: dir }, path: dir };
    },
    says: /cannot be written: permission denied.*: give user \S+ write access to it, or choose another folder/,
  },
  'a data folder under a file': {
    async prepare() {
      const file = join(folder('under-file'), 'notes.txt');
      writeFileSync(file, 'x');
      return { env: { DATA_DIR: join(file, 'data') }, path: file };
    },
    says: /is a file, not a folder: move the file aside, or choose another folder with DATA_DIR/,
  },
  'a data folder under /proc': {
    prepare: async () => ({ env: { DATA_DIR: '/proc/quillmoor/data' }, path: '/proc/quillmoor/data' }),
    says: /inside \/proc, a system folder that keeps no files: choose another folder with DATA_DIR/,
  },
  'a data folder under /sys': {
    prepare: async () => ({ env: { DATA_DIR: '/sys/quillmoor' }, path: '/sys/quillmoor' }),
    says: /inside \/sys, a system folder/,
  },
  'a database file that is not a database': {
    async prepare() {
      const dir = folder('not-a-database');
      writeFileSync(databaseFile(dir), 'These are my notes, not a database.\n'.repeat(200));
      return { env: { DATA_DIR: dir }, path: databaseFile(dir) };
    },
    says: /is not an SQLite database .*: move it aside so that a new world is made \(there is no backup to restore: "npm run backup" makes one/,
  },
  'a truncated database, with a backup': {
    async prepare() {
      const { dir, file } = await withDatabase('truncated');
      mkdirSync(join(dir, 'backups'));
      copyFileSync(file, join(dir, 'backups', 'quillmoor-2026-05-04T03-02-01-000Z.sqlite'));
      truncateSync(file, Math.floor(statSync(file).size / 2));
      return { env: { DATA_DIR: dir }, path: file };
    },
    says: /is damaged .*: restore it from a backup in \S+\/truncated\/backups, or move it aside so that a new world is made\.$/,
  },
  'a database with a corrupted page, and an empty backups folder': {
    async prepare() {
      const { dir, file } = await withDatabase('corrupted');
      mkdirSync(join(dir, 'backups'));
      overwrite(file, 4096 * 3, Buffer.alloc(4096, 0x5a));
      return { env: { DATA_DIR: dir }, path: file };
    },
    says: /is damaged .*: move it aside so that a new world is made \(there is no backup to restore/,
  },
  'a read-only database': {
    async prepare() {
      const { dir, file } = await withDatabase('read-only');
      chmodSync(file, 0o444);
      return { env: { DATA_DIR: dir }, path: file };
    },
    says: /is read-only .*: let user \S+ write the file and its folder/,
  },
  'a PostgreSQL server nobody runs': {
    prepare: async () => ({
      env: {
        DATA_DIR: folder('no-postgres'),
        DATABASE_URL: 'postgres://quillmoor:hunter2@127.0.0.1:1/quillmoor',
      },
      path: 'quillmoor@127.0.0.1:1/quillmoor',
    }),
    // The password is never shown.
    says: /^(?!.*hunter2).*\(DATABASE_URL\) cannot be reached \(ECONNREFUSED\): start the server, or correct the address/,
  },
  'DATABASE_URL of another kind': {
    prepare: async () => ({
      env: { DATA_DIR: folder('mysql-url'), DATABASE_URL: 'mysql://localhost/quillmoor' },
      path: 'DATABASE_URL',
    }),
    says: /DATABASE_URL must be a PostgreSQL address/,
  },
  'WORKERS=many': {
    prepare: async () => ({ env: { DATA_DIR: folder('workers-text'), WORKERS: 'many' }, path: 'WORKERS' }),
    says: /WORKERS must be a whole number from 1 to 256, or "auto", not "many"/,
  },
  'a taken port, with several workers': {
    async prepare() {
      const holder = createServer();
      await new Promise<void>((resolve) => holder.listen({ port: 0 }, resolve));
      holders.push(holder);
      const { port } = holder.address() as AddressInfo;
      return {
        env: { DATA_DIR: folder('taken-port'), PORT: String(port), WORKERS: '2' },
        path: `Port ${port}`,
      };
    },
    says: /is already in use: stop the program that holds it, or choose another port/,
  },
  'PORT=abc': {
    prepare: async () => ({ env: { DATA_DIR: folder('port-text'), PORT: 'abc' }, path: 'PORT' }),
    says: /PORT must be a whole number from 0 to 65535, not "abc" \(from the environment\)/,
  },
  'PORT=99999': {
    prepare: async () => ({ env: { DATA_DIR: folder('port-high'), PORT: '99999' }, path: 'PORT' }),
    says: /PORT must be a whole number from 0 to 65535, not "99999"/,
  },
  'a corrupted settings file': {
    async prepare() {
      const dir = folder('bad-settings');
      writeFileSync(join(dir, 'settings.json'), '{ "PORT": 80');
      return { env: { DATA_DIR: dir }, path: join(dir, 'settings.json') };
    },
    says: /is not readable JSON .*: fix it, or move it aside to start with the defaults/,
  },
  'a corrupted secrets file': {
    async prepare() {
      const dir = folder('bad-secrets');
      writeFileSync(join(dir, 'secrets.json'), '{"skald-android": "not hex"}');
      return { env: { DATA_DIR: dir, APP_SECRETS: '' }, path: join(dir, 'secrets.json') };
    },
    says: /the secret of skald-android must be 16 lowercase hexadecimal characters: fix it, or move it aside/,
  },
};

/** Starts the service as `npm start` does, after the build; resolves when it ends. */
const start = (env: Record<string, string>) =>
  new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    const child = execFile(
      process.execPath,
      ['--import', 'tsx', 'server/src/main.ts'],
      {
        env: {
          ...process.env,
          QUILLMOOR_QUIET: '1',
          PORT: '0',
          SITE_DIR: join(root, 'no-site'),
          APP_SECRETS: SECRETS,
          ...env,
        },
        timeout: 30_000,
        ...OTHER_USER,
      },
      (_, stdout, stderr) => resolve({ code: child.exitCode, stdout, stderr }),
    );
  });

describe('a start that cannot succeed ends in one line that says why and what to do', () => {
  it.concurrent.each(Object.entries(cases))(
    '%s',
    async (_, { prepare, says }) => {
      const { env, path } = await prepare();
      const { code, stdout, stderr } = await start(env);
      expect(stdout).toBe('');
      expect(stderr.trimEnd().split('\n')).toEqual([expect.stringMatching(says)]);
      expect(stderr).toContain(path);
      expect(code).toBe(1);
    },
    40_000,
  );
});
