import SQLite from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { cacheStatements } from './statementCache.ts';

describe('cacheStatements', () => {
  it('hands back the same statement for the same SQL text and a new one for another text', () => {
    const sqlite = cacheStatements(new SQLite(':memory:'));
    sqlite.exec('create table t (n integer)');
    const insert = sqlite.prepare('insert into t (n) values (?)');
    expect(sqlite.prepare('insert into t (n) values (?)')).toBe(insert);
    insert.run(1);
    sqlite.prepare('insert into t (n) values (?)').run(2);
    expect(sqlite.prepare('select n from t order by n').all()).toEqual([{ n: 1 }, { n: 2 }]);
    expect(sqlite.prepare('select count(*) as c from t')).not.toBe(sqlite.prepare('select n from t'));
  });

  it('keeps only the most recent texts and leaves pragma statements alone', () => {
    const sqlite = cacheStatements(new SQLite(':memory:'), 2);
    const first = sqlite.prepare('select 1');
    sqlite.prepare('select 2');
    sqlite.prepare('select 3');
    // With a size of 2, preparing `select 3` pushed out `select 1`, the oldest text, so this call
    // prepares it anew.
    expect(sqlite.prepare('select 1')).not.toBe(first);
    // pragma() plucks the statement it prepares; a cached one would then answer plucked values.
    expect(sqlite.pragma('user_version', { simple: true })).toBe(0);
    expect(sqlite.pragma('user_version')).toEqual([{ user_version: 0 }]);
  });
});
