import { describe, expect, it, vi } from 'vitest';
import { keptOnUse, LATEST_MS, QUIET_MS, whenNetworkQuiet } from './offlineWorker';

/** A clock and a request count the test moves by hand. */
function quietWatch() {
  let clock = 0;
  let requests = 0;
  const timers: Array<{ at: number; task: () => void }> = [];
  return {
    watch: {
      requests: () => requests,
      now: () => clock,
      setTimeout: (task: () => void, ms: number) => void timers.push({ at: clock + ms, task }),
    },
    request: () => void (requests += 1),
    advance(ms: number) {
      const until = clock + ms;
      while (timers.length > 0 && timers[0].at <= until) {
        const next = timers.shift()!;
        clock = next.at;
        next.task();
      }
      clock = until;
    },
  };
}

describe('waiting for a quiet network', () => {
  it('runs once no request came for the quiet period, and only once', () => {
    const page = quietWatch();
    const task = vi.fn();
    whenNetworkQuiet(task, page.watch);
    page.request();
    page.advance(QUIET_MS);
    expect(task).not.toHaveBeenCalled();
    page.advance(QUIET_MS);
    expect(task).toHaveBeenCalledOnce();
    page.request();
    page.advance(10 * QUIET_MS);
    expect(task).toHaveBeenCalledOnce();
  });

  it('runs at the latest moment when the page keeps asking', () => {
    const page = quietWatch();
    const task = vi.fn();
    whenNetworkQuiet(task, page.watch);
    for (let waited = 0; waited < LATEST_MS - QUIET_MS; waited += QUIET_MS) {
      page.request();
      page.advance(QUIET_MS);
    }
    expect(task).not.toHaveBeenCalled();
    page.request();
    page.advance(QUIET_MS);
    expect(task).toHaveBeenCalledOnce();
  });
});

describe('what the page hands over to its worker', () => {
  it('keeps its own code, language sheet, deployment record and pictures, once each', () => {
    const origin = 'https://site.example';
    expect(
      keptOnUse(
        [
          `${origin}/assets/start-abc.js`,
          `${origin}/assets/start-abc.js`,
          `${origin}/app/language/css/en.css?v=3`,
          `${origin}/app/config/config.js?ver=9`,
          `${origin}/static/face/1.png`,
          `${origin}/app/language/json/en.json?t=5`,
          `${origin}/api-skald/monster/list`,
          'https://elsewhere.example/assets/x.js',
        ],
        origin,
      ),
    ).toEqual([
      `${origin}/assets/start-abc.js`,
      `${origin}/app/language/css/en.css?v=3`,
      `${origin}/app/config/config.js?ver=9`,
      `${origin}/static/face/1.png`,
    ]);
  });
});
