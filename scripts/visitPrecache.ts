import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

const isChunk = (file: OutputBundle[string] | undefined): file is OutputChunk => file?.type === 'chunk';

/** A chunk's code and style sheets with those of every chunk it imports statically. */
function withStaticImports(bundle: OutputBundle, roots: OutputChunk[]): { code: string[]; sheets: string[] } {
  const code = new Set<string>();
  const sheets = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (code.has(chunk.fileName)) return;
    code.add(chunk.fileName);
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) sheets.add(sheet);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (isChunk(imported)) visit(imported);
    }
  };
  roots.forEach(visit);
  return { code: [...code], sheets: [...sheets] };
}

/**
 * The built files a visit is likely to need: each page's start (its entry and what that imports; the
 * page holds the entries' sheets inline) and the chunks of `modules` with what they import.
 */
export function visitFiles(bundle: OutputBundle, modules: string[]): Set<string> {
  const chunks = Object.values(bundle).filter(isChunk);
  const start = withStaticImports(
    bundle,
    chunks.filter((chunk) => chunk.isEntry),
  );
  const screens = modules.map((module) => {
    const chunk = chunks.find((candidate) => candidate.moduleIds.some((id) => id.endsWith(`/${module}`)));
    if (!chunk) throw new Error(`No chunk of the build holds ${module}.`);
    return chunk;
  });
  const visit = withStaticImports(bundle, screens);
  const held = new Set(start.sheets);
  return new Set([...start.code, ...visit.code, ...visit.sheets.filter((sheet) => !held.has(sheet))]);
}

/**
 * Notes the files a visit is likely to need once the bundle is complete; `keeps(url)` then tells the
 * worker's precache which of the built code and sheets it holds.
 */
export function visitPrecache(modules: string[]): { plugin: Plugin; keeps: (url: string) => boolean } {
  let files: Set<string> | undefined;
  return {
    plugin: {
      name: 'visit-precache',
      apply: 'build',
      generateBundle: {
        order: 'post',
        handler(_options, bundle) {
          files = visitFiles(bundle, modules);
        },
      },
    },
    keeps: (url) => {
      if (!files) throw new Error('The precache is chosen before the bundle is complete.');
      return files.has(url);
    },
  };
}
