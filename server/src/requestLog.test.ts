import { Writable } from 'node:stream';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { OneLinePerRequest } from './requestLog.ts';

describe('the request log', () => {
  it('writes one info line per answered request, with what was asked and how it ended', async () => {
    const lines: Record<string, unknown>[] = [];
    const stream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(JSON.parse(String(chunk)));
        done();
      },
    });
    const app = Fastify({ logger: { level: 'info', stream }, logController: new OneLinePerRequest() });
    app.get('/here', async () => 'ok');
    await app.inject('/here');
    await app.inject('/missing');
    await app.close();
    expect(lines).toEqual([
      expect.objectContaining({ level: 30, msg: 'answered', method: 'GET', url: '/here', statusCode: 200 }),
      expect.objectContaining({ msg: 'answered', url: '/missing', statusCode: 404 }),
    ]);
  });
});
