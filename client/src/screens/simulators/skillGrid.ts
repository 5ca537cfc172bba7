// Lays skills out on the grid: stage axis along the columns (horizontal) or down the rows (vertical).
import { preSkillKey, type SkillRecord } from './skillTree';

export const LANES = 5;

export interface StageTitle {
  /** Stage-axis position of the title; its cell is position + 1. */
  position: number;
  name: string;
}

export interface GridCell {
  id: string;
  /** Stage-axis position (1-based) and lane (1-based). */
  axis: number;
  lane: number;
  title?: string;
  skill?: string;
  line?: boolean;
  /** The cell's stage-axis position starts a stage section. */
  stageStart?: boolean;
}

export interface SkillGridLayout {
  vertical: boolean;
  rows: GridCell[][];
}

/** Title positions per final job when the data brings none. */
export function stageTitlePositions(jobGroup: number): readonly number[] {
  if (jobGroup === 64) return [0, 12, 28, 40];
  if (jobGroup === 94) return [0, 12, 24, 40];
  if (jobGroup === 134) return [0, 12, 24, 44];
  return [0, 12, 24, 36];
}

export function buildSkillGrid(
  skills: Record<string, SkillRecord>,
  titles: readonly StageTitle[],
  vertical: boolean,
): SkillGridLayout {
  const length = Math.max(0, ...Object.values(skills).map((skill) => skill.x));
  const cells = new Map<string, GridCell>();
  const cell = (axis: number, lane: number): GridCell => {
    const id = `${axis}:${lane}`;
    let found = cells.get(id);
    if (!found) {
      found = { id, axis, lane };
      cells.set(id, found);
    }
    return found;
  };
  const inside = (axis: number, lane: number) => axis >= 1 && axis <= length && lane >= 1 && lane <= LANES;

  const stageStarts = new Set<number>();
  for (const title of titles) {
    const axis = title.position + 1;
    if (!inside(axis, 1)) continue;
    cell(axis, 1).title = title.name;
    stageStarts.add(axis);
  }
  for (const skill of Object.values(skills)) {
    if (skill.preSkill === undefined) continue;
    const pre = skills[preSkillKey(skill.preSkill)];
    if (!pre) continue;
    const [from, to] = [Math.min(pre.x, skill.x), Math.max(pre.x, skill.x)];
    for (let axis = from + 1; axis < to; axis += 1)
      if (inside(axis, skill.y)) cell(axis, skill.y).line = true;
  }
  for (const [key, skill] of Object.entries(skills))
    if (inside(skill.x, skill.y)) cell(skill.x, skill.y).skill = key;

  const at = (axis: number, lane: number): GridCell => {
    const found = cells.get(`${axis}:${lane}`) ?? { id: `${axis}:${lane}`, axis, lane };
    return stageStarts.has(axis) ? { ...found, stageStart: true } : found;
  };
  const axes = Array.from({ length }, (_, i) => i + 1);
  const lanes = Array.from({ length: LANES }, (_, i) => i + 1);
  // Down a phone's screen, positions with nothing on them would stack into long runs of empty rows.
  const filled = (axis: number) => lanes.some((lane) => cells.has(`${axis}:${lane}`));
  const rows = vertical
    ? axes.filter(filled).map((axis) => lanes.map((lane) => at(axis, lane)))
    : lanes.map((lane) => axes.map((axis) => at(axis, lane)));
  return { vertical, rows };
}

/**
 * The horizontal grid cut into one block per stage, in the order the stages open, so that blocks can
 * wrap on a narrow desktop and the keyboard runs through a stage before the next. The vertical grid
 * already runs stage after stage and stays one block.
 */
export function stageBlocks(layout: SkillGridLayout): GridCell[][][] {
  const [first] = layout.rows;
  if (layout.vertical || !first) return [layout.rows];
  const starts = first.flatMap((cell, index) => (cell.stageStart && index > 0 ? [index] : []));
  const bounds = [0, ...starts, first.length];
  return bounds.slice(1).map((end, index) => layout.rows.map((row) => row.slice(bounds[index], end)));
}
