/*
 * Drives the account screens in a real browser through Playwright: sign-up, sign-in, password
 * reset and change, profile, avatar and deletion request. Tests create their own account, either
 * through the sign-up form or by a direct service call, then work the forms and check the route,
 * the browser's local storage and the recorded requests. The reset code is read from mail files on
 * disk, so that test needs the web service's data directory on the same machine. Locators lean on
 * visible Chinese or English labels, so the language set before the first navigation decides
 * whether they match.
 */
import { expect, test, type Page } from '@playwright/test';
import { createHash, randomBytes } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { APP_PORT } from '../playwright.config';
import { preparePage, signedRequest, signIn } from './support';

/**
 * Gives the lowercase hex digest that the forms send in place of the typed password; calls that go
 * round the forms must send the same value.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
/**
 * Time plus three random bytes keeps accounts of repeated or parallel runs apart. The address also
 * picks out the right mail file later, so it must not be shared between tests.
 */
const freshEmail = () => `player-${Date.now().toString(36)}-${randomBytes(3).toString('hex')}@quillmoor.test`;

/** Records every request's address and body, so a test can show that a typed password never left. */
function watchRequests(page: Page): () => string[] {
  // The returned function hands out this same growing array, not a copy. Requests made before the
  // listener is attached are missing from it, so call this ahead of the first navigation or
  // account creation.
  const seen: string[] = [];
  page.on('request', (request) => {
    // Decoded so that a password with escaped characters in the query would still match as plain
    // text.
    seen.push(decodeURIComponent(request.url()));
    const body = request.postDataBuffer();
    if (body) seen.push(body.toString('utf8'));
  });
  return () => seen;
}

function expectNeverSent(seen: string[], passwords: string[]): void {
  // Comparing the matching texts with an empty list, rather than a boolean, makes a failure print
  // the request that carried the password. The match is by substring, so test passwords should be
  // unlikely to occur in other traffic.
  for (const password of passwords) expect(seen.filter((text) => text.includes(password))).toEqual([]);
}

/** Creates an account through the service and leaves the page signed out. */
async function createAccount(page: Page, password: string): Promise<string> {
  const email = freshEmail();
  await page.goto('/#/passport/login');
  // The sign-up form is bypassed here, so the digest it would have sent is computed by hand.
  const result = await signedRequest(page, 'signup', {
    email,
    password: sha256(password),
    areaId: 0,
    name: '',
  });
  expect(result.ok).toBe(true);
  return email;
}

function decodeQuotedPrintable(text: string): string {
  // Soft line breaks go first: "co=" at a line end followed by "de" must become "code" before
  // escapes are read, or a code folded across lines would not be found.
  const soft = text.replace(/=\r?\n/g, '');
  // Bytes are gathered and decoded together at the end because one character can span several
  // escapes: "=E7=A0=81" gives three bytes that form the single character 码.
  const bytes: number[] = [];
  for (let index = 0; index < soft.length; index++) {
    const hex = soft[index] === '=' ? soft.slice(index + 1, index + 3) : '';
    if (/^[0-9A-F]{2}$/i.test(hex)) {
      bytes.push(parseInt(hex, 16));
      // Skips the two hex digits; the loop's own step passes the "=". An "=" without two hex
      // digits after it is kept as a plain character.
      index += 2;
    } else bytes.push(soft.charCodeAt(index));
  }
  return Buffer.from(bytes).toString('utf8');
}

/** The body text of a single-part mail file. */
function mailText(raw: string): string {
  // The first blank line ends the headers. Later blank lines belong to the body, so the remaining
  // pieces are joined again.
  const [headers, ...rest] = raw.split(/\r?\n\r?\n/);
  const body = rest.join('\n\n');
  const encoding = /content-transfer-encoding:\s*([\w-]+)/i.exec(headers)?.[1]?.toLowerCase();
  if (encoding === 'base64') return Buffer.from(body.replace(/\s+/g, ''), 'base64').toString('utf8');
  if (encoding === 'quoted-printable') return decodeQuotedPrintable(body);
  return body;
}

/** The reset code from the newest mail to `email` in the web service's outbox. */
async function readResetCode(email: string): Promise<string> {
  const outbox = join(process.env.E2E_WEB_DATA_DIR ?? '', 'outbox');
  // A missing directory counts as no mail yet, which lets a polling caller keep trying instead of
  // failing on the first read.
  const names = (await readdir(outbox).catch(() => [] as string[]))
    .filter((name) => name.includes(email))
    .sort();
  // The last name in sort order is taken as the newest, so this relies on file names that sort by
  // time.
  const newest = names.at(-1);
  if (!newest) return '';
  const text = mailText(await readFile(join(outbox, newest), 'utf8'));
  // Accepts an ASCII or full-width colon, then exactly six capitals or digits 2 to 9. An empty
  // result means "not there yet" and is what the caller polls on.
  return /[:：]\s*([A-Z2-9]{6})\b/.exec(text)?.[1] ?? '';
}

/**
 * Finds the entry by the end of its key, so the storage prefix does not matter. Gives undefined
 * when no user is stored, which the tests read as signed out.
 */
const storedEmail = (page: Page) =>
  page.evaluate(() => {
    const raw = Object.entries(window.localStorage).find(([key]) => key.endsWith('userData'))?.[1];
    return raw ? (JSON.parse(raw).profile?.email as string | undefined) : undefined;
  });

/**
 * Drops the "#" and any query: "#/passport/forgot?email=x" becomes "/passport/forgot".
 */
const hashPath = (page: Page) => page.evaluate(() => window.location.hash.replace(/^#/, '').split('?')[0]);

test.describe('in simplified Chinese on the web site', () => {
  test.beforeEach(async ({ page }) => {
    await preparePage(page, { language: 'cn' });
  });

  test('sign up, sign out, and sign in again with the e-mail remembered after a failed attempt', async ({
    page,
  }) => {
    const sent = watchRequests(page);
    const email = freshEmail();
    const password = 'Heather-77';

    await page.goto('/#/passport/signup');
    await page.locator('input[name="email"]').fill(email);
    await page.locator('#signup_password').fill(password);
    // The confirmation field has no name attribute, and that absence is what tells it from the
    // password field.
    await page.locator('input[type="password"]:not([name])').fill(password);
    await page.locator('input[name="name"]').fill('Wayfarer');
    await page.getByRole('button', { name: '注册' }).click();
    await expect.poll(() => storedEmail(page)).toBe(email.toLowerCase());
    await expect.poll(() => hashPath(page)).not.toContain('/passport');

    await page.goto('/#/account');
    await expect(page.locator('.account_card')).toContainText('Wayfarer');
    await page.getByRole('button', { name: '退出' }).click();
    await expect.poll(() => hashPath(page)).toBe('/passport/login');
    // Read once without polling: the stored user must already be gone by the time the sign-in
    // route shows.
    expect(await storedEmail(page)).toBeUndefined();

    await page.locator('input[name="email"]').fill(email);
    await page.locator('input[name="password"]').fill('not-the-password');
    await page.getByRole('button', { name: '登录' }).click();
    const failure = page.locator('.notice-warn');
    // Waiting for the notice makes sure the attempt was answered before the reload. The reload
    // then empties the form, so the address found afterwards was remembered by the site.
    await expect(failure).toBeVisible();
    await page.reload();
    await expect(page.locator('input[name="email"]')).toHaveValue(email);

    await page.locator('input[name="password"]').fill(password);
    await page.getByRole('button', { name: '登录' }).click();
    await expect.poll(() => storedEmail(page)).toBe(email.toLowerCase());
    await expect.poll(() => hashPath(page)).not.toContain('/passport');

    expectNeverSent(sent(), [password, 'not-the-password']);
    // The digest must appear in the traffic; this proves the recorder saw the requests, so finding
    // no plain password means something.
    expect(sent().some((text) => text.includes(sha256(password)))).toBe(true);
  });

  test('reset the password with the code e-mailed to the outbox', async ({ page }) => {
    const sent = watchRequests(page);
    const email = await createAccount(page, 'first-pass');

    await page.goto(`/#/passport/forgot?email=${encodeURIComponent(email)}`);
    await expect(page.locator('input[name="email"]')).toHaveValue(email);
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.locator('.account_tip')).not.toBeEmpty();

    await expect.poll(() => readResetCode(email)).not.toBe('');
    // A poll does not return the value it settled on, so the code is read once more.
    const code = await readResetCode(email);
    // Typed in small letters although the mail carries capitals, which shows that case does not
    // matter.
    await page.locator('input[name="captcha"]').fill(code.toLowerCase());
    await page.locator('#password_new').fill('second-pass');
    await page.locator('input[type="password"]:not([name])').fill('second-pass');
    await page.getByRole('button', { name: '保存' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // A click in the corner, outside the dialog, must not dismiss it; its button is the way on to
    // sign-in.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button').click();
    await expect.poll(() => hashPath(page)).toBe('/passport/login');

    await page.locator('input[name="email"]').fill(email);
    await page.locator('input[name="password"]').fill('second-pass');
    await page.getByRole('button', { name: '登录' }).click();
    await expect.poll(() => storedEmail(page)).toBe(email.toLowerCase());

    expectNeverSent(sent(), ['first-pass', 'second-pass']);
  });

  test('a changed profile shows on the overview', async ({ page }) => {
    const email = await createAccount(page, 'profile-pass');
    await signIn(page, { email, password: 'profile-pass' });

    await page.goto('/#/account');
    await page.getByRole('link', { name: '修改资料' }).click();
    await expect.poll(() => hashPath(page)).toBe('/account/profile');
    await page.locator('input[name="name"]').fill('Lantern');
    await page.locator('select[name="areaId"]').selectOption('2');
    await page.locator('input[name="gender"][value="0"]').check();
    const country = page.locator('select[name="country"]');
    // Index 1 can be chosen once the list holds more than its single first entry, so the count is
    // awaited.
    await expect(country.locator('option')).not.toHaveCount(1);
    await country.selectOption({ index: 1 });
    await expect(page.locator('select[name="province"]')).toBeVisible();
    await page.getByRole('button', { name: '保存' }).click();

    await expect.poll(() => hashPath(page)).toBe('/account');
    const card = page.locator('.account_card');
    await expect(card).toContainText('Lantern');
    await expect(card).toContainText('SEA');
    const profile = await page.evaluate(() => {
      const raw = Object.entries(window.localStorage).find(([key]) => key.endsWith('userData'))?.[1];
      return JSON.parse(raw ?? '{}').profile as { gender: number; citys: string };
    });
    // Gender 0 is a real choice but falsy, so a truthiness check on the way to storage would lose
    // it.
    expect(profile.gender).toBe(0);
    expect(profile.citys).not.toBe('');
  });

  test('a profile opened straight from its address returns to the overview after saving', async ({
    page,
  }) => {
    const email = await createAccount(page, 'direct-pass');
    await signIn(page, { email, password: 'direct-pass' });

    // A fresh document: the site has no earlier entry of its own to go back to.
    await page.goto('about:blank');
    await page.goto('/#/account/profile');
    await page.locator('input[name="name"]').fill('Wayfarer');
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => hashPath(page)).toBe('/account');
    await expect(page.locator('.account_card')).toContainText('Wayfarer');
  });

  test('a changed password signs the user out and leads to sign-in', async ({ page }) => {
    const sent = watchRequests(page);
    const email = await createAccount(page, 'old-secret');
    await signIn(page, { email, password: 'old-secret' });

    await page.goto('/#/account/password');
    await page.locator('input[name="oldPwd"]').fill('old-secret');
    await page.locator('#password_new').fill('new-secret');
    await page.locator('input[type="password"]:not([name])').fill('new-secret');
    await page.getByRole('button', { name: '保存' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('密码已修改，请重新登录');
    // The user is signed out while the dialog is still open, not when its button is pressed.
    expect(await storedEmail(page)).toBeUndefined();
    await dialog.getByRole('button').click();
    await expect.poll(() => hashPath(page)).toBe('/passport/login');

    // Asks the service directly, so the refusal of the old password does not depend on the form.
    const old = await signedRequest(page, 'loginByEmail', { email, password: sha256('old-secret') });
    expect(old.ok).toBe(false);
    expectNeverSent(sent(), ['old-secret', 'new-secret']);
  });

  test('a deletion request keeps only the language file and the remembered e-mail', async ({ page }) => {
    const email = await createAccount(page, 'delete-me');
    await page.evaluate(() => {
      // Seeds one entry that must survive the request and, next to it, one that must be removed.
      window.localStorage.setItem('skald_guest', JSON.stringify({ email: 'kept@quillmoor.test' }));
      window.localStorage.setItem('skald_homeData', '{}');
    });

    await page.goto('/#/passport/deletion');
    await expect(page.locator('.deletion_agreement')).toContainText('72 小时');
    await page.locator('input[name="email"]').fill(email);
    await page.locator('input[name="password"]').fill('wrong-pass');
    await page.getByRole('button', { name: '提 交' }).click();
    await expect(page.locator('.notice-warn')).toBeVisible();
    // Checked after the notice, when the wrong password has been answered; earlier, a missing
    // dialog would prove nothing.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.locator('input[name="password"]').fill('delete-me');
    await page.getByRole('button', { name: '提 交' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('已提交，我们会尽快处理');
    const keys = await page.evaluate(() => Object.keys(window.localStorage).sort());
    // The exact list makes any other leftover key fail the test; sorting is needed because storage
    // keys have no dependable order.
    expect(keys).toEqual(['skald_guest', 'skald_language']);
    await dialog.getByRole('button').click();
    await expect(page).toHaveURL(/\/welcome\//);
  });

  test('the account centre sends signed-out visitors to sign-in', async ({ page }) => {
    await page.goto('/#/account/profile');
    await expect.poll(() => hashPath(page)).toBe('/passport/login');
    await expect(page.locator('input[name="email"]')).toBeVisible();
  });

  test('signing in with a profile in another language puts it in force on the screen left for sign-in', async ({
    page,
  }) => {
    const email = await createAccount(page, 'polyglot');
    await signIn(page, { email, password: 'polyglot' });
    expect((await signedRequest(page, 'putProfile', { language: 'en' })).ok).toBe(true);
    await page.evaluate(() => window.__quillmoor!.WebApp.logout());

    await page.goto('/#/monster');
    // The monster screen has to be really entered before sign-in is opened, since it is the screen
    // the user should return to.
    await expect(page.locator('.monster_row').first()).toBeVisible();
    await page.goto('/#/passport/login');
    await page.locator('input[name="email"]').fill(email);
    await page.locator('input[name="password"]').fill('polyglot');
    await page.getByRole('button', { name: '登录' }).click();
    await expect(page.locator('.app_header_title')).toHaveText('Monster');
    expect(await hashPath(page)).toBe('/monster');
    await expect(page).not.toHaveURL(/\/welcome\//);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  });

  test('a chosen avatar replaces the old one; saving without a choice sends nothing', async ({ page }) => {
    const email = await createAccount(page, 'avatar-pass');
    await signIn(page, { email, password: 'avatar-pass' });
    const changes: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/my/profile/put')) changes.push(request.url());
    });

    await page.goto('/#/account');
    const before = await page.locator('.account_avatar img').getAttribute('src');
    await page.locator('.account_avatar').click();
    const choices = page.getByRole('radio');
    await expect(choices.first()).toBeVisible();
    await page.getByRole('button', { name: '保存' }).click();
    // A request that is not sent leaves nothing to wait for, so a short pause gives a wrong one
    // time to show up.
    await page.waitForTimeout(300);
    expect(changes).toEqual([]);
    expect(await hashPath(page)).toBe('/account/avatar');

    const count = await choices.count();
    // Takes the last avatar, which has to differ from the account's current one for the final
    // comparison of pictures to hold.
    await choices.nth(count - 1).click();
    await expect(choices.nth(count - 1)).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => hashPath(page)).toBe('/account');
    expect(changes).toHaveLength(1);
    await expect(page.locator('.account_avatar img')).not.toHaveAttribute('src', before ?? '');
  });
});

test.describe('in English inside the phone shell', () => {
  // Relative addresses in this group now lead to the phone shell's port instead of the web site's.
  test.use({ baseURL: `http://localhost:${APP_PORT}` });

  test('sign-up starts on server 2 and speaks English', async ({ page }) => {
    await preparePage(page, { language: 'en' });
    await page.goto('/#/passport/signup');
    await expect(page.locator('select[name="areaId"]')).toHaveValue('2');
    await page.locator('input[name="email"]').fill(freshEmail());
    // Five characters, one below the minimum, with the confirmation left blank: the length message
    // must come before the mismatch one.
    await page.locator('#signup_password').fill('12345');
    await page.getByRole('button', { name: 'Signup' }).click();
    await expect(page.locator('.notice-warn')).toHaveText('[Password]Minimum 6 character');

    await page.locator('#signup_password').fill('123456');
    await page.locator('input[type="password"]:not([name])').fill('654321');
    await page.getByRole('button', { name: 'Signup' }).click();
    // The earlier length notice may still be on screen, so the latest one is checked.
    await expect(page.locator('.notice-warn').last()).toHaveText('Password is different');
  });
});
