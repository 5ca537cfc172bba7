export interface GameServer {
  id: string;
  name: string;
}

/** Entries in table order, sorted by the first character of the name; ties keep the table order. */
export function sortGameServers(map: Record<string, string>, locales?: string | string[]): GameServer[] {
  const list = Object.entries(map).map(([id, name]) => ({ id, name }));
  const first = (server: GameServer) => Array.from(server.name)[0] ?? '';
  // One collator for the whole sort: `localeCompare` with locales builds a new one at every comparison.
  const collator = new Intl.Collator(locales);
  // Array.prototype.sort is stable, so equal first characters keep their order.
  return list.sort((a, b) => collator.compare(first(a), first(b)));
}
