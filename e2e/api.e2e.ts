/*
 * Drives the signed request client from inside a loaded page and judges it by the answers it
 * returns, by the requests that leave the page and by the user record kept in localStorage. Each
 * test prepares the page before loading it, because the helpers issue their calls from that page.
 * The nested group targets a server on another port whose access tokens run out quickly, which
 * lets a test watch a renewal happen between two attempts at the same call.
 */
import { expect, test, type Request } from '@playwright/test';
import { SHORT_TOKEN_PORT } from '../playwright.config';
import { DEMO_ACCOUNT, preparePage, signedRequest, signIn } from './support';

test.describe('signed API client', () => {
  test('loginByEmail from the loaded page signs in and signed calls carry the user', async ({ page }) => {
    await preparePage(page, { language: 'cn' });
    await page.goto('/');
    const record = (await signIn(page)) as {
      profile: { openid: string; email: string };
      token: { accessToken: string };
    };
    expect(record.profile.email).toBe(DEMO_ACCOUNT.email);
    expect(record.profile.openid).not.toBe('');
    expect(record.token.accessToken).not.toBe('');

    const profile = await signedRequest<{ email: string }>(page, 'getProfile', {});
    // The `ok &&` guard narrows the answer so that its envelope can be read; a failed call yields
    // false, which then fails the comparison with the address.
    expect(profile.ok && profile.envelope.data.email).toBe(DEMO_ACCOUNT.email);
  });

  test('a wrong password fails with a notice and stores nothing', async ({ page }) => {
    await preparePage(page, { language: 'en' });
    await page.goto('/');
    const answer = await signedRequest(page, 'loginByEmail', {
      email: DEMO_ACCOUNT.email,
      password: 'f'.repeat(64),
    });
    expect(answer.ok).toBe(false);
    // An answer that succeeded would make this expression false, and toBeGreaterThan rejects
    // anything that is not a number, so the check cannot pass by accident.
    expect(answer.ok === false && answer.code).toBeGreaterThan(0);
    await expect(page.locator('.notice-warn .notice-message')).not.toBeEmpty();
    expect(await page.evaluate(() => localStorage.getItem('skald_userData'))).toBeNull();
  });

  test.describe('with a short access-token lifetime', () => {
    test.use({ baseURL: `http://localhost:${SHORT_TOKEN_PORT}` });

    test('an expired access token is renewed once and the call replayed', async ({ page }) => {
      await preparePage(page, { language: 'cn', signedIn: true });
      await page.goto('/');
      // The main screen's own first requests are done before the calls under test are watched.
      await page.waitForLoadState('networkidle');
      // Read before the wait, while the record still holds the token pair that is about to expire;
      // the later assertions compare against both halves of it.
      const before = await page.evaluate(() => JSON.parse(localStorage.getItem('skald_userData')!).token);
      const seen: Request[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/api-skald/')) seen.push(request);
      });
      // Has to outlast the access token's lifetime on this server. With a shorter pause the first
      // call would be accepted and the list below would hold one path instead of three.
      await page.waitForTimeout(4_500);

      const answer = await signedRequest<{ email: string }>(page, 'getProfile', {});
      expect(answer.ok && answer.envelope.data.email).toBe(DEMO_ACCOUNT.email);
      const paths = seen.map((request) => new URL(request.url()).pathname);
      // Comparing the whole list fixes order and count together: refused call, one renewal,
      // replay. A second renewal or a further retry would fail here.
      expect(paths).toEqual([
        '/api-skald/my/profile/info',
        '/api-skald/passport/access-token',
        '/api-skald/my/profile/info',
      ]);
      const renewal = new URL(seen[1].url());
      expect(renewal.searchParams.get('token')).toBe(before.refreshToken);
      const replay = new URL(seen[2].url());
      // Read after the answer has arrived, so the record already holds the renewed pair that the
      // replay must have used.
      const after = await page.evaluate(() => JSON.parse(localStorage.getItem('skald_userData')!).token);
      expect(after.accessToken).not.toBe(before.accessToken);
      expect(replay.searchParams.get('token')).toBe(after.accessToken);
    });
  });
});
