import type { RouteRecordRaw } from 'vue-router';
import { routes as catalogueRoutes } from '@/screens/catalogues/routes';
import { routes as companionRoutes } from '@/screens/companions/routes';
import { routes as jobRoutes } from '@/screens/jobs/routes';
import { routes as worldRoutes } from '@/screens/world/routes';
import { routes as accountRoutes } from '@/screens/accounts/routes';
import { routes as simulatorRoutes } from '@/screens/simulators/routes';
import { routes as mazeRoutes } from '@/screens/maze/routes';
import { routes as contentRoutes } from '@/screens/content/routes';
import { routes as marketRoutes } from '@/screens/market/routes';

// Every screen family exports its table from client/src/screens/<family>/routes.ts; add one import and
// one spread per family.

export const routes: RouteRecordRaw[] = [
  ...catalogueRoutes,
  ...companionRoutes,
  ...jobRoutes,
  ...worldRoutes,
  ...accountRoutes,
  ...simulatorRoutes,
  ...mazeRoutes,
  ...contentRoutes,
  ...marketRoutes,
];
