import { WebApi } from '@/core/api';
import { preloadImage } from '@/core/preloadImage';
import { WebApp } from '@/core/webApp';
import { askFirstPageEarly } from '@/kit/earlyFirstPage';
import { visitFirstPages } from '@/kit/visitFirstPages';
import { monsterFaceAddress } from '@/panels/monster/faceAddress';
import { MONSTER_LIST_KEY } from '@/panels/monster/monsterRow';

/**
 * Asks for the unfiltered monster list's first page while the screen's code loads, then for the first
 * row's picture, the largest thing the screen paints. A filtered list asks once its filters are read.
 */
export function prefetchMonsterList(query: URLSearchParams): void {
  if (query.size > 0) return;
  askFirstPageEarly(MONSTER_LIST_KEY, WebApi.getMonsterList, visitFirstPages)?.then(
    ({ data, staticDomain }) => {
      const first = data.list[0];
      if (!first) return;
      const current = WebApp.getStaticDomain();
      const root = WebApp.checkStaticDomain(current, staticDomain) ? String(staticDomain) : current;
      preloadImage(monsterFaceAddress(root, first.avatar));
    },
    () => undefined,
  );
}
