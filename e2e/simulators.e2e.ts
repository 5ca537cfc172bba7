/*
 * Plays through the attribute point, skill and master skill simulators and the maze route finder,
 * comparing the totals, badges and marks on the page with figures worked out beforehand. The
 * simplified Chinese file is stored before each test because many of the expected texts are
 * Chinese. Locators are looked up anew at every use, which matters here: tiles lock and unlock as
 * points are spent, so the same locator can later mean another tile.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { preparePage } from './support';

test.beforeEach(async ({ page }) => {
  await preparePage(page, { language: 'cn' });
});

/**
 * Takes the first whole number in the text, so "职业点数: 12/1/0/0" gives 12. Text without a number
 * gives NaN, for which every "greater than" test is false, so the loops in spendFirstJob end.
 */
const readNumber = async (locator: Locator) => Number((await locator.textContent())?.match(/-?\d+/)?.[0]);

test.describe('attribute point simulator', () => {
  test('holding plus on Str repeats and stops at the remainder', async ({ page }) => {
    await page.goto('/#/point');
    await page.locator('select[name=level]').selectOption('10');
    const row = page.locator('[data-attr=str]');
    const plus = row.locator('[data-step=plus]');
    await expect(page.locator('.point_totals')).toContainText('30/30');

    const box = (await plus.boundingBox())!;
    // The button is held with the raw mouse because click() would release it at once and never
    // start the repeat.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // 30 points reach Str 13 (nine points at 2, four at 3); the next point would cost 3 more.
    await expect(row.locator('.point_value')).toHaveText('13', { timeout: 5000 });
    // The button is still down here: the repeat has to stop by itself when the points run out, not
    // because of the release.
    await page.waitForTimeout(400);
    await page.mouse.up();
    await expect(row.locator('.point_value')).toHaveText('13');
    await expect(page.locator('.point_totals')).toContainText('0/30');
    await expect(plus).toBeDisabled();

    // A press released at once applies exactly one step.
    await row.locator('[data-step=minus]').click();
    // The step from 12 to 13 cost 3 points, so taking it back leaves 3 of 30.
    await expect(row.locator('.point_value')).toHaveText('12');
    await expect(page.locator('.point_totals')).toContainText('3/30');
  });

  test('a build under way asks before the tab bar leads away, and stays when kept', async ({ page }) => {
    await page.goto('/#/point');
    await page.locator('select[name=level]').selectOption('10');
    const value = page.locator('[data-attr=str] .point_value');
    await page.locator('[data-attr=str] [data-step=plus]').click();
    // Waiting for the first point makes sure a build is under way before the tab is clicked.
    await expect(value).toHaveText('1');
    const dialog = page.getByRole('dialog');
    await page.locator('.tab_bar_item').first().click();
    await expect(dialog).toContainText('确定离开当前页面？');
    // The label has a space between its two characters, and the name has to include it to match.
    await dialog.getByRole('button', { name: '取 消' }).click();
    await expect(page).toHaveURL(/#\/point$/);
    await expect(value).toHaveText('1');
    await page.locator('.tab_bar_item').first().click();
    await dialog.getByRole('button', { name: '确 定' }).click();
    await expect(page).not.toHaveURL(/#\/point$/);
  });
});

test.describe('skill simulator', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  // The first total holds the points still to spend; the second lists the points spent in each of
  // the four stages.
  const surplus = (page: Page) => page.locator('.skill_total').first();
  const stagePoints = (page: Page) => page.locator('.skill_total').nth(1);
  // Skill ids carry their stage job: Swordsman skills are id_11…, Knight skills id_12….
  const firstJob = (page: Page) => page.locator('.skill_tile[data-skill^="id_11"]');
  const secondJob = (page: Page) => page.locator('.skill_tile[data-skill^="id_12"]');

  /** Max on every open first-job skill, twice over so prerequisites have opened, until `limit` remain. */
  async function spendFirstJob(page: Page, limit: number): Promise<void> {
    // The surplus is read again before each tile, so spending ends with the first click that
    // reaches the limit or passes it: from 172 with a limit of 170, ten levels at once leave 162.
    // Callers can therefore rely on "at most", not on an exact rest. A tile still locked in the
    // first round gets its chance in the second.
    for (let round = 0; round < 2 && (await readNumber(surplus(page))) > limit; round++) {
      const count = await firstJob(page).count();
      for (let i = 0; i < count && (await readNumber(surplus(page))) > limit; i++) {
        const tile = firstJob(page).nth(i);
        if (await tile.evaluate((node) => node.classList.contains('skill_tile_locked'))) continue;
        await tile.locator('[data-action=max]').click();
      }
    }
  }

  test('a build across two stages, Reset, and the leave confirmation', async ({ page }) => {
    await page.goto('/#/skill');
    await expect(page.locator('.skill_tip')).toHaveText('请选择职业');
    await page.locator('.skill_job_select select').selectOption('14');
    await expect(surplus(page)).toHaveText('210');
    await expect(stagePoints(page)).toHaveText('职业点数: 0/0/0/0');
    await expect(secondJob(page).first()).toHaveClass(/skill_tile_locked/);

    // Going from 210 to 170 or less puts at least 40 points into the first job, after which a
    // second-job skill is expected to be open.
    await spendFirstJob(page, 170);
    expect(await readNumber(surplus(page))).toBeLessThanOrEqual(170);
    // Looked up again at each use, so the badge check below reads whichever second-job tile is the
    // first open one by then.
    const open = secondJob(page).and(page.locator(':not(.skill_tile_locked)')).first();
    await open.locator('[data-action=plus]').click();
    // The first count depends on where spendFirstJob stopped, so only the other three are fixed.
    await expect(stagePoints(page)).toHaveText(/^职业点数: \d+\/1\/0\/0$/);
    await expect(open.locator('.skill_tile_badge')).toHaveText(/^1\//);

    await page.getByRole('button', { name: '重置' }).click();
    await expect(surplus(page)).toHaveText('210');
    await expect(stagePoints(page)).toHaveText('职业点数: 0/0/0/0');
    await expect(secondJob(page).first()).toHaveClass(/skill_tile_locked/);

    const dialog = page.getByRole('dialog');
    // The build is empty again after Reset, yet with a job chosen leaving still asks.
    await page.locator('.app_header_back').click();
    await expect(dialog).toContainText('确定离开当前页面？');
    await dialog.getByRole('button', { name: '取 消' }).click();
    await expect(page).toHaveURL(/#\/skill$/);
    await page.locator('.app_header_back').click();
    await dialog.getByRole('button', { name: '确 定' }).click();
    await expect(page).not.toHaveURL(/#\/skill$/);
  });

  test('max stops before peak levels and plus on a peak level below 120 warns', async ({ page }) => {
    await page.goto('/#/skill');
    await page.locator('.skill_job_select select').selectOption('14');
    await expect(firstJob(page).first()).toBeVisible();
    // A limit of 0 keeps both rounds going for as long as points remain, so each skill that is
    // open gets its maximum.
    await spendFirstJob(page, 0);
    // The first job's peak skill has twelve levels, 11 and 12 being peak levels.
    const peak = firstJob(page).filter({ has: page.locator('.skill_tile_badge', { hasText: /\/12$/ }) });
    await expect(peak.locator('.skill_tile_badge')).toHaveText('10/12');
    // Max on it again already said so; dismiss that notice first.
    const notices = page.locator('.notice-warn');
    // Clicks every close button present in one go and does nothing when there is none, where
    // click() would wait for one and fail.
    await notices
      .locator('.notice-close')
      .evaluateAll((buttons) => buttons.forEach((b) => (b as HTMLElement).click()));
    await expect(notices).toHaveCount(0);
    // The list is empty by now, so the single notice expected below can come only from this plus.
    const before = await surplus(page).textContent();
    await peak.locator('[data-action=plus]').click();
    await expect(notices).toHaveCount(1);
    await expect(notices).toContainText('未达到巅峰突破阶段');
    await expect(peak.locator('.skill_tile_badge')).toHaveText('10/12');
    await expect(surplus(page)).toHaveText(before!);
  });

  test('each job line is fetched once per visit and a stored line starts a fresh build', async ({ page }) => {
    const requested: string[] = [];
    // Has to listen before the page opens, or an early request would go uncounted.
    page.on('request', (request) => {
      if (request.url().includes('/job/skill?'))
        requested.push(new URL(request.url()).searchParams.get('data') ?? '');
    });
    await page.goto('/#/skill');
    const select = page.locator('.skill_job_select select');
    await select.selectOption('14');
    await expect(firstJob(page).first()).toBeVisible();
    await firstJob(page)
      .and(page.locator(':not(.skill_tile_locked)'))
      .first()
      .locator('[data-action=plus]')
      .click();
    // One level costs one point: 210 becomes 209. That makes the 210 after the return to this job
    // proof of a fresh build.
    await expect(surplus(page)).toHaveText('209');
    await select.selectOption('74');
    await expect(page.locator('.skill_tile[data-skill^="id_72"]').first()).toBeVisible();
    await select.selectOption('14');
    await expect(page.locator('.skill_tile[data-skill^="id_12"]').first()).toBeVisible();
    await expect(surplus(page)).toHaveText('210');
    // Job 14 was chosen twice but asked for once; its second showing did not need the service.
    expect(requested).toEqual(['{"id":14}', '{"id":74}']);
  });
});

test.describe('master skill simulator', () => {
  test('levels add their Zeny and min takes them back', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/#/skill-master');
    await page.locator('.skill_job_select select').selectOption('64');
    const totals = page.locator('.skill_total');
    await expect(totals.nth(0)).toHaveText('职业点数: 0');
    // The whole text has to match, so this also says that no amount is shown while nothing is
    // spent.
    await expect(totals.nth(1)).toHaveText('Zeny:');
    const tile = page.locator('.skill_tile:not(.skill_tile_locked)').first();
    await tile.locator('[data-action=plus]').click();
    await expect(totals.nth(0)).toHaveText('职业点数: 1');
    // Either price is accepted for the first open tile. The w counts ten thousands: 200w is 200 ×
    // 10,000 = 2,000,000.
    await expect(totals.nth(1)).toHaveText(/^Zeny: (200w \(2,000,000\)|150w \(1,500,000\))$/);
    await tile.locator('[data-action=min]').click();
    await expect(totals.nth(1)).toHaveText('Zeny:');
  });
});

test.describe('maze route finder', () => {
  test('a to p goes through i and h: down, right, up', async ({ page }) => {
    await page.goto('/#/prtmaze');
    await expect(page.locator('.maze_tip')).toHaveText('说明：先选择起点，再选择终点。');
    await page.locator('.maze_area[data-area=a]').click();
    await expect(page.locator('.maze_area[data-area=a] .lang-maze-start')).toBeVisible();
    await page.locator('.maze_area[data-area=p]').click();

    const steps = page.locator('.maze_route_step');
    await expect(steps).toHaveText(['A', 'I', 'H', 'P']);
    // The direction words are drawn by CSS and are not part of the text, so they are read from the
    // computed style, whose content value keeps its quotation marks.
    const words = await page
      .locator('.maze_route_dir')
      .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node, '::before').content));
    expect(words).toEqual(['"下"', '"右"', '"上"']);
    await expect(page.locator('.maze_area[data-area=a] .maze_arrow')).toHaveText('↓');
    await expect(page.locator('.maze_area[data-area=i] .maze_step')).toHaveText('1');
    await expect(page.locator('.maze_area[data-area=h] .maze_step')).toHaveText('2');
    await expect(page.locator('.maze_area[data-area=p] .lang-maze-end')).toBeVisible();

    // A third tap starts over.
    await page.locator('.maze_area[data-area=c]').click();
    await expect(steps).toHaveText(['C']);
  });

  test('the two longest routes number their fourth intermediate area', async ({ page }) => {
    await page.goto('/#/prtmaze');
    await page.locator('.maze_area[data-area=m]').click();
    await page.locator('.maze_area[data-area=p]').click();
    await expect(page.locator('.maze_route_step')).toHaveText(['M', 'B', 'A', 'I', 'H', 'P']);
    await expect(page.locator('.maze_area[data-area=h] .maze_step')).toHaveText('4');
    // nth() counts from zero, so this is the thirteenth row.
    await expect(page.locator('.maze_monsters tbody tr').nth(12)).toContainText('树精 / 艾吉欧蜈蚣');
  });
});
