// Browser benchmark against the built site served by the service, side by side with the anchor (a bare
// Vue 3 + vue-router + pinia app built by Vite, served the same way): a phone's first visit of the first
// screens, with the worker's precache counted; Lighthouse's mobile figures for every screen a guest can
// open; whether the site installs; the cost of opening the monster panel over a long list.
import { chromium } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { findChromium } from '../scripts/find-chromium.mjs';
import { buildAnchor } from './anchor/build.ts';
import { firstVisit, type VisitedScreen } from './firstVisit.ts';
import { guestScreens } from './guestScreens.ts';
import { installabilityErrors } from './installability.ts';
import { lighthouseFigures, type PageFigures } from './lighthouseRuns.ts';
import { panelOpenLongTasks } from './panelOpens.ts';
import { waitFor } from './processes.ts';

/** The anchor listens on BENCH_PORT_BASE (4751 when unset), the site on the port two above, Chromium's
 * debugging port on the next. */
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4751);
const ANCHOR = `http://127.0.0.1:${PORT_BASE}`;
const SITE = `http://127.0.0.1:${PORT_BASE + 2}`;
const DEBUG_PORT = PORT_BASE + 3;
/** Lighthouse runs per screen, their median reported; BENCH_SCREENS (addresses, comma-separated) narrows. */
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const ONLY = process.env.BENCH_SCREENS?.split(',').map((address) => address.trim());

const TARGET = { requests: 30, kb: 200, score: 97, cls: 0 };

const CHROMIUM_FLAGS = [
  '--headless',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

const FIRST_VISITS: Array<VisitedScreen & { targets: boolean }> = [
  { name: 'anchor', address: '/', rows: '.anchor_row', worker: false, targets: false },
  // The home screen is painted with its content once the weekly bosses show.
  { name: '/', address: '/', rows: '.home_boss', worker: true, targets: true },
  { name: '/#/monster', address: '/#/monster', rows: '.monster_row', worker: true, targets: true },
  {
    name: 'item panel (from /#/monster)',
    address: '/#/monster',
    rows: '.monster_row',
    worker: true,
    targets: false,
    then: async (page) => {
      await page.locator('.monster_row_link').first().click();
      await page.locator('.monster_drop a[data-panel="item"]').first().click();
      await page.waitForLoadState('networkidle');
    },
  },
];

const mark = (holds: boolean) => (holds ? '✓' : '✗ MISSED');
const within = (figure: string, limit: string, holds: boolean) => `${figure} (≤ ${limit} ${mark(holds)})`;

function startService(port: number, dataDir: string, siteDir?: string): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      QUILLMOOR_QUIET: '1',
      ...(siteDir && { SITE_DIR: siteDir }),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

async function printFirstVisits(executablePath: string): Promise<void> {
  console.log(
    '\nFirst visit at 360 px on a cold cache, 150 ms / 1.6 Mbit/s network and 4x slower CPU: requests and KB as',
    '\ntransferred (page and worker) until the first rows are painted, then the whole visit with the precache',
  );
  for (const screen of FIRST_VISITS) {
    const visit = await firstVisit(executablePath, screen.name === 'anchor' ? ANCHOR : SITE, screen);
    const { requests, kb, jsKb } = visit.untilRows;
    const requestText = `${String(requests).padStart(3)} requests`;
    const kbText = `${kb.toFixed(1).padStart(6)} KB`;
    const early = screen.targets
      ? `${within(requestText, String(TARGET.requests), requests <= TARGET.requests)}  ${within(kbText, `${TARGET.kb} KB`, kb <= TARGET.kb)}`
      : `${requestText}${' '.repeat(12)}  ${kbText}`;
    console.log(
      `  ${screen.name.padEnd(30)} ${early}  JS ${jsKb.toFixed(1).padStart(6)} KB  rows at ${(visit.rowsMs / 1000).toFixed(2)} s` +
        `  | whole visit ${String(visit.whole.requests).padStart(3)} requests ${visit.whole.kb.toFixed(1).padStart(6)} KB  CLS ${visit.shift.toFixed(3)}`,
    );
    if (visit.precache) {
      const { entries, storedKb, kb: installKb, afterRowsMs } = visit.precache;
      console.log(
        `  ${''.padEnd(30)} precache ${entries} entries, ${storedKb.toFixed(1)} KB stored, ${installKb.toFixed(1)} KB transferred by the install,` +
          ` from ${(afterRowsMs / 1000).toFixed(2)} s after the rows (deferred ${mark(afterRowsMs > 0)})`,
      );
    }
  }
}

async function printLighthouse(executablePath: string): Promise<void> {
  const browser = spawn(
    executablePath,
    [...CHROMIUM_FLAGS, `--remote-debugging-port=${DEBUG_PORT}`, 'about:blank'],
    {
      stdio: 'ignore',
    },
  );
  try {
    await waitFor(`http://127.0.0.1:${DEBUG_PORT}/json/version`, browser);
    console.log(
      `\nLighthouse mobile, median of ${RUNS} runs (targets: score ≥ ${TARGET.score}, CLS ${TARGET.cls}; the anchor for scale)`,
    );
    console.log(
      `  ${'screen'.padEnd(48)} ${'score'.padEnd(12)} ${'LCP'.padStart(7)}  ${'CLS'.padEnd(13)} JS KB`,
    );
    const row = (name: string, figures: PageFigures, targets: boolean) => {
      const score = `${String(figures.score).padStart(3)}${targets ? ` ${mark(figures.score >= TARGET.score)}` : ''}`;
      const cls = `${figures.cls.toFixed(3)}${targets ? ` ${mark(figures.cls <= TARGET.cls)}` : ''}`;
      console.log(
        `  ${name.padEnd(48)} ${score.padEnd(12)} ${`${figures.lcp.toFixed(2)} s`.padStart(7)}  ${cls.padEnd(13)} ${figures.jsKb.toFixed(1).padStart(5)}`,
      );
      return targets && figures.score >= TARGET.score && figures.cls <= TARGET.cls;
    };
    row('anchor', await lighthouseFigures(`${ANCHOR}/`, DEBUG_PORT, RUNS), false);
    const screens = guestScreens().filter((screen) => !ONLY || ONLY.includes(screen.address));
    let held = 0;
    for (const screen of screens)
      if (
        row(
          `${screen.name} ${screen.address}`,
          await lighthouseFigures(`${SITE}${screen.address}`, DEBUG_PORT, RUNS),
          true,
        )
      )
        held += 1;
    console.log(`  targets held on ${held} of ${screens.length} screens`);
  } finally {
    browser.kill();
  }
}

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install "chromium" or set CHROME_PATH.');
  const dataDir = mkdtempSync(join(tmpdir(), 'quillmoor-bench-site-'));
  const anchorDir = await buildAnchor();
  const children: ChildProcess[] = [];
  try {
    children.push(
      startService(PORT_BASE + 2, dataDir),
      startService(PORT_BASE, join(dataDir, 'anchor'), anchorDir),
    );
    await Promise.all([waitFor(SITE, children[0]), waitFor(ANCHOR, children[1])]);

    await printFirstVisits(executablePath);

    const installErrors = await installabilityErrors(executablePath, SITE);
    console.log(`\nInstallable: ${installErrors.length === 0 ? 'yes' : `no (${installErrors.join(', ')})`}`);

    console.log(
      '\nMonster panel opened 100 times under a 4x slower CPU (long tasks should not grow with the list)',
    );
    const panelBrowser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS.slice(1) });
    try {
      for (const rows of [20, 200]) {
        const result = await panelOpenLongTasks(panelBrowser, SITE, rows);
        console.log(
          `  ${`${result.rows} rows`.padEnd(30)} ${String(result.longTasks).padStart(4)} long tasks  ${result.msPerOpen.toFixed(0).padStart(5)} ms per open and close`,
        );
      }
    } finally {
      await panelBrowser.close();
    }

    await printLighthouse(executablePath);
  } finally {
    for (const child of children) child.kill();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(dirname(anchorDir), { recursive: true, force: true });
  }
}
