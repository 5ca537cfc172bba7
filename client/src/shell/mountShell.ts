import { createApp } from 'vue';
import { createPinia } from 'pinia';
import '@/styles/tokens.css';
import '@/styles/base.css';
import '@/styles/language-cn.css';
import { tf } from '@/core/filters';
import AppRoot from './AppRoot.vue';
import { createShellRouter } from './router';
import { exposeShellForTests } from './testHook';

declare module 'vue' {
  interface ComponentCustomProperties {
    $tf: typeof tf;
  }
}

// Builds the application root with its store, router and text filters and mounts it on `target`.
export function mountShell(target: string | Element): void {
  const app = createApp(AppRoot);
  const router = createShellRouter();
  app.use(createPinia());
  app.use(router);
  app.config.globalProperties.$tf = tf;
  app.provide('tf', tf);
  if (__TEST_BUILD__) exposeShellForTests(app, router);
  app.mount(target);
}
