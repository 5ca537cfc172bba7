import type { FavoriteKind } from '../../../../contract/kinds.ts';

export interface FavoritesTable {
  user_id: number;
  kind: FavoriteKind;
  target_id: number;
  created_at: number;
}

/** The domain's tables, in the service's `Database`. */
declare module '../../db/database.ts' {
  interface Database {
    favorites: FavoritesTable;
  }
}
