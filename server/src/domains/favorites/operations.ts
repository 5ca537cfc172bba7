/*
 * Adds and removes a signed-in user's favourites. Both operations first check that the target
 * exists under the requested kind, then write, then answer the resulting status, 1 or 0, with a
 * localized message. A failed check throws before anything is written.
 */
import { Codes } from '../../../../contract/codes.ts';
import { defineOperation, type OperationContext } from '../../protocol/operation.ts';
import { ServiceError, type Localized } from '../../protocol/texts.ts';
import { addFavorite, favoriteTargetExists, removeFavorite } from './queries.ts';

const FavoriteText = {
  notFound: {
    cn: '要收藏的内容不存在',
    tw: '要收藏的內容不存在',
    en: 'There is nothing of this kind with that identifier.',
    ja: 'お気に入りに登録する対象が存在しません。',
    ko: '즐겨찾기할 대상이 존재하지 않습니다.',
  },
  added: {
    cn: '已收藏',
    tw: '已收藏',
    en: 'Added to favourites',
    ja: 'お気に入りに追加しました',
    ko: '즐겨찾기에 추가했습니다',
  },
  removed: {
    cn: '已取消收藏',
    tw: '已取消收藏',
    en: 'Removed from favourites',
    ja: 'お気に入りから削除しました',
    ko: '즐겨찾기에서 삭제했습니다',
  },
} satisfies Record<string, Localized>;

/** The favourite a request names, once it is known to exist; the caller is signed in. */
async function readTarget(ctx: OperationContext<'postFavorite' | 'deleteFavorite'>) {
  const { type, id } = ctx.data;
  // An existing item under the wrong kind also ends here: a card requested as 'hat' is not found.
  if (!(await favoriteTargetExists(ctx.db, type, id)))
    throw new ServiceError(Codes.notFound, FavoriteText.notFound);
  // The assertion on caller holds because both operations using this function require sign-in.
  return { type, id, userId: ctx.caller!.userId };
}

export const postFavorite = defineOperation('postFavorite', {
  auth: 'required',
  async handle(ctx) {
    const { type, id, userId } = await readTarget(ctx);
    // Adding a favourite twice succeeds and keeps the first row with its original created_at.
    await addFavorite(ctx.db, userId, type, id, ctx.now);
    return { data: { type, id, status: 1 }, message: FavoriteText.added };
  },
});

export const deleteFavorite = defineOperation('deleteFavorite', {
  auth: 'required',
  async handle(ctx) {
    const { type, id, userId } = await readTarget(ctx);
    // Removing a favourite that was never added deletes no row and still answers status 0.
    await removeFavorite(ctx.db, userId, type, id);
    return { data: { type, id, status: 0 }, message: FavoriteText.removed };
  },
});

export const operations = [postFavorite, deleteFavorite];
