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
  itemCatalogue('card'),
  itemCatalogue('hat'),
  itemCatalogue('food'),
  itemCatalogue('furniture'),
  itemCatalogue('equip'),
  { path: '/equip-memory', name: 'equip-memory', component: () => import('./EquipMemoryScreen.vue') },
  { path: '/favorite', name: 'my-favorite', component: () => import('./FavoriteScreen.vue') },
];
