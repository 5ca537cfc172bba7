import { runtime } from '@/core/globals';
import type { PanelSize } from '@/shell/SidePanel.vue';

/** Detail panels take half the window, or all of it on phones; decided once, when a panel is created. */
export const detailPanelSize = (width = window.innerWidth): PanelSize =>
  width < runtime.deviceMedia.phoneMaxWidth ? '' : 'half';
