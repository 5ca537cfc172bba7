import { openInNewWindow } from '@/core/bridge';

/** The address a click opens in a new window: that of the `target="_blank"` link around the target. */
export function readNewWindowLink(target: EventTarget | null): string | null {
  if (!(target instanceof Element)) return null;
  const link = target.closest('a[target="_blank"][href]');
  return link instanceof HTMLAnchorElement ? link.href : null;
}

/** Inside the phone shell, links meant for a new window open in its in-app browser. */
export function installNewWindowLinks(root: Document): () => void {
  const listener = (event: MouseEvent) => {
    const url = readNewWindowLink(event.target);
    if (!url || event.defaultPrevented) return;
    event.preventDefault();
    openInNewWindow(url);
  };
  root.addEventListener('click', listener);
  return () => root.removeEventListener('click', listener);
}
