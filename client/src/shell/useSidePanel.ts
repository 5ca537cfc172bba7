import { onBeforeUnmount, readonly, ref, type Ref } from 'vue';
import { onBeforeRouteLeave } from 'vue-router';
import { WebApp } from '@/core/webApp';
import { GLOBAL } from '@/core/globals';

export interface SidePanelControl {
  /** Bind to the side panel's `show`. */
  visible: Readonly<Ref<boolean>>;
  show: () => void;
  hide: () => void;
}

/**
 * Registration of a screen's side panel on the back stack under `name`: shown panels are on the stack,
 * and leaving the screen while this panel is the most recent one closes it instead.
 */
export function useSidePanel(name: string): SidePanelControl {
  const visible = ref(false);

  const show = () => {
    visible.value = true;
    WebApp.addBack(name);
  };
  const hide = () => {
    visible.value = false;
    if (GLOBAL.backConfig.list.includes(name)) WebApp.removeBack(name);
  };

  onBeforeRouteLeave(() => {
    if (!WebApp.checkBackLast(name)) return true;
    hide();
    return false;
  });
  onBeforeUnmount(() => {
    if (visible.value) hide();
  });

  return { visible: readonly(visible), show, hide };
}
