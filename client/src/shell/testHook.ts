import { h, type App } from 'vue';
import type { Router } from 'vue-router';
import SidePanel from './SidePanel.vue';
import AppHeader from './AppHeader.vue';
import AppFooter from './AppFooter.vue';
import { useSidePanel } from './useSidePanel';
import { usePanelStore } from './panelStore';

export interface ShellTestHook {
  app: App;
  router: Router;
  h: typeof h;
  SidePanel: typeof SidePanel;
  AppHeader: typeof AppHeader;
  AppFooter: typeof AppFooter;
  useSidePanel: typeof useSidePanel;
  usePanelStore: typeof usePanelStore;
}

declare global {
  interface Window {
    __quillmoorShell?: ShellTestHook;
  }
}

/**
 * Browser tests reach the router and the shell's blocks through `window.__quillmoorShell` to mount
 * a screen of their own. Only builds made for the tests call this (`__TEST_BUILD__`); every other
 * bundle leaves it out.
 */
export function exposeShellForTests(app: App, router: Router): void {
  window.__quillmoorShell = { app, router, h, SidePanel, AppHeader, AppFooter, useSidePanel, usePanelStore };
}
