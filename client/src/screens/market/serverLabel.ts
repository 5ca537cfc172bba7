import type { GameServerId } from '@contract/kinds.ts';

/**
 * The server a label names: the given identifier when it is a number or a non-empty text, else the
 * signed-in user's own; undefined when that is not a known server (the label then keeps its text).
 */
export function labelServer(
  given: unknown,
  ownArea: unknown,
  servers: Readonly<Record<GameServerId, string>>,
): string | undefined {
  const id = typeof given === 'number' || (typeof given === 'string' && given !== '') ? given : ownArea;
  const key = id === undefined || id === null ? '' : String(id);
  return key !== '' && Object.hasOwn(servers, key) ? servers[key as GameServerId] : undefined;
}
