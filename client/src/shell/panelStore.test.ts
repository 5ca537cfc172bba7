/*
 * Checks, on a fresh Pinia for each test, that panel calls stamp their requests and keep
 * `panelIds` in step with them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { usePanelStore } from './panelStore';

describe('usePanelStore', () => {
  beforeEach(() => setActivePinia(createPinia()));

  it('makes every call a new request, the same id included', () => {
    const store = usePanelStore();
    store.updateMonsterId('1002');
    // Saved before the second call, which replaces the request with one of the same id and a later
    // stamp.
    const first = store.monsterRequest.timeStamp;
    store.updateMonsterId('1002');
    expect(store.monsterRequest).toEqual({ id: '1002', timeStamp: expect.any(Number) });
    expect(store.monsterRequest.timeStamp).toBeGreaterThan(first);
    expect(store.panelIds.monsterId).toBe('1002');
  });

  it('closes with a call without id and leaves the other panel alone', () => {
    const store = usePanelStore();
    store.updateItemId(501);
    store.updateMonsterId(7);
    // The missing id becomes 0 in both the request and `panelIds`, while the monster keeps its 7.
    store.updateItemId();
    expect(store.panelIds).toEqual({ monsterId: 7, itemId: 0 });
    expect(store.itemRequest.id).toBe(0);
  });
});
