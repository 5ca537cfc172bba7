/*
 * Adds three items with recipes that form a loop to the seeded world, prices them on server '0'
 * and checks the plan that the request answers. The tests share one database and depend on their
 * order: the first needs all three prices, and the second deletes those of the dust for good.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Codes } from '../../../../contract/codes.ts';
import type { PricedNode } from '../../../../contract/craftPlan.ts';
import { call, createTestApp, signUp, type TestApp } from '../../testing.ts';
import { resetPrices } from '../exchange/priceFixture.ts';
import { exchangeBoardOf } from '../exchange/caches.ts';

interface Plan {
  serverId: string;
  id: number;
  count: number;
  zeny: number;
  materials: PricedNode[];
  total: number;
  buyAll: number;
  saving: number;
  partial: boolean;
  unpriced: Array<{ id: number; name: string }>;
}

let t: TestApp;
/** Made of a part and some dust; the part is made of dust and of the product itself. */
const product = 990_001;
const part = 990_002;
const dust = 990_003;

beforeAll(async () => {
  t = await createTestApp({ seed: true });
  // Copying a whole existing row fills every column the table requires; only the identifier and
  // the English name, which the unpriced list is checked against, are replaced.
  const template = await t.db
    .selectFrom('items')
    .selectAll()
    .where('trade_rule', '=', 1)
    .executeTakeFirstOrThrow();
  await t.db
    .insertInto('items')
    .values([product, part, dust].map((id) => ({ ...template, id, name_en: `Fixture ${id}` })))
    .execute();
  await t.db
    .insertInto('item_recipes')
    .values([
      { product_id: product, material_id: part, num: 2 },
      { product_id: product, material_id: dust, num: 3 },
      { product_id: part, material_id: dust, num: 5 },
      { product_id: part, material_id: product, num: 1 },
    ])
    .execute();
  // Only server '0' is given prices, which the test on server '1' relies on.
  await resetPrices(t, [part, dust], 100, ['0']);
  await resetPrices(t, [product], 1000, ['0']);
});
afterAll(() => t.app.close());

const plan = async (data: Record<string, unknown>, credentials?: { openid: string; token: string }) =>
  call(t, { path: '/item/craft-plan', data, credentials, language: 'en' });

describe('getCraftPlan', () => {
  it('weighs buying against crafting down the recipes, an item never below itself', async () => {
    const answer = await plan({ id: product, count: 2 });
    expect(answer.code, answer.message).toBe(0);
    const data = answer.data as Plan;
    expect(data).toMatchObject({ serverId: '0', id: product, count: 2, partial: false, unpriced: [] });
    // Two products need 2 × 2 = 4 parts and 3 × 2 = 6 dust, in the order of their identifiers.
    const [parts, dusts] = data.materials;
    // Four parts: 400 to buy; crafting takes 20 dust (2000) and four products bought (4000).
    expect(parts).toMatchObject({ id: part, count: 4, buy: 400, craft: 6000, choice: 'buy' });
    // The product has a recipe too, but below itself it stays a leaf without children, which is
    // what ends the loop. The 20 dust are 5 for each of the 4 parts.
    expect(parts.children!.map((child) => [child.id, child.count, child.children])).toEqual([
      [product, 4, undefined],
      [dust, 20, undefined],
    ]);
    expect(dusts).toMatchObject({ id: dust, count: 6, buy: 600, choice: 'buy' });
    expect(data.total).toBeLessThanOrEqual(data.buyAll);
    expect(data.saving).toBe(data.buyAll - data.total);
  });

  it('leaves out and names a material without a price, and says the plan is partial', async () => {
    await t.db.deleteFrom('exchange_prices').where('item_id', '=', dust).execute();
    // The board keeps prices it has already read, so the deletion shows in the plan only after it
    // is cleared.
    exchangeBoardOf(t.app.caches).clear();
    const data = (await plan({ id: product })).data as Plan;
    expect(data).toMatchObject({ partial: true, unpriced: [{ id: dust, name: `Fixture ${dust}` }] });
    // Without a count the plan is for one piece: two parts at 100 make 200, and the unpriced dust
    // adds nothing.
    expect(data.total).toBe(data.zeny + 200);
  });

  it("prices on the caller's server", async () => {
    const player = await signUp(t, undefined, undefined, { areaId: 1, name: 'Ash' });
    const data = (await plan({ id: product }, player)).data as Plan;
    expect(data.serverId).toBe('1');
    // A missing price leaves the key out altogether; it is not sent as 0, which would look like a
    // free item.
    expect(data.materials[0]).not.toHaveProperty('buy');
  });

  // The dust is a known item and a material of others, but without a recipe of its own it is
  // answered like an unknown one.
  it.each([
    ['an item that is not crafted', { id: dust }, Codes.notFound],
    ['an unknown item', { id: 999_999_999 }, Codes.notFound],
    ['a count of zero', { id: product, count: 0 }, Codes.badParameter],
    ['a count beyond the limit', { id: product, count: 10_000 }, Codes.badParameter],
  ])('refuses %s', async (_, data, code) => {
    expect((await plan(data)).code).toBe(code);
  });
});
