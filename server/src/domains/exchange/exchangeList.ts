import { sql, type Kysely } from 'kysely';
import type { AnswerOf, FieldsOf } from '../../../../contract/operation.ts';
import type { exchange } from '../../../../contract/operations/exchange.ts';
import type { GameServerId, Lang } from '../../../../contract/kinds.ts';
import type { Database } from '../../db/database.ts';
import { localName, nameColumn } from '../monsters/names.ts';
import { priceBacking, recentReportCounts } from './backing.ts';

const PAGE_SIZE = 20;
const DAY = 86_400;
/** Daily prices a row's trend line shows. */
const RECENT_DAYS = 7;

type ListFields = FieldsOf<typeof exchange.getExchangeList>;
type ExchangeAnswer = AnswerOf<typeof exchange.getExchangeList>;

/** "%", "_" and the escape itself stand for themselves in a LIKE pattern. */
const literalPattern = (text: string) => `%${text.toLowerCase().replace(/[\\%_]/g, '\\$&')}%`;

/** The shown price against the one before it, as a fraction to four decimals. */
const gainOf = (price: number | null, previous: number | null) =>
  price !== null && previous ? Math.round((price / previous - 1) * 10_000) / 10_000 : 0;

/** "MM-DD" of a day's start. */
const monthDay = (day: number) => new Date(day * 1000).toISOString().slice(5, 10);

/** One page of the exchange list on `server`: listed items, filtered, in the order asked. */
export async function exchangePage(
  db: Kysely<Database>,
  server: GameServerId,
  fields: ListFields,
  language: Lang,
  now: number,
): Promise<ExchangeAnswer> {
  let matching = db
    .selectFrom('exchange_goods')
    .innerJoin('items', 'items.id', 'exchange_goods.item_id')
    .where('exchange_goods.listed', '=', 1);
  if (fields.group !== undefined) matching = matching.where('exchange_goods.group_id', '=', fields.group);
  if (fields.quality !== undefined) matching = matching.where('items.quality', '=', fields.quality);
  if (fields.keyword)
    matching = matching.where(
      sql<boolean>`lower(${sql.ref(`items.${nameColumn(language)}`)}) like ${literalPattern(fields.keyword)} escape '\\'`,
    );
  const { total } = await matching
    .select((eb) => eb.fn.countAll<number>().as('total'))
    .executeTakeFirstOrThrow();
  const pageCount = Math.max(1, Math.ceil(Number(total) / PAGE_SIZE));
  const page = fields.page ?? 1;

  let ordered = matching
    .leftJoin('exchange_prices', (join) =>
      join.onRef('exchange_prices.item_id', '=', 'items.id').on('exchange_prices.server_id', '=', server),
    )
    .select([
      'items.id',
      localName(language, 'items').as('name'),
      'items.icon',
      'items.type',
      'items.quality',
      'exchange_prices.price',
      'exchange_prices.previous_price',
      'exchange_prices.user_name',
      'exchange_prices.update_time',
    ]);
  if (fields.orderby === 'priceasc' || fields.orderby === 'pricedesc')
    // Items without a price come last either way.
    ordered = ordered
      .orderBy(sql`exchange_prices.price is null`)
      .orderBy('exchange_prices.price', fields.orderby === 'priceasc' ? 'asc' : 'desc');
  const rows = await ordered
    .orderBy('items.id')
    .limit(PAGE_SIZE)
    .offset((page - 1) * PAGE_SIZE)
    .execute();

  const ids = rows.map((row) => row.id);
  const [reports, recent] = await Promise.all([
    recentReportCounts(db, server, ids, now),
    recentPrices(db, server, ids, now),
  ]);
  return {
    serverId: server,
    pagination: { page, pageCount, total: Number(total) },
    list: rows.map((row) => ({
      id: row.id,
      name: row.name,
      icon: row.icon,
      type: row.type,
      quality: row.quality,
      ...(row.price !== null && { buyPrice: row.price }),
      gain: gainOf(row.price, row.previous_price),
      ...(row.user_name && { updateUser: row.user_name }),
      ...(row.update_time !== null && { updateTime: row.update_time }),
      recent: recent.get(row.id) ?? [],
      ...priceBacking(reports.get(row.id), row.update_time, now),
    })),
  };
}

/** The daily prices of the last seven days per item, oldest first. */
async function recentPrices(
  db: Kysely<Database>,
  server: GameServerId,
  ids: number[],
  now: number,
): Promise<Map<number, Array<{ date: string; price: number }>>> {
  const recent = new Map<number, Array<{ date: string; price: number }>>();
  if (ids.length === 0) return recent;
  const firstDay = (Math.floor(now / DAY) - (RECENT_DAYS - 1)) * DAY;
  const rows = await db
    .selectFrom('exchange_daily')
    .select(['item_id', 'day', 'price'])
    .where('server_id', '=', server)
    .where('item_id', 'in', ids)
    .where('day', '>=', firstDay)
    .orderBy('item_id')
    .orderBy('day')
    .execute();
  for (const row of rows) {
    const list = recent.get(row.item_id) ?? [];
    list.push({ date: monthDay(row.day), price: row.price });
    recent.set(row.item_id, list);
  }
  return recent;
}
