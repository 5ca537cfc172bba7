export interface GameServer {
  id: string;
  name: string;
}

/** Entries in table order, sorted by the first character of the name; ties keep the table order. */
export function sortGameServers(map: Record<string, string>, locales?: string | string[]): GameServer[] {
  const list = Object.entries(map).map(([id, name]) => ({ id, name }));
  const first = (server: GameServer) => Array.from(server.name)[0] ?? '';
  // Array.prototype.sort is stable, so equal first characters keep their order.
  return list.sort((a, b) => first(a).localeCompare(first(b), locales));
}
