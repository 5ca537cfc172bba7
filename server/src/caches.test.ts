/*
 * Checks how createCaches makes, hands out and empties the caches of an app. The database is an
 * empty object, which is enough because the sets declared here never use it.
 */
import { describe, expect, it } from 'vitest';
import type { Kysely } from 'kysely';
import { createCaches } from './caches.ts';
import type { Database } from './db/database.ts';
import { processNotices } from './db/location.ts';
import { defineCaches } from './protocol/appCaches.ts';
import { loadSettings } from './settings.ts';

const db = {} as Kysely<Database>;
const settings = loadSettings({});

/** A set whose one cache counts its clearings. */
const counting = () =>
  defineCaches(() => {
    // The count lives on the cache itself, so each app that makes the set starts again from 0.
    const cache = { cleared: 0, clear: () => void cache.cleared++ };
    return { cache };
  });

describe("an app's caches", () => {
  it('are made once per app from each declared set, and not shared between apps', () => {
    // One set goes to both apps: the set is the key, while the caches made from it belong to each
    // app.
    const set = counting();
    const first = createCaches(db, settings, processNotices, [set]);
    const second = createCaches(db, settings, processNotices, [set]);
    expect(first.of(set)).toBe(first.of(set));
    expect(first.of(set)).not.toBe(second.of(set));
  });

  it('are all emptied at once, the service’s own memory with them', () => {
    const [one, two] = [counting(), counting()];
    const caches = createCaches(db, settings, processNotices, [one, two]);
    // This call notes 1, so the `false` after clearing shows that the note is gone.
    caches.requestSightings.seenAgain(1);
    caches.clear();
    expect([caches.of(one).cache.cleared, caches.of(two).cache.cleared]).toEqual([1, 1]);
    expect(caches.requestSightings.seenAgain(1)).toBe(false);
  });

  it('refuse a set no domain of the app declared', () => {
    // Sets are looked up by identity, so a freshly made one is unknown here whatever it holds.
    const caches = createCaches(db, settings, processNotices, []);
    expect(() => caches.of(counting())).toThrow('These caches belong to no domain of this app.');
  });
});
