/*
 * Checks the item answer and the item favourites against a seeded app, through its request paths.
 * Most tests query the database for an item with the wanted property, ask the service for it and
 * compare the two, so few ids are fixed. One app and one signed-in user serve all tests, and their
 * order matters: the last test stores a card as that user's favourite, while an earlier one
 * expects the same card at status 0.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Codes } from '../../../../contract/codes.ts';
import { call, createTestApp, signIn, signUp, type Credentials, type TestApp } from '../../testing.ts';

/**
 * The views present differ from item to item, so tests cast the nested parts they read.
 */
type Item = Record<string, unknown>;

let t: TestApp;
let me: Credentials;

beforeAll(async () => {
  t = await createTestApp({ seed: true });
  me = await signIn(t);
});
afterAll(() => t.app.close());

/**
 * Fails at once with the service's message when the code is not 0, so tests can read the data
 * directly; tests that expect a refusal use the plain call instead. Without credentials it asks as
 * a guest.
 */
const getItem = async (id: number, options: { credentials?: Credentials; language?: string } = {}) => {
  const answer = await call(t, { path: '/item/item', data: { id }, ...options });
  expect(answer.code, answer.message).toBe(0);
  return answer.data as Item;
};

/**
 * The lowest item id in a table. The ordering makes repeated calls pick the same item.
 */
const firstOf = async (
  table: 'item_cards' | 'item_foods' | 'item_furniture' | 'item_artifacts' | 'item_memories',
) => (await t.db.selectFrom(table).select('item_id').orderBy('item_id').executeTakeFirstOrThrow()).item_id;

describe('getItem', () => {
  it('answers the common fields, origins and uses', async () => {
    const material = await t.db
      .selectFrom('items')
      .select('id')
      .where('name_en', '=', 'Oridecon')
      .executeTakeFirstOrThrow();
    // The item was found by its English name, so the request must ask for English for the name to
    // match.
    const item = await getItem(material.id, { language: 'en' });
    expect(item).toMatchObject({
      id: material.id,
      name: 'Oridecon',
      icon: expect.any(String),
      quality: expect.any(Number),
      type: expect.any(Number),
      tradeRule: 1,
      isCompose: expect.any(Number),
      unlockRule: expect.any(Number),
      intro: expect.stringContaining('Oridecon'),
    });
    // This item has a list of drops as its origin; an item that no monster drops has a text there,
    // as the view tests below expect.
    const origin = item.origin as Array<{ name: string; rate: number }>;
    expect(origin.length).toBeGreaterThan(0);
    expect(origin[0]).toEqual({ name: expect.any(String), rate: expect.any(Number) });
    expect(Array.isArray(item.toCompose)).toBe(true);
    expect(Array.isArray(item.toUpgrade)).toBe(true);
  });

  it('shows the card view fields and, for boss cards, the equipment too', async () => {
    const card = await getItem(await firstOf('item_cards'));
    expect(card.cardItem).toMatchObject({
      picture: expect.any(String),
      icon: expect.any(String),
      buff: expect.any(String),
    });
    // The inner join leaves only cards that also have an equipment row, and these must show both
    // views at once.
    const wearable = await t.db
      .selectFrom('item_cards')
      .innerJoin('item_equips', 'item_equips.item_id', 'item_cards.item_id')
      .select('item_cards.item_id')
      .executeTakeFirstOrThrow();
    const both = await getItem(wearable.item_id);
    expect(both).toHaveProperty('cardItem');
    expect(both).toHaveProperty('equipItem');
    // Only the stored row is checked here: the seed must contain at least one card with this
    // picture.
    const placeholder = await t.db
      .selectFrom('item_cards')
      .select('item_id')
      .where('picture', '=', 'card_placeholder')
      .executeTakeFirst();
    expect(placeholder).toBeDefined();
  });

  it('shows equipment with position, flags, refine texts, jobs and set effects', async () => {
    const weapon = await t.db
      .selectFrom('item_equips')
      .select('item_id')
      .where('position', '=', 1)
      .where('can_slot', '=', 1)
      .executeTakeFirstOrThrow();
    const { equipItem } = await getItem(weapon.item_id, { language: 'en' });
    // A weapon outside any set still answers suitBuff, as an empty list.
    expect(equipItem).toMatchObject({
      position: 1,
      armsType: expect.any(Number),
      isInfuse: expect.any(Number),
      canUpgrade: expect.any(Number),
      canSlot: 1,
      slotNeed: expect.any(Number),
      refineMaxlv: 15,
      effect: expect.stringMatching(/^Atk \+\d+$/),
      addEffect: expect.any(String),
      refineEffect: expect.any(String),
      job: expect.any(Array),
      suitBuff: [],
    });
    const armour = await t.db
      .selectFrom('item_equips')
      .select('item_id')
      .where('position', '=', 3)
      .executeTakeFirstOrThrow();
    const suit = ((await getItem(armour.item_id)).equipItem as { suitBuff: unknown[] }).suitBuff;
    // Exactly one set effect is expected for this armour, and its text must contain a line break.
    expect(suit).toEqual([{ name: expect.any(String), buff: expect.stringContaining('\n') }]);
  });

  // Each row gives a title, the table to pick an item from, the name of its view and the fields
  // that view must have.
  it.each([
    ['food', 'item_foods', 'foodItem', ['buff', 'duration', 'hp', 'sp', 'cookerAttr', 'type', 'hard']],
    ['furniture', 'item_furniture', 'furnitureItem', ['score']],
    ['relic', 'item_artifacts', 'artifactItem', ['buff']],
    ['equipment memory', 'item_memories', 'memoryItem', ['positions', 'buff']],
  ] as const)('shows the %s view', async (_, table, record, fields) => {
    // One that no monster drops, so that its origin is a text.
    const undropped = await t.db
      .selectFrom(table)
      .select('item_id')
      .where('item_id', 'not in', t.db.selectFrom('monster_drops').select('item_id'))
      .orderBy('item_id')
      .executeTakeFirstOrThrow();
    const item = await getItem(undropped.item_id);
    // The field name is passed as the message, so a failure tells which one is absent.
    for (const field of fields) expect(item[record], field).toHaveProperty(field);
    expect(typeof item.origin).toBe('string');
  });

  it('gives memory levels as lists of texts and food stations and difficulties in range', async () => {
    const memory = (await getItem(await firstOf('item_memories'))).memoryItem as {
      buff: Array<{ lv: number; buff: string[] }>;
    };
    expect(memory.buff.map((level) => level.lv)).toEqual([1, 2, 3]);
    expect(memory.buff[0].buff.every((line) => typeof line === 'string')).toBe(true);
    const foods = await t.db.selectFrom('item_foods').select(['station', 'hard', 'duration']).execute();
    // Comparing sets requires that all four stations occur and that no other does, however many
    // foods share one.
    expect(new Set(foods.map((food) => food.station))).toEqual(new Set([1, 2, 3, 4]));
    expect(foods.every((food) => food.hard >= 1 && food.hard <= 10)).toBe(true);
    // Both durations must occur among the foods; others may occur too.
    expect(foods.map((food) => food.duration)).toEqual(expect.arrayContaining([90, 600]));
  });

  it('answers Zeny as item 100', async () => {
    expect(await getItem(100)).toMatchObject({ id: 100, name: 'Zeny' });
  });

  it("gives the exchange price of the caller's game server", async () => {
    // Joining the price table to itself finds an item priced on both servers, so one item can show
    // that the answer depends on the caller.
    const priced = await t.db
      .selectFrom('exchange_prices as a')
      .innerJoin('exchange_prices as b', (join) =>
        join.onRef('a.item_id', '=', 'b.item_id').on('a.server_id', '=', '0').on('b.server_id', '=', '1'),
      )
      .select([
        'a.item_id',
        'a.price as price0',
        'b.price as price1',
        'a.user_name',
        'a.update_time',
        'a.reporters',
      ])
      .executeTakeFirstOrThrow();
    const guest = await getItem(priced.item_id);
    // Exact equality also rules out extra fields. The age is the test clock in whole seconds minus
    // the update time: a price updated 600 seconds ago has the age 600.
    expect(guest.exchangeItem).toEqual({
      serverId: '0',
      price: priced.price0,
      userName: priced.user_name,
      updateTime: priced.update_time,
      priceReports: expect.any(Number),
      priceReporters: priced.reporters,
      priceAge: Math.round(t.clock.now() / 1000) - priced.update_time,
    });
    expect(guest.buyPrice).toBe(priced.price0);
    // The area id puts this user on server 1, whereas the guest above was answered with the prices
    // of server 0.
    const player = await signUp(t, undefined, undefined, { areaId: 1 });
    const signed = await getItem(priced.item_id, { credentials: player });
    expect(signed.exchangeItem).toMatchObject({ serverId: '1', price: priced.price1 });
    expect(signed.buyPrice).toBe(priced.price1);

    const untradable = await t.db
      .selectFrom('items')
      .select('id')
      .where('trade_rule', '=', 0)
      .executeTakeFirstOrThrow();
    const plain = await getItem(untradable.id);
    // Both price fields must be absent for an item that cannot be traded, not present and empty.
    expect(plain).not.toHaveProperty('exchangeItem');
    expect(plain).not.toHaveProperty('buyPrice');
  });

  it('adds the favourite kind of the item for signed-in callers', async () => {
    // Position 7 is the lowest one that counts as headwear, so this also checks the edge of the
    // range: position 6 would give equip.
    const hat = await t.db
      .selectFrom('item_equips')
      .select('item_id')
      .where('position', '=', 7)
      .executeTakeFirstOrThrow();
    expect(await getItem(hat.item_id)).not.toHaveProperty('favorite');
    expect((await getItem(hat.item_id, { credentials: me })).favorite).toEqual({ type: 'hat', status: 0 });
    const card = await firstOf('item_cards');
    expect((await getItem(card, { credentials: me })).favorite).toEqual({ type: 'card', status: 0 });
    // A food is neither a card nor equipment and so has no favourite kind; even a signed-in caller
    // gets no favourite field.
    const food = await firstOf('item_foods');
    expect(await getItem(food, { credentials: me })).not.toHaveProperty('favorite');
  });

  it('refuses an unknown item', async () => {
    expect((await call(t, { path: '/item/item', data: { id: 999999 } })).code).toBe(Codes.notFound);
  });
});

describe('item favourites', () => {
  it('accept only the kind the item has and keep users apart', async () => {
    const card = await firstOf('item_cards');
    // The type hat is valid in itself, but this item's kind is card, so the pair names nothing
    // that exists.
    const wrongKind = await call(t, {
      method: 'POST',
      path: '/my/favorite/add',
      data: { type: 'hat', id: card },
      credentials: me,
    });
    expect(wrongKind.code).toBe(Codes.notFound);
    // The type pet is not accepted for any id, hence a bad parameter here and not a missing
    // target.
    const badKind = await call(t, {
      method: 'POST',
      path: '/my/favorite/add',
      data: { type: 'pet', id: card },
      credentials: me,
    });
    expect(badKind.code).toBe(Codes.badParameter);
    // Type and id fit each other here, so the lack of credentials is the only reason to refuse.
    const guest = await call(t, {
      method: 'POST',
      path: '/my/favorite/add',
      data: { type: 'card', id: card },
    });
    expect(guest.code).toBe(Codes.signInRequired);

    const added = await call(t, {
      method: 'POST',
      path: '/my/favorite/add',
      data: { type: 'card', id: card },
      credentials: me,
    });
    expect(added).toMatchObject({ code: 0, data: { type: 'card', id: card, status: 1 } });
    // Reading the item again shows that the favourite was stored and not merely echoed in the
    // answer.
    expect((await getItem(card, { credentials: me })).favorite).toEqual({ type: 'card', status: 1 });
    // A new user sees the same card at status 0, because favourites are looked up by user as well
    // as by item.
    const other = await signUp(t);
    expect((await getItem(card, { credentials: other })).favorite).toEqual({ type: 'card', status: 0 });
  });
});
