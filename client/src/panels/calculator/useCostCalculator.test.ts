/*
 * Runs the calculator's state through pricing, editing and reporting with stubbed services. A
 * request must be priced first, because the edits, the checks and the submitted plan all work on
 * the rows its answer leaves behind. The cases also cover repeated stamps, late answers and failed
 * reports.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ItemPriceEntry } from './costTable';
import { useCostCalculator, type CostCalculatorDeps } from './useCostCalculator';

const entry = (id: number, buyPrice: number): ItemPriceEntry => ({
  id,
  name: `item ${id}`,
  icon: 'i',
  inExchange: 1,
  buyPrice,
  priceReports: 1,
  priceReporters: 1,
});

/**
 * Overrides are spread last, so a test replaces just the services it names and can inspect the
 * rest through `deps`.
 */
function setUp(overrides: Partial<CostCalculatorDeps> = {}) {
  const deps: CostCalculatorDeps = {
    getItemPrice: vi.fn(async () => ({ data: { serverId: '1', list: [entry(1, 100), entry(2, 250)] } })),
    postExchangePrice: vi.fn(async () => ({
      data: { list: [{ id: 1, price: 110, priceReports: 2, priceReporters: 2, priceAge: 0 }], held: [] },
      message: 'thanks',
    })),
    withLoading: (call) => call(),
    staticRoot: '/static',
    // Returning false keeps the static root as it was given.
    adoptStaticRoot: () => false,
    warn: vi.fn(),
    reported: vi.fn(),
    setShown: vi.fn(),
    ...overrides,
  };
  return { deps, calc: useCostCalculator(deps) };
}

/**
 * With the default entries this totals 3 × 100 + 2 × 250 + 5000 = 5800.
 */
const request = (timeStamp: number) => ({
  timeStamp,
  map: { id_1: { id: 1, num: 3 }, id_2: { id: 2, num: 2 } },
  zeny: 5000,
});

describe('cost calculator', () => {
  it('prices a request once per stamp and shows the panel', async () => {
    const { deps, calc } = setUp();
    await calc.calculate(request(5));
    // The same stamp returns before any request is made, hence the single call expected below.
    await calc.calculate(request(5));
    expect(deps.getItemPrice).toHaveBeenCalledTimes(1);
    expect(deps.getItemPrice).toHaveBeenCalledWith({ ids: '1,2' });
    expect(calc.total.value).toBe(5800);
    expect(calc.serverId.value).toBe('1');
    expect(deps.setShown).toHaveBeenCalledWith(true);
  });

  it('drops the answer of an older request that arrives late', async () => {
    // The promise executor runs at once and puts the real resolver here, so the test decides when
    // the first answer arrives.
    let answerFirst: (value: unknown) => void = () => {};
    const slow = new Promise((resolve) => (answerFirst = resolve));
    const getItemPrice = vi
      .fn()
      .mockImplementationOnce(() => slow)
      .mockImplementationOnce(async () => ({ data: { list: [entry(2, 300)] } }));
    const { calc } = setUp({ getItemPrice });
    const first = calc.calculate(request(1));
    await calc.calculate(request(2));
    answerFirst({ data: { list: [entry(1, 100), entry(2, 250)] } });
    // Waiting for the first call lets its late answer be handled before the rows are examined;
    // otherwise the test could pass too early.
    await first;
    expect(calc.rows.value.map((row) => row.id)).toEqual([2]);
  });

  it('reports the edited rows, takes the shown prices and leaves report mode', async () => {
    const { deps, calc } = setUp();
    await calc.calculate(request(1));
    // The edit must come before report mode starts, because the checks are taken from the edited
    // rows at that moment.
    calc.rows.value[0].newPrice = 120;
    calc.setReporting(true);
    expect([...calc.checked]).toEqual(['1']);
    await calc.submit();
    expect(deps.postExchangePrice).toHaveBeenCalledWith({ json: '[{"id":1,"price":120}]' });
    // The reported row takes the service's price of 110 as `buyPrice`, while the user's 120 stays
    // in the field.
    expect(calc.rows.value[0]).toMatchObject({ buyPrice: 110, newPrice: 120 });
    expect(deps.reported).toHaveBeenCalledWith('thanks', false);
    expect(calc.reporting.value).toBe(false);
    expect(calc.checked.size).toBe(0);
  });

  it('keeps report mode, checks and prices when the report fails', async () => {
    // `submit` catches the rejection, so awaiting it does not throw and the state can be compared
    // afterwards.
    const { calc } = setUp({ postExchangePrice: vi.fn(async () => Promise.reject(10001)) });
    await calc.calculate(request(1));
    calc.rows.value[1].newPrice = 260;
    calc.setReporting(true);
    await calc.submit();
    expect(calc.reporting.value).toBe(true);
    expect([...calc.checked]).toEqual(['2']);
    expect(calc.rows.value[1]).toMatchObject({ buyPrice: 250, newPrice: 260 });
  });

  it('warns and sends nothing when no row is checked', async () => {
    const { deps, calc } = setUp();
    await calc.calculate(request(1));
    // No price was edited, so report mode starts with an empty selection.
    calc.setReporting(true);
    await calc.submit();
    expect(deps.warn).toHaveBeenCalledWith('nothingChecked');
    expect(deps.postExchangePrice).not.toHaveBeenCalled();
  });
});
