/*
 * Ties the router to the panels' back stack: an opened panel adds a history entry, while a closed
 * panel or a completed navigation steps below entries that no open panel accounts for.
 */
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import { createWebHashHistory } from 'vue-router';
import '@/styles/tokens.css';
import '@/styles/base.css';
import '@/styles/language-cn.css';
import { runtime } from '@/core/globals';
import { WebApp } from '@/core/webApp';
import AppRoot from './AppRoot.vue';
import { createPanelHistory } from './panelHistory';
import { createShellRouter } from './router';
import { routes } from './routes';
import { withUnkeptScreens } from './screenLoads';
import { exposeShellForTests } from './testHook';

// Builds the application root with its store and router and mounts it on `target`.
export function mountShell(target: string | Element): void {
  const app = createApp(AppRoot);
  // The list is passed as a function, so each check counts the panels open at that moment.
  const panelHistory = createPanelHistory(createWebHashHistory(), () => runtime.backConfig.list);
  // The router gets the wrapped history; on the plain one, moves between panel entries would reach
  // it as navigations.
  const router = createShellRouter(panelHistory.history, withUnkeptScreens(routes));
  WebApp.listenBack((change) => (change.kind === 'added' ? panelHistory.opened() : panelHistory.settle()));
  router.afterEach((_to, _from, failure) => {
    if (!failure) panelHistory.settle();
  });
  app.use(createPinia());
  app.use(router);
  if (__TEST_BUILD__) exposeShellForTests(app, router);
  app.mount(target);
}
