/*
 * Checks how the app speaks to its user: dialogs that queue, notices that fade or stay, and both
 * in the phone shell. The feedback form is the usual trigger, because a valid text brings a dialog
 * and a short one a warning. Scripts and storage entries the page must find at start are installed
 * with addInitScript before it is opened. They report back through properties on window, which the
 * tests read afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { APP_PORT } from '../playwright.config';
import { preparePage, readDeploymentRecord } from './support';

/**
 * These properties are written by code running in the browser and read through evaluate(); both
 * are optional because a page has them only where a test sets them.
 */
declare global {
  interface Window {
    nativeBoxes?: { kind: string; message: string; title: string; buttons: string[] }[];
    markupRan?: boolean;
  }
}

const THANKS = '感谢您的反馈，我们会尽快处理';

async function openFeedback(page: Page): Promise<void> {
  await page.goto('/#/feedback');
  // Callers fill the form straight away, so the screen must have rendered before this returns.
  await expect(page.locator('textarea[name="detail"]')).toBeVisible();
}

test.describe('in-page dialogs and notices', () => {
  test.beforeEach(async ({ page }) => {
    await preparePage(page, { language: 'cn' });
  });

  test('a dialog asked for while another is open waits for it', async ({ page }) => {
    await openFeedback(page);
    const detail = page.locator('textarea[name="detail"]');
    await detail.fill('The map of the forest is missing an exit.');
    await page.getByRole('button', { name: '提交' }).click();
    const dialogs = page.getByRole('dialog');
    await expect(dialogs).toContainText(THANKS);

    // A second feedback sent behind the open dialog: its answer asks for a dialog of its own.
    await detail.fill('The second floor of the tower has no monsters listed.');
    const answered = page.waitForResponse((response) => response.url().includes('/system/feedback'));
    // The form lies behind a modal dialog, so it is submitted from script. requestSubmit() fires
    // the submit event like a button press; submit() would skip the app's handler.
    await page.evaluate(() => document.querySelector<HTMLFormElement>('form.account_form')!.requestSubmit());
    await answered;

    // Both answers have arrived, yet each round must see a single dialog. Closing the first brings
    // up the second with the same text, and closing that leaves none.
    for (let round = 0; round < 2; round++) {
      await expect(dialogs).toHaveCount(1);
      await expect(dialogs).toContainText(THANKS);
      await expect(dialogs).toHaveAttribute('aria-modal', 'true');
      await expect(page.getByRole('dialog', { name: '提示' })).toBeVisible();
      await dialogs.getByRole('button', { name: '确 定' }).click();
    }
    await expect(dialogs).toHaveCount(0);
  });

  test('a validation failure is a warning notice that leaves after three seconds', async ({ page }) => {
    await openFeedback(page);
    await page.locator('textarea[name="detail"]').fill('abcd');
    await page.getByRole('button', { name: '提交' }).click();

    const warning = page.locator('.notice-warn');
    // "abcd" has 4 characters, one short of the minimum of 5.
    await expect(warning).toHaveText('【内容】最少 5 个字符');
    await expect(warning).toHaveAttribute('role', 'alert');
    // The clock starts a little after the notice appeared, so the measured time falls short of the
    // full three seconds. The 2,500 ms bound leaves room for that.
    const shownAt = Date.now();
    await expect(warning).toBeHidden({ timeout: 6000 });
    expect(Date.now() - shownAt).toBeGreaterThan(2500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('an empty required text is pointed at by focus, without a notice', async ({ page }) => {
    await openFeedback(page);
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('textarea[name="detail"]')).toBeFocused();
    // The browser's focus is the whole hint here; a notice on top of it would be a second message
    // for the same mistake.
    await expect(page.locator('.notice')).toHaveCount(0);
  });

  test('a service failure notice stays until it is dismissed', async ({ page }) => {
    await page.goto('/#/passport/login');
    await page.locator('input[name="email"]').fill('nobody@quillmoor.test');
    await page.locator('input[name="password"]').fill('whatever');
    await page.getByRole('button', { name: '登录' }).click();

    const failure = page.locator('.notice-warn');
    await expect(failure).toBeVisible();
    // Longer than the three seconds after which a validation warning leaves, so a notice still
    // visible here is not on that timer.
    await page.waitForTimeout(4000);
    await expect(failure).toBeVisible();
    await failure.getByRole('button', { name: '关闭' }).click();
    await expect(failure).toHaveCount(0);
  });
});

test.describe('in the phone shell', () => {
  test.use({ baseURL: `http://localhost:${APP_PORT}` });

  test('an English interface titles and captions dialogs in English', async ({ page }) => {
    await preparePage(page, { language: 'en' });
    await openFeedback(page);
    await page.locator('textarea[name="detail"]').fill('The exchange list is slow to load.');
    await page.getByRole('button', { name: 'Submit' }).click();
    const dialog = page.getByRole('dialog', { name: 'Tips' });
    await expect(dialog).toContainText('Thank you for your feedback.');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('notice markup is cleaned before it is shown', async ({ page }) => {
    const record = await readDeploymentRecord(page);
    const file = await (await page.request.get(`${record.url.language}/json/en.json`)).json();
    // Stamps the altered file with the deployment's own language time, so that the stored copy
    // matches it and is not taken for an outdated one.
    file.timeStamp = record.lastLanguageTime;
    // The placeholder receives the minimum length, giving "At least 5". The image has no valid
    // source, so its onerror handler would run if the attribute survived.
    file.validationMessage.minSize =
      'At least {{0}}<br><img src="x" onerror="window.markupRan = true"><script>window.markupRan = true</script>';
    // Init scripts run before the page's own, so the altered texts are already in storage when the
    // app looks for them.
    await page.addInitScript(({ key, value }) => window.localStorage.setItem(key, value), {
      key: `${record.prefix}language`,
      value: JSON.stringify(file),
    });
    await preparePage(page, { language: 'en' });
    await openFeedback(page);
    await page.locator('textarea[name="detail"]').fill('abcd');
    await page.getByRole('button', { name: 'Submit' }).click();

    const warning = page.locator('.notice-warn .notice-message');
    await expect(warning).toContainText('At least 5');
    expect(await warning.evaluate((element) => element.innerHTML)).not.toMatch(/onerror|script/i);
    // The line break must remain: the message is filtered, not stripped of all markup or shown as
    // escaped text.
    await expect(warning.locator('br')).toHaveCount(1);
    // An image error fires asynchronously, so reading the flag at once could miss a handler that
    // was about to run.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => window.markupRan)).toBeUndefined();
  });

  test('a dialog becomes a native alert with plain text', async ({ page }) => {
    // Has to be in place before the app starts, since the app chooses the native box when it finds
    // this object on navigator.
    await page.addInitScript(() => {
      window.nativeBoxes = [];
      Object.defineProperty(navigator, 'notification', {
        value: {
          alert(message: string, done: () => void, title: string, button: string) {
            window.nativeBoxes!.push({ kind: 'alert', message, title, buttons: [button] });
            // Reports the box as closed immediately, so the app does not wait for a tap that no
            // one will make.
            done();
          },
          confirm(message: string, done: (index: number) => void, title: string, buttons: string[]) {
            window.nativeBoxes!.push({ kind: 'confirm', message, title, buttons });
            // Button indexes count from one in Cordova's notification API, so 1 answers with the
            // first button.
            done(1);
          },
        },
      });
    });
    await preparePage(page, { language: 'cn' });
    await openFeedback(page);
    await page.locator('textarea[name="detail"]').fill('Please add the new headgear.');
    await page.getByRole('button', { name: '提交' }).click();

    // Polled because the box appears only after the service has answered. Comparing the entire
    // list also rules out a second box.
    await expect
      .poll(() => page.evaluate(() => window.nativeBoxes))
      .toEqual([{ kind: 'alert', message: THANKS, title: '提示', buttons: ['确 定'] }]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
