/*
 * Checks which language the site mounts in, given what the browser has stored, its locale and
 * whether a visitor is signed in. Some tests begin with empty storage and others let preparePage
 * fill it first; the outcome is read from the lang attribute, the title and the stored language
 * file. The last test runs against the app build, which sends a browser with an unsupported
 * language to the welcome page.
 */
import { expect, test } from '@playwright/test';
import { APP_PORT } from '../playwright.config';
import { preparePage } from './support';

test.describe('start-up', () => {
  test('a fresh zh-CN browser mounts in simplified Chinese without loading the page again', async ({
    page,
  }) => {
    let loads = 0;
    // Counts from before the first navigation, so 1 means that the page was never loaded a second
    // time.
    page.on('load', () => (loads += 1));
    await page.goto('/');
    await expect(page.locator('#app > *').first()).toBeVisible();
    // The file may not be stored yet when the first element shows; the empty object keeps the
    // parse from failing until it is.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('skald_language') ?? '{}').fileName))
      .toBe('cn');
    expect(loads).toBe(1);
    const appTitle = await page.evaluate(() => JSON.parse(localStorage.getItem('skald_language')!).appTitle);
    await expect(page).toHaveTitle(new RegExp(`${appTitle}$`));
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh');
  });

  test('a signed-in visitor with a stored English file mounts in English at once', async ({ page }) => {
    await preparePage(page, { language: 'en', signedIn: true });
    // Registered after preparePage, which opens a page of its own that would otherwise be counted.
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.goto('/#/monster');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('#app > *').first()).toBeVisible();
    expect(loads).toBe(1);
  });

  test('a signed-out web visitor with a stored English file is moved to simplified Chinese', async ({
    page,
  }) => {
    await preparePage(page, { language: 'en' });
    await page.goto('/');
    await expect(page.locator('#app > *').first()).toBeVisible();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('skald_language')!).fileName);
    expect(stored).toBe('cn');
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh');
  });

  test("a signed-out web visitor keeps English chosen from the footer's language page", async ({ page }) => {
    await page.goto('/#/monster');
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh');
    await page.getByRole('link', { name: 'Language' }).click();
    await expect(page).toHaveURL(/\/welcome\/index\.html$/);
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // A stored English file alone does not keep a signed-out visitor in English, as the test above
    // shows; a choice made on the language page has to survive the reload.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('#app > *').first()).toBeVisible();
  });

  test.describe('app build', () => {
    test.use({ baseURL: `http://localhost:${APP_PORT}`, locale: 'fr-FR' });

    test('an unsupported system language lands on the welcome page; choosing English mounts in English', async ({
      page,
    }) => {
      await page.goto('/#/monster');
      await expect(page).toHaveURL(/\/welcome\/index\.html$/);
      const buttons = page.locator('.welcome_language');
      await expect(buttons).toHaveText(['简体中文', '繁體中文', 'English']);

      await page.getByRole('button', { name: 'English' }).click();
      // The welcome page leads back to the screen first asked for, not to the start page.
      await expect(page).toHaveURL(/\/#\/monster$/);
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expect(page.locator('#app > *').first()).toBeVisible();
      // Read in one call so that the three values belong to the same moment; a missing langback
      // entry becomes null instead of a parse error.
      const stored = await page.evaluate(() => ({
        file: JSON.parse(localStorage.getItem('skald_language') ?? '{}'),
        langback: JSON.parse(sessionStorage.getItem('skald_langback') ?? 'null'),
        newlang: sessionStorage.getItem('skald_newlang'),
      }));
      expect(stored.file.fileName).toBe('en');
      expect(stored.langback.status).toBe(1);
      // Consumed by the start-up that mounted.
      expect(stored.newlang).toBeNull();
      await expect(page).toHaveTitle(new RegExp(`${stored.file.appTitle}$`));
      await expect(page.locator('link[href*="/app/language/css/en.css"]')).toHaveCount(1);
    });
  });
});
