import { shallowRef } from 'vue';
import { newWindowAttributes } from './linkTargets';
import { adoptServiceLinkMarks } from './pageLinkMarks';

type Sanitize = (text: string) => string;

const loaded = shallowRef<Sanitize>();
let loading: Promise<void> | undefined;

/** Links out of the site, and those asking for one, open in a new window that cannot reach back. */
function openOutsideLinksApart(node: Element): void {
  if (node.tagName !== 'A') return;
  const { target, rel } = newWindowAttributes(
    { href: node.getAttribute('href'), target: node.getAttribute('target'), rel: node.getAttribute('rel') },
    window.location.href,
  );
  for (const [name, value] of [
    ['target', target],
    ['rel', rel],
  ] as const)
    if (value === null) node.removeAttribute(name);
    else node.setAttribute(name, value);
}

function loadCleaner(): Promise<void> {
  return (loading ??= import('dompurify')
    .then(({ default: purify }) => {
      purify.addHook('afterSanitizeAttributes', (node) => {
        adoptServiceLinkMarks(node);
        openOutsideLinksApart(node);
      });
      // Set once: a configuration passed with every call is parsed again at every call.
      purify.setConfig({ ADD_ATTR: ['target'] });
      loaded.value = (markup) => purify.sanitize(markup);
    })
    // A load or set-up that failed (the page going away meanwhile, say) is tried again at the next use.
    .catch(() => void (loading = undefined)));
}

/** Formatting tags without a single attribute: text holding no other markup has nothing to clean. */
const BARE_TAG = /<\/?(?:b|br|em|i|li|p|span|strong|u)>/gi;
const isBareMarkup = (text: string) => !text.replace(BARE_TAG, '').includes('<');

/**
 * Markup from the service or the language file, cleaned of scripts, handlers and unsafe addresses; or
 * undefined while the cleaner loads, which it does on first use, away from the first paint. It is
 * reactive: a computed value reading it is worked out again once the cleaner is there.
 */
export function sanitizeHtml(text: string): string | undefined {
  if (isBareMarkup(text)) return text;
  void loadCleaner();
  return loaded.value?.(text);
}

/**
 * A screen's loader that also waits for the cleaner (or its failed load): a screen showing markup paints it
 * at its full height from its first frame instead of growing under the reader once the cleaner is in.
 */
export const withMarkupCleaner =
  <Module>(load: () => Promise<Module>) =>
  (): Promise<Module> =>
    Promise.all([load(), loadCleaner()]).then(([module]) => module);
