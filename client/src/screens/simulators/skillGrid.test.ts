/*
 * Checks how skills and stage titles become a grid, how that grid is cut into stage blocks, and
 * which job groups reach the select. The grid and block tests share one small set of skills and
 * titles, and `marked` flattens a layout to text so that rows can be compared at a glance. The job
 * tests use their own name table, where a missing name becomes an empty string.
 */
import { describe, expect, it } from 'vitest';
import { fixtureSkills } from './fixtures/skillFixture';
import { buildSkillGrid, stageBlocks } from './skillGrid';
import { jobOptionGroups, JOB_LINE_GROUPS, INHERITANCE_GROUP } from './jobGroups';

/**
 * The largest x, 16, sets the length of the stage axis. A prerequisite is a level id: 103 gives
 * floor(103 / 100) * 100 + 1 = 101, so B hangs on `id_101`, while 9903 leads to `id_9901`.
 */
const skills = fixtureSkills([
  { id: 101, name: 'A', x: 2, y: 1, levels: 5 },
  { id: 201, name: 'B', x: 6, y: 1, levels: 5, pre: 103 },
  { id: 301, name: 'C', x: 14, y: 3, levels: 5 },
  { id: 401, name: 'D', x: 16, y: 2, levels: 5, pre: 9903 },
]);
/**
 * A title sits one past its position: 12 lands on axis 13, array index 12, and 40 would need axis
 * 41.
 */
const titles = [
  { position: 0, name: 'First' },
  { position: 12, name: 'Second' },
  { position: 40, name: 'Outside' },
];

/**
 * A skill hides a title and a title hides a line, so a cell holding several shows only the first
 * of these.
 */
const marked = (layout: ReturnType<typeof buildSkillGrid>) =>
  layout.rows.map((row) =>
    row.map((cell) => (cell.skill ? cell.skill : cell.title ? `T:${cell.title}` : cell.line ? '-' : '')),
  );

describe('skill grid', () => {
  it('lays the horizontal grid out as lanes × stage positions', () => {
    const layout = buildSkillGrid(skills, titles, false);
    expect(layout.rows).toHaveLength(5);
    expect(layout.rows[0]).toHaveLength(16);
    const grid = marked(layout);
    // A at axis 2 and B at axis 6 leave axes 3 to 5 for the line.
    expect(grid[0].slice(0, 6)).toEqual(['T:First', 'id_101', '-', '-', '-', 'id_201']);
    expect(grid[0][12]).toBe('T:Second');
    expect(grid[2][13]).toBe('id_301');
    // A prerequisite outside the data draws no line; a title beyond the grid is dropped.
    expect(grid[1].filter(Boolean)).toEqual(['id_401']);
    expect(grid.flat().filter((text) => text.startsWith('T:'))).toHaveLength(2);
  });

  it('turns the same layout for the vertical grid, without the positions that hold nothing', () => {
    const layout = buildSkillGrid(skills, titles, true);
    expect(layout.rows[0]).toHaveLength(5);
    const grid = marked(layout);
    // Axes 7 to 12 and 15 hold nothing, so 16 positions shrink to nine rows and row indexes no
    // longer equal axis minus one.
    expect(grid.map((row) => row.find(Boolean))).toEqual([
      'T:First',
      'id_101',
      '-',
      '-',
      '-',
      'id_201',
      'T:Second',
      'id_301',
      'id_401',
    ]);
    expect(grid[7][2]).toBe('id_301');
    // The flag belongs to the axis, so lanes without a title carry it too; row 6 is axis 13.
    expect(layout.rows[6].every((cell) => cell.stageStart)).toBe(true);
    expect(layout.rows[5].some((cell) => cell.stageStart)).toBe(false);
  });
});

describe('stage blocks', () => {
  it('cuts the horizontal grid at each stage, every lane with it, in stage order', () => {
    const blocks = stageBlocks(buildSkillGrid(skills, titles, false));
    // The start at index 0 adds no cut, which leaves bounds 0, 12 and 16.
    expect(blocks.map((block) => block.map((row) => row.length))).toEqual([
      [12, 12, 12, 12, 12],
      [4, 4, 4, 4, 4],
    ]);
    expect(blocks[1][0][0].title).toBe('Second');
    expect(blocks[1][2][1].skill).toBe('id_301');
  });

  it('keeps the vertical grid, and a grid without titles, as one block', () => {
    const vertical = buildSkillGrid(skills, titles, true);
    expect(stageBlocks(vertical)).toEqual([vertical.rows]);
    expect(stageBlocks(buildSkillGrid(skills, [], false))).toHaveLength(1);
  });
});

describe('job select groups', () => {
  const names: Record<number, string> = {
    997: 'Inheritance',
    11: 'Swordsman',
    14: 'Rune Knight',
    74: 'Royal Guard',
    21: 'Mage',
    31: 'Thief',
  };

  it('keeps named heads and jobs and drops groups left empty', () => {
    // Mage and Thief have named heads but no named jobs, so they drop out along with the unnamed
    // heads.
    const groups = jobOptionGroups([INHERITANCE_GROUP, ...JOB_LINE_GROUPS], (id) => names[id] ?? '');
    expect(groups).toEqual([
      { label: '- Inheritance -', options: [{ value: 997, title: 'Inheritance' }] },
      {
        label: '- Swordsman -',
        options: [
          { value: 14, title: 'Rune Knight' },
          { value: 74, title: 'Royal Guard' },
        ],
      },
    ]);
  });

  it('drops a group whose head has no name even when its jobs have', () => {
    const groups = jobOptionGroups(JOB_LINE_GROUPS, (id) => (id === 11 ? '' : (names[id] ?? '')));
    expect(groups).toEqual([]);
  });
});
