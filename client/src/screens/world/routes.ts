/*
 * Registers the world map screen, whose code loads on first visit.
 */
import type { RouteRecordRaw } from 'vue-router';

export const routes: RouteRecordRaw[] = [
  {
    path: '/map',
    name: 'world-map',
    component: () => import('./WorldMap.vue'),
    meta: { wide: true },
  },
];
