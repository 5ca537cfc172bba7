import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPageLinks } from './pageLinkHandler';

afterEach(() => {
  document.body.innerHTML = '';
});

/** Clicks a monster or item link placed in the list or inside a panel, and tells which actions ran. */
function click(kind: 'monster' | 'item', where: 'list' | 'panel', docked: boolean) {
  document.body.innerHTML = `<main></main><div role="dialog"></div>`;
  const link = document.createElement('a');
  Object.assign(link.dataset, { panel: kind, id: '7' });
  document.querySelector(where === 'list' ? 'main' : '[role="dialog"]')!.append(link);
  const panels = { updateMonsterId: vi.fn(), updateItemId: vi.fn() };
  const remove = installPageLinks(document, panels, () => docked);
  link.click();
  remove();
  return {
    monster: panels.updateMonsterId.mock.calls,
    item: panels.updateItemId.mock.calls,
  };
}

describe('page links', () => {
  it.each([
    // A link of the list beside docked panels replaces the column: the other panel closes.
    ['monster', 'list', true, { monster: [['7']], item: [[]] }],
    ['item', 'list', true, { monster: [[]], item: [['7']] }],
    // Inside a panel, or with nothing docked, panels stack as on a phone.
    ['monster', 'panel', true, { monster: [['7']], item: [] }],
    ['item', 'panel', true, { monster: [], item: [['7']] }],
    ['monster', 'list', false, { monster: [['7']], item: [] }],
  ] as const)('%s from the %s (docked %s) calls %o', (kind, where, docked, calls) => {
    expect(click(kind, where, docked)).toEqual(calls);
  });
});
