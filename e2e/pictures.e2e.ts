import { expect, test } from '@playwright/test';
import { preparePage } from './support';

// Screens that draw pictures of the generated world: faces, icons, card art, avatars, the world maps.
const SCREENS = [
  '/',
  '/monster',
  '/card',
  '/hat',
  '/food',
  '/furniture',
  '/equip',
  '/equip-memory',
  '/pet',
  '/being',
  '/achievement',
  '/map',
  '/exchange',
  '/exchange?group=1010',
  '/article/guide-mvp',
];

test('every picture the screens of the seeded world ask for is served', async ({ page }) => {
  test.setTimeout(90_000);
  await preparePage(page, { language: 'cn', signedIn: true });
  const missing = new Set<string>();
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith('/static/') && response.status() >= 400) missing.add(pathname);
  });
  page.on('requestfailed', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/static/')) missing.add(pathname);
  });
  for (const screen of SCREENS) {
    await page.goto(`/#${screen}`);
    await expect(page.locator('img').first()).toBeVisible();
    // Rows further down load their pictures as they come near.
    await page.mouse.wheel(0, 4000);
    await page.waitForLoadState('networkidle');
  }
  expect([...missing]).toEqual([]);
});
