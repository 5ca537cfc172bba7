/*
 * Covers the order of the server list and the names shown per language. The loaded language file
 * is state shared by the whole module, so the last test ends by loading an empty one.
 */
import { expect, it } from 'vitest';
import { sortGameServers } from './gameServers';
import { setAppLanguage } from './appLanguage';
import { gameServerList, gameServerName } from './globals';

it('sorts by the first character only and keeps the table order on ties', () => {
  const list = sortGameServers({ '0': 'Beta', '1': 'Alpha', '2': 'Bzz', '3': 'Alps' }, 'en');
  expect(list.map((server) => server.id)).toEqual(['1', '3', '0', '2']);
});

it('keeps every entry as {id, name}', () => {
  // Order is left out of the check, because how Chinese and Latin names sort depends on the locale
  // data.
  expect(sortGameServers({ '0': '国服 - Skald服', '2': 'SEA - Classic' }, 'zh')).toEqual(
    expect.arrayContaining([
      { id: '0', name: '国服 - Skald服' },
      { id: '2', name: 'SEA - Classic' },
    ]),
  );
});

it('names the servers in the language of the loaded file, the table standing in for a missing name', () => {
  // There is no `id_2` here, so server 2 takes its name from `GameServerMap`; '9' is not in that
  // table and gives ''.
  setAppLanguage({ fileName: 'tw', gameServer: { id_0: '國服 - Skald服', id_1: '台服 - Classic' } });
  expect([gameServerName('0'), gameServerName(2), gameServerName('9')]).toEqual([
    '國服 - Skald服',
    'SEA - Classic',
    '',
  ]);
  expect(gameServerList().map((server) => server.name)).toContain('國服 - Skald服');
  // The new `fileName` is what makes `gameServerList` sort again; with the same one it would
  // return its kept list.
  setAppLanguage({ fileName: 'en', gameServer: { id_0: 'China - Skald' } });
  expect(gameServerList().map((server) => server.name)).toContain('China - Skald');
  setAppLanguage({});
});
