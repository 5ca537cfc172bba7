/*
 * Browser tests of the wide layout and of keyboard use, at 1280 by 800 unless a test sets another
 * size. Before each test motion is reduced and the page prepared, so measured boxes are final
 * ones. Layout is checked by comparing bounding boxes: side by side, stacked in the same place,
 * inside the frame or clear of each other. Keyboard tests press real keys and follow where the
 * focus goes. Since a box exists only for something visible, tests wait for an element before they
 * measure it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { arriveAtMonsterList, preparePage } from './support';

/**
 * Serves as the default viewport, as the right-hand limit in the width checks and as the wider of
 * the two notice sizes, so these stay in step.
 */
const DESKTOP = { width: 1280, height: 800 };

const monsterPanel = (page: Page) => page.getByRole('dialog', { name: '魔物详情' });
const itemPanel = (page: Page) => page.getByRole('dialog', { name: '道具详情' });
/**
 * The index counts from zero: rowLink(page, 6) is the seventh row.
 */
const rowLink = (page: Page, index: number) => page.locator('.monster_row_link').nth(index);
/**
 * boundingBox gives null for an element that is not visible, and the exclamation mark does not
 * guard against that, so call this once the element shows. Positions are relative to the viewport.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

test.use({ viewport: DESKTOP });

test.beforeEach(async ({ page }) => {
  // Boxes are measured where they come to rest, not while they slide in.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await preparePage(page, { language: 'cn' });
});

test.describe('a list and its panel side by side', () => {
  test('the list stays usable beside the panel; another row replaces it, back rules hold', async ({
    page,
  }) => {
    await arriveAtMonsterList(page);
    await rowLink(page, 0).click();
    const monster = monsterPanel(page);
    await expect(monster.locator('.monster_header_name')).toBeVisible();
    const list = await box(page.locator('.result_list_rows'));
    const panel = await box(monster);
    // The right edge of the list may touch the left edge of the panel but not pass it. The next
    // check keeps the panel's own right edge within 1280.
    expect(list.x + list.width).toBeLessThanOrEqual(panel.x);
    expect(panel.x + panel.width).toBeLessThanOrEqual(DESKTOP.width);
    // Beside a list the panel is not modal, because the list stays in use. A panel opened from a
    // covering one is modal, as a later test checks.
    await expect(monster).not.toHaveAttribute('aria-modal', 'true');

    // The list scrolls on its own while the panel is open.
    await page.mouse.move(list.x + 40, 400);
    // The wheel acts on what lies under the pointer, so the pointer was first placed 40 px inside
    // the list.
    await page.mouse.wheel(0, 400);
    // The wheel call can return before the scrolling has happened, so the position is polled.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    await expect(monster).toBeVisible();

    // Choosing another row shows that monster in the same column.
    const second = (await page.locator('.monster_row_name').nth(6).textContent())!;
    await rowLink(page, 6).click();
    await expect(monster.locator('.monster_header_name')).toContainText(second);
    // The whole box is compared: the new monster must take over the same column at the same place
    // and size, with no second panel beside it.
    expect(await box(monster)).toEqual(panel);

    // A nested panel stacks in the right column; Back closes the top one first, then the other.
    await monster.locator('.monster_drop a[data-panel="item"]').first().click();
    await expect(itemPanel(page)).toBeVisible();
    // An equal box means the item panel lies exactly over the monster panel instead of opening a
    // third column.
    expect(await box(itemPanel(page))).toEqual(panel);
    await page.goBack();
    await expect(itemPanel(page)).toBeHidden();
    // Back removed one panel from the stack, not both; Escape then closes the one that is left.
    await expect(monster).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(monster).toBeHidden();
    // Once both panels are closed the address is the plain list again, and the html element must
    // lose its split_view class so the list gets the full layout back.
    await expect(page).toHaveURL(/#\/monster$/);
    await expect(page.locator('html')).not.toHaveClass(/split_view/);
  });

  test('a row of the list closes the item panel stacked on the monster it replaces', async ({ page }) => {
    await arriveAtMonsterList(page);
    await rowLink(page, 0).click();
    await monsterPanel(page).locator('.monster_drop a[data-panel="item"]').first().click();
    await expect(itemPanel(page)).toBeVisible();
    await rowLink(page, 2).click();
    // Choosing a row replaces the whole stack. An item panel left open would cover the newly
    // chosen monster.
    await expect(itemPanel(page)).toBeHidden();
    await expect(monsterPanel(page).locator('.monster_header_name')).toContainText(
      (await page.locator('.monster_row_name').nth(2).textContent())!,
    );
  });
});

test('a monster opened from a panel that covers the page covers it in turn', async ({ page }) => {
  await page.goto('/#/map');
  await page.locator('.world_pane[data-world="midgard"] .world_tile').first().click();
  const area = page.getByRole('dialog', { name: '地图详情' });
  await area.locator('.monster_row_link').first().click();
  const monster = monsterPanel(page);
  await expect(monster.locator('.monster_header_name')).toBeVisible();
  // The panel takes the manner of the one that opened it: from a covering panel it is modal, even
  // at a width where a list would get it alongside.
  await expect(monster).toHaveAttribute('aria-modal', 'true');
  // What shows at the middle of the monster panel is the panel itself, not the area panel.
  const { x, y, width, height } = await box(monster);
  // elementFromPoint returns the topmost element at a point, which shows the stacking that a
  // visibility check cannot. The point is the centre of the panel: a box at x 800 with width 400
  // is probed at x 1000.
  expect(
    await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.monster_panel') !== null, {
      x: x + width / 2,
      y: y + height / 2,
    }),
  ).toBe(true);
  await page.keyboard.press('Escape');
  await expect(monster).toBeHidden();
  // Escape closes the top panel alone, so the area panel is there again beneath it.
  await expect(area).toBeVisible();
});

test.describe('one frame, nothing cut', () => {
  // Makes one test per address; the path in the title keeps the titles distinct.
  for (const path of ['/', '/monster', '/articles', '/article/guide-beginner', '/map', '/point', '/pet'])
    test(`${path} has no sideways scroller and keeps to the frame`, async ({ page }) => {
      await page.goto(`/#${path}`);
      // Pictures and data that arrive late can still widen the page, so the measuring waits until
      // the network is quiet.
      await page.waitForLoadState('networkidle');
      // A scrollWidth above the viewport width is what would bring up a sideways scroller.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        DESKTOP.width,
      );
      const bar = await box(page.locator('.tab_bar'));
      expect(bar.width).toBe(DESKTOP.width);
    });

  test('articles keep their lines to about 80 characters', async ({ page }) => {
    await page.goto('/#/article/guide-beginner');
    const paragraph = page.locator('.article_body p').first();
    await expect(paragraph).toBeVisible();
    // The probe is placed inside the paragraph so that it inherits its font, and removed again
    // after measuring. Both widths are read in one call, with the same layout.
    const { width, eighty } = await paragraph.evaluate((element) => {
      const probe = element.appendChild(document.createElement('span'));
      // Without this the zeros could be wrapped to the paragraph's width, and the probe would
      // measure the paragraph instead of 80 characters.
      probe.style.whiteSpace = 'nowrap';
      probe.textContent = '0'.repeat(80);
      const measured = { width: element.clientWidth, eighty: probe.getBoundingClientRect().width };
      probe.remove();
      return measured;
    });
    // The column may be up to 5% wider than 80 zeros and must be wider than 80% of them. With
    // zeros of 8 px, eighty is 640, so widths above 512 and up to 672 pass.
    expect(width).toBeLessThanOrEqual(eighty * 1.05);
    expect(width).toBeGreaterThan(eighty * 0.8);
  });

  test('the skill grid fits without a sideways scroller and Tab runs stage by stage', async ({ page }) => {
    await page.goto('/#/skill');
    await page.locator('.skill_job_select select').selectOption('14');
    const tables = page.locator('.skill_grid_table');
    await expect(tables.first().locator('.skill_tile').first()).toBeVisible();
    const scroller = page.locator('.skill_grid_scroller');
    expect(await scroller.evaluate((element) => element.scrollWidth - element.clientWidth)).toBe(0);
    const stages = await tables.count();
    // With a single stage the order checked below could not go wrong, so the chosen job must have
    // several.
    expect(stages).toBeGreaterThan(1);
    for (let index = 0; index < stages; index += 1) {
      const table = await box(tables.nth(index));
      expect(table.x).toBeGreaterThanOrEqual(0);
      expect(table.x + table.width).toBeLessThanOrEqual(DESKTOP.width);
    }

    // The stage of each control Tab reaches never goes back.
    await tables.first().locator('button').first().focus();
    const seen: number[] = [];
    // Eighty steps bound the loop in case Tab keeps going round inside the grid; normally it ends
    // when the focus leaves the tables.
    for (let step = 0; step < 80; step += 1) {
      // Gives the position of the focused control's table among all tables, or -1 when the focus
      // is outside them.
      const stage = await page.evaluate(() => {
        const table = document.activeElement?.closest('.skill_grid_table');
        return table ? [...document.querySelectorAll('.skill_grid_table')].indexOf(table) : -1;
      });
      if (stage < 0) break;
      seen.push(stage);
      await page.keyboard.press('Tab');
    }
    // The spread makes a copy, as sort changes its array in place. A run of 0, 0, 1, 2 equals its
    // sorted form; 0, 1, 0 sorts to 0, 0, 1 and fails.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    // Guards the check above, which would also pass if the focus had never left the first stage.
    expect(new Set(seen).size).toBeGreaterThan(1);
  });
});

test.describe('the keyboard', () => {
  test('the first Tab reaches the skip link, which moves the focus to the content', async ({ page }) => {
    await page.goto('/#/monster');
    await expect(page.locator('.monster_row').first()).toBeVisible();
    await page.keyboard.press('Tab');
    const skip = page.getByRole('link', { name: '跳到主要内容' });
    await expect(skip).toBeFocused();
    // Focus alone is not enough: a link kept off the screen until it is needed must move into view
    // when it is reached.
    await expect(skip).toBeInViewport();
    await page.keyboard.press('Enter');
    await expect(page.locator('main')).toBeFocused();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.querySelector('main')!.contains(document.activeElement))).toBe(
      true,
    );
  });

  test('tabs move with the arrow keys, Home and End', async ({ page }) => {
    await page.goto('/#/monster');
    await rowLink(page, 0).click();
    const tabs = monsterPanel(page).getByRole('tab');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    const count = await tabs.count();
    await tabs.first().focus();
    // Each key starts from where the one before left off. With four tabs the focus goes 1, 0, 3,
    // 0, 3, so the second ArrowLeft shows that the row wraps from the first tab to the last.
    for (const [key, index] of [
      ['ArrowRight', 1],
      ['ArrowLeft', 0],
      ['ArrowLeft', count - 1],
      ['Home', 0],
      ['End', count - 1],
    ] as const) {
      await page.keyboard.press(key);
      await expect(tabs.nth(index)).toBeFocused();
      // Moving the focus also selects the tab; no Enter or Space is needed.
      await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
    }
    // Only the chosen tab is a Tab stop.
    await expect(monsterPanel(page).locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
  });

  test('filter options follow their label and a choice leaves the focus on it', async ({ page }) => {
    await page.goto('/#/monster');
    const label = page.locator('.filter_bar_label[data-name="race"]');
    await label.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    const option = page.locator('.filter_bar_options[data-name="race"] .filter_bar_option').nth(1);
    // The first Tab after opening must land on the first option, so the options follow their label
    // in the focus order. The second Tab below then reaches the option that is chosen.
    await expect(
      page.locator('.filter_bar_options[data-name="race"] .filter_bar_option').first(),
    ).toBeFocused();
    // Read while the options are still open, because the label has to show this name after the
    // choice.
    const name = (await option.textContent())!.trim();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(label).toHaveText(name);
    await expect(label).toBeFocused();
  });

  test("a list row's focus ring is drawn inside the row, where the list cannot clip it", async ({ page }) => {
    await page.goto('/#/monster');
    await rowLink(page, 0).focus();
    const shadow = await rowLink(page, 0).evaluate((element) => getComputedStyle(element).boxShadow);
    // Splits the shadow list at the commas between shadows but not at those inside a colour: a
    // comma is skipped when a closing bracket follows with no opening one before it. 'rgb(1, 2, 3)
    // 0px 0px inset, rgb(4, 5, 6) 0px 0px inset' gives two parts.
    const rings = shadow.split(/,(?![^(]*\))/);
    // An element without a shadow computes to 'none', a single part, so this also fails when no
    // ring is drawn.
    expect(rings.length).toBeGreaterThan(1);
    for (const ring of rings) expect(ring).toContain('inset');
  });

  test('"/" brings a guest to the search screen with the focus on its sign-in button', async ({ page }) => {
    await page.goto('/#/');
    await expect(page.locator('.home_search')).toBeVisible();
    await page.keyboard.press('/');
    await expect(page).toHaveURL(/#\/search$/);
    // Guests have no search field here, so the focus goes to the link that lets them continue.
    await expect(page.locator('.search_sign_in a')).toBeFocused();
  });
});

test.describe('notices keep clear of the header and the field being typed in', () => {
  for (const viewport of [{ width: 360, height: 740 }, DESKTOP])
    test(`at ${viewport.width} px`, async ({ page }) => {
      // Overrides the viewport set for the file, and does so before the page opens so that it is
      // laid out at this size from the start.
      await page.setViewportSize(viewport);
      await page.goto('/#/passport/signup');
      await page.locator('input[name="email"]').fill('notice@quillmoor.test');
      const password = page.locator('#signup_password');
      await password.fill('12345');
      await password.press('Enter');
      const notice = page.locator('.notice-warn');
      await expect(notice).toBeVisible();
      // Measured once and then compared with the title and the inputs.
      const shown = await box(notice);
      // Two boxes overlap when their ranges cross on both axes. The comparisons are strict, so
      // touching edges do not count: a notice from y 60 to 100 does not cover a field that starts
      // at 100.
      const covers = async (locator: Locator) => {
        const other = await box(locator);
        return (
          shown.x < other.x + other.width &&
          other.x < shown.x + shown.width &&
          shown.y < other.y + other.height &&
          other.y < shown.y + shown.height
        );
      };
      expect(await covers(page.locator('.app_header_title'))).toBe(false);
      // all() lists the inputs that match at this moment without waiting, which works because the
      // form has already been filled in and sent.
      for (const field of await page.locator('main input:visible').all())
        expect(await covers(field)).toBe(false);
    });
});
