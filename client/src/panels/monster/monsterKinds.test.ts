/*
 * Checks how a row is sorted into a kind, which badge a type wears and when experience is shown.
 * Rows that fit two kinds fix the order of the checks: type 1 with isStar 1 is 'mini', not 'star'.
 */
import { describe, expect, it } from 'vitest';
import { experienceShown, monsterBadge, monsterKind, showsExperience } from './monsterKinds';

describe('monster row kind', () => {
  it.each([
    ['MINI by type', { type: 1, isStar: 1 }, 'mini'],
    ['MVP by type', { type: 2, isDead: 1 }, 'mvp'],
    ['star before dead', { type: 101, isStar: 1, isDead: 1 }, 'star'],
    ['dead', { type: 102, isDead: 1 }, 'dead'],
    ['special', { type: 103, isSpecial: 1 }, 'special'],
    ['an ordinary monster', { type: 0, isStar: 0 }, null],
  ])('%s', (_case, row, kind) => {
    expect(monsterKind(row)).toBe(kind);
  });

  it.each([
    [1, 'mini'],
    [2, 'mvp'],
    [101, 'star'],
    [102, null],
    [0, null],
  ])('type %s wears the badge %s', (type, badge) => {
    // The badge depends on the type alone; the isStar flag plays no part.
    expect(monsterBadge(type)).toBe(badge);
  });

  it('shows experience for ordinary, star and dead monsters only, and only above 9', () => {
    expect(
      [null, 'star', 'dead', 'mini', 'mvp', 'special'].map((kind) => showsExperience(kind as never)),
    ).toEqual([true, true, true, false, false, false]);
    // The limit is exclusive, so 9 is hidden and 10 is shown.
    expect([9, 10, undefined].map(experienceShown)).toEqual([false, true, false]);
  });
});
