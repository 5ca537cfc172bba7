import { onBeforeUnmount, readonly, ref, type Ref } from 'vue';
import { onBeforeRouteLeave } from 'vue-router';
import { WebApp } from '@/core/webApp';
import { runtime } from '@/core/globals';
import { onBackClose } from './panelHistory';

export interface SidePanelControl {
  /** Bind to the side panel's `show`. */
  visible: Readonly<Ref<boolean>>;
  show: () => void;
  hide: () => void;
}

/**
 * Registration of a screen's side panel on the back stack under `name`: shown panels are on the stack
 * (with a history entry, so the browser's back closes them), and leaving the screen while this panel is
 * the most recent one closes it instead. With `backKey`, the phone's back key closes it as well.
 */
export function useSidePanel(name: string, { backKey = false } = {}): SidePanelControl {
  const visible = ref(false);

  const show = () => {
    visible.value = true;
    WebApp.addBack(name);
  };
  const hide = () => {
    visible.value = false;
    if (runtime.backConfig.list.includes(name)) WebApp.removeBack(name);
  };

  const forget = onBackClose(name, { close: hide, backKey });
  onBeforeRouteLeave(() => {
    if (!WebApp.checkBackLast(name)) return true;
    hide();
    return false;
  });
  onBeforeUnmount(() => {
    if (visible.value) hide();
    forget();
  });

  return { visible: readonly(visible), show, hide };
}
