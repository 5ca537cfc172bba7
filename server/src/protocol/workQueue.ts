import { Codes } from '../../../contract/codes.ts';
import { ProtocolText } from './messages.ts';
import { ServiceError } from './texts.ts';

/** Work that runs a few at a time, with a bounded line of waiting requests. */
export interface WorkQueue {
  /** Runs `task` when a place is free; with every place taken and the line full, refuses with "busy". */
  run<T>(task: () => Promise<T>): Promise<T>;
  /** Refuses everything still waiting (the app is closing). */
  clear(): void;
}

const busy = () => new ServiceError(Codes.busy, ProtocolText.busy);

export function createWorkQueue({
  concurrency,
  capacity,
}: {
  concurrency: number;
  capacity: number;
}): WorkQueue {
  let running = 0;
  const waiting: Array<{ start: () => void; refuse: (error: ServiceError) => void }> = [];
  const next = () => {
    running--;
    waiting.shift()?.start();
  };
  return {
    run<T>(task: () => Promise<T>): Promise<T> {
      const started = () => {
        running++;
        return task().finally(next);
      };
      if (running < concurrency) return started();
      if (waiting.length >= capacity) return Promise.reject(busy());
      return new Promise<T>((resolve, reject) =>
        waiting.push({ start: () => void started().then(resolve, reject), refuse: reject }),
      );
    },
    clear() {
      for (const entry of waiting.splice(0)) entry.refuse(busy());
    },
  };
}
