/*
 * Covers the validity check on a stored sign-in and the local sign-out that clears it. The
 * validity cases vary one token field at a time around fixed times; the sign-out cases run against
 * the real Storage objects of the test window, with mocks recording the calls to the injected
 * steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isSignInValid, signOut } from './session';

describe('isSignInValid', () => {
  // The cut-off lies well before `now`, so an access expiry of `lastTokenTime + 1` has long passed
  // and still counts as valid: access expiry is compared with the cut-off, not with the clock.
  const lastTokenTime = 1_690_819_200;
  const now = 1_700_000_000;
  const token = (change: Record<string, unknown>) => ({
    token: {
      accessToken: 'a',
      accessTokenExpiry: lastTokenTime + 1,
      refreshToken: 'r',
      refreshTokenExpiry: now + 1,
      ...change,
    },
  });

  it.each([
    ['a fresh sign-in', {}, true],
    ['an access expiry at the cut-off', { accessTokenExpiry: lastTokenTime }, false],
    ['an expired access token past the cut-off', { accessTokenExpiry: lastTokenTime + 1 }, true],
    ['a refresh expiry at the current second', { refreshTokenExpiry: now }, false],
    ['an empty access token', { accessToken: '' }, false],
    ['an empty refresh token', { refreshToken: '' }, false],
    ['a textual expiry', { refreshTokenExpiry: String(now + 10) }, false],
  ])('%s is %s', (_, change, expected) => {
    // The extra 400 ms round down to `now`, so a refresh expiry equal to `now` is refused; from
    // 500 ms the rounding would reach the next second.
    expect(isSignInValid(token(change), lastTokenTime, now * 1000 + 400)).toBe(expected);
  });

  it('treats a record without tokens as signed out', () => {
    expect(isSignInValid({}, lastTokenTime, now * 1000)).toBe(false);
  });
});

describe('signOut', () => {
  const deps = () => ({
    session: () => window.sessionStorage,
    local: () => window.localStorage,
    prefix: () => 'skald_',
    clearUser: vi.fn(() => window.localStorage.removeItem('skald_userData')),
    defaultKept: () => ['guest', 'language'],
    forget: vi.fn(),
    gotoLogin: vi.fn(),
  });

  // Sign-out deletes from both stores, so they are refilled before each test. The `other_` keys
  // lack the prefix and show where plain and deep sign-out part ways.
  beforeEach(() => {
    window.localStorage.clear();
    window.sessionStorage.clear();
    window.localStorage.setItem('skald_language', '{"fileName":"en"}');
    window.localStorage.setItem('skald_guest', '{"email":"a@b.test"}');
    window.localStorage.setItem('skald_userData', '{}');
    window.localStorage.setItem('skald_exchangeSearchLog', '[]');
    window.localStorage.setItem('other_owner', 'x');
    window.sessionStorage.setItem('skald_monsterList', '[]');
    window.sessionStorage.setItem('other_visit', 'x');
  });

  const keys = (store: Storage) => Object.keys(store).sort();

  it('plain: keeps the e-mail, the language file and other owners’ keys', () => {
    const d = deps();
    signOut({}, d);
    expect(keys(window.localStorage)).toEqual(['other_owner', 'skald_guest', 'skald_language']);
    expect(keys(window.sessionStorage)).toEqual(['other_visit']);
    expect(window.localStorage.getItem('skald_language')).toBe('{"fileName":"en"}');
    expect(d.clearUser).toHaveBeenCalledOnce();
    expect(d.gotoLogin).not.toHaveBeenCalled();
  });

  it('deep: empties both stores but the kept keys, then goes to sign-in when asked', () => {
    const d = deps();
    signOut({ deepClear: true, gotoLogin: true }, d);
    expect(keys(window.localStorage)).toEqual(['skald_guest', 'skald_language']);
    expect(keys(window.sessionStorage)).toEqual([]);
    expect(d.forget).toHaveBeenCalledOnce();
    // Vitest numbers calls across all mocks, so the two orders compare directly: memory is dropped
    // before the page is left.
    expect(d.forget.mock.invocationCallOrder[0]).toBeLessThan(d.gotoLogin.mock.invocationCallOrder[0]);
    expect(d.gotoLogin).toHaveBeenCalledOnce();
  });

  it('keeps exactly the keys it is told to keep', () => {
    // A given list replaces the defaults instead of adding to them, so `skald_language` goes too.
    signOut({ skipStorage: ['guest'] }, deps());
    expect(keys(window.localStorage)).toEqual(['other_owner', 'skald_guest']);
  });
});
