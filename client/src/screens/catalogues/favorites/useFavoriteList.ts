import { ref, shallowRef } from 'vue';
import type { AnswerOf } from '@contract/operation.ts';
import type { catalogues } from '@contract/operations/catalogues.ts';
import type { FavoriteKind } from '@contract/kinds.ts';
import { ListStatus, type ListStatusCode } from '@/kit/listStatus';

type FavoritePage = AnswerOf<typeof catalogues.getFavorite>;
export type FavoriteRow = FavoritePage['list'][number];

type Row<Key extends string> = Extract<FavoriteRow, Record<Key, unknown>>;

/** Which catalogue a favourite row belongs to, by a field only its kind carries. */
export const favoriteRowIs = {
  monster: (row: FavoriteRow): row is Row<'avatar'> => 'avatar' in row,
  card: (row: FavoriteRow): row is Row<'picture'> => 'picture' in row,
  hat: (row: FavoriteRow): row is Row<'storageRefineBuff'> => 'storageRefineBuff' in row,
  equip: (row: FavoriteRow): row is Row<'arms'> => 'arms' in row,
};

export interface FavoriteListDeps {
  fetch: (request: { type: FavoriteKind; page?: number }) => Promise<{ data: FavoritePage }>;
}

/**
 * The favourites of the tab in force, page by page. Choosing a tab starts again; a page of a tab
 * chosen before that arrives late is dropped.
 */
export function useFavoriteList(deps: FavoriteListDeps) {
  const tab = ref<FavoriteKind>('monster');
  const rows = shallowRef<FavoriteRow[]>([]);
  const status = ref<ListStatusCode>(ListStatus.idle);
  let page = 1;
  /** Counts tab choices, so that an answer knows whether its tab is still the one shown. */
  let generation = 0;

  async function load(): Promise<void> {
    if (status.value >= ListStatus.loading) return;
    const asked = generation;
    const type = tab.value;
    status.value = ListStatus.loading;
    const answer = await deps.fetch(page > 1 ? { type, page } : { type }).catch(() => undefined);
    if (!answer || asked !== generation) return;
    const { pagination, list } = answer.data;
    status.value = ListStatus.more;
    if (pagination.page === 1 || pagination.total === 0) rows.value = [];
    if (pagination.total === 0) {
      status.value = ListStatus.empty;
      return;
    }
    if (pagination.page === pagination.pageCount || list.length === 0) status.value = ListStatus.allShown;
    rows.value = [...rows.value, ...list];
    page = pagination.page + 1;
  }

  function choose(kind: FavoriteKind): void {
    generation++;
    tab.value = kind;
    status.value = ListStatus.idle;
    page = 1;
    rows.value = [];
    void load();
  }

  return { tab, rows, status, load, choose };
}
