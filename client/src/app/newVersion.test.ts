/*
 * Checks when a new build is announced, using a small in-memory store in place of the persistent
 * one.
 */
import { describe, expect, it, vi } from 'vitest';
import { announceNewBuild } from './newVersion';

const storeWith = (value: unknown) => {
  const saved = new Map<string, unknown>([['siteBuild', value]]);
  return {
    get: (name: string) => saved.get(name),
    set: (name: string, next: unknown) => saved.set(name, next),
  };
};

describe('announceNewBuild', () => {
  it.each([
    ['a first visit', undefined, false],
    ['the same build', '100', false],
    ['another build', '99', true],
    ['a damaged record', { build: '99' }, false],
  ])('after %s announces: %s', (_case, stored, announced) => {
    const store = storeWith(stored);
    const announce = vi.fn();
    announceNewBuild(store, '100', announce);
    expect(announce).toHaveBeenCalledTimes(announced ? 1 : 0);
    expect(store.get('siteBuild')).toBe('100');
    // A second start on build 100 must leave the count unchanged, because the first call has
    // already replaced the stored value, even the damaged one.
    announceNewBuild(store, '100', announce);
    expect(announce).toHaveBeenCalledTimes(announced ? 1 : 0);
  });
});
