/*
 * Tests the pure functions beneath the price and refine blocks without mounting anything. One
 * group checks the cost formula; the other follows a report from its check through its wire text
 * to the price read from the answer.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_MATERIAL_PRICE, refineRows } from './refineCost.ts';
import { checkReportPrice, keptPrice, reportJson } from './priceReport.ts';

describe('refine cost', () => {
  it('matches the reference column for material 25000 and equipment 0', () => {
    expect(refineRows(DEFAULT_MATERIAL_PRICE, 0).map((row) => row.cost)).toEqual([
      35000, 45000, 55000, 65000, 225000, 470000, 845000, 1535000, 2880000, 4865000, 8625000, 14625000,
      23875000, 39500000, 64500000,
    ]);
  });

  it('adds the equipment share and counts an empty field as 0', () => {
    const rows = refineRows('', '1000');
    expect(rows[0].cost).toBe(10000);
    // 98 copies at 1000 on top of the +15 fee; materials add nothing.
    expect(rows[14].cost).toBe(42000000 + 98 * 1000);
  });
});

describe('price report check', () => {
  // Text and numbers are both covered, since a candidate may be either. Surrounding spaces are
  // trimmed, fractions are refused rather than rounded, and 9999999999 passes where 10000000000
  // does not.
  it.each([
    ['', 100, 'invalid'],
    ['abc', 100, 'invalid'],
    ['0', 100, 'invalid'],
    ['-5', 100, 'invalid'],
    [null, 0, 'invalid'],
    ['3000.7', 0, 'invalid'],
    [3000.7, 0, 'invalid'],
    ['1e12', 0, 'invalid'],
    [1e12, 0, 'invalid'],
    ['10000000000', 0, 'invalid'],
    ['9999999999', 0, 'confirm'],
    [' 1 ', 0, 'confirm'],
    ['100', 100, 'unchanged'],
    [100, 100, 'unchanged'],
    ['150', 100, 'confirm'],
  ])('%j against %d is %s', (candidate, old, kind) => {
    expect(checkReportPrice(candidate, old).kind).toBe(kind);
  });

  it('sends one entry and reads back the kept price by identifier', () => {
    expect(reportJson(501, 2000)).toBe('[{"id":501,"price":2000}]');
    // Identifiers are compared as strings, so the row with '501' matches the number 501.
    expect(
      keptPrice(
        [
          { id: 502, price: 1 },
          { id: '501', price: 1900 },
        ],
        501,
      ),
    ).toBe(1900);
    expect(keptPrice([{ id: 502, price: 1 }], 501)).toBeNull();
    expect(keptPrice(undefined, 501)).toBeNull();
  });
});
