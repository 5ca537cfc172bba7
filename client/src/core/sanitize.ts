import { shallowRef } from 'vue';

type Sanitize = (text: string) => string;

const loaded = shallowRef<Sanitize>();
let loading: Promise<void> | undefined;

/**
 * Markup from the service or the language file, cleaned of scripts, handlers and unsafe addresses; or
 * undefined while the cleaner loads, which it does on first use, away from the first paint. It is
 * reactive: a computed value reading it is worked out again once the cleaner is there.
 */
export function sanitizeHtml(text: string): string | undefined {
  loading ??= import('dompurify').then(
    ({ default: purify }) => void (loaded.value = (markup) => purify.sanitize(markup)),
    // A failed load is tried again at the next use.
    () => void (loading = undefined),
  );
  return loaded.value?.(text);
}
