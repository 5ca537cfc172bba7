/*
 * Drives the monster panel's state through opening, switching, closing and favourites without
 * rendering anything. Each request hangs on a promise that the test settles by hand, so answers
 * can arrive late, out of order or not at all. A test opens a monster, settles the reply stored
 * under its id, waits for the callbacks and then reads the refs.
 */
import { describe, expect, it, vi } from 'vitest';
import { partialAnswer } from '@/core/fixture';
import { useMonsterPanel, type MonsterPanelDeps } from './useMonsterPanel';
import type { MonsterRecord } from './monsterRecord';

/**
 * Gives a promise together with the functions that settle it. The "!" marks hold because the
 * Promise constructor runs its callback at once, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the pending promise callbacks, including those they queue in turn, so
 * the panel has finished handling a reply by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  // Replies are kept under the id as text, so open(1) is answered through replies.get('1').
  // Opening the same id twice would replace the earlier entry.
  const replies = new Map<
    string,
    ReturnType<typeof deferred<{ data: MonsterRecord; staticDomain?: string }>>
  >();
  const deps: MonsterPanelDeps = {
    getMonsterItem: vi.fn(({ id }) => {
      const reply = deferred<{ data: MonsterRecord; staticDomain?: string }>();
      replies.set(id, reply);
      return reply.promise;
    }),
    postFavorite: vi.fn(() => Promise.resolve({})),
    deleteFavorite: vi.fn(() => Promise.resolve({})),
    withLoading: vi.fn((call) => call()),
    staticRoot: 'https://static.test',
    adoptStaticRoot: () => false,
    register: vi.fn(),
    clearShownId: vi.fn(),
  };
  return { panel: useMonsterPanel(deps), deps, replies };
}

const withMaps = partialAnswer<MonsterRecord>({
  id: 1,
  name: 'Poring',
  items: [{ id: 501, name: 'Apple' }],
  maps: ['Field'],
});
const withoutMaps = partialAnswer<MonsterRecord>({
  id: 2,
  name: 'Lunatic',
  items: [{ id: 502, name: 'Carrot' }],
});

describe('monster panel state', () => {
  it('opens on the answer, registers on the back stack and hides the overlay', async () => {
    const { panel, deps, replies } = setup();
    // Not awaited, because the reply is still pending and the hidden state has to be checked
    // before it is resolved.
    void panel.open(1);
    expect(panel.shown.value).toBe(false);
    replies.get('1')!.resolve({ data: withMaps });
    await settle();
    expect(panel.shown.value).toBe(true);
    expect(panel.tabs.value).toEqual(['items', 'attrs', 'maps']);
    expect(deps.register).toHaveBeenCalledWith(true);
    expect(deps.withLoading).toHaveBeenCalledTimes(1);
  });

  it('keeps the selected tab for the next monster that has it, else falls back to the first', async () => {
    const { panel, replies } = setup();
    void panel.open(1);
    replies.get('1')!.resolve({ data: withMaps });
    await settle();
    panel.select('maps');
    // Monster 3 reuses the data of monster 1 under another id, so it has a maps tab too and the
    // selection can stay.
    void panel.open(3);
    replies.get('3')!.resolve({ data: { ...withMaps, id: 3 } });
    await settle();
    expect(panel.selected.value).toBe('maps');
    void panel.open(2);
    replies.get('2')!.resolve({ data: withoutMaps });
    await settle();
    expect(panel.selected.value).toBe('items');
  });

  it('never lets the late answer of an earlier opening land', async () => {
    const { panel, replies } = setup();
    void panel.open(1);
    void panel.open(2);
    // The second opening is answered first, and the answer to monster 1 then comes last. Record
    // and tabs must still be those of monster 2.
    replies.get('2')!.resolve({ data: withoutMaps });
    await settle();
    replies.get('1')!.resolve({ data: withMaps });
    await settle();
    expect(panel.record.value.id).toBe(2);
    expect(panel.tabs.value).toEqual(['items', 'attrs']);
  });

  it('drops an answer that arrives after the panel was closed', async () => {
    const { panel, deps, replies } = setup();
    void panel.open(1);
    panel.close();
    replies.get('1')!.resolve({ data: withMaps });
    await settle();
    expect(panel.shown.value).toBe(false);
    expect(deps.clearShownId).toHaveBeenCalled();
  });

  it('keeps its shown flag and an empty body when the request fails', async () => {
    const { panel, replies } = setup();
    void panel.open(1);
    replies.get('1')!.resolve({ data: withMaps });
    await settle();
    void panel.open(2);
    // The request fails with a bare number, not an Error object.
    replies.get('2')!.reject(20001);
    await settle();
    expect(panel.shown.value).toBe(true);
    expect(panel.record.value).toEqual({});
    // An empty list, not ['attrs'], shows that the tabs were cleared on opening and not worked out
    // again from the empty record.
    expect(panel.tabs.value).toEqual([]);
  });

  it.each([
    [0, 'postFavorite', 1],
    [1, 'deleteFavorite', 0],
  ] as const)('toggles a favourite of status %i with %s', async (status, operation, next) => {
    const { panel, deps, replies } = setup();
    void panel.open(1);
    replies.get('1')!.resolve({ data: { ...withMaps, favorite: { type: 'monster', status } } });
    await settle();
    await panel.toggleFavorite();
    expect(deps[operation]).toHaveBeenCalledWith({ type: 'monster', id: 1 });
    // The status changes in the local record: the favourite calls here answer with an empty
    // object, so the new value cannot come from them.
    expect(panel.record.value.favorite?.status).toBe(next);
  });

  it('keeps the favourite look when the call fails, and ignores an unknown status', async () => {
    const { panel, deps, replies } = setup();
    // Only the next call fails; later ones would succeed again.
    vi.mocked(deps.postFavorite).mockRejectedValueOnce(30100);
    void panel.open(1);
    replies.get('1')!.resolve({ data: { ...withMaps, favorite: { type: 'monster', status: 0 } } });
    await settle();
    await panel.toggleFavorite();
    expect(panel.record.value.favorite?.status).toBe(0);
    void panel.open(4);
    replies.get('4')!.resolve({ data: { ...withMaps, id: 4, favorite: { type: 'monster', status: 7 } } });
    await settle();
    await panel.toggleFavorite();
    // The single call is the failed one from monster 1, so status 7 has led to neither operation.
    expect(deps.postFavorite).toHaveBeenCalledTimes(1);
    expect(deps.deleteFavorite).not.toHaveBeenCalled();
  });
});
