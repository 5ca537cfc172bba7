import type { FastifyBaseLogger } from 'fastify';

/** Work that goes on after the answer: it starts once the answer is on its way, and its failures are logged. */
export interface BackgroundWork {
  start(name: string, task: () => Promise<void>): void;
  /** Resolves when everything started so far has ended (closing the app waits for it). */
  settled(): Promise<void>;
}

export function createBackgroundWork(log: FastifyBaseLogger): BackgroundWork {
  const running = new Set<Promise<void>>();
  return {
    start(name, task) {
      const run = new Promise<void>((resolve) => setImmediate(resolve))
        .then(task)
        .catch((error: unknown) => log.error({ err: error }, `${name} failed`))
        .finally(() => running.delete(run));
      running.add(run);
    },
    async settled() {
      while (running.size > 0) await Promise.all(running);
    },
  };
}
