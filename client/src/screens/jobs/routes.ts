/*
 * Routes the job screens, imported on demand: the introduction and two experience screens share
 * the frame at /job, with the introduction at the bare address, while the rune screen stands
 * alone.
 */
import type { RouteRecordRaw } from 'vue-router';

export const routes: RouteRecordRaw[] = [
  {
    path: '/job',
    component: () => import('./JobFrame.vue'),
    children: [
      { path: '', name: 'job-intro', component: () => import('./JobIntro.vue') },
      { path: 'exp-base', name: 'job-exp-base', component: () => import('./JobExpBase.vue') },
      { path: 'exp-job', name: 'job-exp-job', component: () => import('./JobExpJob.vue') },
    ],
  },
  {
    path: '/rune',
    name: 'job-rune',
    component: () => import('./runes/RuneScreen.vue'),
    meta: { wide: true },
  },
];
