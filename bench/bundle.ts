import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const gzipSize = (file: string): number => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

/** Scripts the shell page asks for before first paint: entry modules, preloads and classic scripts. */
export function firstPaintScripts(html: string): string[] {
  // A set, so that a script both preloaded and loaded by a tag under the same address counts once.
  const found = new Set<string>();
  for (const match of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) found.add(match[1]);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) found.add(match[1]);
  // "/assets/a.js?v=1" becomes "/assets/a.js", since the query is no part of the file's name on
  // disk.
  return [...found].map((src) => src.split('?')[0]);
}

/** The chart code's chunks, scripts and style, which only the screens that draw charts load. */
const CHART_CHUNK = /^(lineCharts|zoomWindow)-[\w-]+\.(js|css)$/;
const CHART_TARGET = 60 * 1024;

export async function run(distDir = 'dist'): Promise<void> {
  const assets = listFiles(join(distDir, 'assets')).filter((file) => /\.(js|css)$/.test(file));
  console.log('\nBuilt chunks (gzip)');
  for (const file of assets.sort())
    console.log(`  ${relative(distDir, file).padEnd(56)} ${kb(gzipSize(file)).padStart(10)}`);

  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const scripts = firstPaintScripts(html);
  let total = 0;
  for (const src of scripts) {
    try {
      total += gzipSize(join(distDir, src.replace(/^\//, '')));
    } catch {
      // generated at run time by the service (the deployment record)
    }
  }
  console.log(`\nHome route JS before first paint: ${kb(total)} gzip across ${scripts.length} scripts`);

  const chart = assets.filter((file) => CHART_CHUNK.test(relative(join(distDir, 'assets'), file)));
  const chartSize = chart.reduce((sum, file) => sum + gzipSize(file), 0);
  const early = scripts.some((src) => CHART_CHUNK.test(src.split('/').pop() ?? ''));
  const verdict = chart.length === 0 ? 'missing' : chartSize <= CHART_TARGET && !early ? 'met' : 'missed';
  console.log(
    `Chart code: ${kb(chartSize)} gzip in ${chart.length} files, ${early ? 'loaded before first paint' : 'loaded by chart screens only'} (target ≤ ${kb(CHART_TARGET)}: ${verdict})`,
  );
}
