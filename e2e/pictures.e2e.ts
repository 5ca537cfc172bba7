import { expect, test, type Request } from '@playwright/test';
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
  const served = new Set<string>();
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (!pathname.startsWith('/static/')) return;
    (response.status() >= 400 ? missing : served).add(pathname);
  });
  const pending = new Set<Request>();
  const isPicture = (request: Request) => new URL(request.url()).pathname.startsWith('/static/');
  page.on('request', (request) => isPicture(request) && pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => {
    pending.delete(request);
    if (isPicture(request)) missing.add(new URL(request.url()).pathname);
  });
  for (const screen of SCREENS) {
    // A page of its own for each screen, so that its load settles with its pictures.
    await page.goto('about:blank');
    await page.goto(`/#${screen}`, { waitUntil: 'networkidle' });
    // Rows further down load their pictures as they come near.
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(500);
    await expect.poll(() => pending.size).toBe(0);
  }
  expect([...missing]).toEqual([]);
  // Faces, icons, card art, avatars and both worlds were all asked for.
  for (const folder of ['face', 'item', 'card', 'avatar'])
    expect(
      [...served].some((path) => path.startsWith(`/static/${folder}/`)),
      folder,
    ).toBe(true);
});
