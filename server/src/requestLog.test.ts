/*
 * These tests drive a Fastify app wired with the service's log controller and lazy request
 * loggers, and read back the JSON lines it writes. Together they show that an answered request
 * yields a single info line, and that a logger made only on first use still carries the request's
 * id and obeys the level.
 */
import { Writable } from 'node:stream';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { OneLinePerRequest, requestLogger } from './requestLog.ts';

/** An app logging at `level` the way the service does, and the lines it writes. */
function loggingApp(level: 'info' | 'warn') {
  const lines: Record<string, unknown>[] = [];
  // Each chunk is parsed as one whole JSON document, which relies on the logger writing one line
  // per call.
  const stream = new Writable({
    write(chunk, _encoding, done) {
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
      request.log.info('below the level');
      request.log.warn({ part: 'outer' }, 'kept');
      request.log.child({ part: 'inner' }).error('kept too');
      return 'ok';
    });
    await app.inject('/here');
    await app.close();
    // At `warn` (40) both the info line and the closing "answered" line (30) are dropped, so
    // exactly two lines remain. The nested child must share the first line's id, since it derives
    // from the same request logger.
    expect(lines).toEqual([
      expect.objectContaining({ level: 40, msg: 'kept', part: 'outer', reqId: expect.any(String) }),
      expect.objectContaining({ level: 50, msg: 'kept too', part: 'inner', reqId: lines[0].reqId }),
    ]);
  });
});
