/*
 * Runs several workers and one relay inside a single process, joined by in-memory pipes, to check
 * when a sent notice resolves. Messages between them hop through `setImmediate`, which stays real,
 * while `setTimeout` is faked so that patience moves only by hand. The tests await `settled()`
 * after starting their first workers, because the relay counts a worker only once its `hearing`
 * has arrived.
 */
import { EventEmitter } from 'node:events';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Kysely } from 'kysely';
import type { Database } from './db/database.ts';
import { createNoticeRelay, workerNotices, type Channel, type NoticeRelay } from './workerNotices.ts';

const PATIENCE = 5;
/**
 * `workerNotices` ignores the database handed to `send`, so an empty object will do.
 */
const db = {} as Kysely<Database>;

/** Both ends of an IPC channel; messages arrive a moment later, unless the far end has ended. */
function pipe() {
  const ends = [new EventEmitter(), new EventEmitter()];
  let open = true;
  const endOf = (from: EventEmitter, to: EventEmitter): Channel =>
    Object.assign(from, {
      send(message: unknown) {
        // `open` is read when a message is sent, not when it arrives: a cut loses what is sent
        // later in either direction, but not what is already on its way.
        if (open) setImmediate(() => to.emit('message', message));
        return true;
      },
    });
  return { worker: endOf(ends[0], ends[1]), primary: endOf(ends[1], ends[0]), cut: () => (open = false) };
}

/** A worker joined to the relay, with what it heard. */
function startWorker(relay: NoticeRelay) {
  const channel = pipe();
  relay.join(channel.primary);
  const heard: string[] = [];
  const notices = workerNotices(channel.worker, PATIENCE);
  notices.listen(
    'callers',
    (payload) => heard.push(payload),
    () => undefined,
  );
  return { ...channel, notices, heard };
}

/** Messages go round; patience runs out only when the test says so. */
const settled = () => new Promise((resolve) => setImmediate(() => setImmediate(resolve)));
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('notices relayed between workers', () => {
  it('resolve once every other worker has heard them, on its channel only', async () => {
    const relay = createNoticeRelay();
    const [a, b, c] = [startWorker(relay), startWorker(relay), startWorker(relay)];
    await settled();
    const heardWhenSent: string[][] = [];
    await a.notices.send(db, 'callers', 'gone').then(() => heardWhenSent.push([...b.heard, ...c.heard]));
    expect(heardWhenSent).toEqual([['gone', 'gone']]);
    expect(a.heard).toEqual([]);
    // Nobody listens on `elsewhere`, yet each other worker still answers `heard`, so the send
    // resolves without using up its patience.
    await b.notices.send(db, 'elsewhere', 'unheard');
    expect([a.heard, c.heard]).toEqual([[], ['gone']]);
  });

  it('wait for no worker that ended, nor for one that was not hearing yet when sent', async () => {
    const relay = createNoticeRelay();
    const [a, b] = [startWorker(relay), startWorker(relay)];
    await settled();
    b.cut();
    let done = false;
    const sent = a.notices.send(db, 'callers', 'gone').then(() => (done = true));
    // The notice was posted first, so the relay settles who must hear it before `late`'s `hearing`
    // arrives.
    const late = startWorker(relay);
    await settled();
    expect(done).toBe(false);
    // Leaving takes b off the notice's unheard set; that empties it, and the relay tells a.
    relay.leave(b.primary);
    await sent;
    expect(late.heard).toEqual([]);
  });

  it('wait no longer than their patience for a worker that never says it heard', async () => {
    const relay = createNoticeRelay();
    const a = startWorker(relay);
    const stuck = startWorker(relay);
    await settled();
    stuck.cut();
    let done = false;
    const sent = a.notices.send(db, 'callers', 'gone').then(() => (done = true));
    await vi.advanceTimersByTimeAsync(PATIENCE * 1000 - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await sent;
    expect(done).toBe(true);
  });
});
