/*
 * Declares the calls that add a record to the caller's favourites and remove it, both as POST.
 * They share one request shape and one answer shape, which repeats the record's kind and
 * identifier beside its resulting status.
 */
import * as T from 'typebox';
import { Id } from '../fields.ts';
import { FAVORITE_KINDS } from '../kinds.ts';
import { declareOperation } from '../operation.ts';

export const FavoriteType = () => T.Enum(FAVORITE_KINDS);

/** Whether the caller keeps a record among the favourites: status 1 yes, 0 no. */
export const FavoriteMark = T.Object({ type: FavoriteType(), status: T.Integer() });

const Target = () => T.Object({ type: FavoriteType(), id: Id() });
const Changed = T.Object({ type: FavoriteType(), id: T.Integer(), status: T.Integer() });

export const favorites = {
  postFavorite: declareOperation({
    method: 'POST',
    path: '/my/favorite/add',
    fields: Target(),
    answer: Changed,
  }),
  deleteFavorite: declareOperation({
    method: 'POST',
    path: '/my/favorite/delete',
    fields: Target(),
    answer: Changed,
  }),
};
