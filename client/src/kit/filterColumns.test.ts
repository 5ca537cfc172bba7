/*
 * Checks the pure functions behind the filter bar: building a column, choosing its label, marking
 * an option and rebuilding pending choices. Values may arrive as numbers or text and are compared
 * as text.
 */
import { describe, expect, it } from 'vitest';
import { columnCount, columnLabel, filterColumn, isChosen, pendingChoices } from './filterColumns';

/**
 * Becomes the values '', '0', '1', '2' with the titles 'All', 'Monster', 'MINI' and an empty one,
 * which falls back to 'Type'.
 */
const type = filterColumn({
  name: 'type',
  title: 'Type',
  noFilterTitle: 'All',
  options: [
    { value: 0, title: 'Monster' },
    { value: 1, title: 'MINI' },
    { value: 2, title: '' },
  ],
  col: 2,
});

describe('filter bar label rule', () => {
  it.each([
    ['nothing chosen', undefined, 'Type'],
    ['the empty text', '', 'Type'],
    ['not a number', Number.NaN, 'Type'],
    ['category 0, a filter of its own', 0, 'Monster'],
    ['the same value as text', '1', 'MINI'],
    ['an option with an empty label', 2, 'Type'],
    ['a value no option has', 9, 'Type'],
  ])('%s', (_case, value, label) => {
    expect(columnLabel(type, value)).toBe(label);
  });

  it('takes the last option when two share a value', () => {
    const column = { name: 'x', title: 'X', values: ['', 'a', 'a'], titles: ['All', 'first', 'second'] };
    // The search runs down from index 2, so it meets 'second' before 'first'.
    expect(columnLabel(column, 'a')).toBe('second');
  });
});

describe('filter bar options', () => {
  it('starts with the no-filter option and never marks it', () => {
    expect(type.values).toEqual(['', '0', '1', '2']);
    expect(type.titles[0]).toBe('All');
    expect(isChosen('', '')).toBe(false);
    expect(isChosen('0', 0)).toBe(true);
    expect(isChosen('1', 0)).toBe(false);
  });

  it.each([
    [undefined, 1],
    [0, 1],
    [1, 1],
    [3, 3],
  ])('col %s lays out %i options side by side', (col, count) => {
    expect(columnCount({ ...type, col })).toBe(count);
  });

  it('rebuilds pending choices from the bar parameters that hold a value', () => {
    const columns = [type, { ...type, name: 'race' }, { ...type, name: 'size' }];
    // Type 0 counts as a value and becomes '0', the empty race is dropped, and keyword is left out
    // because no column has that name.
    expect(pendingChoices(columns, { type: 0, race: '', keyword: 'po', size: 2 })).toEqual({
      type: '0',
      size: '2',
    });
  });
});
