/*
 * Stores reports with `rememberReported` and reads them back over fetched rows with
 * `withReported`, passing the time in so that ages are exact.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forgetReported, rememberReported, withReported } from './reportedPrices';

const NOW = 1_800_000_000;
const row = {
  id: 7,
  buyPrice: 100,
  priceReports: 1,
  priceReporters: 1,
  updateTime: NOW - 3600,
  priceAge: 3600,
};

// The reported prices live in a module-wide map, so each test has to clear it for the next.
afterEach(forgetReported);

describe('reported prices', () => {
  it('put a counted report over a row fetched before it, with its backing and reporter', () => {
    rememberReported(
      [{ id: 7, price: 120, priceReports: 2, priceReporters: 2, priceAge: 0 }],
      () => 'Mira',
      NOW,
    );
    // An age of 0 dates the report at `NOW`, an hour after the row's; read 60 seconds later, its
    // age is 60.
    expect(withReported(row, NOW + 60)).toMatchObject({
      buyPrice: 120,
      priceReports: 2,
      priceReporters: 2,
      updateUser: 'Mira',
      priceAge: 60,
    });
  });

  it('drop the unverified mark once standing backs the price, and keep rows newer than the report', () => {
    rememberReported(
      [{ id: 7, price: 120, priceReports: 2, priceReporters: 1, priceAge: 0 }],
      () => undefined,
      NOW,
    );
    expect(withReported({ ...row, unverified: 1 as const }, NOW)).not.toHaveProperty('unverified');
    const later = { ...row, buyPrice: 130, updateTime: NOW + 10 };
    // `toBe` checks that a newer row comes back as the same object, not a copy.
    expect(withReported(later, NOW + 20)).toBe(later);
    expect(withReported({ ...row, id: 8 }, NOW)).toEqual({ ...row, id: 8 });
  });
});
