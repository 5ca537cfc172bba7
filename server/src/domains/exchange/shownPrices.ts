import type { GameServerId } from '../../../../contract/kinds.ts';
import type { ExchangeBoard, ServerBoard } from './board.ts';

/** A server's shown prices of tradable items, by item. */
export type ShownPrices = ReadonlyMap<number, number>;

/** Made once per board reading, so a caller may key what it derives on the map itself. */
const made = new WeakMap<ServerBoard, ShownPrices>();

/**
 * The shown prices of every tradable item on `server`, as the exchange shows them. The same map is
 * answered until the board reads its prices again (within its lifetime, or at once after a report).
 */
export async function shownPrices(
  board: ExchangeBoard,
  server: GameServerId,
  now: number,
): Promise<ShownPrices> {
  const [{ byId }, prices] = await Promise.all([board.items(), board.server(server, now)]);
  let shown = made.get(prices);
  if (!shown) {
    const tradable = new Map<number, number>();
    for (const [id, { price }] of prices.prices) if (byId.get(id)?.tradable) tradable.set(id, price);
    made.set(prices, (shown = tradable));
  }
  return shown;
}
