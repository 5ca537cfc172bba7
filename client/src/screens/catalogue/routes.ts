import type { RouteRecordRaw } from 'vue-router';

export const routes: RouteRecordRaw[] = [
  { path: '/monster', name: 'monster-list', component: () => import('./MonsterList.vue') },
];
