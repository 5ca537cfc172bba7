import type { Plugin } from 'vite';

const STYLESHEET = /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g;

/**
 * Puts each page's own style sheets into the page, so the first paint waits for no request but the page's.
 * The files stay in the build: a chunk loaded later may still ask for the same sheet.
 */
export const inlineStyles = (): Plugin => ({
  name: 'inline-styles',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler: (html, context) =>
      html.replace(STYLESHEET, (link, fileName: string) => {
        const asset = context.bundle?.[fileName];
        return asset?.type === 'asset' ? `<style>${String(asset.source)}</style>` : link;
      }),
  },
});
