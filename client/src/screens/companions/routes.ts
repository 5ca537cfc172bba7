/*
 * Maps the pet and being addresses to screens whose code is imported only when their route is
 * entered. Two parents are frames with child screens nested under them, and some screens are
 * wrapped in withMarkupCleaner before the router gets them.
 */
import type { RouteRecordRaw } from 'vue-router';
import { withMarkupCleaner } from '@/core/sanitize';

export const routes: RouteRecordRaw[] = [
  { path: '/pet', name: 'pet-list', component: withMarkupCleaner(() => import('./PetList.vue')) },
  {
    path: '/pet-guide',
    component: () => import('./PetGuide.vue'),
    children: [
      { path: 'catch', name: 'pet-catch', component: withMarkupCleaner(() => import('./PetCatch.vue')) },
      { path: 'adventure', name: 'pet-adventure', component: () => import('./PetAdventure.vue') },
      { path: 'work', name: 'pet-work', component: () => import('./PetWork.vue') },
      { path: 'exp', name: 'pet-exp', component: () => import('./PetExp.vue') },
    ],
  },
  {
    path: '/being',
    // The frame carries no name; its child with the empty path does, so /being and the name
    // being-list both open the list inside the frame.
    component: () => import('./BeingFrame.vue'),
    children: [
      { path: '', name: 'being-list', component: withMarkupCleaner(() => import('./BeingList.vue')) },
      { path: 'exp', name: 'being-exp', component: () => import('./BeingExp.vue') },
    ],
  },
];
