import { h, type App } from 'vue';
import type { Router } from 'vue-router';
import { ServerConfig } from '@/app/globals';
import SidePanel from './SidePanel.vue';
import AppHeader from './AppHeader.vue';
import { useSidePanel } from './useSidePanel';
import { usePanelStore } from './panelStore';

declare global {
  interface Window {
    __quillmoorShell?: unknown;
  }
}

/**
 * Simulated-device builds (and browser tests, which switch the flag on) can reach the router and the
 * shell's blocks to mount a screen of their own. Production deployments leave the flag off.
 */
export function exposeShellForTests(app: App, router: Router): void {
  if (!ServerConfig.deviceSimulation) return;
  window.__quillmoorShell = { app, router, h, SidePanel, AppHeader, useSidePanel, usePanelStore };
}
