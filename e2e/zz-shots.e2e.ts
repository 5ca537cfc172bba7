/*
 * Screenshots the cost calculator in light and dark themes at 360 and 1280 pixels wide: four
 * tests, each leaving one picture with the switch off as opened and one after checking it. The
 * only assertion is that the panel shows; the pictures are for looking at.
 */
import { expect, test } from '@playwright/test';
import { openCalculator } from './calculatorScreen';
import { preparePage } from './support';

for (const theme of ['light', 'dark'] as const)
  for (const width of [360, 1280])
    test(`shot ${theme} ${width}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
      await preparePage(page, { language: 'cn', signedIn: true });
      await openCalculator(page);
      // The dialog is found by its Chinese name, which ties this lookup to the cn language set
      // above.
      const panel = page.getByRole('dialog', { name: '成本计算' });
      await expect(panel).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/market-shots/calc-${theme}-${width}.png` });
      await panel.getByRole('switch').check({ force: true });
      await page.screenshot({ path: `/tmp/market-shots/calc-report-${theme}-${width}.png` });
    });
