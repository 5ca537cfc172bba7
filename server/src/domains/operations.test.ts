/*
 * Checks that implemented and declared operations match by name and that no two declared
 * operations share a path.
 */
import { describe, expect, it } from 'vitest';
import { operations as declared } from '../../../contract/operations/index.ts';
import { operations } from './index.ts';

describe('the service and its contract', () => {
  it('answers each operation the contract declares, once', () => {
    // Sorted arrays are compared, not sets, so a name implemented twice fails too.
    expect(operations.map((operation) => operation.name).sort()).toEqual(Object.keys(declared).sort());
  });

  it('declares every operation at a path of its own', () => {
    const routes = Object.values(declared).map((operation) => operation.path);
    expect(new Set(routes).size).toBe(routes.length);
  });
});
