/*
 * Checks that signing out empties the visit's first pages: importing the store also registers the
 * logout callback that clears it.
 */
import { describe, expect, it } from 'vitest';
import { WebApp } from '@/core/webApp';
import { visitFirstPages } from './visitFirstPages';

describe('the first pages of the visit', () => {
  it('are gone after a sign-out, from memory as well as from the per-visit store', () => {
    visitFirstPages.write('monsterList', [{ id: 1002 }]);
    expect(visitFirstPages.read('monsterList')).toEqual([{ id: 1002 }]);
    WebApp.logout();
    expect(visitFirstPages.read('monsterList')).toBeNull();
  });
});
