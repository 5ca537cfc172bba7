import cluster, { type Worker } from 'node:cluster';
import { createNoticeRelay } from './workerNotices.ts';

/** What a worker tells the first process once it listens. */
export interface ListeningMessage {
  listening: number;
}

const isListening = (message: unknown): message is ListeningMessage =>
  typeof (message as ListeningMessage | null)?.listening === 'number';

/** Tells the first process that this worker serves on `port` (nothing when it is the only process). */
export function reportListening(port: number): void {
  process.send?.({ listening: port } satisfies ListeningMessage);
}

/**
 * Runs `count` service processes sharing one port and keeps them running: a worker that ends once all
 * listened is replaced. One that ends before it listened (the port is taken, a setting is wrong: it
 * said why) ends the start. Resolves with the port once every worker listens; SIGINT and SIGTERM end
 * them all, and then this process. The workers' notices to each other pass through here.
 */
export function superviseWorkers(count: number, say: (line: string) => void): Promise<number> {
  let closing = false;
  let started = false;
  const workers = new Set<Worker>();
  const notices = createNoticeRelay();
  return new Promise((resolve) => {
    let waiting = count;
    const fork = () => {
      const worker = cluster.fork();
      workers.add(worker);
      notices.join(worker);
      worker.on('message', (message: unknown) => {
        if (!isListening(message) || started || --waiting > 0) return;
        started = true;
        resolve(message.listening);
      });
      worker.on('exit', (code, signal) => {
        workers.delete(worker);
        notices.leave(worker);
        if (closing) {
          if (workers.size === 0) process.exit(0);
          return;
        }
        if (!started) {
          closing = true;
          for (const other of workers) other.process.kill('SIGTERM');
          process.exit(1);
        }
        say(
          `Service process ${worker.process.pid} ended (${signal ?? `exit code ${code}`}): starting another.`,
        );
        fork();
      });
    };
    for (let i = 0; i < count; i++) fork();
    const close = (signal: NodeJS.Signals) => {
      if (closing) return;
      closing = true;
      say(`${signal}: closing…`);
      for (const worker of workers) worker.process.kill('SIGTERM');
      if (workers.size === 0) process.exit(0);
    };
    process.on('SIGINT', () => close('SIGINT'));
    process.on('SIGTERM', () => close('SIGTERM'));
  });
}
