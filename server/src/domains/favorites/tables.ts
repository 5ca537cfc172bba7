/*
 * Types the favourites table for typed queries; created_at keeps the first adding.
 */
import type { FavoriteKind } from '../../../../contract/kinds.ts';

export interface FavoritesTable {
  user_id: number;
  kind: FavoriteKind;
  target_id: number;
  created_at: number;
}

export interface FavoriteTables {
  favorites: FavoritesTable;
}
