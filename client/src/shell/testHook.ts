import { h, type App } from 'vue';
import type { Router } from 'vue-router';
import { ServerConfig } from '@/core/globals';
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
 * a screen of their own. It exists only in device-simulation builds or when the test set
 * `window.__quillmoorTest` before the page loaded.
 */
export function exposeShellForTests(app: App, router: Router): void {
  if (!ServerConfig.deviceSimulation && window.__quillmoorTest !== true) return;
  window.__quillmoorShell = { app, router, h, SidePanel, AppHeader, AppFooter, useSidePanel, usePanelStore };
}
