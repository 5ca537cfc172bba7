import { reactive } from 'vue';

// Panels opened later cover the ones opened before, whatever their place in the page.
let layer = 0;
/** Shown layers, each with whether its panel stands docked beside the list (desktop) or covers the page. */
const shownLayers = reactive(new Map<number, boolean>());

export function nextPanelLayer(): number {
  layer += 1;
  return layer;
}

/** Marks a panel's layer as shown or hidden; Escape and the focus belong to the top shown one. */
export function markPanelShown(panelLayer: number, shown: boolean, docked = false): void {
  if (shown) shownLayers.set(panelLayer, docked);
  else shownLayers.delete(panelLayer);
}

/** Whether a panel that covers the page (not one docked beside the list) is shown. */
export const modalPanelShown = (): boolean => [...shownLayers.values()].some((docked) => !docked);

export const dockedPanelShown = (): boolean => [...shownLayers.values()].some((docked) => docked);

export const isTopPanel = (panelLayer: number): boolean =>
  shownLayers.has(panelLayer) && Math.max(...shownLayers.keys()) === panelLayer;
