export type PanelPosition = 'right' | 'left' | 'top' | 'bottom';
export type DragSide = 'right' | 'left';

export interface DragStart {
  side: DragSide;
  startX: number;
  boxLeft: number;
  boxWidth: number;
}

export type DragStep = { action: 'hide' } | { action: 'shift'; percent: number } | { action: 'none' };

// The drag must begin away from the edge the panel slides out to.
const START_LIMIT = { right: 85, left: 15 };
const MIN_DISTANCE = 80;
const HIDE_SHARE = 55;

export function isDragSide(position: PanelPosition): position is DragSide {
  return position === 'right' || position === 'left';
}

/** Rounds the measurements and tells whether a drag may start from there. */
export function beginDrag(side: DragSide, x: number, boxLeft: number, boxWidth: number): DragStart | null {
  const start = { side, startX: Math.round(x), boxLeft: Math.round(boxLeft), boxWidth: Math.round(boxWidth) };
  if (start.boxWidth <= 0) return null;
  const at = Math.round(((start.startX - start.boxLeft) / start.boxWidth) * 100);
  const allowed = side === 'right' ? at < START_LIMIT.right : at > START_LIMIT.left;
  return allowed ? start : null;
}

/** What a move to `x` does to a running drag: hide the panel, shift its box (in % of its width) or nothing. */
export function dragStep(start: DragStart, x: number): DragStep {
  const { side, startX, boxLeft, boxWidth } = start;
  const distance = side === 'right' ? x - startX : startX - x;
  const room = side === 'right' ? boxWidth - (startX - boxLeft) : startX;
  if (distance <= MIN_DISTANCE || room <= 0) return { action: 'none' };
  const share = Math.round((distance / room) * 100);
  if (share > HIDE_SHARE) return { action: 'hide' };
  if (share > 0) return { action: 'shift', percent: side === 'right' ? share : -share };
  return { action: 'none' };
}
