/*
 * Runs the record helpers on small literals to pin down two things: what a call changes in place
 * or leaves alone, and what comes back when a kind, index, path or match does not fit. Identity is
 * asserted with `toBe`, content with `toEqual`.
 */
import { describe, expect, it } from 'vitest';
import {
  clearArray,
  clearObject,
  extend,
  getArraySubValue,
  getObjectValue,
  getRandomString,
} from './records';

describe('extend', () => {
  it('merges records deeply and appends lists', () => {
    const target: Record<string, unknown> = { a: 1, list: [1], nested: { x: 1, tags: ['a'] }, replaced: [0] };
    const source = { a: 2, list: [2, 3], nested: { y: 2, tags: ['b'] }, replaced: 'text', fresh: { z: [1] } };
    expect(extend(target, source)).toBe(target);
    expect(target).toEqual({
      a: 2,
      list: [1, 2, 3],
      nested: { x: 1, y: 2, tags: ['a', 'b'] },
      replaced: 'text',
      fresh: { z: [1] },
    });
  });

  it('copies nested values instead of sharing them', () => {
    const source = { rows: [{ id: 1 }], meta: { list: [1] } };
    const target = extend({}, source) as typeof source;
    // Both writes go through the merged result; a shared reference would show up in `source` as id
    // 9 or a second list element.
    target.rows[0].id = 9;
    target.meta.list.push(2);
    expect(source).toEqual({ rows: [{ id: 1 }], meta: { list: [1] } });
  });

  it('appends list sources to a list target and skips sources of the other kind', () => {
    // Only the outer list is appended element by element, so `[3]` arrives as one nested list.
    expect(extend([1], [2, [3]], { a: 1 })).toEqual([1, 2, [3]]);
    expect(extend({ a: 1 }, [1, 2])).toEqual({ a: 1 });
  });
});

describe('clearArray and clearObject', () => {
  it('keeps the elements at the given indexes, in the given order', () => {
    const list = ['a', 'b', 'c', 'd'];
    // Index 9 is past the end and dropped; 3 before 0 puts `d` ahead of `a`.
    expect(clearArray(list, [3, 0, 9])).toBe(list);
    expect(list).toEqual(['d', 'a']);
    expect(clearArray(['a'])).toEqual([]);
  });

  it('deletes every field except those named', () => {
    expect(clearObject({ a: 1, b: 2, c: 3 }, ['b'])).toEqual({ b: 2 });
  });
});

describe('getObjectValue and getArraySubValue', () => {
  const scope = { positionType: ['head', 'body', 'foot', 'hand'], job: { id_1: 'Knight' }, empty: null };

  it.each([
    ['positionType.3', 'hand'],
    ['job.id_1', 'Knight'],
    ['job.id_2', '-'],
    ['empty.deeper', '-'],
    ['job..id_1', '-'],
    ['', '-'],
  ])('%s gives %s', (keys, expected) => {
    expect(getObjectValue({ keys, scope, value: '-' })).toBe(expected);
  });

  it('matches by type and value', () => {
    const list = [
      { id: '1', name: 'text one' },
      { id: 1, name: 'number one' },
    ];
    // Strict equality passes over the text `'1'`, although that element comes first.
    expect(getArraySubValue({ query: 1, list, src: 'id', to: 'name' })).toBe('number one');
    expect(getArraySubValue({ query: 2, list, src: 'id', to: 'name', value: 'none' })).toBe('none');
  });
});

it('getRandomString draws from the alphabet', () => {
  expect(getRandomString(12)).toMatch(/^[A-Za-z0-9]{12}$/);
  // Math.floor(0.99 * 2) is 1, so each of the three draws picks `y`.
  expect(getRandomString(3, 'xy', () => 0.99)).toBe('yyy');
});
