/*
 * Exercises the pure functions behind the calculator's table, from a material list to a price
 * report. Requests give the ids to price, answer entries are split into the product and material
 * rows, and those rows feed the total, the check box selection and the report plan. The three
 * builders below supply plain data, so no component or service is involved.
 */
import { describe, expect, it } from 'vitest';
import { calculatorRequest, type CalculatorRequest } from './calculatorRequest';
import {
  calculatorIds,
  costTotal,
  editedIds,
  pricedRows,
  reportPlan,
  toggleAll,
  type ItemPriceEntry,
} from './costTable';

/**
 * Without a price the `buyPrice` key is absent instead of being set to undefined, as in an answer
 * entry that has no price.
 */
const entry = (id: number, buyPrice?: number, inExchange = 1): ItemPriceEntry => ({
  id,
  name: `item ${id}`,
  icon: `icon_${id}`,
  inExchange,
  priceReports: 0,
  priceReporters: 0,
  ...(buyPrice !== undefined && { buyPrice }),
});

/**
 * `buyPrice` is the price the service gave and `newPrice` the field's value; a difference between
 * them makes the row count as edited.
 */
const row = (
  id: number,
  buyPrice: number | undefined,
  newPrice: number | '',
  num: number | '' = 1,
  inExchange = 1,
) => ({ ...entry(id, buyPrice, inExchange), newPrice, num });

/**
 * One id is a number and the other a string on purpose, since ids are compared as strings.
 */
const request = (extra: Partial<CalculatorRequest> = {}): CalculatorRequest => ({
  timeStamp: 1,
  map: { id_1: { id: 1, num: 3 }, id_2: { id: '2', num: 2 } },
  ...extra,
});

describe('calculator request', () => {
  it('adds up the quantities of a material listed twice and stamps every request anew', () => {
    const first = calculatorRequest(
      [
        { id: 7, num: 2 },
        { id: 9, num: 1 },
        { id: 7, num: 5 },
      ],
      { productId: 3, zeny: 100 },
    );
    expect(first.map).toEqual({ id_7: { id: 7, num: 7 }, id_9: { id: 9, num: 1 } });
    expect(first).toMatchObject({ productId: 3, zeny: 100 });
    // The calculator skips a stamp it has already accepted, so a repeated stamp would leave the
    // second request unpriced.
    expect(calculatorRequest([]).timeStamp).not.toBe(first.timeStamp);
  });

  it.each([
    ['materials, then the product', request({ productId: 5 }), ['1', '2', '5']],
    ['a product among the materials once', request({ productId: 2 }), ['1', '2']],
    ['only Zeny: nothing to price', { timeStamp: 1, map: {}, zeny: 500 }, []],
  ])('prices %s', (_, given, ids) => {
    expect(calculatorIds(given)).toEqual(ids);
  });
});

describe('priced rows', () => {
  it('keeps the product apart, in the answer order, with the quantities asked', () => {
    // Id 2 is both product and material, and goes to the product only. Entry 4 has no price and is
    // missing from the map, so both its fields stay ''.
    const { product, rows } = pricedRows(request({ productId: 2 }), [entry(2, 900), entry(1, 100), entry(4)]);
    expect(product?.id).toBe(2);
    expect(rows.map((material) => [material.id, material.newPrice, material.num])).toEqual([
      [1, 100, 3],
      [4, '', ''],
    ]);
  });
});

describe('total', () => {
  // The first case is 3 × 100 + 2 × 250 + 5000 = 5800.
  it.each([
    ['two materials and Zeny', [row(1, 100, 100, 3), row(2, 250, 250, 2)], 5000, 5800],
    ['an empty quantity counts as 0', [row(1, 100, 100, ''), row(2, 250, 250, 2)], 0, 500],
    ['an empty price is left out', [row(1, 100, '', 3), row(2, 250, 250, 2)], undefined, 500],
    ['negative Zeny is ignored', [row(1, 100, 100, 1)], -50, 100],
    ['nothing at all', [], undefined, 0],
  ])('%s', (_, rows, zeny, total) => {
    expect(costTotal(rows, zeny)).toBe(total);
  });
});

describe('report selection', () => {
  // Rows 1 and 3 are edited, row 2 is unchanged, and row 4 is edited but not on the exchange, so
  // it can never be checked or sent.
  const rows = [row(1, 100, 120), row(2, 250, 250), row(3, 80, 90), row(4, 50, 60, 1, 0)];

  it('checks exactly the edited rows that can be reported when report mode starts', () => {
    expect([...editedIds(rows)]).toEqual(['1', '3']);
  });

  it.each([
    ['none checked: all reportable', [], ['1', '2', '3']],
    ['some checked: all reportable', ['1'], ['1', '2', '3']],
    ['all checked: none', ['1', '2', '3'], []],
  ])('select all with %s', (_, checked, after) => {
    expect([...toggleAll(rows, new Set(checked))]).toEqual(after);
  });

  it.each([
    ['nothing checked', [], { kind: 'nothingChecked' }],
    ['only unchanged rows checked', ['2'], { kind: 'nothingChanged' }],
    [
      'changed rows in row order',
      ['3', '2', '1'],
      {
        kind: 'send',
        entries: [
          { id: 1, price: 120 },
          { id: 3, price: 90 },
        ],
      },
    ],
  ])('submitting with %s', (_, checked, plan) => {
    expect(reportPlan(rows, new Set(checked))).toEqual(plan);
  });

  // 0 and '' are filtered out before prices are validated, so they end as `nothingChanged`, not
  // `badPrice`. 10,000,000,000 is still a safe integer, so it is the contract's maximum that
  // refuses it.
  it.each([
    ['a price set to 0 is left out', row(1, 100, 0), { kind: 'nothingChanged' }],
    ['an emptied price is left out', row(1, 100, ''), { kind: 'nothingChanged' }],
    ['a fraction stops the report', row(1, 100, 12.5), { kind: 'badPrice' }],
    ['a price beyond the limit stops the report', row(1, 100, 10_000_000_000), { kind: 'badPrice' }],
    [
      'an item without a price yet can be priced',
      row(1, undefined, 700),
      { kind: 'send', entries: [{ id: 1, price: 700 }] },
    ],
  ])('%s', (_, checkedRow, plan) => {
    expect(reportPlan([checkedRow], new Set(['1']))).toEqual(plan);
  });
});
