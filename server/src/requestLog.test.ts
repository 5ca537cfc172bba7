/*
 * Checks what request logging writes and what it withholds. The first group runs a bare Fastify
 * app whose log stream parses each line into an array, so assertions compare fields. The secrets
 * group drives the full test app and searches its raw log text, while the last group calls
 * `redactedUrl` directly. Apps are closed before their lines are read.
 */
import { Writable } from 'node:stream';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { OneLinePerRequest, redactedUrl, requestLogger } from './requestLog.ts';
import { call, createTestApp, signIn } from './testing.ts';

/** An app logging at `level` the way the service does, and the lines it writes. */
function loggingApp(level: 'info' | 'warn') {
  const lines: Record<string, unknown>[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      // Needs one whole JSON line per chunk, as pino writes them; two lines in one chunk would
      // make the parse throw.
      lines.push(JSON.parse(String(chunk)));
      done();
    },
  });
  const app = Fastify({
    logger: { level, stream },
    logController: new OneLinePerRequest(),
    childLoggerFactory: requestLogger,
  });
  return { app, lines };
}

describe('the request log', () => {
  it('writes one info line per answered request, with what was asked and how it ended', async () => {
    const { app, lines } = loggingApp('info');
    app.get('/here', async () => 'ok');
    await app.inject('/here');
    await app.inject('/missing');
    await app.close();
    expect(lines).toEqual([
      expect.objectContaining({ level: 30, msg: 'answered', method: 'GET', url: '/here', statusCode: 200 }),
      expect.objectContaining({ msg: 'answered', url: '/missing', statusCode: 404 }),
    ]);
    expect(lines[0].reqId).not.toBe(lines[1].reqId);
  });

  it("writes a request's own lines at the levels the log takes, each with the request's id", async () => {
    const { app, lines } = loggingApp('warn');
    app.get('/here', async (request) => {
      // Info (30) is under warn (40), so this is dropped before a child logger is made; the
      // "answered" line is dropped likewise, leaving exactly two lines.
      request.log.info('below the level');
      request.log.warn({ part: 'outer' }, 'kept');
      // The inner child derives from the request's own logger, which is how it carries the same
      // `reqId`.
      request.log.child({ part: 'inner' }).error('kept too');
      return 'ok';
    });
    await app.inject('/here');
    await app.close();
    expect(lines).toEqual([
      expect.objectContaining({ level: 40, msg: 'kept', part: 'outer', reqId: expect.any(String) }),
      expect.objectContaining({ level: 50, msg: 'kept too', part: 'inner', reqId: lines[0].reqId }),
    ]);
  });
});

describe('secrets in the log', () => {
  it('never writes a token, an openid, a signature or the data of a request, at any level', async () => {
    const raw: string[] = [];
    const t = await createTestApp({
      log: { level: 'trace', stream: { write: (line) => void raw.push(line) } },
    });
    const me = await signIn(t);
    await call(t, { path: '/my/profile/info', credentials: me });
    await call(t, { path: '/my/nothing-here', credentials: me });
    await t.app.inject(`/missing?token=${me.token}&openid=${me.openid}&sign=abc123`);
    await t.app.close();
    const log = raw.join('');
    // Proves addresses with queries were logged at all; otherwise the absence checks below could
    // pass on an empty log.
    expect(log).toContain('/my/profile/info?');
    expect(log).toContain('/missing?token=…&openid=…&sign=…');
    for (const secret of [me.token, me.openid, me.tokens.refreshToken, 'abc123'])
      expect(log).not.toContain(secret);
    // Covers signatures whose values the test doesn't hold: `sign=…` passes, `sign=a` fails.
    expect(log).not.toMatch(/sign=[0-9a-f]/);
  });
});

describe('an address as logged', () => {
  // A key without `=` is still masked, so `token` becomes `token=…`.
  it.each([
    ['/here', '/here'],
    [
      '/api?appid=a&time=1&sign=ff&openid=o&token=t&data=%7B%7D',
      '/api?appid=a&time=1&sign=…&openid=…&token=…&data=…',
    ],
    ['/api?token', '/api?token=…'],
  ])('%s is written %s', (url, logged) => expect(redactedUrl(url)).toBe(logged));
});
