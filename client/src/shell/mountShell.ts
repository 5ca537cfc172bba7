import { createApp } from 'vue';
import { createPinia } from 'pinia';
import AppRoot from './AppRoot.vue';
import { createShellRouter } from './router';

// Builds the application root with its store and router and mounts it on `target`.
export function mountShell(target: string | Element): void {
  const app = createApp(AppRoot);
  app.use(createPinia());
  app.use(createShellRouter());
  app.mount(target);
}
