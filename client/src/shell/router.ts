import {
  createRouter,
  createWebHashHistory,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
} from 'vue-router';
import { GLOBAL } from '@/app/globals';
import { WebApp } from '@/core/webApp';
import { routes } from './routes';
import { scrollDecision } from './scrollRule';
import { pickMainModule } from './mainModule';

declare module 'vue-router' {
  interface RouteMeta {
    /** Wide screens (articles, the world map, simulators) widen the column to 1280 px. */
    wide?: boolean;
  }
}

function routeNames(table: RouteRecordRaw[]): string[] {
  return table.flatMap((record) => [
    ...(typeof record.name === 'string' ? [record.name] : []),
    ...routeNames(record.children ?? []),
  ]);
}

/**
 * Completes a screen table: settles `GLOBAL.mainModule` on a route that exists, leads "/" to it while
 * no screen owns "/", and sends unknown addresses to "/".
 */
export function withFallbacks(table: RouteRecordRaw[]): RouteRecordRaw[] {
  const main = pickMainModule(GLOBAL.mainModule, routeNames(table));
  if (!main) return table;
  GLOBAL.mainModule = main;
  const fallbacks: RouteRecordRaw[] = [];
  if (!table.some((record) => record.path === '/')) fallbacks.push({ path: '/', redirect: { name: main } });
  fallbacks.push({ path: '/:unknown(.*)*', redirect: '/' });
  return [...table, ...fallbacks];
}

export function createShellRouter(history: RouterHistory = createWebHashHistory(), table = routes): Router {
  return createRouter({
    history,
    routes: withFallbacks(table),
    scrollBehavior: (to, from) => scrollDecision(to, from, WebApp.getStorage('homeScrollTop')),
  });
}
