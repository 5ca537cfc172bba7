import type { RouteRecordRaw } from 'vue-router';
import { WebApp } from '@/core/webApp';
import { withMarkupCleaner } from '@/core/sanitize';

// The exchange is for signed-in players: a visitor goes to the sign-in before anything is asked for.
const signedInOnly = () => (WebApp.verifyLogin(() => undefined) ? true : { name: 'login', replace: true });

export const routes: RouteRecordRaw[] = [
  {
    path: '/exchange',
    name: 'exchange-list',
    component: withMarkupCleaner(() => import('./ExchangeList.vue')),
    beforeEnter: signedInOnly,
  },
];
