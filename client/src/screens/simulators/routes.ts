/*
 * Maps three paths to named simulator screens, each loaded through a dynamic import on first
 * visit; the two skill pages also set meta.wide.
 */
import type { RouteRecordRaw } from 'vue-router';

export const routes: RouteRecordRaw[] = [
  { path: '/point', name: 'point-emulator', component: () => import('./PointSimulator.vue') },
  {
    path: '/skill',
    name: 'skill-emulator',
    component: () => import('./SkillSimulator.vue'),
    meta: { wide: true },
  },
  {
    path: '/skill-master',
    name: 'skill-master-emulator',
    component: () => import('./MasterSkillSimulator.vue'),
    meta: { wide: true },
  },
];
