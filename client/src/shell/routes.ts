import type { RouteRecordRaw } from 'vue-router';

// Every screen family exports its table from client/src/screens/<family>/routes.ts; add one import and
// one spread per family.

export const routes: RouteRecordRaw[] = [];
