// How much work opening the monster panel costs with a short and a long list under it: long tasks
// (over 50 ms) counted by the page itself over many opens and closes, under a 4x slower CPU.
import type { Browser, Page } from '@playwright/test';

const OPENS = 100;
const CPU_SLOWDOWN = 4;

async function growList(page: Page, rows: number): Promise<number> {
  const shown = page.locator('.monster_row');
  await shown.first().waitFor();
  while ((await shown.count()) < rows) {
    const before = await shown.count();
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const grew = await page
      .waitForFunction((count) => document.querySelectorAll('.monster_row').length > count, before, {
        timeout: 5000,
      })
      .then(() => true)
      .catch(() => false);
    if (!grew) break;
  }
  await page.evaluate(() => window.scrollTo(0, 0));
  return shown.count();
}

/** Long tasks over `OPENS` opens of the monster panel with about `rows` rows in the list. */
export async function panelOpenLongTasks(browser: Browser, site: string, rows: number) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await page.goto(`${site}/#/monster`);
    const listed = await growList(page, rows);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => {
      const watched = window as unknown as { longTasks: number };
      watched.longTasks = 0;
      new PerformanceObserver((list) => (watched.longTasks += list.getEntries().length)).observe({
        type: 'longtask',
      });
    });
    const panel = page.locator('.monster_panel');
    const started = Date.now();
    for (let open = 0; open < OPENS; open += 1) {
      await page
        .locator('.monster_row_link')
        .nth(open % 5)
        .click();
      await panel.locator('.monster_panel_body').waitFor();
      await page.keyboard.press('Escape');
      await panel.waitFor({ state: 'hidden' });
    }
    const elapsed = Date.now() - started;
    const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number }).longTasks);
    return { rows: listed, longTasks, msPerOpen: elapsed / OPENS };
  } finally {
    await context.close();
  }
}
