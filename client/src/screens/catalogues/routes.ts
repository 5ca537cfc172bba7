/*
 * Lists the catalogue routes and loads each screen's code only when its route is opened. Monster
 * and item routes also carry a prefetch in their meta, so the first page can be requested while
 * that code is still loading.
 */
import type { RouteRecordRaw } from 'vue-router';
import { catalogueRoute } from '@/kit/catalogueRoute';
import { prefetchItemList, type ItemCatalogueName } from './items/itemLists';
import { prefetchMonsterList } from './monsters/monsterListOpening';
import { withMarkupCleaner } from '@/core/sanitize';

/**
 * One name drives the whole route: 'card' gives the path `/card`, the route name `card-list`, the
 * screen's prop and the key of its prefetch.
 */
const itemCatalogue = (name: ItemCatalogueName): RouteRecordRaw => ({
  path: `/${name}`,
  name: `${name}-list`,
  component: withMarkupCleaner(() => import('./items/ItemCatalogueScreen.vue')),
  props: { name },
  meta: { prefetch: prefetchItemList[name] },
});

/**
 * The loaders handed to catalogueRoute resolve to the catalogue function itself, uncalled, so its
 * texts are not looked up at import time.
 */
export const routes: RouteRecordRaw[] = [
  catalogueRoute(
    { path: '/monster', name: 'monster-list', meta: { prefetch: prefetchMonsterList } },
    async () => (await import('./monsters/monsterCatalogue')).monsterCatalogue,
  ),
  catalogueRoute(
    { path: '/achievement', name: 'achievement-list' },
    // Its rows show markup from the service: cleaned from the first frame.
    withMarkupCleaner(async () => (await import('./achievements/achievementCatalogue')).achievementCatalogue),
  ),
  catalogueRoute(
    { path: '/copyskill', name: 'copy-skill' },
    async () => (await import('./copySkills/copySkillCatalogue')).copySkillCatalogue,
  ),
  itemCatalogue('card'),
  itemCatalogue('hat'),
  itemCatalogue('food'),
  itemCatalogue('furniture'),
  itemCatalogue('equip'),
  {
    path: '/equip-memory',
    name: 'equip-memory',
    component: withMarkupCleaner(() => import('./items/EquipMemoryScreen.vue')),
  },
  { path: '/favorite', name: 'my-favorite', component: () => import('./favorites/FavoriteScreen.vue') },
];
