import type { Kysely } from 'kysely';
import type { Database } from '../../db/database.ts';
import type { FavoriteKind } from '../../../../contract/kinds.ts';

/** Headwear positions: head, face, mouth, back, tail, mount and costume. */
export const HEADWEAR = { from: 7, to: 13 };

/** The favourite kind of an item: card first (as the item panel shows it), then headwear or equipment. */
export async function itemFavoriteKind(
  db: Kysely<Database>,
  itemId: number,
): Promise<FavoriteKind | undefined> {
  const row = await db
    .selectFrom('items')
    .leftJoin('item_cards', 'item_cards.item_id', 'items.id')
    .leftJoin('item_equips', 'item_equips.item_id', 'items.id')
    .select(['item_cards.item_id as card', 'item_equips.position as position'])
    .where('items.id', '=', itemId)
    .executeTakeFirst();
  if (!row) return undefined;
  if (row.card !== null) return 'card';
  if (row.position === null) return undefined;
  return row.position >= HEADWEAR.from && row.position <= HEADWEAR.to ? 'hat' : 'equip';
}

/** Whether `id` names a thing of that favourite kind. */
export async function favoriteTargetExists(
  db: Kysely<Database>,
  kind: FavoriteKind,
  id: number,
): Promise<boolean> {
  if (kind === 'monster') {
    return (
      (await db.selectFrom('monsters').select('id').where('id', '=', id).executeTakeFirst()) !== undefined
    );
  }
  return (await itemFavoriteKind(db, id)) === kind;
}

/** 1 when the user keeps the thing as a favourite, else 0. */
export async function favoriteStatus(
  db: Kysely<Database>,
  userId: number,
  kind: FavoriteKind,
  id: number,
): Promise<0 | 1> {
  const row = await db
    .selectFrom('favorites')
    .select('target_id')
    .where('user_id', '=', userId)
    .where('kind', '=', kind)
    .where('target_id', '=', id)
    .executeTakeFirst();
  return row ? 1 : 0;
}

export async function addFavorite(
  db: Kysely<Database>,
  userId: number,
  kind: FavoriteKind,
  id: number,
  now: number,
) {
  await db
    .insertInto('favorites')
    .values({ user_id: userId, kind, target_id: id, created_at: now })
    .onConflict((conflict) => conflict.columns(['user_id', 'kind', 'target_id']).doNothing())
    .execute();
}

export async function removeFavorite(db: Kysely<Database>, userId: number, kind: FavoriteKind, id: number) {
  await db
    .deleteFrom('favorites')
    .where('user_id', '=', userId)
    .where('kind', '=', kind)
    .where('target_id', '=', id)
    .execute();
}
