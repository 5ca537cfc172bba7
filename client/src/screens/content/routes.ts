/*
 * Lists the home, article and search addresses with screens imported on demand. The home route
 * also carries prefetchHome in its meta; that function is imported directly, so it can start the
 * home requests before the screen's code has arrived.
 */
import type { RouteRecordRaw } from 'vue-router';
import { prefetchHome } from './home/homeAnswers';
import { withMarkupCleaner } from '@/core/sanitize';

export const routes: RouteRecordRaw[] = [
  {
    path: '/',
    name: 'home',
    component: () => import('./home/HomeScreen.vue'),
    meta: { prefetch: prefetchHome },
  },
  {
    path: '/article/:id',
    name: 'article-item',
    component: withMarkupCleaner(() => import('./ArticleScreen.vue')),
    meta: { wide: true },
  },
  { path: '/articles', name: 'article-list', component: () => import('./ArticleListScreen.vue') },
  { path: '/search', name: 'search', component: () => import('./SearchScreen.vue') },
];
