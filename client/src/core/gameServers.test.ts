/*
 * Checks the order sortGameServers gives and the shape of its entries.
 */
import { expect, it } from 'vitest';
import { sortGameServers } from './gameServers';

it('sorts by the first character only and keeps the table order on ties', () => {
  // Alpha ties with Alps and Beta with Bzz, so each pair keeps its table order: 1, 3, then 0, 2.
  const list = sortGameServers({ '0': 'Beta', '1': 'Alpha', '2': 'Bzz', '3': 'Alps' }, 'en');
  expect(list.map((server) => server.id)).toEqual(['1', '3', '0', '2']);
});

it('keeps every entry as {id, name}', () => {
  expect(sortGameServers({ '0': '国服 - Skald服', '2': 'SEA - Classic' }, 'zh')).toEqual(
    expect.arrayContaining([
      { id: '0', name: '国服 - Skald服' },
      { id: '2', name: 'SEA - Classic' },
    ]),
  );
});
