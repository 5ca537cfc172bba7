import type { RouteRecordRaw } from 'vue-router';

export const routes: RouteRecordRaw[] = [
  {
    path: '/article/:id',
    name: 'article-item',
    component: () => import('./ArticleScreen.vue'),
    meta: { wide: true },
  },
  { path: '/articles', name: 'article-list', component: () => import('./ArticleListScreen.vue') },
];
