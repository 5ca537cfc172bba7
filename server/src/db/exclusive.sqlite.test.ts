/*
 * Opens one SQLite file twice: through the service's own connection, and through a raw one that
 * plays a second process. The in-process mutex knows nothing of the raw connection, so when that
 * one holds the write lock, the service's transactions meet a busy error and go through their
 * retry loop.
 */
import SQLite from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Kysely } from 'kysely';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Codes } from '../../../contract/codes.ts';
import { openDatabase } from './connection.ts';
import type { Database } from './database.ts';
import { exclusively, inWriteTransaction } from './exclusive.ts';

let folder: string;
let db: Kysely<Database>;
/** Another process's connection to the same file. */
let other: SQLite.Database;
beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'quillmoor-exclusive-'));
  const file = join(folder, 'quillmoor.sqlite');
  db = openDatabase(file);
  other = new SQLite(file);
  other.exec('create table notes (text text)');
});
afterEach(async () => {
  other.close();
  await db.destroy();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Takes the text first and returns the callback that a transaction runs with its own handle.
 */
const write = (text: string) => (trx: Kysely<Database>) =>
  (trx as unknown as Kysely<{ notes: { text: string } }>).insertInto('notes').values({ text }).execute();

describe('while another process holds the write lock', () => {
  it.each([
    ['an exclusive transaction', () => exclusively(db, ['notes'], write('exclusive'))],
    ['a write transaction', () => inWriteTransaction(db, write('plain'))],
  ])('%s waits without stopping the event loop, then writes', async (_, start) => {
    // Takes the write lock without writing a row, so the single row counted at the end comes from
    // the transaction under test.
    other.exec('begin immediate');
    let written = false;
    const writing = start().then(() => (written = true));
    const ticks = Date.now();
    await new Promise((resolve) => setTimeout(resolve, 30));
    // A busy wait inside SQLite would have held this timer up past the lock's end.
    expect(Date.now() - ticks).toBeLessThan(1000);
    expect(written).toBe(false);
    other.exec('commit');
    await writing;
    expect(other.prepare('select count(*) as n from notes').get()).toEqual({ n: 1 });
  });

  it('gives up after a while with a busy answer, and writes nothing', async () => {
    other.exec('begin immediate');
    // Only Date is faked, and it stands still until moved; setTimeout stays real, so the pauses
    // between tries still pass.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const writing = exclusively(db, ['notes'], write('late'));
      // Lets the transaction work out its deadline from the unmoved clock. If the clock jumped
      // first, the deadline would move along with it.
      await new Promise((resolve) => setTimeout(resolve, 30));
      // Sixty seconds is past the 5000 ms of patience, so the next busy try gives up.
      vi.setSystemTime(Date.now() + 60_000);
      await expect(writing).rejects.toMatchObject({ code: Codes.busy });
    } finally {
      vi.useRealTimers();
      other.exec('commit');
    }
    expect(other.prepare('select count(*) as n from notes').get()).toEqual({ n: 0 });
  });
});
