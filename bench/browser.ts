// Browser benchmark: what a phone-width Chromium on a cold cache loads to show each screen, and Lighthouse's
// mobile performance score, against the built site served by the service.
import { chromium, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { findChromium } from '../scripts/find-chromium.mjs';
import { installabilityErrors } from './installability.ts';
import { panelOpenLongTasks } from './panelOpens.ts';
import { waitFor } from './processes.ts';

/** The site listens on BENCH_PORT_BASE + 2 (4753 when unset), Chromium's debugging port on the next. */
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4751);
/**
 * bench/scale.ts derives the same port from the same base, so these two suites cannot run side by
 * side on one BENCH_PORT_BASE.
 */
const SITE_PORT = PORT_BASE + 2;
const DEBUG_PORT = PORT_BASE + 3;
const SITE = `http://127.0.0.1:${SITE_PORT}`;
/**
 * '--headless' must stay first: Playwright launches in this file pass slice(1), because Playwright
 * sets headless mode itself, while the Chromium spawned for Lighthouse gets the whole list.
 */
const CHROMIUM_FLAGS = [
  '--headless',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

interface Screen {
  name: string;
  address: string;
  /** What shows once the screen is painted with its content. */
  shown: (page: Page) => Promise<void>;
}

const firstRows = (page: Page) => page.locator('.monster_row').first().waitFor();

/**
 * The order matters: run gives the first three entries to Lighthouse, which loads an address but
 * performs no clicks, so a screen reached by clicking belongs after them.
 */
const SCREENS: Screen[] = [
  // The home screen is painted with its content once the weekly bosses show.
  { name: '/', address: '/', shown: (page) => page.locator('.home_boss').first().waitFor() },
  { name: '/#/monster', address: '/#/monster', shown: firstRows },
  { name: '/#/point', address: '/#/point', shown: (page) => page.waitForLoadState('networkidle') },
  {
    name: 'item panel (from /#/monster)',
    address: '/#/monster',
    // The panel is reached by clicks from the list, so the bytes and requests of this visit
    // include the list's own.
    shown: async (page) => {
      await firstRows(page);
      await page.locator('.monster_row_link').first().click();
      await page.locator('.monster_drop a[rel="call_item"]').first().click();
      await page.waitForLoadState('networkidle');
    },
  },
];

/** Layout shifts without recent input, summed over the page's life. */
const WATCH_SHIFTS = () => {
  // This function is serialized and runs inside the page, so it cannot use anything from this
  // module. The total sits on window, where coldVisit reads it back.
  const watched = window as unknown as { layoutShift: number };
  watched.layoutShift = 0;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries() as Array<
      PerformanceEntry & { value: number; hadRecentInput: boolean }
    >)
      if (!entry.hadRecentInput) watched.layoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Bytes as transferred (headers and compressed bodies, as the browser counts them), JS and in all. */
async function coldVisit(executablePath: string, screen: Screen) {
  // A new browser for each visit keeps the cache cold; sharing one would let later screens reuse
  // scripts fetched by earlier ones.
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS.slice(1) });
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 740 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    // The init script and the listener below must be in place before goto, or the first shifts and
    // requests would be missed.
    await page.addInitScript(WATCH_SHIFTS);
    // request.sizes() is asynchronous and the event handler does not wait for it, so the promises
    // are collected here and awaited together once the screen shows.
    const sizes: Array<Promise<{ script: boolean; bytes: number }>> = [];
    page.on('requestfinished', (request) =>
      sizes.push(
        request.sizes().then((size) => ({
          script: request.resourceType() === 'script',
          bytes: size.responseHeadersSize + size.responseBodySize,
        })),
      ),
    );
    await page.goto(`${SITE}${screen.address}`);
    await screen.shown(page);
    const shift = await page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift);
    // Takes in the requests finished by this point. Failed requests raise a different event and
    // are not counted.
    const done = await Promise.all(sizes);
    const sum = (list: typeof done) => list.reduce((total, entry) => total + entry.bytes, 0);
    // A script of 2048 bytes and a stylesheet of 1024 give js 2048, total 3072 and requests 2.
    return { js: sum(done.filter((entry) => entry.script)), total: sum(done), requests: done.length, shift };
  } finally {
    await browser.close();
  }
}

/** Lighthouse's mobile performance score (its default settings), 0-100. */
async function lighthouseScore(address: string): Promise<number> {
  // Lighthouse attaches to the Chromium already listening on DEBUG_PORT, so run must have started
  // it and waited for it.
  const result = await lighthouse(`${SITE}${address}`, {
    port: DEBUG_PORT,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  // Lighthouse scores from 0 to 1, or null when it could not score, which becomes 0 here. Rounding
  // also removes floating-point residue: 0.57 * 100 is slightly below 57.
  return Math.round((result?.lhr.categories.performance.score ?? 0) * 100);
}

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install "chromium" or set CHROME_PATH.');
  const dataDir = mkdtempSync(join(tmpdir(), 'quillmoor-bench-site-'));
  const children: ChildProcess[] = [];
  try {
    const service = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      env: {
        ...process.env,
        PORT: String(SITE_PORT),
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        QUILLMOOR_QUIET: '1',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // Registered before the wait, so that the finally block ends the service even when it never
    // answers.
    children.push(service);
    await waitFor(SITE, service);

    console.log('\nCold visit at 360 px: bytes as transferred until the screen shows');
    for (const screen of SCREENS) {
      const visit = await coldVisit(executablePath, screen);
      console.log(
        `  ${screen.name.padEnd(30)} JS ${kb(visit.js).padStart(9)}  total ${kb(visit.total).padStart(9)}  ${String(visit.requests).padStart(3)} requests  CLS ${visit.shift.toFixed(3)}`,
      );
    }

    const installErrors = await installabilityErrors(executablePath, SITE);
    console.log(`\nInstallable: ${installErrors.length === 0 ? 'yes' : `no (${installErrors.join(', ')})`}`);

    console.log(
      '\nMonster panel opened 100 times under a 4x slower CPU (long tasks should not grow with the list)',
    );
    const panelBrowser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS.slice(1) });
    try {
      // The counts are goals, not exact sizes: growList scrolls until at least that many rows are
      // listed or the list stops growing, and the line printed shows the number reached.
      for (const rows of [20, 200]) {
        const result = await panelOpenLongTasks(panelBrowser, SITE, rows);
        console.log(
          `  ${`${result.rows} rows`.padEnd(30)} ${String(result.longTasks).padStart(4)} long tasks  ${result.msPerOpen.toFixed(0).padStart(5)} ms per open and close`,
        );
      }
    } finally {
      await panelBrowser.close();
    }

    // Started directly rather than through Playwright, because Lighthouse needs a known debugging
    // port to connect to.
    const browser = spawn(
      executablePath,
      [...CHROMIUM_FLAGS, `--remote-debugging-port=${DEBUG_PORT}`, 'about:blank'],
      { stdio: 'ignore' },
    );
    children.push(browser);
    // Chromium serves this address on its debugging port, so an answer means that Lighthouse can
    // connect.
    await waitFor(`http://127.0.0.1:${DEBUG_PORT}/json/version`, browser);
    console.log('\nLighthouse mobile performance (target ≥ 95)');
    for (const screen of SCREENS.slice(0, 3))
      console.log(`  ${screen.name.padEnd(30)} ${String(await lighthouseScore(screen.address)).padStart(4)}`);
  } finally {
    for (const child of children) child.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
