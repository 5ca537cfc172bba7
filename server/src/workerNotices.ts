/**
 * Notices between the workers sharing a SQLite file, relayed by the first process: a worker sends one,
 * the first process hands it to every other worker and tells the sender once each has heard it.
 */
import type { Notices } from './db/location.ts';

/** What passes between a worker and the first process. */
type NoticeMessage =
  /** Worker → first: it hears notices from now on. */
  | { kind: 'hearing' }
  /** Worker → first: a notice for the others. */
  | { kind: 'notice'; id: number; channel: string; payload: string }
  /** First → worker: another worker's notice. */
  | { kind: 'relayed'; id: number; channel: string; payload: string }
  /** Worker → first: it has heard a relayed notice. */
  | { kind: 'heard'; id: number }
  /** First → worker: every other worker has heard its notice. */
  | { kind: 'delivered'; id: number };

const NOTICE = 'quillmoorNotice';

interface Envelope {
  [NOTICE]: NoticeMessage;
}

const messageOf = (message: unknown): NoticeMessage | undefined =>
  (message as Partial<Envelope> | null)?.[NOTICE];

/** An end of the IPC channel between a worker and the first process: a cluster worker, or `process`. */
export interface Channel {
  send?(
    message: Envelope,
    sendHandle: undefined,
    options: undefined,
    callback: (error: Error | null) => void,
  ): boolean;
  on(event: 'message', listener: (message: unknown) => void): unknown;
}

/** Sends a message; to a process that has ended or is ending, it is lost (nobody waits for that one). */
const post = (channel: Channel, message: NoticeMessage) =>
  void channel.send?.({ [NOTICE]: message }, undefined, undefined, () => undefined);

/**
 * This worker's notices, through `primary`. A send resolves once every other worker has heard it, or
 * after `patience` seconds when some never says so (it ended, or the first process did).
 */
export function workerNotices(primary: Channel, patience: number): Notices {
  const listeners: Array<{ channel: string; onNotice: (payload: string) => void }> = [];
  const waiting = new Map<number, () => void>();
  let sent = 0;
  primary.on('message', (raw) => {
    const message = messageOf(raw);
    if (message?.kind === 'relayed') {
      for (const listener of listeners)
        if (listener.channel === message.channel) listener.onNotice(message.payload);
      post(primary, { kind: 'heard', id: message.id });
    } else if (message?.kind === 'delivered') waiting.get(message.id)?.();
  });
  post(primary, { kind: 'hearing' });
  return {
    everywhere: true,
    send: (_db, channel, payload) =>
      new Promise((resolve) => {
        const id = ++sent;
        const done = () => {
          clearTimeout(timer);
          waiting.delete(id);
          resolve();
        };
        const timer = setTimeout(done, patience * 1000).unref();
        waiting.set(id, done);
        post(primary, { kind: 'notice', id, channel, payload });
      }),
    listen(channel, onNotice, onGap) {
      listeners.push({ channel, onNotice });
      onGap(true);
    },
    close: async () => undefined,
  };
}

/** The first process's side: workers join when forked and leave when they end. */
export interface NoticeRelay {
  join(worker: Channel): void;
  leave(worker: Channel): void;
}

export function createNoticeRelay(): NoticeRelay {
  const hearing = new Set<Channel>();
  /** Notices on their way, by relay id: who sent it, under which id, and who has yet to hear it. */
  const pending = new Map<number, { from: Channel; id: number; unheard: Set<Channel> }>();
  let relayed = 0;
  const settle = (relayId: number) => {
    const notice = pending.get(relayId)!;
    if (notice.unheard.size > 0) return;
    pending.delete(relayId);
    if (hearing.has(notice.from)) post(notice.from, { kind: 'delivered', id: notice.id });
  };
  const onMessage = (from: Channel, message: NoticeMessage) => {
    if (message.kind === 'hearing') hearing.add(from);
    else if (message.kind === 'notice') {
      const relayId = ++relayed;
      const unheard = new Set([...hearing].filter((worker) => worker !== from));
      pending.set(relayId, { from, id: message.id, unheard });
      const { channel, payload } = message;
      for (const worker of unheard) post(worker, { kind: 'relayed', id: relayId, channel, payload });
      settle(relayId);
    } else if (message.kind === 'heard' && pending.get(message.id)?.unheard.delete(from)) settle(message.id);
  };
  return {
    join(worker) {
      worker.on('message', (raw) => {
        const message = messageOf(raw);
        if (message) onMessage(worker, message);
      });
    },
    // A worker that ended remembers nothing: nobody waits for it.
    leave(worker) {
      hearing.delete(worker);
      for (const [relayId, notice] of pending) {
        notice.unheard.delete(worker);
        settle(relayId);
      }
    },
  };
}
