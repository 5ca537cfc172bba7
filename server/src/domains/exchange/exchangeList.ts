import type { AnswerOf, FieldsOf } from '../../../../contract/operation.ts';
import type { exchange } from '../../../../contract/operations/exchange.ts';
import type { GameServerId, Lang } from '../../../../contract/kinds.ts';
import { JsonText } from '../../protocol/operation.ts';
import { priceBacking } from './backing.ts';
import type { BoardItem, ExchangeBoard, Listing, ServerBoard } from './board.ts';

const PAGE_SIZE = 20;

type ListFields = FieldsOf<typeof exchange.getExchangeList>;
type ExchangeAnswer = AnswerOf<typeof exchange.getExchangeList>;

/** The shown price against the one before it, as a fraction to four decimals. */
const gainOf = (price: number | undefined, previous: number | null | undefined) =>
  price !== undefined && previous ? Math.round((price / previous - 1) * 10_000) / 10_000 : 0;

/** Whether a listed item passes a request's filters; the keyword is matched literally in its language. */
function filterOf(fields: ListFields, language: Lang): (item: BoardItem) => boolean {
  const keyword = fields.keyword?.toLowerCase();
  return (item) =>
    (fields.group === undefined || item.group === fields.group) &&
    (fields.quality === undefined || item.quality === fields.quality) &&
    (!keyword || item.names[language].toLowerCase().includes(keyword));
}

/** Key of the items a request's filters keep, whatever the page and order. */
const filterKey = (fields: ListFields, language: Lang) =>
  [
    fields.group ?? '',
    fields.quality ?? '',
    fields.keyword ? `${language}:${fields.keyword.toLowerCase()}` : '',
  ].join('\u0001');

/** The items of one page in the order asked, and how many match in all. */
function pageItems(
  board: ExchangeBoard,
  listed: Listing,
  prices: ServerBoard,
  fields: ListFields,
  language: Lang,
): { items: BoardItem[]; total: number } {
  const key = filterKey(fields, language);
  const keeps = filterOf(fields, language);
  const ofGroup = (listing: Listing) =>
    fields.group === undefined ? listing.all : (listing.byGroup.get(fields.group) ?? []);
  const kept = board.kept(key, () => ofGroup(listed).filter(keeps));
  const start = ((fields.page ?? 1) - 1) * PAGE_SIZE;
  if (fields.orderby !== 'priceasc' && fields.orderby !== 'pricedesc')
    return { items: kept.slice(start, start + PAGE_SIZE), total: kept.length };
  // Priced items from the cheapest (or the dearest), then those without a price.
  const ordered = prices.ordered(`${key}\u0002${fields.orderby}`, () => {
    const priced = ofGroup(prices.byPrice).filter(keeps);
    if (fields.orderby === 'pricedesc') priced.reverse();
    return [...priced, ...kept.filter((item) => !prices.prices.has(item.id))];
  });
  return { items: ordered.slice(start, start + PAGE_SIZE), total: kept.length };
}

/** Key of a page's answer on one board: its filters, order, page and language. */
const pageKey = (fields: ListFields, language: Lang) =>
  [language, filterKey(fields, language), fields.orderby ?? '', fields.page ?? 1].join('\u0002');

/**
 * The written answer of an exchange list page, kept with the server's board: the board's next reading
 * (at most 30 seconds later, or at once after a report here) answers anew.
 */
export async function exchangeAnswer(
  board: ExchangeBoard,
  server: GameServerId,
  fields: ListFields,
  language: Lang,
  now: number,
): Promise<JsonText<ExchangeAnswer>> {
  const { pages } = await board.server(server, now);
  const key = pageKey(fields, language);
  const kept = pages.peek(key, now);
  if (kept) return kept;
  const page = await exchangePage(board, server, fields, language, now);
  return pages.put(key, now, new JsonText<ExchangeAnswer>(JSON.stringify(page)));
}

/** One page of the exchange list on `server`: listed items, filtered, in the order asked. */
export async function exchangePage(
  board: ExchangeBoard,
  server: GameServerId,
  fields: ListFields,
  language: Lang,
  now: number,
): Promise<ExchangeAnswer> {
  const [{ listed }, prices] = await Promise.all([board.items(), board.server(server, now)]);
  const { items: rows, total } = pageItems(board, listed, prices, fields, language);
  const page = fields.page ?? 1;
  return {
    serverId: server,
    pagination: { page, pageCount: Math.max(1, Math.ceil(total / PAGE_SIZE)), total },
    list: rows.map((item) => {
      const shown = prices.prices.get(item.id);
      return {
        id: item.id,
        name: item.names[language],
        icon: item.face ?? item.icon,
        type: item.type,
        quality: item.quality,
        ...(shown && {
          buyPrice: shown.price,
          ...(shown.userName && { updateUser: shown.userName }),
          updateTime: shown.updateTime,
        }),
        gain: gainOf(shown?.price, shown?.previous),
        recent: (shown?.days ?? []).map(({ date, price }) => ({ date, price })),
        ...priceBacking(shown, now),
      };
    }),
  };
}
