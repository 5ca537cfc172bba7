import {
  createRouter,
  createWebHashHistory,
  START_LOCATION,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
} from 'vue-router';
import { lang } from '@/core/appLanguage';
import { runtime } from '@/core/globals';
import { WebApp } from '@/core/webApp';
import { notice } from './services/notices';
import { routes } from './routes';
import { scrollDecision } from './scrollRule';
import { pickMainModule } from './mainModule';

declare module 'vue-router' {
  interface RouteMeta {
    /** Wide screens (articles, the world map, simulators) widen the column to 1280 px. */
    wide?: boolean;
    /** Starts the screen's first requests while its code loads, when the page opens on it at `query`. */
    prefetch?: (query: URLSearchParams) => void;
  }
}

function routeNames(table: RouteRecordRaw[]): string[] {
  return table.flatMap((record) => [
    ...(typeof record.name === 'string' ? [record.name] : []),
    ...routeNames(record.children ?? []),
  ]);
}

/** Name of the record that catches addresses no screen owns. */
const UNKNOWN_ADDRESS = Symbol('unknown address');

/**
 * Completes a screen table: settles `runtime.mainModule` on a route that exists, leads "/" to it while
 * no screen owns "/", and sends unknown addresses to "/".
 */
function withFallbacks(table: RouteRecordRaw[]): RouteRecordRaw[] {
  const main = pickMainModule(runtime.mainModule, routeNames(table));
  if (!main) return table;
  runtime.mainModule = main;
  const fallbacks: RouteRecordRaw[] = [];
  if (!table.some((record) => record.path === '/')) fallbacks.push({ path: '/', redirect: { name: main } });
  fallbacks.push({ path: '/:unknown(.*)*', name: UNKNOWN_ADDRESS, redirect: '/' });
  return [...table, ...fallbacks];
}

export function createShellRouter(history: RouterHistory = createWebHashHistory(), table = routes): Router {
  const router = createRouter({
    history,
    routes: withFallbacks(table),
    // The page's first screen opens at the top already; scrolling there would only force an early layout.
    scrollBehavior: (to, from) =>
      from === START_LOCATION ? false : scrollDecision(to, from, WebApp.getStorage('homeScrollTop')),
  });
  // An address opened from outside lands on "/"; a link inside the site to a screen that is not
  // there says so and stays.
  router.beforeEach((to, from) => {
    if (to.redirectedFrom?.name !== UNKNOWN_ADDRESS || from.matched.length === 0) return true;
    notice.info(lang('tips.unavailable', '暂未开通'));
    return false;
  });
  return router;
}
