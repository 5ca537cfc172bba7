/*
 * Checks the age limit of a stored home record and which addresses count as links.
 */
import { describe, expect, it } from 'vitest';
import { freshRecord, isWebAddress } from './homeRecords';

describe('freshRecord', () => {
  // The hour's end is exclusive: 4599 - 1000 = 3599 is still fresh, 4600 - 1000 = 3600 is not.
  it.each([
    [{ timeStamp: 1000 }, 4599, true],
    [{ timeStamp: 1000 }, 4600, false],
    [{ timeStamp: '1000' }, 1001, false],
    [null, 1001, false],
  ])('%j at %i', (stored, now, fresh) => {
    expect(freshRecord(stored, now) !== null).toBe(fresh);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://quillmoor.test/', true],
    ['HTTP://forum.test/a', true],
    ['/articles', true],
    ['//cdn.test/x', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,x', false],
    ['', false],
  ])('%s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
