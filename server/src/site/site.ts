import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Settings } from '../settings.ts';
import { deploymentScript } from './deploymentRecord.ts';

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin the browser used, from the Host header; a malformed header falls back to the loopback. */
const requestOrigin = (request: FastifyRequest, settings: Settings): string => {
  const host = request.headers.host ?? '';
  return `${request.protocol}://${HOST.test(host) ? host : `localhost:${settings.port}`}`;
};

/** Whether the built client exists; main reports it at start-up. */
export const siteBuilt = (settings: Settings): boolean => existsSync(join(settings.siteDir, 'index.html'));

/**
 * Serves the site: the generated deployment record, `/static/*` from the data folder's generated pictures
 * first and then the build's own, and the build itself at the root.
 */
export async function registerSite(app: FastifyInstance, settings: Settings): Promise<void> {
  const dataStatic = join(settings.dataDir, 'static');
  const siteStatic = join(settings.siteDir, 'static');
  mkdirSync(dataStatic, { recursive: true });
  const builtRecord = join(settings.siteDir, 'app', 'config', 'config.js');

  app.get('/app/config/config.js', async (request, reply) => {
    const built = existsSync(builtRecord) ? readFileSync(builtRecord, 'utf8') : null;
    return reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(deploymentScript(settings, requestOrigin(request, settings), built));
  });

  // The phone shell provides its bridge script; the simulated device in a browser needs none.
  if (settings.siteMode === 'app')
    app.get('/cordova.js', async (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').send('// the phone shell provides this script\n'),
    );

  await app.register(fastifyStatic, {
    root: existsSync(siteStatic) ? [dataStatic, siteStatic] : dataStatic,
    prefix: '/static/',
    decorateReply: false,
  });
  if (existsSync(settings.siteDir)) {
    await app.register(fastifyStatic, {
      root: settings.siteDir,
      prefix: '/',
      decorateReply: false,
      // /static is served above, with the generated pictures first.
      allowedPath: (pathName) => !pathName.startsWith('/static/'),
    });
  }
}
