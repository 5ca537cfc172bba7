/*
 * Tests the crafting cache with its open blocks, and the two pure functions that turn an answer
 * into a record and a record into a calculator request. Lookups are fakes, so call counts show
 * when the cache was used.
 */
import { describe, expect, it, vi } from 'vitest';
import { craftingRecord, craftingRequest, useCrafting } from './crafting';

const material = (id: number, num: number) => ({ id, name: `m${id}`, icon: 'i', num, rank: 1 });

describe('useCrafting', () => {
  it('opens after one lookup, closes, and opens again from the cache', async () => {
    const lookup = vi.fn().mockResolvedValue({ data: { cost: [material(5, 2)], zeny: 300 } });
    const crafting = useCrafting(lookup);
    await crafting.toggle(7);
    expect(crafting.isOpen('7')).toBe(true);
    await crafting.toggle(7);
    expect(crafting.isOpen(7)).toBe(false);
    // Number and text forms of an identifier share one key, so '7' finds what 7 stored and no
    // second lookup is made.
    await crafting.toggle('7');
    expect(crafting.isOpen(7)).toBe(true);
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failure', () => Promise.reject(10007)],
    ['an answer with neither materials nor Zeny', () => Promise.resolve({ data: { cost: [] } })],
  ])('opens and keeps nothing after %s, so the next tap asks again', async (_, answer) => {
    const lookup = vi.fn(answer);
    const crafting = useCrafting(lookup);
    await crafting.toggle(7);
    expect(crafting.isOpen(7)).toBe(false);
    await crafting.toggle(7);
    // Nothing was cached, so the second tap looks up again instead of closing or reopening a
    // block.
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(crafting.record(7)).toBeUndefined();
  });

  it('opens each row on its own answer when lookups overlap', async () => {
    // Keeps the first lookup pending until the test resolves it, after the second has already
    // finished.
    let finishFirst: (value: unknown) => void = () => undefined;
    const lookup = vi
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)))
      .mockResolvedValueOnce({ data: { zeny: 50 } });
    const crafting = useCrafting(lookup);
    const first = crafting.toggle(1);
    await crafting.toggle(2);
    // Row 2 opens while row 1 still waits; neither answer may land under the other's key.
    expect([crafting.isOpen(1), crafting.isOpen(2)]).toEqual([false, true]);
    finishFirst({ data: { cost: [material(3, 1)] } });
    await first;
    expect(crafting.record(1)).toEqual({ cost: [material(3, 1)] });
  });
});

describe('crafting records and requests', () => {
  // Zeny of 0 is kept because it is a known amount, while an empty material list is dropped.
  // Values of the wrong type count as absent, and with nothing left there is no record.
  it.each([
    [
      { cost: [material(1, 2)], zeny: 0 },
      { cost: [material(1, 2)], zeny: 0 },
    ],
    [{ cost: [], zeny: 20 }, { zeny: 20 }],
    [{ cost: 'none', zeny: '20' }, undefined],
  ])('keeps %j as %j', (data, record) => {
    expect(craftingRecord(data)).toEqual(record);
  });

  it('hands the calculator the product as text, a later material replacing an earlier one', () => {
    // Material 1 appears with 2 and then 5; the map ends with 5, not the sum 7. The missing Zeny
    // becomes 0.
    const request = craftingRequest(42, { cost: [material(1, 2), material(1, 5), material(3, 1)] });
    expect(request).toMatchObject({
      productId: '42',
      map: { id_1: { id: 1, num: 5 }, id_3: { id: 3, num: 1 } },
      zeny: 0,
    });
    expect(request.timeStamp).toBeGreaterThan(0);
  });
});
