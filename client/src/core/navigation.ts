import { isArray, isNonEmptyText } from './types';

/** Absolute (scheme or "//") addresses unchanged; others joined to `base` without a doubled "/". */
function resolveUrl(url: string, base: string): string {
  if (/^https?:\/\//i.test(url) || url.startsWith('//')) return url;
  const path = url.startsWith('/') ? url.slice(1) : url;
  return base.endsWith('/') ? base + path : `${base}/${path}`;
}

export interface Navigator {
  /** Opens an address in a new window (the in-app browser inside the phone shell). */
  open(url: string): void;
  /** Navigates the current page. */
  assign(url: string): void;
}

export function gotoUrl(
  options: { url?: unknown; blank?: boolean },
  base: string,
  navigator: Navigator,
): void {
  if (!isNonEmptyText(options?.url)) return;
  const address = resolveUrl(options.url, base);
  if (options.blank) navigator.open(address);
  else navigator.assign(address);
}

/** The given title(s) followed by `appTitle`, joined with " - ". */
export function composeTitle(title: unknown, appTitle: string): string {
  const parts: string[] = [];
  if (isNonEmptyText(title)) parts.push(title);
  else if (isArray(title)) parts.push(...title.filter(isNonEmptyText));
  if (appTitle) parts.push(appTitle);
  return parts.join(' - ');
}

export function updateTitle(doc: Document, title: unknown, appTitle: string): void {
  const next = composeTitle(title, appTitle);
  if (next && doc.title !== next) doc.title = next;
}
