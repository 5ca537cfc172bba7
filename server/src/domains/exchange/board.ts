import type { Kysely } from 'kysely';
import { LANGUAGES, type GameServerId, type Lang } from '../../../../contract/kinds.ts';
import type { Database } from '../../db/database.ts';
import type { GameCalendars } from '../../gameCalendar.ts';
import type { JsonText } from '../../protocol/operation.ts';
import { createAnswerCache, type AnswerCache } from '../../protocol/answerCache.ts';
import { nameColumn } from '../monsters/names.ts';
import { earlierReading, readPrices, readServerPrices, type BoardPrice } from './boardPrices.ts';

/** What an exchange answer shows of an item, in every language. */
export interface BoardItem {
  id: number;
  names: Record<Lang, string>;
  icon: string;
  /** The face picture of a card, which the exchange rows draw in the card frame. */
  face?: string;
  type: number;
  quality: number;
  tradable: boolean;
  /** Listed on the exchange, with its category; absent for items the list leaves out. */
  group?: number;
}

/** Listed items in one order, all of them and each category's. */
export interface Listing {
  all: BoardItem[];
  byGroup: ReadonlyMap<number, BoardItem[]>;
}

const listingOf = (all: BoardItem[]): Listing => {
  const byGroup = new Map<number, BoardItem[]>();
  for (const item of all) {
    const group = byGroup.get(item.group!);
    if (group) group.push(item);
    else byGroup.set(item.group!, [item]);
  }
  return { all, byGroup };
};

/** Every item by identifier, and the listed ones in identifier order. */
export interface BoardItems {
  byId: Map<number, BoardItem>;
  listed: Listing;
}

/** One server's shown prices, and its listed items from the cheapest to the dearest. */
export interface ServerBoard {
  prices: Map<number, BoardPrice>;
  /** The listed items with a price, from the cheapest to the dearest. */
  byPrice: Listing;
  /** A filter's items in a price order, worked out once per board. */
  ordered(key: string, make: () => BoardItem[]): BoardItem[];
  /** Exchange list pages answered from this board, written out, by query and language. */
  pages: AnswerCache<JsonText>;
  /** Calculator entries written out, by language and item. */
  priceEntries: Map<Lang, Map<number, PriceEntry>>;
}

/**
 * An item's calculator entry as JSON text without its closing brace; one with a shown price ends before its
 * age, which is counted from `updateTime` when the entry is answered.
 */
export interface PriceEntry {
  open: string;
  updateTime?: number;
}

export interface ExchangeBoard {
  items(): Promise<BoardItems>;
  /** The listed items a filter keeps, worked out once per reading of the items. */
  kept(key: string, make: () => BoardItem[]): BoardItem[];
  server(server: GameServerId, now: number): Promise<ServerBoard>;
  /** Reports moved prices on the server: the board reads those items again, and answers them as read. */
  moved(server: GameServerId, ids: number[], now: number): Promise<ReadonlyMap<number, BoardPrice>>;
  clear(): void;
}

/** Filter combinations remembered per reading, and the room their lists may take; beyond them nothing more is kept. */
const KEPT_FILTERS = 2000;
const KEPT_LIST_BYTES = 4 * 1024 * 1024;
/** Room a kept list takes for each item it holds, and for its key and bookkeeping. */
const LIST_ITEM_BYTES = 8;
const LIST_ENTRY_BYTES = 128;
/** Written pages a board keeps per generation, and the bytes they may weigh in all; they go with their board. */
const KEPT_PAGES = 2500;
const PAGE_BYTES = 4 * 1024 * 1024;
/** Room a page's key and bookkeeping take beside it. */
const PAGE_ENTRY_BYTES = 256;

const keptPages = () =>
  createAnswerCache<JsonText>(KEPT_PAGES, Infinity, {
    bytes: PAGE_BYTES,
    weigh: (key, page) => key.length * 2 + page.size + PAGE_ENTRY_BYTES,
  });

/** A store of computed lists by filter key, bounded so that keyword searches cannot fill the memory. */
function remember(): (key: string, make: () => BoardItem[]) => BoardItem[] {
  const lists = new Map<string, BoardItem[]>();
  let bytes = 0;
  return (key, make) => {
    const hit = lists.get(key);
    if (hit) return hit;
    const list = make();
    const weight = key.length * 2 + list.length * LIST_ITEM_BYTES + LIST_ENTRY_BYTES;
    if (lists.size < KEPT_FILTERS && bytes + weight <= KEPT_LIST_BYTES) {
      lists.set(key, list);
      bytes += weight;
    }
    return list;
  };
}

/** Whether listed item `a` at `price` comes before `b` in the price order: the cheaper, then the lower id. */
const comesBefore = (a: BoardItem, price: number, b: BoardItem, bPrice: number) =>
  price < bPrice || (price === bPrice && a.id < b.id);

/** The listed items with a price, from the cheapest to the dearest. */
function priceOrder(prices: ReadonlyMap<number, BoardPrice>, byId: ReadonlyMap<number, BoardItem>) {
  return [...prices]
    .flatMap(([id, { price }]) => {
      const item = byId.get(id);
      return item?.group === undefined ? [] : [{ item, price }];
    })
    .sort((first, second) => first.price - second.price || first.item.id - second.item.id)
    .map(({ item }) => item);
}

/**
 * The price order `before` with the `moved` items put where their prices in `prices` place them (or left
 * out without one): the others kept their prices, and so their order.
 */
function reorder(
  before: readonly BoardItem[],
  prices: ReadonlyMap<number, BoardPrice>,
  byId: ReadonlyMap<number, BoardItem>,
  moved: ReadonlySet<number>,
): BoardItem[] {
  const order = before.filter((item) => !moved.has(item.id));
  for (const id of moved) {
    const item = byId.get(id);
    const price = prices.get(id)?.price;
    if (item?.group === undefined || price === undefined) continue;
    let [low, high] = [0, order.length];
    while (low < high) {
      const middle = (low + high) >> 1;
      if (comesBefore(order[middle], prices.get(order[middle].id)!.price, item, price)) low = middle + 1;
      else high = middle;
    }
    order.splice(low, 0, item);
  }
  return order;
}

/**
 * Seconds a server's board is kept: reports stored by another process show up after at most this long;
 * this process's own patch the board at once.
 */
const PRICE_LIFETIME = 30;
/** Seconds after which a board's successor is read aside, while the board still answers. */
const PRICE_REFRESH = 25;
/** The items themselves only change with a new world. */
const ITEM_LIFETIME = 300;

interface KeptBoard {
  /** When its reading started. */
  at: number;
  value: Promise<ServerBoard>;
}

/**
 * The exchange as the list and the calculator read it, kept in memory: item names and categories, and per
 * server the shown prices with their backing. Reports this process stores update their items at once.
 */
export function createExchangeBoard(db: Kysely<Database>, calendars: GameCalendars): ExchangeBoard {
  let items: { at: number; value: Promise<BoardItems> } | undefined;
  const servers = new Map<GameServerId, KeptBoard>();
  const seconds = () => Math.floor(Date.now() / 1000);

  async function readItems(): Promise<BoardItems> {
    const rows = await db
      .selectFrom('items')
      .leftJoin('exchange_goods', 'exchange_goods.item_id', 'items.id')
      .leftJoin('item_cards', 'item_cards.item_id', 'items.id')
      .select([
        'items.id',
        'items.icon',
        'item_cards.icon as face',
        'items.type',
        'items.quality',
        'items.trade_rule',
        'exchange_goods.group_id',
        'exchange_goods.listed',
        ...LANGUAGES.map((code) => `items.${nameColumn(code)}` as const),
      ])
      .orderBy('items.id')
      .execute();
    const byId = new Map<number, BoardItem>();
    const listed: BoardItem[] = [];
    for (const row of rows) {
      const names = Object.fromEntries(LANGUAGES.map((code) => [code, row[nameColumn(code)]])) as Record<
        Lang,
        string
      >;
      const item: BoardItem = {
        id: row.id,
        names,
        icon: row.icon,
        ...(row.face !== null && { face: row.face }),
        type: row.type,
        quality: row.quality,
        tradable: row.trade_rule === 1,
        ...(row.listed === 1 && row.group_id !== null && { group: row.group_id }),
      };
      byId.set(item.id, item);
      if (item.group !== undefined) listed.push(item);
    }
    return { byId, listed: listingOf(listed) };
  }

  /**
   * A server's board of `prices`; after a report, `after` names the board it follows and the items the
   * report moved, so that only those are put in their new places in the price order.
   */
  async function serverBoard(
    prices: Map<number, BoardPrice>,
    after?: { board: ServerBoard; moved: ReadonlySet<number> },
  ): Promise<ServerBoard> {
    const { byId } = await board.items();
    return {
      prices,
      byPrice: listingOf(
        after ? reorder(after.board.byPrice.all, prices, byId, after.moved) : priceOrder(prices, byId),
      ),
      ordered: remember(),
      pages: keptPages(),
      priceEntries: new Map(),
    };
  }

  /** A server's next board; past days' prices come from `earlier`, the board it follows, when there is one. */
  async function readBoard(server: GameServerId, now: number, earlier?: KeptBoard): Promise<ServerBoard> {
    const calendar = calendars[server];
    const known = earlier && earlierReading(calendar, (await earlier.value).prices, earlier.at);
    return serverBoard(await readServerPrices(db, server, calendar, now, known));
  }

  /** Boards being read aside, by server. */
  const refreshing = new Set<GameServerId>();
  /**
   * Reads a server's next board while `kept` answers; it replaces `kept` only if nothing changed the
   * server's board meanwhile (a report patched it, or everything was cleared).
   */
  function refresh(server: GameServerId, now: number, kept: KeptBoard) {
    if (refreshing.has(server)) return;
    refreshing.add(server);
    const at = seconds();
    readBoard(server, now, kept)
      .then(
        (next) => {
          if (servers.get(server) === kept) servers.set(server, { at, value: Promise.resolve(next) });
        },
        () => undefined,
      )
      .finally(() => refreshing.delete(server));
  }

  let keptLists = remember();
  const board: ExchangeBoard = {
    kept: (key, make) => keptLists(key, make),
    items() {
      const now = seconds();
      if (!items || items.at + ITEM_LIFETIME <= now) {
        const value = readItems();
        items = { at: now, value };
        keptLists = remember();
        value.catch(() => (items = undefined));
      }
      return items.value;
    },
    server(server, now) {
      const kept = servers.get(server);
      const age = kept ? seconds() - kept.at : PRICE_LIFETIME;
      if (kept && age < PRICE_LIFETIME) {
        if (age >= PRICE_REFRESH) refresh(server, now, kept);
        return kept.value;
      }
      const value = readBoard(server, now, kept);
      servers.set(server, { at: seconds(), value });
      value.catch(() => servers.delete(server));
      return value;
    },
    async moved(server, ids, now) {
      const fresh = readPrices(db, server, calendars[server], now, ids);
      const kept = servers.get(server);
      if (!kept) return fresh;
      const value = Promise.all([kept.value, fresh]).then(([old, read]) => {
        const prices = new Map(old.prices);
        for (const id of ids) prices.delete(id);
        for (const [id, price] of read) prices.set(id, price);
        return serverBoard(prices, { board: old, moved: new Set(ids) });
      });
      servers.set(server, { at: kept.at, value });
      value.catch(() => servers.delete(server));
      await value;
      return fresh;
    },
    clear() {
      items = undefined;
      keptLists = remember();
      servers.clear();
    },
  };
  return board;
}
