// Panels opened later cover the ones opened before, whatever their place in the page.
let layer = 0;

export function nextPanelLayer(): number {
  layer += 1;
  return layer;
}
