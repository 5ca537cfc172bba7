/*
 * Pins the job tree's data and the fallback of pickTopJob. Two small recursive walks flatten the
 * tree: one lists the paths from a top job to its last jobs, the other lists all nodes, so the
 * tests can compare plain ids.
 */
import { describe, expect, it } from 'vitest';
import { JOB_TREE, TOP_JOBS, pickTopJob, type JobNode } from './jobTree';

/** Every line of the tree from the top job to a last job, as job ids. */
const lines = (node: JobNode): number[][] =>
  node.next?.length
    ? node.next.flatMap((child) => lines(child).map((rest) => [node.id, ...rest]))
    : [[node.id]];

describe('the job tree', () => {
  it.each([
    [1, [[1]]],
    [
      11,
      [
        [11, 12, 13, 14],
        [11, 72, 73, 74],
      ],
    ],
    [
      21,
      [
        [21, 22, 23, 24],
        [21, 82, 83, 84],
      ],
    ],
    [
      31,
      [
        [31, 32, 33, 34],
        [31, 92, 93, 94],
      ],
    ],
    [
      41,
      [
        [41, 42, 43, 44],
        [41, 102, 103, 104],
        [41, 112, 113, 114],
      ],
    ],
    [
      51,
      [
        [51, 52, 53, 54],
        [51, 122, 123, 124],
      ],
    ],
    [
      61,
      [
        [61, 62, 63, 64],
        [61, 132, 133, 134],
      ],
    ],
  ] as const)('runs the lines of top job %i', (top, expected) => {
    // For 11, each child's paths come back with 11 put in front: 12 gives [12, 13, 14], which
    // becomes [11, 12, 13, 14]. Job 1 has no next jobs and gives the one path [1].
    expect(lines(JOB_TREE[top])).toEqual(expected);
  });

  it('puts the bonus on the last jobs and the two links on the Rogue and the Alchemist', () => {
    // A node comes before its descendants, and branches keep their order, so the ids expected
    // below follow the order of TOP_JOBS and then of each next list.
    const all = (node: JobNode): JobNode[] => [node, ...(node.next ?? []).flatMap(all)];
    const nodes = TOP_JOBS.flatMap((top) => all(JOB_TREE[top]));
    expect(nodes.filter((node) => node.bonus).map((node) => node.id)).toEqual([
      14, 74, 24, 84, 34, 94, 44, 104, 114, 54, 124, 64, 134,
    ]);
    expect(nodes.filter((node) => node.link).map((node) => [node.id, node.link?.path])).toEqual([
      [92, '/copyskill'],
      [132, '/being'],
    ]);
  });
});

describe('pickTopJob', () => {
  it.each([
    [41, 41],
    [61, 61],
    [12, 1],
    ['41', 1],
    [null, 1],
    [undefined, 1],
  ])('opens %j as %i', (stored, expected) => {
    // Job 12 is in the tree but is no top job, and '41' is text rather than a number, so both fall
    // back to 1.
    expect(pickTopJob(stored)).toBe(expected);
  });
});
