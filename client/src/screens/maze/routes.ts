/*
 * Registers the maze page, whose component is loaded on demand.
 */
import type { RouteRecordRaw } from 'vue-router';

export const routes: RouteRecordRaw[] = [
  { path: '/prtmaze', name: 'prtmaze-map', component: () => import('./MazeScreen.vue') },
];
