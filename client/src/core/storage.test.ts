/*
 * Tests the prefixed store against the window's session storage, writing or reading raw keys
 * beside it to see what lies under the prefix.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPrefixedStore } from './storage';

describe('prefixed store', () => {
  const store = createPrefixedStore(
    () => window.sessionStorage,
    () => 'skald_',
  );
  beforeEach(() => window.sessionStorage.clear());

  it('writes JSON under the prefix and reads it back', () => {
    store.set('homeData', { list: [1, 2], timeStamp: 5 });
    expect(window.sessionStorage.getItem('skald_homeData')).toBe('{"list":[1,2],"timeStamp":5}');
    expect(store.get('homeData')).toEqual({ list: [1, 2], timeStamp: 5 });
  });

  it.each([
    ['text that is not JSON', 'skald_newlang', 'en', 'newlang', 'en'],
    ['a missing key', 'skald_other', '1', 'missing', null],
    ['an empty name', 'skald_', '1', '', null],
  ])('reads %s', (_, key, raw, name, expected) => {
    // Written around the store, so `en` is not valid JSON and comes back as raw text. The empty
    // name gives null even though the bare prefix holds a value.
    window.sessionStorage.setItem(key, raw);
    expect(store.get(name)).toBe(expected);
  });

  it('ignores bad names on write and remove', () => {
    // Without the name check, this would write an entry under the bare prefix itself.
    store.set('', 1);
    store.remove('');
    expect(window.sessionStorage.length).toBe(0);
  });

  it('clears only keys that carry the prefix', () => {
    store.set('a', 1);
    window.sessionStorage.setItem('other', 'kept');
    store.clear();
    expect(window.sessionStorage.getItem('skald_a')).toBeNull();
    expect(window.sessionStorage.getItem('other')).toBe('kept');
  });

  it('never fails when the store is unavailable', () => {
    // With no store to work on, a write does nothing and a read gives its fallback, null.
    const missing = createPrefixedStore(
      () => null,
      () => 'skald_',
    );
    expect(() => missing.set('a', 1)).not.toThrow();
    expect(missing.get('a')).toBeNull();
  });
});
