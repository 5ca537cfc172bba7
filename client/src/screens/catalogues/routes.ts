import type { RouteRecordRaw } from 'vue-router';
import type { ItemCatalogueName } from './items/itemCatalogues';
import { prefetchMonsterList } from './monsters/monsterListOpening';

const itemCatalogue = (name: ItemCatalogueName): RouteRecordRaw => ({
  path: `/${name}`,
  name: `${name}-list`,
  component: () => import('./items/ItemCatalogueScreen.vue'),
  props: { name },
});

export const routes: RouteRecordRaw[] = [
  {
    path: '/monster',
    name: 'monster-list',
    component: () => import('./monsters/MonsterList.vue'),
    meta: { prefetch: prefetchMonsterList },
  },
  {
    path: '/achievement',
    name: 'achievement-list',
    component: () => import('./achievements/AchievementList.vue'),
  },
  { path: '/copyskill', name: 'copy-skill', component: () => import('./copySkills/CopySkillList.vue') },
  itemCatalogue('card'),
  itemCatalogue('hat'),
  itemCatalogue('food'),
  itemCatalogue('furniture'),
  itemCatalogue('equip'),
  { path: '/equip-memory', name: 'equip-memory', component: () => import('./items/EquipMemoryScreen.vue') },
  { path: '/favorite', name: 'my-favorite', component: () => import('./favorites/FavoriteScreen.vue') },
];
