import type { Plugin } from 'vite';

const STYLESHEET = /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g;

/**
 * Puts each page's own style sheets into the page, so the first paint waits for no request but the page's.
 * A link of a type no browser reads, and so never fetches, still names each sheet: the loader of later
 * chunks looks for such links and so does not ask for a sheet the page already holds.
 */
export const inlineStyles = (): Plugin => ({
  name: 'inline-styles',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler: (html, context) =>
      html.replace(STYLESHEET, (link, fileName: string) => {
        const asset = context.bundle?.[fileName];
        return asset?.type === 'asset'
          ? `<style>${String(asset.source)}</style><link rel="stylesheet" type="text/x-inlined" href="/${fileName}" />`
          : link;
      }),
  },
});
