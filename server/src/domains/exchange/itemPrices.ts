import type { AnswerOf } from '../../../../contract/operation.ts';
import type { exchange } from '../../../../contract/operations/exchange.ts';
import type { GameServerId, Lang } from '../../../../contract/kinds.ts';
import { JsonText } from '../../protocol/operation.ts';
import type { BoardItem, ExchangeBoard, ServerBoard } from './board.ts';
import type { BoardPrice } from './boardPrices.ts';

type ItemPriceAnswer = AnswerOf<typeof exchange.getItemPrice>;

/** Calculator entries written out but their price age, by item, for one language; kept with the server's board. */
function entriesIn(prices: ServerBoard, language: Lang): Map<number, string> {
  let entries = prices.priceEntries.get(language);
  if (!entries) prices.priceEntries.set(language, (entries = new Map()));
  return entries;
}

/** An item's calculator entry as JSON text up to its last field, the price age, which changes with the clock. */
const entryStart = (item: BoardItem, shown: BoardPrice | undefined, language: Lang) =>
  JSON.stringify({
    id: item.id,
    name: item.names[language],
    icon: item.icon,
    inExchange: item.tradable ? 1 : 0,
    ...(shown && { buyPrice: shown.price, updateTime: shown.updateTime }),
    priceReports: shown?.reports ?? 0,
  }).slice(0, -1);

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
  const entries = entriesIn(prices, language);
  const list: string[] = [];
  for (const id of ids) {
    const item = byId.get(id);
    if (!item) continue;
    const shown = item.tradable ? prices.prices.get(id) : undefined;
    let start = entries.get(id);
    if (start === undefined) entries.set(id, (start = entryStart(item, shown, language)));
    list.push(shown ? `${start},"priceAge":${Math.max(0, now - shown.updateTime)}}` : `${start}}`);
  }
  return new JsonText(`{"serverId":${JSON.stringify(server)},"list":[${list.join(',')}]}`);
}
