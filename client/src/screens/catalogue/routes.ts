import type { RouteRecordRaw } from 'vue-router';

export const routes: RouteRecordRaw[] = [
  { path: '/monster', name: 'monster-list', component: () => import('./MonsterList.vue') },
  { path: '/pet', name: 'pet-list', component: () => import('./companions/PetList.vue') },
  {
    path: '/pet-guide',
    component: () => import('./companions/PetGuide.vue'),
    children: [
      { path: 'catch', name: 'pet-catch', component: () => import('./companions/PetCatch.vue') },
      { path: 'adventure', name: 'pet-adventure', component: () => import('./companions/PetAdventure.vue') },
      { path: 'work', name: 'pet-work', component: () => import('./companions/PetWork.vue') },
      { path: 'exp', name: 'pet-exp', component: () => import('./companions/PetExp.vue') },
    ],
  },
  {
    path: '/being',
    component: () => import('./companions/BeingFrame.vue'),
    children: [
      { path: '', name: 'being-list', component: () => import('./companions/BeingList.vue') },
      { path: 'exp', name: 'being-exp', component: () => import('./companions/BeingExp.vue') },
    ],
  },
  {
    path: '/job',
    component: () => import('./jobs/JobFrame.vue'),
    children: [
      { path: '', name: 'job-intro', component: () => import('./jobs/JobIntro.vue') },
      { path: 'exp-base', name: 'job-exp-base', component: () => import('./jobs/JobExpBase.vue') },
      { path: 'exp-job', name: 'job-exp-job', component: () => import('./jobs/JobExpJob.vue') },
    ],
  },
];
