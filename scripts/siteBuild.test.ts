/*
 * Builds the site once, in a child process, and checks the files that the build leaves on disk.
 * The hook before the tests fills `site` and `temp`; the tests only read them, so they need no
 * order among themselves. A build that exits with an error rejects in that hook, and no test then
 * runs against half a site. Built names carry a hash, so chunks are found by pattern rather than
 * by full name.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { viteBin } from './nodeSteps.mjs';

// One build serves every test here: builds of the same project may not run side by side.
const folder = mkdtempSync(join(tmpdir(), 'quillmoor-site-build-'));
const site = join(folder, 'site');
const temp = join(folder, 'temp');
afterAll(() => rmSync(folder, { recursive: true, force: true }));
beforeAll(async () => {
  mkdirSync(temp);
  await promisify(execFile)(process.execPath, [viteBin, 'build', '--mode', 'web', '--outDir', site], {
    env: { ...process.env, TMPDIR: temp },
  });
}, 120_000);

/**
 * Paths are relative to `site` at every depth, not to `dir`: a sheet in the assets folder comes
 * back as `assets/name.css`, the form the prefixes and patterns below expect.
 */
const listFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [relative(site, path)];
  });

describe('the web build', () => {
  it('leaves nothing in the system temporary folder', () => {
    expect(readdirSync(site)).toContain('sw.js');
    expect(readdirSync(temp)).toEqual([]);
  });

  it('holds the pages’ sheets inline and leaves no sheet under 2 KB for a screen to ask for', () => {
    const named = ['index.html', 'welcome/index.html'].flatMap((name) => {
      const page = readFileSync(join(site, name), 'utf8');
      // The group leaves out the leading slash, so `/assets/a.css` is captured as `assets/a.css`
      // and compares equal to what listFiles returns.
      const held = [...page.matchAll(/<link rel="stylesheet" type="text\/x-inlined" href="\/([^"]+)"/g)];
      for (const [, file] of held)
        expect(page).toContain(`<style>${readFileSync(join(site, file), 'utf8')}</style>`);
      return held.map(([, file]) => file);
    });
    // Without this check, a pattern that matched no link would let the loop above pass without
    // comparing anything.
    expect(named.length).toBeGreaterThan(1);
    const sheets = listFiles(site).filter((file) => file.startsWith('assets/') && file.endsWith('.css'));
    // The bound is the one mergeSmallStyles uses: a sheet of 2047 characters is merged, one of
    // 2048 stays a file. Sheets the pages hold inline are exempt, whatever their size.
    for (const sheet of sheets.filter((file) => !named.includes(file)))
      expect(statSync(join(site, sheet)).size, sheet).toBeGreaterThanOrEqual(2048);
  });

  it('leaves the side panel, which the tests’ hooks reach, out of the code every page starts with', () => {
    // Exactly one file of this name means the panel is still a chunk of its own; bundled into the
    // start code, it would have none.
    expect(listFiles(site).filter((file) => /^assets\/SidePanel-[\w-]+\.js$/.test(file))).toHaveLength(1);
  });

  it('writes brotli and gzip copies of the text it serves, the worker among them', () => {
    const files = listFiles(site);
    const text = files.filter((file) => /\.(js|css|html|json|svg|webmanifest)$/.test(file));
    expect(text).toEqual(expect.arrayContaining(['sw.js', 'index.html', 'manifest.webmanifest']));
    // precompress leaves out a copy that is no smaller than its file, which can happen with tiny
    // files, so only those above 1024 bytes must have both.
    for (const file of text.filter((name) => statSync(join(site, name)).size > 1024))
      expect([files.includes(`${file}.br`), files.includes(`${file}.gz`)], file).toEqual([true, true]);
  });

  it('has the worker precache the pages and the first screens’ code, with its runtime inline', () => {
    const worker = readFileSync(join(site, 'sw.js'), 'utf8');
    // The key may be quoted or bare, with or without a space after the colon, so the match doesn't
    // depend on how the worker is minified.
    const precached = [...worker.matchAll(/"?url"?: ?"([^"]+)"/g)].map(([, url]) => url);
    const assets = listFiles(site).filter((file) => file.startsWith('assets/'));
    const code = (name: string) =>
      assets.find((file) => new RegExp(`^assets/${name}-[\\w-]+\\.js$`).test(file));
    expect(precached).toEqual(
      expect.arrayContaining(['index.html', 'welcome/index.html', 'manifest.webmanifest']),
    );
    expect(precached).toEqual(
      expect.arrayContaining(['HomeScreen', 'ItemCatalogueScreen', 'main'].map(code)),
    );
    // Screens further away, the chart code and the language files are kept once used.
    for (const name of ['SessionsScreen', 'JobExpBase', 'lineCharts'])
      expect(precached, name).not.toContain(code(name));
    expect(precached.some((url) => url.startsWith('app/language/'))).toBe(false);
    expect(worker).not.toContain('importScripts');
    expect(listFiles(site).some((file) => /^workbox-/.test(file))).toBe(false);
  });
});
