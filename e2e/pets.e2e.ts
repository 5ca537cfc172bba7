/*
 * Covers the pet, being, job and experience screens, mostly by what is drawn and partly by what is
 * fetched. `recordServicePaths` and a listener for the chart file count requests, which shows when
 * data or code is loaded again or too early. Several tests depend on state that outlives a screen:
 * a list read back on a second visit, a skill switch kept through a search, a job id in session
 * storage. Moves between hash addresses do not reload the document, so such state carries over
 * from one `goto` to the next.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { preparePage } from './support';

/** The text a tip box shows: the language style text before it. */
const tipText = (tip: Locator) =>
  tip.evaluate((element) => getComputedStyle(element, '::before').content.replace(/^"|"$/g, ''));

/** Paths of the service requests the page sends from now on. */
function recordServicePaths(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Cuts whatever comes before the service name: `/some/prefix/pet/adventure` is kept as
    // `/pet/adventure`. The slash on both sides keeps out names that merely begin alike, such as
    // `/pet-guide/`.
    if (/\/(pet|being|job)\//.test(path)) seen.push(path.replace(/^.*?\/(pet|being|job)\//, '/$1/'));
  });
  return seen;
}

/**
 * Role names match by substring unless `exact` is set, so a short tab name could otherwise also
 * pick a longer one.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.describe('pets and beings', () => {
  test.beforeEach(async ({ page }) => {
    await preparePage(page, { language: 'cn' });
  });

  test('the bare pet guide draws "捕捉" as chosen and shows no child screen', async ({ page }) => {
    await page.goto('/#/pet-guide');
    await expect(tab(page, '捕捉')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
    // An absence passes at once on a page not yet drawn, so it is checked after the tabs have
    // appeared.
    await expect(page.locator('.pet_catch, .whole_list, .exp_table_screen')).toHaveCount(0);
  });

  test('the adventure list comes once a visit; the second time it is read back and all shown', async ({
    page,
  }) => {
    // Attached before the first navigation, so the fetch of the first visit is counted. The 1
    // expected at the end is that fetch, and the second visit must add none.
    const requests = recordServicePaths(page);
    await page.goto('/#/pet-guide/adventure');
    await expect(page.locator('.guide_row').first()).toBeVisible();
    await tab(page, '打工').click();
    await expect(page).toHaveURL(/#\/pet-guide\/work$/);
    await expect(page.locator('.guide_row').first()).toBeVisible();
    await tab(page, '冒险').click();
    await expect(page.locator('.guide_row').first()).toBeVisible();
    const tip = page.locator('.whole_list .tip_box');
    await expect(tip).toBeVisible();
    expect(await tipText(tip)).toBe('已显示全部');
    expect(requests.filter((path) => path === '/pet/adventure')).toHaveLength(1);
    // Tabs replace the history entry: going back leaves the guide.
    await page.goBack();
    await expect(page).not.toHaveURL(/pet-guide/);
  });

  test("a pet's skill switch shows its descriptions, and they stay on through a new search", async ({
    page,
  }) => {
    await page.goto('/#/pet');
    const first = page.locator('.pet_row').first();
    await expect(first).toBeVisible();
    const id = await first.getAttribute('data-pet');
    // The row is held by the pet's id, not its place, because the search further down may move it
    // within the list.
    const row = page.locator(`.pet_row[data-pet="${id}"]`);
    await expect(row.locator('.companion_skill_intro')).toHaveCount(0);
    await row.locator('[data-action="read-skill"]').click();
    await expect(row.locator('[data-action="read-skill"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(row.locator('.companion_skill_intro').first()).toContainText('%');
    const traits = (await row.locator('.monster_traits').textContent()) ?? '';
    // Search again by the pet's own size: it comes back with its descriptions still on.
    await page.locator('.filter_bar_label[data-name="size"]').click();
    // The traits are one text parted by slashes, and the third part is the size: `A/B/C` gives
    // `C`. The text was read before the filter bar was opened.
    await page.locator('.filter_bar_option', { hasText: traits.split('/')[2] }).click();
    await expect(page).toHaveURL(/size=\d/);
    await expect(row.locator('.companion_skill_intro').first()).toBeVisible();
    // The switch belongs to one pet: another row of the same result stays without descriptions.
    await expect(page.locator('.pet_row').nth(1).locator('.companion_skill_intro')).toHaveCount(0);
  });

  test('the header icon opens the catching tab in place of the pet list', async ({ page }) => {
    // The monster list is opened first to give the history a known entry below the pets. Since the
    // guide takes the place of the pet list, one back from it lands here.
    await page.goto('/#/monster');
    await expect(page.locator('.monster_row').first()).toBeVisible();
    await page.goto('/#/pet');
    await expect(page.locator('.pet_row').first()).toBeVisible();
    await page.locator('[data-action="pet-guide"]').click();
    await expect(page).toHaveURL(/#\/pet-guide\/catch$/);
    await page.goBack();
    await expect(page).toHaveURL(/#\/monster$/);
  });

  test('the catching tab shows the guide article with links to the catching items', async ({ page }) => {
    await page.goto('/#/pet-guide/catch');
    await expect(tab(page, '捕捉')).toHaveAttribute('aria-selected', 'true');
    const body = page.locator('.pet_catch .article_body');
    await expect(body.locator('h2').first()).toBeVisible();
    await body.locator('a[data-panel="item"]').first().click();
    await expect(page.locator('.item_panel')).toBeVisible();
  });

  test('the beings frame lists the beings with their skills', async ({ page }) => {
    await page.goto('/#/being');
    await expect(tab(page, '生命体')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.being_row').first().locator('.companion_skill_intro').first()).toBeVisible();
  });
});

test.describe('jobs and experience', () => {
  test.beforeEach(async ({ page }) => {
    await preparePage(page, { language: 'cn' });
  });

  test('a stored Archer line opens the classes tab on the Archer tree', async ({ page }) => {
    // Session storage belongs to an origin, so a page of the site must be open before it can be
    // written. A plain script file serves for that without starting the app, which then finds the
    // value when it first loads.
    await page.goto('/app/config/config.js');
    await page.evaluate(() => sessionStorage.setItem('skald_jobId', '41'));
    await page.goto('/#/job');
    await expect(page.locator('.job_tree')).toHaveAttribute('data-top-job', '41');
    await expect(page.locator('.job_nav_button[data-job="41"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('.job_branch_next--3')).toBeVisible();
    await expect(page.locator('.job_node[data-job="114"]')).toContainText('Agi+4');
    await page.locator('.job_nav_button[data-job="61"]').click();
    await expect(page.locator('.job_node[data-job="132"]')).toContainText('[生命体]');
    // Choosing another line must also overwrite the stored one, or the next visit would open on
    // the old tree.
    expect(await page.evaluate(() => sessionStorage.getItem('skald_jobId'))).toBe('61');
  });

  test('dragging the base slider changes the range summary', async ({ page }) => {
    // The handle's place below is measured on the 640 px column; a desktop widens the chart.
    await page.setViewportSize({ width: 800, height: 800 });
    await page.goto('/#/job/exp-base');
    const cells = page.locator('[data-part="summary"] td');
    await expect(cells.nth(1)).toHaveText('110');
    // The figure for the full range is kept, so the last check can show that the summary was
    // worked out again and not only the level beside it.
    const whole = await cells.nth(2).textContent();
    const chart = page.locator('[data-chart="exp"]');
    const box = (await chart.boundingBox())!;
    // The slider's right handle sits at the right end of its track, 40 px in from the chart's right
    // edge (room for its label) and 22 px above its bottom.
    const y = box.y + box.height - 23;
    // The box is in page pixels, and so is the mouse. A chart at x = 80 and 640 wide puts the
    // press at 679 and the release at 400, the middle of the chart.
    await page.mouse.move(box.x + box.width - 41, y);
    await page.mouse.down();
    // The move is sent as eight smaller ones, so the chart sees a drag under way and not a single
    // jump.
    await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
    await page.mouse.up();
    await expect(cells.nth(1)).not.toHaveText('110');
    await expect(cells.nth(2)).not.toHaveText(whole ?? '');
  });

  test('the chart library comes with the first chart, never with the screens around it', async ({ page }) => {
    const chartChunks: string[] = [];
    page.on('request', (request) => {
      // The pattern expects the name of a built file, `chartSetup-` followed by a hash, so the
      // test has to run against built assets.
      if (/\/assets\/chartSetup-[^/]+\.js$/.test(request.url())) chartChunks.push(request.url());
    });
    for (const address of ['/#/pet', '/#/pet-guide/adventure', '/#/being', '/#/job']) {
      await page.goto(address);
      // Waits until the network has been quiet for a while, so a chart file requested late by a
      // screen is still caught before the next address.
      await page.waitForLoadState('networkidle');
    }
    expect(chartChunks).toEqual([]);
    await tab(page, 'Base 经验表').click();
    // ECharts writes this attribute on the element it draws in, so a value here means that a chart
    // was really created and not just its empty holder.
    await expect(page.locator('[data-chart="exp"]')).toHaveAttribute('_echarts_instance_', /\S/);
    expect(chartChunks).toHaveLength(1);
  });

  test('leaving a chart tab disposes of its chart; coming back makes one anew', async ({ page }) => {
    await page.goto('/#/job/exp-job');
    const holder = page.locator('[data-chart="exp"]');
    await expect(holder).toHaveAttribute('_echarts_instance_', /\S/);
    // A handle stays with this very element even after it leaves the page. The locator would look
    // again and find either nothing or the new holder.
    const first = await holder.elementHandle();
    await tab(page, '职业类别').click();
    await expect(page.locator('.job_tree')).toBeVisible();
    // ECharts empties the attribute on disposal. The fallback treats a missing attribute like an
    // empty one, while a chart still alive would show its id.
    expect(await first.evaluate((element) => element.getAttribute('_echarts_instance_') ?? '')).toBe('');
    await tab(page, 'Job 经验表').click();
    await expect(holder).toHaveCount(1);
    await expect(holder).toHaveAttribute('_echarts_instance_', /\S/);
    await expect(page.locator('.exp_table_section')).toHaveCount(6);
  });
});
