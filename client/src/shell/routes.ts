import type { RouteRecordRaw } from 'vue-router';

// Every screen family exports its own table from client/src/screens/<family>/routes.ts; add its spread here.
export const routes: RouteRecordRaw[] = [];
