import type { RouteRecordRaw } from 'vue-router';
import { routes as catalogueRoutes } from '@/screens/catalogue/routes';
import { routes as accountRoutes } from '@/screens/accounts/routes';
import { routes as simulatorRoutes } from '@/screens/simulators/routes';
import { routes as mazeRoutes } from '@/screens/maze/routes';
import { routes as contentRoutes } from '@/screens/content/routes';

// Every screen family exports its table from client/src/screens/<family>/routes.ts; add one import and
// one spread per family.

export const routes: RouteRecordRaw[] = [
  ...catalogueRoutes,
  ...accountRoutes,
  ...simulatorRoutes,
  ...mazeRoutes,
  ...contentRoutes,
];
