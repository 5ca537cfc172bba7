/*
 * Exercises the user store over real local storage with a fixed prefix and a clock that always
 * says 42. Saves go through saveUser and are read back with loadUser, so the tests cover the
 * merged result as well as its stored form.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { UserRecord } from './userRecord';
import { createUserStore } from './userRecord';

describe('user record', () => {
  const users = createUserStore(
    () => window.localStorage,
    () => 'skald_',
    () => 42,
  );
  beforeEach(() => window.localStorage.clear());

  it('merges a partial profile over the stored one and stamps the save', () => {
    users.saveUser({ profile: { openid: 'o', name: 'old', areaId: 1 }, token: { accessToken: 'a' } });
    // Only the name is passed; openid, areaId and the whole token have to survive from the first
    // save.
    const saved = users.saveUser({ profile: { name: 'new' } });
    expect(saved).toEqual({
      profile: { openid: 'o', name: 'new', areaId: 1 },
      token: { accessToken: 'a' },
      timestamp: 42,
    });
    expect(users.loadUser()).toEqual(saved);
  });

  it.each([
    ['with a static domain', 'https://cdn.test/static', 'https://cdn.test/static/avatar/3.png'],
    ['without a static domain', undefined, '/avatar/3.png'],
  ])('stores the avatar %s', (_, staticDomain, expected) => {
    expect(users.saveUser({ profile: { avatar: '/avatar/3.png' } }, staticDomain).profile?.avatar).toBe(
      expected,
    );
  });

  it('replaces lists with copies', () => {
    const tags = ['a'];
    // A field the client does not know yet is kept like any other.
    const withTags = (list: string[]) => ({ profile: { tags: list } }) as UserRecord;
    users.saveUser(withTags(['x', 'y']));
    // The second list is shorter on purpose: merging by index would leave y behind, while
    // replacing gives a alone.
    users.saveUser(withTags(tags));
    // Changing the caller's list after the save must not reach the stored record.
    tags.push('b');
    expect((users.loadUser() as { profile: { tags: string[] } }).profile.tags).toEqual(['a']);
  });

  // The last two are valid JSON but not records, so parsing alone is not enough to accept them.
  it.each([['not json'], ['[1,2]'], ['"text"']])('reads %s as an empty record', (stored) => {
    window.localStorage.setItem('skald_userData', stored);
    expect(users.loadUser()).toEqual({});
  });
});
