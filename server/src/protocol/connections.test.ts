/*
 * Drives a listening app over plain TCP sockets and checks what a connection receives and when it
 * ends: slow and idle clients, the caps per address and per process, and a client that disappears.
 * `listening` starts the app and returns an opener, whose connections collect the received text
 * and expose their close as a promise; a test writes raw HTTP, awaits that close, then reads the
 * text. The app and the open sockets are module state, so the tests have to run one after another.
 * Different loopback source addresses play different clients.
 */
import { connect, type AddressInfo, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { Codes } from '../../../contract/codes.ts';
import { createTestApp, signedQuery, type TestApp, type TestAppOptions } from '../testing.ts';

let t: TestApp;
const sockets: Socket[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the sockets over, so the next test starts with none.
  // They are destroyed before the app closes, because a server's close waits for connections still
  // in use.
  for (const socket of sockets.splice(0)) socket.destroy();
  await t.app.close();
});

interface RawConnection {
  socket: Socket;
  /** Everything the service has sent so far. */
  received(): string;
  /** Resolves when the service has closed the connection. */
  closed: Promise<void>;
}

/**
 * A listening app with the given settings (and routes `setup` adds), and a way to open plain TCP
 * connections to it, from any loopback address.
 */
async function listening(options: TestAppOptions, setup?: (app: TestApp['app']) => void) {
  t = await createTestApp(options);
  // Routes have to be added before `listen`: Fastify accepts none once it has started.
  setup?.(t.app);
  // Port 0 lets the system pick a free port, which is read back from the server's address.
  await t.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = t.app.server.address() as AddressInfo;
  return (from = '127.0.0.1'): Promise<RawConnection> =>
    new Promise((resolve, reject) => {
      let text = '';
      const socket = connect({ port, host: '127.0.0.1', localAddress: from });
      sockets.push(socket);
      // Registered before the connection is made, so a close right after connecting is not missed.
      const closed = new Promise<void>((done) => socket.on('close', () => done()));
      socket.on('data', (chunk) => (text += chunk.toString()));
      // Stays for the socket's whole life: a reset by the service raises `error`, which would be
      // thrown if nothing listened. After connecting, the `reject` below has no effect, as the
      // promise is already settled.
      socket.on('error', () => {});
      socket.once('connect', () => resolve({ socket, received: () => text, closed }));
      socket.once('error', reject);
    });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sends `text` one byte every `gap` ms until the connection closes. */
async function trickle(connection: RawConnection, text: string, gap: number) {
  // Checked before each byte, so a long text stops within about one gap of the close.
  let open = true;
  void connection.closed.then(() => (open = false));
  for (const byte of text) {
    if (!open) return;
    connection.socket.write(byte);
    await sleep(gap);
  }
}

/**
 * Takes everything after the first blank line as JSON, so it fits a connection that received
 * exactly one answer.
 */
const envelopeOf = (answer: string) => JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));

describe('slow clients', () => {
  it('a body that arrives too slowly is answered 408 with an envelope, and the connection closed', async () => {
    const open = await listening({ headersTimeout: 0.3, requestTimeout: 0.6 });
    const connection = await open();
    const url = `${t.settings.apiRoot}/system/feedback?${signedQuery(t)}`;
    // The headers go out in one write, so only the body is slow: its 66 bytes at 50 ms apart need
    // about 3.3 s, and the announced 5000 never come.
    connection.socket.write(
      `POST ${url} HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: 5000\r\n\r\n`,
    );
    await trickle(connection, '--b\r\nContent-Disposition: form-data; name="data"\r\n\r\n{"detail":"x"}', 50);
    await connection.closed;
    expect(connection.received()).toMatch(/^HTTP\/1\.1 408 Request Timeout\r\n/);
    expect(envelopeOf(connection.received())).toMatchObject({
      code: Codes.timeout,
      status: 'error',
      message: '请求发送超时，请重试',
    });
  });

  it('headers that arrive too slowly get the same answer', async () => {
    const open = await listening({ headersTimeout: 0.3, requestTimeout: 5 });
    const connection = await open();
    // No blank line ends these headers, so they stay incomplete however long the trickle lasts.
    await trickle(
      connection,
      'GET /app/config/config.js HTTP/1.1\r\nHost: x\r\nX-Slow: ' + 'a'.repeat(200),
      20,
    );
    await connection.closed;
    expect(envelopeOf(connection.received()).code).toBe(Codes.timeout);
  });

  it('an idle kept-alive connection is closed after the keep-alive time', async () => {
    const open = await listening({ keepAliveTimeout: 0.3 });
    const connection = await open();
    // Without `Connection: close`, HTTP/1.1 keeps the connection open after the answer, so the
    // close awaited next has to come from the service.
    connection.socket.write('GET /app/config/config.js HTTP/1.1\r\nHost: x\r\n\r\n');
    await connection.closed;
    expect(connection.received()).toMatch(/^HTTP\/1\.1 200 OK\r\n/);
  });
});

describe('connection caps', () => {
  // `Connection: close` makes the close mark the end of the answer, so a connection can be asked
  // only once. The result also holds whatever it received earlier.
  const ask = async (connection: RawConnection) => {
    connection.socket.write('GET /app/config/config.js HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    await connection.closed;
    return connection.received();
  };

  it('one address holds at most its share; one more connection is answered busy', async () => {
    const open = await listening({ maxConnectionsPerAddress: 2 });
    const [first, second] = [await open(), await open()];
    const third = await open();
    await third.closed;
    expect(third.received()).toMatch(/^HTTP\/1\.1 503 Service Unavailable\r\n/);
    expect(envelopeOf(third.received())).toMatchObject({ code: Codes.busy, message: '服务繁忙，请稍后再试' });
    expect(await ask(first)).toMatch(/^HTTP\/1\.1 200 OK/);
    expect(await ask(second)).toMatch(/^HTTP\/1\.1 200 OK/);
    // Closed connections give their place back.
    expect(await ask(await open())).toMatch(/^HTTP\/1\.1 200 OK/);
  });

  it('an address keeps a few connections waiting for a whole request; one more closes its oldest', async () => {
    // With no grace, the third connection finds two waiting and closes the first at once, by a
    // reset that carries no answer.
    const open = await listening({ waitingConnectionsPerAddress: 2, waitingGrace: 0 });
    const [first, second, third] = [
      await open('127.0.0.2'),
      await open('127.0.0.2'),
      await open('127.0.0.2'),
    ];
    await first.closed;
    expect(first.received()).toBe('');
    const elsewhere = [await open('127.0.0.3'), await open('127.0.0.3')];
    expect(await ask(second)).toMatch(/^HTTP\/1\.1 200 OK/);
    expect(await ask(third)).toMatch(/^HTTP\/1\.1 200 OK/);
    for (const connection of elsewhere) expect(await ask(connection)).toMatch(/^HTTP\/1\.1 200 OK/);
  });

  it('connections opened together are all served: only those waiting past the grace give way', async () => {
    // Six connections exceed the limit of two but are younger than 300 ms, so none is closed. The
    // later 350 ms sleep takes the silent pair past the grace, and the next arrival closes the
    // older.
    const open = await listening({ waitingConnectionsPerAddress: 2, waitingGrace: 300 });
    const together = await Promise.all(Array.from({ length: 6 }, () => open('127.0.0.2')));
    for (const connection of together) expect(await ask(connection)).toMatch(/^HTTP\/1\.1 200 OK/);
    const silent = [await open('127.0.0.2'), await open('127.0.0.2')];
    await sleep(350);
    const late = await open('127.0.0.2');
    await silent[0].closed;
    expect(silent[0].received()).toBe('');
    expect(await ask(late)).toMatch(/^HTTP\/1\.1 200 OK/);
  });

  it('a half-sent request waits like a silent connection; a kept-alive one closes no other', async () => {
    const open = await listening({ waitingConnectionsPerAddress: 2, waitingGrace: 0 });
    const kept = await open('127.0.0.2');
    // Once answered, this connection waits only in the process-wide list, so it uses none of its
    // address's two places.
    kept.socket.write('GET /app/config/config.js HTTP/1.1\r\nHost: x\r\n\r\n');
    await sleep(100);
    const half = await open('127.0.0.2');
    // Only 3 of the 10 announced bytes are sent, so the request never ends and its connection
    // still counts as waiting. `third` makes two waiting, and `fourth` then pushes out the oldest,
    // `half`.
    half.socket.write('POST /x HTTP/1.1\r\nHost: x\r\nContent-Length: 10\r\n\r\nabc');
    await sleep(50);
    const [third, fourth] = [await open('127.0.0.2'), await open('127.0.0.2')];
    await half.closed;
    // The received text accumulates, so the pattern asks for two answers: the one from the start
    // and this one.
    expect(await ask(kept)).toMatch(/^HTTP\/1\.1 200 OK[\s\S]*HTTP\/1\.1 200 OK/);
    expect(await ask(third)).toMatch(/^HTTP\/1\.1 200 OK/);
    expect(await ask(fourth)).toMatch(/^HTTP\/1\.1 200 OK/);
  });

  it('at the process cap a new connection takes the place of the longest waiting one, never of a request', async () => {
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before any request reaches the
    // route.
    const held = new Promise<void>((done) => (release = done));
    const open = await listening({ maxConnections: 3, maxConnectionsPerAddress: 0 }, (app) =>
      app.get('/held', async () => {
        await held;
        return 'done';
      }),
    );
    const holding = async (from: string) => {
      const connection = await open(from);
      connection.socket.write('GET /held HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
      // Gives the request time to reach the service; until then its connection counts as waiting
      // and could be closed for room.
      await sleep(50);
      return connection;
    };
    // Two held requests and one silent connection fill the cap of 3, so the next arrival takes the
    // silent one's place. When it has been answered, a third held request fills the cap again.
    const busy = [await holding('127.0.0.2'), await holding('127.0.0.3')];
    const silent = await open('127.0.0.4');
    expect(await ask(await open('127.0.0.5'))).toMatch(/^HTTP\/1\.1 200 OK/);
    await silent.closed;
    expect(silent.received()).toBe('');
    busy.push(await holding('127.0.0.6'));
    // With only requests under way, there is no room to make.
    const late = await open('127.0.0.7').catch(() => undefined);
    // The reset may come before or after the client sees itself connected, so both a failed open
    // and a close without any text are accepted.
    await late?.closed;
    expect(late?.received() ?? '').toBe('');
    release();
    for (const connection of busy) {
      await connection.closed;
      expect(connection.received()).toMatch(/^HTTP\/1\.1 200 OK[\s\S]*done$/);
    }
  });

  it('a client with a whole request is answered under a flood of slow connections from many addresses', async () => {
    // The 15 slow addresses run 20 loops each, 300 clients for 150 places. At 4 waiting
    // connections an address they would hold 60.
    const open = await listening({ maxConnections: 150, waitingConnectionsPerAddress: 4 });
    let flooding = true;
    /** A slow client that trickles headers and comes back soon whenever it is closed. */
    const slowly = async (from: string) => {
      while (flooding) {
        const connection = await open(from).catch(() => undefined);
        if (connection)
          await trickle(connection, 'GET / HTTP/1.1\r\nHost: x\r\nX-Slow: ' + 'a'.repeat(500), 200);
        await sleep(100);
      }
    };
    // These use 127.0.1.x and the normal clients 127.0.0.x, so the two groups share no source
    // address.
    const attackers = Array.from({ length: 15 }, (_, address) =>
      Array.from({ length: 20 }, () => slowly(`127.0.1.${address + 1}`)),
    ).flat();
    await sleep(300);
    // Ten normal clients, each asking ten times over a new connection.
    let answered = 0;
    const normal = async (from: string) => {
      for (let request = 0; request < 10; request++) {
        const asked = open(from).then(ask, () => '');
        // A request without an answer in 5 s counts as unanswered instead of stalling the rest.
        const answer = await Promise.race([asked, sleep(5000).then(() => '')]);
        if (answer.startsWith('HTTP/1.1 200 OK')) answered++;
      }
    };
    await Promise.all(Array.from({ length: 10 }, (_, at) => normal(`127.0.0.${at + 1}`)));
    // Lowered before the sockets are destroyed, so a loop whose connection closes ends rather than
    // opening another.
    flooding = false;
    for (const socket of sockets) socket.destroy();
    await Promise.all(attackers);
    // Ten clients asking ten times make 100 requests, of which one may fail.
    expect(answered).toBeGreaterThanOrEqual(99);
  }, 60_000);
});

describe('a client that goes away', () => {
  it('is logged once at info level, without a stack', async () => {
    const lines: Array<{ level: number; msg: string; err?: unknown }> = [];
    const open = await listening({
      log: { level: 'info', stream: { write: (line) => void lines.push(JSON.parse(line)) } },
    });
    const connection = await open();
    const url = `${t.settings.apiRoot}/system/feedback?${signedQuery(t)}`;
    // Announces 1000 bytes and sends 5, so the request is still arriving when the socket is
    // destroyed.
    connection.socket.write(
      `POST ${url} HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: 1000\r\n\r\n--b\r\n`,
    );
    await sleep(100);
    connection.socket.destroy();
    await sleep(200);
    const gone = lines.filter((line) => line.msg.includes('closed the connection'));
    expect(gone).toHaveLength(1);
    // 30 is pino's info level and 40 its warn level. The last check covers all collected lines,
    // not just the one about the closed connection.
    expect(gone[0].level).toBe(30);
    expect(lines.filter((line) => line.level >= 40 || line.err !== undefined)).toEqual([]);
  });
});
