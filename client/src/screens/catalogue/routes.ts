import type { RouteRecordRaw } from 'vue-router';
import type { ItemCatalogueName } from './items/itemCatalogues';

const itemCatalogue = (name: ItemCatalogueName): RouteRecordRaw => ({
  path: `/${name}`,
  name: `${name}-list`,
  component: () => import('./ItemCatalogueScreen.vue'),
  props: { name },
});

export const routes: RouteRecordRaw[] = [
  { path: '/monster', name: 'monster-list', component: () => import('./MonsterList.vue') },
  {
    path: '/map',
    name: 'world-map',
    component: () => import('./worldMap/WorldMap.vue'),
    meta: { wide: true },
  },
  {
    path: '/achievement',
    name: 'achievement-list',
    component: () => import('./achievements/AchievementList.vue'),
  },
  { path: '/copyskill', name: 'copy-skill', component: () => import('./copySkills/CopySkillList.vue') },
  {
    path: '/rune',
    name: 'job-rune',
    component: () => import('./runes/RuneScreen.vue'),
    meta: { wide: true },
  },
  itemCatalogue('card'),
  itemCatalogue('hat'),
  itemCatalogue('food'),
  itemCatalogue('furniture'),
  itemCatalogue('equip'),
  { path: '/equip-memory', name: 'equip-memory', component: () => import('./EquipMemoryScreen.vue') },
  { path: '/favorite', name: 'my-favorite', component: () => import('./FavoriteScreen.vue') },
];
