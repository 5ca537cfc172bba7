import type { Router } from 'vue-router';
import type { BackConfig } from '@/core/globals';
import type { PanelActions } from './panelStore';
import { backCloser } from './panelHistory';

const DETAIL_PANELS = { monsterPanel: 'updateMonsterId', itemPanel: 'updateItemId' } as const;

/**
 * Before every navigation: a detail panel on top of the back stack is closed instead of navigating;
 * a change of screen closes both detail panels and clears the stack.
 */
export function installPanelGuard(
  router: Router,
  panels: PanelActions,
  config: BackConfig,
  clearBack: () => void,
): () => void {
  return router.beforeEach((to, from) => {
    const last = config.list[config.list.length - 1];
    if (config.enable && (last === 'monsterPanel' || last === 'itemPanel')) {
      panels[DETAIL_PANELS[last]]();
      return false;
    }
    if (to.name !== from.name) {
      panels.updateMonsterId();
      panels.updateItemId();
      clearBack();
    }
    return true;
  });
}

/** Quiet time after the last panel closed, so the key press that closed it does not also go back. */
const BACK_EVENT_QUIET_MS = 1000;

/**
 * The phone's back key or swipe goes back one entry, but only with no panel open, not right after the
 * last one closed, never from "/" and never past the first entry. A top panel registered to close on
 * the back key is closed instead.
 */
export function installBackEvent(
  router: Router,
  config: BackConfig,
  now: () => number = Date.now,
): () => void {
  const { eventWrap, eventName } = config;
  if (!eventWrap || !eventName) return () => undefined;
  const listener = (event: Event) => {
    if (config.list.length > 0) {
      const top = backCloser(config.list[config.list.length - 1]);
      if (!top?.backKey) return;
      event.preventDefault();
      top.close();
      return;
    }
    if (now() - config.timeStamp <= BACK_EVENT_QUIET_MS) return;
    event.preventDefault();
    if (router.currentRoute.value.path === '/' || router.options.history.state.back == null) return;
    router.back();
  };
  eventWrap.addEventListener(eventName, listener);
  return () => eventWrap.removeEventListener(eventName, listener);
}
