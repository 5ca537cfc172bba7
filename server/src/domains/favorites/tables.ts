/** Favourite kinds: monsters, and cards, headwear and equipment among the items. */
export const FAVORITE_KINDS = ['monster', 'card', 'hat', 'equip'] as const;
export type FavoriteKind = (typeof FAVORITE_KINDS)[number];

export interface FavoritesTable {
  user_id: number;
  kind: FavoriteKind;
  target_id: number;
  created_at: number;
}

export interface FavoriteTables {
  favorites: FavoritesTable;
}
