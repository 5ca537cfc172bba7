/*
 * Answers one page of a user's favourites. The favorites table supplies the total and the ids of
 * the page, and the rows are then read from monsters or through catalogueRows, depending on the
 * kind. A favourite whose monster has no row still counts in the total but is left out of the
 * list.
 */
import type { Kysely } from 'kysely';
import type { FavoriteKind, Lang } from '../../../../contract/kinds.ts';
import type { Database } from '../../db/database.ts';
import { paginate } from '../../protocol/fields.ts';
import { monsterRowColumns, toMonsterRow } from '../monsters/listIndex.ts';
import { catalogueRows, PAGE_SIZE } from './rows.ts';

/** Monster list rows of some monsters, in the order of `ids`. */
async function monsterRows(db: Kysely<Database>, ids: number[], language: Lang) {
  // An empty page asks for id 0 to keep the IN list valid. Whatever that finds is ignored, because
  // the result is built from ids.
  const rows = await db
    .selectFrom('monsters')
    .select(monsterRowColumns(language))
    .where('id', 'in', ids.length ? ids : [0])
    .execute();
  // SQL promises no order here, so rows are looked up by id.
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids.flatMap((id) => {
    const row = byId.get(id);
    if (!row) return [];
    const { name, ...fields } = row;
    return [toMonsterRow(fields, name)];
  });
}

/** One page of a user's favourites of one kind, latest first, as the rows of that kind's list. */
export async function favoritePage(
  db: Kysely<Database>,
  userId: number,
  kind: FavoriteKind,
  requested: number,
  language: Lang,
) {
  const mine = db.selectFrom('favorites').where('user_id', '=', userId).where('kind', '=', kind);
  const { total } = await mine.select((eb) => eb.fn.countAll<number>().as('total')).executeTakeFirstOrThrow();
  const page = paginate(Number(total), requested, PAGE_SIZE);
  // The target id settles ties in created_at, keeping the order fixed from page to page.
  const ids = (
    await mine
      .select('target_id')
      .orderBy('created_at', 'desc')
      .orderBy('target_id', 'desc')
      .limit(PAGE_SIZE)
      .offset(page.offset)
      .execute()
  ).map((row) => row.target_id);
  const pagination = { page: page.page, pageCount: page.pageCount, total: page.total };
  const list =
    kind === 'monster' ? await monsterRows(db, ids, language) : await catalogueRows(db, kind, ids, language);
  return { pagination, list };
}
