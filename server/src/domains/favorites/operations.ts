import { readId, readText } from '../../protocol/fields.ts';
import {
  Codes,
  defineOperation,
  ServiceError,
  type Localized,
  type OperationContext,
} from '../../protocol/operation.ts';
import { addFavorite, favoriteTargetExists, removeFavorite } from './queries.ts';
import { FAVORITE_KINDS, type FavoriteKind } from './tables.ts';

const FavoriteText = {
  badKind: {
    cn: '收藏类型无效',
    tw: '收藏類型無效',
    en: 'Unknown favourite kind.',
    ja: 'お気に入りの種類が無効です。',
    ko: '알 수 없는 즐겨찾기 종류입니다.',
  },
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

const isKind = (text: string): text is FavoriteKind => (FAVORITE_KINDS as readonly string[]).includes(text);

/** The checked {type, id} of a favourite request; the caller is signed in (auth 'required'). */
async function readTarget(ctx: OperationContext) {
  const type = readText(ctx.data, 'type', { maxLength: 20 });
  if (!isKind(type)) throw new ServiceError(Codes.badParameter, FavoriteText.badKind);
  const id = readId(ctx.data, 'id');
  if (!(await favoriteTargetExists(ctx.db, type, id)))
    throw new ServiceError(Codes.notFound, FavoriteText.notFound);
  return { type, id, userId: ctx.caller!.userId };
}

export const postFavorite = defineOperation({
  name: 'postFavorite',
  method: 'POST',
  path: '/my/favorite/add',
  auth: 'required',
  async handle(ctx) {
    const { type, id, userId } = await readTarget(ctx);
    await addFavorite(ctx.db, userId, type, id, ctx.now);
    return { data: { type, id, status: 1 }, message: FavoriteText.added };
  },
});

export const deleteFavorite = defineOperation({
  name: 'deleteFavorite',
  method: 'POST',
  path: '/my/favorite/delete',
  auth: 'required',
  async handle(ctx) {
    const { type, id, userId } = await readTarget(ctx);
    await removeFavorite(ctx.db, userId, type, id);
    return { data: { type, id, status: 0 }, message: FavoriteText.removed };
  },
});

export const operations = [postFavorite, deleteFavorite];
