import { WebApi } from '@/core/api';
import { firstPagePrefetch } from '@/kit/earlyFirstPage';
import { monsterFaceAddress } from '@/panels/monster/faceAddress';
import { MONSTER_LIST_KEY } from '@/panels/monster/monsterRow';

/** The monster list's first page while the screen's code loads, then its first row's picture. */
export const prefetchMonsterList = firstPagePrefetch(MONSTER_LIST_KEY, WebApi.getMonsterList, (row, root) =>
  monsterFaceAddress(root, row.avatar),
);
