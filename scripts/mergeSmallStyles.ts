import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;
type OutputAsset = Rolldown.OutputAsset;

/** Below this many bytes a style sheet costs more as a request of its own than as part of the page's. */
const SMALLEST = 2048;

const isChunk = (file: OutputBundle[string]): file is OutputChunk => file.type === 'chunk';

/** The style sheets of a page's entry and of the chunks it imports at start: those the page holds inline. */
function heldSheets(bundle: OutputBundle, entry: OutputChunk): string[] {
  const sheets: string[] = [];
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (seen.has(fileName) || !chunk || !isChunk(chunk)) return;
    seen.add(fileName);
    chunk.imports.forEach(visit);
    for (const sheet of chunk.viteMetadata?.importedCss ?? [])
      if (!sheets.includes(sheet)) sheets.push(sheet);
  };
  visit(entry.fileName);
  return sheets;
}

/**
 * Moves the screens' small style sheets into the sheet the site page holds inline, so that no screen asks
 * for a sheet of a few hundred bytes on its own. The merged sheet is written under a name of its own.
 */
export const mergeSmallStyles = (): Plugin => ({
  name: 'merge-small-styles',
  apply: 'build',
  generateBundle: {
    order: 'pre',
    handler(_options, bundle) {
      const pages = Object.values(bundle)
        .filter(isChunk)
        .filter((chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith('.html'));
      const site = pages.find((chunk) => chunk.facadeModuleId?.endsWith('/client/index.html'));
      const held = pages.flatMap((page) => heldSheets(bundle, page));
      const first = site && heldSheets(bundle, site)[0];
      const target = first ? (bundle[first] as OutputAsset | undefined) : undefined;
      if (!target) return;
      const small = Object.values(bundle).filter(
        (file): file is OutputAsset =>
          file.type === 'asset' &&
          file.fileName.endsWith('.css') &&
          !held.includes(file.fileName) &&
          String(file.source).length < SMALLEST,
      );
      if (small.length === 0) return;
      const merged = this.emitFile({
        type: 'asset',
        name: target.names[0] ?? 'start.css',
        source: [String(target.source), ...small.map((sheet) => String(sheet.source))].join('\n'),
      });
      const mergedName = this.getFileName(merged);
      const moved = new Set([target.fileName, ...small.map((sheet) => sheet.fileName)]);
      for (const chunk of Object.values(bundle).filter(isChunk)) {
        const sheets = chunk.viteMetadata?.importedCss;
        if (!sheets) continue;
        const hadTarget = sheets.has(target.fileName);
        for (const name of moved) sheets.delete(name);
        if (hadTarget) sheets.add(mergedName);
      }
      for (const name of moved) delete bundle[name];
    },
  },
});
