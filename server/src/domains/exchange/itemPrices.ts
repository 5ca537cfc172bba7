import type { AnswerOf } from '../../../../contract/operation.ts';
import type { exchange } from '../../../../contract/operations/exchange.ts';
import type { GameServerId, Lang } from '../../../../contract/kinds.ts';
import { JsonText } from '../../protocol/operation.ts';
import type { BoardItem, ExchangeBoard, ServerBoard } from './board.ts';
import type { BoardPrice } from './boardPrices.ts';

type ItemPriceAnswer = AnswerOf<typeof exchange.getItemPrice>;

/**
 * An item's calculator entry as JSON text up to its last field, the price age, which changes with the
 * clock; kept with the server's board.
 */
function entryStart(
  item: BoardItem,
  shown: BoardPrice | undefined,
  prices: ServerBoard,
  language: Lang,
): string {
  let entries = prices.priceEntries.get(language);
  if (!entries) prices.priceEntries.set(language, (entries = new Map()));
  const kept = entries.get(item.id);
  if (kept !== undefined) return kept;
  const text = JSON.stringify({
    id: item.id,
    name: item.names[language],
    icon: item.icon,
    inExchange: item.tradable ? 1 : 0,
    ...(shown && { buyPrice: shown.price, updateTime: shown.updateTime }),
    priceReports: shown?.reports ?? 0,
  }).slice(0, -1);
  entries.set(item.id, text);
  return text;
}

/**
 * The calculator's answer: every known item among `ids`, in their order, with its price on `server` and,
 * with a shown price, its age.
 */
export async function itemPrices(
  board: ExchangeBoard,
  server: GameServerId,
  ids: number[],
  language: Lang,
  now: number,
): Promise<JsonText<ItemPriceAnswer>> {
  const [{ byId }, prices] = await Promise.all([board.items(), board.server(server, now)]);
  const entries = ids.flatMap((id) => {
    const item = byId.get(id);
    if (!item) return [];
    const shown = item.tradable ? prices.prices.get(id) : undefined;
    const age = shown ? `,"priceAge":${Math.max(0, now - shown.updateTime)}` : '';
    return [`${entryStart(item, shown, prices, language)}${age}}`];
  });
  return new JsonText(`{"serverId":${JSON.stringify(server)},"list":[${entries.join(',')}]}`);
}
