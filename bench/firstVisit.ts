// A first visit on a phone: a 360 px Chromium with a cold cache, a slow mobile network and CPU (Lighthouse's
// mobile figures), counting every request the page and its worker make until the first rows are painted,
// and the whole visit once the worker has installed.
import { chromium, type Page } from '@playwright/test';

export interface VisitedScreen {
  name: string;
  address: string;
  /** The selector of what shows once the screen is painted with its content. */
  rows: string;
  /** What the visit does after the rows show, before it ends (opening a panel, say). */
  then?: (page: Page) => Promise<void>;
  /** Whether the site installs a worker, whose precache the whole visit waits for. */
  worker: boolean;
}

interface Transfer {
  url: string;
  started: number;
  bytes: Promise<number>;
  script: boolean;
  /** Asked for by the worker itself (its install), not by the page. */
  worker: boolean;
}

export interface VisitFigures {
  untilRows: { requests: number; kb: number; jsKb: number };
  whole: { requests: number; kb: number };
  /** The worker's install: its precache as stored and as transferred, and when its first download started. */
  precache?: { entries: number; storedKb: number; kb: number; afterRowsMs: number };
  /** Layout shifts without recent input over the visit. */
  shift: number;
  /** Milliseconds from the navigation to the first rows painted. */
  rowsMs: number;
}

const NETWORK = { latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU_SLOWDOWN = 4;

/** Watches for the first rows and notes the wall-clock time of the frame after they were painted. */
const WATCH_PAGE = (selector: string) => {
  const watched = window as unknown as { layoutShift: number; rowsPainted?: number };
  watched.layoutShift = 0;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries() as Array<
      PerformanceEntry & { value: number; hadRecentInput: boolean }
    >)
      if (!entry.hadRecentInput) watched.layoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => (watched.rowsPainted = performance.timeOrigin + performance.now())),
    );
  });
  observer.observe(document, { childList: true, subtree: true });
};

/** Once the worker is ready: what its install put in the precache, by the address it fetched, with sizes. */
const PRECACHED = async () => {
  await navigator.serviceWorker.ready;
  const name = (await caches.keys()).find((cache) => cache.startsWith('workbox-precache'));
  if (!name) return [];
  const cache = await caches.open(name);
  return Promise.all(
    (await cache.keys()).map(async (request) => ({
      url: request.url,
      bytes: (await (await cache.match(request))?.blob())?.size ?? 0,
    })),
  );
};

const kb = (bytes: number) => bytes / 1024;

export async function firstVisit(
  executablePath: string,
  site: string,
  screen: VisitedScreen,
): Promise<VisitFigures> {
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 740 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      serviceWorkers: 'allow',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(WATCH_PAGE, screen.rows);
    // The page's requests and its worker's alike: bytes as transferred, headers and compressed bodies.
    const transfers: Transfer[] = [];
    context.on('request', (request) =>
      transfers.push({
        url: request.url(),
        started: Date.now(),
        script: request.resourceType() === 'script',
        worker: request.serviceWorker() !== null,
        bytes: request
          .response()
          .then(() => request.sizes())
          .then((size) => size.responseHeadersSize + size.responseBodySize)
          .catch(() => 0),
      }),
    );
    const navigated = Date.now();
    await page.goto(`${site}${screen.address}`);
    const painted = await page
      .waitForFunction(() => (window as unknown as { rowsPainted?: number }).rowsPainted, undefined, {
        timeout: 60_000,
      })
      .then((handle) => handle.jsonValue() as Promise<number>);
    await screen.then?.(page);
    const shift = await page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift);
    // The worker installs once the page has settled; the whole visit ends when its precache is in.
    const precached = screen.worker ? await page.evaluate(PRECACHED) : [];
    await page.waitForLoadState('networkidle');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const sizes = await Promise.all(
      transfers.map(async (transfer) => ({ ...transfer, bytes: await transfer.bytes })),
    );
    const early = sizes.filter((transfer) => transfer.started <= painted);
    if (process.env.BENCH_LIST_REQUESTS)
      for (const transfer of sizes)
        console.log(
          `    ${transfer.started <= painted ? 'before' : 'after '} ${(transfer.bytes / 1024).toFixed(1).padStart(6)} KB ${transfer.url}`,
        );
    const sum = (list: typeof sizes) => list.reduce((total, transfer) => total + transfer.bytes, 0);
    const install = sizes.filter(
      (transfer) => transfer.worker && precached.some((entry) => entry.url === transfer.url),
    );
    return {
      untilRows: {
        requests: early.length,
        kb: kb(sum(early)),
        jsKb: kb(sum(early.filter((transfer) => transfer.script))),
      },
      whole: { requests: sizes.length, kb: kb(sum(sizes)) },
      ...(install.length > 0 && {
        precache: {
          entries: precached.length,
          storedKb: kb(precached.reduce((total, entry) => total + entry.bytes, 0)),
          kb: kb(sum(install)),
          afterRowsMs: Math.min(...install.map((transfer) => transfer.started)) - painted,
        },
      }),
      shift,
      rowsMs: painted - navigated,
    };
  } finally {
    await browser.close();
  }
}
