import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createExchangeBoard, type ExchangeBoard } from './board.ts';
import { resetPrices } from './priceFixture.ts';
import { createTestApp, type TestApp } from '../../testing.ts';

let t: TestApp;
let item: number;
let board: ExchangeBoard;

beforeAll(async () => {
  t = await createTestApp({ seed: true });
  item = (await t.db.selectFrom('items').select('id').where('trade_rule', '=', 1).executeTakeFirstOrThrow())
    .id;
});
afterAll(() => t.app.close());
beforeEach(async () => {
  await resetPrices(t, [item], 10_000);
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
  board = createExchangeBoard(t.db);
});
afterEach(() => vi.useRealTimers());

const now = () => Math.floor(Date.now() / 1000);
const shown = async () => (await board.server('0', now())).prices.get(item)?.price;
/** A price stored as another process would, unseen by this board. */
const storeElsewhere = (price: number) =>
  t.db
    .updateTable('exchange_prices')
    .set({ price })
    .where('server_id', '=', '0')
    .where('item_id', '=', item)
    .execute();
/** Lets a board read aside come to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the exchange board', () => {
  it('shows a price stored elsewhere once its successor, read aside, is whole', async () => {
    expect(await shown()).toBe(10_000);
    await storeElsewhere(12_000);
    vi.advanceTimersByTime(10_000);
    await settle();
    expect(await shown()).toBe(10_000);
    vi.advanceTimersByTime(16_000);
    // The old board answers while the next one is read.
    expect(await shown()).toBe(10_000);
    await settle();
    expect(await shown()).toBe(12_000);
  });

  it('reads an expired board before answering', async () => {
    await shown();
    await storeElsewhere(13_000);
    vi.advanceTimersByTime(31_000);
    expect(await shown()).toBe(13_000);
  });

  it('keeps a report of its own over a board read aside before it', async () => {
    await shown();
    vi.advanceTimersByTime(26_000);
    const aside = board.server('0', now());
    await storeElsewhere(14_000);
    await board.moved('0', [item], now());
    await aside;
    await settle();
    expect(await shown()).toBe(14_000);
  });
});
