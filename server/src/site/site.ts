import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { builtSiteDir, type SiteMode, type Settings } from '../settings.ts';
import { deploymentScript } from './deploymentRecord.ts';
import { encodeText, pickTextEncoding } from './textEncoding.ts';

/** How long a proxy or browser may keep what never changes under its name: a year. */
const IMMUTABLE_SECONDS = 31_536_000;

/** Whether the built client exists; main reports it at start-up. */
export const siteBuilt = (settings: Settings): boolean => existsSync(join(settings.siteDir, 'index.html'));

/** The client bundle `npm start` builds before it serves: the mode's own, unless SITE_DIR names a folder of its own. */
export const bundleToBuild = (settings: Pick<Settings, 'siteDir' | 'siteMode'>): SiteMode | null =>
  settings.siteDir === builtSiteDir(settings.siteMode) ? settings.siteMode : null;

/** What main says when there is no built site to serve. */
export function missingSiteWarning(settings: Pick<Settings, 'siteDir' | 'siteMode'>): string {
  const build = settings.siteMode === 'app' ? 'npm run build:app' : 'npm run build';
  const fix = bundleToBuild(settings)
    ? `run "${build}", or start with "npm start", which builds it`
    : `copy the ${settings.siteMode}-mode build there ("${build}" writes one to ${builtSiteDir(settings.siteMode)}), or leave SITE_DIR out`;
  return `No built site in ${settings.siteDir}: ${fix}; the API still answers.`;
}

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
    // The page waits for the record before it starts: it is sent compressed, like the built scripts.
    const encoding = pickTextEncoding(request.headers['accept-encoding']);
    if (encoding !== 'identity') reply.header('content-encoding', encoding);
    return (
      reply
        .type('text/javascript; charset=utf-8')
        // Briefly kept, so the reload that applies a language choice asks for it once.
        .header('cache-control', 'private, max-age=60')
        .header('vary', 'accept-encoding')
        .send(encodeText(deploymentScript(settings, built), encoding))
    );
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
    // A picture is drawn from its name and the world's fixed seed: a name keeps its picture.
    maxAge: IMMUTABLE_SECONDS * 1000,
    immutable: true,
  });
  if (existsSync(settings.siteDir)) {
    const assets = `assets${sep}`;
    await app.register(fastifyStatic, {
      root: settings.siteDir,
      prefix: '/',
      decorateReply: false,
      // The build writes brotli and gzip copies beside its text files.
      preCompressed: true,
      // Built assets carry their content's hash in their names, so a name never changes meaning; the rest
      // (the pages, the worker, the manifest, the language files) is asked after at every use.
      setHeaders: (reply, path) => {
        const hashed = relative(settings.siteDir, path).startsWith(assets);
        reply.header(
          'cache-control',
          hashed ? `public, max-age=${IMMUTABLE_SECONDS}, immutable` : 'no-cache',
        );
      },
      // /static is served above, with the generated pictures first.
      allowedPath: (pathName) => !pathName.startsWith('/static/'),
    });
  }
}
