import type { AnswerOf } from '../../../../contract/operation.ts';
import type { exchange } from '../../../../contract/operations/exchange.ts';
import type { GameServerId, Lang } from '../../../../contract/kinds.ts';
import { priceBacking } from './backing.ts';
import type { ExchangeBoard } from './board.ts';

export type ItemPriceList = AnswerOf<typeof exchange.getItemPrice>['list'];

/** The calculator's prices: every known item among `ids`, in their order, with its price on `server`. */
export async function itemPrices(
  board: ExchangeBoard,
  server: GameServerId,
  ids: number[],
  language: Lang,
  now: number,
): Promise<ItemPriceList> {
  const [{ byId }, prices] = await Promise.all([board.items(), board.server(server, now)]);
  return ids.flatMap((id) => {
    const item = byId.get(id);
    if (!item) return [];
    const shown = item.tradable ? prices.prices.get(id) : undefined;
    return [
      {
        id,
        name: item.names[language],
        icon: item.icon,
        inExchange: item.tradable ? 1 : 0,
        ...(shown && { buyPrice: shown.price, updateTime: shown.updateTime }),
        ...priceBacking(shown?.reports, shown?.updateTime, now),
      },
    ];
  });
}
