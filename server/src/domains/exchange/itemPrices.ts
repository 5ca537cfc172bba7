import type { AnswerOf } from '../../../../contract/operation.ts';
import type { exchange } from '../../../../contract/operations/exchange.ts';
import type { GameServerId, Lang } from '../../../../contract/kinds.ts';
import { JsonText } from '../../protocol/operation.ts';
import type { BoardItem, ExchangeBoard, PriceEntry, ServerBoard } from './board.ts';
import { backingCounts } from './backing.ts';
import type { BoardPrice } from './boardPrices.ts';

type ItemPriceAnswer = AnswerOf<typeof exchange.getItemPrice>;

/** The calculator entries written in one language, by item; kept with the server's board. */
function entriesIn(prices: ServerBoard, language: Lang): Map<number, PriceEntry> {
  let entries = prices.priceEntries.get(language);
  if (!entries) prices.priceEntries.set(language, (entries = new Map()));
  return entries;
}

/** An item's calculator entry, all but its price age. */
function writeEntry(item: BoardItem, shown: BoardPrice | undefined, language: Lang): PriceEntry {
  const text = JSON.stringify({
    id: item.id,
    name: item.names[language],
    icon: item.icon,
    inExchange: item.tradable ? 1 : 0,
    ...(shown && { buyPrice: shown.price, updateTime: shown.updateTime }),
    ...backingCounts(shown),
  });
  return { open: text.slice(0, -1), ...(shown && { updateTime: shown.updateTime }) };
}

/** The entry's text with its price age counted at `now`. */
const entryText = ({ open, updateTime }: PriceEntry, now: number) =>
  updateTime === undefined ? `${open}}` : `${open},"priceAge":${Math.max(0, now - updateTime)}}`;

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
    let entry = entries.get(id);
    if (!entry) {
      const item = byId.get(id);
      if (!item) continue;
      entry = writeEntry(item, item.tradable ? prices.prices.get(id) : undefined, language);
      entries.set(id, entry);
    }
    list.push(entryText(entry, now));
  }
  return new JsonText(`{"serverId":${JSON.stringify(server)},"list":[${list.join(',')}]}`);
}
