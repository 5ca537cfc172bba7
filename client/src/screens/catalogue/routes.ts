import type { RouteRecordRaw } from 'vue-router';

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
];
