/*
 * Drives the world map, achievement, copy-skill and rune screens and checks what they show against
 * the requests they send and the address they leave behind. Tests that watch requests start
 * recording before they navigate, since the listener misses whatever was sent earlier. The
 * recorded array keeps filling while the test runs, so each assertion reads what has arrived by
 * then. The Asgard test asks the service for the map list itself and derives the expected tiles
 * from that answer.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { arriveAt, preparePage, signedRequest } from './support';

/** The fields a request carried in its `data` query key. */
const fieldsOf = (request: Request) =>
  JSON.parse(new URL(request.url()).searchParams.get('data') ?? '{}') as Record<string, unknown>;

/** Every request to `path` the page sends from now on, by its fields. */
function record(page: Page, path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) seen.push(fieldsOf(request));
  });
  // The array is returned while still empty and the listener goes on pushing into it; a copy taken
  // by a caller would stop growing.
  return seen;
}

/**
 * Both panels are found by role and accessible name. `toBeHidden` also passes when no such dialog
 * exists, so the tests see a panel open before they expect it closed.
 */
const areaPanel = (page: Page) => page.getByRole('dialog', { name: '地图详情' });
const monsterPanel = (page: Page) => page.getByRole('dialog', { name: '魔物详情' });

test.describe('world map', () => {
  test.beforeEach(async ({ page }) => {
    await preparePage(page, { language: 'cn' });
  });

  test('a Midgard tile opens its areas; back closes the monster, then the panel, then leaves', async ({
    page,
  }) => {
    const areaRequests = record(page, '/map/area');
    const midgard = page.locator('.world_pane[data-world="midgard"]');
    await arriveAt(page, '/map', midgard.locator('.world_tile').first());
    await expect(page.getByRole('tab', { name: '米德加尔特' })).toHaveAttribute('aria-selected', 'true');

    const tile = midgard.locator('.world_tile[data-map="1"]');
    await tile.click();
    await expect(areaPanel(page)).toBeVisible();
    // The request carries the map's `area` number, not the tile's own: tile 1 asks for 501.
    // Comparing the whole array also proves that the tap sent a single request.
    expect(areaRequests).toEqual([{ id: 501 }]);
    await expect(areaPanel(page).locator('.map_area').first()).toContainText('Lv.');

    await areaPanel(page).locator('.monster_row_link').first().click();
    await expect(monsterPanel(page)).toBeVisible();
    // The monster panel lies over the area panel, and each step back closes just the upper one.
    // After two steps the address is the bare `#/map` again.
    await page.goBack();
    await expect(monsterPanel(page)).toBeHidden();
    await expect(areaPanel(page)).toBeVisible();
    await page.goBack();
    await expect(areaPanel(page)).toBeHidden();
    await expect(page).toHaveURL(/#\/map$/);

    // Each tap carries a new stamp, so the same tile loads again.
    await tile.click();
    await expect(areaPanel(page)).toBeVisible();
    // The first tap and this one make two, so coming back from the monster panel to the area panel
    // must not have loaded the areas again.
    expect(areaRequests).toHaveLength(2);
    await areaPanel(page).getByRole('button', { name: '关闭' }).click();
    // A single step back leaves the map, so the close button must have taken the panel's history
    // entry with it. Were that entry left, this step would land on the map instead of the start
    // page.
    await page.goBack();
    await expect(page).toHaveURL(/#\/e2e-start$/);
  });

  test('the Asgard tab slides its own maps in; an area without monsters says so', async ({ page }) => {
    await page.goto('/#/map');
    const list = await signedRequest<{ list: Array<{ id: number; tree: number; area: number }> }>(
      page,
      'getMapList',
      {},
    );
    if (!list.ok) throw new Error('getMapList failed');
    const asgard = page.locator('.world_pane[data-world="asgard"]');
    // The Asgard pane is already in the document before its tab is chosen; `inert` keeps it from
    // taking clicks and focus until then.
    await expect(asgard).toHaveAttribute('inert', '');
    await page.getByRole('tab', { name: '阿斯加德' }).click();
    await expect(asgard).not.toHaveAttribute('inert');
    // Ids become strings because `dataset.map` holds strings. The comparison below also covers
    // order: the tiles must follow the order of the service's list.
    const shown = list.envelope.data.list.filter((map) => map.tree === 1).map((map) => String(map.id));
    // This waits for the tiles to be complete; the `evaluateAll` after it reads them once without
    // retrying.
    await expect(asgard.locator('.world_tile')).toHaveCount(shown.length);
    expect(
      await asgard.locator('.world_tile').evaluateAll((tiles) => tiles.map((tile) => tile.dataset.map)),
    ).toEqual(shown);
    // Maps of another world are on neither picture.
    const hidden = list.envelope.data.list.find((map) => map.tree > 1)!;
    await expect(page.locator(`.world_tile[data-map="${hidden.id}"]`)).toHaveCount(0);

    for (const map of list.envelope.data.list.filter((each) => each.tree === 0)) {
      const areas = await signedRequest<{ list: Array<{ monsters: unknown[] }> }>(page, 'getMapArea', {
        id: map.area,
      });
      // `every` is true for an empty list, so a map with no areas is skipped as well. The loop
      // goes on until a map has at least one area whose `monsters` is empty.
      if (!areas.ok || areas.envelope.data.list.every((area) => area.monsters.length > 0)) continue;
      await page.getByRole('tab', { name: '米德加尔特' }).click();
      await page.locator(`.world_tile[data-map="${map.id}"]`).click();
      const empty = areaPanel(page).locator('.map_area_empty').first();
      await expect(empty).toBeVisible();
      // The note's text comes from the style sheet's `::before`, which text matchers do not see.
      // The computed value includes its quotation marks, hence the inner pair in the expected
      // string.
      expect(await empty.evaluate((note) => getComputedStyle(note, '::before').content)).toBe('"无魔物"');
      return;
    }
    // Without this the test would pass having checked no empty area at all.
    throw new Error('No Midgard map has an area without monsters.');
  });

  test('on a 360 px phone the world scrolls sideways and tiles stay 50 px', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 760 });
    await page.goto('/#/map');
    const pane = page.locator('.world_pane[data-world="midgard"]');
    await expect(pane.locator('.world_tile').first()).toBeVisible();
    const { scrollWidth, clientWidth, scrollLeft } = await pane.evaluate((element) => ({
      scrollWidth: element.scrollWidth,
      clientWidth: element.clientWidth,
      scrollLeft: element.scrollLeft,
    }));
    expect(scrollWidth).toBe(1000);
    expect(clientWidth).toBe(360);
    // A 1000 px world in a 360 px pane leaves 640 px to scroll, and the pane must open already
    // moved away from its left edge.
    expect(scrollLeft).toBeGreaterThan(0);
    const box = await pane.locator('.world_tile').first().boundingBox();
    expect([box?.width, box?.height]).toEqual([50, 50]);
  });
});

test.describe('achievements and copy skills', () => {
  test.beforeEach(async ({ page }) => {
    await preparePage(page, { language: 'cn' });
  });

  test('type 0 from the address shows "其他" chosen and is sent; "无" sends reward 0', async ({ page }) => {
    const requests = record(page, '/job/achievement');
    await page.goto('/#/achievement?type=0');
    await expect(page.locator('.achievement_row').first()).toBeVisible();
    await expect(page.locator('.filter_bar_label[data-name="type"]')).toHaveText('其他');
    // Type 0 must go out as a real value and not be dropped as falsy. `reward` is absent here
    // because none was chosen.
    expect(requests[0]).toEqual({ type: 0, page: 1 });
    await expect(page.locator('.achievement_type').first()).toHaveText('其他');

    await page.locator('.filter_bar_label[data-name="reward"]').click();
    await page.locator('.filter_bar_option', { hasText: '无' }).click();
    // The click can return before the request is recorded, so the latest entry is polled.
    await expect.poll(() => requests.at(-1)).toEqual({ type: 0, reward: 0, page: 1 });
    await expect(page).toHaveURL(/type=0&reward=0|reward=0&type=0/);
    // A row must be visible first, or an empty list would satisfy the count of zero below.
    await expect(page.locator('.achievement_row').first()).toBeVisible();
    await expect(page.locator('.achievement_rewards')).toHaveCount(0);
  });

  test('a reward opens the item panel; a copy-skill monster opens the monster panel', async ({ page }) => {
    await page.goto('/#/achievement?reward=1');
    await page.locator('.achievement_rewards a[data-panel="item"]').first().click();
    await expect(page.locator('.item_panel')).toBeVisible();

    // The two addresses differ only after the `#`, which would keep the same document; passing
    // through a blank page makes the next `goto` a full load.
    await page.goto('about:blank');
    await page.goto('/#/copyskill');
    const row = page.locator('.copy_skill_row').first();
    await expect(row.locator('.copy_skill_figures li').first()).toBeVisible();
    const sp = row.locator('[data-figure="sp"]');
    expect(await sp.evaluate((figure) => getComputedStyle(figure, '::before').content)).toBe('"SP 消耗: "');
    await row.locator('.copy_skill_name').click();
    await expect(monsterPanel(page)).toBeVisible();
  });
});

test.describe('runes', () => {
  test('without an id nothing is sent; a job loads its guide and writes id; the same job again sends nothing', async ({
    page,
  }) => {
    await preparePage(page, { language: 'cn' });
    const requests = record(page, '/article/item');
    await page.goto('/#/rune');
    await expect(page.getByText('请选择职业')).toBeVisible();
    // Waiting for the network to fall quiet gives a late request time to be recorded before the
    // array is expected to be empty.
    await page.waitForLoadState('networkidle');
    expect(requests).toEqual([]);

    // `hasText` matches part of a text, and a click fails when several options match, so `job`
    // must single out one option.
    const choose = async (job: string) => {
      await page.locator('.filter_bar_label[data-name="id"]').click();
      await page.locator('.filter_bar_option', { hasText: job }).click();
    };
    await choose('皇家卫士');
    await expect(page.locator('.rune_article table')).toBeVisible();
    expect(requests).toEqual([{ id: 'rune-74' }]);
    await expect(page).toHaveURL(/#\/rune\?id=rune-74$/);
    await expect(page.locator('.filter_bar_label[data-name="id"]')).toHaveText('皇家卫士');

    await choose('皇家卫士');
    await page.waitForLoadState('networkidle');
    // The count stays at one, so choosing the current job again sent nothing.
    expect(requests).toHaveLength(1);

    // A link to another guide opens it as an article of the client.
    await page.locator('.rune_article a', { hasText: '神碑指南' }).click();
    await expect(page).toHaveURL(/#\/article\/rune-14$/);
  });

  test('an id from the address loads at once', async ({ page }) => {
    await preparePage(page, { language: 'cn' });
    await page.goto('/#/rune?id=rune-134');
    await expect(page.locator('.filter_bar_label[data-name="id"]')).toHaveText('基因学者');
    await expect(page.locator('.rune_article img').first()).toBeVisible();
  });
});
