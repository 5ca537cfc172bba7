/*
 * Ends sessions through the account screens and checks the outcome on the service as well as in
 * the browser. Each test makes an account with two sessions, puts one into the page's localStorage
 * and keeps the other outside it. After the clicks, the tokens are replayed in signed requests
 * sent apart from the page's code: 0 means the session still works, 30100 that it has been ended.
 * preparePage has to run before the account is made, because it leaves the page on the site's
 * origin, where that storage can be written.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { createHash, randomBytes } from 'node:crypto';
import { preparePage, readDeploymentRecord, requestSignIn } from './support';

/**
 * The sign-up password is digested just as requestSignIn does it, lower-case hex of the UTF-8
 * text; the two must agree or the new account could not sign in.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
/**
 * Turns "#/passport/login?x=1" into "/passport/login", so a query on the route does not upset a
 * comparison.
 */
const hashPath = (page: Page) => page.evaluate(() => window.location.hash.replace(/^#/, '').split('?')[0]);

type UserRecord = Awaited<ReturnType<typeof requestSignIn>>;

/** One signed request sent outside the page, as another client would; resolves with the answer. */
async function serviceCall(page: Page, path: string, user?: UserRecord, data?: Record<string, unknown>) {
  const record = await readDeploymentRecord(page);
  const secret = Buffer.from(record.api.secret, 'base64').toString('utf8');
  // A request without data still signs "data=" with nothing after it. With data, this one string
  // is both signed and posted, so the signature fits the text that is sent.
  const text = data ? JSON.stringify(data) : '';
  const time = String(Math.round(Date.now() / 1000));
  // The signature covers app id, data, secret and time in this fixed order without separators;
  // version, language, openid and token travel outside it.
  const query = new URLSearchParams({
    appid: record.api.appId,
    version: record.version,
    language: 'cn',
    sign: sha256(`appid=${record.api.appId}data=${text}secret=${secret}time=${time}`),
    time,
    ...(user ? { openid: user.profile.openid, token: user.token.accessToken } : {}),
  });
  const url = `${record.api.domain}${path}?${query}`;
  const response = data
    ? await page.request.post(url, { multipart: { data: text } })
    : await page.request.get(url);
  return (await response.json()) as { code: number; data: unknown };
}

const serviceCode = async (page: Page, path: string, user?: UserRecord) =>
  (await serviceCall(page, path, user)).code;

/**
 * A fresh account with two sessions: the sign-up's, on another device, and a sign-in, which the page's
 * storage holds.
 */
async function accountWithTwoSessions(page: Page): Promise<[UserRecord, UserRecord]> {
  const account = {
    email: `devices-${randomBytes(5).toString('hex')}@quillmoor.test`,
    password: 'Lantern-42',
  };
  const signedUp = await serviceCall(page, '/passport/signup', undefined, {
    email: account.email,
    password: sha256(account.password),
  });
  expect(signedUp.code).toBe(0);
  // Taken as it came, without the avatar address that requestSignIn completes; later calls read
  // just profile.openid and token.accessToken from it.
  const other = signedUp.data as UserRecord;
  const record = await readDeploymentRecord(page);
  const here = await requestSignIn(page, record, account);
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
    `${record.prefix}userData`,
    JSON.stringify(here),
  ] as const);
  return [here, other];
}

/**
 * Matches by the key's ending, so the deployment's prefix is not needed; gives undefined once no
 * such key is left.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => Object.entries(window.localStorage).find(([key]) => key.endsWith('userData'))?.[1]);

test.describe('signing out', () => {
  test.beforeEach(async ({ page }) => {
    await preparePage(page, { language: 'cn' });
  });

  test('ends the session on the service, not only in the browser', async ({ page }) => {
    const [here, other] = await accountWithTwoSessions(page);
    await page.goto('/#/account');
    // Listening starts before the click, since an answer that came sooner would be missed.
    const ended = page.waitForResponse((response) => response.url().includes('/passport/logout'));
    await page.getByRole('button', { name: '退出' }).click();
    expect(((await (await ended).json()) as { code: number }).code).toBe(0);
    await expect.poll(() => hashPath(page)).toBe('/passport/login');
    expect(await storedUser(page)).toBeUndefined();
    expect(await serviceCode(page, '/my/profile/info', here)).toBe(30100);
    expect(await serviceCode(page, '/my/profile/info', other)).toBe(0);
  });

  test('signs out here even when the service cannot be reached', async ({ page }) => {
    const [here] = await accountWithTwoSessions(page);
    // Page routes do not touch page.request, so this cuts off the page's own logout call while
    // serviceCode below still reaches the service.
    await page.route('**/passport/logout?*', (route) => route.abort('internetdisconnected'));
    await page.goto('/#/account');
    await page.getByRole('button', { name: '退出' }).click();
    await expect.poll(() => hashPath(page)).toBe('/passport/login');
    expect(await storedUser(page)).toBeUndefined();
    await expect(page.locator('.notice-warn')).toHaveCount(0);
    // The service never heard of it: the copied tokens would still work, as they do here.
    expect(await serviceCode(page, '/my/profile/info', here)).toBe(0);
  });
});

test.describe('signed-in devices', () => {
  for (const width of [1280, 360])
    for (const theme of ['light', 'dark'] as const)
      test(`lists both sessions and ends the other one, at ${width} px in the ${theme} theme`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 800 });
        await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
        await preparePage(page, { language: 'cn' });
        const [, other] = await accountWithTwoSessions(page);
        await page.goto('/#/account');
        await page.getByRole('link', { name: '登录设备' }).click();
        const rows = page.locator('.session_row');
        await expect(rows).toHaveCount(2);
        await expect(rows.filter({ hasText: '当前设备' })).toHaveCount(1);
        await expect(rows.first()).toContainText('网页');
        await expect(rows.first()).toContainText('网络 127.0.0.1');
        // analyze() takes the page as it stands and does not retry, so the row checks above also
        // make sure the list has been drawn.
        const { violations } = await new AxeBuilder({ page }).analyze();
        expect(
          violations.map((found) => `${found.id}: ${found.nodes.map((node) => node.target).join(' ')}`),
        ).toEqual([]);

        // A click fails when several elements match its locator, so this passes only if a single
        // button bears the name although two rows are listed.
        await page.getByRole('button', { name: '退出该设备' }).click();
        await expect(rows).toHaveCount(1);
        await expect(page.getByText('没有其他登录')).toBeVisible();
        expect(await serviceCode(page, '/my/profile/info', other)).toBe(30100);
      });

  test('signing out everywhere ends every session and leads to sign-in', async ({ page }) => {
    await preparePage(page, { language: 'cn' });
    const [here, other] = await accountWithTwoSessions(page);
    await page.goto('/#/account/sessions');
    await expect(page.locator('.session_row')).toHaveCount(2);
    await page.getByRole('button', { name: '退出所有设备' }).click();
    await expect.poll(() => hashPath(page)).toBe('/passport/login');
    expect(await serviceCode(page, '/my/profile/info', here)).toBe(30100);
    expect(await serviceCode(page, '/my/profile/info', other)).toBe(30100);
  });
});
