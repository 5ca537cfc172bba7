// Panels opened later cover the ones opened before, whatever their place in the page.
let layer = 0;
const shownLayers = new Set<number>();

export function nextPanelLayer(): number {
  layer += 1;
  return layer;
}

/** Marks a panel's layer as shown or hidden; Escape and the focus belong to the top shown one. */
export function markPanelShown(panelLayer: number, shown: boolean): void {
  if (shown) shownLayers.add(panelLayer);
  else shownLayers.delete(panelLayer);
}

export const anyPanelShown = (): boolean => shownLayers.size > 0;

export const isTopPanel = (panelLayer: number): boolean =>
  shownLayers.has(panelLayer) && Math.max(...shownLayers) === panelLayer;
